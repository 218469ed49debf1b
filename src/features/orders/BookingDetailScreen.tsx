/*
 * Draws one booking from a local copy that starts as the `booking` prop and is replaced by what
 * the backend returns after a check-in or a payment. The status chip and the offered buttons are
 * derived from that copy at each render, so setting a new copy is enough to change them. Payment
 * and check-in share one busy guard; the documents and the key run outside it. Since the user may
 * leave during a request, the copy is set only while `ctx.isOpen` holds. The room key appears in a
 * dialog of its own above the screen.
 */
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ArticleRounded from '@mui/icons-material/ArticleRounded';
import { useState } from 'react';
import { useRoute, useViewContext, type ViewContext } from '@/core/navigation';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PembayaranPage } from '@/features/payment/pages';
import { urlOpener } from '@/platform/urlOpener';
import type { Booking } from '@/records/booking';
import { cardBox } from '@/ui/cardBox';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import {
  Glyph,
  openUrl,
  OutlineButtonX,
  PageBar,
  PrimaryButton,
  Row,
  Rule,
  showRequestFailure,
  showUnsettledChange,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { QRCodeSVG } from 'qrcode.react';
import { StatusChip } from './StatusChip';
import { detailActions, detailDate, detailStatus } from './orderRules';
import { shareAndSay } from '@/ui/feedback/shareAndSay';

/**
 * The label keeps a fixed 120 px column and the value takes the rest. `minWidth: 0` lets the value
 * shrink below its content and `anywhere` lets it break inside a long word, such as an e-mail
 * address, so it wraps instead of widening the row. `bold` also brings the larger size and the
 * orange, but a given `color` wins over that orange.
 */
function DetailRow(props: { label: string; value: string; bold?: boolean; color?: string }) {
  const p = palette();
  return (
    <Row gap="sm" align="baseline">
      <span style={{ width: 120, flexShrink: 0, fontSize: textSize.body, color: p.secondaryText }}>
        {props.label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          fontSize: props.bold ? textSize.xl : textSize.body,
          fontWeight: props.bold ? 800 : 600,
          color: props.color ?? (props.bold ? brand.deepOrange : p.text),
        }}
      >
        {props.value}
      </span>
    </Row>
  );
}

const Divider = () => <Rule />;

/**
 * The QR code and the printed text come from the same `keyCode`, so what is scanned and what is
 * read out agree. The code and its box stay black on white whatever the palette, because scanners
 * depend on that contrast, while the card around them follows the palette. `justChecked` changes
 * the heading and nothing else. The close button acts on the route from `useRoute`, so the card
 * belongs in a dialog of its own, as `showKey` gives it.
 */
function KeyCard({ keyCode, justChecked }: { keyCode: string; justChecked: boolean }) {
  const route = useRoute();
  const p = palette();
  return (
    <div
      style={{
        width: 'calc(100% - 48px)',
        maxWidth: 360,
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 24,
        padding: space.xxl,
        textAlign: 'center',
      }}
    >
      <Stack gap="md" align="center">
        <Glyph icon={KeyRounded} size={40} tone="orange" />
        <Text size="title" weight={700} tone="text" as="h2">
          {justChecked
            ? tr('Check-in Online Berhasil!', 'Online Check-in Successful!')
            : tr('Kunci Digital Kamar', 'Digital Room Key')}
        </Text>
        <Text size="body" tone="secondary" as="p">
          {tr(
            'Tunjukkan kode ini di resepsionis / gerbang kamar.',
            'Show this code at the reception / room gate.',
          )}
        </Text>
        <div
          data-testid="room-key-qr"
          style={{
            background: '#FFFFFF',
            padding: space.md,
            borderRadius: 12,
            border: `1px solid ${p.divider}`,
          }}
        >
          <QRCodeSVG
            value={keyCode}
            size={170}
            fgColor="#000000"
            bgColor="#FFFFFF"
            role="img"
            aria-label={tr('Kode QR kunci kamar', 'Room key QR code')}
          />
        </div>
        <strong
          data-testid="room-key"
          style={{ fontSize: textSize.hero, letterSpacing: 2, color: brand.deepOrange }}
        >
          {keyCode}
        </strong>
        <PrimaryButton label={tr('Tutup', 'Close')} onPressed={() => route.close()} />
      </Stack>
    </div>
  );
}

/**
 * Callers drop the result with `void` instead of awaiting it. A check-in therefore ends its busy
 * state while the key is still on screen, rather than staying busy until the dialog is closed.
 */
