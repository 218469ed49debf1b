import type { CSSProperties, HTMLAttributes } from 'react';
import { palette } from '@/core/theme/palette';

/**
 * The card of a bottom sheet: the look's card colour with rounded top corners. `column` stacks a
 * grip, a title and a body that scrolls inside; `style` carries the sheet's own room and height.
 */
export function SheetPanel({
  column = false,
  style,
  children,
  ...attributes
}: HTMLAttributes<HTMLDivElement> & { column?: boolean; style?: CSSProperties }) {
  return (
    <div
      {...attributes}
      style={{
        background: palette().card,
        borderRadius: '24px 24px 0 0',
        ...(column && { display: 'flex', flexDirection: 'column', minHeight: 0 }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
