/*
 * Picks the device or browser implementation once, when the module loads, and exposes it behind a
 * fixed object that callers can hold on to.
 */
import { isNative } from '../native';
import { capacitorNotificationPermission } from './capacitor';
import type { NotificationPermissionAdapter } from './types';
import { webNotificationPermission } from './web';

export type { NotificationPermissionAdapter, NotificationPermissionStatus } from './types';

let adapter: NotificationPermissionAdapter = isNative()
  ? capacitorNotificationPermission
  : webNotificationPermission;

/** The notification permission of this platform. */
export const notificationPermission: NotificationPermissionAdapter = {
  // The adapter is looked up on each call, so a swap also reaches code that imported this object
  // earlier.
  status: () => adapter.status(),
  request: () => adapter.request(),
};

/** Swaps the implementation (tests install a FakeNotificationPermission). */
export function setNotificationPermissionAdapter(next: NotificationPermissionAdapter): void {
  adapter = next;
}
