import type { PermissionState } from '@capacitor/core';
import { FirebaseMessaging } from '../push/plugin';
import type { NotificationPermissionAdapter, NotificationPermissionStatus } from './types';

// Android 13+ asks for POST_NOTIFICATIONS through the messaging plugin; older versions report granted.
// Capacitor reports "denied" only once the system will no longer prompt.
function statusOf(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const capacitorNotificationPermission: NotificationPermissionAdapter = {
  async status() {
    return statusOf((await FirebaseMessaging.checkPermissions()).receive);
  },
  async request() {
    return statusOf((await FirebaseMessaging.requestPermissions()).receive);
  },
};
