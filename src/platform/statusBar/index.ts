import { isNative } from '../native';
import { capacitorStatusBar } from './capacitor';
import type { StatusBarAdapter } from './types';
import { webStatusBar } from './web';

export type { StatusBarAdapter } from './types';

let adapter: StatusBarAdapter = isNative() ? capacitorStatusBar : webStatusBar;

/** The system bars of this platform. */
export const statusBar: StatusBarAdapter = {
  drawEdgeToEdge: () => adapter.drawEdgeToEdge(),
};

/** Swaps the implementation (tests install a MemoryStatusBar). */
export function setStatusBarAdapter(next: StatusBarAdapter): void {
  adapter = next;
}
