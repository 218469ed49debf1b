import { CircularProgress } from '@mui/material';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { PackagesCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { Center, LoadView, PageBar, Stack } from '@/ui/kit';
import { PackageCard } from './PackageCard';

/** A spinner in brand orange in the middle of the page. */
export function OrangeSpinner() {
  return (
    <Center grow minHeight={240}>
      <CircularProgress aria-label={tr('Memuat', 'Loading')} sx={{ color: brand.orange }} />
    </Center>
  );
}

/** The failed load: only a way to try again (the cause is not shown). */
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
            <Stack
              gap="md"
              pad="xl"
              style={{ gap: 14, paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
            >
              {packages.map((pkg) => (
                <PackageCard key={pkg.id} package={pkg} />
              ))}
            </Stack>
          )
        }
      </LoadView>
    </div>
  );
}
