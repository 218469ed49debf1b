/*
 * Picks the native or browser adapter once, when the module loads, and gives callers one fixed
 * object that passes their calls on to it.
 */
import { isNative } from '../native';
import { capacitorAppEvents } from './capacitor';
import type { AppEventsAdapter } from './types';
import { webAppEvents } from './web';

export type { AppEventsAdapter, Unsubscribe } from './types';

let adapter: AppEventsAdapter = isNative() ? capacitorAppEvents : webAppEvents;

/** The app lifecycle events of this platform. */
export const appEvents: AppEventsAdapter = {
  // Looks `adapter` up at call time, so a swap reaches later calls; earlier subscriptions stay
  // with the old adapter.
  onBack: (listener) => adapter.onBack(listener),
  onResume: (listener) => adapter.onResume(listener),
  onOnline: (listener) => adapter.onOnline(listener),
  exitApp: () => adapter.exitApp(),
  followStack: (depth) => adapter.followStack(depth),
};

/** Swaps the implementation (tests install a MemoryAppEvents). */
export function setAppEventsAdapter(next: AppEventsAdapter): void {
  adapter = next;
}
