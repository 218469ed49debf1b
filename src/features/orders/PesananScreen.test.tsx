/*
 * Runs the orders screen against the test stack's backend: its two tabs, the cancellation and date
 * change started from a card, and reloads caused by changes made elsewhere. Cards are found by
 * order code while the backend is addressed by booking id: TVR-240602 is `b-1` and TVR-240517 is
 * `b-3`. `openOrders` accounts for the first GET of `/bookings`, so a count of two means one
 * reload since. Failures are staged either as backend faults, which the real client has to deal
 * with, or by replacing a method of the session's `api`, in which case that request never leaves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UnreadableResult } from '@/api';
import { bookingRequest } from '@/api/endpoints/bookingRequest';
import { setUrlOpenerAdapter } from '@/platform/urlOpener';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';
import { press, reads, screenTestStack, settle, snackText } from '@/test/screenKit';
import { PesananScreen } from './PesananScreen';

const t = screenTestStack();
let opener: MemoryUrlOpener;
beforeEach(() => {
  opener = new MemoryUrlOpener();
  setUrlOpenerAdapter(opener);
});

/**
 * Queried again on each call, because a reload can replace the elements. No cards gives an empty
 * array rather than an error, which lets `waitFor` poll it.
 */
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Matches on any part of the card's text. The `!` is for the type checker alone: a code that is
 * not listed gives `undefined`, and the tests use that to show that a card has left a tab.
 */
const card = (code: string) => cards().find((c) => c.textContent?.includes(code))!;
/**
 * Joins the text of the elements with the status role, since several can be present. With none it
 * is an empty string, so it can be matched at any moment. Success texts are looked for here, while
 * `snackText` reads the other kind of message.
 */
const plainBar = () =>
  screen
    .queryAllByRole('status')
    .map((s) => s.textContent)
    .join(' ');

/**
 * Returns what the stack opened, including the session's `api`. Tests that replace one of its
 * methods do so after this call, so the first list still comes from the backend.
 */
