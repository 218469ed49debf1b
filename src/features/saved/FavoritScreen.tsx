import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { m } from 'motion/react';
import { useEffect, useRef } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi, useAuthState } from '@/core/scope';
import { brand } from '@/core/theme/palette';
import { useCubit } from '@/state/useCubit';
import { ViewStatus } from '@/state/viewState';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { HotelCard } from '@/ui/HotelCard';
import {
  EmptyState,
  LoadFailureView,
  PrimaryButton,
  PullToRefresh,
  SkeletonList,
  Stack,
  TabTitleBar,
} from '@/ui/kit';
import { FavoriteListCubit } from './favoriteListCubit';

/** How long after the last change of the favourite set the list is fetched again. */
export const reloadDelayMs = 500;

/** Two sets hold the same ids. */
function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** The loaded favourites, filtered by the sign-in state's set, which every heart changes at once. */
function FavList({ favoriteIds }: { favoriteIds: ReadonlySet<string> }) {
  const api = useApi();
  const [state, reload, cubit] = useCubit(() => new FavoriteListCubit(api));
  const shownIds = useRef(favoriteIds);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (sameIds(favoriteIds, shownIds.current)) return;
    shownIds.current = favoriteIds;
    // A burst of heart taps makes one reload, after the last of them.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => void cubit.refresh(), reloadDelayMs);
  }, [favoriteIds, cubit]);
  useEffect(() => () => clearTimeout(pending.current), []);

  if (state.status === ViewStatus.loading) return <SkeletonList />;
  if (state.status === ViewStatus.failure) return <LoadFailureView cause={state.cause} onRetry={reload} />;
  const rows = (state.data ?? []).filter((h) => favoriteIds.has(h.id));
  // The set holds a favourite the loaded list does not have yet: the reload brings it.
  if (rows.length === 0 && favoriteIds.size > 0) return <SkeletonList />;
  if (rows.length === 0) {
    return (
      <EmptyState
        icon={FavoriteBorderRounded}
        color={brand.red}
        title={tr('Belum ada favorit', 'No favorites yet')}
        message={tr(
          'Ketuk ikon hati pada hotel untuk menyimpannya',
          'Tap the heart icon on a hotel to save it',
        )}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={() => cubit.refresh()}>
      <Stack gap="md" pad="xl">
        {rows.map((hotel, i) => (
          <m.div
            key={hotel.id}
            initial={{ opacity: 0, y: '12%' }}
            animate={{ opacity: 1, y: '0%' }}
            transition={{ duration: 0.35, delay: 0.06 * i, ease: 'easeOut' }}
          >
            <HotelCard hotel={hotel} showBook />
          </m.div>
        ))}
      </Stack>
    </PullToRefresh>
  );
}

/** The saved tab: a guest is asked to sign in; a signed-in user sees the favourite hotels. */
export function FavoritScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  return (
    <>
      <TabTitleBar title={tr('Favorit', 'Saved')} />
      {auth.isSignedIn ? (
        <FavList favoriteIds={auth.favoriteIds} />
      ) : (
        <EmptyState
          icon={FavoriteRounded}
          color={brand.red}
          title={tr('Isi list favoritmu', 'Fill up your favorites list')}
          message={tr('Simpan hotel kesukaanmu di sini', 'Save your favorite hotels here')}
          action={
            <PrimaryButton
              label={tr('Masuk / Daftar', 'Log In / Sign Up')}
              expand={false}
              onPressed={() => ensureLoggedIn(ctx)}
            />
          }
        />
      )}
    </>
  );
}
