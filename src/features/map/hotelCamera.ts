import type { Hotel } from '@/records/hotel';
import { meanPoint, type Camera, type LatLng } from '@/ui/map/camera';

/** Where the map looks when no hotel has a position: Yogyakarta. */
export const fallbackCenter: LatLng = { lat: -7.797, lng: 110.37 };

/** Zoom for at most one located hotel, for several, and for the user's own position. */
export const singleZoom = 11;
export const spreadZoom = 5.2;
export const myPositionZoom = 13;

export type LocatedHotel = Hotel & { readonly lat: number; readonly lng: number };

/** The hotels that have both a latitude and a longitude, in the given order. */
export function locatedHotels(hotels: readonly Hotel[]): LocatedHotel[] {
  return hotels.filter((h): h is LocatedHotel => h.lat !== undefined && h.lng !== undefined);
}

/** The camera when the map is first shown: on the user when known, else on the hotels' mean. */
export function startCamera(hotels: readonly Hotel[], myPos?: LatLng): Camera {
  const located = locatedHotels(hotels);
  const center = located.length === 0 ? fallbackCenter : meanPoint(located);
  return { center: myPos ?? center, zoom: located.length <= 1 ? singleZoom : spreadZoom };
}

/**
 * The camera that shows one hotel and the user together on a map of `width` x `height` px: centred
 * between them, as close as lets both stand inside the middle 70 % of the view (Web Mercator, 256 px
 * tiles), and never closer than the user's own zoom.
 */
export function cameraOnBoth(hotel: LatLng, me: LatLng, width: number, height: number): Camera {
  const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  // World widths in px at zoom 0, for each axis.
  const spanX = Math.abs(hotel.lng - me.lng) / 360;
  const spanY = Math.abs(mercatorY(hotel.lat) - mercatorY(me.lat)) / (2 * Math.PI);
  const fit = (span: number, px: number) => (span === 0 ? Infinity : Math.log2((0.7 * px) / (256 * span)));
  const zoom = Math.min(myPositionZoom, fit(spanX, width), fit(spanY, height));
  return { center: meanPoint([hotel, me]), zoom: Math.max(zoom, 0) };
}
