/*
 * Checks that the permission is requested in the one askable state, "denied", and left alone in
 * the other three.
 */
import {
  setNotificationPermissionAdapter,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermission';
import { FakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { ensureNotificationPermission } from './notificationPermission';

describe('ensureNotificationPermission', () => {
  it.each<[NotificationPermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ])('with the permission %s asks %i time(s)', async (status, requests) => {
    // Installed before the call, because the service reaches the permission through the adapter;
    // the fake then counts the requests.
    const permission = new FakeNotificationPermission(status);
    setNotificationPermissionAdapter(permission);
    await ensureNotificationPermission();
    expect(permission.requests).toBe(requests);
  });

  it('lets a failure reach the caller', async () => {
    const permission = new FakeNotificationPermission('denied');
    // Just the request fails here, so the error has passed through ensureNotificationPermission
    // uncaught.
    permission.request = () => Promise.reject(new Error('no activity'));
    setNotificationPermissionAdapter(permission);
    await expect(ensureNotificationPermission()).rejects.toThrow('no activity');
  });
});
