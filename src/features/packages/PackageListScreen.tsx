import { CircularProgress } from '@mui/material';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { PackagesCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { Center, LoadView, PageBar } from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { space } from '@/core/theme/scale';
import type { HotelPackage } from '@/records/package';
import { PackageCard } from './PackageCard';

/** A spinner in brand orange in the middle of the page. */
export function OrangeSpinner() {
  return (
    <Center grow minHeight={240}>
      <CircularProgress aria-label={tr('Memuat', 'Loading')} sx={{ color: brand.orange }} />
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
  const p = palette();
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: p.page }}>
      <PageBar title={tr('Paket Hotel', 'Hotel Package')} />
      <LoadView state={state} onRetry={reload} loading={<OrangeSpinner />}>
        {(packages) =>
          packages.length === 0 ? (
            <Center grow minHeight={240} pad="xl">
              <span style={{ color: p.secondaryText }}>
                {tr('Belum ada paket tersedia', 'No packages available yet')}
              </span>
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
    </div>
  );
}
