/*
 * Writes plain text to the system clipboard through the Capacitor plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardAdapter } from './types';

export const capacitorClipboard: ClipboardAdapter = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
