import type { AriaAttributes } from 'react';
import { brand } from '@/core/theme/palette';
import { ensureSpinClasses, spinClass } from '@/core/theme/spinClasses';

/**
 * The progress spinner, brand orange unless given a colour (white on a filled button): the toolkit's
 * indeterminate circle (40 px, a 3.6 stroke of 44) as plain elements.
 */
export function Spinner({
  colour = brand.orange,
  size = 40,
  thickness = 3.6,
  ...aria
}: AriaAttributes & { colour?: string; size?: number; thickness?: number }) {
  ensureSpinClasses();
  return (
    <span
      role="progressbar"
      className={spinClass.spin}
      style={{ width: size, height: size, color: colour }}
      {...aria}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className={spinClass.spinArc}
          cx={44}
          cy={44}
          r={(44 - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
