// screens.html: the real app (Api, sign-in state, page stack, theme) over the end-to-end backend,
// opened on an index page that leads straight to pages whose usual road through other areas is
// not built yet. `?hotel=h-2` picks the hotel.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Api } from '@/api';
import { restoreSettings } from '@/app/startupPreferences';
import { TavuriAppView } from '@/app/TavuriApp';
import { Navigator, useNavigator } from '@/core/navigation';
import { ScopeProvider, useAuthState } from '@/core/scope';
import { SignInPage } from '@/features/account/pages';
import { HotelDetailPage } from '@/features/hotel/pages';
import { startAuthBloc } from '@/state/auth/authBloc';
import { Stack } from '@/ui/kit';
import { wantMotionFeatures } from '@/ui/motion/gate';

const hotelId = new URLSearchParams(window.location.search).get('hotel') ?? 'h-1';

function ScreensIndex() {
  const navigator = useNavigator();
  const auth = useAuthState();
  return (
    <Stack gap="md" pad="xl">
      <h1>Layar uji</h1>
      <p data-testid="signed-in">{auth.isSignedIn ? auth.user?.email : 'tamu'}</p>
      <button type="button" onClick={() => void navigator.push(<SignInPage />)}>
        Masuk
      </button>
      <button type="button" onClick={() => void navigator.push(<HotelDetailPage hotelId={hotelId} />)}>
        Buka hotel
      </button>
    </Stack>
  );
}

await restoreSettings();
const api = new Api();
const navigator = new Navigator(<ScreensIndex />);
const root = document.getElementById('root');
if (!root) throw new Error('screens.html has no #root');
// These pages open straight onto screens that animate with the library (no shell on the way).
wantMotionFeatures();
createRoot(root).render(
  <StrictMode>
    <ScopeProvider api={api} createAuthBloc={() => startAuthBloc(api)}>
      <TavuriAppView navigator={navigator} />
    </ScopeProvider>
  </StrictMode>,
);
