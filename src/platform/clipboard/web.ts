import type { ClipboardAdapter } from './types';

/** The browser's Clipboard API. */
export const webClipboard: ClipboardAdapter = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};
