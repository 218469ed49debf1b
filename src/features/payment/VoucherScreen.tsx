/*
 * Shows a paid booking from the booking and method label handed in as props, so it fetches no
 * booking of its own. The values worked out at the top of the component decide what appears: a
 * null date, an empty plan name or a blank request drops its row or section. One voucher address
 * serves both the view button and the share text. A failed opening is reported in a snack bar,
 * sharing goes through shareAndSay, and the last button leaves by goToTab. The note and guide
 * border colours are dark and light pairs that inLook resolves during rendering.
 */
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { tr } from '@/core/l10n';
import { goToTab } from '@/core/navigation/goToTab';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, inLook, palette, type ColorPair } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Booking } from '@/records/booking';
import { BookingStepper } from '@/ui/BookingStepper';
import { cardBox } from '@/ui/cardBox';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import {
  BottomBar,
  Glyph,
  IconTile,
  openUrl,
  OutlineButtonX,
  PrimaryButton,
  Row,
  Rule,
  Screen,
  Stack,
  Text,
} from '@/ui/kit';
import { guestsAndRooms, longDate, voucherDate, voucherShareText } from './paymentRules';
import { shareAndSay } from '@/ui/feedback/shareAndSay';

/** The payment-success page: the paid booking, the check-in guide, the e-voucher and "Selesai". */
export function VoucherScreen({ booking, methodLabel }: { booking: Booking; methodLabel: string }) {
  const api = useApi();
  const ctx = useViewContext();
  // Built once per render and used by both outline buttons, so the page that opens and the link
  // that is shared cannot differ.
  const voucherUrl = api.voucherLink(booking);
  // A date that cannot be read comes back as null, and the summary then leaves out that row alone.
  // With checkIn 'besok' and a readable checkOut, the Check-in row is gone while Check-out stays.
  const checkIn = voucherDate(booking.checkIn);
  const checkOut = voucherDate(booking.checkOut);
  // A missing request and one made only of spaces both end up as '', so the single test request
  // !== '' below is enough to skip the section. Without the trim, '   ' would draw an empty note.
  const request = booking.specialRequest?.trim() ?? '';

  // Opening is asynchronous, so the guest may have left the page before the answer arrives. That
  // is why ctx.isOpen is read after the await and not before it: the snack bar needs a page that
  // is still there. A successful opening says nothing.
  const viewVoucher = async () => {
    const opened = await openUrl(voucherUrl);
    if (!opened && ctx.isOpen) showPlainSnack(ctx, tr('Gagal membuka voucher', 'Failed to open voucher'));
  };

  return (
    <Screen column>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar>
          <Typography component="h1" noWrap>
            Voucher
          </Typography>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, padding: `${space.lg}px ${space.lg}px ${space.xxl}px` }}>
        <Stack gap="lg">
          <BookingStepper step={4} />
          <Stack gap="sm" align="center" style={{ textAlign: 'center' }}>
            <IconTile size={84} radius="50%" background={palette().orangeTint}>
              <Glyph icon={CheckRounded} size={52} tone="orange" />
            </IconTile>
            <Text size="display" weight={800} tone="text" as="h2">
              {tr('Pembayaran Berhasil', 'Payment Successful')}
            </Text>
            <Text size="body" tone="secondary">
              {tr('E-Voucher akan dikirim ke email kamu', 'The e-voucher will be sent to your email')}
            </Text>
          </Stack>
          {cardBox(
            <Stack gap="sm">
              <Text align="center" size="lg" tone="text" as="strong">
                <bdi>{booking.hotel?.name ?? ''}</bdi>, <bdi>{booking.room?.name ?? ''}</bdi>
              </Text>
              <Rule />
              <SummaryRow label={tr('No. Pesanan', 'Order No.')} value={booking.code} />
              {booking.ratePlanName !== undefined && booking.ratePlanName !== '' && (
                <SummaryRow label="Rate Plan" value={booking.ratePlanName} />
              )}
              <SummaryRow label={tr('Tanggal Transaksi', 'Transaction Date')} value={longDate(new Date())} />
              {checkIn !== null && <SummaryRow label="Check-in" value={checkIn} />}
              {checkOut !== null && <SummaryRow label="Check-out" value={checkOut} />}
              <SummaryRow label={tr('Tamu & Kamar', 'Guests & Rooms')} value={guestsAndRooms(booking)} />
              <SummaryRow
                label={tr('Durasi', 'Duration')}
                value={`${booking.nights} ${tr('malam', 'nights')}`}
              />
              <SummaryRow label={tr('Metode Pembayaran', 'Payment Method')} value={methodLabel} />
              <SummaryRow
                label={tr('Total Harga', 'Total Price')}
                value={rupiah(booking.totalPrice)}
                highlight
              />
            </Stack>,
          )}
          {request !== '' && (
            <section
              aria-label={tr('Permintaan Khusus', 'Special Request')}
              style={{
                background: inLook(requestNote.fill),
                border: `1px solid ${inLook(requestNote.line)}`,
                borderRadius: 16,
                padding: space.lg,
              }}
            >
              <Row gap="sm">
                <Glyph icon={StarRounded} size={20} tone="deepOrange" />
                <Text size="md" colour={inLook(requestNote.title)} as="strong">
                  {tr('Permintaan Khusus', 'Special Request')}
                </Text>
              </Row>
              <Text margin={`${space.sm}px 0 0`} size="body" colour={inLook(requestNote.body)} as="p">
                {request}
              </Text>
            </section>
          )}
          <section
            aria-label={tr('Panduan Check-in', 'Check-in Guide')}
            style={{
              background: palette().greenTint,
              border: `1px solid ${inLook(guideLine)}`,
              borderRadius: 16,
              padding: space.lg,
            }}
          >
            <Row gap="sm">
              <Glyph icon={ChecklistRounded} size={20} tone="green" />
              <Text size="md" tone="text" as="strong">
                {tr('Panduan Check-in', 'Check-in Guide')}
              </Text>
            </Row>
            <Stack gap="sm" style={{ marginTop: space.md }}>
              <GuideStep
                n={1}
                text={tr(
                  'Datang ke resepsionis sesuai jam check-in.',
                  'Go to the reception at the check-in time.',
                )}
              />
              <GuideStep
                n={2}
                text={tr(
                  'Tunjukkan voucher ini + KTP/identitas pemesan.',
                  "Show this voucher + the booker's ID.",
                )}
              />
              <GuideStep
                n={3}
                text={tr(
                  'Resepsionis memindai QR & memberi kunci kamar.',
                  'Reception scans the QR & hands over the key.',
                )}
              />
            </Stack>
          </section>
        </Stack>
      </main>
      <BottomBar style={{ display: 'block', boxShadow: 'none' }}>
        <Stack gap="sm">
          <Row gap="sm">
            <Box sx={halfButton}>
              <OutlineButtonX
                label={tr('Lihat E-Voucher', 'View E-Voucher')}
                icon={DescriptionRounded}
                onPressed={() => void viewVoucher()}
              />
            </Box>
            <Box sx={halfButton}>
              <OutlineButtonX
                label={tr('Bagikan', 'Share')}
                icon={ShareRounded}
                onPressed={() => void shareAndSay(ctx, voucherShareText(booking, voucherUrl))}
              />
            </Box>
          </Row>
          <PrimaryButton label={tr('Selesai', 'Done')} onPressed={() => goToTab(ctx, 1)} />
        </Stack>
      </BottomBar>
    </Screen>
  );
}

