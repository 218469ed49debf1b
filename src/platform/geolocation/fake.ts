import type { GeoPosition, GeolocationAdapter, LocationPermission, PositionRequest } from './types';

/** Test double: the service switch, the permission, the prompt's answer and the fix are set by the test. */
export class FakeGeolocation implements GeolocationAdapter {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the permission becomes when the user is asked. */
  answer: LocationPermission = 'whileInUse';
  /** The fix to give; an Error is thrown; 'never' leaves the request pending. */
  fix: GeoPosition | Error | 'never' = { latitude: -6.2, longitude: 106.816666, accuracy: 5, timestamp: 0 };
  requests = 0;
  readonly positionRequests: PositionRequest[] = [];

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }
  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.positionRequests.push(request);
    const fix = this.fix;
    if (fix === 'never') return new Promise(() => {});
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }
}
