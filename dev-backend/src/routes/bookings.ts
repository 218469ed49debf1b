/*
 * A booking request runs through createBooking, which looks for a waiting twin, lets bookedStay
 * choose and price the stay, settles promo and points, and then writes the record. The quote route
 * uses the same pricedStay as a room booking but stores nothing. Bookings, used vouchers and saved
 * guests live in the shared commerce store, so a stored booking is visible to the next request at
 * once. Refusals end a request where they occur, which makes the order of checks and writes
 * matter.
 */
import type { Context } from 'hono';
import type { BackendContext, RouteModule } from '../context';
import { calendarDay, shiftDay } from '../seed/commerceDates';
import {
  findStay,
  packageTerms,
  pointsToUse,
  priceOfPackage,
  priceOfStay,
  redeemValue,
} from '../seed/commercePricing';
import type { Stay } from '../pricing';
import type { RoomGuestEntry, StoredBooking } from '../seed/commerceState';
import type { SeedUser } from '../seed/users';
import { requireUser } from '../sessions';
import { bookingChangeRoutes } from './bookingChanges';
import { bookingJson, bookingsOf, freshBookingCode, ownBookingRef, refJson } from './bookingView';
import {
  addPoints,
  commerceOf,
  corporateOf,
  loyaltyEnabled,
  loyaltyOf,
  nextId,
  notify,
  nowText,
  send,
  todayOf,
  voidOpenPayments,
} from './commerceKit';
import { payWindowMs, spaceRefusal } from './bookingPolicy';
import { stayOr400 } from './hotelData';
import { marketHotels, marketPrice } from './market';
import { applyPromo, releaseVoucher } from './promoRules';
import {
  flagOf,
  jsonBody,
  listOf,
  objectOf,
  optionalId,
  optionalText,
  refuse,
  requiredText,
  requiredWhole,
  textOf,
} from './requestBody';

// The checkout's requests (quote, saved guests, booking creation) and the orders list. Prices are
// worked out here from the backend's own room, plan and package data; the app never sends any.

const dayOr400 = (v: unknown, what: string): string => calendarDay(v) ?? refuse(400, `${what} tidak valid`);

/** A priced stay: the room's nights with their weekend and holiday prices, checked for space. */
function pricedStay(
  ctx: BackendContext,
  stay: Stay,
  checkIn: string,
  checkOut: string,
  rooms: number,
  guests: number,
  except?: string,
) {
  // Runs first because the space check and the price below both need the night count.
  const { nights } = stayOr400(ctx, checkIn, checkOut);
  const refusal = spaceRefusal(ctx, stay, checkIn, nights, rooms, except);
  if (refusal !== undefined) refuse(409, refusal);
  // A room without a capacity counts as sleeping 2, so 3 such rooms take up to 6 guests. Only the
  // total is compared, not how the guests are divided over the rooms.
  const capacity = (stay.room.capacity ?? 2) * rooms;
  if (guests > capacity) refuse(400, `Jumlah tamu melebihi kapasitas kamar (maks. ${capacity} tamu)`);
  return { nights, ...priceOfStay(stay, checkIn, nights, rooms, todayOf(ctx)) };
}

/**
 * The user's own booking of the same room, rate (or package) and dates that still waits for an
 * online payment: booking that stay again gives it back instead of holding a second set of rooms.
 */
