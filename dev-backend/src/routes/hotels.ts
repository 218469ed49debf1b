/*
 * Registers the HTTP routes for hotel lists, single hotels, guest contributions and stay prices. A
 * handler that takes a hotel id resolves it through `hotelOr404`; those that act for a user call
 * `requireUser` before that. `refuse` does not return, so the code after a check can count on it
 * having passed. Prices are read from hotels converted to the request's market, while reviews,
 * questions, views and alerts are written to the shared `ctx.state`, where later requests find
 * them.
 */
import type { Context } from 'hono';
import { localDateText } from '../../../src/core/json';
import { reviewScoreKeys, type ReviewWire } from '../../../src/records/hotel';
import type { BackendContext, RouteModule } from '../context';
import { requireUser } from '../sessions';
import { commerceOf, todayOf } from './commerceKit';
import {
  addDays,
  dayOr400,
  hotelDetail,
  hotelOr404,
  hotelSummary,
  nightsBetween,
  optionalUser,
  priceFromOf,
  reviewJson,
  stayOr400,
} from './hotelData';
import { listPrice, nightPrice, nightPrices, staysOf } from '../pricing';
import { spaceRefusal } from './bookingPolicy';
import { recommendedHotels, searchHotels, similarHotels } from './hotelSearch';
import { inMarket, marketHotels } from './market';
import { jsonBody, refuse, requiredNumber, requiredWhole, textOf, wholeOf, wireJson } from './requestBody';

/**
 * Scales by ten, rounds and scales back: 8.26 becomes 82.6, then 83, then 8.3.
 */
const oneDecimal = (x: number) => Math.round(x * 10) / 10;

/** Only a guest who stayed may review: an own booking there, completed, or paid with its stay over. */
function hasStayed(ctx: BackendContext, userId: string, hotelId: string): boolean {
  // Dates are yyyy-MM-dd text, so `<=` compares them by calendar. A paid stay whose check-out is
  // today already counts as over.
  const today = todayOf(ctx);
  for (const b of commerceOf(ctx).bookings.values()) {
    if (b.userId !== userId || b.hotelId !== hotelId) continue;
    if (b.status === 'COMPLETED' || (b.status === 'PAID' && b.checkOut <= today)) return true;
  }
  return false;
}

