import { distanceBetween, type GeoPoint } from '@/platform/geolocation';

/** Great-circle distance from the device to a point, in kilometres. */
export function distanceKm(from: GeoPoint, to: GeoPoint): number {
  return distanceBetween(from, to) / 1000;
}

/** Metres below 1 km ("457 m"), else kilometres with one decimal ("12.3 km"). */
export function distanceText(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return `${km.toFixed(1)} km`;
}
