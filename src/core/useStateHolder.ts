import { startTransition, useLayoutEffect, useState } from 'react';

/** What a view needs of a state holder: its current state and a change signal. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/**
 * Re-renders the calling view on every state the holder emits. A new state renders as a transition,
 * in slices between which the browser stays responsive: data arriving for several views at once
 * (the shell's tabs at start) never blocks the screen.
 */
export function useStateHolder<S>(holder: Observable<S>): S {
  const [seen, setSeen] = useState(() => ({ holder, state: holder.state }));
  useLayoutEffect(() => {
    const update = () => startTransition(() => setSeen({ holder, state: holder.state }));
    // A state emitted between this view's render and now.
    if (holder.state !== seen.state) update();
    return holder.subscribe(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  // A holder swapped for another shows its own state at once.
  return seen.holder === holder ? seen.state : holder.state;
}
