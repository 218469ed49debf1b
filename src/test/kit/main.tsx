import '@/core/theme/fonts.css';
import { Api } from '@/api';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '@/core/navigation';
import { AppFrame } from '@/app/navigation/AppFrame';
import { ScopeProvider } from '@/core/scope';
import { AppLocale, AppSettings, flags } from '@/core/settings';
import { TavuriTheme } from '@/core/theme/TavuriTheme';
import { AppUser, appUserWire } from '@/records/user';
import { FakeAuthBloc } from '../fakeAuthBloc';
import { CheckoutKitPage } from './CheckoutKitPage';
import { KitPage } from './KitPage';
import { wantMotionFeatures } from '@/ui/motion/gate';

// kit.html?look=dark shows the dark look; &lang=en the English texts; &page=checkout the checkout.
const params = new URLSearchParams(window.location.search);
flags.darkActive = params.get('look') === 'dark';
if (params.get('lang') === 'en') AppSettings.locale.value = new AppLocale('en');

async function firstPage(auth: FakeAuthBloc): Promise<{ api: Api; page: ReactElement }> {
  if (params.get('page') === 'checkout') {
    // Signed in as the seed's plain user against the backend the build points at.
    const api = new Api();
    const [, user] = await api.login('budi@tavuri.test', 'rahasia123');
    auth.signIn(user);
    return { api, page: <CheckoutKitPage /> };
  }
  // The kit page shows controls only and calls no backend.
  auth.signIn(AppUser.fromJson(appUserWire({ id: 'kit-user', name: 'Ayu' })), ['kit-2']);
  return { api: {} as Api, page: <KitPage auth={auth} /> };
}

const root = document.getElementById('root');
if (!root) throw new Error('kit.html has no #root');
const auth = new FakeAuthBloc();
// These pages open straight onto screens that animate with the library (no shell on the way).
wantMotionFeatures();
void firstPage(auth).then(({ api, page }) => {
  createRoot(root).render(
    <StrictMode>
      <ScopeProvider api={api} createAuthBloc={() => auth}>
        <ThemeProvider theme={TavuriTheme.build()}>
          <CssBaseline />
          <AppFrame navigator={new Navigator(page)} />
        </ThemeProvider>
      </ScopeProvider>
    </StrictMode>,
  );
});
