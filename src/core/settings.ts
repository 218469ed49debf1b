import { ValueCell } from './valueCell';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Market = 'DOMESTIC' | 'FOREIGN';
export type ModuleSwitches = Readonly<Record<string, boolean>>;
export interface OverrideEntry {
  readonly id: string;
  readonly en: string;
}
export type TextOverrides = ReadonlyMap<string, OverrideEntry>;

/** Withdrawn language codes the platform maps to their current ones. */
const withdrawnCodes: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A locale given by a language code (optionally with a country: "en-US"), in canonical form. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(tag: string) {
    const [lang = '', country] = tag.replace('_', '-').split('-');
    const lower = lang.toLowerCase();
    this.languageCode = withdrawnCodes[lower] ?? lower;
    this.countryCode = country ? country.toUpperCase() : undefined;
  }

  get tag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale): boolean {
    return this.tag === other.tag;
  }
}

/** The preference holding the market the user chose; its presence is what makes the choice count. */
export const marketKey = 'tavuri_market';

export const defaultModules: ModuleSwitches = Object.freeze({
  hotel: true,
  hotelPackage: true,
  tour: true,
  shuttle: true,
  venue: true,
});

/** The app-wide observable settings. Maps compare by identity: every new map notifies. */
export const AppSettings = {
  themeMode: new ValueCell<ThemeMode>('system'),
  locale: new ValueCell<AppLocale>(new AppLocale('id'), (a, b) => a.equals(b)),
  market: new ValueCell<Market>('DOMESTIC'),
  modules: new ValueCell<ModuleSwitches>(defaultModules),
  i18n: new ValueCell<TextOverrides>(new Map()),

  /** Merges the backend's module switches; an empty reply changes nothing. */
  mergeModules(reply: ModuleSwitches): void {
    if (Object.keys(reply).length === 0) return;
    this.modules.value = Object.freeze({ ...this.modules.value, ...reply });
  },

  /** Replaces the override map; a new map always notifies, even with the same content. */
  replaceOverrides(map: TextOverrides): void {
    this.i18n.value = map;
  },
};

const initialFlags = {
  marketChosen: false,
  foreignEnabled: false,
  foreignMarkup: 0,
  splashDone: false,
  lastTab: 0,
  darkActive: false,
};

/** Process-wide flags without listeners; views read them while they render. */
export const flags = { ...initialFlags };

/** Puts every setting and flag back to its initial value (tests and a fresh start). */
export function resetSettings(): void {
  AppSettings.themeMode.value = 'system';
  AppSettings.locale.value = new AppLocale('id');
  AppSettings.market.value = 'DOMESTIC';
  AppSettings.modules.value = defaultModules;
  AppSettings.i18n.value = new Map();
  Object.assign(flags, initialFlags);
}
