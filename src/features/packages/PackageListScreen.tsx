import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { PackagesCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { Center, LoadView, PageBar, Screen, Spinner, Text } from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { space } from '@/core/theme/scale';
import type { HotelPackage } from '@/records/package';
import { PackageCard } from './PackageCard';

/** A spinner in brand orange in the middle of the page. */
export function OrangeSpinner() {
  return (
    <Center grow minHeight={240}>
      <Spinner aria-label={tr('Memuat', 'Loading')} />
    </Center>
  );
}

const listGap = 14;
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
      <LoadView state={state} onRetry={reload} loading={<OrangeSpinner />}>
        {(packages) =>
          packages.length === 0 ? (
            <Center grow minHeight={240} pad="xl">
              <Text tone="secondary">{tr('Belum ada paket tersedia', 'No packages available yet')}</Text>
            </Center>
          ) : (
            <VirtualList
              items={packages}
              itemKey={packageKey}
              rowHeight={packageRowHeight}
              renderItem={renderPackage}
              gap={listGap}
              style={{
                margin: space.xl,
                marginBottom: `calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
              }}
            />
          )
        }
      </LoadView>
    </Screen>
  );
}
