// Build-time hardening of the app page: its Content-Security-Policy and the backend URL a release
// build may be pointed at. vite.config.ts applies both.

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A release build talks to its backend over HTTPS only; plain http is allowed for this machine's own
 * local backend (127.0.0.1, localhost). Throws with the reason otherwise.
 */
export function checkReleaseBackend(apiBaseUrl: string): void {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${apiBaseUrl}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && localHosts.has(url.hostname)) return;
  throw new Error(
    `A release build needs an https backend (VITE_API_BASE_URL=${apiBaseUrl}); only 127.0.0.1 and localhost may use http`,
  );
}

/**
 * The app page's policy: scripts only from the app itself, connections to the app, the backend and
 * the tile host, pictures from those and from data/blob URLs (photo previews), inline styles for the
 * style engine, and no plugins, frames, forms or foreign base URL.
 */
export function contentSecurityPolicy(apiBaseUrl: string, tileHost: string): string {
  const backend = new URL(apiBaseUrl).origin;
  const tiles = new URL(tileHost).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend} ${tiles}`,
    "font-src 'self'",
    `connect-src 'self' ${backend} ${tiles}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
