import { useEffect, useRef } from 'react';
import { onBookingsChanged } from '@/api';

/** Runs `run` after every request, from any screen, that may have changed the user's bookings. */
export function useBookingsChanged(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => onBookingsChanged(() => latest.current()), []);
}