async function openOrders() {
  const opened = await t.openSignedIn(<PesananScreen />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  // The rows around the first screen build once it is drawn.
  await settle();
  return opened;
}

/**
 * The text promises that what is shown is the latest state, so tests that expect it also expect
 * the list to have been read again.
 */
const unreadable = 'Jawaban server tidak terbaca. Yang tampil adalah keadaan terbarunya.';

const historyTab = () => fireEvent.click(screen.getByRole('tab', { name: 'Riwayat Transaksi' }));

describe('PesananScreen: the two tabs', () => {
  it('lists the active bookings first and the others, unknown codes too, in the history', async () => {
    // A status the app does not know, cast past its type and set before the first load. The
    // booking must land in the history with the raw code as its label instead of vanishing from
    // both tabs.
    t.backend.ctx.state.commerce.bookings.get('b-6')!.status = 'ON_HOLD' as never;
    await openOrders();
    const active = cards().map((c) => within(c).getByText(/^No\. Pesanan/).textContent);
    // Requires these two without fixing their order or ruling out further active bookings.
    expect(active).toEqual(expect.arrayContaining(['No. Pesanan : TVR-240602', 'No. Pesanan : TVR-240611']));
    expect(within(card('TVR-240602')).getByText('Menunggu dibayar')).toBeInTheDocument();
    historyTab();
    await waitFor(() => expect(card('TVR-240330')).toBeDefined());
    expect(within(card('TVR-240415')).getByText('ON_HOLD')).toBeInTheDocument();
    expect(within(card('TVR-240420')).getByText('Refund')).toBeInTheDocument();
    expect(within(card('TVR-240330')).getByRole('button', { name: 'Beri Ulasan' })).toBeInTheDocument();
    expect(within(card('TVR-240330')).queryByRole('button', { name: 'Batalkan' })).toBeNull();
  });

  it('a pending booking paid at the hotel offers no online payment; a paid one offers its detail', async () => {
    await openOrders();
    const atHotel = within(card('TVR-240625'));
    expect(atHotel.getByRole('button', { name: 'Detail' })).toBeInTheDocument();
    expect(atHotel.queryByRole('button', { name: 'Bayar' })).toBeNull();
    const paid = within(card('TVR-240611'));
    expect(paid.getByRole('button', { name: 'Detail' })).toBeInTheDocument();
    expect(paid.queryByRole('button', { name: 'Ubah Tanggal' })).toBeNull();
    expect(paid.getByRole('button', { name: 'Batalkan' })).toBeInTheDocument();
  });

  it('a failed load shows the failure with a retry, not an empty list', async () => {
    // Fails once, so the retry gets the backend's normal answer. The text for an empty list must
    // not appear in between, because a failed load says nothing about whether there are orders.
    t.backend.ctx.faults.add({
      method: 'GET',
      path: '/bookings',
      kind: 'status',
      status: 503,
      error: 'Sibuk',
      times: 1,
    });
    await t.openSignedIn(<PesananScreen />);
    expect(await screen.findByText('Gagal memuat data')).toBeInTheDocument();
    expect(screen.queryByText('Belum ada pesanan aktif')).toBeNull();
    press('Coba Lagi');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('a guest sees the sign-in prompt', async () => {
    // Opened without a session; the log check shows that the list is not even asked for.
    await t.open(<PesananScreen />);
    expect(screen.getByText('Masuk untuk melihat pesananmu')).toBeInTheDocument();
    expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(0);
  });

  it('opens the e-voucher page of a paid booking', async () => {
    await openOrders();
    fireEvent.click(within(card('TVR-240611')).getByRole('button', { name: 'E-Voucher' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toMatch(/\/api\/vouchers\/TVR-240611\?expires=\d+&sig=/);
    // The address is fetched as it was opened, which shows that the link itself is accepted.
    expect((await t.backend.fetch(opener.opened[0]!)).status).toBe(200);
  });
});

describe('PesananScreen: cancellation', () => {
  it('cancels a paid booking with a refund account and moves it to the history', async () => {
    await openOrders();
    fireEvent.click(within(card('TVR-240517')).getByRole('button', { name: 'Batalkan' }));
    await screen.findByRole('heading', { name: 'Rekening Refund' });
    // Typed with spaces around it on purpose: the request body below carries the trimmed name.
    fireEvent.change(screen.getByLabelText('Nama Bank (mis. BCA)'), { target: { value: ' BCA ' } });
    // Five digits, one short of the lower limit of 6.
    fireEvent.change(screen.getByLabelText('Nomor Rekening'), { target: { value: '12345' } });
    press('Ajukan Refund');
    expect(await screen.findByText('Nomor rekening harus 6–20 digit angka.')).toBeInTheDocument();
    // Ten digits with two spaces among them. The spaces do not fail the check, and the body below
    // shows that they are sent as typed.
    fireEvent.change(screen.getByLabelText('Nomor Rekening'), { target: { value: '12 3456 7890' } });
    press('Ajukan Refund');
    await waitFor(() =>
      expect(plainBar()).toMatch(/^Pesanan dibatalkan\. Refund 100% = Rp [\d.]+ diproses\./),
    );
    // One request in total, so the attempt with five digits sent nothing. The account holder was
    // not typed in this test; the form came with it filled in.
    expect(t.bodies('POST', '/bookings/b-3/cancel')).toEqual([
      { bankName: 'BCA', bankAccount: '12 3456 7890', accountHolder: 'Budi Santoso' },
    ]);
    await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(2));
    // The card must first leave the active tab, otherwise finding it after the switch would not
    // prove that it moved.
    await waitFor(() => expect(card('TVR-240517')).toBeUndefined());
    historyTab();
    await waitFor(() => expect(card('TVR-240517')).toBeDefined());
  });

  it('a paid booking whose refund terms fail asks to retry and cancels nothing', async () => {
    await openOrders();
    // The fault hits the refund terms, which are read before anything is cancelled. Its single use
    // lets the retry through to the refund card.
    t.backend.ctx.faults.add({ path: '/bookings/b-3/refund-quote', kind: 'drop', times: 1 });
    fireEvent.click(within(card('TVR-240517')).getByRole('button', { name: 'Batalkan' }));
    await screen.findByRole('heading', { name: 'Gagal memuat ketentuan pembatalan' });
    press('Coba Lagi');
    await screen.findByRole('heading', { name: 'Rekening Refund' });
    press('Kembali');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Rekening Refund' })).toBeNull());
    // Neither the failed quote, nor the retry, nor going back may have sent a cancellation.
    expect(t.backend.ctx.log.find('POST', '/bookings/b-3/cancel')).toHaveLength(0);
  });

  it('a pending booking: the plain confirmation with the note; a reply we cannot read reloads, not success', async () => {
    const { api } = await openOrders();
    // Stands for an answer that arrived but could not be read, here because of a percentage of
    // 12.5. The app cannot tell whether the booking was cancelled, so it may claim neither success
    // nor failure. Since the method is replaced, the backend still holds the booking as it was.
    api.cancelBooking = () => Promise.reject(new UnreadableResult(new Error('"refundPct" is 12.5')));
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: 'Batalkan' }));
    await screen.findByRole('heading', { name: 'Batalkan Pesanan?' });
    expect(screen.getByText(reads(/No\. Pesanan TVR-240602/))).toBeInTheDocument();
    press('Ya, Batalkan');
    await waitFor(() => expect(snackText()).toBe(unreadable));
    // The unreadable notice and the success text appear in different places, so the second one is
    // looked at as well.
    expect(plainBar()).not.toContain('Pesanan dibatalkan.');
    await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(2));
  });

  it('a failed cancellation keeps the refund card open with what was typed, and a retry cancels once', async () => {
    await openOrders();
    // The request is logged by the backend but its reply never reaches the app, which sees the
    // same thing as having no connection.
    t.backend.ctx.faults.add({ path: '/bookings/b-3/cancel', kind: 'dropReply', times: 1 });
    fireEvent.click(within(card('TVR-240517')).getByRole('button', { name: 'Batalkan' }));
    await screen.findByRole('heading', { name: 'Rekening Refund' });
    fireEvent.change(screen.getByLabelText('Nama Bank (mis. BCA)'), { target: { value: 'BCA' } });
    fireEvent.change(screen.getByLabelText('Nomor Rekening'), { target: { value: '1234567890' } });
    press('Ajukan Refund');
    await waitFor(() => expect(plainBar()).toContain('Tidak ada koneksi internet. Coba lagi.'));
    // The card has to stay open with its fields intact, because the retry is sent from it and the
    // user should not have to type the account again.
    expect(screen.getByRole('heading', { name: 'Rekening Refund' })).toBeVisible();
    expect(screen.getByLabelText('Nama Bank (mis. BCA)')).toHaveValue('BCA');
    expect(screen.getByLabelText('Nomor Rekening')).toHaveValue('1234567890');
    press('Ajukan Refund');
    await waitFor(() => expect(plainBar()).toMatch(/Pesanan dibatalkan\. Refund 100%/));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Rekening Refund' })).toBeNull());
    const keys = t.backend.ctx.log
      .find('POST', '/bookings/b-3/cancel')
      .map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Two requests arrived, and the shared key marks the second as a repeat of the first, so a
    // cancellation whose reply was lost is not made twice.
    expect(keys[1]).toBe(keys[0]);
  });

  it('after an answer it cannot read, the refund card stays with what was typed over the reloaded list', async () => {
    await openOrders();
    // Well-formed JSON, but a bare number where the cancellation's data should be, so the client
    // can parse the body and still not read the result.
    t.backend.ctx.faults.add({ path: '/bookings/b-3/cancel', kind: 'reply', body: '{"data":5}', times: 1 });
    fireEvent.click(within(card('TVR-240517')).getByRole('button', { name: 'Batalkan' }));
    await screen.findByRole('heading', { name: 'Rekening Refund' });
    fireEvent.change(screen.getByLabelText('Nama Bank (mis. BCA)'), { target: { value: 'BCA' } });
    fireEvent.change(screen.getByLabelText('Nomor Rekening'), { target: { value: '1234567890' } });
    press('Ajukan Refund');
    await waitFor(() => expect(snackText()).toBe(unreadable));
    // The list reloads beneath the open card. That reload must neither close the card nor clear
    // what was typed, which the next two checks show.
    await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(2));
    expect(screen.getByLabelText('Nama Bank (mis. BCA)')).toHaveValue('BCA');
    expect(screen.getByLabelText('Nomor Rekening')).toHaveValue('1234567890');
    press('Ajukan Refund');
    await waitFor(() => expect(plainBar()).toMatch(/Pesanan dibatalkan\. Refund 100%/));
    // Looked up in the backend's own state, to show that the second press really made the change
    // and not just the message.
    expect(t.backend.ctx.state.commerce.bookings.get('b-3')!.status).toBe('REFUNDED');
  });

  it('a second press while a cancellation waits starts nothing', async () => {
    await openOrders();
    const cancel = within(card('TVR-240602')).getByRole('button', { name: 'Batalkan' });
    fireEvent.click(cancel);
    // Pressed again with no wait between, while the first press is still loading its flow. A
    // single request for the refund terms shows that the second press was neither run nor queued.
    fireEvent.click(cancel);
    await screen.findByRole('heading', { name: 'Batalkan Pesanan?' });
    expect(t.backend.ctx.log.find('GET', '/bookings/b-1/refund-quote')).toHaveLength(1);
  });
});

