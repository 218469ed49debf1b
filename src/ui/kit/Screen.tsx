import type { HTMLAttributes } from 'react';
import { palette } from '@/core/theme/palette';

/**
 * A page's root on the page colour: at least the page's height, or exactly it (`fill`) for a page
 * whose body scrolls inside; `column` stacks its bars and body.
 */
export function Screen({
  as: Tag = 'div',
  column = false,
  fill = false,
  children,
  ...attributes
}: Omit<HTMLAttributes<HTMLElement>, 'style'> & { as?: 'div' | 'main'; column?: boolean; fill?: boolean }) {
  return (
    <Tag
      {...attributes}
      style={{
        ...(fill ? { height: '100%' } : { minHeight: '100%' }),
        ...(column && { display: 'flex', flexDirection: 'column' }),
        background: palette().page,
      }}
    >
      {children}
    </Tag>
  );
}
