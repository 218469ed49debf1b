/*
 * Checks the page holders against a fake backend that logs requests, can be told to fail a path,
 * and can hold a reply until the test releases it. A table covers what the plain holders share:
 * loading, then success or failure, with the expected requests in the log. HomeCubit has its own
 * group for request order, optional sections and the wait for all main requests. The last group
 * covers overlapping loads and closing in mid-load.
 */
import type { Api } from '@/api';
import { useFreshStores } from '@/api/testSupport';
import { Booking } from '@/records/booking';
import { Hotel, Review } from '@/records/hotel';
import { AppNotification } from '@/records/notification';
import { HotelPackage } from '@/records/package';
import { PromoBanner } from '@/records/program';
import { backendWithApi, emitted } from '../testSupport';
import { ViewState, ViewStatus } from '../viewState';
import {
  BookingsCubit,
  FavoritesCubit,
  HomeCubit,
  HomeData,
  HotelDetailCubit,
  HotelsCubit,
  NotificationsCubit,
  PackageDetailCubit,
  PackagesCubit,
  ReviewsCubit,
  type LoadCubit,
} from './';

const { backend, hold, newApi } = backendWithApi();
beforeEach(() => backend.reset());

async function signedInApi(): Promise<Api> {
  const api = newApi();
  await api.login('budi@tavuri.test', 'rahasia123');
  // Drops the login request, so the log holds only what the holder under test asks for.
  backend.ctx.log.clear();
  return api;
}

const statuses = (states: ViewState<unknown>[]) => states.map((s) => s.status);
/**
 * Cuts the first four characters off each logged path, leaving the form the expectations use, such
 * as 'GET /hotels'.
 */
const paths = () => backend.ctx.log.entries.map((e) => `${e.method} ${e.path.slice(4)}`);
/**
 * An empty list does not pass: `every` is true on one, which would let a reply without any records
 * count as right.
 */
const isListOf = (type: abstract new (...a: never[]) => unknown) => (data: unknown) =>
  Array.isArray(data) && data.length > 0 && data.every((x) => x instanceof type);

interface Row {
  name: string;
  /** Makes the holder, loads it, and hands back what it emitted. */
  run: (api: Api) => Promise<ViewState<unknown>[]>;
  requests: unknown[];
  data: (d: unknown) => boolean;
}

/**
 * `never[]` as the argument list lets holders fit whatever arguments their `load` takes.
 */
type DataOf<C extends LoadCubit<unknown, never[]>> = NonNullable<C['state']['data']>;

/**
 * Checks `make`, `load` and `data` against one holder type, then gives back a plain Row so that
 * different holders can share a table. The cast in `data` relies on the states coming from the
 * holder that `make` built.
 */
function row<C extends LoadCubit<unknown, never[]>>(
  name: string,
  make: (api: Api) => C,
  load: (c: C) => Promise<void>,
  requests: unknown[],
  data: (d: DataOf<C>) => boolean,
): Row {
  const run = async (api: Api) => {
    const cubit = make(api);
    // Collecting has to begin before `load`, or the loading state could be missed.
    const seen = emitted(cubit);
    await load(cubit);
    return seen;
  };
  return { name, run, requests, data: (d) => data(d as DataOf<C>) };
}

