import type { Hotel } from '@/records/hotel';
import type { Program, PromoBanner } from '@/records/program';
import { valueEquals } from '../equality';
import { LoadCubit } from './loadCubit';

/** What the home tab shows: the recommended hotels, the banners and the promotion and campaign rails. */
export class HomeData {
  constructor(
    readonly recommended: readonly Hotel[],
    readonly banners: readonly PromoBanner[],
    readonly promoRail: readonly Program[] = [],
    readonly campaignRail: readonly Program[] = [],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeData &&
      valueEquals(this.recommended, other.recommended) &&
      valueEquals(this.banners, other.banners) &&
      valueEquals(this.promoRail, other.promoRail) &&
      valueEquals(this.campaignRail, other.campaignRail)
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

/** An optional rail: one that fails just stays away. */
const optional = (rail: Promise<Program[]>) => rail.catch((): Program[] => []);

export class HomeCubit extends LoadCubit<HomeData> {
  protected async fetch(): Promise<HomeData> {
    // The rails come with the rest: drawn later, they would push what is under them away from a
    // finger about to tap it.
    const [, recommended, , banners, promoRail, campaignRail] = await allFinished([
      // The promotion hotels and the promotions are only checked: a bad reply fails the home too.
      this.api.promoHotels(),
      this.api.recommended(),
      this.api.promos(),
      this.api.banners(),
      optional(this.api.programs('PROMO')),
      optional(this.api.programs('CAMPAIGN')),
    ] as const);
    return new HomeData(recommended, banners, promoRail, campaignRail);
  }
}
