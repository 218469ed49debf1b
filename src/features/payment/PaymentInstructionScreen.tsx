import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { IconButton } from '@mui/material';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState } from 'react';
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
import { BottomBar, PageBar, PrimaryButton, Row, Stack, failureText, useBusy } from '@/ui/kit';
import { reportUncaught } from '@/state/uncaught';
import { DeadlineBanner } from './paymentViews';
import { countdownText, timeLeftMs } from './paymentRules';
import { VoucherScreen } from './VoucherScreen';

/** How to pay a payment just made, its countdown, and the confirmation. */
export function PaymentInstructionScreen({ payment, bookingId }: { payment: Payment; bookingId: string }) {
  const api = useApi();
  const ctx = useViewContext();
  const p = palette();
  const [left, setLeft] = useState(() => timeLeftMs(payment.expiresAt, Date.now()) ?? 0);
  const [busy, run] = useBusy();

  useEffect(() => {
    const tick = () => {
      const ms = timeLeftMs(payment.expiresAt, Date.now());
      if (ms !== null) setLeft(ms);
    };
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [payment.expiresAt]);

  const confirm = () =>
    run(async () => {
      let booking: Booking | null = null;
      try {
        if (payment.isMock) {
          booking = await api.settlePayment(payment.id);
        } else if ((await api.paymentStatus(payment.id)).isPaid) {
          booking = await api.booking(bookingId);
        }
      } catch (e) {
        if (!ctx.isOpen) return;
        // An unreadable reply still tells the user to check again, instead of nothing at all.
        const text =
          failureText(e) ??
          tr(
            'Server sedang bermasalah. Coba lagi nanti.',
            'The server is having trouble. Please try again later.',
          );
        showPlainSnack(ctx, text, { background: brand.red });
        if (!(e instanceof ApiException)) reportUncaught(e);
        return;
      }
      if (!ctx.isOpen) return;
      if (booking?.status === 'PAID') {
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

  const copyVa = async (va: string) => {
    try {
      await clipboard.writeText(va);
    } catch {
      return;
    }
    if (ctx.isOpen)
      showPlainSnack(ctx, tr('Nomor VA disalin', 'VA number copied'), { background: brand.orange });
  };

  const hasVa = payment.vaNumber !== undefined;
  const hasQr = payment.qrString !== undefined;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: p.page }}>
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
                <strong style={{ fontSize: textSize.lg, color: p.text }}>{payment.methodLabel}</strong>
                <span style={{ fontSize: textSize.heading, fontWeight: 800, color: brand.deepOrange }}>
                  {`Total: ${rupiah(payment.amount)}`}
                </span>
              </Stack>
              {(hasVa || hasQr || payment.payUrl !== undefined) && (
                <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${p.divider}` }} />
              )}
              {hasVa && <VaBlock va={payment.vaNumber} onCopy={(va) => void copyVa(va)} />}
              {hasQr && <QrBlock qr={payment.qrString} />}
              {!hasVa && !hasQr && payment.payUrl !== undefined && <EwalletBlock url={payment.payUrl} />}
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
              <InfoRounded sx={{ fontSize: 20, color: brand.blue }} />
              <span style={{ fontSize: textSize.body, color: brand.blue }}>
                {tr(
                  'Mode demo: tekan tombol di bawah untuk mensimulasikan pembayaran berhasil.',
                  'Demo mode: tap the button below to simulate a successful payment.',
                )}
              </span>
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
    </div>
  );
}

function Caption({ children }: { children: string }) {
  return <span style={{ fontSize: textSize.body, fontWeight: 700, color: palette().text }}>{children}</span>;
}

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

function VaBlock({ va, onCopy }: { va: string; onCopy: (va: string) => void }) {
  const p = palette();
  return (
    <Stack gap="sm">
      <Caption>{tr('Nomor Virtual Account', 'Virtual Account Number')}</Caption>
      <Row
        gap="sm"
        style={{
          background: p.inputFill,
          borderRadius: 12,
          padding: `${space.xs}px ${space.xs}px ${space.xs}px ${space.lg}px`,
        }}
      >
        <span
          data-testid="va-number"
          style={{
            flex: 1,
            minWidth: 0,
            userSelect: 'text',
            fontSize: textSize.heading,
            fontWeight: 800,
            letterSpacing: 1.5,
            color: p.text,
            overflowWrap: 'anywhere',
          }}
        >
          {va}
        </span>
        <IconButton
          onClick={() => onCopy(va)}
          aria-label={tr('Salin', 'Copy')}
          sx={{ color: brand.orange, width: 48, height: 48 }}
        >
          <ContentCopyRounded />
        </IconButton>
      </Row>
      <Hint>
        {tr(
          'Transfer tepat sesuai nominal total ke nomor VA di atas melalui m-banking / ATM.',
          'Transfer the exact total amount to the VA number above via m-banking / ATM.',
        )}
      </Hint>
    </Stack>
  );
}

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

function EwalletBlock({ url }: { url: string }) {
  const p = palette();
  return (
    <Stack gap="sm">
      <Caption>{tr('Lanjutkan di aplikasi e-wallet', 'Continue in the e-wallet app')}</Caption>
      <span
        data-testid="pay-url"
        style={{
          background: p.inputFill,
          borderRadius: 12,
          padding: `${space.md}px ${space.lg}px`,
          color: brand.blue,
          userSelect: 'text',
          overflowWrap: 'anywhere',
          fontSize: textSize.md,
        }}
      >
        {url}
      </span>
      <Hint>
        {tr(
          'Buka tautan pembayaran untuk menyelesaikan transaksi.',
          'Open the payment link to complete the transaction.',
        )}
      </Hint>
    </Stack>
  );
}
