import { LazyContext } from 'framer-motion/lazy-context';
import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadMotionFeatures } from './gate';

/**
 * Gives the views below the animation features once they have loaded, as the library's own lazy
 * provider does, but without its code in the start: the features module installs them itself.
 */
export function MotionRoot({ children }: { children: ReactNode }) {
  const [renderer, setRenderer] = useState<unknown>(undefined);
  useEffect(() => {
    let live = true;
    loadMotionFeatures().then(
      (features) => live && startTransition(() => setRenderer(() => features.renderer)),
      () => {
        // Views stay where their animations would have ended.
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const value = useMemo(() => ({ renderer, strict: false }), [renderer]);
  return <LazyContext.Provider value={value}>{children}</LazyContext.Provider>;
}
