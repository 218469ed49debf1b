/*
 * Shows the account tab, choosing between a signed-in view and a guest view from the auth state on
 * each render. The signed-in view draws a header from the user record and turns the entries of
 * menuFor into tiles that open through the shared view context. Logging out goes through a
 * confirmation dialog and then an event on the auth bloc; no local state is changed here, so the
 * switch to the guest view depends on the auth state changing.
 */
import { config } from '@/core/config';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { IconButton } from '@mui/material';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useAuthState } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import type { AppUser } from '@/records/user';
import { AuthLoggedOut } from '@/state/auth/authEvents';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { Entrance, HeroContent, HeroHeader, hitArea, Screen, stagger, Text } from '@/ui/kit';
import { menuFor } from './accountMenu';
import { EditableAvatar } from './EditableAvatar';
import { GuestProfile } from './GuestProfile';
import { _menuTile } from './MenuTile';
import { space } from '@/core/theme/scale';

/**
 * Passed to both HeroHeader and HeroContent, so the coloured area and the content laid over it
 * keep the same height; change it here rather than at one of the two uses.
 */
const headerHeight = 220;

function AccountView({ user }: { user: AppUser }) {
  const ctx = useViewContext();
  const p = palette();

  // Asks first, then checks that the view is still open, because it may have been closed while the
  // dialog was waiting. Cancelling ends here with nothing dispatched. The message is shown right
  // after the event is added, without waiting for a result.
  const logOut = async () => {
    const yes = await confirmDialog(ctx, {
      title: tr('Keluar dari Akun?', 'Log Out?'),
      message: tr(
        'Kamu perlu masuk lagi untuk mengelola pesanan & favoritmu.',
        'You will need to log in again to manage your orders and favorites.',
      ),
      confirmText: tr('Ya, keluar', 'Yes, log out'),
      cancelText: tr('Batal', 'Cancel'),
      icon: LogoutRounded,
      danger: true,
    });
    if (!yes || !ctx.isOpen) return;
    ctx.authBloc.add(new AuthLoggedOut());
    showSnack(ctx, tr('Kamu telah keluar dari akun.', 'You have been logged out.'), SnackKind.info, {
      title: tr('Sampai jumpa 👋', 'See you soon 👋'),
    });
  };

  // Labels, accents and handlers are resolved on each render, so tr and the current palette apply
  // to the tiles as well. The entry gets ctx only when its tile is tapped, not while the list is
  // built.
  const tiles = menuFor(user).map((e) => _menuTile(e.icon, e.label(), e.accent(p), () => e.open(ctx)));

  return (
    <Screen>
      <HeroHeader height={headerHeight}>
        <HeroContent height={headerHeight}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Text grow tone="onColour" size="heading" weight={800} as="h1">
              {tr('Akun Saya', 'My Account')}
            </Text>
            <IconButton
              className={hitArea}
              aria-label={tr('Keluar', 'Log out')}
              onClick={() => void logOut()}
              sx={{ color: '#FFFFFF' }}
            >
              <LogoutRounded />
            </IconButton>
          </div>
          <Entrance delayMs={120} fromBelow={0.2} style={{ marginTop: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: space.lg }}>
              <EditableAvatar />
              <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xxs }}>
                <Text tone="onColour" size="title" weight={800} wrap="anywhere" as="strong">
                  {user.name}
                </Text>
                <Text colour="rgba(255, 255, 255, 0.7)" size={12.5} wrap="anywhere">
                  {user.email}
                </Text>
              </div>
            </div>
          </Entrance>
        </HeroContent>
      </HeroHeader>
      {/* A column, so the last tile's bottom room and the version line's top room add up. */}
      <div style={{ padding: '20px 20px 24px', display: 'flex', flexDirection: 'column' }}>
        {stagger(tiles)}
        <Text margin="20px 0 0" align="center" size="sm" tone="muted" as="p">
          {tr(`Tavuri · Versi ${config.appVersion}`, `Tavuri · Version ${config.appVersion}`)}
        </Text>
      </div>
    </Screen>
  );
}

/** The account tab: the signed-in user's header and menu, or the guest view. */
export function ProfileScreen() {
  const auth = useAuthState();
  // Both conditions are needed: isSignedIn alone does not give AccountView a user, and its user
  // prop may not be missing. While either one fails, the guest view is shown and told through
  // checking whether the auth state is still being determined.
  return auth.isSignedIn && auth.user ? (
    <AccountView user={auth.user} />
  ) : (
    <GuestProfile checking={auth.checking} />
  );
}
