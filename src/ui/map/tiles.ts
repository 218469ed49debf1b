import { config } from '@/core/config';

// The one tile set every map of the app draws: this file holds its addresses and names, free of
// the map engine so that it costs nothing to the screens that never show a map.

/** The deepest level the tile server answers; closer views enlarge its tiles. */
export const maxServerZoom = 19;

/** Closest view a map offers. */
export const maxViewZoom = 21;

/** The tile address, {z}, {x} and {y} standing for the zoom, the column and the row. */
export const tileTemplate = `${config.tileHost.replace(/\/+$/, '')}/{z}/{x}/{y}.png`;

/** The address of one tile of the web-mercator grid. */
export function tileUrl(z: number, x: number, y: number, template: string = tileTemplate): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/**
 * How the app names itself to the tile server. Browsers do not let a page set the user agent of an
 * image request: on Android the web view's user agent ends in this (capacitor.config.ts).
 */
export const tileUserAgent = `Tavuri (${config.appId})`;

/** The credit the tile server's terms ask every map to show. */
export const tileAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The map's colour where no tile has loaded yet. */
export const emptyMapColour = '#E0E0E0';
