/*
 * Checks the label helpers on plain objects, then the list and detail screens against a test
 * backend. The screen tests open a page, work it through its visible texts and roles, and then
 * look at the screen, the backend's state or the recorded request bodies. Failures come from
 * faults added to the backend before the page opens. The small helpers between the suites find a
 * venue by booking mode and drive the date picker, which the sending tests need because the page
 * asks for a date first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@/core/json';
import { AppLocale, AppSettings } from '@/core/settings';
import {
  loadFailures,
  press,
  retryFromFailureView,
  screenTestStack,
  settle,
  snackText,
} from '@/test/screenKit';
import { VenueDetailScreen } from './VenueDetailScreen';
import {
  venueBasisLabel,
  venueEstimate,
  venueMaxCap,
  venuePhoto,
  venueTypeLabel,
  guestCount,
} from './venueLabels';
import { VenueListScreen } from './VenueListScreen';

const { backend, open, openSignedIn, bodies } = screenTestStack();
/**
 * Read anew at each call, since a test may put another array in its place.
 */
const venues = () => backend.ctx.state.commerce.venues;

// The basis table switches to English, while the screen tests below look for Indonesian texts, so
// the language must go back after each test.
afterEach(() => {
  AppSettings.locale.value = new AppLocale('id');
});

describe('the venue labels', () => {
  // `ROOFTOP` stands for a type the app does not know yet: its code is shown unchanged rather than
  // hidden.
  it.each([
    ['MEETING_ROOM', 'Meeting Room'],
    ['BALLROOM', 'Ballroom'],
    ['FUNCTION_HALL', 'Function Hall'],
    ['OUTDOOR', 'Outdoor'],
    ['ROOFTOP', 'ROOFTOP'],
    ['', ''],
  ])('type %j reads %j', (code, label) => {
    expect(venueTypeLabel(code)).toBe(label);
  });

  // The half-day and full-day suffixes do not go through `tr`, so they read the same in both
  // languages; an unknown basis such as `WEEK` gives no suffix.
  it.each([
    ['HOUR', 'id', '/jam'],
    ['HOUR', 'en', '/hour'],
    ['HALFDAY', 'id', '/half-day'],
    ['FULLDAY', 'en', '/full-day'],
    ['PERPAX', 'id', '/org'],
    ['PERPAX', 'en', '/pax'],
    ['WEEK', 'id', ''],
    ['', 'id', ''],
  ])('basis %j in %s reads %j', (code, lang, label) => {
    AppSettings.locale.value = new AppLocale(lang);
    expect(venueBasisLabel(code)).toBe(label);
  });

  // Absent capacities count as 0, so the first row compares 120, 80, 0 and 200. A number sent as
  // text is not parsed: `'120'` counts as 0 too.
  it.each<[JsonObject, number]>([
    [{ capTheatre: 120, capClassroom: 80, capStanding: 200 }, 200],
    [{ capRound: 30 }, 30],
    [{}, 0],
    [{ capTheatre: '120' }, 0],
  ])('the largest capacity of %j is %i', (venue, cap) => {
    expect(venueMaxCap(venue)).toBe(cap);
  });

  // The venue's own photo wins over its hotel's, and a venue with neither gives `undefined`, not
  // an empty address.
  it.each<[JsonObject, string | undefined]>([
    [{ imageUrl: 'http://x/v.png', hotel: { imageUrl: 'http://x/h.png' } }, 'http://x/v.png'],
    [{ imageUrl: '', hotel: { imageUrl: 'http://x/h.png' } }, 'http://x/h.png'],
    [{ hotel: {} }, undefined],
  ])('the photo of %j is %j', (venue, photo) => {
    expect(venuePhoto(venue)).toBe(photo);
  });
});

describe('the estimate', () => {
  const venue: JsonObject = {
    basePrice: 5_000_000,
    packages: [
      { id: 'pp', name: 'Per guest', price: 100_000, perPax: true },
      { id: 'flat', name: 'Flat', price: 2_000_000, perPax: false },
    ],
  };
  // The guest text goes through `guestCount` first, as typed input would. Thirty guests at 100,000
  // make 3,000,000; `3x` is not all digits, so it reads as 0, and the estimate then charges for
  // one guest: 100,000. The flat package and the base price ignore the count.
  it.each([
    ['a per-guest package, 30 guests', 'pp', '30', 3_000_000],
    ['a per-guest package, 0 guests', 'pp', '0', 100_000],
    ['a per-guest package, no guest count', 'pp', '', 100_000],
    ['a per-guest package, an unreadable count', 'pp', '3x', 100_000],
    ['a flat package, 30 guests', 'flat', '30', 2_000_000],
    ['no package, 30 guests', undefined, '30', 5_000_000],
  ])('%s', (_, packageId, guests, estimate) => {
    expect(venueEstimate(venue, packageId, guestCount(guests))).toBe(estimate);
  });

  it('is 0 without a venue', () => {
    expect(venueEstimate(undefined, undefined, 5)).toBe(0);
  });
});