describe('PesananScreen: date change', () => {
  it('moves a pending booking after the quote and reloads the list', async () => {
    await openOrders();
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: 'Ubah Tanggal' }));
    await screen.findByRole('heading', { name: 'Pilih tanggal baru' });
    // No day is tapped first: the sheet opens with a range already chosen, and this goes on with
    // it.
    press('Lanjut');
    await screen.findByRole('heading', { name: 'Ubah Tanggal?' });
    expect(
      screen.getByText(/^2 malam baru\. Total baru: Rp [\d.]+ Tanpa selisih harga\.$/),
    ).toBeInTheDocument();
    press('Ya, Ubah');
    await waitFor(() => expect(plainBar()).toContain('Jadwal berhasil diubah.'));
    const [quote] = t.backend.ctx.log.find('GET', '/bookings/b-1/reschedule-quote');
    const moved = t.bodies('POST', '/bookings/b-1/reschedule')[0] as { checkIn: string; checkOut: string };
    // The change must carry the date that was quoted; otherwise the user would have confirmed a
    // price for a different stay.
    expect(new URLSearchParams(quote!.query).get('checkIn')).toBe(moved.checkIn);
    // A plain calendar date without time or zone, so it cannot slip by a day on the way.
    expect(moved.checkIn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(2));
  });

  it('starts a new range on the first tap, not one stretched from the old stay', async () => {
    await openOrders();
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: 'Ubah Tanggal' }));
    const sheet = (await screen.findByRole('heading', { name: 'Pilih tanggal baru' })).parentElement!;
    // The cells of react-day-picker's grid, without those that belong to a neighbouring month, so
    // each date appears once and neighbouring indexes are neighbouring days.
    const days = [...sheet.querySelectorAll<HTMLElement>('td[data-day]:not([data-outside])')];
    const end = days.findIndex((d) => d.classList.contains('rdp-range_end'));
    // Both days lie after the old stay. If its end is at index 10, the taps go to 12 and 14.
    // Stretching the old range would keep its check-in, so the quoted check-in tells the two
    // behaviours apart.
    const [from, to] = [days[end + 2]!, days[end + 4]!];
    fireEvent.click(within(from).getByRole('button'));
    // One tap is half a range, so there is nothing to go on with yet. Had the tap stretched the
    // old stay, a complete range would stand and the button would be enabled.
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    fireEvent.click(within(to).getByRole('button'));
    press('Lanjut');
    await screen.findByRole('heading', { name: 'Ubah Tanggal?' });
    const [quote] = t.backend.ctx.log.find('GET', '/bookings/b-1/reschedule-quote');
    const asked = new URLSearchParams(quote!.query);
    expect([asked.get('checkIn'), asked.get('checkOut')]).toEqual([from.dataset.day, to.dataset.day]);
  });

  it('a quote without nights or total cannot be confirmed', async () => {
    const { api } = await openOrders();
    // Allowed, but without the nights and the total that the confirmation has to state. The flow
    // must stop with an error before asking the user to agree to figures it does not have.
    api.rescheduleQuote = () => Promise.resolve({ allowed: true, diff: 0 });
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: 'Ubah Tanggal' }));
    await screen.findByRole('heading', { name: 'Pilih tanggal baru' });
    press('Lanjut');
    await waitFor(() => expect(snackText()).toBe('Server sedang bermasalah. Coba lagi nanti.'));
    expect(screen.queryByRole('heading', { name: 'Ubah Tanggal?' })).toBeNull();
    expect(t.backend.ctx.log.find('POST', '/bookings/b-1/reschedule')).toHaveLength(0);
  });

  it('a refused move shows the reason', async () => {
    const { api } = await openOrders();
    // The quote carries no reason of its own, so the expected text is the app's general one.
    api.rescheduleQuote = () => Promise.resolve({ allowed: false });
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: 'Ubah Tanggal' }));
    await screen.findByRole('heading', { name: 'Pilih tanggal baru' });
    press('Lanjut');
    await waitFor(() => expect(snackText()).toBe('Tidak dapat dijadwal ulang'));
    // Gives pending promise callbacks one more turn inside `act`, so state updates that follow the
    // message are applied before the test ends.
    await act(() => Promise.resolve());
  });
});

