// The top of the app: start-up in its fixed order, then the root view. Nothing imports this folder.
import { startTransition, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Api } from '@/api';
import { statusBar } from '@/platform/statusBar';
import { Push } from '@/services/push';
import { startAuthBloc } from '@/state/auth/authBloc';
import { installCrashRouting, reportFatal } from './crashRouting';
import { lengthenRenderSlices } from './renderSlices';
import { ScopeProvider } from '@/core/scope';
import { restoreSettings } from './startupPreferences';
import { TavuriApp } from './TavuriApp';

/**
 * Start-up, in order: the bars edge to edge (not waited for), the user's choices from the preferences
 * store, push messaging, crash reporting, the one Api; then the view tree with the Api and the
 * AuthBloc (made, and told to restore the sign-in, when a view first reads it) above the root view.
 */
export async function startApp(container: HTMLElement): Promise<Root> {
  statusBar.drawEdgeToEdge().catch(() => {
    // Bars with their own colour still work.
  });
  // Dates and money format through Intl, which carries the locale data itself.
  await restoreSettings();
  await Push.init();
  await installCrashRouting();
  const api = new Api();

  lengthenRenderSlices();
  const root = createRoot(container, {
    onUncaughtError: (error) => reportFatal(error),
    onCaughtError: (error) => reportFatal(error),
    onRecoverableError: (error) => reportFatal(error),
  });
  // Rendered in slices that let the browser in between: the page's own splash already shows.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ScopeProvider api={api} createAuthBloc={() => startAuthBloc(api)}>
          <TavuriApp />
        </ScopeProvider>
      </StrictMode>,
    ),
  );
  return root;
}
