import { useContext, useEffect } from 'react';
import { afterPaint } from '../afterPaint';
import { prepareClassSheets } from '../theme/classSheet';
import { RouteContext } from './context';

interface Preloadable {
  preload(): Promise<void>;
}

export interface PrefetchOptions {
  /**
   * Starts once the screen's first frame is out instead of after its settling time: for the screens
   * of a road a traveller goes down quickly (search, results, hotel, room choice), whose next page is
   * often tapped within a second.
   */
  soon?: boolean;
}

/** Time for the page's own way in and first loads before the fetching starts. */
const settleMs = 400;

const whenIdle = (run: () => void, timeout: number): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Fetches the code of the pages the calling screen opens, so the tap that opens one does not wait
 * for it: one page at a time when the browser is idle after the screen has come in (or, with
 * `soon`, after its first paint), and all at once on the first press on the screen (a press comes
 * before its tap by tens of milliseconds). `pages` is a module-level list of lazy page handles; a
 * page's preload waits for all the code it imports, so the page arrives whole. Once
 * idle, it also puts the class sheets of the pages' frames in the document.
 */
export function usePrefetch(pages: readonly Preloadable[], { soon = false }: PrefetchOptions = {}): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    // A screen that is soon left gets its pages without waiting long for an idle moment.
    const idleTimeout = soon ? 300 : 2000;
    let cancel = () => {};
    let next = 0;
    const fetchNext = () => {
      const page = pages[next++];
      if (page) void page.preload().then(() => (cancel = whenIdle(fetchNext, idleTimeout)));
    };
    const begin = () =>
      (cancel = whenIdle(() => {
        prepareClassSheets();
        fetchNext();
      }, idleTimeout));
    if (soon) cancel = afterPaint(begin);
    const start = soon ? undefined : setTimeout(begin, settleMs);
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
  }, [pages, route, soon]);
}
