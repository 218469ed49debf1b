import { fixOptions, positionOf } from './fix';
import type { GeolocationAdapter, LocationPermission } from './types';

// Browsers have no service switch of their own; without the API there is nothing to switch on.
const hasApi = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

async function queryPermission(): Promise<LocationPermission> {
  if (!('permissions' in navigator)) return 'unableToDetermine';
  try {
    return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'unableToDetermine';
  }
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

export const webGeolocation: GeolocationAdapter = {
  async isServiceEnabled() {
    return hasApi();
  },
  checkPermission: queryPermission,
  async requestPermission() {
    // The browser prompts on the first position request; the answer is then read back.
    try {
      await position({ maximumAge: Infinity, timeout: 60_000 });
      return 'whileInUse';
    } catch (e) {
      const known = await queryPermission();
      if (known !== 'unableToDetermine') return known;
      return (e as GeolocationPositionError).code === 1 ? 'deniedForever' : 'whileInUse';
    }
  },
  async currentPosition(request) {
    return positionOf(await position(fixOptions(request)));
  },
};
