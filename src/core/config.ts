// Build-time settings; each comes from a VITE_* variable (see README).
// The local backend imports this file under plain Node, where import.meta.env is absent.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Whether a backend URL points at this machine's own (local) backend. */
export function isLocalBackend(url: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

const apiBaseUrl = setting(env.VITE_API_BASE_URL as string | undefined, 'http://127.0.0.1:8787/api');

/** Default of the account-deletion confirmation word; the local backend falls back to it too. */
export const defaultDeleteConfirmWord = 'HAPUS';

export const config = {
  /** Backend base URL; its path ends in "/api". */
  apiBaseUrl,
  /** Public app link used in share texts. */
  appLink: setting(env.VITE_APP_LINK as string | undefined, 'https://tavuri.id/app'),
  /** Server client id handed to Google Sign-In. */
  googleServerClientId: setting(env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined, ''),
  /** App identifier carried in the map-tile user agent. */
  appId: setting(env.VITE_APP_ID as string | undefined, 'id.tavuri.app'),
  /** Host of the raster map tiles; tiles are fetched from "/{z}/{x}/{y}.png" under it. */
  tileHost: setting(env.VITE_TILE_HOST as string | undefined, 'https://tile.openstreetmap.org'),
  /** The word the backend requires in "confirm" before it deletes an account; shared with the backend. */
  deleteConfirmWord: setting(env.VITE_DELETE_CONFIRM_WORD as string | undefined, defaultDeleteConfirmWord),
  /** The app's version as installed (the Android build's versionName), shown on the account pages. */
  appVersion: setting(env.VITE_APP_VERSION as string | undefined, '1.0'),
  /**
   * Development switches (fault injection, test sign-ins) are offered only when this is on, and
   * only against the local backend: a build for any other backend never has them.
   */
  devTools: (env.DEV === true || env.VITE_DEV_TOOLS === '1') && isLocalBackend(apiBaseUrl),
} as const;
