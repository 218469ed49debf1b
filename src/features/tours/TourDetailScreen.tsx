/*
 * Loads one tour, shows its facts in a scrolling page and books it from a bottom sheet. The outer
 * screen handles loading, failure and retry, and hands the loaded tour to the view, which passes
 * it on to the sheet. The sheet keeps the form in local state, checks the booker, sends the
 * request and then shows the booking code. The user may close the sheet while a picker or request
 * is still pending, so code after an await checks that its view is still open before touching
 * state or showing messages there.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { ButtonBase, InputBase } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { bookingCodeOf } from '@/api/endpoints/products';
import { tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Tour } from '@/records/tour';
import { useLoad } from '@/state/useCubit';
import { CollapsingPhotoHeader } from '@/ui/CollapsingPhotoHeader';
import { showBookingMadeMeanwhile } from '@/ui/feedback/bookingMade';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import type { IconType } from '@/ui/icon';
import { longWeekdayDate } from '@/ui/indonesianDate';
import {
  BottomBar,
  Box,
  Center,
  Glyph,
  LoadView,
  MessageCard,
  PageBar,
  PrimaryButton,
  Row,
  SheetPanel,
  Spinner,
  Stack,
  Text,
  TileButton,
} from '@/ui/kit';
import { pickDate } from '@/ui/pickDate';
import {
  bookerOf,
  initialPax,
  stepPax,
  tourBookedText,
  tourBookingFailureText,
  tourBookingRequest,
  tourPaymentMethods,
} from './tourBooking';

/**
 * 24 × 60 × 60 × 1000 milliseconds. Adding it moves a time by exactly 24 hours, which is not the
 * same as one calendar day where clocks change.
 */
const dayMs = 86_400_000;

/** One tour: its facts, and a bottom bar that opens the booking sheet. */
export function TourDetailScreen({ tourId }: { tourId: string }) {
  const api = useApi();
  // The returned reload is what the failure view calls on retry, so a retry repeats the same
  // request for this tour.
  const [state, reload] = useLoad(api, () => api.tour(tourId));
  const p = palette();
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: p.page }}
    >
      <LoadView
        state={state}
        loading={
          <Center grow>
            <Spinner aria-label={tr('Memuat', 'Loading')} />
          </Center>
        }
        onRetry={reload}
        failureTitle={tr('Gagal memuat tour.', 'Failed to load tour.')}
        bar={<PageBar />}
      >
        {(tour) => <TourView tour={tour} />}
      </LoadView>
    </div>
  );
}

/**
 * The top margin belongs to the section, so an omitted section leaves no gap behind.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: space.xl }}>
      <Text margin={`0 0 ${space.sm}px`} size="xl" weight={700} tone="text" as="h2">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * Aligning to the top keeps the icon beside the first line when the text wraps; the one-pixel
 * offset levels it with that line.
 */
function Bullet({ text, icon: Icon, colour }: { text: string; icon: IconType; colour: string }) {
  return (
    <Row gap="sm" align="flex-start" style={{ marginBottom: space.sm }}>
      <Icon sx={{ fontSize: 18, color: colour, mt: '1px' }} />
      <Text size="body" leading={1.45} tone="text">
        {text}
      </Text>
    </Row>
  );
}

/**
 * Highlights and inclusions appear only when their lists have entries, and the meeting point only
 * when it is neither undefined nor empty, so no heading stands over nothing. The rating is shown
 * with one decimal: 4 with 120 reviews reads "4.0 (120)".
 */
