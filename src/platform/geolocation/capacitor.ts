import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { fixOptions, positionOf } from './fix';
import type { GeolocationAdapter, LocationPermission } from './types';

// The plugin refuses its permission calls with this code while the location service is off.
const serviceOff = 'OS-PLUG-GLOC-0007';

const codeOf = (e: unknown) => (typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined);

// Capacitor says "denied" only once the system will no longer prompt; either grant will do.
function permissionOf(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'whileInUse';
  if (states.includes('denied')) return 'deniedForever';
  return 'denied';
}

export const capacitorGeolocation: GeolocationAdapter = {
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (codeOf(e) === serviceOff) return false;
      throw e;
    }
  },
  async checkPermission() {
    return permissionOf(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Geolocation.requestPermissions());
  },
  async currentPosition(request) {
    return positionOf(await Geolocation.getCurrentPosition(fixOptions(request)));
  },
};
