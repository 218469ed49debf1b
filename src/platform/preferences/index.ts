import { isNative } from '../native';
import { capacitorPreferences } from './capacitor';
import type { PreferencesAdapter } from './types';
import { webPreferences } from './web';

export type { PreferencesAdapter } from './types';

let adapter: PreferencesAdapter = isNative() ? capacitorPreferences : webPreferences;

/** The preferences store of this platform. */
export const preferences: PreferencesAdapter = {
  get: (key) => adapter.get(key),
  set: (key, value) => adapter.set(key, value),
  remove: (key) => adapter.remove(key),
};

/** Swaps the implementation (tests install a MemoryPreferences). */
export function setPreferencesAdapter(next: PreferencesAdapter): void {
  adapter = next;
}
