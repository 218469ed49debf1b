/*
 * Tests the tour booking helpers as plain functions, and the tour list and detail screens against
 * a simulated backend. The helper tests compare results for tables of inputs. The screen tests
 * open a screen, act through roles and visible texts, then check the screen, the request log or
 * the posted bodies. Expected titles come from the backend's own tour records. Tests that alter
 * those records or add a fault do so before opening the screen, because opening it starts the
 * first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import { ApiException } from '@/api';
import { bookingCodeOf } from '@/api/endpoints/products';
import { AppLocale, AppSettings } from '@/core/settings';
import {
  loadFailures,
  press,
  retryFromFailureView,
  screenTestStack,
  settle,
  snackText,
  type,
} from '@/test/screenKit';
import { TourDetailScreen } from './TourDetailScreen';
import { TourListScreen } from './TourListScreen';
import {
  bookerOf,
  initialPax,
  stepPax,
  tourBookedText,
  tourBookingFailureText,
  tourBookingRequest,
} from './tourBooking';

const { backend, hold, open, openSignedIn, bodies } = screenTestStack();
/**
 * A function rather than a stored array: one test replaces the whole list with a filtered copy,
 * and a saved reference would then be stale.
 */
const tours = () => backend.ctx.state.commerce.tours;

// The locale is shared by all tests here, so a test that switched to English, or failed while the
// clock was faked, must not pass that on to the next one.
afterEach(() => {
  AppSettings.locale.value = new AppLocale('id');
  vi.useRealTimers();
});

describe('the participant stepper', () => {
  // With a maximum of 20 the start is max(1, min(2, 20)) = 2, so plus gives 3 and minus gives 1.
  // With a maximum of 1 the start is 1, which is both limits at once, so neither direction moves.
  it.each([
    // maxPax, start, after plus, after minus from the start
    [1, 1, 1, 1],
    [2, 2, 2, 1],
    [20, 2, 3, 1],
  ])('with a maximum of %i starts at %i, plus gives %i, minus gives %i', (max, start, plus, minus) => {
    expect(initialPax(max)).toBe(start);
    expect(stepPax(start, 1, max)).toBe(plus);
    expect(stepPax(start, -1, max)).toBe(minus);
  });

  it('never goes below 1', () => {
    expect(stepPax(1, -1, 20)).toBe(1);
  });
});

describe('the booking request', () => {
  // Both fields are trimmed before they are judged: " 08123 " is seven characters as typed but
  // five after trimming, under the minimum of six, so there is no booker. "081234" has exactly six
  // and passes.
  it.each([
    ['Budi', '081234', { name: 'Budi', phone: '081234' }],
    ['  Budi  ', ' 081234 ', { name: 'Budi', phone: '081234' }],
    ['   ', '081234', undefined],
    ['Budi', ' 08123 ', undefined],
  ])('booker %j with phone %j', (name, phone, booker) => {
    expect(bookerOf(name, phone)).toEqual(booker);
  });

  it('sends the local calendar day and the fields in the documented order', () => {
    // Half past midnight is the telling hour: in a zone such as UTC+7 the UTC day is still 14
    // January, so a date taken from the UTC time would be one day early.
    const request = tourBookingRequest(
      't-1',
      { name: 'Budi', phone: '081234' },
      new Date(2030, 0, 15, 0, 30),
      3,
      'QRIS',
    );
    expect(request).toEqual({
      tourId: 't-1',
      bookerName: 'Budi',
      bookerPhone: '081234',
      date: '2030-01-15',
      pax: 3,
      paymentMethod: 'QRIS',
    });
  });

  // The result is text in each case: the number 12 becomes "12", and a reply without a code or
  // without a booking gives an empty text instead of an exception.
  it.each([
    [{ booking: { code: 'TUR-1' } }, 'TUR-1'],
    [{ booking: { code: 12 } }, '12'],
    [{ booking: {} }, ''],
    [{}, ''],
  ])('reads the booking code of %j as %j', (reply, code) => {
    expect(bookingCodeOf(reply)).toBe(code);
  });

  // The 401 has its message replaced by the sign-in line, while the 409 keeps the backend's words.
  // A parse error or a failed fetch is no ApiException, so its technical wording gives way to the
  // fixed text.
  it.each([
    [new ApiException('Token kedaluwarsa', 401), 'Silakan login untuk memesan tour.'],
    [new ApiException('Jumlah peserta maksimal 6 orang', 409), 'Jumlah peserta maksimal 6 orang'],
    [new SyntaxError('Unexpected token <'), 'Gagal memesan tour.'],
    [new TypeError('Failed to fetch'), 'Gagal memesan tour.'],
  ])('tells %s as %j', (error, text) => {
    expect(tourBookingFailureText(error)).toBe(text);
  });

  it.each([
    ['id', `Pemesanan tour berhasil.\nNo. Pesanan: ${isolated('TUR-1')}\n2 peserta · 15 Jan 2030`],
    ['en', `Tour booking successful.\nBooking No: ${isolated('TUR-1')}\n2 participants · 15 Jan 2030`],
  ])('confirms in %s with the Indonesian date', (lang, text) => {
    // Set before the text is built, because tr chooses the language at the moment it is called.
    AppSettings.locale.value = new AppLocale(lang);
    expect(tourBookedText('TUR-1', 2, new Date(2030, 0, 15))).toBe(text);
  });
});

