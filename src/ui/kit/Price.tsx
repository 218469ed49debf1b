import { rupiah } from '@/core/rupiah';
import type { TextStep } from '@/core/theme/scale';
import { Text } from './Text';

/**
 * A price in deep orange with its unit (" / paket", " /malam") in muted text. It never wraps or
 * shrinks: whatever sits beside it gives way first.
 */
export function Price({
  value,
  unit,
  size = 'lg',
  unitSize = 'xs',
}: {
  value: number;
  unit?: string;
  size?: TextStep | number;
  unitSize?: TextStep | number;
}) {
  return (
    <span style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>
      <Text size={size} weight={800} tone="deepOrange">
        {rupiah(value)}
      </Text>
      {unit !== undefined && (
        <Text size={unitSize} tone="muted">
          {unit}
        </Text>
      )}
    </span>
  );
}
