/*
 * Checks that the native opener passes allowed links to the launcher plugin and stops the others
 * before any plugin call. The plugin is mocked, so no device is needed.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { capacitorUrlOpener } from './capacitor';

// Both mocks answer yes, so a false result can only come from the allow list.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

describe('capacitorUrlOpener', () => {
  // Forgets recorded calls but keeps the answers; otherwise the `not.toHaveBeenCalled` checks
  // would see calls of earlier cases.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    'https://tavuri.id/promo',
    'mailto:cs@tavuri.id',
    'tel:+62211234567',
    'market://details?id=id.tavuri.app',
  ])('hands %s to Android', async (url) => {
    await expect(capacitorUrlOpener.canOpen(url)).resolves.toBe(true);
    await expect(capacitorUrlOpener.open(url)).resolves.toBe(true);
    // These addresses are already in normalised form, so the plugin receives them unchanged.
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'file:///sdcard/Download/x.apk',
    'tavuri-evil://open',
    'market://search?q=x',
  ])('never passes %j to Android', async (url) => {
    await expect(capacitorUrlOpener.canOpen(url)).resolves.toBe(false);
    await expect(capacitorUrlOpener.open(url)).resolves.toBe(false);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});
