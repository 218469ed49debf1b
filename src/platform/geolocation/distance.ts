import type { GeoPoint } from './types';

const earthRadiusM = 6_378_137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula on a sphere of the WGS84 equatorial radius. */
export function distanceBetween(a: GeoPoint, b: GeoPoint): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}
