import { useSyncExternalStore } from 'react';

/** What a view needs of a state holder: its current state and a change signal. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** Re-renders the calling view on every state the holder emits. */
export function useStateHolder<S>(holder: Observable<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}
