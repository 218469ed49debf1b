/*
 * Runs the splash on a faked clock and checks what it opens, at what time, and which settings it
 * has taken from the backend by then. Each test first prepares the stored preferences, the flags
 * or the backend's replies and faults, then starts the splash and moves the clock: 1700 ms for the
 * screen to give way, 0 ms just to let pending promises settle. The next screen is recognised by
 * the onboarding's skip button or the selected shell tab.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppSettings, flags } from '@/core/settings';
import { biometricLockKey } from '@/services/biometricLock';
import { renderFrame, frameDoubles } from './frameTestSupport';
import { onboardedKey } from './onboarded';
import { SplashScreen } from './SplashScreen';

const { backend, doubles } = frameDoubles();

// The pages after the splash load while it shows; here they are loaded before the clock is faked.
beforeAll(async () => {
  const { tabPages } = await import('./shellPages');
  await Promise.all([
    ...tabPages.map((page) => page.preload()),
    import('./MainShell'),
    import('./OnboardingScreen'),
    import('@/ui/device/BiometricRetryDialog'),
  ]);
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form also runs promise callbacks between timers, and act applies the React updates
 * they cause; advance(0) therefore settles finished work without using up any of the splash's
 * time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const startSplash = () => renderFrame(<SplashScreen />, { fetch: backend.fetch });
const onboarding = () => screen.queryByRole('button', { name: 'Lewati' });
/**
 * Undefined when no tab is selected, which the tests below take as the shell not being open.
 */
const shellTab = () =>
  screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Has to run before startSplash, so that the splash finds the entries. Without the lock the key is
 * left out, not stored as "false".
 */
function onboardedWithLock(lock: boolean) {
  doubles.prefs.entries.set(onboardedKey, 'true');
  if (lock) doubles.prefs.entries.set(biometricLockKey, 'true');
}

