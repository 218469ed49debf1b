import { preferences } from '@/platform/preferences';
import { AppLocale, AppSettings, flags, marketKey, type Market, type ThemeMode } from '@/core/settings';

export const themeKey = 'tavuri_theme';
export const langKey = 'tavuri_lang';

function themeModeOf(text: string | null): ThemeMode {
  if (text === 'dark') return 'dark';
  if (text === 'system') return 'system';
  return 'light';
}

/** A store that cannot be read (a browser's private mode) counts as empty: the app still starts. */
async function read(key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch {
    return null;
  }
}

/** Restores the user's theme, language and market choices into the settings, as start-up does. */
export async function restoreSettings(): Promise<void> {
  AppSettings.themeMode.value = themeModeOf(await read(themeKey));
  AppSettings.locale.value = new AppLocale((await read(langKey)) ?? 'id');
  const market = await read(marketKey);
  flags.marketChosen = market !== null;
  // Only the market switch writes the key, with one of the two codes.
  AppSettings.market.value = (market === 'FOREIGN' ? 'FOREIGN' : 'DOMESTIC') satisfies Market;
}
