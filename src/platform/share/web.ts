import { copyInBrowser } from '../clipboard/web';
import type { ShareAdapter } from './types';

/**
 * The Web Share API where the browser has it and takes the text; elsewhere the text goes to the
 * clipboard (the caller says so). Rejects only when neither worked.
 */
export const webShare: ShareAdapter = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (e) {
        // A dismissed share sheet: nothing to tell. Any other refusal falls back to copying.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      }
    }
    await copyInBrowser(text);
    return 'copied';
  },
  async shareDocument(text, fileName, subject) {
    if (typeof navigator.share === 'function') return webShare.share(text, subject);
    // No share sheet: the browser saves the text as a file, as a download button should.
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      URL.revokeObjectURL(url);
    }
    return 'downloaded';
  },
};
