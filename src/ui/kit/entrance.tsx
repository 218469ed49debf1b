import { m } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { elasticOut } from './EmptyState';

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
  style?: CSSProperties;
}

/** A one-off entrance for the headers and buttons of the account screens. */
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
  style,
}: EntranceProps) {
  return (
    <m.div
      initial={{
        opacity: fade ? 0 : 1,
        scale: scaleFrom ?? 1,
        x:
          fromLeft !== undefined
            ? `${-fromLeft * 100}%`
            : fromRight !== undefined
              ? `${fromRight * 100}%`
              : '0%',
        y: fromBelow === undefined ? '0%' : `${fromBelow * 100}%`,
      }}
      animate={{ opacity: 1, scale: 1, x: '0%', y: '0%' }}
      transition={{
        delay: delayMs / 1000,
        duration: durationMs / 1000,
        ease: elastic ? elasticOut : 'easeOut',
      }}
      style={style}
    >
      {children}
    </m.div>
  );
}
