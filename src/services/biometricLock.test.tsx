/*
 * Tests the biometric lock service together with the retry dialog that goes with it. Fresh
 * in-memory preferences and a fake device are installed before each test, so the service functions
 * run unchanged while the tests set what the device answers and look at what was stored or
 * prompted. The dialog is opened inside a rendered AppFrame, and its promise carries the user's
 * choice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFrame } from '@/app/navigation/AppFrame';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { setBiometricAdapter } from '@/platform/biometric';
import { FakeBiometric } from '@/platform/biometric/fake';
import { setPreferencesAdapter } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { showBiometricRetry } from '@/ui/device/BiometricRetryDialog';
import {
  biometricAuthenticate,
  biometricLockKey,
  biometricSupported,
  isBiometricLockEnabled,
  setBiometricLock,
} from './biometricLock';
import { pageContext } from '@/test/testViewContext';

let prefs: MemoryPreferences;
let device: FakeBiometric;
// The adapters and settings are shared by the whole module, so they are replaced here; otherwise
// the English locale or a stored switch would carry over into the next test.
beforeEach(() => {
  resetSettings();
  prefs = new MemoryPreferences();
  setPreferencesAdapter(prefs);
  device = new FakeBiometric();
  setBiometricAdapter(device);
});

describe('the biometric lock switch', () => {
  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, false],
    ['stored on', 'true', true],
    ['stored off', 'false', false],
  ])('is read as %s', async (_, stored, on) => {
    // Written straight into the store, so that reading is tested without relying on
    // setBiometricLock.
    if (stored !== undefined) prefs.entries.set(biometricLockKey, stored);
    await expect(isBiometricLockEnabled()).resolves.toBe(on);
  });

  it('is kept under "tavuri_biometric_lock_v1" and read back', async () => {
    await setBiometricLock(true);
    // Comparing the whole store also shows that nothing else was written beside the switch.
    expect(Object.fromEntries(prefs.entries)).toEqual({ tavuri_biometric_lock_v1: 'true' });
    await expect(isBiometricLockEnabled()).resolves.toBe(true);
    await setBiometricLock(false);
    await expect(isBiometricLockEnabled()).resolves.toBe(false);
  });

  it('lets a failing store through', async () => {
    // Unlike the device checks below, reading the switch has no catch, so the caller sees the
    // store's own error.
    prefs.get = () => Promise.reject(new Error('store broken'));
    await expect(isBiometricLockEnabled()).rejects.toThrow('store broken');
  });
});

describe('biometricSupported', () => {
  // The columns are the case name, device support, biometrics present, an error for the check, and
  // the expected answer. Rows two and three each turn off one of the two conditions, as both must
  // hold.
  it.each<[string, boolean, boolean, Error | undefined, boolean]>([
    ['a device with biometrics', true, true, undefined, true],
    ['a device that supports local sign-in but has no biometrics', true, false, undefined, false],
    ['a device without local authentication', false, true, undefined, false],
    ['a failing check', true, true, new Error('plugin missing'), false],
  ])('answers for %s', async (_, supported, hasBiometrics, error, answer) => {
    Object.assign(device, { supported, hasBiometrics, checkError: error });
    await expect(biometricSupported()).resolves.toBe(answer);
  });
});

describe('biometricAuthenticate', () => {
  it.each<[string, boolean | Error, boolean]>([
    ['a verified user', true, true],
    ['a failed or cancelled prompt', false, false],
    ['a platform error', new Error('lockout'), false],
  ])('answers for %s', async (_, outcome, answer) => {
    // The queued outcome is what the fake prompt gives next; an Error stands for a prompt that
    // throws, which the service turns into false.
    device.answers.push(outcome);
    await expect(biometricAuthenticate('Buka Tavuri dengan biometrik')).resolves.toBe(answer);
    // One entry shows that a failure does not prompt a second time, and that the reason arrives
    // unchanged.
    expect(device.prompts).toEqual(['Buka Tavuri dengan biometrik']);
  });
});

describe('showBiometricRetry', () => {
  function open() {
    const { navigator, messenger, ctx } = pageContext();
    render(<AppFrame navigator={navigator} messenger={messenger} />);
    // Assigned inside the act callback, which TypeScript cannot follow, hence the `!`.
    let answer!: Promise<boolean>;
    act(() => {
      answer = showBiometricRetry(ctx);
    });
    return { navigator, answer };
  }

  it.each([
    ['Coba Lagi', true],
    ['Keluar', false],
  ])('answers the "%s" button with %s', async (label, expected) => {
    const { answer } = open();
    expect(await screen.findByText('Verifikasi Diperlukan')).toBeInTheDocument();
    expect(
      screen.getByText('Verifikasi biometrik gagal. Coba lagi untuk membuka Tavuri.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('ignores a tap outside, and the system back action answers false', async () => {
    const { navigator, answer } = open();
    // The dialog must still be there after this tap, which shows that only a button or the back
    // action settles the promise.
    await userEvent.click(await screen.findByTestId('barrier'));
    expect(screen.getByText('Verifikasi Diperlukan')).toBeInTheDocument();
    act(() => void navigator.handleBack());
    await expect(answer).resolves.toBe(false);
  });

  it('speaks English when the user chose it', async () => {
    // Set before the dialog opens, so that it is built with the English texts from the start.
    AppSettings.locale.value = new AppLocale('en');
    open();
    expect(await screen.findByText('Verification Required')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeInTheDocument();
  });
});
