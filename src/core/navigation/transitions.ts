import { Capacitor } from '@capacitor/core';
import type { Transition } from 'motion/react';

/** Reversed curves: a pop runs the entrance backwards, so its easing is the flipped curve. */
const fastOutSlowIn = [0.4, 0, 0.2, 1] as const;
const fastOutSlowInFlipped = [0.8, 0, 0.6, 1] as const;

export const pageTransitionMs = 300;

const bezier = (curve: readonly number[]) => `cubic-bezier(${curve.join(', ')})`;

/** One property's run: its keyframes from the hidden place to where the page rests. */
interface Track {
  readonly frames: [Keyframe, Keyframe];
  readonly enterEase: string;
  readonly exitEase: string;
}

/** A page's way in; it leaves by the same tracks backwards. */
export type PageTransition = readonly Track[];

/** Android: the page fades upwards into view. */
const fadeUpwards: PageTransition = [
  {
    frames: [{ transform: 'translateY(25%)' }, { transform: 'none' }],
    enterEase: bezier(fastOutSlowIn),
    exitEase: bezier(fastOutSlowInFlipped),
  },
  { frames: [{ opacity: 0 }, { opacity: 1 }], enterEase: 'ease-in', exitEase: 'ease-out' },
];

/** iOS: the page slides in from the side. */
const slideFromSide: PageTransition = [
  {
    frames: [{ transform: 'translateX(100%)' }, { transform: 'none' }],
    enterEase: bezier(fastOutSlowIn),
    exitEase: bezier(fastOutSlowInFlipped),
  },
];

export function pageTransition(platform: string = Capacitor.getPlatform()): PageTransition {
  return platform === 'ios' ? slideFromSide : fadeUpwards;
}

export const sheetTransition: { enter: Transition; exit: Transition } = {
  enter: { duration: 0.25, ease: fastOutSlowIn },
  exit: { duration: 0.2, ease: fastOutSlowInFlipped },
};
