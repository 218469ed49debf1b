import { allowedLink } from './allowList';
import type { UrlOpenerAdapter } from './types';

/**
 * The browser can try any allowed link; a blocked pop-up counts as not opened. The "noopener" feature
 * would make `window.open` answer null for every link (blocked or not), so the new tab is cut off from
 * the app by clearing its opener at once, before its page loads.
 */
export const webUrlOpener: UrlOpenerAdapter = {
  async canOpen(url) {
    return allowedLink(url) !== null;
  },
  async open(url) {
    const link = allowedLink(url);
    if (link === null) return false;
    const opened = window.open(link, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
