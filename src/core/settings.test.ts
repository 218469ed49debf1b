/*
 * Exercises the shared AppSettings cells and flags: their starting values, when a write notifies
 * listeners, and how module switches merge. The cells live at module level, so every test here
 * works on the same objects and relies on the reset that runs before it. That reset writes values
 * but removes no listeners, so a test attaches a new mock afterwards and counts only its own
 * writes.
 */
import { AppLocale, AppSettings, defaultModules, flags, resetSettings } from './settings';
import type { ValueCell } from './valueCell';

function listen(cell: Pick<ValueCell<unknown>, 'addListener'>) {
  const calls = vi.fn();
  cell.addListener(calls);
  return calls;
}

describe('AppSettings', () => {
  beforeEach(() => resetSettings());

  // The reset has already run here, so these are the values resetSettings writes back, which must
  // match the initial ones.
  it('starts with the documented values and flags', () => {
    expect(AppSettings.themeMode.value).toBe('system');
    expect(AppSettings.locale.value.languageCode).toBe('id');
    expect(AppSettings.market.value).toBe('DOMESTIC');
    expect(AppSettings.modules.value).toEqual({
      hotel: true,
      hotelPackage: true,
      tour: true,
      shuttle: true,
      venue: true,
    });
    expect(AppSettings.i18n.value.size).toBe(0);
    expect(flags).toEqual({
      marketChosen: false,
      foreignEnabled: false,
      foreignMarkup: 0,
      splashDone: false,
      lastTab: 0,
      darkActive: false,
    });
  });

  describe('notifications', () => {
    // T ties both sample values to the cell's own type; the casts to unknown then let rows of
    // different types share one table.
    function change<T>(name: string, cell: ValueCell<T>, current: T, other: T) {
      return { name, cell: cell as ValueCell<unknown>, current: current as unknown, other: other as unknown };
    }

    it.each([
      change('the locale', AppSettings.locale, new AppLocale('id'), new AppLocale('en')),
      change('the market', AppSettings.market, 'DOMESTIC', 'FOREIGN'),
      change('the theme mode', AppSettings.themeMode, 'system', 'dark'),
    ])('setting $name to its current value notifies nobody; a new value once', ({ cell, current, other }) => {
      const calls = listen(cell);
      cell.value = current;
      expect(calls).not.toHaveBeenCalled();
      cell.value = other;
      expect(calls).toHaveBeenCalledTimes(1);
      cell.value = other;
      expect(calls).toHaveBeenCalledTimes(1);
    });

    it('compares locales by value: a withdrawn code equal to the current one notifies nobody', () => {
      const calls = listen(AppSettings.locale);
      // The constructor maps "in" to "id", so both tags are "id" and compare equal; "id-ID" below
      // keeps its country, giving a different tag.
      AppSettings.locale.value = new AppLocale('in');
      expect(calls).not.toHaveBeenCalled();
      AppSettings.locale.value = new AppLocale('id-ID');
      expect(calls).toHaveBeenCalledTimes(1);
    });

    it('notifies every time the same overrides are fetched again', () => {
      const calls = listen(AppSettings.i18n);
      // Each call builds a new Map, which is what makes the second, identical set of overrides
      // count as a change.
      const fetched = () => new Map([['Batal', { id: 'Batalkan', en: '' }]]);
      AppSettings.replaceOverrides(fetched());
      AppSettings.replaceOverrides(fetched());
      AppSettings.replaceOverrides(new Map());
      expect(calls).toHaveBeenCalledTimes(3);
      expect(AppSettings.i18n.value.size).toBe(0);
    });

    it('runs listeners synchronously inside the setter and stops after removal', () => {
      const seen: string[] = [];
      // Reading the cell inside the listener shows that the new value is already stored when
      // listeners run.
      const stop = AppSettings.market.addListener(() => seen.push(AppSettings.market.value));
      AppSettings.market.value = 'FOREIGN';
      expect(seen).toEqual(['FOREIGN']);
      stop();
      AppSettings.market.value = 'DOMESTIC';
      expect(seen).toEqual(['FOREIGN']);
    });
  });

  describe('module merge', () => {
    it('ignores an empty reply and notifies nobody', () => {
      const calls = listen(AppSettings.modules);
      const before = AppSettings.modules.value;
      AppSettings.mergeModules({});
      // Identity, not equality: the early return must leave the very same object in place.
      expect(AppSettings.modules.value).toBe(before);
      expect(calls).not.toHaveBeenCalled();
    });

    it('switches only the returned keys and adds new ones', () => {
      const calls = listen(AppSettings.modules);
      AppSettings.mergeModules({ tour: false });
      expect(AppSettings.modules.value).toEqual({ ...defaultModules, tour: false });
      // The second merge spreads over the first result, so tour stays false while flights is
      // added.
      AppSettings.mergeModules({ flights: true });
      expect(AppSettings.modules.value).toEqual({ ...defaultModules, tour: false, flights: true });
      expect(calls).toHaveBeenCalledTimes(2);
    });

    it('notifies for a reply that changes nothing, since a new map is set', () => {
      const calls = listen(AppSettings.modules);
      AppSettings.mergeModules({ hotel: true });
      expect(calls).toHaveBeenCalledTimes(1);
    });

    it('never changes the defaults themselves', () => {
      // Had the merge written into defaultModules, the reset would bring back hotel as false.
      AppSettings.mergeModules({ hotel: false });
      resetSettings();
      expect(AppSettings.modules.value.hotel).toBe(true);
      expect(defaultModules.hotel).toBe(true);
    });
  });
});
