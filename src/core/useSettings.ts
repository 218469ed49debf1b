import { useMemo } from 'react';
import { useStateHolder } from './useStateHolder';
import type { ValueCell } from './valueCell';

/**
 * Re-renders the calling view whenever the cell changes, as a transition like every holder's state: a
 * setting that renders the whole app again (language, overrides, market) never blocks the screen.
 */
export function useValueCell<T>(cell: ValueCell<T>): T {
  const observable = useMemo(
    () => ({
      get state() {
        return cell.value;
      },
      subscribe: (listener: () => void) => cell.addListener(listener),
    }),
    [cell],
  );
  return useStateHolder(observable);
}
