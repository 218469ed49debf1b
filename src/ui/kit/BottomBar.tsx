import type { CSSProperties, ReactNode } from 'react';
import { palette, softShadow } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { useSnackClearance } from './snackClearance';

/** A page's action bar pinned under its content, clear of the system's lower inset; snacks rise above it. */
export function BottomBar({
  children,
  style,
  'data-testid': testId,
}: {
  children: ReactNode;
  /** Changes to the standard look (a grid, other room). */
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  const p = palette();
  const bar = useSnackClearance<HTMLElement>();
  return (
    <footer
      ref={bar}
      data-testid={testId}
      style={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        background: p.card,
        boxShadow: softShadow().replace('8px', '-4px'),
        padding: `${space.md}px ${space.lg}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
        ...style,
      }}
    >
      {children}
    </footer>
  );
}
