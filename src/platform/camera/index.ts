import { isNative } from '../native';
import type { CameraAdapter } from './types';

export type { CameraAdapter, PhotoLimits, PhotoSource, PickedPhoto } from './types';

// The camera plugin (and its web version) loads when a photo is first asked for, not at start.
let loaded: Promise<CameraAdapter> | undefined;
const load = () =>
  (loaded ??= isNative()
    ? import('./capacitor').then((m) => m.capacitorCamera)
    : import('./web').then((m) => m.webCamera));
const onDemand: CameraAdapter = {
  hasPermission: async (source) => (await load()).hasPermission(source),
  requestPermission: async (source) => (await load()).requestPermission(source),
  pick: async (source, limits) => (await load()).pick(source, limits),
};

let adapter: CameraAdapter = onDemand;

/** The camera and photo library of this platform. */
export const camera: CameraAdapter = {
  hasPermission: (source) => adapter.hasPermission(source),
  requestPermission: (source) => adapter.requestPermission(source),
  pick: (source, limits) => adapter.pick(source, limits),
};

/** Swaps the implementation (tests install a FakeCamera). */
export function setCameraAdapter(next: CameraAdapter): void {
  adapter = next;
}
