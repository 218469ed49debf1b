import type { Api } from '@/api';
import { nextTask } from '@/core/nextTask';
import type { Hotel } from '@/records/hotel';
import type { Program, PromoBanner } from '@/records/program';
import { valueEquals } from '../equality';
import { LoadCubit } from './loadCubit';

/** The recently viewed hotels, kept with the user they belong to. */
export interface RecentHotels {
  readonly userId: string;
  readonly hotels: readonly Hotel[];
}

/**
 * What the home tab shows: the recommended hotels, the banners, the two programme rails and, for a
 * signed-in user, the recently viewed hotels. A rail or the recent strip that failed is empty.
 */
export class HomeData {
  constructor(
    readonly recommended: readonly Hotel[],
    readonly banners: readonly PromoBanner[],
    readonly promoPrograms: readonly Program[] = [],
    readonly campaignPrograms: readonly Program[] = [],
    readonly recent?: RecentHotels,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeData &&
      valueEquals(this.recommended, other.recommended) &&
      valueEquals(this.banners, other.banners) &&
      valueEquals(this.promoPrograms, other.promoPrograms) &&
      valueEquals(this.campaignPrograms, other.campaignPrograms) &&
      this.recent?.userId === other.recent?.userId &&
      valueEquals(this.recent?.hotels, other.recent?.hotels)
    );
  }
}

/**
 * Waits for every task, then fails with the earliest failure if any failed, so no request is still
 * running when the load reports its outcome.
 */
async function allFinished<T extends readonly unknown[]>(tasks: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  let failed: { error: unknown } | undefined;
  const results = await Promise.all(
    tasks.map((task: Promise<unknown>) =>
      task.catch((error: unknown) => {
        failed ??= { error };
      }),
    ),
  );
  if (failed) throw failed.error;
  return results as unknown as T;
}

/**
 * Starts the requests one task apart, in order: sent together they made one long task of the first
 * frame's effects. Each is marked as handled at once; its reader still sees its failure.
 */
async function oneByOne<T extends readonly unknown[]>(asks: {
  [K in keyof T]: () => Promise<T[K]>;
}): Promise<{ [K in keyof T]: Promise<T[K]> }> {
  const started: Promise<unknown>[] = [];
  for (const ask of asks as readonly (() => Promise<unknown>)[]) {
    const later = started.length > 0 ? nextTask() : undefined;
    if (later) await later;
    const request = ask();
    request.catch(() => {});
    started.push(request);
  }
  return started as { [K in keyof T]: Promise<T[K]> };
}

/** An optional section's list: a failure leaves it empty and says nothing. */
const orNone = <T>(task: Promise<readonly T[]>): Promise<readonly T[]> => task.catch(() => []);

export class HomeCubit extends LoadCubit<HomeData> {
  /** `userId` tells who is signed in as the load starts, if anyone. */
  constructor(
    api: Api,
    private readonly userId: () => string | undefined = () => undefined,
  ) {
    super(api);
  }

  protected async fetch(): Promise<HomeData> {
    const userId = this.userId();
    const api = this.api;
    const [promoHotels, recommended, promos, banners, promoRail, campaignRail, recentList] = await oneByOne([
      () => api.promoHotels(),
      () => api.recommended(),
      () => api.promos(),
      () => api.banners(),
      () => api.programs('PROMO'),
      () => api.programs('CAMPAIGN'),
      () => (userId === undefined ? Promise.resolve(undefined) : api.recentlyViewed()),
    ] as const);
    // The promotion hotels and the promotions are only checked: a bad reply fails the home too.
    const main = allFinished([promoHotels, recommended, promos, banners] as const);
    // The rails and the recent strip come with the page rather than after it: sections that
    // appeared later would push the hotels below them away from under a finger.
    const optional = Promise.all([
      orNone(promoRail),
      orNone(campaignRail),
      recentList.then(
        (list) => list,
        () => [],
      ),
    ]);
    const [[promo, campaign, recent]] = await Promise.all([optional, main.catch(() => undefined)]);
    const [, hotels, , bannerList] = await main;
    return new HomeData(
      hotels,
      bannerList,
      promo,
      campaign,
      userId === undefined || recent === undefined ? undefined : { userId, hotels: recent },
    );
  }
}
