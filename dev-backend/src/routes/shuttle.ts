import { jsonText, real, type JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import type { RideStatus, ShuttleRideEntry } from '../seed/commerceState';
import { requireUser } from '../sessions';
import { commerceOf, newCode, nextId, nowText, send } from './commerceKit';
import { hash } from '../hash';
import { distanceKm } from './hotelData';
import { jsonBody, refuse, requiredText, textOf } from './requestBody';

// The airport shuttle of Soekarno-Hatta: fares worked out from the trip, a ride that gets a
// driver at once, and the rider moving it on (start, finish or cancel).

const airport = { lat: -6.1256, lng: 106.6559 };
/** One end of every trip must be within this of the airport. */
const airportRadiusKm = 6;
const maxTripKm = 150;
/** Roads are longer than the straight line. */
const roadFactor = 1.25;
const paymentMethods = ['CASH', 'WALLET', 'QRIS'];

const drivers: [name: string, plate: string, phone: string, rating: number][] = [
  ['Agus Setiawan', 'B 1873 KJA', '081287654321', 4.9],
  ['Wahyu Nugroho', 'B 2291 TXR', '081398761234', 4.8],
  ['Joko Susilo', 'B 4410 PLM', '085712349876', 4.7],
  ['Hendra Wijaya', 'B 7782 SAT', '081266677788', 5.0],
];

const moves: Record<string, RideStatus[]> = {
  REQUESTED: ['CANCELLED'],
  DRIVER_ASSIGNED: ['ONGOING', 'CANCELLED'],
  ONGOING: ['COMPLETED'],
};

interface Trip {
  originLat: number;
  originLng: number;
  destLat: number;
  destLng: number;
}

function coordinate(v: unknown, limit: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit)
    refuse(400, 'Koordinat tidak valid');
  return v;
}

/** The trip of a request, its road distance and travel time; refused when it is no airport trip. */
function tripOf(body: Record<string, unknown>) {
  const trip: Trip = {
    originLat: coordinate(body.originLat, 90),
    originLng: coordinate(body.originLng, 180),
    destLat: coordinate(body.destLat, 90),
    destLng: coordinate(body.destLng, 180),
  };
  const fromAirport = distanceKm(trip.originLat, trip.originLng, airport.lat, airport.lng);
  const toAirport = distanceKm(trip.destLat, trip.destLng, airport.lat, airport.lng);
  if (Math.min(fromAirport, toAirport) > airportRadiusKm) {
    refuse(400, 'Salah satu titik perjalanan harus di Bandara Soekarno-Hatta');
  }
  const km =
    Math.round(distanceKm(trip.originLat, trip.originLng, trip.destLat, trip.destLng) * roadFactor * 10) / 10;
  if (km < 1) refuse(400, 'Titik jemput dan tujuan terlalu dekat');
  if (km > maxTripKm) refuse(400, `Tujuan di luar area layanan shuttle (maks. ${maxTripKm} km)`);
  return { trip, km, etaMin: Math.ceil((km / 40) * 60) + 5 };
}

/** The fare of a vehicle class for a distance, rounded up to a thousand rupiah. */
function fareOf(type: JsonObject, km: number): number {
  const raw = Number(type.baseFare ?? 0) + Number(type.perKm ?? 0) * km;
  return Math.max(Number(type.minFare ?? 0), Math.ceil(raw / 1000) * 1000);
}

function vehicleJson(type: JsonObject, km: number): JsonObject {
  return { ...type, fare: fareOf(type, km) };
}

