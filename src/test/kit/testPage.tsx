// test.html: the real app (Api, sign-in state, page stack, theme, stored settings) over the
// end-to-end backend, opened on an index of the screens a test starts from. The look and the
// language are the stored settings, as in the app.
// The typeface and text rules, which the app's first pages bring.
import '@/app/frame/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Api } from '@/api';
import { restoreSettings } from '@/app/startupPreferences';
import { TavuriAppView } from '@/app/TavuriApp';
import { Navigator } from '@/core/navigation';
import { ScopeProvider } from '@/core/scope';
import { startAuthBloc } from '@/state/auth/authBloc';
import { wantMotionFeatures } from '@/ui/motion/gate';
import { TestIndex } from './TestIndex';

await restoreSettings();
const api = new Api();
const navigator = new Navigator(<TestIndex />);
const root = document.getElementById('root');
if (!root) throw new Error('test.html has no #root');
// These screens open straight from the index, with no shell on the way to load the animations.
wantMotionFeatures();
createRoot(root).render(
  <StrictMode>
    <ScopeProvider api={api} createAuthBloc={() => startAuthBloc(api)}>
      <TavuriAppView navigator={navigator} />
    </ScopeProvider>
  </StrictMode>,
);
