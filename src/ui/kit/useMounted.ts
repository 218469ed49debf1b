import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling view is still on screen, for work that finishes after a wait. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
