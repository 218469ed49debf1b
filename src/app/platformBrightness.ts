import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the platform is in dark mode; re-renders the caller when that changes. */
export function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribe, () => query()?.matches ?? false);
}
