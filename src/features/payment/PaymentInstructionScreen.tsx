/*
 * Shows how to pay one payment, by VA number, QR code or link, with a countdown to its expiry, and
 * checks on request whether it has been paid. The confirm button settles a demo payment or asks
 * for the status of a real one, but the booking has the last word: when it reads PAID, the voucher
 * replaces this page, and otherwise a snack tells what happened. The blocks further down draw the
 * ways to pay and pass copy requests up to the screen, which owns the clipboard handling and its
 * messages.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { IconButton } from '@mui/material';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState, type CSSProperties } from 'react';
import { ApiException } from '@/api';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { clipboard } from '@/platform/clipboard';
import type { Booking } from '@/records/booking';
import type { Payment } from '@/records/payment';
import { BookingStepper } from '@/ui/BookingStepper';
import { cardBox } from '@/ui/cardBox';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { allowedPaymentLink } from '@/platform/urlOpener';
import {
  BottomBar,
  failureText,
  Glyph,
  isConnectionFailure,
  openPaymentLink,
  OutlineButtonX,
  PageBar,
  paymentLinkOpensHere,
  PrimaryButton,
  reportIfUnexpected,
  Row,
  Rule,
  Screen,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { DeadlineBanner } from './paymentViews';
import { countdownText, timeLeftMs } from './paymentRules';
import { VoucherScreen } from './VoucherScreen';

/** How to pay a payment just made, its countdown, and the confirmation. */
export function PaymentInstructionScreen({ payment, bookingId }: { payment: Payment; bookingId: string }) {
  const api = useApi();
  const ctx = useViewContext();
  // Computed in the initializer, so the first frame already shows the time left and not a
  // placeholder until the first tick. A null from timeLeftMs starts the countdown at 0.
  const [left, setLeft] = useState(() => timeLeftMs(payment.expiresAt, Date.now()) ?? 0);
  const [busy, run] = useBusy();

  // Ticks once a second while the page is mounted. The cleanup stops the timer on unmount, and
  // also before a new one starts when expiresAt changes.
  useEffect(() => {
    const tick = () => {
      // Worked out from the clock on each tick instead of subtracting 1000, so ticks that a
      // browser delays in a background tab do not add up to a wrong time.
      const ms = timeLeftMs(payment.expiresAt, Date.now());
      // A null leaves the last value standing.
      if (ms !== null) setLeft(ms);
    };
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [payment.expiresAt]);

  // Runs inside useBusy, whose flag puts the button into its loading state until the whole check,
  // including a second look at the booking, is over.
  const confirm = () =>
    run(async () => {
      // Stays null when a real payment does not read as paid yet, which leads to the "not received
      // yet" message at the end.
      let booking: Booking | null = null;
      try {
        // For a demo payment this call itself makes the payment succeed and answers with the
        // booking. A real one is merely asked for its status, and the booking is fetched once that
        // reads as paid.
        if (payment.isMock) {
          booking = await api.settlePayment(payment.id);
        } else if ((await api.paymentStatus(payment.id)).isPaid) {
          booking = await api.booking(bookingId);
        }
      } catch (e) {
        // Comes before the awaited look at the booking and the page check, so the error is
        // reported even if the user has left by then.
        reportIfUnexpected(e);
        // An answer we cannot read says nothing of what happened: the booking tells.
        booking = e instanceof ApiException || isConnectionFailure(e) ? null : await bookingNow();
        // The booking request above may outlast the page; a snack or a page change must not come
        // from a page already closed.
        if (!ctx.isOpen) return;
        // An error can still end well: if the settle call's answer was unreadable but the booking
        // reads PAID, the code runs on to the voucher. After an API error or a lost connection
        // booking is null, so the error's own text shows and the check ends.
        if (booking?.status !== 'PAID') {
          showPlainSnack(ctx, failureText(e), { background: brand.red });
          return;
        }
      }
      // Covers the path without an error, whose requests may have outlasted the page as well.
      if (!ctx.isOpen) return;
      // Goes by the booking, not the payment: if the payment reads paid while the booking still
      // says PENDING, the user gets the amber message and can press again.
      if (booking?.status === 'PAID') {
        // Replaces this page instead of pushing, so going back from the voucher does not lead to
        // instructions for a payment already made.
        void ctx.navigator.replace(<VoucherScreen booking={booking} methodLabel={payment.methodLabel} />);
        return;
      }
      showPlainSnack(
        ctx,
        tr(
          'Pembayaran belum diterima. Coba lagi setelah transfer.',
          'Payment not received yet. Try again after transferring.',
        ),
        { background: brand.amber },
      );
    });

  // Turns a failure into null, so when this second look fails too, confirm shows the first error.
  // Confirm may use it although it is declared later, since confirm runs on a press, after the
  // render has finished.
  const bookingNow = () => api.booking(bookingId).catch(() => null);

  // The caller supplies both messages, so the VA number and the payment link share this one path.
  // Writing is asynchronous and a browser may refuse it, for example without permission, hence the
  // page checks and the message for a refusal.
  const copy = async (text: string, done: string, refused: string) => {
    try {
      await clipboard.writeText(text);
    } catch {
      // The text stays selectable on screen: the user can still copy it by hand.
      if (ctx.isOpen) showPlainSnack(ctx, refused, { background: brand.red });
      // Ends here so that the success message cannot follow the refusal.
      return;
    }
    if (ctx.isOpen) showPlainSnack(ctx, done, { background: brand.orange });
  };

  // A VA number and a QR code can show together; the link block appears only when both are
  // missing. TypeScript follows these constants back to their tests, which is how the blocks below
  // receive plain strings without a cast.
  const hasVa = payment.vaNumber !== undefined;
  const hasQr = payment.qrString !== undefined;
  return (
    <Screen column>
      <PageBar title={tr('Pembayaran', 'Payment')} />
      <main style={{ flex: 1, padding: `${space.lg}px ${space.lg}px ${space.xxl}px` }}>
        <Stack gap="md">
          <BookingStepper step={3} />
          <DeadlineBanner
            text={tr('Selesaikan pembayaran sebelum', 'Complete payment before')}
            value={countdownText(left)}
          />
          {cardBox(
            <Stack gap="md">
              <Stack gap="xxs">
                <Text size="lg" tone="text" as="strong">
                  {payment.methodLabel}
                </Text>
                <Text size="heading" weight={800} tone="deepOrange">
                  {`Total: ${rupiah(payment.amount)}`}
                </Text>
              </Stack>
              {(hasVa || hasQr || payment.payUrl !== undefined) && <Rule />}
              {hasVa && (
                <VaBlock
                  va={payment.vaNumber}
                  onCopy={(va) =>
                    void copy(
                      va,
                      tr('Nomor VA disalin', 'VA number copied'),
                      tr(
                        'Nomor VA tidak dapat disalin. Tekan lama nomornya untuk menyalin.',
                        'The VA number could not be copied. Long-press the number to copy it.',
                      ),
                    )
                  }
                />
              )}
              {hasQr && <QrBlock qr={payment.qrString} />}
              {!hasVa && !hasQr && payment.payUrl !== undefined && (
                <EwalletBlock
                  url={payment.payUrl}
                  onCopy={(url) =>
                    void copy(
                      url,
                      tr('Tautan pembayaran disalin', 'Payment link copied'),
                      tr(
                        'Tautan tidak dapat disalin. Tekan lama tautannya untuk menyalin.',
                        'The link could not be copied. Long-press the link to copy it.',
                      ),
                    )
                  }
                />
              )}
            </Stack>,
          )}
          {payment.isMock && (
            <Row
              gap="sm"
              align="flex-start"
              style={{
                background: withOpacity(brand.blue, 0.12),
                borderRadius: 14,
                padding: `${space.md}px ${space.lg}px`,
              }}
            >
              <Glyph icon={InfoRounded} size={20} colour={brand.blue} />
              <Text size="body" colour={brand.blue}>
                {tr(
                  'Mode demo: tekan tombol di bawah untuk mensimulasikan pembayaran berhasil.',
                  'Demo mode: tap the button below to simulate a successful payment.',
                )}
              </Text>
            </Row>
          )}
        </Stack>
      </main>
      <BottomBar>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton
            icon={CheckCircleRounded}
            label={
              payment.isMock
                ? tr('Saya Sudah Bayar (Simulasi)', 'I Have Paid (Simulate)')
                : tr('Cek Status Pembayaran', 'Check Payment Status')
            }
            loading={busy}
            onPressed={() => void confirm()}
          />
        </div>
      </BottomBar>
    </Screen>
  );
}

function Caption({ children }: { children: string }) {
  return (
    <Text size="body" weight={700} tone="text">
      {children}
    </Text>
  );
}

/**
 * The flag centres the lines within the text itself; placing the block in the middle is left to
 * the surrounding stack, as QrBlock does.
 */
function Hint({ children, center }: { children: string; center?: boolean }) {
  return (
    <span
      style={{
        fontSize: textSize.sm,
        color: palette().secondaryText,
        textAlign: center ? 'center' : undefined,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The wide letter spacing is styling alone: onCopy receives the number as given, so no gaps end up
 * on the clipboard.
 */
function VaBlock({ va, onCopy }: { va: string; onCopy: (va: string) => void }) {
  return (
    <Stack gap="sm">
      <Caption>{tr('Nomor Virtual Account', 'Virtual Account Number')}</Caption>
      <CopyRow
        text={va}
        testId="va-number"
        copyLabel={tr('Salin', 'Copy')}
        onCopy={onCopy}
        textStyle={{ fontSize: textSize.heading, fontWeight: 800, letterSpacing: 1.5, color: palette().text }}
      />
      <Hint>
        {tr(
          'Transfer tepat sesuai nominal total ke nomor VA di atas melalui m-banking / ATM.',
          'Transfer the exact total amount to the VA number above via m-banking / ATM.',
        )}
      </Hint>
    </Stack>
  );
}

/**
 * Black on white is fixed whatever the theme, because scanners need the contrast, and the padding
 * of the white box gives the code its quiet margin. Level L is the lowest error correction; it
 * needs the fewest modules, which keeps them larger at the fixed 200 pixels when the text is long.
 */
function QrBlock({ qr }: { qr: string }) {
  return (
    <Stack gap="sm" align="center">
      <div style={{ alignSelf: 'flex-start' }}>
        <Caption>Scan QRIS</Caption>
      </div>
      <div style={{ background: '#FFFFFF', borderRadius: 16, padding: space.md, boxShadow: softShadow() }}>
        <QRCodeSVG
          value={qr}
          size={200}
          level="L"
          bgColor="#FFFFFF"
          fgColor="#000000"
          role="img"
          aria-label="QRIS"
        />
      </div>
      <Hint center>
        {tr(
          'Scan dengan aplikasi e-wallet / m-banking apa pun yang mendukung QRIS.',
          'Scan with any e-wallet / m-banking app that supports QRIS.',
        )}
      </Hint>
    </Stack>
  );
}

/**
 * The copy row is drawn whether or not the link can be opened from here, as it is the way out that
 * both the failure message and the hints point to.
 */
function EwalletBlock({ url, onCopy }: { url: string; onCopy: (url: string) => void }) {
  const ctx = useViewContext();
  // Two separate questions: whether the link opens from here, and whether it leads to an app. The
  // first decides between button and hint, the second picks the wording in either case, so an app
  // link in a browser that cannot open it tells the user to go to a phone.
  const opensHere = paymentLinkOpensHere(url);
  // When allowedPaymentLink gives no result, the optional chain yields undefined and the
  // comparison false, so the wording for an ordinary link is used.
  const app = allowedPaymentLink(url)?.app === true;
  const open = async () => {
    const outcome = await openPaymentLink(url);
    // Each outcome other than 'opened' ends in the message below, unless the page was closed while
    // the link was being opened.
    if (outcome === 'opened' || !ctx.isOpen) return;
    showPlainSnack(
      ctx,
      tr(
        'Tautan pembayaran tidak dapat dibuka. Salin tautan dan buka di aplikasi e-wallet.',
        'The payment link could not be opened. Copy it and open it in the e-wallet app.',
      ),
      { background: brand.red },
    );
  };
  return (
    <Stack gap="sm">
      <Caption>{tr('Lanjutkan di aplikasi e-wallet', 'Continue in the e-wallet app')}</Caption>
      <CopyRow
        text={url}
        testId="pay-url"
        copyLabel={tr('Salin tautan', 'Copy link')}
        onCopy={onCopy}
        textStyle={{ fontSize: textSize.md, color: brand.blue }}
      />
      {opensHere ? (
        <>
          <OutlineButtonX
            icon={OpenInNewRounded}
            label={
              app
                ? tr('Buka Aplikasi E-wallet', 'Open the E-wallet App')
                : tr('Buka Tautan Pembayaran', 'Open the Payment Link')
            }
            onPressed={() => void open()}
            expand
          />
          <Hint>
            {tr(
              'Buka tautan pembayaran untuk menyelesaikan transaksi.',
              'Open the payment link to complete the transaction.',
            )}
          </Hint>
        </>
      ) : (
        <Hint>
          {app
            ? tr(
                'Tautan aplikasi e-wallet tidak dapat dibuka di browser. Salin tautan dan buka di ponsel yang memasang aplikasinya.',
                'An e-wallet app link cannot open in a browser. Copy the link and open it on a phone with the app.',
              )
            : tr(
                'Tautan ini tidak dapat dibuka dari aplikasi. Salin tautan untuk membayar.',
                'This link cannot be opened from the app. Copy it to pay.',
              )}
        </Hint>
      )}
    </Stack>
  );
}

/** A text to copy (a VA number, a payment link) on the field tint, with its copy button. */
function CopyRow(props: {
  text: string;
  testId: string;
  copyLabel: string;
  onCopy: (text: string) => void;
  /**
   * Spread last over the text's own style, so it can override it. It must leave userSelect alone:
   * selecting by hand is what the refusal messages offer when the clipboard fails.
   */
  textStyle: CSSProperties;
}) {
  // The text may shrink and break at any character, so a long link without spaces wraps over
  // several lines instead of pushing the copy button out of the row.
  return (
    <Row
      gap="sm"
      style={{
        background: palette().inputFill,
        borderRadius: 12,
        padding: `${space.xs}px ${space.xs}px ${space.xs}px ${space.lg}px`,
      }}
    >
      <span
        data-testid={props.testId}
        style={{ flex: 1, minWidth: 0, userSelect: 'text', overflowWrap: 'anywhere', ...props.textStyle }}
      >
        {props.text}
      </span>
      <IconButton
        onClick={() => props.onCopy(props.text)}
        aria-label={props.copyLabel}
        sx={{ color: brand.orange, width: 48, height: 48 }}
      >
        <ContentCopyRounded />
      </IconButton>
    </Row>
  );
}
