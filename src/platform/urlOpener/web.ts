import { allowedLink } from './allowList';
import type { UrlOpenerAdapter } from './types';

/** The browser can try any allowed link; a blocked pop-up counts as not opened. */
export const webUrlOpener: UrlOpenerAdapter = {
  async canOpen(url) {
    return allowedLink(url) !== null;
  },
  async open(url) {
    const link = allowedLink(url);
    if (link === null) return false;
    const opened = window.open(link, '_blank', 'noopener');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
