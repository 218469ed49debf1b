import { config } from '@/core/config';
import { isNative } from '../native';
import type { BiometricAdapter } from './types';
import { createWebBiometric } from './web';

export type { BiometricAdapter } from './types';

// The plugin's module resolves only under a bundler, and only the device needs it: loaded on first use.
let plugin: Promise<BiometricAdapter> | undefined;
const loadPlugin = () => (plugin ??= import('./capacitor').then((m) => m.capacitorBiometric));
const onDevice: BiometricAdapter = {
  deviceSupported: async () => (await loadPlugin()).deviceSupported(),
  canCheckBiometrics: async () => (await loadPlugin()).canCheckBiometrics(),
  authenticate: async (reason) => (await loadPlugin()).authenticate(reason),
};

let adapter: BiometricAdapter = isNative() ? onDevice : createWebBiometric(config.devTools);

/** The biometric authenticator of this platform. */
export const biometric: BiometricAdapter = {
  deviceSupported: () => adapter.deviceSupported(),
  canCheckBiometrics: () => adapter.canCheckBiometrics(),
  authenticate: (reason) => adapter.authenticate(reason),
};

/** Swaps the implementation (tests install a FakeBiometric). */
export function setBiometricAdapter(next: BiometricAdapter): void {
  adapter = next;
}
