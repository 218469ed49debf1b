import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { Fragment } from 'react';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { cardBox } from '@/ui/cardBox';
import { PrimaryButton, Row, Stack } from '@/ui/kit';
import { TagChip } from '@/ui/TagChip';
import { boardText, livePolicy, type RateRow } from './liveRates';

/** "Penawaran Lain": the supplier's rates for the stay on screen, booked straight into payment. */
export function LiveRatesCard(props: {
  rates: readonly RateRow[];
  /** A supplier booking runs: every "Pilih" is off. */
  busy: boolean;
  /** The row whose booking request is on its way. */
  sendingIndex: number | null;
  onPick: (row: RateRow, index: number) => void;
}) {
  const p = palette();
  return cardBox(
    <section aria-label={tr('Penawaran Lain', 'Other Offers')}>
      <h2 style={{ margin: 0, fontSize: textSize.lg, fontWeight: 700, color: p.text }}>
        {tr('Penawaran Lain', 'Other Offers')}
      </h2>
      <p style={{ margin: `${space.xxs}px 0 0`, fontSize: textSize.body, color: p.secondaryText }}>
        {tr('Tarif tambahan untuk tanggal terpilih.', 'Additional rates for your selected dates.')}
      </p>
      {props.rates.map((row, i) => {
        const policy = livePolicy(row);
        return (
          <Fragment key={i}>
            <hr style={{ margin: `${space.md}px 0`, border: 0, borderTop: `1px solid ${p.divider}` }} />
            <Row gap="md" justify="space-between" align="flex-start" data-testid="live-rate">
              <Stack gap="xs" style={{ minWidth: 0 }}>
                <span style={{ fontSize: textSize.md, fontWeight: 600, color: p.text }}>{row.roomName}</span>
                <Row gap="xs" wrap>
                  {boardText(row.board) !== '' && (
                    <TagChip icon={RestaurantRounded} label={boardText(row.board)} />
                  )}
                  <TagChip icon={policy.icon} label={policy.label} color={policy.color} />
                </Row>
              </Stack>
              <Stack gap="xxs" align="flex-end" style={{ flex: 'none' }}>
                <span style={{ fontSize: textSize.lg, fontWeight: 800, color: brand.deepOrange }}>
                  {rupiah(row.pricePerNight)}
                </span>
                <span style={{ fontSize: textSize.xs, color: p.muted }}>
                  {tr('/malam', '/night')}
                  {' · '}
                  {rupiah(row.priceTotal)}
                </span>
                <div style={{ marginTop: space.xs }}>
                  <PrimaryButton
                    label={tr('Pilih', 'Select')}
                    expand={false}
                    loading={props.sendingIndex === i}
                    onPressed={props.busy ? undefined : () => props.onPick(row, i)}
                  />
                </div>
              </Stack>
            </Row>
          </Fragment>
        );
      })}
    </section>,
  );
}
