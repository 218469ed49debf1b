/*
 * Runs the real startApp against in-memory platform adapters and the dev backend standing in for
 * fetch, then follows one start from the first step to the account tab. The adapters' methods are
 * wrapped to write into one shared list of steps, which gives the order of start-up, while the
 * backend's request log gives the order of the network calls. Adapters, stubbed fetch and stored
 * session must all be in place before startApp is called, as it uses them straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { createBackend } from '../../dev-backend/src/app';
import { startSession } from '../../dev-backend/src/sessions';
import { TokenStore } from '@/api';
import { onboardedKey } from './frame/onboarded';
import { setAppEventsAdapter } from '@/platform/appEvents';
import { MemoryAppEvents } from '@/platform/appEvents/memory';
import { setCrashReportingAdapter } from '@/platform/crashReporting';
import { MemoryCrashReporting } from '@/platform/crashReporting/memory';
import { setNotificationPermissionAdapter } from '@/platform/notificationPermission';
import { FakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { setPreferencesAdapter } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setPushAdapter } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { setSecureStoreAdapter } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { setStatusBarAdapter } from '@/platform/statusBar';
import { Push } from '@/services/push';
import { resetCrashRoutingForTests } from './crashRouting';
import { AppSettings, flags, resetSettings } from '@/core/settings';
import { startApp } from './start';

describe('startApp', () => {
  // The shell loads while the splash shows; transforming it on a loaded machine is no part of the test.
  beforeAll(async () => {
    // Imported ahead, the modules are already cached when the app asks for them, so the waits in
    // the test don't run out on loading them.
    const { tabPages } = await import('./frame/shellPages');
    await Promise.all([import('./frame/MainShell'), ...tabPages.map((page) => page.preload())]);
  }, 60_000);

  // The whole app starts here, home tab and all: allow for a loaded machine.
  it('starts in order and restores the stored sign-in only once the shell’s tabs read it', async () => {
    // Settings, crash routing and push keep their state at module level, so each is put back
    // before the start is measured.
    resetSettings();
    resetCrashRoutingForTests();
    Push.resetForTests();
    MotionGlobalConfig.skipAnimations = true;
    flags.splashDone = true;
    const steps: string[] = [];
    setStatusBarAdapter({ drawEdgeToEdge: async () => void steps.push('bars') });
    const prefs = new MemoryPreferences({ [onboardedKey]: 'true', tavuri_lang: 'en' });
    // The original method is bound before it is replaced: the wrapper calls it without its object,
    // and calling prefs.get there would recurse.
    const read = prefs.get.bind(prefs);
    prefs.get = (key) => {
      steps.push(`read ${key}`);
      return read(key);
    };
    setPreferencesAdapter(prefs);
    const push = new FakePush('device-1');
    const ask = push.requestPermission.bind(push);
    push.requestPermission = () => {
      steps.push('push');
      return ask();
    };
    setPushAdapter(push);
    const crashes = new MemoryCrashReporting();
    crashes.connect = async () => void steps.push('crash reporting');
    setCrashReportingAdapter(crashes);
    setSecureStoreAdapter(new MemorySecureStore());
    setNotificationPermissionAdapter(new FakeNotificationPermission('granted'));
    setAppEventsAdapter(new MemoryAppEvents());
    const backend = createBackend();
    vi.stubGlobal('fetch', backend.fetch);
    const user = backend.ctx.state.users.get('u-1')!;
    const pair = startSession(backend.ctx, user, 'Aplikasi Tavuri');
    // Stored before the start, so that the restore finds a session and asks the backend for
    // /api/auth/me.
    await TokenStore.saveSession(pair.token, pair.refreshToken);

    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = await act(() => startApp(container));
    // Only the first six steps are compared, as pages may read further preferences later. The bars
    // come first although nobody waits for them, because their call is made before startApp's
    // first await; the three reads follow one another since each is awaited in turn.
    expect(steps.slice(0, 6)).toEqual([
      'bars',
      'read tavuri_theme',
      'read tavuri_lang',
      'read tavuri_market',
      'push',
      'crash reporting',
    ]);
    expect(push.calls).toEqual(['requestPermission', 'getToken', 'onTokenRefresh']);
    expect(AppSettings.locale.value.languageCode).toBe('en');

    await screen.findByRole('tab', { name: 'Home', selected: true });
    // Polled, because the restore begins only when a view first reads the AuthBloc, which
    // startApp's promise does not wait for.
    await waitFor(() => expect(backend.ctx.log.entries.map((e) => e.path)).toContain('/api/auth/me'));
    const paths = backend.ctx.log.entries.map((e) => e.path);
    // The splash's loads ran once (not again in the development double mount), and before the restore.
    expect(paths.filter((p) => p === '/api/market')).toHaveLength(1);
    // indexOf gives -1 for a path that was not requested, which would pass as earlier; the count
    // of one above rules that out.
    expect(paths.indexOf('/api/market')).toBeLessThan(paths.indexOf('/api/auth/me'));
    // The account tab, built when first shown, reads the restored sign-in.
    fireEvent.click(screen.getByRole('tab', { name: 'Account' }));
    await screen.findByText('My Account');
    // Unmounted while fetch is still stubbed, so the mounted tree never runs against the real one.
    act(() => root.unmount());
    vi.unstubAllGlobals();
  }, 60_000);
});