describe('a new holder', () => {
  useFreshStores();
  const ids = (hotels: Hotel[]) => hotels.map((h) => h.id).sort();

  it.each([
    row(
      'HotelsCubit',
      (api) => new HotelsCubit(api),
      (c) => c.load({ query: 'Bandung' }),
      ['GET /hotels'],
      (d) => isListOf(Hotel)(d) && d.every((h) => h.city === 'Bandung'),
    ),
    row(
      'HotelDetailCubit',
      (api) => new HotelDetailCubit(api),
      (c) => c.load('h-1'),
      ['GET /hotels/h-1'],
      (d) => d instanceof Hotel && d.id === 'h-1',
    ),
    row(
      'ReviewsCubit',
      (api) => new ReviewsCubit(api),
      (c) => c.load('h-1'),
      ['GET /hotels/h-1/reviews'],
      isListOf(Review),
    ),
    row(
      'FavoritesCubit',
      (api) => new FavoritesCubit(api),
      (c) => c.load(),
      ['GET /favorites'],
      (d) => ids(d).join() === 'h-1,h-7',
    ),
    row(
      'BookingsCubit',
      (api) => new BookingsCubit(api),
      (c) => c.load(),
      ['GET /bookings'],
      isListOf(Booking),
    ),
    row(
      'PackagesCubit',
      (api) => new PackagesCubit(api),
      (c) => c.load(),
      ['GET /packages'],
      isListOf(HotelPackage),
    ),
    row(
      'PackageDetailCubit',
      (api) => new PackageDetailCubit(api),
      async (c) => c.load((await c.api.packages())[0]!.id),
      ['GET /packages', expect.stringMatching(/^GET \/packages\/.+/)],
      (d) => d instanceof HotelPackage,
    ),
    row(
      'NotificationsCubit',
      (api) => new NotificationsCubit(api),
      (c) => c.load(),
      ['GET /notifications'],
      isListOf(AppNotification),
    ),
  ])('$name emits loading once, then its data', async ({ run, requests, data }) => {
    const seen = await run(await signedInApi());
    expect(statuses(seen)).toEqual([ViewStatus.loading, ViewStatus.success]);
    expect(data(seen[1]!.data)).toBe(true);
    expect(seen[1]!.error).toBeUndefined();
    // The whole log is compared, so a doubled or extra request fails the row too.
    expect(paths()).toEqual(requests);
  });

  it.each([
    {
      name: 'a reply without "hotels"',
      fault: { kind: 'status' as const, status: 200 },
      error: /JsonTypeError/,
    },
    {
      name: 'an error reply',
      fault: { kind: 'status' as const, status: 503, error: 'Sedang sibuk' },
      error: /^ApiException: Sedang sibuk$/,
    },
    { name: 'no connection', fault: { kind: 'drop' as const }, error: /^NetworkError/ },
  ])('fails on $name with the error as text', async ({ fault, error }) => {
    backend.ctx.faults.add({ path: '/hotels', ...fault });
    const cubit = new HotelsCubit(newApi());
    const seen = emitted(cubit);
    // A failed load still resolves: the failure is told through the state, as text, and not by a
    // rejection.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(statuses(seen)).toEqual([ViewStatus.loading, ViewStatus.failure]);
    expect(cubit.state.data).toBeUndefined();
    expect(cubit.state.error).toMatch(error);
  });
});

