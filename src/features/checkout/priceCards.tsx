/*
 * Draws the checkout's promo, points and price cards from figures and callbacks handed in as
 * props. Amounts are formatted here but not calculated, and no state is kept. The breakdown shows
 * its rows once figures exist, and until then whatever pending content the caller passes; the
 * quote note words an unfinished, sold-out or failed price check for such a place.
 */
import type { ReactNode } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Button, ButtonBase, CircularProgress } from '@mui/material';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { cardBox } from '@/ui/cardBox';
import { failureText, Glyph, Row, Spinner, Stack } from '@/ui/kit';
import { CardHeading, DenseField, Divider } from './fields';
import { SwitchCard } from './sections';
import type { Quote } from './useQuote';

/**
 * The typed text and the applied code are separate props: input fills the field, while code, once
 * defined, brings up the confirmation row. Editing the field therefore leaves the confirmation as
 * it is until the caller changes code. The discount is read only in that row.
 */
export function PromoCard(props: {
  input: string;
  onInput: (v: string) => void;
  busy: boolean;
  onApply: () => void;
  code?: string;
  discount: number;
}) {
  // Kept apart because the spinner replaces the visible text while busy; the same words stay on
  // the button as its accessible name.
  const label = tr('Terapkan', 'Apply');
  return cardBox(
    <Stack gap="md">
      <CardHeading>{tr('Kode Promo', 'Promo Code')}</CardHeading>
      <Row gap="sm">
        <div style={{ flex: 1, minWidth: 0 }}>
          <DenseField
            value={props.input}
            onChange={props.onInput}
            capitals
            name={tr('Kode Promo', 'Promo Code')}
            hint={tr('mis. TAVURI30', 'e.g. TAVURI30')}
          />
        </div>
        <ButtonBase
          onClick={props.busy ? undefined : props.onApply}
          disabled={props.busy}
          aria-label={label}
          sx={{
            height: 44,
            minWidth: 88,
            px: `${space.lg}px`,
            borderRadius: '12px',
            bgcolor: brand.orange,
            color: '#FFFFFF',
            fontSize: textSize.md,
            fontWeight: 700,
          }}
        >
          {props.busy ? <Spinner size={18} thickness={5} colour="#FFFFFF" /> : label}
        </ButtonBase>
      </Row>
      {props.code !== undefined && (
        <Row gap="sm" style={{ color: brand.green, fontSize: textSize.body, fontWeight: 600 }}>
          <Glyph icon={CheckCircleRounded} size={18} />
          <span>
            <bdi>{props.code}</bdi>
            {tr(` diterapkan — hemat ${rupiah(props.discount)}`, ` applied — save ${rupiah(props.discount)}`)}
          </span>
        </Row>
      )}
    </Stack>,
  );
}

export function LoyaltyCard(props: {
  /**
   * Shown as the balance, not as the number of points that would be spent; a cap on redemption
   * shows only in the saving.
   */
  points: number;
  /** What the points could take off; unknown until the price is. */
  saving?: number;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <SwitchCard
      icon={
        <span
          style={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: 12,
            background: palette().orangeTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph icon={StarRounded} tone="deepOrange" />
        </span>
      }
      title={tr('Gunakan Poin Tavuri', 'Use Tavuri Points')}
      note={
        props.saving === undefined
          ? tr(`${props.points} poin`, `${props.points} points`)
          : tr(
              `${props.points} poin · hemat s/d ${rupiah(props.saving)}`,
              `${props.points} points · save up to ${rupiah(props.saving)}`,
            )
      }
      checked={props.on}
      onChange={props.onChange}
    />
  );
}

/**
 * The two flags do not act alike on both halves: the label follows bold alone, while in the value
 * discount is tested first and wins over bold. A row with both flags would have a heavy label
 * beside a green value at the small size.
 */
export function PriceRow(props: { label: string; value: string; bold?: boolean; discount?: boolean }) {
  const p = palette();
  const { bold = false, discount = false } = props;
  return (
    <Row gap="sm" align="baseline" style={{ gap: 10 }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: bold ? p.text : p.secondaryText,
          fontSize: bold ? 14.5 : 13,
          fontWeight: bold ? 800 : 500,
        }}
      >
        {props.label}
      </span>
      <span
        style={{
          textAlign: 'right',
          whiteSpace: 'nowrap',
          color: discount ? brand.green : bold ? brand.deepOrange : p.text,
          fontSize: discount ? 13 : bold ? 16 : 13,
          fontWeight: discount ? 600 : bold ? 800 : 600,
        }}
      >
        {props.value}
      </span>
    </Row>
  );
}

/**
 * Figures ready for display. Both discounts are positive amounts, since the card adds the minus
 * sign itself, and the total is printed as given rather than summed from the rows, so the caller
 * must keep them consistent. For a package, nights and rooms are not read.
 */
export interface Breakdown {
  isPackage: boolean;
  nights: number;
  rooms: number;
  roomPrice: number;
  taxLabel: string;
  tax: number;
  discount: number;
  promoCode?: string;
  pointsDiscount: number;
  total: number;
}

