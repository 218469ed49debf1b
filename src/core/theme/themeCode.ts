type ThemeCode = typeof import('./Themed');

let code: ThemeCode | undefined;
let loading: Promise<ThemeCode> | undefined;

/**
 * The toolkit's theme and its styling runtime, fetched once: the first start's screens (the splash
 * and the onboarding) are drawn without them, the pages after them wait for them. Never settles
 * twice; a failed fetch (offline) is tried again on the next call.
 */
export function loadThemeCode(): Promise<ThemeCode> {
  return (loading ??= import('./Themed').then(
    (m) => (code = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}

/** The theme code when it has arrived. */
export const themeCodeNow = (): ThemeCode | undefined => code;