function showKey(ctx: ViewContext, keyCode: string, justChecked = false) {
  return ctx.navigator.showDialog(<KeyCard keyCode={keyCode} justChecked={justChecked} />, {
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}

/** One booking: its stay, booker and prices, its documents, and online check-in with the room key. */
export function BookingDetailScreen({ booking: given }: { booking: Booking }) {
  const api = useApi();
  const ctx = useViewContext();
  // `given` seeds the state on the first render. A different `booking` prop on a later render does
  // not replace what is shown; that happens through `setBooking`.
  const [b, setBooking] = useState(given);
  // One flag for payment and check-in: while either runs, the buttons of both are drawn as
  // loading.
  const [busy, run] = useBusy();
  const status = detailStatus(b);
  const actions = detailActions(b);
  const hotel = b.hotel;

  // A throw from the opener and an answer of false end the same way, in the `failure` text that
  // the caller words for its document. Without the catch, a throw would become an unhandled
  // rejection and the user would see nothing, since the buttons call this with `void`.
  const openDirect = async (url: string, failure: string) => {
    let opened = false;
    try {
      opened = await urlOpener.open(url);
    } catch {
      opened = false;
    }
    // The screen may have been left while the opener worked, so the message is shown only if it is
    // still there.
    if (!opened && ctx.isOpen) showSnack(ctx, failure, SnackKind.error);
  };

  // Stays busy from the push until the booking has been read again. The payment page's own result
  // is not looked at: the booking read afterwards decides what is shown, whether or not anything
  // was paid. If that read fails, the earlier copy stays and the failure is reported.
  const pay = () =>
    run(async () => {
      await ctx.navigator.push(<PembayaranPage bookingId={b.id} />);
      // Back from the payment: show the booking as it now stands.
      try {
        const fresh = await api.booking(b.id);
        // The user can leave between the return from the payment and this reply.
        if (ctx.isOpen) setBooking(fresh);
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });

  // Ends in one of three ways. A reply that can be read sets the booking and shows the key. A
  // failure that `showUnsettledChange` declines is reported as a plain request failure, and the
  // booking is left alone. A failure it takes up, such as a 2xx that cannot be read, leaves the
  // outcome open, so the booking is read again to settle it.
  const checkIn = () =>
    run(async () => {
      try {
        const result = await api.digitalCheckin(b.id);
        if (!ctx.isOpen) return;
        // Set before the dialog goes up, so the buttons beneath already match the checked-in
        // booking when the dialog is closed.
        setBooking(result.booking);
        void showKey(ctx, result.keyCode, true);
      } catch (e) {
        // True means the user has already been told that the outcome is unsettled. Reporting a
        // request failure as well would give two messages for one tap.
        if (!showUnsettledChange(ctx, e)) {
          showRequestFailure(ctx, e);
          return;
        }
        // The booking as it now stands tells whether the check-in was made, and holds its key.
        const fresh = await api.booking(b.id).catch(() => undefined);
        if (!fresh || !ctx.isOpen) return;
        setBooking(fresh);
        // A key in the fresh booking is the sign that the check-in went through despite the
        // unreadable reply. Without one, no success dialog appears, and the buttons follow the
        // fresh copy.
        if (fresh.keyCode) void showKey(ctx, fresh.keyCode, true);
      }
    });

  // With `rooms` 2 and no room in the booking, the line reads 2× -.
  const roomLine = `${b.rooms}× ${isolated(b.room?.name ?? '-')}`;
  // A promo code HEMAT gives the label Diskon (HEMAT); a missing or empty code leaves the bare
  // word. The row that uses it is drawn only for a discount above 0.
  const discountLabel = tr('Diskon', 'Discount') + (b.promoCode ? ` (${b.promoCode})` : '');
  // Trimmed so that a request of nothing but spaces counts as none, and its heading and divider
  // are left out with it.
  const special = (b.specialRequest ?? '').trim();

  // A booking without a hotel still renders: the name, city and image address fall back to empty
  // strings, and the rows for the check-in and check-out hours are left out. The check-in button
  // has two forms. While busy it is a loading button without a handler, so a tap cannot start a
  // second request; otherwise it is the outlined one that calls `checkIn`.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr('Detail Pesanan', 'Order Details')} />
      <main>
        <Stack gap="lg" pad="xl" style={{ paddingBottom: space.xxxl }}>
          <Row justify="center">
            <StatusChip label={status.label} colour={status.colour} radius={20} />
          </Row>
          {cardBox(
            <Row gap="md">
              <NetImage url={hotel?.imageUrl ?? ''} width={72} height={72} radius={12} />
              <Stack gap="xxs" grow>
                <Text size="lg" tone="text" wrap="anywhere" as="strong">
                  {hotel?.name ?? ''}
                </Text>
                <Text size="sm" tone="secondary">
                  {hotel?.city ?? ''}
                </Text>
                {b.packageTitle !== undefined && (
                  <Text size="sm" weight={700} tone="deepOrange">
                    {tr('Paket: ', 'Package: ')}
                    <bdi>{b.packageTitle}</bdi>
                  </Text>
                )}
              </Stack>
            </Row>,
          )}
          {cardBox(
            <Stack gap="sm">
              <DetailRow label={tr('No. Pesanan', 'Order No.')} value={b.code} />
              <DetailRow label={tr('Kamar', 'Room')} value={roomLine} />
              {b.ratePlanName !== undefined && b.ratePlanName !== '' && (
                <DetailRow label={tr('Rate Plan', 'Rate Plan')} value={b.ratePlanName} />
              )}
              <DetailRow
                label={tr('Tamu', 'Guests')}
                value={tr(`${b.guests} dewasa`, `${b.guests} adults`)}
              />
              <DetailRow label={tr('Check-in', 'Check-in')} value={detailDate(b.checkIn)} />
              {hotel?.checkInInfo && (
                <DetailRow label={tr('Jam Check-in', 'Check-in Time')} value={hotel.checkInInfo} />
              )}
              <DetailRow label={tr('Check-out', 'Check-out')} value={detailDate(b.checkOut)} />
              {hotel?.checkOutInfo && (
                <DetailRow label={tr('Jam Check-out', 'Check-out Time')} value={hotel.checkOutInfo} />
              )}
              <DetailRow
                label={tr('Durasi', 'Duration')}
                value={tr(`${b.nights} malam`, `${b.nights} nights`)}
              />
              {b.paymentMethod !== undefined && (
                <DetailRow
                  label={tr('Pembayaran', 'Payment')}
                  value={b.bank ? `${b.paymentMethod} · ${b.bank}` : b.paymentMethod}
                />
              )}
            </Stack>,
          )}
          {cardBox(
            <Stack gap="sm">
              <Text size="md" tone="text" as="strong">
                {tr('Detail Kontak Pemesan', 'Booker Contact')}
              </Text>
              <DetailRow label={tr('Nama', 'Name')} value={b.bookerName} />
              <DetailRow label={tr('Email', 'Email')} value={b.bookerEmail} />
              <DetailRow label={tr('Telepon', 'Phone')} value={b.bookerPhone} />
              {special !== '' && (
                <>
                  <Divider />
                  <Text size="md" tone="text" as="strong">
                    {tr('Permintaan Khusus', 'Special Request')}
                  </Text>
                  <Text size="body" tone="text" wrap="anywhere">
                    {special}
                  </Text>
                </>
              )}
            </Stack>,
          )}
          {cardBox(
            <Stack gap="sm">
              <DetailRow label={tr('Harga Kamar', 'Room Price')} value={rupiah(b.roomPrice)} />
              <DetailRow label={tr('Pajak & Layanan', 'Tax & Service')} value={rupiah(b.taxFee)} />
              {b.discount > 0 && (
                <DetailRow label={discountLabel} value={`- ${rupiah(b.discount)}`} color={brand.green} />
              )}
              <Divider />
              <DetailRow label={tr('Total', 'Total')} value={rupiah(b.totalPrice)} bold />
            </Stack>,
          )}
          {actions.includes('pay') && (
            <PrimaryButton
              label={tr('Lanjutkan Pembayaran', 'Continue Payment')}
              icon={PaymentRounded}
              loading={busy}
              onPressed={() => void pay()}
            />
          )}
          {actions.includes('documents') && (
            <Stack gap="sm">
              <PrimaryButton
                label={tr('Lihat E-Voucher', 'View E-Voucher')}
                icon={DescriptionRounded}
                onPressed={() =>
                  void openDirect(api.voucherLink(b), tr('Gagal membuka voucher.', 'Failed to open voucher.'))
                }
              />
              <OutlineButtonX
                expand
                label={tr('Lihat Receipt', 'View Receipt')}
                icon={ReceiptLongRounded}
                onPressed={() =>
                  void openDirect(api.invoiceLink(b), tr('Gagal membuka receipt.', 'Failed to open receipt.'))
                }
              />
              <OutlineButtonX
                expand
                label={tr('Bagikan Voucher', 'Share Voucher')}
                icon={ShareRounded}
                onPressed={() =>
                  void shareAndSay(
                    ctx,
                    `${tr('E-Voucher Tavuri', 'Tavuri E-Voucher')} — ${hotel?.name ?? ''}\n${api.voucherLink(b)}`,
                  )
                }
              />
              <OutlineButtonX
                expand
                label={tr('Lihat Invoice', 'View Invoice')}
                icon={ArticleRounded}
                onPressed={() =>
                  void (async () => {
                    // Takes the same link as the receipt button but goes through `openUrl` and has
                    // its own failure text. The surrounding async function is called on the spot
                    // and its promise dropped, because the press handler has nothing to wait for.
                    const opened = await openUrl(api.invoiceLink(b));
                    if (!opened && ctx.isOpen) {
                      showSnack(
                        ctx,
                        tr('Tidak dapat membuka invoice.', 'Could not open invoice.'),
                        SnackKind.error,
                      );
                    }
                  })()
                }
              />
            </Stack>
          )}
          {actions.includes('key') && (
            <PrimaryButton
              label={tr('Kunci Digital Kamar', 'Digital Room Key')}
              icon={KeyRounded}
              onPressed={() => void showKey(ctx, b.keyCode ?? '')}
            />
          )}
          {actions.includes('checkin') &&
            (busy ? (
              <PrimaryButton label={tr('Check-in Online', 'Online Check-in')} loading />
            ) : (
              <OutlineButtonX
                expand
                label={tr('Check-in Online', 'Online Check-in')}
                icon={LoginRounded}
                onPressed={() => void checkIn()}
              />
            ))}
        </Stack>
      </main>
    </div>
  );
}