export interface QuoteActions {
  onRetry: () => void;
  /** Back to the room choice, for another room or other dates. */
  onBack: () => void;
}

/** Where a total would stand while the backend's price is not known: why, and what to do. */
export function QuoteNote({
  quote,
  actions,
  brief = false,
}: {
  /**
   * Leaving out the quoted case lets the chains below treat whatever is neither checking nor sold
   * out as a failure, where error can be read. A new kind of quote would need its own branch here.
   */
  quote: Exclude<Quote, { kind: 'quoted' }>;
  actions: QuoteActions;
  /** Without the reason of a failure, where room is short (the bottom bar). */
  brief?: boolean;
}) {
  const p = palette();
  // Only a failure has a reason to shorten, so brief changes nothing for the other two kinds. A
  // sold-out quote brings its own message, which is shown unchanged.
  const text =
    quote.kind === 'checking'
      ? tr('Memeriksa harga…', 'Checking the price…')
      : quote.kind === 'soldOut'
        ? quote.message
        : tr('Harga belum dapat diperiksa.', 'The price could not be checked.') +
          (brief ? '' : ` ${failureText(quote.error)}`);
  // A failure can be asked again, whereas a sold-out room sends the guest back to choose. While
  // the check runs there is no action, so no button is drawn and a second request cannot be
  // started from here.
  const action =
    quote.kind === 'failed'
      ? { label: tr('Coba lagi', 'Try again'), run: actions.onRetry }
      : quote.kind === 'soldOut'
        ? { label: tr('Pilih kamar lain', 'Choose another room'), run: actions.onBack }
        : undefined;
  // The status element is rendered for all three kinds and only its text changes, which lets a
  // screen reader announce the move from checking to an outcome.
  return (
    <Stack gap="xxs" style={{ alignItems: 'flex-start' }}>
      <Row
        gap="sm"
        style={{
          fontSize: textSize.body,
          fontWeight: 600,
          color: quote.kind === 'soldOut' ? brand.red : p.secondaryText,
        }}
      >
        {quote.kind === 'checking' && (
          <CircularProgress size={14} thickness={5} sx={{ color: brand.orange, flexShrink: 0 }} />
        )}
        <span role="status">{text}</span>
      </Row>
      {action && (
        <Button
          variant="text"
          onClick={action.run}
          sx={{
            minHeight: 48,
            px: 0,
            color: brand.deepOrange,
            textTransform: 'none',
            fontSize: textSize.body,
            fontWeight: 700,
          }}
        >
          {action.label}
        </Button>
      )}
    </Stack>
  );
}

export function PriceBreakdown({ b, pending }: { b?: Breakdown; pending?: ReactNode }) {
  // Without figures the card keeps its heading and box, with pending in place of the rows. Once b
  // is given, pending is ignored.
  if (!b) {
    return cardBox(
      <Stack gap="md">
        <BreakdownHeading />
        {pending}
      </Stack>,
    );
  }
  // The multiplication appears only for a room: 3 nights and 2 rooms read "3 nights × 2 rooms". A
  // package gets just the word, as its price is not built per night.
  const detail = b.isPackage
    ? tr('paket', 'package')
    : tr(`${b.nights} malam × ${b.rooms} kamar`, `${b.nights} nights × ${b.rooms} rooms`);
  // The code is added in brackets only when there is one; a discount without a code reads plainly
  // "Discount". The label is used only if the discount is above 0, as zero discounts get no row.
  const discountLabel = tr('Diskon', 'Discount') + (b.promoCode !== undefined ? ` (${b.promoCode})` : '');
  return cardBox(
    <Stack gap="md">
      <BreakdownHeading />
      <Stack gap="sm" style={{ paddingTop: space.xxs }}>
        <PriceRow
          label={tr(`Harga kamar (${detail})`, `Room price (${detail})`)}
          value={rupiah(b.roomPrice)}
        />
        <PriceRow
          label={tr(`Pajak & biaya layanan (${b.taxLabel}%)`, `Tax & service fee (${b.taxLabel}%)`)}
          value={rupiah(b.tax)}
        />
        {b.discount > 0 && <PriceRow label={discountLabel} value={`- ${rupiah(b.discount)}`} discount />}
        {b.pointsDiscount > 0 && (
          <PriceRow
            label={tr('Poin Tavuri', 'Tavuri Points')}
            value={`- ${rupiah(b.pointsDiscount)}`}
            discount
          />
        )}
        <Divider />
        <PriceRow label={tr('Total', 'Total')} value={rupiah(b.total)} bold />
      </Stack>
    </Stack>,
  );
}

/**
 * Shared by both branches of the breakdown, so the heading stays the same when the pending note
 * gives way to the figures.
 */
function BreakdownHeading() {
  return (
    <Row gap="sm">
      <Glyph icon={ReceiptLongRounded} tone="orange" size={22} />
      <CardHeading>{tr('Rincian Harga', 'Price Breakdown')}</CardHeading>
    </Row>
  );
}
