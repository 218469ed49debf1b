import { loadThemeCode } from '@/core/theme/themeCode';

/**
 * The shell's code with that of the tab it opens on, and the toolkit's theme it draws with. The list
 * of tab screens comes with it: in the start code or the onboarding's it would weigh on every first
 * start.
 */
export const loadShell = (tab: number) =>
  Promise.all([import('./shellPages'), loadThemeCode()]).then(([pages]) => pages.shellWithTab(tab));
