import './fonts';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { dropCaret } from '@/core/navigation/dropCaret';
import { useRipple } from '@/ui/kit/useRipple';
import { registerShell } from '@/core/navigation/goToTab';
import { useApi } from '@/core/scope';
import { flags } from '@/core/settings';
import { appEvents } from '@/platform/appEvents';
import { ensureNotificationPermission } from '@/services/notificationPermission';
import { ensureLoggedIn, SignInSheet } from '@/ui/feedback/ensureLoggedIn';
import { PageErrorBoundary } from '../PageErrorBoundary';
import { AppGate } from './gate/AppGate';
import { refreshSwitchesAndOverrides } from './serverSettings';
import { useSessionEndedNotice } from './sessionEndedNotice';
import { tabPages } from './shellPages';
import { ShellNavBar } from './ShellNavBar';
import { shellTabs } from './shellTabs';
import { nextTask } from '@/core/nextTask';
import { useOnce } from '@/core/useOnce';
import { motionFeatures } from '@/ui/motion/gate';
import { afterPaint } from '@/core/afterPaint';
import { loadThemeCode } from '@/core/theme/themeCode';
import { drawsWithoutToolkit, ThemeScope } from '../navigation/themeScope';
import { warmFaces } from '@/core/theme/warmFaces';
import { shellFaces } from './firstFaces';

const aheadOfUse = [motionFeatures, SignInSheet, ...tabPages];

/** The text faces of the bar and the home, laid out while the splash still shows. */
export const warmFirstFaces = (signal: AbortSignal) => warmFaces(shellFaces, signal);

/** Made afresh at every render, so that a rebuild of the shell renders every built tab again in place. */
const tabScreens = (): ReactElement[] => tabPages.map((Page) => <Page />);

/**
 * The five-tab home frame. A tab is built when it is first shown, so a tab never opened costs
 * nothing, and then stays alive while hidden (its state, loads and scroll position stay); a guest
 * must sign in before Orders and Saved.
 */
export function MainShell({ initialIndex }: { initialIndex: number }) {
  const api = useApi();
  const ctx = useViewContext();
  const [current, setCurrent] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));

  useRipple();
  useOnce(() => {
    flags.lastTab = initialIndex;
    void (async () => {
      // In tasks of their own: the first tab's effects send their requests in the same task.
      await nextTask();
      void refreshSwitchesAndOverrides(api);
      await nextTask();
      try {
        await ensureNotificationPermission();
      } catch {
        // The app works without notifications.
      }
      if (ctx.isOpen) await AppGate.check(ctx, api);
    })();
  });
  // The frame and the home draw without the toolkit's theme: it comes right after they show, so that
  // the other tabs, pages, sheets and dialogs find it ready. (Failed offline: the first page asks again.)
  useEffect(() => afterPaint(() => void loadThemeCode().catch(() => {})), []);
  useEffect(() => appEvents.onResume(() => void refreshSwitchesAndOverrides(api)), [api]);
  useSessionEndedNotice(ctx);
  // The animation features, the sign-in sheet and the other tabs' code come once the shell is in,
  // so that a first overlay or tab rarely waits.
  usePrefetch(aheadOfUse);

  const select = (index: number) => {
    const reason = shellTabs[index]?.guestReason;
    if (reason && !ensureLoggedIn(ctx, { reason: reason() })) return;
    if (index !== current) dropCaret();
    setCurrent(index);
    setBuilt((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
    flags.lastTab = index;
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabScreens().map((screen, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={shellTabs[i]?.label()}
            aria-hidden={i !== current}
            inert={i !== current}
            data-testid={`shell-tab-${i}`}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              // Hidden, not removed: a tab keeps its scroll position and its state. Its content is
              // also left out of layout and paint while hidden (a long list would cost every frame).
              visibility: i === current ? 'visible' : 'hidden',
              contentVisibility: i === current ? 'visible' : 'hidden',
            }}
          >
            {built.has(i) && (
              // A tab whose code is still on its way stays empty; one that fails shows the page notice.
              <PageErrorBoundary>
                <Suspense fallback={null}>
                  <ThemeScope page={screen.type}>{screen}</ThemeScope>
                </Suspense>
              </PageErrorBoundary>
            )}
          </div>
        ))}
      </div>
      <ShellNavBar current={current} onSelect={select} />
    </div>
  );
}

// Plain elements only, like the home; each other tab takes the toolkit's theme on its own.
drawsWithoutToolkit(MainShell);

registerShell((initialIndex) => <MainShell initialIndex={initialIndex} />);
