/*
 * Drives `PullToRefresh` with synthetic touches and checks when a refresh starts, how long the
 * disc stays and how full its circle is. Every pull starts at y = 100, so a finger at 200 has
 * travelled 100 px.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/**
 * Each event is flushed before the next, which matters because the release decides from the pull
 * stored by the last move.
 */
function pull(area: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area);
}

describe('PullToRefresh', () => {
  // Letting go refreshes from 72 px of travel: 200 gives 100 px and runs, 130 gives only 30.
  it.each([
    { name: 'a long pull at the top', scrollTop: 0, to: 200, runs: 1 },
    { name: 'a short pull', scrollTop: 0, to: 130, runs: 0 },
    { name: 'an upward swipe', scrollTop: 0, to: 20, runs: 0 },
    { name: 'a pull while scrolled down', scrollTop: 40, to: 300, runs: 0 },
  ])('$name refreshes $runs time(s)', ({ scrollTop, to, runs }) => {
    // Never settles, so a started refresh keeps its disc up to be counted.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(
      <PullToRefresh scrolls onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    area.scrollTop = scrollTop;
    pull(area, 100, to);
    expect(onRefresh).toHaveBeenCalledTimes(runs);
    expect(screen.queryAllByRole('progressbar', { name: 'Memuat ulang' })).toHaveLength(runs);
  });

  it('reads the top from the scrolling ancestor, spins until the refresh ends and ignores pulls meanwhile', async () => {
    // Replaced by the promise's resolver once `onRefresh` runs, so it must be called after a
    // successful pull.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullToRefresh>
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const area = screen.getByTestId('pull-to-refresh');
    scroller.scrollTop = 10;
    pull(area, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();

    scroller.scrollTop = 0;
    pull(area, 100, 300);
    // Starts during the refresh, so the count below stays at one.
    pull(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Travel over 72 px: 20 gives 28 % and 60 gives 83 %; 200 is capped at 100.
  it.each([
    { to: 120, share: 28 },
    { to: 160, share: 83 },
    { to: 300, share: 100 },
  ])('a finger pulled to $to fills $share % of the circle; let go far enough, it turns', ({ to, share }) => {
    render(
      <PullToRefresh scrolls onRefresh={() => new Promise<void>(() => {})}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: to }] });
    // The named outer disc holds the spinner, which carries the value. It loses that value while
    // refreshing.
    const circle = () => screen.getByRole('progressbar', { name: 'Memuat ulang' }).firstElementChild;
    expect(circle()).toHaveAttribute('aria-valuenow', String(share));
    fireEvent.touchEnd(area);
    if (share === 100) expect(circle()).not.toHaveAttribute('aria-valuenow');
    else expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
