import type { Api } from '@/api';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '@/core/navigation';
import { AppFrame } from '@/app/navigation/AppFrame';
import { ScopeProvider } from '@/core/scope';
import { flags } from '@/core/settings';
import { TavuriTheme } from '@/core/theme/TavuriTheme';
import { AppUser, appUserWire } from '@/records/user';
import { FakeAuthBloc } from '../fakeAuthBloc';
import { KitPage } from './KitPage';

// kit.html?look=dark shows the dark look.
flags.darkActive = new URLSearchParams(window.location.search).get('look') === 'dark';

const auth = new FakeAuthBloc();
auth.signIn(AppUser.fromJson(appUserWire({ id: 'kit-user', name: 'Ayu' })), ['kit-2']);
const navigator = new Navigator(<KitPage auth={auth} />);

// The kit page shows controls only and calls no backend.
const noBackend = {} as Api;

const root = document.getElementById('root');
if (!root) throw new Error('kit.html has no #root');
createRoot(root).render(
  <StrictMode>
    <ScopeProvider api={noBackend} createAuthBloc={() => auth}>
      <ThemeProvider theme={TavuriTheme.build()}>
        <CssBaseline />
        <AppFrame navigator={navigator} />
      </ThemeProvider>
    </ScopeProvider>
  </StrictMode>,
);
