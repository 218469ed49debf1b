import { Capacitor } from '@capacitor/core';
import type { Transition, Variants } from 'motion/react';
import type { Route } from './navigator';

/** Reversed curves: a pop runs the entrance backwards, so its easing is the flipped curve. */
const fastOutSlowIn = [0.4, 0, 0.2, 1] as const;
const fastOutSlowInFlipped = [0.8, 0, 0.6, 1] as const;
const easeIn = [0.42, 0, 1, 1] as const;
const easeOut = [0, 0, 0.58, 1] as const;

export const pageTransitionMs = 300;
const seconds = pageTransitionMs / 1000;

/** A route removed under a new page stays as it is until the new one covers it. */
const holdUntilCovered = { opacity: 1, transition: { duration: seconds } };

/** Android: the page fades upwards into view. */
const fadeUpwards: Variants = {
  enter: { opacity: 0, y: '25%' },
  shown: {
    opacity: 1,
    y: '0%',
    transition: {
      y: { duration: seconds, ease: fastOutSlowIn },
      opacity: { duration: seconds, ease: easeIn },
    },
  },
  exit: (route: Route) =>
    route.removal === 'remove'
      ? holdUntilCovered
      : {
          opacity: 0,
          y: '25%',
          transition: {
            y: { duration: seconds, ease: fastOutSlowInFlipped },
            opacity: { duration: seconds, ease: easeOut },
          },
        },
};

/** iOS: the page slides in from the side. */
const slideFromSide: Variants = {
  enter: { x: '100%' },
  shown: { x: '0%', transition: { duration: seconds, ease: fastOutSlowIn } },
  exit: (route: Route) =>
    route.removal === 'remove'
      ? holdUntilCovered
      : { x: '100%', transition: { duration: seconds, ease: fastOutSlowInFlipped } },
};

export function pageVariants(platform: string = Capacitor.getPlatform()): Variants {
  return platform === 'ios' ? slideFromSide : fadeUpwards;
}

export const sheetTransition: { enter: Transition; exit: Transition } = {
  enter: { duration: 0.25, ease: fastOutSlowIn },
  exit: { duration: 0.2, ease: fastOutSlowInFlipped },
};
