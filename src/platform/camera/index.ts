import { isNative } from '../native';
import { capacitorCamera } from './capacitor';
import type { CameraAdapter } from './types';
import { webCamera } from './web';

export type { CameraAdapter, PhotoLimits, PhotoSource, PickedPhoto } from './types';

let adapter: CameraAdapter = isNative() ? capacitorCamera : webCamera;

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
