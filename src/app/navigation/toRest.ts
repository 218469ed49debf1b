// The spring that returns a dragged value to rest; loaded at a drag's end, so that the animation
// engine is not part of the start code.
import { animate, type MotionValue } from 'motion/react';

export function animateToRest(value: MotionValue<number | string>): void {
  void animate(value, 0, { type: 'spring', stiffness: 400, damping: 40 });
}
