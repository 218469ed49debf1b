import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for the life of the view, after its first commit. A view that is set up again
 * in place (development's double mount) does not start twice; the work checks that its route is
 * still open after every wait instead of being cancelled.
 */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
}
