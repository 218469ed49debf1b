import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel workers; on a loaded machine a page can take longer than the
// library's one-second default to appear, which is slowness, not a fault.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks the layout observers and media queries that the swipe pagers (Embla) set up; these
// answer "nothing changed" and "no match", as a page that never resizes would.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      media: query,
      matches: false,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;

// Tests render views with motion's full components: the app loads the light ones' features on demand.
vi.mock('motion/react', async (importOriginal) => {
  const motion = await importOriginal<typeof import('motion/react')>();
  return { ...motion, m: motion.motion, LazyMotion: ({ children }: { children: unknown }) => children };
});

// Pages wait for the toolkit's theme code, which a start fetches once: here it is there from the
// beginning, so that a page renders in the test's first pass as it does in an app already started.
await import('@/core/theme/themeCode').then((m) => m.loadThemeCode());
