import { AnimatePresence } from 'motion/react';
import { startTransition, useCallback, useLayoutEffect, useState } from 'react';
import { dropCaret, releaseFocus } from '@/core/navigation/dropCaret';
import { isFramedPage } from '@/core/navigation/lazyPage';
import { NavigatorContext } from '@/core/navigation/context';
import type { Navigator, Route } from '@/core/navigation/navigator';
import { RouteLayer } from './RouteLayer';

export interface NavigatorHostProps {
  navigator: Navigator;
  /** When it changes every open route renders again in place (texts, colours); states stay. */
  rebuildKey?: unknown;
}

function lastPageBelow(routes: readonly Route[], below: number): number {
  for (let i = below - 1; i >= 0; i--) if (routes[i]?.kind === 'page') return i;
  return -1;
}

/**
 * Draws the page stack. Every route stays mounted; pages under the top page are hidden once it has
 * finished coming in, and only the top route takes input.
 */
export function NavigatorHost({ navigator, rebuildKey }: NavigatorHostProps) {
  const [routes, setRoutes] = useState(navigator.routes);
  useLayoutEffect(() => {
    let top = navigator.routes.at(-1);
    const update = () => {
      const next = navigator.routes;
      if (next.at(-1) !== top && next.at(-1)?.kind === 'page') {
        dropCaret();
        releaseFocus();
      }
      top = next.at(-1);
      // A page with a frame is drawn in the task of the tap that opened it (the frame is cheap, the
      // page builds after it in slices); any other change renders as a transition, in slices.
      if (isFramedPage(next.at(-1)?.element.type)) setRoutes(next);
      else startTransition(() => setRoutes(next));
    };
    // A change between the first render and now.
    if (navigator.routes !== routes) update();
    return navigator.subscribe(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  // Routes present at the first draw do not animate in, so they count as settled from the start.
  const [firstDrawn] = useState<ReadonlySet<number>>(() => new Set(navigator.routes.map((r) => r.id)));
  const [settled, setSettled] = useState(firstDrawn);
  const onEntered = useCallback((id: number) => setSettled((s) => (s.has(id) ? s : new Set([...s, id]))), []);

  const topPage = lastPageBelow(routes, routes.length);
  const topPageRoute = routes[topPage];
  // While the top page is still coming in, the page under it shows through.
  const firstShown = topPageRoute && !settled.has(topPageRoute.id) ? lastPageBelow(routes, topPage) : topPage;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-testid="page-stack" style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 0 }}>
        <AnimatePresence initial={false}>
          {routes.map((route, i) => (
            <RouteLayer
              key={route.id}
              route={route}
              hidden={i < Math.max(firstShown, 0)}
              interactive={i === routes.length - 1}
              showingThrough={i === firstShown && firstShown !== topPage}
              rebuildKey={rebuildKey}
              entering={!firstDrawn.has(route.id)}
              onEntered={onEntered}
            />
          ))}
        </AnimatePresence>
      </div>
    </NavigatorContext.Provider>
  );
}
