import { brand, withOpacity } from '@/core/theme/palette';
import type { IconType } from './icon';
import { space, textSize } from '@/core/theme/scale';

/** A small label with an icon, in one colour on a light tint of it. */
export function TagChip({
  label,
  icon: Icon,
  color = brand.orange,
}: {
  label: string;
  icon: IconType;
  color?: string;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: space.xs,
        padding: '5px 9px',
        borderRadius: 8,
        background: withOpacity(color, 0.1),
        color,
        fontSize: textSize.sm,
        fontWeight: 600,
        width: 'fit-content',
      }}
    >
      <Icon sx={{ fontSize: 14, color }} />
      {label}
    </span>
  );
}
