/*
 * Turns a fixed table of rows into priced bookings, then derives matching payments and loyalty
 * points from them. Each row gives day offsets and ids, and the amounts come from the same hotel
 * and package data and pricing functions as the rest of the backend. The bookings must be built
 * first, because payments and loyalty read their totals and dates. Payments also look back into
 * the table by booking id, since a booking does not keep the payment's method code or type. Saved
 * guests, referrals and the ride are plain literals.
 */
import { jakartaTime, shiftDay } from './commerceDates';
import {
  findStay,
  packageTerms,
  pointsEarnedBy,
  priceOfPackage,
  priceOfStay,
  type Prices,
} from './commercePricing';
import type {
  LoyaltyAccount,
  PointsEntry,
  ReferralAccount,
  SavedGuestEntry,
  ShuttleRideEntry,
  StoredBooking,
  StoredPayment,
} from './commerceState';
import { seedHotelFields } from './hotels';
import { seedPackages } from './packages';
import { corporateApproverId, corporateMakerId, seedUsers } from './users';

// The demo users' bookings, dated around the day the state is made, so that every status and
// every action of the orders screens can be tried at once.

interface Row {
  /**
   * Must be unique, since seedPayments finds the row again by this id.
   */
  id: string;
  code: string;
  userId: string;
  status: StoredBooking['status'];
  /**
   * Left empty on a package row, where the package's own room replaces it. Otherwise the hotel is
   * found through this id alone.
   */
  roomId: string;
  ratePlanId?: string;
  /**
   * When set, it decides hotel, room and price. An id the seeded packages lack makes seedBookings
   * throw.
   */
  packageId?: string;
  /** Check-in, in days from today. */
  inDays: number;
  /**
   * On a package row this sets the length and check-out day but not the price, which covers the
   * whole package stay.
   */
  nights: number;
  rooms?: number;
  guests?: number;
  /**
   * Its presence, not the status, gives the booking a paidAt time.
   */
  payment?: { method: string; label: string; type: string; bank?: string };
  /**
   * Spread last over the finished booking, so it overrides worked-out fields, as b-9 does with
   * bookerName and forSelf.
   */
  extra?: Partial<StoredBooking>;
}

/**
 * Also supplies the details of the open virtual account in seedPayments.
 */
const bca = { method: 'BCA_VA', label: 'BCA Virtual Account', type: 'VA', bank: 'BCA' };
const qris = { method: 'QRIS', label: 'QRIS', type: 'QRIS' };
const gopay = { method: 'GOPAY', label: 'GoPay', type: 'EWALLET' };
/**
 * Recognised by object identity, so business rows must refer to this constant. An equal copy would
 * earn points and get a settled payment.
 */
const invoice = { method: 'CORPORATE_INVOICE', label: 'Tagihan Perusahaan', type: 'INVOICE' };

/**
 * The first row has to stay an unpaid pending booking: seedPayments opens the unpaid virtual
 * account for it under the id pay-1, which a paid first row would also take.
 */
