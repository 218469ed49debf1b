/*
 * Covers two steps of start-up apart from the view tree: restoring the stored choices into the
 * settings, and routing uncaught errors to crash reporting. Each test sets its own in-memory
 * adapter first and then calls the step, since the outcome is read from shared settings, from the
 * backend's request log or from the recorded reports.
 */
import { createBackend } from '../../dev-backend/src/app';
import { apiOn } from '@/api/testSupport';
import { setCrashReportingAdapter } from '@/platform/crashReporting';
import { MemoryCrashReporting } from '@/platform/crashReporting/memory';
import { setPreferencesAdapter } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { installCrashRouting, reportFatal, resetCrashRoutingForTests } from './crashRouting';
import { AppSettings, flags, resetSettings } from '@/core/settings';
import { restoreSettings } from './startupPreferences';

// Both steps write to module-level state, so without this a market chosen in one case would still
// count as chosen in the next.
beforeEach(() => {
  resetSettings();
  resetCrashRoutingForTests();
});

describe('restoring the stored choices', () => {
  // Each row ends with theme, language, market and whether a market was chosen. A stored DOMESTIC
  // differs from an empty store only in that last flag. Theme texts match exactly, so 'DARK' falls
  // to light, while 'in' is handed to AppLocale as it stands and comes out as 'id'.
  it.each([
    ['an empty store', {}, ['light', 'id', 'DOMESTIC', false]],
    [
      'every choice',
      { tavuri_theme: 'dark', tavuri_lang: 'en', tavuri_market: 'FOREIGN' },
      ['dark', 'en', 'FOREIGN', true],
    ],
    ['the system theme', { tavuri_theme: 'system' }, ['system', 'id', 'DOMESTIC', false]],
    ['an unknown theme text', { tavuri_theme: 'DARK' }, ['light', 'id', 'DOMESTIC', false]],
    ['a stored domestic market', { tavuri_market: 'DOMESTIC' }, ['light', 'id', 'DOMESTIC', true]],
    ['a language code as stored', { tavuri_lang: 'in' }, ['light', 'id', 'DOMESTIC', false]],
  ])('from %s', async (_, stored, [theme, lang, market, chosen]) => {
    setPreferencesAdapter(new MemoryPreferences(stored));
    await restoreSettings();
    expect([
      AppSettings.themeMode.value,
      AppSettings.locale.value.languageCode,
      AppSettings.market.value,
      flags.marketChosen,
    ]).toEqual([theme, lang, market, chosen]);
  });

  it('starts with the defaults when the store cannot be read', async () => {
    const broken = new MemoryPreferences();
    // Every key is read through its own try, so each rejection turns into null and the settings
    // get the same values as from an empty store.
    broken.get = () => Promise.reject(new Error('storage blocked'));
    setPreferencesAdapter(broken);
    await restoreSettings();
    expect([AppSettings.themeMode.value, AppSettings.locale.value.languageCode, flags.marketChosen]).toEqual([
      'light',
      'id',
      false,
    ]);
  });

  // With nothing stored the market setting is DOMESTIC, yet no header is sent: the default alone
  // does not count as a choice.
  it.each([
    [{}, undefined],
    [{ tavuri_market: 'FOREIGN' }, 'FOREIGN'],
  ])('with %o requests carry the market header %s', async (stored, header) => {
    setPreferencesAdapter(new MemoryPreferences(stored));
    await restoreSettings();
    const backend = createBackend({ devRoutes: true });
    await apiOn(backend.fetch).modules();
    expect(backend.ctx.log.entries[0]?.headers['x-market']).toBe(header);
  });
});

describe('crash routing', () => {
  function fire(target: EventTarget, event: Event): boolean {
    // dispatchEvent returns false once a listener has called preventDefault on a cancelable event,
    // so false here means the error was taken as handled.
    return target.dispatchEvent(event);
  }

  it('records uncaught errors and rejections as fatal and counts them as handled', async () => {
    const crashes = new MemoryCrashReporting();
    setCrashReportingAdapter(crashes);
    // A bare event target takes the place of the window, so the events fired here reach only the
    // listeners installed on it.
    const target = new EventTarget() as unknown as Window;
    expect(await installCrashRouting(target)).toBe(true);

    const error = new TypeError('x is undefined');
    const errorEvent = new ErrorEvent('error', { error, cancelable: true });
    expect(fire(target, errorEvent)).toBe(false);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    // The reason is attached by hand, as a plain Event has none. Being a string and not an Error,
    // it is reported as its bare text, without a type name in front.
    Object.assign(rejection, { reason: 'Gagal memuat' });
    expect(fire(target, rejection)).toBe(false);
    reportFatal(new RangeError('from a page'));

    await Promise.resolve();
    expect(crashes.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['TypeError: x is undefined', true],
      ['Gagal memuat', true],
      ['RangeError: from a page', true],
    ]);
    expect(crashes.reports[0]?.stack).toContain('x is undefined');
  });

  it('routes nothing when the service cannot be reached', async () => {
    const crashes = new MemoryCrashReporting(true);
    setCrashReportingAdapter(crashes);
    const target = new EventTarget() as unknown as Window;
    expect(await installCrashRouting(target)).toBe(false);
    const errorEvent = new ErrorEvent('error', { error: new Error('lost'), cancelable: true });
    // True means nobody prevented the default, so the browser's own handling of the error stays in
    // place.
    expect(fire(target, errorEvent)).toBe(true);
    reportFatal(new Error('also lost'));
    expect(crashes.reports).toEqual([]);
  });
});
