import type { AnimationEvent, CSSProperties, ReactNode } from 'react';

export interface EntranceProps {
  children: ReactNode;
  delayMs?: number;
  durationMs?: number;
  /** Grows from this share of its size. */
  scaleFrom?: number;
  /** Slides in from the left by this share of its width. */
  fromLeft?: number;
  /** Slides in from the right by this share of its width. */
  fromRight?: number;
  /** Slides up from this share of its height below. */
  fromBelow?: number;
  /** Fades in as well (default); off for views that only grow. */
  fade?: boolean;
  elastic?: boolean;
  /** While false the view waits at its starting point; each turn to true plays the entrance again. */
  shown?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** The elastic-out curve (period 0.4) of elastic entrances. */
export function elasticOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The elastic curve as a CSS easing, sampled finely enough for its overshoots. */
const elasticEase = `linear(${Array.from({ length: 41 }, (_, i) =>
  i === 40 ? 1 : Math.round(elasticOut(i / 40) * 1e4) / 1e4,
).join(', ')})`;

const percent = (share: number) => `${share * 100}%`;

/** A finished entrance is let go: a held animation would be serviced on every frame after. */
function release(e: AnimationEvent<HTMLDivElement>) {
  if (e.target === e.currentTarget) e.currentTarget.classList.remove('tv-entrance');
}

/**
 * A one-off entrance for headers, pictures and buttons. A CSS animation (the theme's baseline holds
 * its keyframes), so it costs the main thread nothing once the view is on screen.
 */
export function Entrance({
  children,
  delayMs = 0,
  durationMs = 400,
  scaleFrom,
  fromLeft,
  fromRight,
  fromBelow,
  fade = true,
  elastic = false,
  shown = true,
  style,
  testId,
}: EntranceProps) {
  const x = fromLeft !== undefined ? percent(-fromLeft) : fromRight !== undefined ? percent(fromRight) : '0%';
  const start = {
    '--tv-in-opacity': fade ? 0 : 1,
    '--tv-in-scale': scaleFrom ?? 1,
    '--tv-in-x': x,
    '--tv-in-y': percent(fromBelow ?? 0),
  } as CSSProperties;
  return (
    <div
      data-testid={testId}
      className={shown ? 'tv-entrance' : 'tv-entrance-rest'}
      onAnimationEnd={release}
      style={{
        ...start,
        animationDuration: `${durationMs}ms`,
        animationDelay: `${delayMs}ms`,
        animationTimingFunction: elastic ? elasticEase : 'ease-out',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
