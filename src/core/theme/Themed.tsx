import { enUS, idID } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppSettings, flags } from '../settings';
import { createTheme, ThemeProvider } from './mui';
import { TavuriTheme } from './TavuriTheme';

const built = new Map<string, Theme>();

/** The theme of the current look and language; the toolkit's own controls speak the app's language. */
function currentTheme(): Theme {
  const lang = AppSettings.locale.value.languageCode;
  const key = `${flags.darkActive ? 'dark' : 'light'}|${lang}`;
  let theme = built.get(key);
  if (!theme) {
    // TavuriTheme.build reads the look's flag.
    theme = createTheme(TavuriTheme.build(), lang === 'en' ? enUS : idID);
    built.set(key, theme);
  }
  return theme;
}

/** The toolkit's theme over a page, in the look and language of the render. */
export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={currentTheme()}>{children}</ThemeProvider>;
}
