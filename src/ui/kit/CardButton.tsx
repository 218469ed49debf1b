import type { CSSProperties, ReactNode } from 'react';
import { BaseButton } from './BaseButton';

/**
 * A tappable card whose picture and lines stack from its top at the start side (a hotel in a row
 * or a grid); `style` places and sizes it, `label` names it (the hotel's name) where its lines say more.
 * A plain button in the look of the toolkit's button base: a rail or a grid builds many.
 */
export function CardButton({
  label,
  onTap,
  style,
  children,
}: {
  /** Its name, when its lines alone would name it badly. */
  label?: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <BaseButton
      onClick={onTap}
      aria-label={label}
      style={{
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        ...style,
      }}
    >
      {children}
    </BaseButton>
  );
}
