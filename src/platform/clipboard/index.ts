import { isNative } from '../native';
import { capacitorClipboard } from './capacitor';
import type { ClipboardAdapter } from './types';
import { webClipboard } from './web';

export type { ClipboardAdapter } from './types';

let adapter: ClipboardAdapter = isNative() ? capacitorClipboard : webClipboard;

/** The clipboard of this platform. */
export const clipboard: ClipboardAdapter = {
  writeText: (text) => adapter.writeText(text),
};

/** Swaps the implementation (tests install a FakeClipboard). */
export function setClipboardAdapter(next: ClipboardAdapter): void {
  adapter = next;
}
