import type { ShuttleRide, ShuttleVehicleType } from '@/records/shuttle';
import type { Camera, LatLng } from '@/ui/map';
import {
  fitCamera,
  sameTrip,
  startZoom,
  terminals,
  tripOf,
  type Estimate,
  type PaymentMethod,
  type Phase,
  type TerminalName,
  type Trip,
} from './shuttleModel';

/** Everything the shuttle screen shows; the map follows `camera` whenever its `seq` changes. */
export interface ShuttleState {
  readonly toAirport: boolean;
  readonly terminal: TerminalName;
  readonly point: LatLng | null;
  readonly phase: Phase;
  readonly distanceKm: number;
  readonly etaMin: number;
  readonly options: readonly ShuttleVehicleType[];
  readonly selected: ShuttleVehicleType | null;
  readonly payment: PaymentMethod;
  readonly ride: ShuttleRide | null;
  readonly camera: Camera & { readonly seq: number };
}

export type ShuttleAction =
  | { type: 'direction'; toAirport: boolean }
  | { type: 'terminal'; terminal: TerminalName }
  | { type: 'mapTap'; point: LatLng }
  | { type: 'located'; point: LatLng }
  | { type: 'estimated'; trip: Trip; estimate: Estimate }
  | { type: 'select'; option: ShuttleVehicleType }
  | { type: 'payment'; payment: PaymentMethod }
  | { type: 'ride'; ride: ShuttleRide }
  | { type: 'reset' };

export const initialShuttleState: ShuttleState = {
  toAirport: true,
  terminal: 'Terminal 3',
  point: null,
  phase: 'pick',
  distanceKm: 0,
  etaMin: 0,
  options: [],
  selected: null,
  payment: 'CASH',
  ride: null,
  camera: { center: terminals['Terminal 3'], zoom: startZoom, seq: 0 },
};

export const airportOf = (s: ShuttleState): LatLng => terminals[s.terminal];

/** The trip the screen would ask for now; none before a point is chosen. */
export const currentTrip = (s: ShuttleState): Trip | null =>
  s.point ? tripOf(s.toAirport, airportOf(s), s.point) : null;

/** Back to choosing the trip: the point, terminal, direction and payment stay. */
function reset(s: ShuttleState): ShuttleState {
  return { ...s, phase: 'pick', options: [], selected: null, ride: null, distanceKm: 0 };
}

function fit(s: ShuttleState): ShuttleState {
  return { ...s, camera: { ...fitCamera(airportOf(s), s.point), seq: s.camera.seq + 1 } };
}

/** Shown fares belong to one trip: once the trip changes they are dropped, so the price booked is the price shown. */
const dropStaleFares = (s: ShuttleState): ShuttleState => (s.phase === 'choose' ? reset(s) : s);

export function shuttleReducer(s: ShuttleState, a: ShuttleAction): ShuttleState {
  switch (a.type) {
    case 'direction':
      return a.toAirport === s.toAirport ? s : dropStaleFares({ ...s, toAirport: a.toAirport });
    case 'terminal':
      return fit(a.terminal === s.terminal ? s : dropStaleFares({ ...s, terminal: a.terminal }));
    case 'mapTap':
      return s.phase === 'pick' ? { ...s, point: a.point } : s;
    case 'located': {
      const same = s.point !== null && s.point.lat === a.point.lat && s.point.lng === a.point.lng;
      return fit(same ? s : dropStaleFares({ ...s, point: a.point }));
    }
    case 'estimated': {
      // A reply for a trip the user has since changed is not this trip's price.
      const trip = currentTrip(s);
      if (s.phase === 'ride' || !trip || !sameTrip(trip, a.trip)) return s;
      const { distanceKm, etaMin, options } = a.estimate;
      return { ...s, phase: 'choose', distanceKm, etaMin, options, selected: options[0] ?? null };
    }
    case 'select':
      return { ...s, selected: a.option };
    case 'payment':
      return { ...s, payment: a.payment };
    case 'ride':
      return { ...s, phase: 'ride', ride: a.ride };
    case 'reset':
      return reset(s);
  }
}
