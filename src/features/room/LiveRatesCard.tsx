/*
 * Draws the supplier's rates in one card, a block per rate with the room name, its tags, the
 * prices and a button. It holds no state: the parent passes the rows and the progress of a
 * booking, and gets the picked row back through onPick. The index handed out is the number
 * sendingIndex is compared with, so both must refer to the same order of rates.
 */
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { Fragment } from 'react';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { space } from '@/core/theme/scale';
import { cardBox } from '@/ui/cardBox';
import { Box, PrimaryButton, Row, Rule, Stack, Text } from '@/ui/kit';
import { TagChip } from '@/ui/TagChip';
import { boardText, livePolicy, type RateRow } from './liveRates';

/** "Penawaran Lain": the supplier's rates for the stay on screen, booked straight into payment. */
export function LiveRatesCard(props: {
  /**
   * Drawn in the order given, without sorting.
   */
  rates: readonly RateRow[];
  /** A supplier booking runs: every "Pilih" is off. */
  busy: boolean;
  /** The row whose booking request is on its way. */
  sendingIndex: number | null;
  onPick: (row: RateRow, index: number) => void;
}) {
  // An empty list would still draw the title and the line below it, so leaving the card out is up
  // to the parent.
  return cardBox(
    <section aria-label={tr('Penawaran Lain', 'Other Offers')}>
      <Text size="lg" weight={700} tone="text" as="h2">
        {tr('Penawaran Lain', 'Other Offers')}
      </Text>
      <Text margin={`${space.xxs}px 0 0`} size="body" tone="secondary" as="p">
        {tr('Tarif tambahan untuk tanggal terpilih.', 'Additional rates for your selected dates.')}
      </Text>
      {props.rates.map((row, i) => {
        // Read once per row, so the tag's icon, label and colour belong together. Further down,
        // busy takes the handler from every button while only one shows as loading: with
        // sendingIndex 2 that is the third row.
        const policy = livePolicy(row);
        return (
          <Fragment key={i}>
            <Rule margin={`${space.md}px 0`} />
            <Row gap="md" justify="space-between" align="flex-start" data-testid="live-rate">
              <Stack gap="xs" style={{ minWidth: 0 }}>
                <Text size="md" weight={600} tone="text">
                  {row.roomName}
                </Text>
                <Row gap="xs" wrap>
                  {boardText(row.board) !== '' && (
                    <TagChip icon={RestaurantRounded} label={boardText(row.board)} />
                  )}
                  <TagChip icon={policy.icon} label={policy.label} color={policy.color} />
                </Row>
              </Stack>
              <Stack gap="xxs" align="flex-end" style={{ flex: 'none' }}>
                <Text size="lg" weight={800} tone="deepOrange">
                  {rupiah(row.pricePerNight)}
                </Text>
                <Text size="xs" tone="muted">
                  {tr('/malam', '/night')}
                  {' · '}
                  {rupiah(row.priceTotal)}
                </Text>
                <Box top="xs">
                  <PrimaryButton
                    label={tr('Pilih', 'Select')}
                    expand={false}
                    loading={props.sendingIndex === i}
                    onPressed={props.busy ? undefined : () => props.onPick(row, i)}
                  />
                </Box>
              </Stack>
            </Row>
          </Fragment>
        );
      })}
    </section>,
  );
}
