/*
 * Builds the shuttle's vehicle classes as wire-format JSON, each with its capacity and three
 * pricing figures in whole numbers.
 */
import type { JsonObject } from '../../../src/core/json';
import { shuttleVehicleTypeWire } from '../../../src/records/shuttle';

/** The airport shuttle's vehicle classes; a fare estimate fills in "fare" per trip. */
export function seedVehicleTypes(): JsonObject[] {
  // Capacity doesn't identify a class: vt-car and vt-premium both take 4, and only the id, name,
  // icon and prices tell them apart.
  return [
    shuttleVehicleTypeWire({
      id: 'vt-bike',
      name: 'Motor',
      icon: 'bike',
      capacity: 1,
      baseFare: 10000,
      perKm: 2500,
      minFare: 15000,
    }),
    shuttleVehicleTypeWire({
      id: 'vt-car',
      name: 'Mobil',
      icon: 'car',
      capacity: 4,
      baseFare: 25000,
      perKm: 4500,
      minFare: 60000,
    }),
    shuttleVehicleTypeWire({
      id: 'vt-van',
      name: 'Van',
      icon: 'van',
      capacity: 7,
      baseFare: 40000,
      perKm: 6500,
      minFare: 90000,
    }),
    shuttleVehicleTypeWire({
      id: 'vt-premium',
      name: 'Premium',
      icon: 'premium',
      capacity: 4,
      baseFare: 60000,
      perKm: 8500,
      minFare: 150000,
    }),
  ];
}
