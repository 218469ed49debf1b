import type { ReactNode } from 'react';

/**
 * Fills the inner area of a `HeroHeader` of the given height (less its 12 + 26 inner margin and the
 * status bar) and sets its content at the bottom.
 */
export function HeroContent({
  height,
  center = false,
  children,
}: {
  height: number;
  center?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: `calc(${height - 38}px - env(safe-area-inset-top, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: center ? 'center' : 'stretch',
        textAlign: center ? 'center' : 'start',
      }}
    >
      {children}
    </div>
  );
}