describe('SplashScreen', () => {
  it('shows the logo for 1700 ms on the first start, then the onboarding, without a prompt before it', async () => {
    // The lock is on but the onboarding is not finished, so the empty prompt list at the end shows
    // that a first start is not held up by the unlock.
    doubles.prefs.entries.set(biometricLockKey, 'true');
    startSplash();
    // Stopping 1 ms short and then adding it pins the change to exactly 1700 ms.
    await advance(1699);
    expect(onboarding()).toBeNull();
    expect(flags.splashDone).toBe(false);
    await advance(1);
    expect(onboarding()).toBeInTheDocument();
    expect(flags.splashDone).toBe(true);
    expect(doubles.biometric.prompts).toEqual([]);
  });

  it('moves on at once when the splash already ran in this process, to the shell at the last tab', async () => {
    flags.splashDone = true;
    flags.lastTab = 2;
    // The lock is on here too, so the empty prompt list shows that a splash already done also
    // skips the unlock.
    onboardedWithLock(true);
    startSplash();
    await advance(0);
    expect(shellTab()).toBe('Jelajah');
    expect(doubles.biometric.prompts).toEqual([]);
  });

  it("continues the page's own splash where its entrance has got, and removes it once it gives way", async () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    const logo = document.createElement('div');
    logo.className = 'splash-logo';
    boot.append(logo);
    document.body.append(boot);
    // The entrance began at 4580 on a timeline now at 5000, so it is 420 ms in, and the new splash
    // gets a shift of -420ms to go on from there. The property is configurable so that it can be
    // deleted when the test ends.
    Object.defineProperty(document, 'timeline', { value: { currentTime: 5000 }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(document, 'timeline'));
    logo.getAnimations = () => [{ startTime: 4580 } as Animation];
    onboardedWithLock(false);
    startSplash();
    const splash = document.querySelector<HTMLElement>('.splash:not(#boot-splash)');
    expect(splash?.style.getPropertyValue('--splash-shift')).toBe('-420ms');
    // The page's own splash is still there beneath the new one at this point; its removal is
    // checked only after the shell has opened.
    expect(document.getElementById('boot-splash')).not.toBeNull();
    await advance(1700);
    expect(shellTab()).toBe('Beranda');
    await advance(1000);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('does not wait for its background loads', async () => {
    onboardedWithLock(false);
    // Each delay of 10 s is far longer than the 1700 ms, so a splash that awaited one of these
    // replies would not show the shell in time.
    for (const path of ['/config', '/i18n', '/market'])
      backend.ctx.faults.add({ path, kind: 'delay', delayMs: 10_000 });
    startSplash();
    await advance(1700);
    expect(shellTab()).toBe('Beranda');
  });

  it('asks for the biometric unlock until it succeeds, offering a retry after each failure', async () => {
    onboardedWithLock(true);
    // A refusal and a thrown error both count as a failure: two failures, two clicks on retry, and
    // the third prompt opens the shell, which makes three prompts in all.
    doubles.biometric.answers.push(false, new Error('sensor'), true);
    startSplash();
    await advance(1700);
    for (let i = 0; i < 2; i++) {
      // Lets the failed answer settle and the retry dialog appear before its button is looked up.
      await advance(0);
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    }
    await advance(0);
    expect(shellTab()).toBe('Beranda');
    expect(doubles.biometric.prompts).toEqual(Array(3).fill('Buka Tavuri dengan biometrik'));
  });

  it('closes the app when the user declines the retry, opening nothing', async () => {
    onboardedWithLock(true);
    doubles.biometric.answers.push(false);
    startSplash();
    await advance(1700);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await advance(0);
    expect(doubles.appEvents.exits).toBe(1);
    expect(shellTab()).toBeUndefined();
    // The splash's own heading is still on the page, so nothing has replaced it.
    expect(screen.getByRole('heading', { name: 'Tavuri' })).toBeInTheDocument();
  });

  it('stops without a retry when the splash went away during a failed prompt', async () => {
    onboardedWithLock(true);
    let answer!: (ok: boolean) => void;
    // Keeps the prompt open until the test answers it. The variable is set only when the splash
    // calls authenticate, so the clock must pass 1700 ms before answer is used.
    doubles.biometric.authenticate = () => new Promise((r) => (answer = r));
    const view = startSplash();
    await advance(1700);
    act(() => void view.navigator.pushAndClear(<p>elsewhere</p>));
    answer(false);
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    expect(shellTab()).toBeUndefined();
  });

  describe('market information', () => {
    // The markup is a whole number: "15" gives 15 and 7.9 is cut to 7, but the text "15.5" gives
    // 0, not 15. Only a real true enables the foreign market, and lower-case "foreign" leaves the
    // market at DOMESTIC.
    it.each([
      ['a whole-number text', { enabled: true, markup: '15', market: 'FOREIGN' }, [true, 15, 'FOREIGN']],
      [
        'a text with a decimal point',
        { enabled: true, markup: '15.5', market: 'FOREIGN' },
        [true, 0, 'FOREIGN'],
      ],
      ['a real number', { enabled: true, markup: 7.9, market: 'DOMESTIC' }, [true, 7, 'DOMESTIC']],
      ['no markup and "enabled" as text', { enabled: 'true', market: 'foreign' }, [false, 0, 'DOMESTIC']],
    ])('reads %s', async (_, market, [enabled, markup, chosen]) => {
      backend.ctx.state.serverConfig.market = market;
      startSplash();
      // No splash time is needed: the reply is applied while the logo still shows.
      await advance(0);
      expect([flags.foreignEnabled, flags.foreignMarkup, AppSettings.market.value]).toEqual([
        enabled,
        markup,
        chosen,
      ]);
    });

    it('leaves a market the user chose, while still setting the two flags', async () => {
      flags.marketChosen = true;
      backend.ctx.state.serverConfig.market = { enabled: true, markup: '15', market: 'FOREIGN' };
      startSplash();
      await advance(0);
      expect([flags.foreignEnabled, flags.foreignMarkup, AppSettings.market.value]).toEqual([
        true,
        15,
        'DOMESTIC',
      ]);
    });
  });

  it('merges a module reply with only "tour" off, and replaces the overrides also with an empty map', async () => {
    // The reply names one module; the other four must keep their value of true.
    backend.ctx.state.serverConfig.modules = { tour: false };
    backend.ctx.state.serverConfig.overrides = {};
    const before = AppSettings.i18n.value;
    startSplash();
    await advance(0);
    expect(AppSettings.modules.value).toEqual({
      hotel: true,
      hotelPackage: true,
      tour: false,
      shuttle: true,
      venue: true,
    });
    // A new map object shows that the empty reply was applied; a size of 0 alone could also mean
    // that it was ignored.
    expect(AppSettings.i18n.value).not.toBe(before);
    expect(AppSettings.i18n.value.size).toBe(0);
  });

  it('opens with the built-in defaults when the backend cannot be reached', async () => {
    backend.ctx.faults.add({ path: '*', kind: 'drop' });
    // Kept to compare by identity at the end: toBe fails even if an equal copy was put in their
    // place.
    const modules = AppSettings.modules.value;
    const overrides = AppSettings.i18n.value;
    startSplash();
    await advance(1700);
    expect(onboarding()).toBeInTheDocument();
    expect(AppSettings.modules.value).toBe(modules);
    expect(AppSettings.i18n.value).toBe(overrides);
    expect([flags.foreignEnabled, flags.foreignMarkup, AppSettings.market.value]).toEqual([
      false,
      0,
      'DOMESTIC',
    ]);
  });
});