function openTwin(
  ctx: BackendContext,
  user: SeedUser,
  body: Record<string, unknown>,
): StoredBooking | undefined {
  // This reads the raw body before createBooking has checked its flags, so only a literal true
  // skips the search; a malformed value is left for flagOf to judge later.
  if (body.payAtHotel === true) return undefined;
  // An unreadable date becomes undefined and matches no stored booking; bookedStay then refuses
  // the request.
  const checkIn = calendarDay(body.checkIn);
  const packageId = textOf(body.packageId);
  // A package is matched by its id and check-in alone, since its length fixes the check-out. Guest
  // and room counts are not compared, so asking again with 3 rooms instead of 2 updates the same
  // booking. A request without a rate plan matches a booking without one, as both sides are
  // undefined.
  const same = (b: StoredBooking) =>
    packageId !== undefined
      ? b.packageId === packageId
      : b.packageId === undefined &&
        b.hotelId === textOf(body.hotelId) &&
        b.roomId === textOf(body.roomId) &&
        b.ratePlanId === textOf(body.ratePlanId) &&
        b.checkOut === calendarDay(body.checkOut);
  // Bookings paid at the hotel or billed to a company are PENDING too; the payBy test is what
  // keeps them out, because createBooking sets it only for online payment.
  return [...commerceOf(ctx).bookings.values()].find(
    (b) =>
      b.userId === user.id &&
      b.status === 'PENDING' &&
      b.payBy !== undefined &&
      b.checkIn === checkIn &&
      same(b),
  );
}

/**
 * Gives one entry per room, or an empty list when nothing was sent or only one room is booked.
 */
function roomGuestsOf(v: unknown, rooms: number): RoomGuestEntry[] {
  const error = 'Data tamu per kamar tidak valid';
  if (v === undefined || v === null) return [];
  // The limit of 8 equals the highest room count createBooking accepts. The list is checked before
  // the single-room exit, so a malformed one is refused even where it would be dropped.
  const list = listOf(v, error, 8);
  if (rooms < 2) return [];
  // Entries belong to rooms by position, so 2 entries for 3 rooms are refused rather than padded.
  if (list.length !== rooms) refuse(400, error);
  return list.map((g) => {
    const entry = objectOf(g);
    // Both fields must be present as strings, a stricter demand than leaving absent ones to
    // optionalText.
    if (typeof entry.name !== 'string' || typeof entry.request !== 'string') refuse(400, error);
    return { name: optionalText(entry.name, error, 100), request: optionalText(entry.request, error, 300) };
  });
}

/** What a booking request asks for: a package or a room, with its dates and price. */
function bookedStay(
  c: Context,
  ctx: BackendContext,
  body: Record<string, unknown>,
  guests: number,
  rooms: number,
  except?: string,
) {
  const hotels = marketHotels(c, ctx);
  const checkIn = dayOr400(body.checkIn, 'Tanggal check-in');
  const packageId = optionalId(body.packageId, 'Paket tidak ditemukan');
  // A package id decides the whole stay: hotel, room and length come from the package, and any
  // hotelId, roomId or checkOut in the body is ignored.
  if (packageId !== undefined) {
    const pkg = packageTerms(commerceOf(ctx).packages, packageId);
    if (!pkg) refuse(404, 'Paket tidak ditemukan');
    // findStay answers with either a stay or a message string, so the string test both refuses and
    // narrows the type.
    const stay = findStay(hotels, pkg.hotelId, pkg.roomId);
    if (typeof stay === 'string') refuse(404, stay);
    // A package of 2 nights from the 10th checks out on the 12th.
    const checkOut = shiftDay(checkIn, pkg.nights);
    // Called only for its refusal of bad dates; the night count comes from the package.
    stayOr400(ctx, checkIn, checkOut);
    // A package stays in one of the hotel's rooms, so it takes from the same stock.
    const refusal = spaceRefusal(ctx, stay, checkIn, pkg.nights, rooms, except);
    if (refusal !== undefined) refuse(409, refusal);
    // The package's own guest limit replaces the room capacity here: a package for 2 in 3 rooms
    // takes up to 6.
    const maxGuests = pkg.guests * rooms;
    if (guests > maxGuests) refuse(400, `Paket ini untuk maks. ${maxGuests} tamu`);
    // The packageId key exists only in this result, and createBooking tests for that key to tell
    // the two kinds of stay apart.
    return {
      stay,
      packageId,
      checkIn,
      checkOut,
      nights: pkg.nights,
      ...priceOfPackage(marketPrice(c, pkg.price), rooms),
    };
  }
  const hotelId = requiredText(body.hotelId, 'Hotel wajib dipilih');
  const roomId = requiredText(body.roomId, 'Kamar wajib dipilih');
  const ratePlanId = optionalId(body.ratePlanId, 'Rate plan tidak dikenal');
  const stay = findStay(hotels, hotelId, roomId, ratePlanId);
  if (typeof stay === 'string') refuse(404, stay);
  const checkOut = dayOr400(body.checkOut, 'Tanggal check-out');
  // The plain room path leaves the space check, the guest limit and the price to pricedStay, so it
  // follows the same rules as a quote.
  return { stay, checkIn, checkOut, ...pricedStay(ctx, stay, checkIn, checkOut, rooms, guests, except) };
}

