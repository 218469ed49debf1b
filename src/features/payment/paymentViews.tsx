/*
 * Draws an amber-tinted row with a timer icon, a text and an optional value. It runs no clock: the
 * countdown moves only when the parent renders it with a new value.
 */
import TimerRounded from '@mui/icons-material/TimerRounded';
import { brand, withOpacity } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { Glyph, Row, Text } from '@/ui/kit';

/**
 * Only an undefined value drops the number.
 */
export function DeadlineBanner({ text, value }: { text: string; value?: string }) {
  return (
    <Row
      gap="sm"
      style={{
        background: withOpacity(brand.amber, 0.14),
        borderRadius: 14,
        padding: `${space.md}px ${space.lg}px`,
      }}
    >
      <Glyph icon={TimerRounded} size={20} colour={brand.amber} />
      <Text grow size="body" tone="text">
        {text}
      </Text>
      {value !== undefined && (
        <Text size="xl" colour={brand.amber} as="strong" data-testid="countdown">
          {value}
        </Text>
      )}
    </Row>
  );
}
