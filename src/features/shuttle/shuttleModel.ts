import AirportShuttleRounded from '@mui/icons-material/AirportShuttleRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import LocalTaxiRounded from '@mui/icons-material/LocalTaxiRounded';
import TwoWheelerRounded from '@mui/icons-material/TwoWheelerRounded';
import type { JsonObject } from '@/core/json';
import { isolated, tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';
import { ObjectReader, readList, real, whole } from '@/records/reader';
import { ShuttleVehicleType, type ShuttleRide } from '@/records/shuttle';
import type { Camera, LatLng } from '@/ui/map';
import type { IconType } from '@/ui/icon';

// What the shuttle screen works out, apart from any view: the terminals, the camera, the two ends of
// a trip, the estimate reply, and how a ride reads.

export const terminals = {
  'Terminal 1': { lat: -6.1284, lng: 106.654 },
  'Terminal 2': { lat: -6.1256, lng: 106.652 },
  'Terminal 3': { lat: -6.1206, lng: 106.6586 },
} as const satisfies Record<string, LatLng>;

export type TerminalName = keyof typeof terminals;
export const terminalNames = Object.keys(terminals) as TerminalName[];

export type Phase = 'pick' | 'choose' | 'ride';

export const paymentMethods = ['CASH', 'WALLET', 'QRIS'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

/** The zoom of the first view, of a terminal alone, and of a whole route. */
export const startZoom = 11;
export const terminalZoom = 12;
export const routeZoom = 10.5;

/** The camera for the route: the terminal alone, or the middle of the terminal and the point. */
export function fitCamera(airport: LatLng, point: LatLng | null): Camera {
  if (!point) return { center: airport, zoom: terminalZoom };
  return {
    center: { lat: (airport.lat + point.lat) / 2, lng: (airport.lng + point.lng) / 2 },
    zoom: routeZoom,
  };
}

export interface Trip {
  readonly origin: LatLng;
  readonly destination: LatLng;
}

/** To the airport the trip runs from the user's point; from the airport, to it. */
export function tripOf(toAirport: boolean, airport: LatLng, point: LatLng): Trip {
  return toAirport ? { origin: point, destination: airport } : { origin: airport, destination: point };
}

export const sameTrip = (a: Trip, b: Trip): boolean =>
  a.origin.lat === b.origin.lat &&
  a.origin.lng === b.origin.lng &&
  a.destination.lat === b.destination.lat &&
  a.destination.lng === b.destination.lng;

/** The labels of a ride request, in the language of the moment. */
export function rideLabels(
  toAirport: boolean,
  terminal: TerminalName,
): { origin: string; destination: string } {
  const airport = `Soekarno-Hatta · ${terminal}`;
  const mine = tr('Lokasi saya', 'My location');
  return toAirport ? { origin: mine, destination: airport } : { origin: airport, destination: mine };
}

export interface Estimate {
  readonly distanceKm: number;
  readonly etaMin: number;
  readonly options: readonly ShuttleVehicleType[];
}

/** The fare estimate reply; fails on a missing "options" list or any value of the wrong type. */
export function readEstimate(reply: JsonObject): Estimate {
  const r = ObjectReader.of(reply, '');
  return {
    distanceKm: real(0).read(r, 'distanceKm'),
    etaMin: whole(0).read(r, 'etaMin'),
    options: readList(r.get('options'), ShuttleVehicleType.fromJson, r.pathOf('options')),
  };
}

/** "12.3 km · ±25 mnt": one decimal with a point, whatever the language. */
export function tripFigures(distanceKm: number, etaMin: number): string {
  return `${distanceKm.toFixed(1)} km · ±${etaMin} ${tr('mnt', 'min')}`;
}

export function vehicleIcon(code: string): IconType {
  switch (code) {
    case 'bike':
      return TwoWheelerRounded;
    case 'premium':
      return LocalTaxiRounded;
    case 'van':
      return AirportShuttleRounded;
    default:
      return DirectionsCarRounded;
  }
}

/** "Tunai" for cash; the other methods by their codes. */
export const paymentLabel = (code: string): string => (code === 'CASH' ? tr('Tunai', 'Cash') : code);

export type RideAction = 'cancel' | 'start' | 'finish' | 'again';

export interface RideStatusView {
  readonly label: string;
  readonly colour: string;
  readonly actions: readonly RideAction[];
}

/** How a ride's status reads, its colour and what the rider can do next. */
export function rideStatus(status: string): RideStatusView {
  switch (status) {
    case 'DRIVER_ASSIGNED':
      return {
        label: tr('Driver ditemukan', 'Driver found'),
        colour: brand.amber,
        actions: ['cancel', 'start'],
      };
    case 'ONGOING':
      return { label: tr('Dalam perjalanan', 'On the way'), colour: brand.blue, actions: ['finish'] };
    case 'COMPLETED':
      return { label: tr('Selesai', 'Completed'), colour: brand.green, actions: ['again'] };
    case 'CANCELLED':
      return { label: tr('Dibatalkan', 'Cancelled'), colour: brand.red, actions: ['again'] };
    default:
      return { label: status, colour: brand.amber, actions: [] };
  }
}

export interface DriverLine {
  readonly name: string;
  readonly rating: string;
  /** The vehicle class and the plate: "Mobil · B 1873 KJA", each part empty when absent. */
  readonly vehicle: string;
}

/** The driver line of a ride, or none when the ride has no driver name. */
export function driverLine(ride: ShuttleRide): DriverLine | null {
  if (ride.driverName === undefined) return null;
  return {
    name: ride.driverName,
    rating: (ride.driverRating ?? 5).toFixed(1),
    vehicle: `${isolated(ride.vehicleType?.name ?? '')} · ${isolated(ride.driverPlate ?? '')}`,
  };
}

/** A ride still under way: the screen follows it instead of offering a new one. */
export const activeRide = (status: string): boolean => status !== 'COMPLETED' && status !== 'CANCELLED';
