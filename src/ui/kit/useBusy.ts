import { useCallback, useRef, useState } from 'react';

/**
 * A request in progress: `busy` drives the spinner, and `run` ignores a second start while one runs
 * (a quick second tap arrives before the disabled button has rendered).
 */
export function useBusy(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
