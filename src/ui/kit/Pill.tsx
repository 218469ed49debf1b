import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '@/core/theme/palette';

interface PillProps {
  children: ReactNode;
  /** The text's colour. */
  colour: string;
  /** The ground; a light tint of the text's colour when absent. */
  ground?: string;
  pad?: string;
  radius?: number;
  size?: number;
  weight?: 600 | 700;
  style?: CSSProperties;
}

/** A short label on a tinted ground: a badge, a version, a kind. */
export function Pill({
  children,
  colour,
  ground = withOpacity(colour, 0.12),
  pad = '4px 9px',
  radius = 8,
  size = 11.5,
  weight = 700,
  style,
}: PillProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: pad,
        borderRadius: radius,
        background: ground,
        color: colour,
        fontSize: size,
        fontWeight: weight,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
