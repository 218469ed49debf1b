/*
 * Turns the biometric plugin's checks and prompt into plain booleans. A device with just a secure
 * screen lock counts as supported, though canCheckBiometrics is false there.
 */
import { BiometricAuth, BiometryError, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricAdapter } from './types';

export const capacitorBiometric: BiometricAdapter = {
  async deviceSupported() {
    const check = await BiometricAuth.checkBiometry();
    return check.isAvailable || check.deviceIsSecure;
  },
  async canCheckBiometrics() {
    const check = await BiometricAuth.checkBiometry();
    return check.biometryTypes.some((t) => t !== BiometryType.none);
  },
  async authenticate(reason) {
    try {
      // The prompt keeps the platform's own title and error texts; only the reason is ours.
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (e) {
      // The plugin's own errors, a cancelled prompt included, mean not verified; anything else
      // reaches the caller.
      if (e instanceof BiometryError) return false;
      throw e;
    }
  },
};
