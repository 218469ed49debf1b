/*
 * Lists tours, stay packages and venues from the shared commerce state, and takes bookings for
 * tours and venues. A booking request is checked field by field, matched against an earlier
 * booking by the same user, and stored under its id; the reply leaves the user's id out. Tour
 * bookings need a session and start as pending. Venue bookings work without one and become
 * confirmed or an inquiry, depending on the venue's booking mode. Package prices follow the market
 * of the request.
 */
import { jsonText, type JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import { calendarDay, daysBetween } from '../seed/commerceDates';
import type { TourBooking, VenueBooking } from '../seed/commerceState';
import type { Venue } from '../seed/venues';
import { requireUser } from '../sessions';
import { commerceOf, newCode, nextId, notify, nowText, send, todayOf } from './commerceKit';
import type { Context } from 'hono';
import { optionalUser } from './hotelData';
import { marketPrice } from './market';
import {
  choiceOf,
  jsonBody,
  optionalId,
  optionalText,
  refuse,
  requiredText,
  requiredWhole,
} from './requestBody';

// The products beside hotel rooms: tours, staycation packages, and meeting and event venues.

const tourPaymentLabels = ['QRIS', 'Transfer Bank', 'E-Wallet'];
/**
 * FULLDAY overlaps each of the other three, which `bookVenue` relies on when it looks for clashes.
 */
const venueSlots = ['FULLDAY', 'MORNING', 'AFTERNOON', 'EVENING'];

/** A day from today up to `maxDays` ahead, sent as exactly "yyyy-MM-dd"; a 400 otherwise. */
function dayAhead(ctx: BackendContext, v: unknown, what: string, maxDays: number): string {
  // The length test turns away longer text, such as a date with a time behind it, before it is
  // parsed.
  const day = typeof v === 'string' && v.length === 10 ? calendarDay(v) : undefined;
  if (day === undefined) refuse(400, `${what} tidak valid`);
  // Counted in whole days: today is 0 and passes, and so does a day exactly `maxDays` ahead.
  const ahead = daysBetween(todayOf(ctx), day);
  if (ahead < 0) refuse(400, `${what} sudah lewat`);
  if (ahead > maxDays) refuse(400, `${what} paling lambat ${maxDays} hari dari hari ini`);
  return day;
}

/**
 * Returns the stored tour itself, not a copy, so callers must only read it.
 */
function tourOr404(ctx: BackendContext, id: string): JsonObject {
  const tour = commerceOf(ctx).tours.find((t) => t.id === id);
  if (!tour) refuse(404, 'Tour tidak ditemukan');
  return tour;
}

function venueOr404(ctx: BackendContext, id: string): Venue {
  const venue = commerceOf(ctx).venues.find((v) => v.id === id);
  if (!venue) refuse(404, 'Venue tidak ditemukan');
  return venue;
}

/** A package with its prices in the request's market; a package is a hotel stay, priced like one. */
function packageInMarket(c: Context, p: JsonObject): JsonObject {
  // The copy keeps the stored package at its domestic price; writing to the original would add the
  // markup again with each foreign request.
  const out = { ...p };
  for (const key of ['price', 'originalPrice'] as const) {
    const v = p[key];
    // A missing price stays missing. With a markup of 20, a price of 1,234,000 becomes 1,480,800
    // and is rounded to 1,481,000.
    if (typeof v === 'number') out[key] = marketPrice(c, v);
  }
  return out;
}

/**
 * A booking does not say which seating it wants, so the roomiest of the four layouts sets the
 * limit.
 */
const maxCapacity = (v: Venue) => Math.max(v.capTheatre, v.capClassroom, v.capRound, v.capStanding);

/** A venue as the list shows it; the detail adds its description, area and packages. */
function venueJson(ctx: BackendContext, v: Venue, detail: boolean): JsonObject {
  // A venue whose hotel is not in the state is still shown, with empty hotel texts.
  const hotel = ctx.state.hotels.get(v.hotelId);
  const json: JsonObject = {
    id: v.id,
    name: v.name,
    imageUrl: v.imageUrl,
    hotel: {
      id: v.hotelId,
      name: hotel?.name ?? '',
      city: hotel?.city ?? '',
      imageUrl: hotel?.imageUrl ?? '',
    },
    type: v.type,
    bookingMode: v.bookingMode,
    basePrice: v.basePrice,
    priceBasis: v.priceBasis,
    capTheatre: v.capTheatre,
    capClassroom: v.capClassroom,
    capRound: v.capRound,
    capStanding: v.capStanding,
  };
  if (detail) {
    json.description = v.description;
    json.area = v.area;
    // Packages and their inclusion lists are copied, so the reply shares no objects with the
    // stored venue.
    json.packages = v.packages.map((p) => ({ ...p, inclusions: [...p.inclusions] }));
  }
  return json;
}

/**
 * Nothing in here awaits, so no other request can take the session between the clash check and the
 * storing of the booking. Keep it that way when adding steps.
 */
function bookVenue(
  ctx: BackendContext,
  v: Venue,
  userId: string | undefined,
  body: Record<string, unknown>,
): VenueBooking {
  const eventDate = dayAhead(ctx, body.eventDate, 'Tanggal acara', 730);
  const slot = choiceOf(body.slot, venueSlots, 'Sesi acara tidak dikenal', 'FULLDAY');
  const packageId = optionalId(body.packageId, 'Paket venue tidak ditemukan');
  // Looked up among this venue's own packages, so the id of another venue's package is refused.
  const pkg = packageId === undefined ? undefined : v.packages.find((p) => p.id === packageId);
  if (packageId !== undefined && !pkg) refuse(400, 'Paket venue tidak ditemukan');
  const pax = requiredWhole(body.pax, 'Jumlah tamu tidak valid', 1, 100_000);
  // The bound of 100,000 above is the same for any venue; this one depends on the venue and
  // answers 409.
  if (pax > maxCapacity(v))
    refuse(409, `Jumlah tamu melebihi kapasitas venue (maks. ${maxCapacity(v)} orang)`);
  const customerName = requiredText(body.customerName, 'Nama pemesan wajib diisi', 100);
  const customerPhone = optionalText(body.customerPhone, 'Nomor HP tidak valid', 30);
  const customerEmail = optionalText(body.customerEmail, 'Email tidak valid', 120);
  const eventType = optionalText(body.eventType, 'Jenis acara maksimal 80 karakter', 80);
  const notes = optionalText(body.notes, 'Catatan maksimal 1000 karakter', 1000);
  // One way to reach the customer is enough, but not none.
  if (customerPhone === '' && customerEmail === '') {
    refuse(400, 'Isi nomor HP atau email agar hotel dapat menghubungi Anda');
  }
  if (customerEmail !== '' && !customerEmail.includes('@')) refuse(400, 'Email tidak valid');
  const instant = v.bookingMode === 'INSTANT';
  // The user's own booking of this venue, day and session: given back with the new details instead
  // of a second one (a repeat after a lost reply or a left page).
  const twin =
    userId === undefined
      ? undefined
      : [...commerceOf(ctx).venueBookings.values()].find(
          (b) => b.userId === userId && b.venueId === v.id && b.eventDate === eventDate && b.slot === slot,
        );
  // MORNING and EVENING can share a day, while FULLDAY clashes with any session. Inquiries hold
  // nothing, and the twin is skipped so that a repeated request does not clash with itself.
  const taken = [...commerceOf(ctx).venueBookings.values()].some(
    (b) =>
      b !== twin &&
      b.venueId === v.id &&
      b.status === 'CONFIRMED' &&
      b.eventDate === eventDate &&
      (b.slot === slot || b.slot === 'FULLDAY' || slot === 'FULLDAY'),
  );
  // A venue that works by inquiry accepts the request even when the session is taken.
  if (instant && taken) refuse(409, 'Venue sudah terpesan pada tanggal dan sesi tersebut');
  // A package at 150,000 per person for 40 guests comes to 6,000,000; a flat package ignores the
  // number of guests, and without a package the venue's base price stands.
  const estimate = pkg ? (pkg.perPax ? pkg.price * Math.max(1, pax) : pkg.price) : v.basePrice;
  // Id, code and creation time come from the twin if there is one, so storing replaces that
  // booking under its known code. The other fields are taken from this request.
  const booking: VenueBooking = {
    id: twin?.id ?? nextId(ctx, 'vb'),
    code: twin?.code ?? newCode('EVT'),
    venueId: v.id,
    ...(userId !== undefined ? { userId } : {}),
    status: instant ? 'CONFIRMED' : 'INQUIRY',
    eventDate,
    slot,
    ...(packageId !== undefined ? { packageId } : {}),
    pax,
    eventType,
    customerName,
    customerPhone,
    customerEmail,
    notes,
    estimate,
    createdAt: twin?.createdAt ?? nowText(ctx),
  };
  commerceOf(ctx).venueBookings.set(booking.id, booking);
  return booking;
}

export const productRoutes: RouteModule = (api, ctx) => {
  api.get('/tours', (c) => {
    const category = c.req.query('category');
    // Without a category all tours are listed; one that no tour has gives an empty list, not an
    // error.
    const tours = commerceOf(ctx).tours.filter((t) => category === undefined || t.category === category);
    return send(c, { tours });
  });

  api.get('/tours/:id', (c) => send(c, { tour: tourOr404(ctx, c.req.param('id')) }));

  api.post('/tours/:id/book', async (c) => {
    const user = requireUser(c, ctx);
    const tour = tourOr404(ctx, c.req.param('id'));
    const body = await jsonBody(c);
    const date = dayAhead(ctx, body.date, 'Tanggal keberangkatan', 365);
    // A tour that sets no limit of its own takes up to 20 people.
    const maxPax = Number(tour.maxPax ?? 20);
    const pax = requiredWhole(body.pax, 'Jumlah peserta tidak valid', 1, 1000);
    // Counts outside 1 to 1000 have already been refused as invalid; this limit is the tour's own,
    // hence a 409.
    if (pax > maxPax) refuse(409, `Jumlah peserta maksimal ${maxPax} orang`);
    const bookerName = requiredText(body.bookerName, 'Nama pemesan wajib diisi', 100);
    const bookerPhone = requiredText(body.bookerPhone, 'Nomor telepon wajib diisi', 30);
    if (bookerPhone.length < 5) refuse(400, 'Nomor telepon tidak valid');
    const paymentMethod = choiceOf(body.paymentMethod, tourPaymentLabels, 'Metode pembayaran tidak dikenal');
    const tours = commerceOf(ctx).tourBookings;
    // The same tour on the same day again, while the user's booking of it waits for payment: that
    // booking back with the new details, not a second one (a repeat after a lost reply or a left page).
    const twin = [...tours.values()].find(
      (b) => b.userId === user.id && b.tourId === tour.id && b.date === date && b.status === 'PENDING',
    );
    // The total is worked out afresh for a repeat too: 350,000 for 3 people gives 1,050,000,
    // whatever the earlier booking said.
    const booking: TourBooking = {
      id: twin?.id ?? nextId(ctx, 'tb'),
      code: twin?.code ?? newCode('TUR'),
      userId: user.id,
      tourId: jsonText(tour.id),
      date,
      pax,
      bookerName,
      bookerPhone,
      paymentMethod,
      totalPrice: Number(tour.price ?? 0) * pax,
      status: 'PENDING',
      createdAt: twin?.createdAt ?? nowText(ctx),
    };
    tours.set(booking.id, booking);
    // Takes the user's id out of the reply while the stored booking keeps it.
    const { userId: _u, ...shown } = booking;
    const reply = { booking: { ...shown, tourTitle: tour.title ?? '' } };
    // A repeat gets the same kind of reply but returns before the notice, so the user is told of
    // the booking once.
    if (twin) return send(c, reply, 201);
    notify(ctx, user.id, {
      type: 'pending',
      title: 'Tour dipesan',
      body: `${jsonText(tour.title ?? '')} untuk ${pax} orang pada ${date}. Instruksi pembayaran ${paymentMethod} dikirim ke nomor ${bookerPhone}.`,
      orderCode: booking.code,
    });
    return send(c, reply, 201);
  });

  api.get('/packages', (c) =>
    send(c, { packages: commerceOf(ctx).packages.map((p) => packageInMarket(c, p)) }),
  );

  api.get('/packages/:id', (c) => {
    const pkg = commerceOf(ctx).packages.find((p) => p.id === c.req.param('id'));
    if (!pkg) refuse(404, 'Paket tidak ditemukan');
    return send(c, { package: packageInMarket(c, pkg) });
  });

  api.get('/venues', (c) => send(c, { venues: commerceOf(ctx).venues.map((v) => venueJson(ctx, v, false)) }));

  api.get('/venues/:id', (c) => send(c, { venue: venueJson(ctx, venueOr404(ctx, c.req.param('id')), true) }));

  api.post('/venues/:id/book', async (c) => {
    // A visitor without a session may book too; the booking then has no user id, and a repeat is
    // stored as a new one.
    const user = optionalUser(c, ctx);
    const venue = venueOr404(ctx, c.req.param('id'));
    // The body is awaited before `bookVenue` starts, which lets that method run in one go.
    const booking = bookVenue(ctx, venue, user?.id, await jsonBody(c));
    const { userId: _u, ...shown } = booking;
    return send(c, { booking: shown }, 201);
  });
};
