import { withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';

/** A booking status: its label in its colour on a 12 % tint of it. */
export function StatusChip({ label, colour, radius }: { label: string; colour: string; radius: number }) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: `${space.xs}px ${space.sm}px`,
        borderRadius: radius,
        background: withOpacity(colour, 0.12),
        color: colour,
        fontSize: textSize.sm,
        fontWeight: 700,
      }}
    >
      {label}
    </span>
  );
}
