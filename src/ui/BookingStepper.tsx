/*
 * Draws the progress row of a booking from a single step number, counted from 1. The component
 * holds no state: on every render it compares the number of each item with `step`, and the tick,
 * the colours, the `aria-current` mark and the joining line all follow from that comparison. The
 * labels come from a helper in display order, so their position in the list is what gives each
 * step its number.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';

/**
 * A function and not a constant, so that `tr` runs on each render instead of once when the module
 * loads. The line drawing below tests `n < 4`, so a label added or removed here needs that number
 * changed too.
 */
function stepLabels(): string[] {
  return [
    tr('Rincian', 'Details'),
    tr('Review', 'Review'),
    tr('Pembayaran', 'Payment'),
    tr('Voucher', 'Voucher'),
  ];
}

/**
 * The four steps of the booking road: earlier ones ticked, the current one marked. Each step takes an
 * equal share of the width, so every line runs from one circle to the next whatever the labels' widths.
 */
export function BookingStepper({ step }: { step: number }) {
  const p = palette();
  return (
    <ol
      aria-label={tr('Langkah pemesanan', 'Booking steps')}
      style={{ display: 'flex', listStyle: 'none', margin: 0, padding: 0 }}
    >
      {stepLabels().map((label, i) => {
        // With `step` 2, item 1 is done, item 2 is current, and items 3 and 4 are ahead. A `step`
        // of 5 would tick all four.
        const n = i + 1;
        // Includes the current step, while the line leaving a circle is coloured only when `n <
        // step`; at step 2 the second circle is orange but the line after it is still grey.
        const reached = n <= step;
        return (
          <li
            key={n}
            aria-current={n === step ? 'step' : undefined}
            data-state={n < step ? 'done' : n === step ? 'current' : 'ahead'}
            style={{
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: space.xs,
            }}
          >
            <span
              style={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: reached ? brand.orange : p.inputFill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: textSize.body,
                fontWeight: 700,
                color: n === step ? '#FFFFFF' : p.muted,
              }}
            >
              {n < step ? <CheckRounded sx={{ fontSize: 18, color: '#FFFFFF' }} /> : n}
            </span>
            <span
              style={{
                fontSize: 10.5,
                fontWeight: 500,
                color: reached ? p.text : p.muted,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
            {n < 4 && (
              <span
                aria-hidden
                data-testid="stepper-line"
                style={{
                  position: 'absolute',
                  top: 14,
                  left: 'calc(50% + 15px)',
                  width: 'calc(100% - 30px)',
                  height: 2,
                  background: n < step ? brand.orange : p.divider,
                }}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
}