function createBooking(
  c: Context,
  ctx: BackendContext,
  user: SeedUser,
  body: Record<string, unknown>,
): StoredBooking {
  const rooms = requiredWhole(body.rooms, 'Jumlah kamar tidak valid', 1, 8);
  const guests = requiredWhole(body.guests, 'Jumlah tamu tidak valid', 1, 32);
  // The twin has to be found before bookedStay runs, because its id is handed on as the booking to
  // except in the space check. Otherwise a user repeating a request for the last room could be
  // refused over their own hold.
  const twin = openTwin(ctx, user, body);
  const booked = bookedStay(c, ctx, body, guests, rooms, twin?.id);
  const channelId = optionalId(body.channelId, 'Kanal penjualan tidak dikenal');
  // The channel must be among the hotel's offers; a hotel with no offers list therefore accepts no
  // channel.
  if (channelId !== undefined && !(booked.stay.hotel.offers ?? []).some((o) => o.channelId === channelId)) {
    refuse(400, 'Kanal penjualan tidak dikenal');
  }
  const bookerName = requiredText(body.bookerName, 'Nama pemesan wajib diisi', 100);
  const bookerEmail = requiredText(body.bookerEmail, 'Email pemesan tidak valid', 120);
  if (!bookerEmail.includes('@')) refuse(400, 'Email pemesan tidak valid');
  const bookerPhone = requiredText(body.bookerPhone, 'Nomor telepon pemesan tidak valid', 30);
  if (bookerPhone.length < 5) refuse(400, 'Nomor telepon pemesan tidak valid');
  const specialRequest = optionalText(body.specialRequest, 'Permintaan khusus maksimal 500 karakter', 500);
  const forSelf = flagOf(body.forSelf, 'Pilihan pemesan tidak valid', true);
  const usePoints = flagOf(body.usePoints, 'Pilihan poin tidak valid', false);
  // Membership alone makes the booking a company one: it then waits for approval, gets no payment
  // deadline and cannot be paid at the hotel.
  const business = corporateOf(ctx, user.id);
  const payAtHotel = flagOf(body.payAtHotel, 'Pilihan bayar di hotel tidak valid', false);
  if (payAtHotel && business) {
    refuse(400, 'Pesanan dinas ditagihkan ke perusahaan, tidak dapat bayar di hotel');
  }

  const promoCode =
    body.promoCode === undefined || body.promoCode === null
      ? undefined
      : optionalText(body.promoCode, 'Kode promo tidak valid', 40);
  const commerce = commerceOf(ctx);
  // The booking given back takes the new promo and points: its own count as free again.
  if (twin) releaseVoucher(ctx, twin);
  let promo: ReturnType<typeof applyPromo> | undefined;
  // A refused code ends the request with the twin still stored under its earlier voucher, so the
  // catch marks that voucher as used before passing the refusal on.
  try {
    promo = promoCode === undefined ? undefined : applyPromo(ctx, user, promoCode, booked.roomPrice);
  } catch (refusal) {
    if (twin?.voucherId !== undefined) commerce.usedVouchers.add(`${user.id}:${twin.voucherId}`);
    throw refusal;
  }
  const discount = promo?.discount ?? 0;
  // With a room price of 1,000,000, tax of 210,000 and a discount of 100,000, the amount open to
  // points is 1,110,000.
  const payable = booked.roomPrice + booked.taxFee - discount;
  // The twin's points have already left the balance, so they count as available again. A balance
  // of 300 with 200 held lets pointsToUse work from 500.
  const heldPoints = twin?.pointsUsed ?? 0;
  const pointsUsed =
    usePoints && loyaltyEnabled(ctx, user)
      ? pointsToUse(loyaltyOf(ctx, user.id).points + heldPoints, payable)
      : 0;

  // Keeping the code and id is what makes the write below replace the twin instead of adding a
  // second booking.
  const code = twin?.code ?? freshBookingCode(ctx);
  // This is a new object, not an edit of the twin, so the twin variable still holds the earlier
  // total for the comparison after the write.
  const booking: StoredBooking = {
    id: twin?.id ?? nextId(ctx, 'b'),
    code,
    userId: user.id,
    status: 'PENDING',
    hotelId: booked.stay.hotel.id,
    roomId: booked.stay.room.id,
    ...(booked.stay.plan ? { ratePlanId: booked.stay.plan.id } : {}),
    ...('packageId' in booked ? { packageId: booked.packageId } : {}),
    ...(channelId !== undefined ? { channelId } : {}),
    checkIn: booked.checkIn,
    checkOut: booked.checkOut,
    nights: booked.nights,
    guests,
    rooms,
    roomPrice: booked.roomPrice,
    taxFee: booked.taxFee,
    discount,
    pointsUsed,
    pointsDiscount: pointsUsed * redeemValue,
    totalPrice: Math.max(0, payable - pointsUsed * redeemValue),
    pointsEarned: 0,
    bookerName,
    bookerEmail,
    bookerPhone,
    forSelf,
    specialRequest,
    roomGuests: roomGuestsOf(body.roomGuests, rooms),
    payAtHotel,
    ...(promo ? { promoCode: promo.voucher.code, voucherId: promo.voucher.id } : {}),
    ...(payAtHotel ? { paymentMethod: 'Bayar di Hotel' } : {}),
    onlineCheckedIn: false,
    ...(business ? { corporateId: business.company.id, approval: { status: 'WAITING' as const } } : {}),
    createdAt: twin?.createdAt ?? nowText(ctx),
    // Unpaid rooms are held only for a while; a stay paid at the hotel or billed to a company is not.
    ...(!payAtHotel && !business ? { payBy: ctx.now() + payWindowMs } : {}),
  };
  commerce.bookings.set(booking.id, booking);
  // Public vouchers are never recorded here; others are marked per user under a key of user id and
  // voucher id.
  if (promo && !promo.voucher.public) commerce.usedVouchers.add(`${user.id}:${promo.voucher.id}`);
  // Only the difference is booked. Going from 200 held points to 500 takes 300 more; going from
  // 200 to none gives 200 back.
  const pointsChange = pointsUsed - heldPoints;
  if (pointsChange !== 0) addPoints(ctx, user.id, -pointsChange, `Tukar poin untuk pesanan ${code}`);
  // A repeated request returns here, so the user gets no second notification for the same booking.
  if (twin) {
    // A payment opened for the earlier figure no longer matches it.
    if (twin.totalPrice !== booking.totalPrice) voidOpenPayments(ctx, booking.id);
    return booking;
  }
  const hotelName = booked.stay.hotel.name ?? '';
  // The company case is tested first; it cannot overlap with payment at the hotel, which was
  // refused above. The stored status is PENDING in all three cases.
  notify(
    ctx,
    user.id,
    business
      ? {
          type: 'pending',
          title: 'Menunggu persetujuan',
          body: `Pesanan dinas ${code} di ${hotelName} menunggu persetujuan approver.`,
          orderCode: code,
          hotelName,
        }
      : payAtHotel
        ? {
            type: 'success',
            title: 'Reservasi terkonfirmasi',
            body: `Pesanan ${code} di ${hotelName} terkonfirmasi. Bayar saat check-in.`,
            orderCode: code,
            hotelName,
          }
        : {
            type: 'pending',
            title: 'Selesaikan pembayaran',
            body: `Pesanan ${code} di ${hotelName} menunggu pembayaran.`,
            orderCode: code,
            hotelName,
          },
  );
  return booking;
}

