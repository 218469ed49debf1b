import { use, useState, type ReactNode } from 'react';
import { loadThemeCode, themeCodeNow } from '@/core/theme/themeCode';

const untoolkitted = new WeakSet<object>();

/**
 * Marks a page drawn with plain elements only (the splash, the onboarding, the shell and its home
 * tab): it shows at once, without waiting for the toolkit's theme.
 */
export function drawsWithoutToolkit(page: object): void {
  untoolkitted.add(page);
}

/**
 * The toolkit's theme over one route or tab, waiting for its code (its loading state shows
 * meanwhile). A page marked as drawn without the toolkit that comes before that code stays without
 * it for as long as it is open.
 */
export function ThemeScope({ page, children }: { page: unknown; children: ReactNode }) {
  const [bare] = useState(
    () => themeCodeNow() === undefined && typeof page === 'function' && untoolkitted.has(page),
  );
  if (bare) return children;
  const { Themed } = themeCodeNow() ?? use(loadThemeCode());
  return <Themed>{children}</Themed>;
}
