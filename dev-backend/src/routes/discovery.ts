/*
 * Serves the app's lists around hotels: promotions and programmes, recently viewed hotels,
 * favourites, trips, notifications and a chat with automatic answers. Handlers for personal data
 * first resolve the user, then the hotel or trip, and only then read or change the shared
 * in-memory state in ctx. Favourites and recent views hold only hotel ids, which are turned into
 * summaries on each request. Trips keep a snapshot of each item, built from the backend's own
 * hotel and tour data. Bad input ends a handler through refuse, which does not return.
 */
import type { JsonObject } from '../../../src/core/json';
import type { RouteModule } from '../context';
import { hotelTripItem, tourTripItem, type Trip, type TripItemEntry } from '../seed/discoveryState';
import { requireUser } from '../sessions';
import { commerceOf } from './commerceKit';
import { hotelAnswer, policyBreach } from './hotelChat';
import { hotelOr404, hotelSummary } from './hotelData';
import { hotelRoutes } from './hotels';
import { absolutize, imageRoutes } from './images';
import {
  choiceOf,
  jsonBody,
  optionalText,
  optionalWhole,
  refuse,
  requiredText,
  textOf,
  wireJson,
} from './requestBody';
import { supplyRoutes } from './supply';

const programTypes = ['PROMO', 'CAMPAIGN'];
const maxTrips = 30;

