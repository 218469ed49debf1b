import { useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

export type Observable<S> = Pick<StateHolder<S>, 'state' | 'subscribe'>;

/** Re-renders the calling view on every state the holder emits. */
export function useStateHolder<S>(holder: Observable<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}
