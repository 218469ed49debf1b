/*
 * Shows an order for review, lets the user pick a payment method and starts the payment. The
 * booking is loaded by its id and its status decides what is offered: the deadline, the method row
 * and the pay button appear while it is PENDING, and a note takes the method row's place
 * otherwise. Picking stores what the method sheet returns; paying needs that choice, creates a
 * payment and pushes the instructions. When a page above closes, or a payment attempt ends
 * unsettled, the booking is read again and the page redraws from its new status.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { isJsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { useNavigator, useRoute, useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Booking } from '@/records/booking';
import { useLoad } from '@/state/useCubit';
import { BookingStepper } from '@/ui/BookingStepper';
import { cardBox } from '@/ui/cardBox';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import {
  BottomBar,
  Glyph,
  LoadView,
  PageBar,
  PrimaryButton,
  Row,
  Rule,
  Screen,
  showRequestFailure,
  showUnsettledChange,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { MethodSheet, type PaymentMethod } from './MethodSheet';
import { PaymentInstructionScreen } from './PaymentInstructionScreen';
import { clockTime } from './paymentRules';
import { DeadlineBanner } from './paymentViews';

/** Reloads whenever the page is shown again after a page above it closed. */
function useShownAgainCount(): number {
  const navigator = useNavigator();
  const route = useRoute();
  // The number itself has no meaning to the page; a new value is what makes the load run again.
  const [count, setCount] = useState(0);
  // Starts as true because the page counts as shown when it mounts, so the first notice is not
  // taken for a return. A ref fits, as changing it need not redraw anything.
  const wasCurrent = useRef(true);
  // The arrow function returns the result of subscribe, which React then runs as the effect's
  // cleanup.
  useEffect(
    () =>
      navigator.subscribe(() => {
        // Sheets and dialogs above do not count: only a page above hides this one.
        const current = route.isOpen && navigator.routes.findLast((r) => r.kind === 'page') === route;
        // Counts the step from hidden to shown and no other. A page pushed above makes current
        // false and the count stays 0; when it closes, current is true after a false and the count
        // becomes 1. A sheet leaves current true throughout, so nothing is counted.
        if (current && !wasCurrent.current) setCount((n) => n + 1);
        // Must come after the test above, which needs the value from the previous notice.
        wasCurrent.current = current;
      }),
    [navigator, route],
  );
  return count;
}

