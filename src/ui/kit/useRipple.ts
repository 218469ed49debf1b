import { useEffect } from 'react';

/**
 * Draws the press ripples from the calling screen on (the first screen of a start): their code loads
 * once that screen is up, not before it.
 */
export function useRipple(): void {
  useEffect(() => void import('./ripple').then((m) => m.installRipple()), []);
}
