import { m } from 'motion/react';
import type { SnackBarProps } from './SnackHost';

/** The showing snack: fades in over a quarter second. */
export function SnackBar({ style, children }: SnackBarProps) {
  return (
    <m.div
      data-testid="snack"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1, transition: { duration: 0.25 } }}
      style={style}
    >
      {children}
    </m.div>
  );
}
