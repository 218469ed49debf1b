import { useLayoutEffect, useRef } from 'react';
import { lookChangeClass, themeChangeMs } from '@/core/theme/baseSheet';

/** Marks the root for the cross-fade when the look changes (not on the first draw). */
export function useThemeCrossFade(dark: boolean): void {
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (shown.current === dark) return;
    shown.current = dark;
    const root = document.documentElement;
    root.classList.add(lookChangeClass);
    const timer = setTimeout(() => root.classList.remove(lookChangeClass), themeChangeMs);
    return () => {
      clearTimeout(timer);
      root.classList.remove(lookChangeClass);
    };
  }, [dark]);
}
