import type { ReactNode } from 'react';

type Code = { Themed: (props: { children: ReactNode }) => ReactNode };

/** Stands in for the toolkit's theme code: it marks what it wraps, to show what was drawn inside it. */
export const markedTheme: Code = { Themed: ({ children }) => <div data-testid="themed">{children}</div> };

/**
 * The toolkit's theme code as on a start that has not fetched it yet: a test mocks the module with
 * `lateThemeCode.module`, and `arrive` brings it. Reset before every test.
 */
export const lateThemeCode = (() => {
  let now: Code | undefined;
  let arrive: (code: Code) => void = () => {};
  let loading: Promise<Code> | undefined;
  const state = {
    /** How many times the code was asked for. */
    asked: 0,
    arrive: (code: Code = markedTheme) => arrive(code),
    reset() {
      now = undefined;
      state.asked = 0;
      loading = new Promise<Code>((resolve) => {
        arrive = (code) => {
          now = code;
          resolve(code);
        };
      });
    },
    module: {
      themeCodeNow: () => now,
      loadThemeCode: () => {
        state.asked++;
        return loading!;
      },
    },
  };
  return state;
})();
