/*
 * Loads one venue by id, shows its facts and packages, and sends a booking or a quotation request
 * from a single form. `isInstant` decides which of the two it is: it switches the wording, shows
 * or hides the estimate, and controls whether a sent booking is remembered. A submit checks the
 * form, posts it, waits for the confirmation card and then leaves the page. The user may go away
 * during any of these waits, so `ctx.isOpen` is asked again before the page is touched. A failed
 * send leaves the form as it was.
 */
import { Button, ButtonBase, MenuItem, TextField } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { localDateText, type JsonObject, type JsonValue } from '@/core/json';
import { isolated, tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi, useAuthBloc } from '@/core/scope';
import { palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { bookingCodeOf, venueBookingBody } from '@/api/endpoints/products';
import { ApiException } from '@/core/errors';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { showBookingMadeMeanwhile } from '@/ui/feedback/bookingMade';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { Center, MessageCard, PageBar, PageLoadingView, Row, Stack, Text } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { pickDate } from '@/ui/pickDate';
import { madeVenueBooking, rememberVenueBooking } from './venueBookingsMade';
import {
  guestCount,
  isInstant,
  textOf,
  venueEstimate,
  venueHotelLine,
  venuePackages,
  venuePhoto,
} from './venueLabels';

/**
 * 24 × 60 × 60 × 1000, the length of a day in milliseconds, used for the date picker's offsets.
 */
const dayMs = 86_400_000;

/** The sessions of a day; their labels are the same in both languages. */
export const venueSlots: readonly [code: string, label: string][] = [
  ['FULLDAY', 'Full-day'],
  ['MORNING', 'Pagi'],
  ['AFTERNOON', 'Siang'],
  ['EVENING', 'Malam'],
];

/**
 * Stands for "no package" inside the select alone, which needs a string value. The state uses
 * undefined for it, and the select's change handler translates, so this marker does not reach the
 * booking body.
 */
const noPackage = '';
/**
 * Absent and null both become a dash, so a missing capacity still fills its tile. A real zero is a
 * value and shows as "0", and 120 shows as "120".
 */
const shown = (v: JsonValue | undefined): string =>
  v === undefined || v === null ? '-' : typeof v === 'string' ? v : JSON.stringify(v);

/**
 * `flex: 1` gives the tiles in a row equal widths whatever their values, and the row's stretch
 * alignment evens out their heights.
 */
function Cap({ label, value }: { label: string; value: JsonValue | undefined }) {
  const p = palette();
  return (
    <Stack
      align="center"
      gap="xxs"
      style={{ flex: 1, padding: `${space.md}px ${space.xs}px`, borderRadius: 12, background: p.page }}
    >
      <Text size="lg" tone="text" as="strong">
        {shown(value)}
      </Text>
      <Text size="xs" tone="secondary">
        {label}
      </Text>
    </Stack>
  );
}

/**
 * The caption is plain text with no link to the control below it. That is why each control passed
 * in carries its own aria-label; when a caption changes, that label has to change with it.
 */
function FieldBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Stack gap="xs" grow>
      <Text size="sm" tone="secondary">
        {caption}
      </Text>
      {children}
    </Stack>
  );
}

/**
 * Shared by the text fields and selects. The date button is a plain ButtonBase that this selector
 * does not reach, so it repeats the 12px corners and the font size itself and must be kept in
 * step.
 */
const inputSx = { '& .MuiOutlinedInput-root': { borderRadius: '12px', fontSize: textSize.md } } as const;

/** One venue: its facts and packages, and a card that books it at once or asks for a quotation. */
/** The card that confirms a sent venue booking (instant) or inquiry. */
function showVenueBooked(ctx: ViewContext, instant: boolean): Promise<unknown> {
  // The dialog's promise is returned rather than dropped because `submit` awaits it before popping
  // the page. Otherwise the page would be popped while the confirmation was still up.
  return ctx.navigator.showDialog(
    <MessageCard
      title={
        instant ? tr('Booking Terkonfirmasi', 'Booking Confirmed') : tr('Permintaan Terkirim', 'Inquiry Sent')
      }
      message={
        instant
          ? tr(
              'Tim hotel akan menghubungi untuk detail & pembayaran.',
              'The hotel will contact you for details & payment.',
            )
          : tr(
              'Tim hotel akan mengirim penawaran secepatnya.',
              'The hotel will send you a quotation shortly.',
            )
      }
      closeLabel="OK"
    />,
  );
}