describe('PesananScreen: a change whose answer went wrong', () => {
  // Each entry holds the name for the test title, the last part of the request path, the card's
  // button, the steps up to and including the confirmation, and the success text. Cancellation and
  // date change must treat a bad answer alike, so both run through the same two tests below.
  const flows: [string, string, string, () => Promise<void>, string][] = [
    [
      'cancel',
      'cancel',
      'Batalkan',
      async () => {
        await screen.findByRole('heading', { name: 'Batalkan Pesanan?' });
        press('Ya, Batalkan');
      },
      'Pesanan dibatalkan.',
    ],
    [
      'date change',
      'reschedule',
      'Ubah Tanggal',
      async () => {
        await screen.findByRole('heading', { name: 'Pilih tanggal baru' });
        press('Lanjut');
        await screen.findByRole('heading', { name: 'Ubah Tanggal?' });
        press('Ya, Ubah');
      },
      'Jadwal berhasil diubah.',
    ],
  ];
  // Uses the pending booking `b-1`, whose cancellation asks for a plain confirmation and no refund
  // account. It returns once the confirming press is made, before any answer is awaited.
  const start = async (button: string, finish: () => Promise<void>) => {
    fireEvent.click(within(card('TVR-240602')).getByRole('button', { name: button }));
    await finish();
  };

  it.each(flows)(
    '%s: a 2xx that cannot be read reloads and says so, never success',
    async (_, path, button, finish, done) => {
      await openOrders();
      t.backend.ctx.faults.add({
        path: `/bookings/b-1/${path}`,
        kind: 'reply',
        body: '{"data":5}',
        times: 1,
      });
      await start(button, finish);
      await waitFor(() => expect(snackText()).toBe(unreadable));
      // The success text is the one outcome that must not appear, since the app does not know
      // whether the change was made.
      expect(plainBar()).not.toContain(done);
      await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings')).toHaveLength(2));
    },
  );

  it.each(flows)(
    '%s: a lost reply keeps the confirmation, and its retry makes the change once',
    async (_, path, button, finish, done) => {
      await openOrders();
      t.backend.ctx.faults.add({ path: `/bookings/b-1/${path}`, kind: 'dropReply', times: 1 });
      await start(button, finish);
      await waitFor(() => expect(plainBar()).toContain('Tidak ada koneksi internet. Coba lagi.'));
      const confirm = within(screen.getByTestId('confirm-dialog')).getByTestId('confirm-ok');
      // The dialog stays up after the failure. Its button is pressed again only once it is no
      // longer busy, as a press during the first attempt could be ignored.
      await waitFor(() => expect(confirm).not.toHaveAttribute('aria-busy'));
      fireEvent.click(confirm);
      await waitFor(() => expect(plainBar()).toContain(done));
      const sent = t.backend.ctx.log.find('POST', `/bookings/b-1/${path}`);
      // Comparing with the first key twice fixes both the count and the key: two requests, one
      // change.
      expect(sent.map((e) => e.headers['idempotency-key'])).toEqual([
        sent[0]!.headers['idempotency-key'],
        sent[0]!.headers['idempotency-key'],
      ]);
    },
  );

  it('cancel: already cancelled elsewhere shows the order as it stands, not an error', async () => {
    await openOrders();
    // Changed after the list was loaded, so the card still offers the cancellation that the
    // backend will no longer accept.
    t.backend.ctx.state.commerce.bookings.get('b-1')!.status = 'CANCELLED';
    // Index 3 of the first entry holds the cancellation's steps up to the confirming press.
    await start('Batalkan', flows[0]![3]);
    await waitFor(() => expect(snackText()).toBe('Pesanan ini sudah dibatalkan.'));
    await waitFor(() => expect(card('TVR-240602')).toBeUndefined());
  });
});

