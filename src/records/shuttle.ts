import type { JsonValue } from '@/core/json';
import { defineRecord } from './record';
import type { WireOf } from './record';
import { nested, optReal, optText, real, tested, text, whole } from './reader';

const vehicleSchema = {
  id: text(),
  name: text(''),
  // The shuttle screen also knows "bike", "van" and "premium".
  icon: text('car'),
  capacity: whole(4),
  fare: whole(0),
  baseFare: tested(whole(0)),
  perKm: tested(whole(0)),
  minFare: tested(whole(0)),
};
const vehicleDef = defineRecord(vehicleSchema);
export type ShuttleVehicleTypeWire = WireOf<typeof vehicleSchema>;
export const shuttleVehicleTypeWire = vehicleDef.wire;

export class ShuttleVehicleType extends vehicleDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): ShuttleVehicleType {
    return new ShuttleVehicleType(vehicleDef.read(value, path));
  }
}

const rideSchema = {
  id: text(),
  code: text(''),
  status: text('REQUESTED'),
  originLabel: text(''),
  destLabel: text(''),
  paymentMethod: text('CASH'),
  distanceKm: real(0),
  fare: whole(0),
  driverName: optText(),
  driverPlate: optText(),
  driverRating: optReal(),
  vehicleType: nested(ShuttleVehicleType.fromJson, shuttleVehicleTypeWire),
  originLat: tested(real(0)),
  originLng: tested(real(0)),
  destLat: tested(real(0)),
  destLng: tested(real(0)),
  // The ride card's call button dials it.
  driverPhone: optText(),
};
const rideDef = defineRecord(rideSchema);
export type ShuttleRideWire = WireOf<typeof rideSchema>;
/** @public the local backend and tests build replies with it */
export const shuttleRideWire = rideDef.wire;

/** A shuttle ride: "REQUESTED", "DRIVER_ASSIGNED", "ONGOING", "COMPLETED" or "CANCELLED". */
export class ShuttleRide extends rideDef.Base {
  static fromJson(this: void, value: JsonValue, path = ''): ShuttleRide {
    return new ShuttleRide(rideDef.read(value, path));
  }
}