// Two equal halves; on a narrow phone the labels shrink a little instead of wrapping.
/** The guest's special request: a warm note, dark on a pale fill or light on a dark one. */
const requestNote: Record<'fill' | 'line' | 'title' | 'body', ColorPair> = {
  fill: { dark: '#3A3230', light: '#FFF3EA' },
  line: { dark: '#724F30', light: '#F6CBA8' },
  title: { dark: '#F5C9A3', light: '#5B3A1E' },
  body: { dark: '#E0B48E', light: '#7A4A21' },
};
/**
 * Border of the check-in guide, whose fill comes from palette().greenTint. Keep it a pair passed
 * through inLook at render time; a plain string here would show the same line in both looks.
 */
const guideLine: ColorPair = { dark: '#23583C', light: '#B7E2C3' };

/**
 * A flex item does not shrink below its content by default, so minWidth 0 is needed on the box and
 * on the button inside it, or a long label would make the halves unequal. The grid display
 * stretches the button over its half. The font size is the smaller of 15px and 4.2vw: a 320px wide
 * screen gives 13.44px, and from about 358px upwards the 15px cap holds.
 */
const halfButton = {
  flex: 1,
  minWidth: 0,
  display: 'grid',
  '& .MuiButton-root': { minWidth: 0, px: 0.5, whiteSpace: 'nowrap', fontSize: 'min(15px, 4.2vw)' },
} as const;

/**
 * One label and value line of the summary card. The label is passed as fixed while the value takes
 * the remaining width, aligned right, and may break at any character, so a long order code without
 * spaces wraps inside the card instead of running out of it. The tests find a value through the
 * label's parent element, so both must stay direct children of the same row.
 */
function SummaryRow({
  label,
  value,
  highlight = false,
}: {
  label: string;
  value: string;
  /**
   * Changes only the size and colour of the value; the label looks the same either way. The total
   * price is the one row that sets it.
   */
  highlight?: boolean;
}) {
  // Read on each render and not kept at module level, so the text colour follows the look in force
  // at that moment.
  const p = palette();
  return (
    <Row gap="md" justify="space-between" align="flex-start">
      <Text size="body" tone="secondary" fixed>
        {label}
      </Text>
      <strong
        style={{
          textAlign: 'right',
          overflowWrap: 'anywhere',
          fontSize: highlight ? textSize.title : textSize.body,
          color: highlight ? brand.deepOrange : p.text,
        }}
      >
        {value}
      </strong>
    </Row>
  );
}

/**
 * A numbered line of the guide. The number comes from the caller, so adding or moving a step means
 * renumbering the calls by hand. The circle has flex none because the text beside it can wrap:
 * without it the row could squeeze the 22px width and turn the circle into an oval. Aligning to
 * the top keeps the number beside the first line of a longer text.
 */
function GuideStep({ n, text }: { n: number; text: string }) {
  return (
    <Row gap="sm" align="flex-start">
      <span
        style={{
          flex: 'none',
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: brand.orange,
          color: '#FFFFFF',
          fontSize: textSize.sm,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {n}
      </span>
      <Text size="body" tone="text">
        {text}
      </Text>
    </Row>
  );
}
