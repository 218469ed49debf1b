import { isNative } from '../native';
import { capacitorUrlOpener } from './capacitor';
import type { UrlOpenerAdapter } from './types';
import { webUrlOpener } from './web';

export { allowedLink, allowedPaymentLink } from './allowList';
export type { UrlOpenerAdapter } from './types';

let adapter: UrlOpenerAdapter = isNative() ? capacitorUrlOpener : webUrlOpener;

/** The link opener of this platform; `openUrl` of the interface kit is the one caller. */
export const urlOpener: UrlOpenerAdapter = {
  canOpen: (url) => adapter.canOpen(url),
  open: (url) => adapter.open(url),
};

/** Swaps the implementation (tests install a MemoryUrlOpener). */
export function setUrlOpenerAdapter(next: UrlOpenerAdapter): void {
  adapter = next;
}
