/**
 * The shell's code with that of the tab it opens on. The list of tab screens comes with it: in the
 * start code or the onboarding's it would weigh on every first start. The toolkit's theme is not
 * waited for: the shell and the home draw without it, and it comes once they show.
 */
export const loadShell = (tab: number) => import('./shellPages').then((pages) => pages.shellWithTab(tab));