/**
 * Holds the loaded venue, the choices and the typed form as separate state. Packages, estimate and
 * wording are worked out again on each render, so they cannot drift from what the user has
 * entered.
 */
export function VenueDetailScreen({ venueId }: { venueId: string }) {
  const ctx = useViewContext();
  const api = useApi();
  const authBloc = useAuthBloc();
  const p = palette();
  const [venue, setVenue] = useState<JsonObject | undefined>();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Stays undefined until a day is picked. There is no default day, and `submit` refuses to go on
  // without one.
  const [date, setDate] = useState<Date | undefined>();
  const [slot, setSlot] = useState('FULLDAY');
  // Undefined means no package. The estimate and the booking body both read this value.
  const [packageId, setPackageId] = useState<string | undefined>();
  // Read once: a later sign-in does not fill the fields.
  const [user] = useState(() => (authBloc.state.isSignedIn ? authBloc.state.user : undefined));
  // All fields are kept as text, the guest count included, so a half-typed number can stand in the
  // field. `guestCount` converts it where a number is needed: for the estimate, the check and the
  // body.
  const [form, setForm] = useState({
    pax: '0',
    eventType: '',
    name: user?.name ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    notes: '',
  });
  // Takes a field's key and returns the change handler for it. The updater form merges into the
  // latest state, so two quick changes to different fields do not undo each other, and the key's
  // type rejects a misspelt field.
  const set = (key: keyof typeof form) => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [key]: e.target.value }));

  // Loads the venue on mount and again when the id changes. A failure just ends the loading state;
  // with no venue set, the page then shows the not-found text.
  useEffect(() => {
    let live = true;
    api.venue(venueId).then(
      (v) => {
        // The cleanup turns `live` off, so a slow reply for an earlier venue, or one that arrives
        // after unmount, is dropped instead of overwriting the current one.
        if (!live) return;
        setVenue(v);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, [api, venueId]);

  // This and the lines below also run while the venue is still loading, so the label helpers have
  // to accept undefined.
  const instant = isInstant(venue);
  const packages = venuePackages(venue);
  // A package needs both an id and a name to be offered in the select. One without an id, say,
  // still appears in the list of packages with its price but cannot be chosen. The type guard
  // narrows `id` to a string for the menu values.
  const choosable = packages.filter(
    (pk): pk is typeof pk & { id: string } => pk.id !== undefined && pk.name !== '',
  );
  // Follows the package and the guest field on each keystroke. It is displayed for an instant
  // venue alone; an inquiry shows a line about tailored prices instead.
  const estimate = venueEstimate(venue, packageId, guestCount(form.pax));

  const chooseDate = async () => {
    // Read once so that the three dates share one starting instant. Opened on 1 March, the picker
    // starts at that day, suggests 8 March and ends 730 days on.
    const now = Date.now();
    const day = await pickDate(ctx, {
      first: new Date(now),
      initial: new Date(now + 7 * dayMs),
      last: new Date(now + 730 * dayMs),
    });
    // Leaving the picker without a day keeps the earlier choice, and a page closed meanwhile is
    // not updated.
    if (day && ctx.isOpen) setDate(day);
  };

  // The checks run in a fixed order and stop at the first gap, so an empty form brings up the date
  // message alone. They return before `submitting` is set, which leaves the button usable.
  const submit = async () => {
    if (!date) {
      showSnack(ctx, tr('Pilih tanggal acara.', 'Pick an event date.'), SnackKind.error);
      return;
    }
    if (form.name.trim() === '') {
      showSnack(ctx, tr('Isi nama.', 'Enter your name.'), SnackKind.error);
      return;
    }
    // A booking needs at least one guest. The field starts at '0', so the user has to enter a
    // number before this passes.
    if (guestCount(form.pax) < 1) {
      showSnack(ctx, tr('Isi jumlah tamu.', 'Enter the number of guests.'), SnackKind.error);
      return;
    }
    // Disables the button while the request is pending, so further clicks do not send a second
    // booking. The `finally` block enables it again.
    setSubmitting(true);
    // Taken before the request and from the live auth state, not from the `user` read at mount. A
    // sign-in since then counts, while an account change during the wait does not alter whom the
    // booking is remembered for.
    const userId = ctx.authBloc.state.user?.id;
    try {
      // The spread leaves the `packageId` key out altogether when no package is chosen, rather
      // than passing it as undefined.
      const body = venueBookingBody({
        eventDate: date,
        slot,
        ...(packageId !== undefined ? { packageId } : {}),
        pax: guestCount(form.pax),
        eventType: form.eventType,
        customerName: form.name,
        customerPhone: form.phone,
        customerEmail: form.email,
        notes: form.notes,
      });
      const code = bookingCodeOf(await api.venueBook(venueId, body));
      // Comes before the `isOpen` check so that the booking is remembered even if the user has
      // left. The 409 branch looks it up by the same user, venue, date and session. Inquiries and
      // bookings sent while signed out are not recorded.
      if (instant && userId !== undefined) rememberVenueBooking(userId, venueId, date, slot);
      // The booking went through but its page is gone, so popping now could close some other page.
      // A notice with the booking code is given instead, and its callback can still bring up the
      // confirmation card.
      if (!ctx.isOpen) {
        showBookingMadeMeanwhile(ctx, code, () => void showVenueBooked(ctx, instant));
        return;
      }
      await showVenueBooked(ctx, instant);
      // Asked again because the page may have closed while the card was open; a second pop would
      // then remove the page beneath it.
      if (ctx.isOpen) ctx.navigator.pop();
    } catch (e) {
      // Once the page is closed, a failure is dropped without a message. A success in the same
      // situation is still announced above.
      if (!ctx.isOpen) return;
      // A booking that needs an account: the guest signs in and sends the kept form again.
      if (e instanceof ApiException && e.statusCode === 401 && !ctx.authBloc.state.isSignedIn) {
        // Reached when nobody is signed in. A 401 for a signed-in user falls through to the
        // general message at the end. Nothing is sent again from here: the form keeps its values
        // and the user presses the button once more.
        ensureLoggedIn(ctx, {
          reason: tr('Silakan login untuk memesan venue.', 'Please log in to book a venue.'),
        });
        return;
      }
      if (e instanceof ApiException && e.statusCode === 409) {
        // The session is taken: by the user's own booking of a moment ago, which is shown, or by
        // someone else, which the backend's words say (a retry cannot help).
        if (instant && userId !== undefined && madeVenueBooking(userId, venueId, date, slot)) {
          // Example: an instant booking for a date's MORNING session succeeded and the same user
          // sends it again. The backend answers 409, the remembered entry matches, and the
          // confirmation appears instead of an error. With EVENING there is no match, so the else
          // branch applies.
          await showVenueBooked(ctx, instant);
          if (ctx.isOpen) ctx.navigator.pop();
        } else {
          // Shows the backend's own text, because the general message below invites a retry and
          // the session would still be taken.
          showSnack(ctx, e.message, SnackKind.error);
        }
        return;
      }
      // Covers whatever the branches above did not, such as a lost connection or another status.
      showSnack(ctx, tr('Gagal mengirim. Coba lagi.', 'Failed to submit. Try again.'), SnackKind.error);
    } finally {
      // Runs after the early returns inside the try and catch too, so each way out enables the
      // button again. After a pop the page is closed and its state is left alone.
      if (ctx.isOpen) setSubmitting(false);
    }
  };

  // Undefined until the venue has loaded, and also when it has no photo; the image is left out in
  // both cases.
  const photo = venue && venuePhoto(venue);
  // Loading is tested before the missing venue, since `venue` is undefined in both states and "not
  // found" would otherwise flash up first. The package list uses the index as its key because an
  // id may be absent. The select falls back to `noPackage` when the chosen id is not among the
  // choosable ones, as a select must be given a value that it offers.
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: p.page,
        color: p.text,
      }}
    >
      <PageBar title={tr('Detail Venue', 'Venue Detail')} />
      {loading ? (
        <PageLoadingView />
      ) : !venue ? (
        <Center grow minHeight={240} pad="xl">
          <Text tone="secondary">{tr('Venue tidak ditemukan.', 'Venue not found.')}</Text>
        </Center>
      ) : (
        <div style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
          {photo !== undefined && <NetImage url={photo} width="100%" height={210} />}
          <Stack gap="md" style={{ padding: space.lg }}>
            <Stack gap="xs">
              <Text size="display" weight={800} as="h1">
                {textOf(venue.name)}
              </Text>
              <Text size="body" tone="secondary">
                {venueHotelLine(venue)}
              </Text>
              {textOf(venue.description) !== '' && (
                <Text margin={`${space.xs}px 0 0`} size="body" leading={1.5} as="p">
                  {textOf(venue.description)}
                </Text>
              )}
            </Stack>
            <Row gap="sm" style={{ alignItems: 'stretch' }}>
              <Cap label="Theatre" value={venue.capTheatre} />
              <Cap label="Classroom" value={venue.capClassroom} />
              <Cap label="Round" value={venue.capRound} />
              <Cap label="m²" value={venue.area} />
            </Row>
            {packages.length > 0 && (
              <Stack gap="sm">
                <Text margin={`${space.xs}px 0 0`} size="xl" weight={700} as="h2">
                  {tr('Paket', 'Packages')}
                </Text>
                {packages.map((pk, i) => (
                  <Row
                    key={i}
                    gap="md"
                    justify="space-between"
                    style={{ padding: 14, borderRadius: 14, background: p.card, boxShadow: softShadow() }}
                  >
                    <Stack gap="xxs">
                      <Text weight={700} size="md">
                        {pk.name}
                      </Text>
                      {pk.inclusions.length > 0 && (
                        <Text size="sm" tone="secondary">
                          {pk.inclusions.map(isolated).join(' · ')}
                        </Text>
                      )}
                    </Stack>
                    <Text fixed weight={800} tone="deepOrange" size="md">
                      {rupiah(pk.price)}
                      {pk.perPax ? tr('/org', '/pax') : ''}
                    </Text>
                  </Row>
                ))}
              </Stack>
            )}
            <Stack
              gap="md"
              style={{
                marginTop: space.xs,
                padding: space.lg,
                borderRadius: 18,
                background: p.card,
                boxShadow: softShadow(),
              }}
            >
              <Stack gap="xxs">
                <Text size="title" weight={800} as="h2">
                  {instant ? tr('Pesan Venue', 'Book Venue') : tr('Ajukan Permintaan', 'Request a Quote')}
                </Text>
                {instant ? (
                  <Text data-testid="venue-estimate" size="xl" weight={800} tone="deepOrange">
                    {rupiah(estimate)}
                  </Text>
                ) : (
                  <Text size="body" tone="secondary">
                    {tr('Harga menyesuaikan kebutuhan acara.', 'Price tailored to your event.')}
                  </Text>
                )}
              </Stack>
              <FieldBox caption={tr('Tanggal Acara', 'Event Date')}>
                <ButtonBase
                  onClick={() => void chooseDate()}
                  aria-label={tr('Tanggal Acara', 'Event Date')}
                  sx={{
                    minHeight: 48,
                    justifyContent: 'flex-start',
                    px: '14px',
                    borderRadius: '12px',
                    border: `1px solid ${p.divider}`,
                    fontSize: textSize.md,
                    color: date ? p.text : p.muted,
                  }}
                >
                  {date ? localDateText(date) : tr('Pilih tanggal', 'Pick a date')}
                </ButtonBase>
              </FieldBox>
              <FieldBox caption={tr('Sesi', 'Session')}>
                <TextField
                  select
                  size="small"
                  value={slot}
                  onChange={(e) => e.target.value && setSlot(e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': tr('Sesi', 'Session') } }}
                  sx={inputSx}
                >
                  {venueSlots.map(([code, label]) => (
                    <MenuItem key={code} value={code}>
                      {label}
                    </MenuItem>
                  ))}
                </TextField>
              </FieldBox>
              {packages.length > 0 && (
                <FieldBox caption={tr('Paket (opsional)', 'Package (optional)')}>
                  <TextField
                    select
                    size="small"
                    value={
                      packageId !== undefined && choosable.some((pk) => pk.id === packageId)
                        ? packageId
                        : noPackage
                    }
                    onChange={(e) => setPackageId(e.target.value === noPackage ? undefined : e.target.value)}
                    slotProps={{
                      select: { displayEmpty: true },
                      htmlInput: { 'aria-label': tr('Paket (opsional)', 'Package (optional)') },
                    }}
                    sx={inputSx}
                  >
                    <MenuItem value={noPackage}>{tr('Tanpa paket', 'No package')}</MenuItem>
                    {choosable.map((pk) => (
                      <MenuItem key={pk.id} value={pk.id}>
                        {pk.name}
                      </MenuItem>
                    ))}
                  </TextField>
                </FieldBox>
              )}
              <Row gap="md" align="flex-start">
                <FieldBox caption={tr('Jumlah Tamu', 'Guests')}>
                  <TextField
                    size="small"
                    value={form.pax}
                    onChange={set('pax')}
                    slotProps={{
                      htmlInput: { inputMode: 'numeric', 'aria-label': tr('Jumlah Tamu', 'Guests') },
                    }}
                    sx={inputSx}
                  />
                </FieldBox>
                <FieldBox caption={tr('Jenis Acara', 'Event Type')}>
                  <TextField
                    size="small"
                    value={form.eventType}
                    onChange={set('eventType')}
                    placeholder={tr('mis. Wedding', 'e.g. Wedding')}
                    slotProps={{ htmlInput: { 'aria-label': tr('Jenis Acara', 'Event Type') } }}
                    sx={inputSx}
                  />
                </FieldBox>
              </Row>
              <div style={{ height: 1, background: p.divider }} />
              <FieldBox caption={tr('Nama', 'Name')}>
                <TextField
                  size="small"
                  value={form.name}
                  onChange={set('name')}
                  slotProps={{ htmlInput: { 'aria-label': tr('Nama', 'Name') } }}
                  sx={inputSx}
                />
              </FieldBox>
              <Row gap="md" align="flex-start">
                <FieldBox caption={tr('No. HP', 'Phone')}>
                  <TextField
                    size="small"
                    type="tel"
                    value={form.phone}
                    onChange={set('phone')}
                    slotProps={{ htmlInput: { 'aria-label': tr('No. HP', 'Phone') } }}
                    sx={inputSx}
                  />
                </FieldBox>
                <FieldBox caption="Email">
                  <TextField
                    size="small"
                    type="email"
                    value={form.email}
                    onChange={set('email')}
                    slotProps={{ htmlInput: { 'aria-label': 'Email' } }}
                    sx={inputSx}
                  />
                </FieldBox>
              </Row>
              <FieldBox caption={tr('Catatan', 'Notes')}>
                <TextField
                  size="small"
                  multiline
                  minRows={2}
                  value={form.notes}
                  onChange={set('notes')}
                  placeholder={tr('Kebutuhan acara…', 'Event requirements…')}
                  slotProps={{ htmlInput: { 'aria-label': tr('Catatan', 'Notes') } }}
                  sx={inputSx}
                />
              </FieldBox>
              <Button
                variant="contained"
                disableElevation
                disabled={submitting}
                onClick={() => void submit()}
                sx={{
                  minHeight: 48,
                  borderRadius: '14px',
                  textTransform: 'none',
                  fontSize: textSize.lg,
                  fontWeight: 700,
                }}
              >
                {submitting
                  ? '…'
                  : instant
                    ? tr('Pesan Sekarang', 'Book Now')
                    : tr('Kirim Permintaan', 'Send Inquiry')}
              </Button>
            </Stack>
          </Stack>
        </div>
      )}
    </div>
  );
}
