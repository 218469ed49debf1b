import type { AriaAttributes } from 'react';
import { brand } from '@/core/theme/palette';
import { ensureSpinClasses, spinClass } from '@/core/theme/spinClasses';

/**
 * The progress spinner, brand orange unless given a colour (white on a filled button): the toolkit's
 * circle (40 px, a 3.6 stroke of 44) as plain elements. Turning unless given a `value` (0-100), which
 * draws that share of the round still.
 */
export function Spinner({
  colour = brand.orange,
  size = 40,
  thickness = 3.6,
  value,
  ...aria
}: AriaAttributes & { colour?: string; size?: number; thickness?: number; value?: number }) {
  ensureSpinClasses();
  const r = (44 - thickness) / 2;
  const round = 2 * Math.PI * r;
  const still = value !== undefined;
  return (
    <span
      role="progressbar"
      className={still ? spinClass.still : spinClass.spin}
      style={{ width: size, height: size, color: colour }}
      aria-valuenow={still ? Math.round(value) : undefined}
      {...aria}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className={still ? spinClass.stillArc : spinClass.spinArc}
          cx={44}
          cy={44}
          r={r}
          fill="none"
          strokeWidth={thickness}
          style={
            still
              ? {
                  strokeDasharray: round.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * round).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
