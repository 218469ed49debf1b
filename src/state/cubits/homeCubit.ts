import type { Hotel } from '@/records/hotel';
import type { PromoBanner } from '@/records/program';
import { valueEquals } from '../equality';
import { LoadCubit } from './loadCubit';

/** What the home tab shows: the recommended hotels and the banners. */
export class HomeData {
  constructor(
    readonly recommended: readonly Hotel[],
    readonly banners: readonly PromoBanner[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeData &&
      valueEquals(this.recommended, other.recommended) &&
      valueEquals(this.banners, other.banners)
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

export class HomeCubit extends LoadCubit<HomeData> {
  protected async fetch(): Promise<HomeData> {
    // The promotion hotels and the promotions are only checked: a bad reply fails the home too.
    const [, recommended, , banners] = await allFinished([
      this.api.promoHotels(),
      this.api.recommended(),
      this.api.promos(),
      this.api.banners(),
    ] as const);
    return new HomeData(recommended, banners);
  }
}
