import type { BiometricAdapter } from './types';

/**
 * Browsers have no biometric prompt. The development build stands in with a confirmation dialog
 * that the developer (or an end-to-end test) answers; otherwise nothing is supported.
 */
export function createWebBiometric(devTools: boolean): BiometricAdapter {
  return {
    async deviceSupported() {
      return devTools;
    },
    async canCheckBiometrics() {
      return devTools;
    },
    async authenticate(reason) {
      if (!devTools) return false;
      return window.confirm(`${reason}\n\n[Development] OK = verified, Cancel = not verified`);
    },
  };
}
