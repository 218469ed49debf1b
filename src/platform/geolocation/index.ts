import { isNative } from '../native';
import { capacitorGeolocation } from './capacitor';
import type { GeolocationAdapter } from './types';
import { webGeolocation } from './web';

/** @public the distance shown on the hotel's location card */
export { distanceBetween } from './distance';
export type { GeoPoint, GeoPosition, GeolocationAdapter, LocationPermission, PositionRequest } from './types';

let adapter: GeolocationAdapter = isNative() ? capacitorGeolocation : webGeolocation;

/** The location service of this platform. */
export const geolocation: GeolocationAdapter = {
  isServiceEnabled: () => adapter.isServiceEnabled(),
  checkPermission: () => adapter.checkPermission(),
  requestPermission: () => adapter.requestPermission(),
  currentPosition: (request) => adapter.currentPosition(request),
};

/** Swaps the implementation (tests install a FakeGeolocation). */
export function setGeolocationAdapter(next: GeolocationAdapter): void {
  adapter = next;
}