describe('the tour list', () => {
  // The titles now on screen, in the backend's order rather than the screen's. queryByText throws
  // when a text matches more than once, so the titles have to be distinct.
  const cardTitles = () =>
    tours()
      .map((t) => t.title as string)
      .filter((t) => screen.queryByText(t) !== null);

  it('loads all tours without a category, then the chosen one, and "Semua" again without', async () => {
    await open(<TourListScreen />);
    await screen.findByText(tours()[0]!.title as string);
    // The rows around the first screen build once it is drawn.
    await waitFor(() => expect(cardTitles()).toHaveLength(tours().length));
    fireEvent.click(screen.getByRole('button', { name: 'Alam' }));
    await waitFor(() =>
      expect(cardTitles()).toEqual(
        tours()
          .filter((t) => t.category === 'Alam')
          .map((t) => t.title),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    await waitFor(() => expect(cardTitles()).toHaveLength(tours().length));
    // Comparing the whole log also proves that each tap sent exactly one request.
    expect(backend.ctx.log.find('GET', '/tours').map((r) => r.query)).toEqual(['', 'category=Alam', '']);
  });

  it('reloads on a tap of the chosen chip, with the spinner between', async () => {
    await open(<TourListScreen />);
    await screen.findByText(tours()[0]!.title as string);
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    // Checked without waiting, so the spinner has to appear within the click itself. Without this
    // check the next line could be satisfied by the cards of the first load.
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await screen.findByText(tours()[0]!.title as string);
    expect(backend.ctx.log.find('GET', '/tours')).toHaveLength(2);
  });

  it('shows the newest category when two taps race, whichever reply comes last', async () => {
    await open(<TourListScreen />);
    await screen.findByText(tours()[0]!.title as string);
    // Placed after the first load has finished, so the request it catches is the one for "Alam".
    const slow = hold('GET', '/tours');
    fireEvent.click(screen.getByRole('button', { name: 'Alam' }));
    // Waiting until the held request has arrived fixes the order: "Alam" is asked first, and
    // "Kuliner" is asked second but answered first.
    await act(() => slow.arrived);
    fireEvent.click(screen.getByRole('button', { name: 'Kuliner' }));
    const kuliner = tours()
      .filter((t) => t.category === 'Kuliner')
      .map((t) => t.title);
    await waitFor(() => expect(cardTitles()).toEqual(kuliner));
    await act(async () => slow.release());
    // Gives the late "Alam" reply time to reach the screen; without it the last check could pass
    // before the reply had any effect.
    await settle();
    expect(cardTitles()).toEqual(kuliner);
  });

  it('says so for a category without tours', async () => {
    // The chips are a fixed list, so "Bahari" can still be tapped after its tours are gone.
    backend.ctx.state.commerce.tours = tours().filter((t) => t.category !== 'Bahari');
    await open(<TourListScreen />);
    await screen.findByText(tours()[0]!.title as string);
    fireEvent.click(screen.getByRole('button', { name: 'Bahari' }));
    expect(await screen.findByText('Belum ada tour pada kategori ini.')).toBeInTheDocument();
  });

  it.each([
    ...loadFailures,
    {
      failure: 'a refusal',
      fault: { kind: 'status', status: 503, error: 'Layanan tour sedang gangguan' } as const,
      text: 'Layanan tour sedang gangguan',
    },
  ])('tells $failure under "Gagal memuat tour.", with a retry', async ({ fault, text }) => {
    // The fault applies to one request only, so the first load fails and the retry gets the real
    // list.
    backend.ctx.faults.add({ method: 'GET', path: '/tours', times: 1, ...fault });
    await open(<TourListScreen />);
    expect(await screen.findByText('Gagal memuat tour.')).toBeInTheDocument();
    await retryFromFailureView(text, 'Belum ada tour pada kategori ini.');
    expect(await screen.findByText(tours()[0]!.title as string)).toBeInTheDocument();
  });
});

describe('the tour page', () => {
  it.each(loadFailures)('tells $failure with a retry and a way back', async ({ fault, text }) => {
    backend.ctx.faults.add({ method: 'GET', path: '/tours/t-1', times: 1, ...fault });
    await open(<TourDetailScreen tourId="t-1" />);
    expect(await screen.findByText('Gagal memuat tour.')).toBeInTheDocument();
    await retryFromFailureView(text, 'Tour tidak ditemukan');
    expect(await screen.findByRole('button', { name: 'Pesan Tour' })).toBeInTheDocument();
  });

  it('says the tour is not found when the backend says so, with a way back', async () => {
    const { navigator } = await open(<TourDetailScreen tourId="t-404" />);
    expect(await screen.findByText('Tour tidak ditemukan')).toBeInTheDocument();
    press('Kembali');
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});

/**
 * Opens the tour page and then its booking sheet, and returns the sheet so that queries can be
 * limited to it. The name pattern covers both languages, since a test may switch the locale before
 * calling this.
 */
async function openSheet(tourId = 't-1', signedIn = true) {
  const app = signedIn
    ? await openSignedIn(<TourDetailScreen tourId={tourId} />)
    : await open(<TourDetailScreen tourId={tourId} />);
  const bookTour = /^(Pesan Tour|Book Tour)$/;
  await screen.findByRole('button', { name: bookTour });
  press(bookTour);
  await settle();
  // The page's button and the sheet carry the same name; the dialog role tells them apart.
  return { ...app, sheet: screen.getByRole('dialog', { name: bookTour }) };
}

describe('the tour page', () => {
  it('shows the sections it has, and none for what is empty', async () => {
    // Changed before the page loads the tour: the empty list and the empty text must hide their
    // sections, while the list with one entry keeps its own.
    Object.assign(tours()[0]!, { highlights: [], included: ['Transportasi AC'], meetingPoint: '' });
    await open(<TourDetailScreen tourId="t-1" />);
    await screen.findByText('Deskripsi');
    expect(screen.queryByText('Highlight')).not.toBeInTheDocument();
    expect(screen.getByText('Termasuk')).toBeInTheDocument();
    expect(screen.queryByText('Titik Kumpul')).not.toBeInTheDocument();
  });

  it('shows only the fixed text when the tour cannot be loaded', async () => {
    await open(<TourDetailScreen tourId="t-404" />);
    expect(await screen.findByText('Gagal memuat tour.')).toBeInTheDocument();
  });

  it('books for tomorrow by default and shows the booking code', async () => {
    // Only Date is faked, so the timers that waitFor and the findBy queries rely on keep running.
    // With the clock at 14 January, tomorrow is the 15th.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 14, 9, 0));
    AppSettings.locale.value = new AppLocale('en');
    const { sheet } = await openSheet();
    expect(within(sheet).getByTestId('departure-date').textContent).toBe('Selasa, 15 Jan 2030');
    type('Full name', '  Budi Santoso ');
    type('08xxxxxxxxxx', '081234567890');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Transfer Bank' }));
    // The sheet starts at two participants, so one tap makes three and the total 650,000 × 3 =
    // 1,950,000.
    fireEvent.click(within(sheet).getByRole('button', { name: 'More participants' }));
    expect(within(sheet).getByTestId('tour-total').textContent).toBe(
      `Rp ${(650_000 * 3).toLocaleString('id-ID')}`,
    );
    press('Pay & Book');
    const dialog = await screen.findByRole('dialog', { name: 'Tour Booked' });
    // The two escapes are the Unicode isolate marks around the code; a pattern without them would
    // not match the text.
    expect(dialog.textContent).toMatch(/Booking No: \u2068TUR-\w+\u2069/);
    expect(dialog.textContent).toContain('3 participants · 15 Jan 2030');
    // The tour's id is in the path and not in the body, and the name arrives without the spaces
    // typed around it.
    expect(bodies('POST', '/tours/t-1/book')).toEqual([
      {
        date: '2030-01-15',
        pax: 3,
        bookerName: 'Budi Santoso',
        bookerPhone: '081234567890',
        paymentMethod: 'Transfer Bank',
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Book Tour' })).not.toBeInTheDocument());
  });

  it('refuses a short phone before any request', async () => {
    await openSheet();
    type('Nama lengkap', 'Budi');
    // Five characters, one short of what bookerOf accepts.
    type('08xxxxxxxxxx', '08123');
    press('Bayar & Pesan');
    expect(snackText()).toContain('Isi nama & nomor telepon pemesan.');
    expect(backend.ctx.log.find('POST', '/tours/t-1/book')).toHaveLength(0);
  });

  it('tells a guest to sign in and keeps what was entered', async () => {
    const { sheet } = await openSheet('t-1', false);
    type('Nama lengkap', 'Budi');
    type('08xxxxxxxxxx', '081234567890');
    press('Bayar & Pesan');
    await waitFor(() => expect(snackText()).toContain('Silakan login untuk memesan tour.'));
    // Finding the field in the same sheet element shows that the refusal neither closed the sheet
    // nor cleared the form.
    expect(within(sheet).getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('Budi');
  });

  it('starts at the maximum when the tour takes one guest, and plus stays inert', async () => {
    // Brings the start down from two to one, so the sheet opens at its upper limit.
    tours()[0]!.maxPax = 1;
    const { sheet } = await openSheet();
    expect(within(sheet).getByTestId('pax').textContent).toBe('1');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tambah peserta' }));
    expect(within(sheet).getByTestId('pax').textContent).toBe('1');
  });
});