/** The review-order page: the booking, the payment method and "Bayar". */
export function PembayaranScreen({ bookingId }: { bookingId: string }) {
  const api = useApi();
  const ctx = useViewContext();
  // Coming back from the instructions or the e-voucher the booking may be paid by now: it is read
  // again, and payment is offered only while it still waits for one.
  const shown = useShownAgainCount();
  // The count is not used in the request; it stands in the dependencies to load the booking again
  // on each return. The reload function serves the retry button and the unsettled payments in pay.
  const [state, reload] = useLoad(api, () => api.booking(bookingId), [bookingId, shown]);
  // Held apart from the booking, so the choice survives when the booking is loaded again.
  const [method, setMethod] = useState<{ code: string; name: string } | null>(null);
  // The deadline is the payment's: known once one was made here, and then shown as its clock time.
  const [deadline, setDeadline] = useState<string | undefined>();
  // Paying and picking have separate guards, so a slow list of methods does not put the pay button
  // into its loading state.
  const [paying, runPay] = useBusy();
  const [, runPick] = useBusy();

  const pickMethod = () =>
    // One sheet at a time, however quickly the row is tapped.
    runPick(async () => {
      let groups: JsonValue[];
      try {
        groups = await api.paymentMethods();
      } catch (e) {
        // Without groups there is no sheet to show; a method picked earlier stays chosen.
        showRequestFailure(ctx, e);
        return;
      }
      // The page may have closed while the methods were loading, and the sheet would then open
      // over some other page.
      if (!ctx.isOpen) return;
      const chosen = await ctx.navigator.showSheet<PaymentMethod>(
        <MethodSheet groups={groups.filter(isJsonObject)} chosenCode={method?.code} />,
        { transparent: true, label: tr('Pilih Metode Pembayaran', 'Choose Payment Method') },
      );
      // Undefined means the sheet was closed without a choice, so the former method is kept.
      if (chosen !== undefined && ctx.isOpen) setMethod(chosen);
    });

  // Receives the booking from the render that drew the button, so the payment is made for the
  // order on screen.
  const pay = (booking: Booking) =>
    runPay(async () => {
      // Checked on the press instead of disabling the button, so the user is told what is missing.
      // No request has been sent at this point.
      if (method === null) {
        showSnack(ctx, tr('Pilih metode pembayaran dulu', 'Choose a payment method first'), SnackKind.error);
        return;
      }
      try {
        const payment = await api.createPayment(booking.id, method.code);
        // Pushing from a page that has closed would put the instructions over whatever is shown by
        // then.
        if (!ctx.isOpen) return;
        // Set before the push, because the push is awaited until the instructions close; the
        // banner thus has its clock time when the user returns.
        setDeadline(clockTime(payment.expiresAt));
        // The guard holds while the instructions are up: a tap that lands here while they slide in
        // must not open a second page.
        await ctx.navigator.push(<PaymentInstructionScreen payment={payment} bookingId={booking.id} />);
      } catch (e) {
        // Paid or ended meanwhile, or an answer we cannot read: the booking as it now stands shows.
        if (showUnsettledChange(ctx, e)) reload();
        else showRequestFailure(ctx, e);
      }
    });

  return (
    <Screen column>
      <PageBar title={tr('Review Pesanan', 'Review Order')} />
      <LoadView state={state} onRetry={reload}>
        {(booking) => {
          // The parts that offer payment hang on this one flag, so they disappear together once
          // the booking reloads with another status.
          const pending = booking.status === 'PENDING';
          return (
            <>
              <main style={{ flex: 1, padding: `${space.lg}px ${space.lg}px ${space.xxl}px` }}>
                <Stack gap="md">
                  <BookingStepper step={3} />
                  {pending &&
                    (deadline === undefined ? (
                      <DeadlineBanner
                        text={tr(
                          'Selesaikan pembayaran sebelum batas waktu',
                          'Complete payment before the deadline',
                        )}
                      />
                    ) : (
                      <DeadlineBanner
                        text={tr('Selesaikan pembayaran sebelum', 'Complete payment before')}
                        value={deadline}
                      />
                    ))}
                  <OrderCard booking={booking} />
                  {pending ? (
                    <MethodRow name={method?.name} onTap={() => void pickMethod()} />
                  ) : (
                    <NotPendingNote paid={booking.status === 'PAID'} />
                  )}
                  {cardBox(
                    <Stack gap="sm">
                      <PriceLine label={tr('Harga Kamar', 'Room Price')} value={rupiah(booking.roomPrice)} />
                      <PriceLine
                        label={tr('Pajak & Biaya Layanan', 'Tax & Service Fee')}
                        value={rupiah(booking.taxFee)}
                      />
                      {booking.discount > 0 && (
                        <PriceLine
                          label={tr('Diskon', 'Discount')}
                          value={`-${rupiah(booking.discount)}`}
                          color={brand.green}
                        />
                      )}
                      <Rule />
                      <PriceLine
                        label={tr('Harga Total', 'Total Price')}
                        value={rupiah(booking.totalPrice)}
                        bold
                      />
                    </Stack>,
                  )}
                </Stack>
              </main>
              <BottomBar>
                <Stack gap="xxs" style={{ flex: 'none' }}>
                  <Text size="xs" tone="muted">
                    {tr('Harga Total', 'Total Price')}
                  </Text>
                  <Text size="title" tone="deepOrange" wrap="none" as="strong">
                    {rupiah(booking.totalPrice)}
                  </Text>
                </Stack>
                {pending && (
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <PrimaryButton
                      label={tr('Bayar', 'Pay')}
                      loading={paying}
                      onPressed={() => void pay(booking)}
                    />
                  </div>
                )}
              </BottomBar>
            </>
          );
        }}
      </LoadView>
    </Screen>
  );
}

