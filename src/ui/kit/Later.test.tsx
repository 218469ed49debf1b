/*
 * Exercises the queue that Later keeps at module level, shared by the mounted parts: they appear
 * one by one in page order, a part waiting for its code holds back those below, and a part removed
 * early gives up its turn. Real frames and timers run, stepped by nextFrame inside act so that
 * React's updates are applied before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense, useState } from 'react';
import { Later } from './Later';

/** Runs the frames and timers that build one part. */
const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('Later', () => {
  it('draws the first screen alone, then one part a frame in page order, keeping the placeholder room', async () => {
    render(
      <main>
        <h1>top</h1>
        <Later placeholderHeight={120}>
          <p>middle</p>
        </Later>
        <Later>
          <p>bottom</p>
        </Later>
      </main>,
    );
    expect(screen.getByRole('heading', { name: 'top' })).toBeInTheDocument();
    expect(screen.queryByText('middle')).toBeNull();
    expect(document.querySelector<HTMLElement>('[aria-hidden]')?.style.height).toBe('120px');
    // The frame in which each part first shows: never both in the same one.
    const shownAt: Record<string, number> = {};
    // Ends once both parts were seen, or after 20 frames, so a stuck queue fails the checks below
    // instead of looping forever. `??=` keeps the first sighting: middle seen at 1 and again at 2
    // stays 1.
    for (let frame = 1; frame <= 20 && Object.keys(shownAt).length < 2; frame++) {
      await nextFrame();
      for (const part of ['middle', 'bottom']) if (screen.queryByText(part)) shownAt[part] ??= frame;
    }
    expect(shownAt.middle).toBeDefined();
    expect(shownAt.bottom).toBeGreaterThan(shownAt.middle!);
  });

  it('keeps the parts below a part that waits for its code until that part is in', async () => {
    // Assigned only when React first renders Slow and calls its loader, so it can be called only
    // after the frames below have run.
    let arrive!: () => void;
    const Slow = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          arrive = () => resolve({ default: () => <p>slow part</p> });
        }),
    );
    render(
      <Suspense fallback={<p>page loading</p>}>
        <Later>
          <Slow />
        </Later>
        <Later>
          <p>below</p>
        </Later>
      </Suspense>,
    );
    for (let frame = 0; frame < 6; frame++) await nextFrame();
    expect(screen.queryByText('below')).toBeNull();
    // Later reveals a part in a transition, so React keeps the page already drawn instead of
    // swapping it for the Suspense fallback.
    expect(screen.queryByText('page loading')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('slow part')).toBeInTheDocument();
    expect(await screen.findByText('below')).toBeInTheDocument();
  });

  it('a page left before its parts were built does not hold up the next page', async () => {
    function Toggle() {
      const [first, setFirst] = useState(true);
      return (
        <>
          <button onClick={() => setFirst(false)}>next</button>
          {first ? (
            <Later key="a">
              <p>old part</p>
            </Later>
          ) : (
            <Later key="b">
              <p>new part</p>
            </Later>
          )}
        </>
      );
    }
    render(<Toggle />);
    // The differing keys make React unmount the first Later, whose cleanup frees the queue before
    // the second one joins it.
    act(() => screen.getByRole('button', { name: 'next' }).click());
    expect(await screen.findByText('new part')).toBeInTheDocument();
    expect(screen.queryByText('old part')).toBeNull();
  });
});
