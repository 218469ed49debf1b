// Build-time settings; each comes from a VITE_* variable (see README).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Backend base URL; its path ends in "/api". */
  apiBaseUrl: setting(env.VITE_API_BASE_URL as string | undefined, 'http://127.0.0.1:8787/api'),
  /** Public app link used in share texts. */
  appLink: setting(env.VITE_APP_LINK as string | undefined, 'https://tavuri.id/app'),
  /** Server client id handed to Google Sign-In. */
  googleServerClientId: setting(env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined, ''),
  /** App identifier carried in the map-tile user agent. */
  appId: setting(env.VITE_APP_ID as string | undefined, 'id.tavuri.app'),
  /** Host of the raster map tiles; tiles are fetched from "/{z}/{x}/{y}.png" under it. */
  tileHost: setting(env.VITE_TILE_HOST as string | undefined, 'https://tile.openstreetmap.org'),
  /** Development switches (fault injection, test sign-ins) are offered only when this is on. */
  devTools: env.DEV || env.VITE_DEV_TOOLS === '1',
} as const;
