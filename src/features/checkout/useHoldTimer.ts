import { useEffect, useState } from 'react';

/** The review time of one checkout, in seconds. */
export const holdSeconds = 900;

/**
 * The review countdown: one tick a second from 900; the tick that would reach 0 ends it as expired.
 * It stops when the screen closes, and is never restarted.
 */
export function useHoldTimer(isOpen: () => boolean): { left: number; expired: boolean } {
  const [left, setLeft] = useState(holdSeconds);
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    let seconds = holdSeconds;
    const timer = setInterval(() => {
      if (!isOpen()) {
        clearInterval(timer);
        return;
      }
      if (seconds - 1 > 0) {
        seconds -= 1;
        setLeft(seconds);
      } else {
        clearInterval(timer);
        seconds = 0;
        setLeft(0);
        setExpired(true);
      }
    }, 1000);
    return () => clearInterval(timer);
    // One countdown per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { left, expired };
}

/** "mm:ss" of the seconds left. */
export const clockText = (seconds: number): string =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
