import { Share } from '@capacitor/share';
import type { ShareAdapter } from './types';

export const capacitorShare: ShareAdapter = {
  async share(text, subject) {
    try {
      await Share.share({ text, title: subject });
    } catch {
      // Closing the sheet without choosing an app rejects; that is the user's choice, not a fault.
    }
    return 'shared';
  },
  // The Android share sheet takes the text itself; the apps offered can keep it as a file.
  shareDocument(text, _fileName, subject) {
    return capacitorShare.share(text, subject);
  },
};
