import { m } from 'motion/react';
import { isValidElement, type ReactNode } from 'react';

const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;

/** When the view at `index` starts coming in. */
export function staggerDelayMs(index: number, startMs = 100): number {
  return startMs + 70 * index;
}

/**
 * Gives a list of views a staggered entrance: each fades in over 380 ms while sliding up from 18 % of
 * its height, 70 ms after the one before, starting after `startMs`.
 */
export function stagger(
  children: readonly ReactNode[],
  { startMs = 100 }: { startMs?: number } = {},
): ReactNode[] {
  return children.map((child, i) => {
    const delay = staggerDelayMs(i, startMs) / 1000;
    return (
      <m.div
        key={isValidElement(child) && child.key !== null ? child.key : i}
        initial={{ opacity: 0, y: '18%' }}
        animate={{ opacity: 1, y: '0%' }}
        transition={{
          opacity: { duration: 0.38, ease: 'linear', delay },
          y: { duration: 0.38, ease: easeOutCubic, delay },
        }}
      >
        {child}
      </m.div>
    );
  });
}
