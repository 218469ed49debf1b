/*
 * Drives the shuttle reducer as a pure function, with no screen or server: each test folds actions
 * over the initial state and checks the state that results. The helpers build on each other, from
 * a tapped point to an estimate for the trip of that state, so a test can start in the phase it
 * needs. Checks with toBe rest on the reducer returning the same object when it ignores an action.
 * The camera's seq shows whether the map was told to move.
 */
import { ShuttleRide, ShuttleVehicleType } from '@/records/shuttle';
import { terminals } from './shuttleModel';
import {
  currentTrip,
  initialShuttleState,
  shuttleReducer,
  type ShuttleAction,
  type ShuttleState,
} from './shuttleState';

const here = { lat: -6.2, lng: 106.8 };
const there = { lat: -6.3, lng: 106.9 };
const options = [
  ShuttleVehicleType.fromJson({ id: 'car', fare: 100000 }),
  ShuttleVehicleType.fromJson({ id: 'van' }),
];
/**
 * Array.reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: ShuttleAction[]) => actions.reduce(shuttleReducer, initialShuttleState);
/**
 * Works only on a state in the pick phase; in the other phases the reducer ignores the tap and the
 * point stays as it was.
 */
const picked = (s: ShuttleState = initialShuttleState) => shuttleReducer(s, { type: 'mapTap', point: here });
/**
 * Takes the trip from the state itself, so the reply matches and is accepted. The state needs a
 * point: without one the current trip is null and the reducer returns the state unchanged.
 */
const estimated = (s: ShuttleState, opts = options): ShuttleState =>
  shuttleReducer(s, {
    type: 'estimated',
    trip: currentTrip(s)!,
    estimate: { distanceKm: 12.34, etaMin: 25, options: opts },
  });
const choosing = () => estimated(picked());

describe('the shuttle phases', () => {
  it('starts on Terminal 3 at zoom 11, to the airport, cash, without a point', () => {
    expect(initialShuttleState).toMatchObject({
      toAirport: true,
      terminal: 'Terminal 3',
      point: null,
      phase: 'pick',
      payment: 'CASH',
      camera: { center: terminals['Terminal 3'], zoom: 11, seq: 0 },
    });
  });

  it('takes a map tap as the point in the pick phase only, without moving the camera', () => {
    const s = picked();
    expect(s.point).toEqual(here);
    // The map follows the camera only when seq changes, so a tap leaves the user's view where it
    // is.
    expect(s.camera.seq).toBe(0);
    const choose = estimated(s);
    expect(shuttleReducer(choose, { type: 'mapTap', point: there })).toBe(choose);
    const ride = shuttleReducer(choose, { type: 'ride', ride: ShuttleRide.fromJson({ id: 'r' }) });
    expect(shuttleReducer(ride, { type: 'mapTap', point: there })).toBe(ride);
  });

  // With a point the centre is the midpoint: for Terminal 1 and the tapped point, latitude
  // (-6.1284 - 6.2) / 2 = -6.1642 at zoom 10.5. Without one it is the terminal itself at zoom 12.
  it.each([
    ['without a point', run({ type: 'terminal', terminal: 'Terminal 1' }), terminals['Terminal 1'], 12],
    [
      'with a point',
      shuttleReducer(picked(), { type: 'terminal', terminal: 'Terminal 1' }),
      {
        lat: (terminals['Terminal 1'].lat + here.lat) / 2,
        lng: (terminals['Terminal 1'].lng + here.lng) / 2,
      },
      10.5,
    ],
  ])('jumps to the route when the terminal changes %s', (_, s, center, zoom) => {
    expect(s.camera).toEqual({ center, zoom, seq: 1 });
  });

  it('fits the camera to the located point, in every phase', () => {
    const s = run({ type: 'located', point: here });
    expect(s.point).toEqual(here);
    expect(s.camera.zoom).toBe(10.5);
    expect(s.camera.seq).toBe(1);
  });

  it('swaps the direction without touching the point, the terminal or the camera', () => {
    const s = shuttleReducer(picked(), { type: 'direction', toAirport: false });
    expect(s).toMatchObject({
      toAirport: false,
      point: here,
      terminal: 'Terminal 3',
      camera: initialShuttleState.camera,
    });
    expect(currentTrip(s)).toEqual({ origin: terminals['Terminal 3'], destination: here });
  });

  it('shows an estimate of the current trip and selects its first class', () => {
    expect(choosing()).toMatchObject({
      phase: 'choose',
      distanceKm: 12.34,
      etaMin: 25,
      selected: options[0],
    });
    // An empty list still moves on to the choose phase; nothing is selected because options[0]
    // falls back to null.
    expect(estimated(picked(), [])).toMatchObject({ phase: 'choose', options: [], selected: null });
  });

  it('drops an estimate that comes back for a trip the user has since changed', () => {
    const asked = picked();
    const trip = currentTrip(asked)!;
    // The request was for a trip to Terminal 3 and the state now aims at Terminal 1, so the
    // destinations differ and the reply is refused.
    const moved = shuttleReducer(asked, { type: 'terminal', terminal: 'Terminal 1' });
    const late = shuttleReducer(moved, {
      type: 'estimated',
      trip,
      estimate: { distanceKm: 3, etaMin: 9, options },
    });
    expect(late).toBe(moved);
    expect(late.phase).toBe('pick');
  });

  it.each<[string, ShuttleAction]>([
    ['the located point moves', { type: 'located', point: there }],
    ['the terminal changes', { type: 'terminal', terminal: 'Terminal 2' }],
    ['the direction changes', { type: 'direction', toAirport: false }],
  ])('drops the shown fares when %s, so a booking always carries the fare shown', (_, action) => {
    const s = shuttleReducer(choosing(), action);
    expect(s).toMatchObject({ phase: 'pick', options: [], selected: null });
  });

  it('keeps the fares when the position comes back where it was', () => {
    // Positions are compared by value, so an equal point keeps the fares, though the camera is
    // still fitted again and seq goes up.
    expect(shuttleReducer(choosing(), { type: 'located', point: here }).phase).toBe('choose');
  });

  it('moves the pin during a ride without touching the ride', () => {
    const ride = ShuttleRide.fromJson({ id: 'r', status: 'ONGOING' });
    const s = shuttleReducer(shuttleReducer(choosing(), { type: 'ride', ride }), {
      type: 'located',
      point: there,
    });
    // Fares are dropped only in the choose phase, so a new position in the ride phase changes the
    // point and the camera alone.
    expect(s).toMatchObject({ phase: 'ride', ride, point: there });
  });

  it('goes back to picking with the point, terminal, direction and payment as they were', () => {
    const before = shuttleReducer(
      shuttleReducer(shuttleReducer(picked(), { type: 'direction', toAirport: false }), {
        type: 'terminal',
        terminal: 'Terminal 2',
      }),
      { type: 'payment', payment: 'QRIS' },
    );
    const ride = shuttleReducer(estimated(before), { type: 'ride', ride: ShuttleRide.fromJson({ id: 'r' }) });
    const again = shuttleReducer(ride, { type: 'reset' });
    // The camera equals that of the ride because a reset does not fit it again, so seq stays put
    // and the map does not jump.
    expect(again).toMatchObject({
      phase: 'pick',
      ride: null,
      options: [],
      selected: null,
      distanceKm: 0,
      point: here,
      terminal: 'Terminal 2',
      toAirport: false,
      payment: 'QRIS',
      camera: ride.camera,
    });
  });
});
