/*
 * Checks which wording tr and trx choose from the current language and the override map. Both read
 * AppSettings at call time, so a test sets that shared state first and then looks up a text. Their
 * fallbacks differ: in English, tr tries the English wording, then the Indonesian one, then its
 * own English argument, while trx considers only the current language's wording and otherwise
 * returns the key.
 */
import { isEn, tr, trx } from './l10n';
import { AppLocale, AppSettings, resetSettings, type OverrideEntry } from './settings';

type Lang = 'id' | 'en';

/**
 * Sets both settings together; without overrides it installs an empty map, so no wording from an
 * earlier call remains.
 */
function use(lang: string, overrides: Record<string, OverrideEntry> = {}) {
  AppSettings.locale.value = new AppLocale(lang);
  AppSettings.replaceOverrides(new Map(Object.entries(overrides)));
}

describe('texts', () => {
  // The settings are shared by the whole module, so a language or override left by one test would
  // change the next.
  beforeEach(() => resetSettings());

  describe('tr', () => {
    // An empty wording counts as missing. The fallback is one-sided: English borrows the
    // Indonesian override before the built-in 'Cancel', but Indonesian ignores an English-only
    // override and keeps 'Batal'.
    it.each<[string, Lang, OverrideEntry | undefined, string]>([
      ['no entry, English', 'en', undefined, 'Cancel'],
      ['no entry, Indonesian', 'id', undefined, 'Batal'],
      ['English, only an Indonesian wording', 'en', { id: 'Batalkan', en: '' }, 'Batalkan'],
      ['English, both wordings', 'en', { id: 'Batalkan', en: 'Abort' }, 'Abort'],
      ['English, both empty', 'en', { id: '', en: '' }, 'Cancel'],
      ['Indonesian, only an English wording', 'id', { id: '', en: 'Abort' }, 'Batal'],
      ['Indonesian, both wordings', 'id', { id: 'Batalkan', en: 'Abort' }, 'Batalkan'],
      ['Indonesian, both empty', 'id', { id: '', en: '' }, 'Batal'],
    ])('%s', (_, lang, entry, expected) => {
      // A row without an entry gets an empty map, which is a different path from an entry whose
      // wordings are both empty.
      use(lang, entry ? { Batal: entry } : {});
      expect(tr('Batal', 'Cancel')).toBe(expected);
    });

    it('matches the key exactly, dynamic parts included', () => {
      // The key is looked up as it stands, so a leading space, another letter case or another
      // number misses the entry.
      use('en', {
        '3 malam': { id: 'Tiga malam', en: 'Three nights' },
        batal: { id: 'x', en: 'y' },
      });
      expect(tr('3 malam', '3 nights')).toBe('Three nights');
      expect(tr('4 malam', '4 nights')).toBe('4 nights');
      expect(tr('Batal', 'Cancel')).toBe('Cancel');
      expect(tr(' 3 malam', ' 3 nights')).toBe(' 3 nights');
    });

    it('reads the language and the overrides at every call', () => {
      // Relies on the reset leaving Indonesian as the language, since nothing has set it yet.
      expect(tr('Batal', 'Cancel')).toBe('Batal');
      AppSettings.locale.value = new AppLocale('en');
      expect(tr('Batal', 'Cancel')).toBe('Cancel');
      AppSettings.replaceOverrides(new Map([['Batal', { id: '', en: 'Abort' }]]));
      expect(tr('Batal', 'Cancel')).toBe('Abort');
    });
  });

  describe('trx', () => {
    it.each<[string, Lang, string | null | undefined, OverrideEntry | undefined, string]>([
      ['no key', 'en', undefined, undefined, ''],
      ['a null key', 'id', null, undefined, ''],
      ['no entry', 'en', 'Selamat datang', undefined, 'Selamat datang'],
      ['English wording', 'en', 'Selamat datang', { id: 'Halo', en: 'Welcome' }, 'Welcome'],
      [
        'English, only an Indonesian wording: the key',
        'en',
        'Selamat datang',
        { id: 'Halo', en: '' },
        'Selamat datang',
      ],
      ['Indonesian wording', 'id', 'Selamat datang', { id: 'Halo', en: 'Welcome' }, 'Halo'],
      [
        'Indonesian, only an English wording: the key',
        'id',
        'Selamat datang',
        { id: '', en: 'Welcome' },
        'Selamat datang',
      ],
    ])('%s', (_, lang, key, entry, expected) => {
      // The check on key also narrows it from null and undefined, so it can serve as a property
      // name.
      use(lang, entry && key ? { [key]: entry } : {});
      expect(trx(key)).toBe(expected);
    });

    it('gives the empty text for the empty key without a lookup', () => {
      // The map has an entry for the empty key, so a lookup would give 'kosong' or 'empty' instead
      // of the empty text.
      const map = new Map([['', { id: 'kosong', en: 'empty' }]]);
      const get = vi.spyOn(map, 'get');
      AppSettings.replaceOverrides(map);
      expect(trx('')).toBe('');
      expect(get).not.toHaveBeenCalled();
    });
  });

  describe('language', () => {
    // isEn compares languageCode with exactly 'en', so region and letter case must already be gone
    // from it. Any other language, 'ms' and 'eng' included, gets the Indonesian side.
    it.each<[string, boolean, string, string]>([
      ['id', false, 'Batal', 'Selamat datang'],
      ['in', false, 'Batal', 'Selamat datang'],
      ['en', true, 'Cancel', 'Welcome'],
      ['en-US', true, 'Cancel', 'Welcome'],
      ['en_GB', true, 'Cancel', 'Welcome'],
      ['EN', true, 'Cancel', 'Welcome'],
      ['ms', false, 'Batal', 'Selamat datang'],
      ['eng', false, 'Batal', 'Selamat datang'],
    ])('the code %s counts as English: %s', (code, english, trText, trxText) => {
      // Only trx needs an override here: it has no built-in English, while tr carries both texts
      // as arguments.
      use(code, { 'Selamat datang': { id: 'Selamat datang', en: 'Welcome' } });
      expect(isEn()).toBe(english);
      expect(tr('Batal', 'Cancel')).toBe(trText);
      expect(trx('Selamat datang')).toBe(trxText);
    });
  });
});
