import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useAuthState } from '@/core/scope';
import { brand } from '@/core/theme/palette';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { EmptyState, PrimaryButton, TabTitleBar } from '@/ui/kit';

/** The saved tab: a guest is asked to sign in; a signed-in user sees the favourite hotels. */
export function FavoritScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  return (
    <>
      <TabTitleBar title={tr('Favorit', 'Saved')} />
      {auth.isSignedIn ? (
        <EmptyState
          icon={FavoriteBorderRounded}
          color={brand.red}
          title={tr('Belum ada favorit', 'No favorites yet')}
          message={tr(
            'Ketuk ikon hati pada hotel untuk menyimpannya',
            'Tap the heart icon on a hotel to save it',
          )}
        />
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
