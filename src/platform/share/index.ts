import { isNative } from '../native';
import { capacitorShare } from './capacitor';
import type { ShareAdapter } from './types';
import { webShare } from './web';

export type { ShareAdapter, ShareOutcome } from './types';

let adapter: ShareAdapter = isNative() ? capacitorShare : webShare;

/** The share sheet of this platform. */
export const shareSheet: ShareAdapter = {
  share: (text, subject) => adapter.share(text, subject),
  shareDocument: (text, fileName, subject) => adapter.shareDocument(text, fileName, subject),
};

/** Swaps the implementation (tests install a FakeShare). */
export function setShareAdapter(next: ShareAdapter): void {
  adapter = next;
}
