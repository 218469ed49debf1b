/*
 * Draws one booking of the orders list and starts what can be done with it. `cardActions` picks
 * the large buttons and the small links from the booking, and two tables map each picked name to
 * its flow, so the drawing code looks handlers up by name. Payment, date change and cancellation
 * run through one busy guard; detail, voucher and review do not. The card keeps no copy of the
 * booking: a change is made known through `onChanged`, and the card then draws whatever booking it
 * is given next.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Button } from '@mui/material';
import type { Api } from '@/api';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PembayaranPage } from '@/features/payment/pages';
import { showReviewSheet } from '@/features/review/pages';
import type { Booking } from '@/records/booking';
import { cardBox } from '@/ui/cardBox';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import type { IconType } from '@/ui/icon';
import {
  Glyph,
  openUrl,
  OutlineButtonX,
  PrimaryButton,
  Row,
  Stack,
  Text,
  useBusy,
  wholePrice,
} from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { BookingDetailPage } from './pages';
import { StatusChip } from './StatusChip';
import { cardActions, cardDate, cardStatus, type CardAction, type CardLink } from './orderRules';

/**
 * The icon size needs `!important` because MUI's Button sizes its start icon with a more specific
 * selector of its own. The horizontal padding is passed as a string in px because `sx` would
 * multiply a bare number by the theme's spacing unit.
 */
function LinkButton(props: {
  label: string;
  icon: IconType;
  colour: string;
  onTap: () => void;
  disabled: boolean;
}) {
  const Icon = props.icon;
  return (
    <Button
      onClick={props.onTap}
      disabled={props.disabled}
      startIcon={<Icon sx={{ fontSize: '18px !important' }} />}
      sx={{
        minHeight: 40,
        px: `${space.sm}px`,
        textTransform: 'none',
        fontSize: textSize.body,
        fontWeight: 700,
        color: props.colour,
      }}
    >
      {props.label}
    </Button>
  );
}

/** The card's height as most are drawn (one action row), for the list that places cards before building them. */
export const orderCardHeight = 262;