export const bookingRoutes: RouteModule = (api, ctx) => {
  // Before "/bookings/:id", which would take "quote" for an id.
  api.get('/bookings/quote', (c) => {
    const q = c.req.query();
    // No hotel is given, so the room is looked up by its id alone. The route asks for no signed-in
    // user.
    const stay = findStay(
      marketHotels(c, ctx),
      undefined,
      requiredText(q.roomId, 'Kamar wajib dipilih'),
      q.ratePlanId,
    );
    if (typeof stay === 'string') refuse(404, stay);
    // Query values arrive as text and an absent one counts as 1. Text such as "abc" becomes NaN
    // and "2.5" a fraction, and the whole-number test below refuses both. The limits match those
    // of createBooking.
    const rooms = Number(q.rooms ?? '1');
    const guests = Number(q.guests ?? '1');
    if (!Number.isSafeInteger(rooms) || rooms < 1 || rooms > 8) refuse(400, 'Jumlah kamar tidak valid');
    if (!Number.isSafeInteger(guests) || guests < 1 || guests > 32) refuse(400, 'Jumlah tamu tidak valid');
    const checkIn = dayOr400(q.checkIn, 'Tanggal check-in');
    const checkOut = dayOr400(q.checkOut, 'Tanggal check-out');
    // No booking is excepted here, unlike in createBooking, so a user's own waiting hold gets no
    // special treatment in a quote.
    const priced = pricedStay(ctx, stay, checkIn, checkOut, rooms, guests);
    // This total is before promo and points, which only enter when the booking is created.
    return send(c, {
      ...priced,
      totalPrice: priced.roomPrice + priced.taxFee,
      checkIn,
      checkOut,
      rooms,
      guests,
    });
  });

  api.get('/bookings', (c) => {
    const user = requireUser(c, ctx);
    return send(c, { bookings: bookingsOf(ctx, user).map((ref) => refJson(c, ctx, ref)) });
  });

  api.post('/bookings', async (c) => {
    const user = requireUser(c, ctx);
    const booking = createBooking(c, ctx, user, await jsonBody(c));
    return send(c, { booking: bookingJson(c, ctx, booking) }, 201);
  });

  bookingChangeRoutes(api, ctx);

  api.get('/bookings/:id', (c) => {
    const user = requireUser(c, ctx);
    return send(c, { booking: refJson(c, ctx, ownBookingRef(ctx, user, c.req.param('id'))) });
  });

  api.get('/saved-guests', (c) => {
    const user = requireUser(c, ctx);
    return send(c, { guests: (commerceOf(ctx).savedGuests.get(user.id) ?? []).map((g) => ({ ...g })) });
  });

  api.post('/saved-guests', async (c) => {
    const user = requireUser(c, ctx);
    const name = requiredText((await jsonBody(c)).name, 'Nama tamu wajib diisi', 100);
    // For a first guest this array is not in the store yet; it is put there after the push below.
    const guests = commerceOf(ctx).savedGuests.get(user.id) ?? [];
    // The checkout saves a name again on every booking; keep it once.
    let guest = guests.find((g) => g.name.toLowerCase() === name.toLowerCase());
    // The limit applies to new names only, so a user with 20 guests can still send a known one. A
    // match keeps its id and first spelling: after "Budi", sending "BUDI" returns "Budi".
    if (!guest) {
      if (guests.length >= 20) refuse(409, 'Maksimal 20 tamu tersimpan');
      guest = { id: nextId(ctx, 'sg'), name };
      guests.push(guest);
      commerceOf(ctx).savedGuests.set(user.id, guests);
    }
    return send(c, { guest: { ...guest } }, 201);
  });
};
