import type { UrlOpenerAdapter } from './types';

/** The browser can try any link; a blocked pop-up counts as not opened. */
export const webUrlOpener: UrlOpenerAdapter = {
  async canOpen() {
    return true;
  },
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