describe('HomeCubit', () => {
  // With `rails` after them, in the order HomeCubit lists its requests; the comparisons below
  // depend on that order.
  const fourRequests = ['GET /hotels/promo', 'GET /hotels/recommended', 'GET /promos', 'GET /banners'];
  const rails = ['GET /programs?type=PROMO', 'GET /programs?type=CAMPAIGN'];
  // Keeps the query, unlike `paths`, because the two rails differ only in their `type`.
  const asked = () =>
    backend.ctx.log.entries.map((e) => `${e.method} ${e.path.slice(4)}${e.query ? `?${e.query}` : ''}`);

  it('starts all its requests together and keeps the hotels, the banners and the rails', async () => {
    // Holding one reply keeps the load open while the log is read. The rails come after the
    // banners in the list, so finding them there shows that they did not wait for the banners'
    // answer.
    const banners = hold('GET', '/banners');
    const cubit = new HomeCubit(newApi());
    const loading = cubit.load();
    await banners.arrived;
    expect(asked()).toEqual([...fourRequests, ...rails]);
    banners.release();
    await loading;
    const data = cubit.state.data!;
    expect(data).toBeInstanceOf(HomeData);
    expect(isListOf(Hotel)(data.recommended) && isListOf(PromoBanner)(data.banners)).toBe(true);
    expect(data.recommended.map((h) => h.id)).toEqual((await newApi().recommended()).map((h) => h.id));
    // The product is above zero only when both rails have programmes.
    expect(data.promoPrograms.length * data.campaignPrograms.length).toBeGreaterThan(0);
    // No user function was given, so the default says nobody is signed in and the recent hotels
    // are not asked for.
    expect(data.recent).toBeUndefined();
  });

  it('where the browser can yield, sends one request a task, in order, and still fails on a failed main one', async () => {
    // One entry for each pending yield; calling it lets the load go on to its next request.
    const turns: (() => void)[] = [];
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => turns.push(resolve)) });
    try {
      backend.ctx.faults.add({ path: '/promos', kind: 'status', status: 500, error: 'Promo rusak' });
      const api = newApi();
      const sent = (['promoHotels', 'recommended', 'promos'] as const).map((name) => vi.spyOn(api, name));
      const cubit = new HomeCubit(api);
      const loading = cubit.load();
      // Seven asks with no wait before the first make six turns. The last belongs to the recent
      // hotels, which take a turn even for a guest, though no request goes out.
      for (let turn = 1; turn <= 6; turn++) {
        // Waiting for its turn: the requests before it are out, the ones after it not yet.
        await vi.waitFor(() => expect(turns).toHaveLength(turn));
        // Calls so far of the first three requests: [1, 0, 0] at turn 1, [1, 1, 0] at turn 2, and
        // [1, 1, 1] from turn 3 on.
        expect(sent.map((s) => s.mock.calls.length)).toEqual([1, turn > 1 ? 1 : 0, turn > 2 ? 1 : 0]);
        turns[turn - 1]!();
      }
      await loading;
      expect(asked()).toEqual([...fourRequests, ...rails]);
      expect(cubit.state.error).toBe('ApiException: Promo rusak');
    } finally {
      // In `finally`, because a stub left behind would keep later loads waiting on yields that no
      // one resolves.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    { who: 'a guest', user: undefined, asks: rails },
    { who: 'a signed-in user', user: 'u-1', asks: [...rails, 'GET /recently-viewed'] },
  ])(
    'shows the page for $who when its optional sections fail, with those sections empty',
    async ({ user, asks }) => {
      const api = user ? await signedInApi() : newApi();
      for (const path of ['/programs', '/recently-viewed']) {
        // Two times, since both rails ask the same path and each has to fail.
        backend.ctx.faults.add({ method: 'GET', path, kind: 'status', status: 500, times: 2 });
      }
      const cubit = new HomeCubit(api, () => user);
      await cubit.load();
      expect(asked().filter((p) => !fourRequests.includes(p))).toEqual(asks);
      const data = cubit.state.data!;
      expect(data.recommended.length).toBeGreaterThan(0);
      expect([data.promoPrograms, data.campaignPrograms]).toEqual([[], []]);
      // A signed-in user gets an empty list under their id, while a guest has no recent section at
      // all.
      expect(data.recent).toEqual(user ? { userId: user, hotels: [] } : undefined);
    },
  );

  it('fails when only the promotions fail, once all four have finished', async () => {
    backend.ctx.faults.add({ path: '/promos', kind: 'status', status: 500, error: 'Promo rusak' });
    const banners = hold('GET', '/banners');
    const api = newApi();
    // The spy gives access to the promise `promos` returned, so the test can wait until that
    // request has failed while the banners are still held.
    const promos = vi.spyOn(api, 'promos');
    const cubit = new HomeCubit(api);
    const seen = emitted(cubit);
    const loading = cubit.load();
    await expect(promos.mock.results[0]!.value).rejects.toThrow('Promo rusak');
    await banners.arrived;
    // A turn of the event loop: time enough for a failure to come out early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses(seen)).toEqual([ViewStatus.loading]);
    banners.release();
    await loading;
    expect(statuses(seen)).toEqual([ViewStatus.loading, ViewStatus.failure]);
    expect(cubit.state.error).toBe('ApiException: Promo rusak');
  });
});

describe('reloads and closing', () => {
  it('passes one loading for two quick reloads, then only the newest result', async () => {
    // Holds the first request only; the second load runs to its end while this one waits.
    const first = hold('GET', '/hotels');
    const cubit = new HotelsCubit(newApi());
    const seen = emitted(cubit);
    const slow = cubit.load({ query: 'Bali' });
    await first.arrived;
    await cubit.load({ query: 'Bandung' });
    first.release();
    await slow;
    // The older reply arrives last but is dropped: the screen keeps what it asked for last.
    expect(statuses(seen)).toEqual([ViewStatus.loading, ViewStatus.success]);
    const ids = (hotels: readonly Hotel[] = []) => hotels.map((h) => h.id);
    const bandung = ids(await newApi().hotels({ query: 'Bandung' }));
    expect(ids(cubit.state.data)).toEqual(bandung);
    // Guards the check above: if both cities gave the same hotels, a stale reply shown by mistake
    // would go unnoticed.
    expect(bandung).not.toEqual(ids(await newApi().hotels({ query: 'Bali' })));
  });

  it('emits nothing after close, and the load still completes quietly', async () => {
    const reply = hold('GET', '/hotels/h-1');
    const cubit = new HotelDetailCubit(newApi());
    const seen = emitted(cubit);
    const loading = cubit.load('h-1');
    await reply.arrived;
    // Closed after the request reached the backend but before its reply, so the result comes back
    // to a closed holder.
    cubit.close();
    reply.release();
    await expect(loading).resolves.toBeUndefined();
    expect(statuses(seen)).toEqual([ViewStatus.loading]);
    // The state itself must stay as it was too, not just the list of what was emitted.
    expect(cubit.state.status).toBe(ViewStatus.loading);
  });
});
