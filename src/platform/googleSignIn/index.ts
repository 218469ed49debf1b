import { config } from '@/core/config';
import { isNative } from '../native';
import type { GoogleSignInAdapter } from './types';
import { createWebGoogleSignIn } from './web';

export { GoogleSignInCancelled, type GoogleAccount, type GoogleSignInAdapter } from './types';

// The plugin is needed on the device only: loaded on first use.
let plugin: Promise<GoogleSignInAdapter> | undefined;
const loadPlugin = () => (plugin ??= import('./capacitor').then((m) => m.capacitorGoogleSignIn));
const onDevice: GoogleSignInAdapter = {
  initialize: async (serverClientId) => (await loadPlugin()).initialize(serverClientId),
  authenticate: async () => (await loadPlugin()).authenticate(),
};

let adapter: GoogleSignInAdapter = isNative() ? onDevice : createWebGoogleSignIn(config.devTools);

/** The Google Sign-In service of this platform. */
export const googleSignIn: GoogleSignInAdapter = {
  initialize: (serverClientId) => adapter.initialize(serverClientId),
  authenticate: () => adapter.authenticate(),
};

/** Swaps the implementation (tests install a FakeGoogleSignIn). */
export function setGoogleSignInAdapter(next: GoogleSignInAdapter): void {
  adapter = next;
}
