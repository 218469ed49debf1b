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
