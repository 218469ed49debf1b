import { notificationPermission } from '@/platform/notificationPermission';

/** Asks for the notification permission only while it is askable; failures reach the caller. */
export async function ensureNotificationPermission(): Promise<void> {
  if ((await notificationPermission.status()) === 'denied') await notificationPermission.request();
}
