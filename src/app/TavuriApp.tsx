import { useEffect, useLayoutEffect, useState } from 'react';
import { SplashScreen } from './frame/SplashScreen';
import { isDark, setDarkActive } from '@/core/darkActive';
import { Navigator } from '@/core/navigation';
import { AppFrame } from './navigation/AppFrame';
import { usePlatformDark } from './platformBrightness';
import { rebuildKey } from './rebuildKey';
import { AppSettings } from '@/core/settings';
import { applyTextScale } from './textScale';
import { drawBaseSheet } from '@/core/theme/baseSheet';
import { useThemeCrossFade } from './themeCrossFade';
import { useValueCell } from '@/core/useSettings';

/** The root view: the app with the splash screen as its first page. */
export function TavuriApp() {
  const [navigator] = useState(() => new Navigator(<SplashScreen />));
  return <TavuriAppView navigator={navigator} />;
}

/**
 * The app around a page stack. Any change of theme mode, platform brightness, language, market or
 * text overrides renders every open page again in place: the stack and every page's state stay.
 */
export function TavuriAppView({ navigator }: { navigator: Navigator }) {
  const themeMode = useValueCell(AppSettings.themeMode);
  const locale = useValueCell(AppSettings.locale);
  const market = useValueCell(AppSettings.market);
  const overrides = useValueCell(AppSettings.i18n);
  const dark = isDark(themeMode, usePlatformDark());
  setDarkActive(dark);
  const lang = locale.languageCode;
  // The document's ground in this look; the toolkit's theme comes with each page that draws with it.
  drawBaseSheet(dark);
  useThemeCrossFade(dark);

  useLayoutEffect(() => {
    applyTextScale();
    const onResize = () => void applyTextScale();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    document.title = 'Tavuri';
    document.documentElement.lang = lang;
  }, [lang]);

  // Pages pick their colours by the dark flag, so a new look renders them again as well.
  const pagesKey = `${rebuildKey(lang, market, overrides)}|${dark ? 'dark' : 'light'}`;
  return <AppFrame navigator={navigator} rebuildKey={pagesKey} />;
}
