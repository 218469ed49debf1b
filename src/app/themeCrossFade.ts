import { useLayoutEffect, useRef } from 'react';

/** A new theme's colours cross-fade over this long. */
export const themeChangeMs = 200;
const fadeClass = 'tavuri-theme-change';

/** While the class is on the root, colour changes animate instead of jumping. */
export const themeCrossFadeStyles = {
  [`.${fadeClass}, .${fadeClass} *, .${fadeClass} *::before, .${fadeClass} *::after`]: {
    transition: `background-color ${themeChangeMs}ms linear, color ${themeChangeMs}ms linear, border-color ${themeChangeMs}ms linear, fill ${themeChangeMs}ms linear !important`,
  },
};

/** Marks the root for the cross-fade when the look changes (not on the first draw). */
export function useThemeCrossFade(dark: boolean): void {
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (shown.current === dark) return;
    shown.current = dark;
    const root = document.documentElement;
    root.classList.add(fadeClass);
    const timer = setTimeout(() => root.classList.remove(fadeClass), themeChangeMs);
    return () => {
      clearTimeout(timer);
      root.classList.remove(fadeClass);
    };
  }, [dark]);
}
