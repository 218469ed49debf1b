/*
 * Loads the hotel packages through a cubit built on the app's API and hands the loaded items to a
 * card list. The load view stands between the two, so the list code below deals with loaded
 * packages alone.
 */
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { PackagesCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { LoadView, PageBar, PageLoadingView, Screen } from '@/ui/kit';
import { CardList } from '@/ui/kit/CardList';
import type { HotelPackage } from '@/records/package';
import { PackageCard } from './PackageCard';

/**
 * Feeds both the list's gap and the row height (300 + 14 = 314), so a change here keeps the two in
 * step.
 */
const listGap = 14;
/**
 * Kept at module level, like the row height and the renderer, so each render passes CardList the
 * same function objects.
 */
const packageKey = (pkg: HotelPackage) => pkg.id;
/** A package card (picture over its text) with the room under it. */
const packageRowHeight = () => 300 + listGap;
const renderPackage = (pkg: HotelPackage) => <PackageCard package={pkg} />;

/** The hotel packages the backend offers, one card each. */
export function PackageListScreen() {
  const api = useApi();
  const [state, reload] = useCubit(() => new PackagesCubit(api));
  return (
    <Screen column>
      <PageBar title={tr('Paket Hotel', 'Hotel Package')} />
      <LoadView state={state} onRetry={reload} loading={<PageLoadingView />}>
        {(packages) => (
          <CardList
            items={packages}
            itemKey={packageKey}
            rowHeight={packageRowHeight}
            renderItem={renderPackage}
            gap={listGap}
            gutter="xl"
            empty={{ text: tr('Belum ada paket tersedia', 'No packages available yet') }}
          />
        )}
      </LoadView>
    </Screen>
  );
}