/** One booking of the orders list; `onChanged` reloads the list. */
export function OrderCard({ booking: b, onChanged }: { booking: Booking; onChanged: () => void }) {
  const api: Api = useApi();
  const ctx = useViewContext();
  const p = palette();
  // One flow at a time per card: a second cancel or date change waits for the first.
  const [busy, run] = useBusy();
  const status = cardStatus(b.status);
  const { actions, links } = cardActions(b);
  // A function rather than a constant, because `isOpen` has to be read after an await; a value
  // taken at render would be out of date by then.
  const shown = () => ctx.isOpen;

  // Typed over the whole of `CardAction`, so an action added to the rules does not compile until
  // it has a flow here. The table of links below works the same way for `CardLink`.
  const act: Record<CardAction, () => void> = {
    detail: () => void ctx.navigator.push(<BookingDetailPage booking={b} />),
    pay: () =>
      void run(async () => {
        // The card stays busy until the payment page closes. The list is then reloaded without
        // asking how the page ended, since a payment may have been made before the user came back.
        await ctx.navigator.push(<PembayaranPage bookingId={b.id} />);
        if (shown()) onChanged();
      }),
    voucher: () =>
      void (async () => {
        const opened = await openUrl(api.voucherLink(b));
        if (!opened && shown()) {
          showPlainSnack(ctx, tr('Tidak dapat membuka e-voucher', 'Could not open e-voucher'));
        }
      })(),
    review: () =>
      void (async () => {
        // The button gets no handler when there is no hotel; this check also narrows the type for
        // the two reads below.
        if (!b.hotel) return;
        const posted = await showReviewSheet(ctx, b.hotel.id, b.hotel.name);
        // A sheet closed without posting ends quietly, with no thanks.
        if (posted && shown()) {
          showPlainSnack(ctx, tr('Terima kasih atas ulasanmu!', 'Thanks for your review!'), {
            background: brand.orange,
          });
        }
      })(),
  };
  // The detail link shares its handler with the large button. The other two hand `onChanged` on to
  // their flow, which decides when the list reloads.
  const link: Record<CardLink, () => void> = {
    detail: act.detail,
    // The flows (the date change brings a calendar) load on first use, not with the tab.
    reschedule: () =>
      void run(async () => (await import('./rescheduleFlow')).rescheduleOrder(ctx, api, b, onChanged)),
    // The module is imported inside `run`, so the guard already holds while it loads and a second
    // tap in that time starts nothing.
    cancel: () => void run(async () => (await import('./cancelFlow')).cancelOrder(ctx, api, b, onChanged)),
  };

  const actionButton = (a: CardAction, filled: boolean) => {
    const label = {
      detail: tr('Detail', 'Details'),
      pay: tr('Bayar', 'Pay'),
      voucher: tr('E-Voucher', 'E-Voucher'),
      review: tr('Beri Ulasan', 'Write a Review'),
    }[a];
    const icon = a === 'voucher' ? ReceiptLongRounded : a === 'review' ? RateReviewRounded : undefined;
    // Without a hotel there is nothing to review, so the button is drawn without a handler.
    const onPressed = a === 'review' && !b.hotel ? undefined : act[a];
    return (
      <div key={a} style={{ flex: '1 1 0', minWidth: 0 }}>
        {filled ? (
          <PrimaryButton label={label} icon={icon} onPressed={onPressed} />
        ) : (
          <OutlineButtonX label={label} icon={icon} onPressed={onPressed} expand />
        )}
      </div>
    );
  };

  // A lone action is drawn outlined. With more than one, the second is the filled one: detail and
  // pay give an outlined Detail beside a filled Pay. While a flow runs, the links are disabled
  // except the detail link, which changes nothing and stays usable. A row with no entries is left
  // out, so it adds no gap.
  return cardBox(
    <Stack gap="md" data-testid="order-card">
      <Row gap="sm" justify="space-between">
        <Text size="sm" tone="secondary">
          {tr('No. Pesanan : ', 'Order No. : ')}
          <Text wrap="none">{b.code}</Text>
        </Text>
        <StatusChip label={status.label} colour={status.colour} radius={8} />
      </Row>
      <Row gap="md" align="flex-start">
        <NetImage url={b.hotel?.imageUrl ?? ''} width={72} height={72} radius={12} />
        <Stack gap="xxs" grow>
          <Text size="lg" tone="text" wrap="anywhere" as="strong">
            {b.hotel?.name ?? ''}
          </Text>
          <Text size="sm" tone="secondary">
            {b.hotel?.city ?? ''}
          </Text>
          <Row gap="xs" style={{ fontSize: textSize.sm, color: p.secondaryText }}>
            <Glyph icon={CalendarMonthRounded} size={15} tone="muted" />
            <span>{`${cardDate(b.checkIn)} - ${cardDate(b.checkOut)}`}</span>
          </Row>
          <strong style={{ ...wholePrice, fontSize: textSize.lg, color: brand.deepOrange }}>
            {rupiah(b.totalPrice)}
          </strong>
        </Stack>
      </Row>
      {actions.length > 0 && (
        <Row gap="sm">{actions.map((a, i) => actionButton(a, actions.length === 1 ? false : i === 1))}</Row>
      )}
      {links.length > 0 && (
        <Row gap="xs" wrap style={{ marginTop: -space.xs }}>
          {links.map((l) => (
            <LinkButton
              key={l}
              disabled={busy && l !== 'detail'}
              onTap={link[l]}
              {...{
                detail: { label: tr('Detail', 'Details'), icon: InfoOutlined, colour: brand.deepOrange },
                reschedule: {
                  label: tr('Ubah Tanggal', 'Change Dates'),
                  icon: EditCalendarRounded,
                  colour: brand.orange,
                },
                cancel: { label: tr('Batalkan', 'Cancel'), icon: CancelRounded, colour: brand.red },
              }[l]}
            />
          ))}
        </Row>
      )}
    </Stack>,
  );
}