/**
 * Hotel and room may be missing from a booking; an empty text then takes their place and the card
 * keeps its layout. The bdi elements keep a code or a room name in another writing direction from
 * reordering the words around it.
 */
function OrderCard({ booking }: { booking: Booking }) {
  return cardBox(
    <Stack gap="md">
      <Text size="md" weight={600} tone="text">
        {tr('No. Pesanan : ', 'Order No. : ')}
        <bdi>{booking.code}</bdi>
      </Text>
      <Rule />
      <Row gap="md">
        <NetImage url={booking.hotel?.imageUrl ?? ''} width={56} height={56} radius={12} />
        <Stack gap="xxs" grow>
          <Text size="md" weight={700} tone="text">
            {booking.hotel?.name ?? ''}
          </Text>
          <Text size="body" tone="secondary">
            {`${booking.rooms} x `}
            <bdi>{booking.room?.name ?? ''}</bdi>
          </Text>
        </Stack>
        <Text size="md" tone="text" wrap="none" as="strong">
          {rupiah(booking.roomPrice)}
        </Text>
      </Row>
    </Stack>,
  );
}

/**
 * Until a method is picked, name is undefined and the placeholder shows in the weaker colour. The
 * aria-label replaces the content for screen readers, so it has to follow the same choice between
 * name and placeholder as the visible text.
 */
function MethodRow({ name, onTap }: { name: string | undefined; onTap: () => void }) {
  const p = palette();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ borderRadius: '18px', display: 'block', textAlign: 'left', width: '100%' }}
      aria-label={name ?? tr('Metode Pembayaran', 'Payment Method')}
    >
      {cardBox(
        <Row gap="md" style={{ minHeight: 24 }}>
          <Glyph icon={AccountBalanceWalletRounded} size={22} tone="orange" />
          <Text grow size="md" weight={600} colour={name ? p.text : p.secondaryText}>
            {name ?? tr('Metode Pembayaran', 'Payment Method')}
          </Text>
          <Glyph icon={ChevronRightRounded} tone="muted" />
        </Row>,
      )}
    </ButtonBase>
  );
}

/**
 * Shown for any status other than PENDING. The flag sets a paid order apart from the rest, which
 * get the general wording.
 */
function NotPendingNote({ paid }: { paid: boolean }) {
  return (
    <Row
      gap="sm"
      data-testid="not-pending"
      style={{
        background: withOpacity(brand.blue, 0.12),
        borderRadius: 14,
        padding: `${space.md}px ${space.lg}px`,
      }}
    >
      <Glyph icon={InfoRounded} size={20} colour={brand.blue} />
      <Text size="body" colour={brand.blue} weight={600}>
        {paid
          ? tr('Pesanan ini sudah dibayar.', 'This order has been paid.')
          : tr('Pesanan ini tidak menunggu pembayaran.', 'This order is not awaiting payment.')}
      </Text>
    </Row>
  );
}

/**
 * An explicit colour wins over the one that bold implies, as in the green discount line. Bold
 * enlarges the value and strengthens the label; the value's weight is 700 either way, and it does
 * not wrap, so an amount stays on one line.
 */
function PriceLine(props: { label: string; value: string; bold?: boolean; color?: string }) {
  const p = palette();
  return (
    <Row gap="md" justify="space-between">
      <span
        style={{
          fontSize: textSize.body,
          color: props.bold ? p.text : p.secondaryText,
          fontWeight: props.bold ? 700 : 400,
        }}
      >
        {props.label}
      </span>
      <span
        style={{
          fontSize: props.bold ? textSize.title : textSize.md,
          fontWeight: 700,
          color: props.color ?? (props.bold ? brand.deepOrange : p.text),
          whiteSpace: 'nowrap',
        }}
      >
        {props.value}
      </span>
    </Row>
  );
}