describe('PesananScreen: changes made elsewhere', () => {
  // A local date the given number of days from today, at 14:00. Building it from its parts lets
  // the day run past the end of the month: on 30 January, `stay(3)` asks for day 33 and gives 2
  // February. It also keeps the hour the same across a clock change, which adding milliseconds
  // would not.
  const stay = (days: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 14);
  };

  it('shows a booking made, then paid, on another screen without a pull', async () => {
    const { api } = await openOrders();
    // Taken before the booking is made, so the difference at the end leaves out the load from
    // opening the screen.
    const before = t.backend.ctx.log.find('GET', '/bookings').length;
    // The checkout and the payment page use the same backend client on their own screens.
    const made = await act(() =>
      api.createBooking(
        bookingRequest({
          target: { hotelId: 'h-2', roomId: 'h-2-r1', checkOut: stay(61) },
          checkIn: stay(60),
          guests: 2,
          rooms: 1,
          usePoints: false,
          bookerName: 'Budi Santoso',
          bookerEmail: 'budi@tavuri.test',
          bookerPhone: '081234567890',
          forSelf: true,
          specialRequest: '',
          payAtHotel: false,
          roomGuests: [],
        }),
      ),
    );
    // Nothing on the screen has been tapped, so the new card can come only from a reload that the
    // client's own call set off.
    await waitFor(() => expect(card(made.code)).toBeDefined());
    expect(within(card(made.code)).getByText('Menunggu dibayar')).toBeInTheDocument();

    // Opening the payment leaves the booking unpaid; settling it is what changes the status. Both
    // run inside `act` because the mounted screen may update in response.
    const payment = await act(() => api.createPayment(made.id, 'BCA_VA'));
    await act(() => api.settlePayment(payment.id));
    await waitFor(() => expect(within(card(made.code)).getByText('Sudah dibayar')).toBeInTheDocument());
    // One load per change, none for opening a payment.
    expect(t.backend.ctx.log.find('GET', '/bookings').length - before).toBe(2);
  });
});
