import { isNative } from '../native';
import type { AppUpdateAdapter } from './types';
import { webAppUpdate } from './web';

export type { AppUpdateAdapter, StoreAvailability, StoreUpdateInfo } from './types';

// The plugin is needed on the device only: loaded there on first use.
let plugin: Promise<AppUpdateAdapter> | undefined;
const loadPlugin = () => (plugin ??= import('./capacitor').then((m) => m.capacitorAppUpdate));
const onDevice: AppUpdateAdapter = {
  storeInfo: async () => (await loadPlugin()).storeInfo(),
  startFlexibleUpdate: async () => (await loadPlugin()).startFlexibleUpdate(),
  completeFlexibleUpdate: async () => (await loadPlugin()).completeFlexibleUpdate(),
  performImmediateUpdate: async () => (await loadPlugin()).performImmediateUpdate(),
  installedVersion: async () => (await loadPlugin()).installedVersion(),
};

let adapter: AppUpdateAdapter = isNative() ? onDevice : webAppUpdate;

/** The store update and installed version of this platform. */
export const appUpdate: AppUpdateAdapter = {
  storeInfo: () => adapter.storeInfo(),
  startFlexibleUpdate: () => adapter.startFlexibleUpdate(),
  completeFlexibleUpdate: () => adapter.completeFlexibleUpdate(),
  performImmediateUpdate: () => adapter.performImmediateUpdate(),
  installedVersion: () => adapter.installedVersion(),
};

/** Swaps the implementation (tests install a MemoryAppUpdate). */
export function setAppUpdateAdapter(next: AppUpdateAdapter): void {
  adapter = next;
}