/** Hotel lists, one hotel and what guests add to it: reviews, questions, views, price alerts. */
export const hotelRoutes: RouteModule = (api, ctx) => {
  // In the request's market, so that price filters and sorts see the prices the guest sees.
  const all = (c: Context) => [...marketHotels(c, ctx).values()];

  api.get('/hotels', (c) => {
    // The current view counts go in with the query, so the search works with the counters that the
    // view route updates.
    const found = searchHotels(all(c), c.req.query(), ctx.state.hotelViews);
    return wireJson(c, { hotels: found.map((h) => hotelSummary(c, h)) });
  });

  // Fixed paths before "/hotels/:id".
  api.get('/hotels/promo', (c) =>
    wireJson(c, {
      hotels: all(c)
        .filter((h) => h.isPromo === true)
        .map((h) => hotelSummary(c, h)),
    }),
  );

  api.get('/hotels/recommended', (c) =>
    wireJson(c, { hotels: recommendedHotels(all(c)).map((h) => hotelSummary(c, h)) }),
  );

  api.get('/hotels/:id', (c) =>
    wireJson(c, { hotel: hotelDetail(c, ctx, hotelOr404(ctx, c.req.param('id'))) }),
  );

  api.get('/hotels/:id/reviews', (c) => {
    const hotel = hotelOr404(ctx, c.req.param('id'));
    // A hotel without stored reviews answers with an empty list, not an error.
    return wireJson(c, { reviews: (ctx.state.reviews.get(hotel.id) ?? []).map((r) => reviewJson(c, r)) });
  });

  // The checks run from sign-in over hotel, rating and text to the duplicate, the stay and the
  // scores. State is written only after the last of them, so a refused review changes nothing.
  api.post('/hotels/:id/reviews', async (c) => {
    const user = requireUser(c, ctx);
    const hotel = hotelOr404(ctx, c.req.param('id'));
    const body = await jsonBody(c);
    const rating = requiredWhole(body.rating, 'Rating harus 1 sampai 5 bintang', 1, 5);
    const text = textOf(body.body)?.trim() ?? '';
    if (text.length < 3) refuse(400, 'Tulis ulasan minimal 3 karakter');
    if (text.length > 2000) refuse(400, 'Ulasan maksimal 2000 karakter');
    const key = `${user.id}:${hotel.id}`;
    // Nothing is awaited between this check and the `add` at the end, so two posts by one user at
    // the same time cannot both get through.
    if (ctx.state.reviewedBy.has(key)) refuse(409, 'Anda sudah memberi ulasan untuk hotel ini');
    if (!hasStayed(ctx, user.id, hotel.id)) {
      refuse(403, 'Ulasan hanya bisa diberikan setelah menginap di hotel ini');
    }

    const review: ReviewWire = {
      authorName: user.name,
      body: text,
      // Stars become the ten-point scale that hotel ratings use.
      rating: rating * 2,
      verified: false,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    const scores = new Map<string, number>();
    // Aspect scores are optional, and a missing or null one is skipped. `scores` keeps the given
    // ones under the aspect name for the averages, while the review itself stores them under the
    // wire key.
    for (const [aspect, wireKey] of reviewScoreKeys) {
      if (body[wireKey] === undefined || body[wireKey] === null) continue;
      const score = requiredNumber(body[wireKey], 'Skor harus antara 1 dan 10', 1, 10);
      review[wireKey] = score;
      scores.set(aspect, score);
    }

    // The hotel's averages take the new review in.
    const count = hotel.reviewCount ?? 0;
    // Weights the old average by its review count: 8 from one review and a new 10 give (8 × 1 +
    // 10) / 2 = 9. Without earlier reviews the count is 0 and the new rating stands alone. The old
    // count is needed here and for the aspects below, which is why it was saved before
    // `reviewCount` goes up.
    hotel.rating = oneDecimal(((hotel.rating ?? 0) * count + rating * 2) / (count + 1));
    hotel.reviewCount = count + 1;
    const averages = { ...(hotel.reviewScores ?? {}) };
    for (const [aspect, score] of scores) {
      const old = averages[aspect];
      // An aspect that has no average yet starts at the new score.
      averages[aspect] = typeof old === 'number' ? oneDecimal((old * count + score) / (count + 1)) : score;
    }
    hotel.reviewScores = averages;
    // New reviews go to the front, which keeps the list newest first.
    ctx.state.reviews.set(hotel.id, [review, ...(ctx.state.reviews.get(hotel.id) ?? [])]);
    ctx.state.reviewedBy.add(key);
    return wireJson(c, { review: reviewJson(c, review) }, 201);
  });

  api.get('/hotels/:id/similar', (c) => {
    const hotel = hotelOr404(ctx, c.req.param('id'));
    // The hotel is put in the same market as the candidates, so that they are compared on the same
    // prices.
    return wireJson(c, { hotels: similarHotels(all(c), inMarket(c, hotel)).map((h) => hotelSummary(c, h)) });
  });

  api.post('/hotels/:id/view', (c) => {
    const hotel = hotelOr404(ctx, c.req.param('id'));
    ctx.state.hotelViews.set(hotel.id, (ctx.state.hotelViews.get(hotel.id) ?? 0) + 1);
    const user = optionalUser(c, ctx);
    if (user) {
      // Taking the hotel out before putting it in front keeps it in the list once, with its latest
      // view first. The list is cut to ten.
      const seen = (ctx.state.recentlyViewed.get(user.id) ?? []).filter((id) => id !== hotel.id);
      ctx.state.recentlyViewed.set(user.id, [hotel.id, ...seen].slice(0, 10));
    }
    return wireJson(c, { ok: true });
  });

  api.get('/hotels/:id/questions', (c) => {
    const hotel = hotelOr404(ctx, c.req.param('id'));
    // The fields are picked one by one, so the asking user's id stays out of this public reply.
    const questions = (ctx.state.questions.get(hotel.id) ?? []).map((q) => ({
      id: q.id,
      body: q.body,
      answer: q.answer ?? null,
      createdAt: q.createdAt,
    }));
    return wireJson(c, { questions });
  });

  api.post('/hotels/:id/questions', async (c) => {
    const user = requireUser(c, ctx);
    const hotel = hotelOr404(ctx, c.req.param('id'));
    const text = textOf((await jsonBody(c)).body)?.trim() ?? '';
    if (text.length < 3) refuse(400, 'Pertanyaan minimal 3 karakter');
    if (text.length > 500) refuse(400, 'Pertanyaan maksimal 500 karakter');
    const question = {
      id: crypto.randomUUID(),
      hotelId: hotel.id,
      body: text,
      userId: user.id,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    ctx.state.questions.set(hotel.id, [question, ...(ctx.state.questions.get(hotel.id) ?? [])]);
    return wireJson(
      c,
      { question: { id: question.id, body: text, answer: null, createdAt: question.createdAt } },
      201,
    );
  });

  api.get('/price-alerts', (c) => {
    const user = requireUser(c, ctx);
    return wireJson(c, { hotelIds: ctx.state.priceAlerts.get(user.id) ?? [] });
  });

  api.post('/hotels/:id/price-alert', (c) => {
    const user = requireUser(c, ctx);
    const hotel = hotelOr404(ctx, c.req.param('id'));
    const watched = ctx.state.priceAlerts.get(user.id) ?? [];
    // The route is a toggle: the same request adds the alert or removes it, and `watching` reports
    // the state after the change.
    const watching = !watched.includes(hotel.id);
    ctx.state.priceAlerts.set(
      user.id,
      watching ? [...watched, hotel.id] : watched.filter((id) => id !== hotel.id),
    );
    return wireJson(c, { watching, hotelId: hotel.id, priceFrom: priceFromOf(inMarket(c, hotel)) });
  });

  api.get('/hotels/:id/availability', (c) => {
    const hotel = inMarket(c, hotelOr404(ctx, c.req.param('id')));
    const from = dayOr400(c.req.query('from'), 'Tanggal awal');
    const to = dayOr400(c.req.query('to'), 'Tanggal akhir');
    // The number of days from start to end. The loop below includes both ends, so equal dates give
    // 0 here and one day in the reply, and 400 gives 401 days.
    const span = nightsBetween(from, to);
    if (span < 0) refuse(400, 'Tanggal akhir harus setelah tanggal awal');
    if (span > 400) refuse(400, 'Rentang tanggal maksimal 400 hari');
    const today = todayOf(ctx);
    // Cheapest first; the search for an open stay and the fallback to `stays[0]` both depend on
    // this order.
    const stays = staysOf(hotel).sort((a, b) => listPrice(a) - listPrice(b));
    const days = [];
    for (let i = 0; i <= span; i++) {
      const date = localDateText(addDays(from, i));
      // The night of the cheapest room and plan that still has a room left, as the room choice sells it.
      const open = stays.find((s) => spaceRefusal(ctx, s, date, 1, 1) === undefined);
      // A sold-out date still shows the price of the cheapest stay, marked as not available. A
      // hotel with nothing to sell gets price 0.
      const priced = open ?? stays[0];
      days.push({ date, price: priced ? nightPrice(priced, date, today) : 0, available: open !== undefined });
    }
    return wireJson(c, { hotelId: hotel.id, currency: 'IDR', days });
  });

  // What each room and plan costs for a stay, night by night, and whether it is left for it.
  api.get('/hotels/:id/room-prices', (c) => {
    const hotel = inMarket(c, hotelOr404(ctx, c.req.param('id')));
    const q = c.req.query();
    const stay = stayOr400(ctx, q.checkIn, q.checkOut);
    // A missing value means 1. An empty one does not: `Number('')` is 0, which the range check
    // refuses.
    const rooms = wholeOf(Number(q.rooms ?? '1'));
    const guests = wholeOf(Number(q.guests ?? '1'));
    if (rooms === undefined || rooms < 1 || rooms > 8) refuse(400, 'Jumlah kamar tidak valid');
    if (guests === undefined || guests < 1 || guests > 32) refuse(400, 'Jumlah tamu tidak valid');
    const today = todayOf(ctx);
    const prices = staysOf(hotel).map((s) => {
      const nights = nightPrices(s, stay.checkIn, stay.nights, today);
      const capacity = (s.room.capacity ?? 2) * rooms;
      // A lack of rooms is reported before a lack of beds. Capacity counts all rooms together:
      // three rooms for two take 6 guests, so 7 are refused.
      const refusal =
        spaceRefusal(ctx, s, stay.checkIn, stay.nights, rooms) ??
        (guests > capacity ? `Jumlah tamu melebihi kapasitas kamar (maks. ${capacity} tamu)` : undefined);
      // `nightPrices` is for one room and `roomPrice` for all of them: nights of 850000 and
      // 1020000 in two rooms make 3740000. The plan id is null for a room sold without a plan, and
      // `reason` is present only on a refusal.
      return {
        roomId: s.room.id,
        ratePlanId: s.plan?.id ?? null,
        nightPrices: nights,
        roomPrice: nights.reduce((a, b) => a + b, 0) * rooms,
        available: refusal === undefined,
        ...(refusal !== undefined ? { reason: refusal } : {}),
      };
    });
    return wireJson(c, {
      hotelId: hotel.id,
      checkIn: stay.checkIn,
      checkOut: stay.checkOut,
      nights: stay.nights,
      rooms,
      prices,
    });
  });
};