/** Home lists, favourites, trips, notifications and the chat with a hotel. */
export const discoveryRoutes: RouteModule = (api, ctx) => {
  const now = () => new Date(ctx.now()).toISOString();
  // Keeps the order of the ids and skips those whose hotel is gone, so a stale id shortens a list
  // and does not break it.
  const summaries = (c: Parameters<typeof hotelSummary>[0], ids: string[]) =>
    ids.flatMap((id) => {
      const h = ctx.state.hotels.get(id);
      return h ? [hotelSummary(c, h)] : [];
    });

  api.get('/promos', (c) => wireJson(c, { promos: absolutize(c, ctx.state.promos) }));
  api.get('/banners', (c) => wireJson(c, { banners: absolutize(c, ctx.state.banners) }));
  api.get('/facilities', (c) => wireJson(c, { facilities: ctx.state.facilities }));

  api.get('/programs', (c) => {
    const type = c.req.query('type');
    // Without this check an unknown type would match no programme and look like an empty list.
    if (type !== undefined && !programTypes.includes(type)) refuse(400, 'Tipe program tidak dikenal');
    // Builds the reply field by field, so the stored hotel ids are replaced by full summaries and
    // nothing else from the state slips out.
    const programs = ctx.state.programs
      .filter((p) => type === undefined || p.type === type)
      .map((p) => ({
        id: p.id,
        type: p.type,
        title: p.title,
        description: p.description,
        discountPct: p.discountPct,
        ...(p.imageUrl !== undefined ? { imageUrl: p.imageUrl } : {}),
        hotels: summaries(c, p.hotelIds),
      }));
    return wireJson(c, { programs: absolutize(c, programs) });
  });

  api.get('/recently-viewed', (c) => {
    const user = requireUser(c, ctx);
    return wireJson(c, { hotels: summaries(c, ctx.state.recentlyViewed.get(user.id) ?? []) });
  });

  api.get('/notifications', (c) => {
    const user = requireUser(c, ctx);
    return wireJson(c, { notifications: ctx.state.notifications.get(user.id) ?? [] });
  });

  // ---- Favourites: newest first ------------------------------------------------------------------

  api.get('/favorites', (c) => {
    const user = requireUser(c, ctx);
    // Ids are stored oldest first. The copy matters because reverse works in place and would
    // otherwise flip the stored list on every read.
    return wireJson(c, { hotels: summaries(c, [...(ctx.state.favorites.get(user.id) ?? [])].reverse()) });
  });

  api.post('/favorites/:hotelId', (c) => {
    const user = requireUser(c, ctx);
    // Looked up before storing, so an id without a hotel gives 404 and never enters the list.
    const hotel = hotelOr404(ctx, c.req.param('hotelId'));
    const ids = ctx.state.favorites.get(user.id) ?? [];
    // Adding a favourite twice leaves it at its old place. With h-1 and h-7 stored, adding h-4
    // appends it, and the list then shows h-4, h-7, h-1.
    if (!ids.includes(hotel.id)) ctx.state.favorites.set(user.id, [...ids, hotel.id]);
    return wireJson(c, { ok: true, hotelId: hotel.id, favorite: true });
  });

  api.delete('/favorites/:hotelId', (c) => {
    const user = requireUser(c, ctx);
    const id = c.req.param('hotelId');
    // The hotel is not looked up here, so a favourite can still be removed after its hotel has
    // gone, and removing an absent one simply succeeds.
    ctx.state.favorites.set(
      user.id,
      (ctx.state.favorites.get(user.id) ?? []).filter((h) => h !== id),
    );
    return wireJson(c, { ok: true, hotelId: id, favorite: false });
  });

  // ---- Trips (wish lists) --------------------------------------------------------------------------

  const tripJson = (c: Parameters<typeof absolutize>[0], t: Trip): JsonObject =>
    absolutize(c, {
      id: t.id,
      name: t.name,
      items: t.items.map((i) => ({ ...i })),
      createdAt: t.createdAt,
    }) as JsonObject;

  function ownTrip(userId: string, id: string): Trip {
    const trip = ctx.state.trips.get(id);
    // A missing trip and someone else's trip give the same answer, so ids of other users' trips
    // cannot be told apart from unused ones.
    if (!trip || trip.userId !== userId) refuse(404, 'Trip tidak ditemukan');
    return trip;
  }

  /** The item as the backend knows the hotel or tour; the app's copy of names and prices is not trusted. */
  function itemFor(body: Record<string, unknown>): TripItemEntry {
    const kind = choiceOf(body.kind, ['HOTEL', 'TOUR'], 'Jenis item tidak dikenal', 'HOTEL');
    const refId = requiredText(body.refId, 'Item tidak valid', 100);
    // The item is shown from the hotel's or tour's own data; what the app sent must still be sound.
    optionalText(body.title, 'Item tidak valid', 200);
    // The return values of these checks are dropped on purpose; they are called only for their
    // refusals.
    optionalText(body.subtitle, 'Item tidak valid', 200);
    optionalText(body.imageUrl, 'Item tidak valid', 2000);
    optionalWhole(body.price, 'Item tidak valid', 0, 1_000_000_000);
    // Hotels and tours live in different places, so the kind decides where the id is looked up; an
    // id of the wrong kind ends in 404.
    if (kind === 'HOTEL') return hotelTripItem(hotelOr404(ctx, refId));
    const tour = commerceOf(ctx).tours.find((t) => t.id === refId);
    if (!tour) refuse(404, 'Tur tidak ditemukan');
    return tourTripItem(tour);
  }

  api.get('/wishlists', (c) => {
    const user = requireUser(c, ctx);
    const trips = [...ctx.state.trips.values()].filter((t) => t.userId === user.id);
    return wireJson(c, { wishlists: trips.map((t) => tripJson(c, t)) });
  });

  api.post('/wishlists', async (c) => {
    const user = requireUser(c, ctx);
    // A missing name ends up as an empty text, so it gets the same refusal as a name of blanks.
    // The length limit below applies to the trimmed name.
    const name = textOf((await jsonBody(c)).name)?.trim() ?? '';
    if (name === '') refuse(400, 'Nama trip wajib diisi');
    if (name.length > 60) refuse(400, 'Nama trip maksimal 60 karakter');
    // With 29 trips the next one is still accepted and becomes the 30th; from then on each further
    // one is refused until a trip is deleted.
    if ([...ctx.state.trips.values()].filter((t) => t.userId === user.id).length >= maxTrips) {
      refuse(400, `Maksimal ${maxTrips} trip per akun`);
    }
    const trip: Trip = {
      id: `wl-${crypto.randomUUID()}`,
      userId: user.id,
      name,
      items: [],
      createdAt: now(),
    };
    ctx.state.trips.set(trip.id, trip);
    return wireJson(c, { wishlist: tripJson(c, trip) }, 201);
  });

  api.post('/wishlists/:id/items', async (c) => {
    const user = requireUser(c, ctx);
    // Ownership is settled before the body is read, so a foreign trip answers 404 whatever was
    // sent.
    const trip = ownTrip(user.id, c.req.param('id'));
    const item = itemFor(await jsonBody(c));
    // Kind and id together identify an item. The push changes the stored trip itself, so no write
    // back to the map is needed, and a duplicate returns the trip unchanged. Nothing is awaited
    // between the check and the push, so two simultaneous requests cannot both add the item.
    if (!trip.items.some((i) => i.kind === item.kind && i.refId === item.refId)) trip.items.push(item);
    return wireJson(c, { wishlist: tripJson(c, trip) });
  });

  api.delete('/wishlists/:id', (c) => {
    const user = requireUser(c, ctx);
    const trip = ownTrip(user.id, c.req.param('id'));
    ctx.state.trips.delete(trip.id);
    return wireJson(c, { ok: true });
  });

  // ---- Chat with a hotel -----------------------------------------------------------------------------

  const chatKey = (userId: string, hotelId: string) => `${userId}:${hotelId}`;

  api.get('/hotel-chat/:hotelId', (c) => {
    const user = requireUser(c, ctx);
    const hotel = hotelOr404(ctx, c.req.param('hotelId'));
    // Reading a chat that has not begun returns an empty list and creates no thread.
    const messages = ctx.state.hotelChats.get(chatKey(user.id, hotel.id)) ?? [];
    return wireJson(c, {
      hotelId: hotel.id,
      hotelName: hotel.name ?? '',
      messages: messages.map((m) => ({ ...m })),
    });
  });

  api.post('/hotel-chat/:hotelId', async (c) => {
    const user = requireUser(c, ctx);
    const hotel = hotelOr404(ctx, c.req.param('hotelId'));
    const body = textOf((await jsonBody(c)).body)?.trim() ?? '';
    if (body === '') refuse(400, 'Pesan tidak boleh kosong');
    if (body.length > 1000) refuse(400, 'Pesan maksimal 1000 karakter');
    const key = chatKey(user.id, hotel.id);
    // From here to the write back nothing is awaited. An await in between could let two first
    // messages each start their own thread, and the later write would drop the other.
    const thread = ctx.state.hotelChats.get(key) ?? [];
    const reason = policyBreach(body);
    const message = {
      id: crypto.randomUUID(),
      fromGuest: true,
      flagged: reason !== undefined,
      body,
      createdAt: now(),
    };
    // Flagged messages are stored as well, so the guest still sees them in the thread.
    thread.push(message);
    // Only a message the hotel may read gets an answer.
    if (reason === undefined) {
      thread.push({
        id: crypto.randomUUID(),
        fromGuest: false,
        flagged: false,
        body: hotelAnswer(hotel, body),
        createdAt: now(),
      });
    }
    // Needed for the first message, when the thread is a new array the map does not hold yet.
    ctx.state.hotelChats.set(key, thread);
    // Returns only the guest's message; the automatic answer shows up when the thread is next
    // fetched.
    return wireJson(c, {
      message: { ...message },
      flagged: message.flagged,
      ...(reason !== undefined ? { reason } : {}),
    });
  });
};

/** The pictures, hotels, suppliers and discovery lists, in the order they must be registered. */
export const discoveryRouteModules: RouteModule[] = [imageRoutes, hotelRoutes, supplyRoutes, discoveryRoutes];
