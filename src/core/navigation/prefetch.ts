import { useContext, useEffect } from 'react';
import { prepareClassSheets } from '../theme/classSheet';
import { RouteContext } from './context';

interface Preloadable {
  preload(): Promise<void>;
}

/** Time for the page's own way in and first loads before the fetching starts. */
const settleMs = 400;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Fetches the code of the pages the calling screen opens, so the tap that opens one does not wait
 * for it: one page at a time when the browser is idle after the screen has come in, and all at once
 * on the first press on the screen (a press comes before its tap by tens of milliseconds). `pages`
 * is a module-level list of lazy page handles. Once idle, it also puts the class sheets of the
 * pages' frames in the document.
 */
export function usePrefetch(pages: readonly Preloadable[]): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    let cancel = () => {};
    let next = 0;
    const fetchNext = () => {
      const page = pages[next++];
      if (page) void page.preload().then(() => (cancel = whenIdle(fetchNext)));
    };
    const start = setTimeout(
      () =>
        (cancel = whenIdle(() => {
          prepareClassSheets();
          fetchNext();
        })),
      settleMs,
    );
    const onPress = () => {
      if (route && !route.isCurrent) return;
      for (const page of pages) void page.preload();
    };
    addEventListener('pointerdown', onPress, { capture: true, passive: true });
    return () => {
      clearTimeout(start);
      cancel();
      removeEventListener('pointerdown', onPress, { capture: true });
    };
  }, [pages, route]);
}
