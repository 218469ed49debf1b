// Test support for the app frame: fresh device doubles, the local backend in-process, and the app's
// root view around a page stack, with animations finishing at once.
import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactElement } from 'react';
import { createBackend } from '../../../dev-backend/src/app';
import { stripApi } from '../../../dev-backend/src/log';
import { apiOn } from '@/api/testSupport';
import { Navigator, ViewContext } from '@/core/navigation';
import { ScopeProvider } from '@/core/scope';
import { resetSettings } from '@/core/settings';
import { TavuriAppView } from '../TavuriApp';
import { setAppEventsAdapter } from '@/platform/appEvents';
import { MemoryAppEvents } from '@/platform/appEvents/memory';
import { setAppUpdateAdapter } from '@/platform/appUpdate';
import { MemoryAppUpdate } from '@/platform/appUpdate/memory';
import { setBiometricAdapter } from '@/platform/biometric';
import { FakeBiometric } from '@/platform/biometric/fake';
import { setNotificationPermissionAdapter } from '@/platform/notificationPermission';
import { FakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { setPreferencesAdapter } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setUrlOpenerAdapter } from '@/platform/urlOpener';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { Messenger } from '@/core/navigation/messenger';

export interface FrameDoubles {
  prefs: MemoryPreferences;
  appEvents: MemoryAppEvents;
  biometric: FakeBiometric;
  notifications: FakeNotificationPermission;
  appUpdate: MemoryAppUpdate;
  urls: MemoryUrlOpener;
}

/** One backend for the suite, reset with fresh doubles and default settings before every test. */
export function frameDoubles() {
  const backend = createBackend();
  const doubles = {} as FrameDoubles;
  beforeEach(() => {
    backend.reset();
    resetSettings();
    MotionGlobalConfig.skipAnimations = true;
    Object.assign(doubles, {
      prefs: new MemoryPreferences(),
      appEvents: new MemoryAppEvents(),
      biometric: new FakeBiometric(),
      notifications: new FakeNotificationPermission('granted'),
      appUpdate: new MemoryAppUpdate(),
      urls: new MemoryUrlOpener(),
    });
    setPreferencesAdapter(doubles.prefs);
    setAppEventsAdapter(doubles.appEvents);
    setBiometricAdapter(doubles.biometric);
    setNotificationPermissionAdapter(doubles.notifications);
    setAppUpdateAdapter(doubles.appUpdate);
    setUrlOpenerAdapter(doubles.urls);
  });
  /** The backend's paths (without "/api") requested so far. */
  const requested = () => backend.ctx.log.entries.map((e) => stripApi(e.path));
  return { backend, doubles, requested };
}

/** Renders the app's root view with `first` as its first page, over an Api on the given fetch. */
export function renderFrame(
  first: ReactElement,
  { fetch, auth = new FakeAuthBloc() }: { fetch: typeof globalThis.fetch; auth?: FakeAuthBloc },
) {
  const api = apiOn(fetch);
  const navigator = new Navigator(first);
  const view = render(
    <ScopeProvider api={api} createAuthBloc={() => auth}>
      <TavuriAppView navigator={navigator} />
    </ScopeProvider>,
  );
  return {
    ...view,
    api,
    auth,
    navigator,
    /** A view context of whatever route is on top now. */
    ctx: () => new ViewContext(navigator, new Messenger(), navigator.top, () => auth),
  };
}
