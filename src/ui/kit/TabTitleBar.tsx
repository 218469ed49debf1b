import type { ReactNode } from 'react';
import { palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';

/** The title bar of a shell tab: no back button, the title left-aligned, optional actions at the end. */
export function TabTitleBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const p = palette();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: 'env(safe-area-inset-top, 0px) 12px 0 20px',
      }}
    >
      <h1 style={{ flex: 1, margin: 0, fontSize: textSize.heading, fontWeight: 800, color: p.text }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
