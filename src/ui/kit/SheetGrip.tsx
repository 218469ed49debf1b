import type { CSSProperties } from 'react';
import { palette } from '@/core/theme/palette';

/** The grab bar at the top of a bottom sheet. */
export function SheetGrip({ width = 40, style }: { width?: number; style?: CSSProperties }) {
  const p = palette();
  return (
    <span
      aria-hidden
      style={{ alignSelf: 'center', width, height: 4, borderRadius: 2, background: p.divider, ...style }}
    />
  );
}
