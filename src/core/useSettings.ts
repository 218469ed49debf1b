import { useSyncExternalStore } from 'react';
import type { ValueCell } from './valueCell';

/** Re-renders the calling view whenever the cell changes. */
export function useValueCell<T>(cell: ValueCell<T>): T {
  return useSyncExternalStore(
    (onChange) => cell.addListener(onChange),
    () => cell.value,
  );
}