describe('the venue list', () => {
  it('shows each venue with its pills, capacity and price', async () => {
    await open(<VenueListScreen />);
    const first = venues()[0]!;
    // The whole card is one button, so the closest button around the name bounds the search; pills
    // and units repeat on other cards.
    const card = (await screen.findByText(first.name)).closest('button')!;
    expect(within(card).getByText('Meeting Room')).toBeInTheDocument();
    expect(within(card).getByText('Instant')).toBeInTheDocument();
    expect(
      within(card).getByText(
        `Kapasitas s/d ${Math.max(first.capTheatre, first.capClassroom, first.capRound, first.capStanding)} org`,
      ),
    ).toBeInTheDocument();
    expect(within(card).getByText('/jam')).toBeInTheDocument();
    // Looks beyond the first card, which is an instant one: the list must also hold a venue that
    // takes inquiries.
    expect(screen.getAllByText('Inquiry').length).toBeGreaterThan(0);
  });

  it('shows the empty text for an empty list', async () => {
    backend.ctx.state.commerce.venues = [];
    await open(<VenueListScreen />);
    expect(await screen.findByText('Belum ada venue tersedia.')).toBeInTheDocument();
  });

  it.each(loadFailures)('tells $failure with a retry, never "none"', async ({ fault, text }) => {
    // The fault is spent after one request, so the retry reaches the real list.
    backend.ctx.faults.add({ method: 'GET', path: '/venues', times: 1, ...fault });
    await open(<VenueListScreen />);
    await retryFromFailureView(text, 'Belum ada venue tersedia.');
    expect(await screen.findByText(venues()[0]!.name)).toBeInTheDocument();
  });
});

/**
 * Found by booking mode instead of a fixed id. Whatever is not `INSTANT` counts as an inquiry
 * venue, the same split `isInstant` makes.
 */
const instantId = () => venues().find((v) => v.bookingMode === 'INSTANT')!.id;
const inquiryId = () => venues().find((v) => v.bookingMode !== 'INSTANT')!.id;

/**
 * `day` becomes a pattern matched against the button names in the dialog, and the first match is
 * clicked. The choice counts only after OK, and the waits let the dialog open and close before the
 * next step.
 */
async function pickDay(day: string) {
  press('Tanggal Acara');
  await settle();
  const picker = screen.getByRole('dialog', { name: 'Pilih tanggal' });
  fireEvent.click(within(picker).getAllByRole('button', { name: new RegExp(day) })[0]!);
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  await settle();
}

