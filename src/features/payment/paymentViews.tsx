import TimerRounded from '@mui/icons-material/TimerRounded';
import type { ReactNode } from 'react';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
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

/** The fixed bar under the list, clear of the system's lower inset. */
export function BottomBar({ children }: { children: ReactNode }) {
  const p = palette();
  return (
    <footer
      style={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        background: p.card,
        boxShadow: softShadow().replace('8px', '-4px'),
        padding: `${space.md}px ${space.lg}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </footer>
  );
}
