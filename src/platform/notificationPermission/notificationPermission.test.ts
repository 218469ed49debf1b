/*
 * Checks that the plugin's states and the browser's states end up in one shared vocabulary. The
 * device cases mock the plugin, while the browser cases replace the global Notification object.
 */
import { FirebaseMessaging } from '../push/plugin';
import { capacitorNotificationPermission } from './capacitor';
import { webNotificationPermission } from './web';

vi.mock('../push/plugin', () => ({
  FirebaseMessaging: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

describe('the notification permission', () => {
  it.each([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('on the device reads %s as %s', async (receive, status) => {
    vi.mocked(FirebaseMessaging.checkPermissions).mockResolvedValue({ receive } as never);
    await expect(capacitorNotificationPermission.status()).resolves.toBe(status);
  });

  it.each([
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('in the browser reads %s as %s', async (permission, status) => {
    // Only the permission property is needed, since status reads it without prompting.
    vi.stubGlobal('Notification', { permission });
    try {
      await expect(webNotificationPermission.status()).resolves.toBe(status);
    } finally {
      // Runs even when the expectation fails, so the stubbed global cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('is restricted in a browser without notifications', async () => {
    // An undefined global makes typeof answer 'undefined', the same as in a browser lacking the
    // API.
    vi.stubGlobal('Notification', undefined);
    try {
      await expect(webNotificationPermission.status()).resolves.toBe('restricted');
      await expect(webNotificationPermission.request()).resolves.toBe('restricted');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
