import type { CSSProperties, ReactNode } from 'react';
import { palette, softShadow } from '@/core/theme/palette';

/** The standard card around a view: card colour, corners 18, the soft shadow, an inner margin of 14. */
export function cardBox(
  child: ReactNode,
  options: { padding?: CSSProperties['padding']; style?: CSSProperties } = {},
) {
  return (
    <div
      style={{
        background: palette().card,
        borderRadius: 18,
        boxShadow: softShadow(),
        padding: options.padding ?? 14,
        ...options.style,
      }}
    >
      {child}
    </div>
  );
}
