/*
 * Checks how ShuttleRide and ShuttleVehicleType are read from JSON, giving describeRecord a table
 * of each record's keys, their kinds and the values expected when they are absent. A separate test
 * covers the nested vehicle, whose own rules must still hold inside a ride.
 */
import { describeRecord, expectFormatError } from './recordTable';
import { ShuttleRide, ShuttleVehicleType } from './shuttle';

describeRecord('ShuttleRide', {
  read: ShuttleRide.fromJson,
  keys: {
    id: 'text required',
    code: 'text',
    status: 'text',
    originLabel: 'text',
    destLabel: 'text',
    paymentMethod: 'text',
    distanceKm: 'real',
    fare: 'whole',
    driverName: 'text',
    driverPlate: 'text',
    driverRating: 'real',
    vehicleType: 'record',
    originLat: 'real tested',
    originLng: 'real tested',
    destLat: 'real tested',
    destLng: 'real tested',
    driverPhone: 'text',
  },
  defaults: {
    id: 'id-1',
    code: '',
    status: 'REQUESTED',
    originLabel: '',
    destLabel: '',
    paymentMethod: 'CASH',
    distanceKm: 0,
    fare: 0,
    driverName: undefined,
    driverPlate: undefined,
    driverRating: undefined,
    vehicleType: undefined,
    driverPhone: undefined,
  },
});

// The three keys marked tested have no row in the defaults, just as the ride's four coordinates
// have none.
describeRecord('ShuttleVehicleType', {
  read: ShuttleVehicleType.fromJson,
  keys: {
    id: 'text required',
    name: 'text',
    icon: 'text',
    capacity: 'whole',
    fare: 'whole',
    baseFare: 'whole tested',
    perKm: 'whole tested',
    minFare: 'whole tested',
  },
  defaults: { id: 'id-1', name: '', icon: 'car', capacity: 4, fare: 0 },
});

describe('ShuttleRide.vehicleType', () => {
  it('is read with its own reader when present', () => {
    const ride = ShuttleRide.fromJson({ id: 'r', vehicleType: { id: 'v', icon: 'van', capacity: 7 } });
    expect(ride.vehicleType).toBeInstanceOf(ShuttleVehicleType);
    expect(ride.vehicleType?.capacity).toBe(7);
    // A vehicle's id has no default, so a vehicle without one fails the whole ride; the reported
    // path starts at the outer key.
    expectFormatError(
      () => ShuttleRide.fromJson({ id: 'r', vehicleType: { icon: 'van' } }),
      'vehicleType.id',
    );
  });
});
