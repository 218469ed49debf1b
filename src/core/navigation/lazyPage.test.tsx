/*
 * Checks when a lazy page fetches its code, what is on screen meanwhile, and when usePrefetch
 * starts its preloads. The lazyPage tests replace the import with promises they settle by hand, so
 * each state between the tap and the finished page can be examined. Each of them calls lazyPage
 * anew, because the fetched code and the pending promise live in that call's closure. The
 * usePrefetch tests use objects whose preload logs a name, and move fake timers to see the order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderApp } from '@/test/kit/renderApp';
import { lazyPage } from './lazyPage';
import { usePrefetch } from './prefetch';

/** A page module whose fetch the test answers by hand; counts the fetches. */
function handModule() {
  // Gets one entry per call of load, so its length is the number of fetches and a retry appears as
  // a second entry.
  const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Screen = ({ title }: { title: string }) => {
    // Local state makes a remount visible: a fresh instance would show "taps 0" again.
    const [taps, setTaps] = useState(0);
    return (
      <main>
        <h1>{title}</h1>
        <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
      </main>
    );
  };
  const load = () =>
    new Promise<{ Screen: typeof Screen }>((resolve, reject) =>
      fetches.push({ resolve: () => resolve({ Screen }), reject }),
    );
  return { fetches, load };
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued and the renders they cause
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('lazyPage', () => {
  it('shows the frame at once, keeps it while the code arrives, then the page', async () => {
    const mod = handModule();
    const Page = lazyPage(mod.load, (m) => m.Screen, {
      frame: ({ title }) => <p>frame of {title}</p>,
    });
    // Holds animation frames back: callbacks are only stored, so the page sees no painted frame
    // until the test runs them.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Page title="Hotel" />));
    expect(await screen.findByText('frame of Hotel')).toBeInTheDocument();
    // The page's build, and with it the fetch of its code, waits for the frame to be painted.
    await settle();
    expect(mod.fetches).toHaveLength(0);
    // The stub goes before the stored callbacks run, so a frame requested from inside them is no
    // longer caught in the list.
    vi.unstubAllGlobals();
    act(() => frames.splice(0).forEach((f) => f(0)));
    await settle();
    expect(mod.fetches).toHaveLength(1);
    // The switch from frame to page is a transition, so React keeps the frame while the code is
    // pending instead of showing the spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('frame of Hotel')).toBeInTheDocument();
    await act(async () => mod.fetches[0]!.resolve());
    expect(await screen.findByRole('heading', { name: 'Hotel' })).toBeInTheDocument();
    expect(screen.queryByText('frame of Hotel')).toBeNull();
  });

  it('fetches the code once for any number of preloads and pages, and builds a fetched page without waiting', async () => {
    const mod = handModule();
    const Page = lazyPage(mod.load, (m) => m.Screen);
    // Both calls wait on the same stored promise, so resolving the single fetch settles both.
    const waits = [Page.preload(), Page.preload()];
    mod.fetches[0]!.resolve();
    await Promise.all(waits);
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Page title="first" />));
    // Already fetched: no loading spinner in between.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // getByRole does not wait, so the heading must be there as soon as the push has rendered.
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
    act(() => void app.navigator.push(<Page title="second" />));
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    expect(mod.fetches).toHaveLength(1);
  });

  it('fetches again after a failed fetch, and a preload never rejects', async () => {
    const mod = handModule();
    const Page = lazyPage(mod.load, (m) => m.Screen);
    const failed = Page.preload();
    mod.fetches[0]!.reject(new Error('offline'));
    // preload swallows the error, but the failure has still cleared the stored promise, which is
    // why the next preload starts a second fetch.
    await expect(failed).resolves.toBeUndefined();
    const again = Page.preload();
    expect(mod.fetches).toHaveLength(2);
    mod.fetches[1]!.resolve();
    await again;
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Page title="back online" />));
    expect(screen.getByRole('heading', { name: 'back online' })).toBeInTheDocument();
  });

  it('keeps the state of a page that rendered while its code was still coming', async () => {
    const mod = handModule();
    const Page = lazyPage(mod.load, (m) => m.Screen);
    const app = renderApp(<p>home</p>);
    act(() => void app.navigator.push(<Page title="stay" />));
    // With no frame, rendering the page starts the fetch at once, so the first entry already
    // exists.
    await act(async () => mod.fetches[0]!.resolve());
    fireEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
    // A render after the code has arrived must not swap the page for a new one.
    act(() => app.rebuild('rebuilt'));
    // The page began with the lazy component, and by now the loaded one is available too. Choosing
    // again on each render would change the element type, and React would remount the page with
    // "taps 0".
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  });
});

describe('usePrefetch', () => {
  function Screen({ pages, soon }: { pages: { preload(): Promise<void> }[]; soon?: boolean }) {
    usePrefetch(pages, { soon });
    return <button>tap here</button>;
  }

  it('fetches the pages one after another once the screen is idle, and all at once on a press', async () => {
    // Installed before rendering so that the timers the hook sets are fake ones; the finally block
    // restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      // Logs the name and returns a settled promise, so a chain that waits for one page can go on
      // to the next.
      const page = (name: string) => ({ preload: () => (calls.push(name), Promise.resolve()) });
      const pages = [page('results'), page('hotel')];
      renderApp(<Screen pages={pages} />);
      expect(calls).toEqual([]);
      // The async form also lets promise callbacks run between timers, which fetching one page
      // after another depends on.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(calls).toEqual(['results', 'hotel']);

      // Emptied in place because the preload functions push into this same array.
      calls.length = 0;
      const other = [page('room'), page('checkout')];
      renderApp(<Screen pages={other} />);
      // The clock does not move between the render and this press, so the calls come from the
      // press and not from idle time. The last matching button belongs to the newest screen.
      fireEvent.pointerDown(screen.getAllByRole('button', { name: 'tap here' }).at(-1)!);
      expect(calls).toEqual(expect.arrayContaining(['room', 'checkout']));
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a screen soon left, starts after its first frame instead of after the settling time', async () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      const page = (name: string) => ({ preload: () => (calls.push(name), Promise.resolve()) });
      // Rendered first yet expected last, which shows that `soon` and not render order decides who
      // starts.
      renderApp(<Screen pages={[page('slow')]} />);
      renderApp(<Screen pages={[page('results'), page('hotel')]} soon />);
      await act(async () => vi.advanceTimersByTimeAsync(100));
      // The settling screen has not started yet; the other one has fetched its pages in order.
      expect(calls).toEqual(['results', 'hotel']);
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(calls).toEqual(['results', 'hotel', 'slow']);
    } finally {
      vi.useRealTimers();
    }
  });
});