function TourView({ tour }: { tour: Tour }) {
  const ctx = useViewContext();
  const p = palette();
  // The same ref goes to the scrolling element and to the photo header, which needs that element
  // to follow the scroll position. Moving the ref to another element would leave the header tied
  // to something that does not scroll.
  const scroller = useRef<HTMLDivElement>(null);
  // The sheet is its own route with its own state, so the name, date and other choices start
  // afresh at each opening. The transparent option leaves the panel to draw its own background.
  const openBooking = () =>
    ctx.navigator.showSheet(<BookingSheet tour={tour} />, {
      transparent: true,
      label: tr('Pesan Tour', 'Book Tour'),
    });
  // The scrolling part takes the free height through flex 1, while the bar has flex none and keeps
  // its natural height below it. The bar's bottom padding adds the device's safe-area inset, with
  // 0px where there is none.
  return (
    <>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <CollapsingPhotoHeader imageUrl={tour.imageUrl} scroller={scroller} />
        <div style={{ padding: space.xl, color: p.text }}>
          <Row justify="space-between">
            <span
              style={{
                padding: '4px 10px',
                borderRadius: 8,
                background: palette().orangeTint,
                color: brand.deepOrange,
                fontSize: textSize.sm,
                fontWeight: 700,
              }}
            >
              {tour.category}
            </span>
            <Row gap="xxs" style={{ fontSize: textSize.body, fontWeight: 600 }}>
              <Glyph icon={StarRounded} size={18} colour={brand.amber} />
              {`${tour.rating.toFixed(1)} (${tour.reviewCount})`}
            </Row>
          </Row>
          <Text margin={`${space.md}px 0 ${space.sm}px`} size="display" weight={800} as="h1">
            {tour.title}
          </Text>
          <Row gap="xs" wrap style={{ fontSize: textSize.body, color: p.secondaryText }}>
            <Glyph icon={LocationOnRounded} size={17} tone="muted" />
            <span>{tour.city}</span>
            <AccessTimeRounded sx={{ fontSize: 17, color: p.muted, ml: '10px' }} />
            <span>{`${tour.durationHours} ${tr('jam', 'hours')}`}</span>
          </Row>
          <div style={{ height: 1, background: p.divider, marginTop: space.lg }} />
          <Section title={tr('Deskripsi', 'Description')}>
            <Text size="body" leading={1.5} tone="secondary" as="p">
              {tour.description}
            </Text>
          </Section>
          {tour.highlights.length > 0 && (
            <Section title={tr('Highlight', 'Highlights')}>
              {tour.highlights.map((h, i) => (
                <Bullet key={i} text={h} icon={StarRounded} colour={brand.amber} />
              ))}
            </Section>
          )}
          {tour.included.length > 0 && (
            <Section title={tr('Termasuk', 'Included')}>
              {tour.included.map((h, i) => (
                <Bullet key={i} text={h} icon={CheckCircleRounded} colour={brand.green} />
              ))}
            </Section>
          )}
          {tour.meetingPoint !== undefined && tour.meetingPoint !== '' && (
            <Section title={tr('Titik Kumpul', 'Meeting Point')}>
              <Bullet text={tour.meetingPoint} icon={PlaceRounded} colour={brand.orange} />
            </Section>
          )}
        </div>
      </div>
      <BottomBar
        style={{
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '4fr 5fr',
          gap: space.md,
          boxShadow: '0px -4px 16px 0px rgba(0, 0, 0, 0.08)',
          padding: `${space.md}px ${space.xl}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Stack style={{ minWidth: 0 }}>
          <Text size="xs" tone="muted">
            {tr('Mulai dari', 'Starting from')}
          </Text>
          <Text size="title" weight={800} tone="deepOrange" wrap="none">
            {rupiah(tour.price)}
          </Text>
          <Text size="xs" tone="muted">
            {tr('per orang', 'per person')}
          </Text>
        </Stack>
        <PrimaryButton
          label={tr('Pesan Tour', 'Book Tour')}
          icon={EventAvailableRounded}
          onPressed={() => void openBooking()}
        />
      </BottomBar>
    </>
  );
}

/**
 * This is plain text and not tied to an input, so the controls under it carry their own accessible
 * names.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'block',
        margin: `${space.md}px 0 6px`,
        fontSize: textSize.sm,
        color: palette().secondaryText,
      }}
    >
      {children}
    </span>
  );
}

/**
 * A controlled input: the text lives in the parent and every edit goes back through onChange
 * unaltered. The hint serves as placeholder and as accessible name, so changing it also changes
 * what a screen reader announces.
 */
function Field({
  hint,
  value,
  onChange,
  phone = false,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Selects the telephone keyboard and input type. It does not check the number; the sheet does
   * that on submit through bookerOf.
   */
  phone?: boolean;
}) {
  const p = palette();
  return (
    <InputBase
      fullWidth
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': hint, inputMode: phone ? 'tel' : 'text', type: phone ? 'tel' : 'text' }}
      sx={{
        bgcolor: p.inputFill,
        borderRadius: '12px',
        px: '14px',
        minHeight: 48,
        fontSize: textSize.md,
        color: p.text,
        '& input::placeholder': { color: p.muted, opacity: 1 },
      }}
    />
  );
}

/**
 * Gives the plus and minus buttons one look. The limits are not enforced here but by stepPax in
 * the tap handlers, so a tap at a limit still calls the handler.
 */
function StepButton(props: { label: string; icon: IconType; onTap: () => void }) {
  return (
    <TileButton
      {...props}
      size={40}
      radius={10}
      ground={palette().orangeTint}
      glyphSize={20}
      tone="deepOrange"
    />
  );
}

/**
 * Takes the booked values as arguments instead of reading the sheet's state, because it can run
 * after the sheet has gone. The dialog's result is not needed, so the promise is left unawaited.
 */
function showBooked(ctx: ViewContext, code: string, pax: number, date: Date) {
  void ctx.navigator.showDialog(
    <MessageCard
      title={tr('Tour Terpesan', 'Tour Booked')}
      icon={CheckCircleRounded}
      message={tourBookedText(code, pax, date)}
      closeLabel={tr('Selesai', 'Done')}
    />,
  );
}

/**
 * The shown total is the tour's price times the participant count, recomputed on each render:
 * 350000 for 3 people gives 1050000. That amount is for display; the request is built from the
 * tour id, booker, date, count and method.
 */
function BookingSheet({ tour }: { tour: Tour }) {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Starts 24 hours from now. The initialiser form computes it once, so the date does not drift
  // with later renders.
  const [date, setDate] = useState(() => new Date(Date.now() + dayMs));
  // The tour's own maximum goes into the starting count, and the step buttons use the same limit
  // afterwards.
  const [pax, setPax] = useState(() => initialPax(tour.maxPax));
  // Compared by string equality with the entries of tourPaymentMethods, so it must match one of
  // them exactly for a choice to appear selected.
  const [method, setMethod] = useState<string>('QRIS');
  const [busy, setBusy] = useState(false);

  const chooseDate = async () => {
    // Read at each opening of the picker, so the range always runs from the present moment to 365
    // days later, even if the sheet has been open for a while.
    const now = new Date();
    const day = await pickDate(ctx, {
      first: now,
      initial: date,
      last: new Date(now.getTime() + 365 * dayMs),
    });
    // Dismissing the picker without a day keeps the old date, and a sheet closed meanwhile is left
    // alone. Rebuilding from year, month and day drops the time: 17 December 14:30 becomes 17
    // December 00:00 local time.
    if (day && ctx.isOpen) setDate(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  // Works on the values of the render in which the button was pressed. If the user changes the
  // count from 2 to 3 while the request runs, the confirmation still names 2, the count that was
  // booked.
  const submit = async () => {
    const booker = bookerOf(name, phone);
    // A missing booker ends the attempt before the busy flag is set, so there is nothing to reset
    // and the form stays as typed.
    if (!booker) {
      showSnack(
        ctx,
        tr('Isi nama & nomor telepon pemesan.', "Enter the booker's name & phone number."),
        SnackKind.error,
      );
      return;
    }
    // Set before the request starts, so the button shows its loading state for the whole wait.
    setBusy(true);
    try {
      const reply = await api.bookTour(tourBookingRequest(tour.id, booker, date, pax, method));
      const code = bookingCodeOf(reply);
      // The sheet was closed while the request ran, yet the booking exists. The user is told
      // through a separate notice, whose callback opens the same confirmation, so the code is not
      // lost.
      if (!ctx.isOpen) {
        showBookingMadeMeanwhile(ctx, code, () => showBooked(ctx, code, pax, date));
        return;
      }
      // The sheet closes first, so the confirmation does not open on top of a form that has
      // already been sent.
      ctx.route?.close(undefined);
      showBooked(ctx, code, pax, date);
    } catch (e) {
      // A failure leaves the sheet open with its entries, so the user can correct them or try
      // again. If the sheet is already closed, the failure is not shown.
      if (ctx.isOpen) showSnack(ctx, tourBookingFailureText(e), SnackKind.error);
    } finally {
      // Runs after success, failure and the early return alike, but touches the flag only while
      // the sheet is open.
      if (ctx.isOpen) setBusy(false);
    }
  };

  return (
    <SheetPanel
      style={{
        padding: `${space.sm}px ${space.xl}px calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
        maxHeight: '92vh',
        overflowY: 'auto',
        color: p.text,
      }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: p.divider, margin: '0 auto 12px' }} />
      <h2
        style={{
          margin: 0,
          fontSize: textSize.title,
          fontWeight: 800,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('Pesan ', 'Book ')}
        <bdi>{tour.title}</bdi>
      </h2>
      <Label>{tr('Tanggal Keberangkatan', 'Departure Date')}</Label>
      <ButtonBase
        onClick={() => void chooseDate()}
        aria-label={tr('Tanggal Keberangkatan', 'Departure Date')}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: '10px',
          px: '14px',
          borderRadius: '12px',
          bgcolor: p.inputFill,
          fontSize: textSize.md,
          color: p.text,
        }}
      >
        <Glyph icon={CalendarMonthRounded} size={20} tone="orange" />
        <span data-testid="departure-date">{longWeekdayDate(date)}</span>
      </ButtonBase>
      <Row justify="space-between" style={{ marginTop: space.md }}>
        <Text size="sm" tone="secondary">
          {tr('Jumlah Peserta', 'Number of Participants')}
        </Text>
        <Row gap="md">
          <StepButton
            label={tr('Kurangi peserta', 'Fewer participants')}
            icon={RemoveRounded}
            onTap={() => setPax((n) => stepPax(n, -1, tour.maxPax))}
          />
          <span
            data-testid="pax"
            style={{ minWidth: 20, textAlign: 'center', fontSize: textSize.xl, fontWeight: 700 }}
          >
            {pax}
          </span>
          <StepButton
            label={tr('Tambah peserta', 'More participants')}
            icon={AddRounded}
            onTap={() => setPax((n) => stepPax(n, 1, tour.maxPax))}
          />
        </Row>
      </Row>
      <Label>{tr('Nama Pemesan', 'Booker Name')}</Label>
      <Field hint={tr('Nama lengkap', 'Full name')} value={name} onChange={setName} />
      <Label>{tr('No. Telepon', 'Phone Number')}</Label>
      <Field hint="08xxxxxxxxxx" value={phone} onChange={setPhone} phone />
      <Label>{tr('Metode Pembayaran', 'Payment Method')}</Label>
      <div
        role="radiogroup"
        aria-label={tr('Metode Pembayaran', 'Payment Method')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: space.sm }}
      >
        {tourPaymentMethods.map((m) => {
          // Exactly one method is held in state, so choosing another clears the earlier one
          // without extra code. The result drives both the colours and aria-checked, which keeps
          // what is seen and what is announced in step.
          const chosen = m === method;
          return (
            <ButtonBase
              key={m}
              role="radio"
              aria-checked={chosen}
              onClick={() => setMethod(m)}
              sx={{
                minHeight: 40,
                px: '14px',
                borderRadius: '10px',
                fontSize: textSize.body,
                fontWeight: 600,
                bgcolor: chosen ? palette().orangeTint : 'transparent',
                color: chosen ? brand.deepOrange : p.secondaryText,
                border: `1px solid ${chosen ? palette().orangeTint : p.divider}`,
              }}
            >
              {m}
            </ButtonBase>
          );
        })}
      </div>
      <Row
        justify="space-between"
        style={{
          marginTop: space.lg,
          padding: `${space.md}px 14px`,
          borderRadius: 12,
          background: palette().orangeTint,
          boxShadow: softShadow(false),
        }}
      >
        <Text size="md" tone="text">
          {tr(`Total (${pax} orang)`, `Total (${pax} people)`)}
        </Text>
        <Text data-testid="tour-total" size="xl" weight={800} tone="deepOrange">
          {rupiah(tour.price * pax)}
        </Text>
      </Row>
      <Box top="lg">
        <PrimaryButton
          label={tr('Bayar & Pesan', 'Pay & Book')}
          loading={busy}
          onPressed={() => void submit()}
        />
      </Box>
    </SheetPanel>
  );
}
