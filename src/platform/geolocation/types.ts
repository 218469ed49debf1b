/** Where the location permission stands. "denied" can still be asked; "deniedForever" cannot. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeoPosition extends GeoPoint {
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly accuracy: 'high' | 'medium';
  /** The platform gives up after this long. */
  readonly timeLimitMs: number;
}

export interface GeolocationAdapter {
  /** The device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it still can; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
}
