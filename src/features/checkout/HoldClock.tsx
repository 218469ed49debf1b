import TimerRounded from '@mui/icons-material/TimerRounded';
import { useEffect } from 'react';
import { tr } from '@/core/l10n';
import { brand, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Glyph } from '@/ui/kit';
import { clockText, useHoldTimer } from './useHoldTimer';

/**
 * The review countdown in the checkout's bar. It ticks on its own, so a tick draws only the clock
 * and not the whole checkout; `onExpired` runs once when the time is up.
 */
export function HoldClock({ isOpen, onExpired }: { isOpen: () => boolean; onExpired: () => void }) {
  const { left, expired } = useHoldTimer(isOpen);
  useEffect(() => {
    if (expired) onExpired();
    // Once, when the time is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expired]);
  const colour = expired ? brand.red : brand.deepOrange;
  return (
    <div
      role="timer"
      aria-label={tr('Sisa waktu tinjau', 'Review time left')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.xs,
        marginRight: space.md,
        flexShrink: 0,
        padding: `${space.xs}px ${space.md}px`,
        borderRadius: 20,
        background: withOpacity(expired ? brand.red : brand.orange, 0.12),
        color: colour,
        fontSize: textSize.body,
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <Glyph icon={TimerRounded} size={18} colour={colour} />
      <span data-testid="hold-clock">{expired ? tr('Waktu habis', 'Expired') : clockText(left)}</span>
    </div>
  );
}