const rows: Row[] = [
  {
    id: 'b-1',
    code: 'TVR-240602',
    userId: 'u-1',
    status: 'PENDING',
    roomId: 'h-3-r1',
    ratePlanId: 'h-3-r1-bf',
    inDays: 14,
    nights: 2,
  },
  {
    id: 'b-2',
    code: 'TVR-240611',
    userId: 'u-1',
    status: 'PAID',
    roomId: 'h-7-r1',
    ratePlanId: 'h-7-r1-bf',
    inDays: 1,
    nights: 2,
    payment: bca,
  },
  {
    id: 'b-3',
    code: 'TVR-240517',
    userId: 'u-1',
    status: 'PAID',
    roomId: 'h-1-r2',
    inDays: 10,
    nights: 3,
    payment: qris,
    extra: { specialRequest: 'Kamar lantai atas, jauh dari lift' },
  },
  {
    id: 'b-4',
    code: 'TVR-240330',
    userId: 'u-1',
    status: 'COMPLETED',
    roomId: 'h-6-r2',
    inDays: -30,
    nights: 2,
    payment: gopay,
  },
  {
    id: 'b-5',
    code: 'TVR-240420',
    userId: 'u-1',
    status: 'REFUNDED',
    roomId: 'h-9-r2',
    inDays: -20,
    nights: 1,
    payment: bca,
    extra: { refundPct: 100 },
  },
  {
    id: 'b-6',
    code: 'TVR-240415',
    userId: 'u-1',
    status: 'CANCELLED',
    roomId: 'h-10-r1',
    inDays: -12,
    nights: 1,
  },
  {
    id: 'b-7',
    code: 'TVR-240625',
    userId: 'u-1',
    status: 'PENDING',
    roomId: 'h-4-r1',
    inDays: 5,
    nights: 1,
    extra: { payAtHotel: true, paymentMethod: 'Bayar di Hotel' },
  },
  {
    id: 'b-8',
    code: 'TVR-240701',
    userId: 'u-2',
    status: 'PENDING',
    roomId: '',
    packageId: 'pk-3',
    inDays: 21,
    nights: 3,
  },
  {
    id: 'b-9',
    code: 'TVR-240705',
    userId: corporateMakerId,
    status: 'PENDING',
    roomId: 'h-10-r2',
    inDays: 7,
    nights: 2,
    extra: { approval: { status: 'WAITING' }, bookerName: 'Rudi Hartono', forSelf: false },
  },
  {
    id: 'b-10',
    code: 'TVR-240628',
    userId: corporateMakerId,
    status: 'PAID',
    roomId: 'h-1-r2',
    inDays: 3,
    nights: 3,
    payment: invoice,
    extra: { approval: { status: 'APPROVED', decidedBy: corporateApproverId } },
  },
  {
    id: 'b-11',
    code: 'TVR-240512',
    userId: corporateMakerId,
    status: 'COMPLETED',
    roomId: 'h-11-r1',
    inDays: -35,
    nights: 2,
    payment: invoice,
    extra: { approval: { status: 'APPROVED', decidedBy: corporateApproverId } },
  },
  {
    id: 'b-12',
    code: 'TVR-240709',
    userId: corporateApproverId,
    status: 'PENDING',
    roomId: 'h-6-r1',
    inDays: 12,
    nights: 1,
    extra: { approval: { status: 'WAITING' } },
  },
];

