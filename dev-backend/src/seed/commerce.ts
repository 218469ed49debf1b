import {
  seedBookings,
  seedLoyalty,
  seedPayments,
  seedReferrals,
  seedRides,
  seedSavedGuests,
} from './commerceBookings';
import { dayOf } from './commerceDates';
import { seedCorporates, seedInvoices } from './corporate';
import { seedPackages } from './packages';
import { seedVehicleTypes } from './shuttle';
import { seedTours } from './tours';
import { seedVenues } from './venues';
import { seedClaimedVouchers, seedVouchers } from './vouchers';
import type {
  StoredBooking,
  StoredPayment,
  SupportThread,
  TourBooking,
  VenueBooking,
  ShuttleRideEntry,
  CorporateApplication,
} from './commerceState';

// Commerce state as the seed makes it. Prices are always worked out from the hotel, room and plan data.

/** Everything commerce keeps, under one key so it cannot clash with other parts of the state. */
export function commerceState(now: number) {
  const today = dayOf(now);
  const bookings = seedBookings(today);
  return {
    commerce: {
      bookings: new Map<string, StoredBooking>(bookings.map((b) => [b.id, b])),
      payments: new Map<string, StoredPayment>(seedPayments(bookings, now).map((p) => [p.id, p])),
      savedGuests: seedSavedGuests(),
      vouchers: seedVouchers(today),
      /** Voucher ids each user holds in the wallet. */
      claimedVouchers: seedClaimedVouchers(),
      /** "userId:voucherId" of every wallet voucher spent on a booking. */
      usedVouchers: new Set<string>(),
      loyalty: seedLoyalty(today, bookings),
      referrals: seedReferrals(),
      supportChats: new Map<string, SupportThread>(),
      tours: seedTours(),
      tourBookings: new Map<string, TourBooking>(),
      packages: seedPackages(),
      venues: seedVenues(),
      venueBookings: new Map<string, VenueBooking>(),
      vehicleTypes: seedVehicleTypes(),
      rides: new Map<string, ShuttleRideEntry>(seedRides(now).map((r) => [r.id, r])),
      corporates: seedCorporates(),
      invoices: seedInvoices(bookings, today),
      applications: [] as CorporateApplication[],
      /** Numbers handed out for ids of new records. */
      sequence: { next: 1000 },
    },
  };
}

export type CommerceState = ReturnType<typeof commerceState>['commerce'];
