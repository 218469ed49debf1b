import { preferences } from '@/platform/preferences';
import { biometric } from '@/platform/biometric';

/** The stored switch of the biometric lock at app start; absent counts as off. */
export const biometricLockKey = 'tavuri_biometric_lock_v1';

export async function isBiometricLockEnabled(): Promise<boolean> {
  return (await preferences.get(biometricLockKey)) === 'true';
}

export async function setBiometricLock(on: boolean): Promise<void> {
  await preferences.set(biometricLockKey, on ? 'true' : 'false');
}

/** Whether the device can check biometrics; any failure counts as no. */
export async function biometricSupported(): Promise<boolean> {
  try {
    return (await biometric.deviceSupported()) && (await biometric.canCheckBiometrics());
  } catch {
    return false;
  }
}

/** Shows the platform's prompt with the reason; true only when the user was verified. */
export async function biometricAuthenticate(reason: string): Promise<boolean> {
  try {
    return await biometric.authenticate(reason);
  } catch {
    return false;
  }
}
