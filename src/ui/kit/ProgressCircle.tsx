import { tr } from '@/core/l10n';
import { ensureSpinClasses, spinClass } from '@/core/theme/spinClasses';

export interface ProgressCircleProps {
  colour: string;
  /** Across, in px. */
  size: number;
  /** The stroke in the toolkit's units: 44 of them across the circle. */
  thickness?: number;
}

/**
 * The toolkit's indeterminate progress circle as plain elements on shared classes: a list builds one
 * for every picture that scrolls in, and the first screens draw it without the toolkit.
 */
export function ProgressCircle({ colour, size, thickness = 3.6 }: ProgressCircleProps) {
  ensureSpinClasses();
  return (
    <span
      role="progressbar"
      aria-label={tr('Memuat', 'Loading')}
      className={spinClass.spin}
      style={{ width: size, height: size, color: colour }}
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
