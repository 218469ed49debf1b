import { isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';

const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const durationMs = 380;

/** When the view at `index` starts coming in. */
export function staggerDelayMs(index: number, startMs = 100): number {
  return startMs + 70 * index;
}

/**
 * One view coming in: browser animations that hold its starting point through the wait and let go
 * of it once they end, so nothing is serviced per frame after.
 */
function StaggerItem({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function') return;
    const timing = { duration: durationMs, delay: delayMs, fill: 'backwards' } as const;
    const runs = [
      el.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'linear' }),
      el.animate([{ transform: 'translateY(18%)' }, { transform: 'none' }], {
        ...timing,
        easing: easeOutCubic,
      }),
    ];
    return () => runs.forEach((run) => run.cancel());
    // Once, as the view comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={box}>{children}</div>;
}

/**
 * Gives a list of views a staggered entrance: each fades in over 380 ms while sliding up from 18 % of
 * its height, 70 ms after the one before, starting after `startMs`.
 */
export function stagger(
  children: readonly ReactNode[],
  { startMs = 100 }: { startMs?: number } = {},
): ReactNode[] {
  return children.map((child, i) => (
    <StaggerItem
      key={isValidElement(child) && child.key !== null ? child.key : i}
      delayMs={staggerDelayMs(i, startMs)}
    >
      {child}
    </StaggerItem>
  ));
}