export function seedBookings(today: string): StoredBooking[] {
  const hotels = new Map(seedHotelFields().map((h) => [h.id, h]));
  const packages = seedPackages();
  const users = seedUsers();
  return rows.map((row) => {
    const checkIn = shiftDay(today, row.inDays);
    const rooms = row.rooms ?? 1;
    let roomId = row.roomId;
    let prices: Prices;
    let hotelId: string;
    if (row.packageId !== undefined) {
      const pkg = packageTerms(packages, row.packageId)!;
      hotelId = pkg.hotelId;
      roomId = pkg.roomId;
      prices = priceOfPackage(pkg.price, rooms);
    } else {
      // Without a hotel id, findStay searches the hotels for the one that has this room.
      const stay = findStay(hotels, undefined, roomId, row.ratePlanId);
      // A string is the reason the stay was not found; throwing stops the seed at the faulty row
      // and names it.
      if (typeof stay === 'string') throw new Error(`Seed booking ${row.id}: ${stay}`);
      hotelId = stay.hotel.id;
      // Past stays are also priced as sold on `today`, not on the day they were booked.
      prices = priceOfStay(stay, checkIn, row.nights, rooms, today);
    }
    const { name, email, phone = '' } = users.get(row.userId)!;
    // With no discount or points used, the total is room price plus tax: 1,000,000 gives 110,000
    // tax and 1,110,000 in all, which earns 111 points if paid other than by invoice.
    const total = prices.roomPrice + prices.taxFee;
    const paid = row.payment !== undefined;
    // Counted from check-in, not from today: b-2, checking in tomorrow, was created 19 days ago
    // and paid 15 minutes after that.
    const created = shiftDay(checkIn, -20);
    const booking: StoredBooking = {
      id: row.id,
      code: row.code,
      userId: row.userId,
      status: row.status,
      hotelId,
      roomId,
      ...(row.ratePlanId !== undefined ? { ratePlanId: row.ratePlanId } : {}),
      ...(row.packageId !== undefined ? { packageId: row.packageId } : {}),
      checkIn,
      checkOut: shiftDay(checkIn, row.nights),
      nights: row.nights,
      guests: row.guests ?? 2,
      rooms,
      ...prices,
      discount: 0,
      pointsUsed: 0,
      pointsDiscount: 0,
      totalPrice: total,
      pointsEarned: paid && row.payment !== invoice ? pointsEarnedBy(total) : 0,
      bookerName: name,
      bookerEmail: email,
      bookerPhone: phone,
      forSelf: true,
      specialRequest: '',
      roomGuests: [],
      payAtHotel: false,
      onlineCheckedIn: false,
      ...(paid ? { paymentMethod: row.payment!.label, paidAt: `${created}T10:15:00+07:00` } : {}),
      ...(row.payment?.bank !== undefined ? { bank: row.payment.bank } : {}),
      ...(row.userId === corporateMakerId || row.userId === corporateApproverId
        ? { corporateId: 'c-1' }
        : {}),
      createdAt: `${created}T10:00:00+07:00`,
      ...row.extra,
    };
    // Runs after the spread of `extra`, so it sees the final status. Cancellation falls 15 days
    // after creation.
    if (booking.status === 'CANCELLED' || booking.status === 'REFUNDED') {
      booking.cancelledAt = `${shiftDay(checkIn, -5)}T08:30:00+07:00`;
    }
    // Needs the finished total; a fraction of a rupiah is dropped.
    if (booking.refundPct !== undefined) {
      booking.refundAmount = Math.floor((booking.totalPrice * booking.refundPct) / 100);
    }
    return booking;
  });
}

/**
 * The settled payment behind every seeded paid booking (business bookings are invoiced instead),
 * and a virtual account the user opened for the first pending booking but has not paid yet.
 */
export function seedPayments(bookings: StoredBooking[], now: number): StoredPayment[] {
  // The index counts all bookings, including those skipped, so b-3 gets pay-3 whatever is left out
  // before it.
  const paid = bookings.flatMap((b, i): StoredPayment[] => {
    const pay = rows.find((r) => r.id === b.id)?.payment;
    if (!pay || pay === invoice || b.paidAt === undefined) return [];
    return [
      {
        id: `pay-${i + 1}`,
        bookingId: b.id,
        userId: b.userId,
        provider: 'MOCK',
        method: pay.method,
        methodLabel: pay.label,
        type: pay.type,
        ...(pay.bank !== undefined ? { bank: pay.bank } : {}),
        amount: b.totalPrice,
        status: 'PAID',
        createdAt: b.createdAt,
        expiresAt: b.paidAt,
        paidAt: b.paidAt,
      },
    ];
  });
  // An empty list would fail here. The account below was opened an hour before `now` and has 23
  // hours left.
  const open = bookings[0]!;
  return [
    {
      id: 'pay-1',
      bookingId: open.id,
      userId: open.userId,
      provider: 'MOCK',
      method: bca.method,
      methodLabel: bca.label,
      type: bca.type,
      bank: bca.bank,
      amount: open.totalPrice,
      status: 'PENDING',
      vaNumber: '3935808123456789',
      createdAt: jakartaTime(now - 60 * 60_000),
      expiresAt: jakartaTime(now + 23 * 60 * 60_000),
    },
    ...paid,
  ];
}

