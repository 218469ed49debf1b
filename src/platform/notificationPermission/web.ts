/*
 * Translates the browser's notification permission into the shared statuses, answering restricted
 * where the API is missing.
 */
import type { NotificationPermissionAdapter, NotificationPermissionStatus } from './types';

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    // The browser's 'default' means the user has not decided, so asking is still possible.
    default:
      return 'denied';
  }
}

/**
 * typeof does not throw on an undeclared global, unlike a direct reference.
 */
const available = () => typeof Notification !== 'undefined';

export const webNotificationPermission: NotificationPermissionAdapter = {
  async status() {
    return available() ? statusOf(Notification.permission) : 'restricted';
  },
  async request() {
    return available() ? statusOf(await Notification.requestPermission()) : 'restricted';
  },
};