describe('the venue page', () => {
  it('prefills the signed-in user, books an instant venue with the estimate and closes after the dialog', async () => {
    const { navigator } = await openSignedIn(<VenueDetailScreen venueId={instantId()} />);
    await screen.findByText('Pesan Venue');
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Budi Santoso');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('budi@tavuri.test');
    // No package is chosen yet, so this is the venue's base price.
    expect(screen.getByTestId('venue-estimate').textContent).toBe('Rp 450.000');

    // The date is still missing here, and its message comes before the one about guests.
    press('Pesan Sekarang');
    expect(snackText()).toContain('Pilih tanggal acara.');
    await pickDay('');
    // No guests (an empty or unreadable count is 0) books nothing.
    fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '' } });
    press('Pesan Sekarang');
    expect(snackText()).toContain('Isi jumlah tamu.');
    // The form stops the send itself: no request has left the app.
    expect(bodies('POST', `/venues/${instantId()}/book`)).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '20' } });
    press('Pesan Sekarang');
    await screen.findByRole('heading', { name: 'Booking Terkonfirmasi' });
    const [body] = bodies('POST', `/venues/${instantId()}/book`) as JsonObject[];
    // Comparing the key list fixes both the set of fields and their order, so an added or dropped
    // field fails here.
    expect(Object.keys(body!)).toEqual([
      'eventDate',
      'slot',
      'pax',
      'eventType',
      'customerName',
      'customerPhone',
      'customerEmail',
      'notes',
    ]);
    // The test never picks a session, so `FULLDAY` is the one the page starts with.
    expect(body).toMatchObject({ slot: 'FULLDAY', pax: 20, customerName: 'Budi Santoso' });
    // The date goes out as a plain day without a time or zone.
    expect(body!.eventDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    press('OK');
    // Closing the dialog also closes the venue page, leaving one route on the stack.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('asks an inquiry venue for a quotation, without a price', async () => {
    await open(<VenueDetailScreen venueId={inquiryId()} />);
    await screen.findByText('Ajukan Permintaan');
    expect(screen.getByText('Harga menyesuaikan kebutuhan acara.')).toBeInTheDocument();
    await pickDay('');
    press('Kirim Permintaan');
    // Opened without signing in, the form has no name to prefill, so the name is asked for once
    // the date is set.
    expect(snackText()).toContain('Isi nama.');
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama' }), { target: { value: 'Sari' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'No. HP' }), { target: { value: '0812345678' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '300' } });
    press('Kirim Permintaan');
    expect(await screen.findByRole('heading', { name: 'Permintaan Terkirim' })).toBeInTheDocument();
    expect(screen.getByText('Tim hotel akan mengirim penawaran secepatnya.')).toBeInTheDocument();
  });

  // A 409 shows the backend's own message, since it tells the user why. A 500 shows the general
  // text, and its `Gangguan` stays hidden.
  it.each([
    {
      failure: 'a 409',
      fault: { kind: 'status', status: 409, error: 'Sudah terpesan' } as const,
      text: 'Sudah terpesan',
    },
    {
      failure: 'a 500',
      fault: { kind: 'status', status: 500, error: 'Gangguan' } as const,
      text: 'Gagal mengirim. Coba lagi.',
    },
    { failure: 'a dropped connection', fault: { kind: 'drop' } as const, text: 'Gagal mengirim. Coba lagi.' },
  ])('says $failure as $text and keeps the form', async ({ fault, text }) => {
    backend.ctx.faults.add({ method: 'POST', path: `/venues/*`, ...fault });
    await open(<VenueDetailScreen venueId={inquiryId()} />);
    await screen.findByText('Ajukan Permintaan');
    await pickDay('');
    // The phone is left out here and the request still goes out, so only the name, date and guests
    // are needed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama' }), { target: { value: 'Sari' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '50' } });
    press('Kirim Permintaan');
    await waitFor(() => expect(snackText()).toBe(text));
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Sari');
  });

  it("the same instant booking sent again shows the user's first booking instead of the refusal", async () => {
    // Opens a new page in each round, so the second one cannot recognise the booking from state
    // kept inside the first page.
    const book = async () => {
      const { navigator } = await openSignedIn(<VenueDetailScreen venueId={instantId()} />);
      await screen.findByText('Pesan Venue');
      await pickDay('');
      fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '20' } });
      press('Pesan Sekarang');
      await screen.findByRole('heading', { name: 'Booking Terkonfirmasi' });
      press('OK');
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
    };
    await book();
    await book();
    // The second send was refused as taken; the booking is the first one.
    expect(bodies('POST', `/venues/${instantId()}/book`)).toHaveLength(2);
    // Two requests but one stored booking: the second confirmation stands for the first booking.
    expect(backend.ctx.state.commerce.venueBookings.size).toBe(1);
    expect(snackText()).toBeNull();
  });

  // A 401 gets a sign-in prompt of its own instead of the snack used for other failures.
  it('asks a guest whom the backend refuses to sign in, and keeps the form', async () => {
    backend.ctx.faults.add({
      method: 'POST',
      path: `/venues/*`,
      kind: 'status',
      status: 401,
      error: 'Login',
    });
    await open(<VenueDetailScreen venueId={inquiryId()} />);
    await screen.findByText('Ajukan Permintaan');
    await pickDay('');
    fireEvent.change(screen.getByRole('textbox', { name: 'Nama' }), { target: { value: 'Sari' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Tamu' }), { target: { value: '20' } });
    press('Kirim Permintaan');
    expect(await screen.findByText('Silakan login untuk memesan venue.')).toBeInTheDocument();
    expect(snackText()).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Sari');
  });

  it('says the venue was not found when the load fails', async () => {
    await open(<VenueDetailScreen venueId="v-404" />);
    expect(await screen.findByText('Venue tidak ditemukan.')).toBeInTheDocument();
  });

  it('shows "-" for absent capacities and no packages for a venue without them', async () => {
    const v = venues().find((x) => x.id === inquiryId())!;
    Object.assign(v, { packages: [] });
    // The backend's record is changed before the page loads it. Just one capacity is removed
    // because `getByText('-')` throws when it finds more than one match.
    delete (v as Partial<typeof v>).capRound;
    await open(<VenueDetailScreen venueId={v.id} />);
    await screen.findByText('Ajukan Permintaan');
    expect(screen.getByText('m²')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('Paket (opsional)')).not.toBeInTheDocument();
  });
});
