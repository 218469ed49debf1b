// The spring that returns a dragged value to rest; loaded at a drag's end, so that the animation
// engine is not part of the start code.
import { animate, isMotionValue } from 'motion/react';
import type { DragValue } from './axisDrag';

const spring = { type: 'spring', stiffness: 400, damping: 40 } as const;

export function animateToRest(value: DragValue): void {
  if (isMotionValue(value)) {
    void animate(value, 0, spring);
    return;
  }
  // From where it stands and as fast as it moved, as the library does with its own values.
  void animate(Number(value.get()), 0, {
    ...spring,
    velocity: value.getVelocity(),
    onUpdate: (v) => value.set(v),
  });
}
