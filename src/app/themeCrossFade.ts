import { useLayoutEffect, useRef } from 'react';
import { baseClass, themeChangeMs } from '@/core/theme/baseSheet';

/** Marks the root for the cross-fade when the look changes (not on the first draw). */
export function useThemeCrossFade(dark: boolean): void {
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (shown.current === dark) return;
    shown.current = dark;
    const root = document.documentElement;
    root.classList.add(baseClass.lookChange);
    const timer = setTimeout(() => root.classList.remove(baseClass.lookChange), themeChangeMs);
    return () => {
      clearTimeout(timer);
      root.classList.remove(baseClass.lookChange);
    };
  }, [dark]);
}
