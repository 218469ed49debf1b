/*
 * Picks the push adapter once, when the module loads, and forwards each call of `push` to
 * whichever adapter is current.
 */
import { config } from '@/core/config';
import { isNative } from '../native';
import { capacitorPush } from './capacitor';
import type { PushAdapter } from './types';
import { createWebPush } from './web';

export type { PushAdapter } from './types';

let adapter: PushAdapter = isNative() ? capacitorPush : createWebPush(config.devTools);

/** Push messaging of this platform. */
export const push: PushAdapter = {
  requestPermission: () => adapter.requestPermission(),
  getToken: () => adapter.getToken(),
  onTokenRefresh: (listener) => adapter.onTokenRefresh(listener),
};

/** Swaps the implementation (tests install a FakePush). */
export function setPushAdapter(next: PushAdapter): void {
  // Listeners registered earlier stay with the previous adapter; nothing moves them over.
  adapter = next;
}
