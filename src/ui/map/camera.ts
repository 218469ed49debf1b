/** A point of the map in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where a map looks: its centre and its zoom, fractional levels included. */
export interface Camera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** The arithmetic mean of points (no wrapping at the date line: all our maps are in Indonesia). */
export function meanPoint(points: readonly LatLng[]): LatLng {
  const sum = points.reduce((s, p) => ({ lat: s.lat + p.lat, lng: s.lng + p.lng }), { lat: 0, lng: 0 });
  return { lat: sum.lat / points.length, lng: sum.lng / points.length };
}
