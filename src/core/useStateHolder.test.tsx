/*
 * Pins down how a view on useStateHolder follows its holder: through emitted states, through one
 * emitted before the hook has subscribed, and across a swap of holders. The tests call emit on a
 * bare Observable by hand and read the text that the view prints. Emits sit inside an awaited act
 * so that the transitions they start are rendered before the text is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useStateHolder, type Observable } from './useStateHolder';

class Holder implements Observable<string> {
  private listeners = new Set<() => void>();
  constructor(public state: string) {}
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: string) {
    // Set before the listeners run, because the hook's listener reads holder.state and is handed
    // no value.
    this.state = state;
    for (const l of this.listeners) l();
  }
}

function Emitter({ onMount }: { onMount: () => void }) {
  useLayoutEffect(() => onMount(), [onMount]);
  return null;
}

function View({ holder, onMount }: { holder: Holder; onMount?: () => void }) {
  const state = useStateHolder(holder);
  return (
    <p>
      {state}
      {/* A child's layout effect runs before the hook subscribes: what it emits must not be missed. */}
      {onMount && <Emitter onMount={onMount} />}
    </p>
  );
}

describe('a view on a state holder', () => {
  it('shows each state the holder emits, the last one last', async () => {
    const holder = new Holder('loading');
    render(<View holder={holder} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      holder.emit('half');
      holder.emit('done');
    });
    expect(screen.getByText('done')).toBeInTheDocument();
  });

  it('does not miss a state emitted between its render and its subscription', async () => {
    const holder = new Holder('loading');
    await act(async () => {
      // The view has rendered 'loading' by then; the hook finds 'early' by comparing holder.state
      // with the state it rendered.
      render(<View holder={holder} onMount={() => holder.emit('early')} />);
    });
    expect(screen.getByText('early')).toBeInTheDocument();
  });

  it('shows a new holder’s own state at once, and follows only the new one', async () => {
    const first = new Holder('first');
    const second = new Holder('second');
    const { rerender } = render(<View holder={first} />);
    // On the first render with the second holder the hook's stored state still belongs to the
    // first, so it returns the new holder's own.
    rerender(<View holder={second} />);
    expect(screen.getByText('second')).toBeInTheDocument();
    // The swap ran the first holder's unsubscribe, so this emit reaches no listener.
    await act(async () => first.emit('stale'));
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(async () => second.emit('fresh'));
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });
});
