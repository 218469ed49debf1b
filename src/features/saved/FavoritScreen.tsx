import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi, useAuthState } from '@/core/scope';
import { brand } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import type { AuthState } from '@/state/auth/authState';
import { useCubit } from '@/state/useCubit';
import { ViewStatus } from '@/state/viewState';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { HotelCard, hotelCardHeight } from '@/ui/HotelCard';
import {
  EmptyState,
  Entrance,
  LoadFailureView,
  PrimaryButton,
  PullToRefresh,
  SkeletonList,
  TabTitleBar,
} from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { FavoriteListCubit } from './favoriteListCubit';

/** How long after the last change of the favourite set the list is fetched again. */
export const reloadDelayMs = 500;

/** Two sets hold the same ids. */
function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** The loaded favourites, filtered by the sign-in state's set, which every heart changes at once. */
function FavList({ auth }: { auth: AuthState }) {
  const favoriteIds = auth.favoriteIds;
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
  const renderFavourite = useCallback(
    (hotel: Hotel, index: number, enters: boolean) => {
      const card = <HotelCard hotel={hotel} showBook auth={auth} />;
      return enters ? (
        <Entrance delayMs={60 * index} durationMs={350} fromBelow={0.12}>
          {card}
        </Entrance>
      ) : (
        card
      );
    },
    [auth],
  );
  // One array while nothing changes, so the rows in view are not built again on every scroll step.
  const shownRows = useMemo(
    () => (state.data ?? []).filter((h) => favoriteIds.has(h.id)),
    [state.data, favoriteIds],
  );

  if (state.status === ViewStatus.loading) return <SkeletonList />;
  if (state.status === ViewStatus.failure) return <LoadFailureView cause={state.cause} onRetry={reload} />;
  const rows = shownRows;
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
      <VirtualList
        items={rows}
        itemKey={hotelKey}
        rowHeight={(i) => hotelCardHeight(rows[i]!, true) + space.md}
        renderItem={renderFavourite}
        gap={space.md}
        style={{ margin: space.xl }}
      />
    </PullToRefresh>
  );
}

const hotelKey = (hotel: Hotel) => hotel.id;

/** The saved tab: a guest is asked to sign in; a signed-in user sees the favourite hotels. */
export function FavoritScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  return (
    <>
      <TabTitleBar title={tr('Favorit', 'Saved')} />
      {auth.isSignedIn ? (
        <FavList auth={auth} />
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
