import type { CSSProperties, ReactNode } from 'react';
import type { Route } from '@/core/navigation/navigator';

export interface RouteLayerProps {
  route: Route;
  /** Covered by a page above: kept mounted (state and scroll stay) but not drawn. */
  hidden: boolean;
  /** Only the top route takes input. */
  interactive: boolean;
  /**
   * Drawn under a page still coming in, and hidden once it is in: a shield over it takes the
   * pointer, it is hidden from assistive technology at once (one attribute, no restyle), and made
   * inert only as it hides (inert restyles the whole page, which the tap's frame cannot afford).
   */
  showingThrough?: boolean;
  /** False once the route has closed: it plays its way out, then calls `onLeft`. */
  present: boolean;
  /** A change re-renders the page in place (language, theme); its state stays. */
  rebuildKey: unknown;
  /** Comes in with its transition; false for routes present at the first draw. */
  entering: boolean;
  onEntered: (routeId: number) => void;
  onLeft: (routeId: number) => void;
}

export type LayerProps = Omit<RouteLayerProps, 'rebuildKey'> & { children: ReactNode };

export function layerStyle(route: Route, hidden: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: route.id,
    visibility: hidden ? 'hidden' : 'visible',
    // A covered page keeps its state and scroll but is left out of rendering: its layers (rails,
    // carousels) would otherwise be composited under every frame of the page on top.
    contentVisibility: hidden ? 'hidden' : 'visible',
    // Laid out and painted on its own: a page coming in (or a shield put over the one below) lays
    // out that page alone, not the whole stack. The layer is as large as the screen, so nothing of
    // the page is clipped and its fixed parts stay where they were.
    contain: 'strict',
  };
}