export function seedSavedGuests(): Map<string, SavedGuestEntry[]> {
  return new Map([
    [
      'u-1',
      [
        { id: 'sg-1', name: 'Siti Rahayu', email: 'siti.rahayu@mail.test', phone: '081355512345' },
        { id: 'sg-2', name: 'Andi Santoso' },
      ],
    ],
  ]);
}

/** Points from the seeded paid bookings, a refunded one taken back, plus sign-up and referral bonuses. */
export function seedLoyalty(today: string, bookings: StoredBooking[]): Map<string, LoyaltyAccount> {
  const at = (days: number) => `${shiftDay(today, days)}T10:20:00+07:00`;
  const accounts = new Map<string, LoyaltyAccount>();
  // Puts each entry at the front, so the calls for one user must run from oldest to newest to keep
  // the newest first.
  const add = (userId: string, entry: PointsEntry) => {
    const account = accounts.get(userId) ?? { points: 0, lifetimePoints: 0, txns: [] };
    account.points += entry.points;
    // Points taken back lower the balance but leave the lifetime total as it was.
    if (entry.points > 0) account.lifetimePoints += entry.points;
    account.txns.unshift(entry);
    accounts.set(userId, account);
  };
  add('u-1', { points: 100, note: 'Bonus pendaftaran', createdAt: at(-120) });
  // Three friends, matching the `invited` count of u-1 in seedReferrals.
  for (const friend of ['Andi Pratama', 'Maya Putri', 'Yusuf Hakim']) {
    add('u-1', { points: 100, note: `Bonus referral: ${friend}`, createdAt: at(-90) });
  }
  add('u-2', { points: 100, note: 'Bonus pendaftaran', createdAt: at(-7) });
  // `filter` makes a new array, so the sort below leaves the caller's bookings in order. Business
  // bookings earn nothing here, in line with their pointsEarned of 0.
  const paid = bookings.filter((b) => b.paidAt !== undefined && b.corporateId === undefined);
  // Comparing as text gives time order because each paidAt has the same layout and offset.
  paid.sort((a, b) => a.paidAt!.localeCompare(b.paidAt!));
  for (const b of paid) {
    const earned = pointsEarnedBy(b.totalPrice);
    add(b.userId, { points: earned, note: `Poin dari pesanan ${b.code}`, createdAt: b.paidAt! });
    // Takes back exactly what was just added, so a refunded booking nets zero in the balance while
    // both entries stay in the history.
    if (b.status === 'REFUNDED') {
      add(b.userId, { points: -earned, note: `Pembatalan pesanan ${b.code}`, createdAt: b.cancelledAt! });
    }
  }
  return accounts;
}

export function seedReferrals(): Map<string, ReferralAccount> {
  return new Map([
    ['u-1', { code: 'BUDI7Q4K', invited: 3 }],
    ['u-2', { code: 'SARI3M9T', invited: 0 }],
  ]);
}

/** A ride Budi has just requested from Terminal 3 into the city; its driver is on the way. */
export function seedRides(now: number): ShuttleRideEntry[] {
  // Only createdAt follows the clock, five minutes before `now`; fare, distance and arrival time
  // are fixed values, not worked out from the coordinates.
  return [
    {
      id: 'ride-1',
      code: 'SHT-7KQ2MA',
      userId: 'u-1',
      status: 'DRIVER_ASSIGNED',
      vehicleTypeId: 'vt-car',
      originLabel: 'Soekarno-Hatta · Terminal 3',
      originLat: -6.1206,
      originLng: 106.6586,
      destLabel: 'Hotel Menteng Raya',
      destLat: -6.196,
      destLng: 106.833,
      paymentMethod: 'CASH',
      distanceKm: 26.3,
      etaMin: 45,
      fare: 144_000,
      driverName: 'Agus Setiawan',
      driverPlate: 'B 1873 KJA',
      driverPhone: '081287654321',
      driverRating: 4.9,
      createdAt: jakartaTime(now - 5 * 60_000),
    },
  ];
}