function rideJson(ctx: BackendContext, r: ShuttleRideEntry): JsonObject {
  const type = commerceOf(ctx).vehicleTypes.find((t) => t.id === r.vehicleTypeId)!;
  return {
    id: r.id,
    code: r.code,
    status: r.status,
    originLabel: r.originLabel,
    originLat: real(r.originLat),
    originLng: real(r.originLng),
    destLabel: r.destLabel,
    destLat: real(r.destLat),
    destLng: real(r.destLng),
    paymentMethod: r.paymentMethod,
    distanceKm: real(r.distanceKm),
    etaMin: r.etaMin,
    fare: r.fare,
    driverName: r.driverName,
    driverPlate: r.driverPlate,
    driverPhone: r.driverPhone,
    driverRating: real(r.driverRating),
    vehicleType: vehicleJson(type, r.distanceKm),
    createdAt: r.createdAt,
  };
}

/** A ride still under way: not completed and not cancelled. */
const activeRide = (status: RideStatus): boolean => status !== 'COMPLETED' && status !== 'CANCELLED';

export const shuttleRoutes: RouteModule = (api, ctx) => {
  api.post('/shuttle/estimate', async (c) => {
    const { km, etaMin } = tripOf(await jsonBody(c));
    return send(c, {
      distanceKm: real(km),
      etaMin,
      options: commerceOf(ctx).vehicleTypes.map((t) => vehicleJson(t, km)),
    });
  });

  // The rider's rides, newest first; a ride still under way comes with the rider's others.
  api.get('/shuttle/rides', (c) => {
    const user = requireUser(c, ctx);
    const own = [...commerceOf(ctx).rides.values()].filter((r) => r.userId === user.id).reverse();
    return send(c, { rides: own.map((r) => rideJson(ctx, r)) });
  });

  api.post('/shuttle/request', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonBody(c);
    const type = commerceOf(ctx).vehicleTypes.find((t) => t.id === textOf(body.vehicleTypeId));
    if (!type) refuse(400, 'Jenis kendaraan tidak dikenal');
    const { trip, km, etaMin } = tripOf(body);
    const paymentMethod = textOf(body.paymentMethod) ?? '';
    if (!paymentMethods.includes(paymentMethod)) refuse(400, 'Metode pembayaran tidak dikenal');
    const originLabel = requiredText(body.originLabel, 'Lokasi jemput wajib diisi', 120);
    const destLabel = requiredText(body.destLabel, 'Tujuan wajib diisi', 120);
    // One ride at a time: a rider with a ride under way follows that one.
    if ([...commerceOf(ctx).rides.values()].some((r) => r.userId === user.id && activeRide(r.status))) {
      refuse(409, 'Anda masih punya perjalanan shuttle yang aktif');
    }
    const id = nextId(ctx, 'ride');
    const [driverName, driverPlate, driverPhone, driverRating] = drivers[hash(id) % drivers.length]!;
    const ride: ShuttleRideEntry = {
      id,
      code: newCode('SHT'),
      userId: user.id,
      // A driver nearby takes the ride at once.
      status: 'DRIVER_ASSIGNED',
      vehicleTypeId: jsonText(type.id),
      originLabel,
      ...trip,
      destLabel,
      paymentMethod,
      distanceKm: km,
      etaMin,
      fare: fareOf(type, km),
      driverName,
      driverPlate,
      driverPhone,
      driverRating,
      createdAt: nowText(ctx),
    };
    commerceOf(ctx).rides.set(id, ride);
    return send(c, { ride: rideJson(ctx, ride) }, 201);
  });

  api.post('/shuttle/rides/:id/status', async (c) => {
    const user = requireUser(c, ctx);
    const ride = commerceOf(ctx).rides.get(c.req.param('id'));
    if (!ride || ride.userId !== user.id) refuse(404, 'Perjalanan tidak ditemukan');
    const status = textOf((await jsonBody(c)).status);
    if (status !== 'ONGOING' && status !== 'COMPLETED' && status !== 'CANCELLED') {
      refuse(400, 'Status perjalanan tidak dikenal');
    }
    if (!(moves[ride.status] ?? []).includes(status)) {
      refuse(409, `Perjalanan berstatus ${ride.status} tidak dapat diubah menjadi ${status}`);
    }
    ride.status = status;
    return send(c, { ride: rideJson(ctx, ride) });
  });
};
