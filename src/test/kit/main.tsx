import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame, Navigator } from '../../app/navigation';
import { ScopeProvider } from '../../app/scope';
import { flags } from '../../app/settings';
import { TavuriTheme } from '../../app/theme/TavuriTheme';
import { AppUser, appUserWire } from '../../records/user';
import { FakeAuthBloc } from '../fakeAuthBloc';
import { KitPage } from './KitPage';

// kit.html?look=dark shows the dark look.
flags.darkActive = new URLSearchParams(window.location.search).get('look') === 'dark';

const auth = new FakeAuthBloc();
auth.signIn(AppUser.fromJson(appUserWire({ id: 'kit-user', name: 'Ayu' })), ['kit-2']);
const navigator = new Navigator(<KitPage auth={auth} />);

const root = document.getElementById('root');
if (!root) throw new Error('kit.html has no #root');
createRoot(root).render(
  <StrictMode>
    <ScopeProvider api={{}} createAuthBloc={() => auth}>
      <ThemeProvider theme={TavuriTheme.build()}>
        <CssBaseline />
        <AppFrame navigator={navigator} />
      </ThemeProvider>
    </ScopeProvider>
  </StrictMode>,
);
