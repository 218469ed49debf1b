import { startTransition, useCallback, useLayoutEffect, useState } from 'react';
import { dropCaret, releaseFocus } from '@/core/navigation/dropCaret';
import { isFramedPage } from '@/core/navigation/lazyPage';
import { NavigatorContext } from '@/core/navigation/context';
import type { Navigator, Route } from '@/core/navigation/navigator';
import type { RouteLayerProps } from './layer';
import { RouteLayer } from './RouteLayer';

export interface NavigatorHostProps {
  navigator: Navigator;
  /** When it changes every open route renders again in place (texts, colours); states stay. */
  rebuildKey?: unknown;
}

type LayerState = Pick<RouteLayerProps, 'hidden' | 'interactive' | 'showingThrough'>;

/** A route being drawn, with how it was drawn while it was last open. */
export interface Drawn {
  readonly route: Route;
  readonly state: LayerState;
}

const sameState = (a: LayerState, b: LayerState) =>
  a.hidden === b.hidden && a.interactive === b.interactive && a.showingThrough === b.showingThrough;

/**
 * The routes to draw: the open ones as they are now, and the ones still leaving as they were, each
 * at the place it had (a leaving route plays its way out and is dropped once it says so).
 */
export function withLeaving(open: readonly Drawn[], drawn: readonly Drawn[]): Drawn[] {
  const next = [...open];
  const stays = new Set(open.map((d) => d.route));
  drawn.forEach((entry, i) => {
    if (stays.has(entry.route)) return;
    const before = drawn[i - 1]?.route;
    const at = before ? next.findIndex((d) => d.route === before) + 1 : 0;
    next.splice(at > 0 ? at : Math.min(i, next.length), 0, entry);
  });
  return next;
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
  const open = routes.map((route, i) => ({
    route,
    state: {
      hidden: i < Math.max(firstShown, 0),
      interactive: i === routes.length - 1,
      showingThrough: i === firstShown && firstShown !== topPage,
    },
  }));
  // A leaving route keeps the looks it had as the last open one: making it inert or hidden on its
  // way out would restyle the whole page in the frame of the tap that closed it.
  const [drawn, setDrawn] = useState<readonly Drawn[]>(open);
  const shown = withLeaving(open, drawn);
  if (
    shown.length !== drawn.length ||
    shown.some((d, i) => d.route !== drawn[i]!.route || !sameState(d.state, drawn[i]!.state))
  )
    setDrawn(shown);
  const onLeft = useCallback(
    (id: number) => setDrawn((d) => d.filter((entry) => entry.route.id !== id || entry.route.isOpen)),
    [],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-testid="page-stack" style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 0 }}>
        {shown.map(({ route, state }) => (
          <RouteLayer
            key={route.id}
            route={route}
            {...state}
            present={routes.includes(route)}
            rebuildKey={rebuildKey}
            entering={!firstDrawn.has(route.id)}
            onEntered={onEntered}
            onLeft={onLeft}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
