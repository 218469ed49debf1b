import TimerRounded from '@mui/icons-material/TimerRounded';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Row } from '@/ui/kit';

export function DeadlineBanner({ text, value }: { text: string; value?: string }) {
  const p = palette();
  return (
    <Row
      gap="sm"
      style={{
        background: withOpacity(brand.amber, 0.14),
        borderRadius: 14,
        padding: `${space.md}px ${space.lg}px`,
      }}
    >
      <TimerRounded sx={{ fontSize: 20, color: brand.amber }} />
      <span style={{ flex: 1, fontSize: textSize.body, color: p.text }}>{text}</span>
      {value !== undefined && (
        <strong style={{ fontSize: textSize.xl, color: brand.amber }} data-testid="countdown">
          {value}
        </strong>
      )}
    </Row>
  );
}
