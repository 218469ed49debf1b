import type { Api } from '@/api';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactElement } from 'react';
import { Navigator, ViewContext } from '@/core/navigation';
import { AppFrame } from '@/app/navigation/AppFrame';
import { ScopeProvider } from '@/core/scope';
import { TavuriTheme } from '@/core/theme/TavuriTheme';
import { setAppEventsAdapter } from '@/platform/appEvents';
import { MemoryAppEvents } from '@/platform/appEvents/memory';
import { Messenger } from '@/core/navigation/messenger';
import { FakeAuthBloc } from '../fakeAuthBloc';

/**
 * Renders `root` as the first page of a full app frame (page stack, message host, sign-in state),
 * with animations finishing at once.
 */
export function renderApp(
  root: ReactElement,
  { auth = new FakeAuthBloc(), api = {} as Api }: { auth?: FakeAuthBloc; api?: Api } = {},
) {
  MotionGlobalConfig.skipAnimations = true;
  const appEvents = new MemoryAppEvents();
  setAppEventsAdapter(appEvents);
  const navigator = new Navigator(root);
  const messenger = new Messenger();
  const frame = (rebuildKey?: unknown) => (
    <ScopeProvider api={api} createAuthBloc={() => auth}>
      <ThemeProvider theme={TavuriTheme.build()}>
        <AppFrame navigator={navigator} messenger={messenger} rebuildKey={rebuildKey} />
      </ThemeProvider>
    </ScopeProvider>
  );
  const view = render(frame());
  return {
    ...view,
    navigator,
    messenger,
    auth,
    appEvents,
    /** The view context of whatever route is on top now. */
    ctx: () => new ViewContext(navigator, messenger, navigator.top, () => auth),
    rebuild: (key: unknown) => view.rerender(frame(key)),
  };
}
