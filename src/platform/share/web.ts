import type { ShareAdapter } from './types';

/** The Web Share API where the browser has it; elsewhere the text goes to the clipboard. */
export const webShare: ShareAdapter = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
      } catch {
        // A dismissed share sheet rejects; nothing to tell.
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
