/*
 * Runs the payment pages against one shared test stack, from the order review through the payment
 * instructions to the e-voucher. A test first prepares the backend by changing its stored bookings
 * or adding faults, then opens a page, acts on it through its visible labels, and checks the
 * screen, the stored payments or the request log. Preparation has to come before the page opens,
 * unless the test is about a change that happens behind an open page. Clipboard, share sheet and
 * link opener are replaced by fakes that record what they were given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setClipboardAdapter } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { setShareAdapter } from '@/platform/share';
import { FakeShare } from '@/platform/share/fake';
import type { Navigator } from '@/core/navigation';
import { setUrlOpenerAdapter } from '@/platform/urlOpener';
import { MemoryUrlOpener } from '@/platform/urlOpener/memory';
import { webUrlOpener } from '@/platform/urlOpener/web';
import { Booking } from '@/records/booking';
import { Payment } from '@/records/payment';
import { press, reads, screenTestStack, settle, snackText } from '@/test/screenKit';
import { PaymentInstructionScreen } from './PaymentInstructionScreen';
import { PembayaranPage } from './pages';
import { VoucherScreen } from './VoucherScreen';

/**
 * All suites below share this stack and change b-1 freely, for example its discount or its status.
 * Other tests expect b-1 without those changes, so each test depends on starting from fresh data.
 */
const { backend, signedIn, openSignedIn, open, bodies, uncaught } = screenTestStack();

/**
 * Lists the bodies of the pay requests sent so far. The pattern allows exactly one path segment as
 * the booking id, so settlements, which go to /payments/, are not counted.
 */
const payments = () => bodies('POST', /^\/bookings\/[^/]+\/pay$/);
/** The text of every snack bar shown now (plain ones included). */
const shownText = (text: string) => screen.findByText(text);

/**
 * Waits for the order number, which appears only once the booking has loaded. Callers can
 * therefore use the immediate getBy and queryBy lookups straight away, and a queryBy that finds
 * nothing really means absent, not still loading.
 */
async function reviewOrder(bookingId = 'b-1') {
  const app = await openSignedIn(<PembayaranPage bookingId={bookingId} />);
  await screen.findByText(reads(/^No\. Pesanan : /));
  return app;
}

/**
 * Needs an open review page on which no method is chosen yet: after a choice the row carries the
 * method's name, so the first lookup would fail. The method is looked up inside the sheet because
 * the page behind it can hold a button of the same name. The final settle lets the sheet close
 * before the caller goes on.
 */
async function chooseMethod(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Metode Pembayaran' }));
  const sheet = await screen.findByRole('dialog', { name: 'Pilih Metode Pembayaran' });
  fireEvent.click(within(sheet).getByRole('button', { name }));
  await settle();
}

describe('the review-order page', () => {
  it('shows the booking and its prices, with the discount as its own line', async () => {
    // Set before the page opens, because the page shows the booking as it was when loaded.
    backend.ctx.state.commerce.bookings.get('b-1')!.discount = 50_000;
    await reviewOrder();
    expect(screen.getByText(reads('No. Pesanan : TVR-240602'))).toBeVisible();
    expect(screen.getByText('Diskon')).toBeVisible();
    // No payment yet, so no deadline: the banner names none rather than a made-up one.
    expect(screen.getByText('Selesaikan pembayaran sebelum batas waktu')).toBeVisible();
    expect(screen.queryByTestId('countdown')).toBeNull();
    const b = backend.ctx.state.commerce.bookings.get('b-1')!;
    // Indonesian grouping uses dots, so 50_000 is expected as '-Rp 50.000', and just once.
    expect(screen.getAllByText(`-Rp ${(50_000).toLocaleString('id-ID')}`)).toHaveLength(1);
    // The anchors keep out texts that merely contain the amount, such as one with a minus sign in
    // front. The total stands in two places on the page.
    expect(screen.getAllByText(new RegExp(`^Rp ${b.totalPrice.toLocaleString('id-ID')}$`)).length).toBe(2);
  });

  it('shows no discount line without a discount', async () => {
    await reviewOrder();
    expect(screen.queryByText('Diskon')).toBeNull();
  });

  it('asks for a method before paying and sends nothing', async () => {
    await reviewOrder();
    press('Bayar');
    await settle();
    expect(snackText()).toBe('Pilih metode pembayaran dulu');
    // The message alone would not prove that the request was held back; the empty list does.
    expect(payments()).toEqual([]);
  });

  it('pays with the chosen method and opens its instructions', async () => {
    await reviewOrder();
    await chooseMethod('QRIS');
    expect(screen.getByRole('button', { name: 'QRIS' })).toBeVisible();
    press('Bayar');
    expect(await screen.findByRole('img', { name: 'QRIS' })).toBeVisible();
    expect(payments()).toEqual([{ method: 'QRIS' }]);
  });

  it('paid meanwhile: Bayar shows the booking as it stands, not an error', async () => {
    await reviewOrder();
    await chooseMethod('QRIS');
    // Changed after the page has loaded, so the page still offers Bayar for a booking the backend
    // already counts as paid. Moving this line above reviewOrder would test the plain paid view
    // instead.
    backend.ctx.state.commerce.bookings.get('b-1')!.status = 'PAID';
    press('Bayar');
    await waitFor(() => expect(snackText()).toBe('Pesanan ini tidak menunggu pembayaran'));
    expect(await screen.findByText('Pesanan ini sudah dibayar.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    // The text alone could also come in an error box, so the kind of the box is checked too.
    expect(document.querySelector('[data-kind]')).toHaveAttribute('data-kind', 'info');
  });

  it("shows the payment's own deadline once a payment was made, back from its instructions", async () => {
    const { navigator } = await reviewOrder();
    await chooseMethod('QRIS');
    press('Bayar');
    await screen.findByRole('img', { name: 'QRIS' });
    // A Map keeps insertion order, so the last value is the payment that this tap has just made,
    // even if the data held earlier ones.
    const made = [...backend.ctx.state.commerce.payments.values()].at(-1)!;
    // The void matters: act treats a callback that returns a promise as asynchronous and would
    // then have to be awaited.
    act(() => void navigator.pop());
    await settle();
    expect(await screen.findByText('Selesaikan pembayaran sebelum')).toBeVisible();
    // Cuts hours and minutes out of the ISO text: '2026-12-16T15:40:09+07:00' gives '15:40'. No
    // Date is involved, so the comparison does not shift with the time zone of the machine.
    expect(screen.getByTestId('countdown').textContent).toBe(made.expiresAt.slice(11, 16));
  });

  it('marks the chosen method when the sheet opens again, and opens one sheet for quick taps', async () => {
    const { navigator } = await reviewOrder();
    await chooseMethod('BCA Virtual Account');
    const row = screen.getByRole('button', { name: 'BCA Virtual Account' });
    // Three clicks on the same element with no wait in between, so the later ones arrive before
    // the test has waited for the sheet.
    fireEvent.click(row);
    fireEvent.click(row);
    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: 'Pilih Metode Pembayaran' });
    await settle();
    expect(navigator.routes.filter((r) => r.kind === 'sheet')).toHaveLength(1);
    expect(within(sheet).getByRole('button', { name: 'BCA Virtual Account' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(sheet).getByRole('button', { name: 'QRIS' })).toHaveAttribute('aria-pressed', 'false');
    // One load for the sheet in chooseMethod and one for the sheet opened here; the two extra taps
    // added none.
    expect(backend.ctx.log.find('GET', '/payment-methods')).toHaveLength(2);
  });

  it('offers no payment for a booking that is already paid, and no deadline', async () => {
    await reviewOrder('b-2');
    expect(screen.getByText('Pesanan ini sudah dibayar.')).toBeVisible();
    // The pattern matches the start of both banners, the one that names a deadline and the one
    // that does not.
    expect(screen.queryByText(/^Selesaikan pembayaran sebelum/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Metode Pembayaran' })).toBeNull();
  });

  it('shows a failed load with a retry, and no pay button', async () => {
    // With times 1 the fault is used up by the first load, so the retry reaches the real booking.
    backend.ctx.faults.add({ path: '/bookings/b-1', kind: 'status', status: 503, error: 'Sibuk', times: 1 });
    // Opened directly because reviewOrder waits for the order number, which a failed load does not
    // show.
    await openSignedIn(<PembayaranPage bookingId="b-1" />);
    expect(await screen.findByText('Sibuk')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    press('Coba Lagi');
    expect(await screen.findByText(reads('No. Pesanan : TVR-240602'))).toBeVisible();
  });
});

describe('one payment per action', () => {
  // Counts what the backend stored, not what was sent, so a repeated request that is answered with
  // the same payment does not count twice.
  const paymentsOf = (bookingId: string) =>
    [...backend.ctx.state.commerce.payments.values()].filter((p) => p.bookingId === bookingId);
  // Recognises the pages by the component of the route's element, which also finds a second copy
  // hidden under the first.
  const instructionPages = (navigator: Navigator) =>
    navigator.routes.filter((r) => r.element.type === PaymentInstructionScreen);

  // Each row is a label and a script of user actions. The scripts get tap and back as functions,
  // so the same checks can follow every sequence.
  it.each<[string, (tap: () => void, back: () => void) => Promise<void>]>([
    [
      'a double tap',
      async (tap) => {
        tap();
        tap();
      },
    ],
    [
      'taps while the instructions come in',
      async (tap) => {
        tap();
        await screen.findByRole('img', { name: 'QRIS' });
        tap();
        tap();
      },
    ],
    [
      'a tap, back, and a tap again',
      async (tap, back) => {
        tap();
        await screen.findByRole('img', { name: 'QRIS' });
        back();
        await screen.findByRole('button', { name: 'Bayar' });
        // The review page is back on screen at this point, but its transition and reload may still
        // be running; the second tap should meet a page at rest.
        await settle();
        tap();
      },
    ],
  ])('%s makes one payment and one instructions page', async (_, taps) => {
    // Taken as a baseline because b-1 may already have payments in the test data; only the
    // increase counts.
    const before = paymentsOf('b-1').length;
    const { navigator } = await reviewOrder();
    await chooseMethod('QRIS');
    // The button as the user saw it: a tap lands on it while the page above slides in.
    let button = screen.getByRole('button', { name: 'Bayar' });
    await taps(
      () => {
        // Looks the button up anew for each tap. While the instructions cover the review page the
        // lookup finds nothing and the last known button is clicked; after going back the current
        // button is used.
        button = screen.queryByRole('button', { name: 'Bayar' }) ?? button;
        fireEvent.click(button);
      },
      () => act(() => void navigator.handleBack()),
    );
    await screen.findByRole('img', { name: 'QRIS' });
    await settle();
    // This holds for the third row as well: two separate taps with a return in between still leave
    // one new payment, so the second tap must lead to the first one's instructions.
    expect(paymentsOf('b-1')).toHaveLength(before + 1);
    expect(paymentsOf('b-1').filter((p) => p.status === 'PENDING')).toHaveLength(1);
    expect(instructionPages(navigator)).toHaveLength(1);
  });
});

describe('the whole road', () => {
  it('pays by the demo provider, shows the e-voucher, and the review page behind it offers no second payment', async () => {
    const { navigator } = await reviewOrder();
    await chooseMethod('QRIS');
    press('Bayar');
    await screen.findByRole('img', { name: 'QRIS' });
    expect(screen.getByText(/^Mode demo: /)).toBeVisible();
    press('Saya Sudah Bayar (Simulasi)');
    expect(await screen.findByText('Pembayaran Berhasil')).toBeVisible();
    // The system back action leaves the e-voucher for the review page, read again.
    act(() => void navigator.handleBack());
    expect(await screen.findByText('Pesanan ini sudah dibayar.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    // Settling the payment is a different request, so one entry here means the booking was sent
    // for payment once on the whole way.
    expect(payments()).toHaveLength(1);
  });
});

describe('the payment instructions', () => {
  beforeEach(() => {
    // Only Date and the interval functions are faked; setTimeout and promises keep running, so
    // requests and page changes can still finish. The month counts from zero, so 11 is December
    // and the clock starts at 14:35:00 on 16 December.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date(2026, 11, 16, 14, 35),
    });
  });
  // The fake clock is global and would otherwise reach the suites that follow.
  afterEach(() => vi.useRealTimers());

  // The base payment has no account number, code or link, so each test adds just the block it is
  // about. The extra fields are spread last and win over the defaults.
  const payment = (extra: object = {}) =>
    Payment.fromJson({
      id: 'pay-x',
      provider: 'MOCK',
      methodLabel: 'BCA Virtual Account',
      amount: 1_250_000,
      expiresAt: '2026-12-16T15:40:09+07:00',
      ...extra,
    });

  it('counts down with the hours shown, and stops at 00:00 with the button still working', async () => {
    await openSignedIn(<PaymentInstructionScreen payment={payment()} bookingId="b-1" />);
    // From 14:35:00 to the expiry at 15:40:09 is one hour, five minutes and nine seconds.
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:05:09');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('1:05:08');
    // 65 minutes and 8 seconds is exactly what was left after the first tick, so this lands on
    // zero and not past it.
    act(() => void vi.advanceTimersByTime(65 * 60 * 1000 + 8000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    // Five more seconds go past the expiry, which shows that the count does not turn negative or
    // start again.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: 'Saya Sudah Bayar (Simulasi)' })).toBeEnabled();
  });

  it.each([
    ['no expiry', {}],
    ['an unreadable one', { expiresAt: 'besok' }],
  ])('shows 00:00 for %s', async (_, extra) => {
    // The undefined first removes the default expiry. The extra fields come after it, so the
    // second row can put 'besok' in its place.
    await openSignedIn(
      <PaymentInstructionScreen payment={payment({ expiresAt: undefined, ...extra })} bookingId="b-1" />,
    );
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
  });

  // Each row gives the extra payment fields, the blocks expected from them and a caption. The row
  // with all three fields expects no link block: a link is offered only when there is neither an
  // account number nor a code.
  it.each([
    ['a virtual account', { vaNumber: '3935800000012345' }, ['va'], 'Nomor Virtual Account'],
    ['a QRIS code', { qrString: '000201' }, ['qr'], 'Scan QRIS'],
    ['an e-wallet link', { payUrl: 'gojek://gopay/x' }, ['link'], 'Lanjutkan di aplikasi e-wallet'],
    [
      'both an account and a code (no link)',
      { vaNumber: '1', qrString: '2', payUrl: 'x://y' },
      ['va', 'qr'],
      'Scan QRIS',
    ],
    ['none of them', {}, [], null],
  ] as [string, object, string[], string | null][])(
    'shows the blocks of %s',
    async (_, extra, blocks, caption) => {
      await openSignedIn(<PaymentInstructionScreen payment={payment(extra)} bookingId="b-1" />);
      // Comparing presence with the list checks both directions, so a block that should be missing
      // fails the test just as a missing one does.
      expect(screen.queryByTestId('va-number') !== null).toBe(blocks.includes('va'));
      expect(screen.queryByRole('img', { name: 'QRIS' }) !== null).toBe(blocks.includes('qr'));
      expect(screen.queryByTestId('pay-url') !== null).toBe(blocks.includes('link'));
      if (caption !== null) expect(screen.getByText(caption)).toBeVisible();
      expect(screen.getByText('Total: Rp 1.250.000')).toBeVisible();
    },
  );

  describe('an e-wallet payment link', () => {
    let device: MemoryUrlOpener;
    beforeEach(() => {
      device = new MemoryUrlOpener();
      // The adapter is shared by the whole module, so a new recorder is set before each test and
      // the web opener is put back afterwards.
      setUrlOpenerAdapter(device);
    });
    afterEach(() => setUrlOpenerAdapter(webUrlOpener));
    // Hides the stack's own open inside this block, and takes a payment link instead of an
    // element.
    const open = (payUrl: string) =>
      openSignedIn(<PaymentInstructionScreen payment={payment({ payUrl })} bookingId="b-1" />);

    it('opens an https payment page through the link opener', async () => {
      await open('https://pay.example.id/checkout/9');
      press('Buka Tautan Pembayaran');
      // The polling of waitFor runs on intervals, which this suite's clock holds still.
      await settle();
      expect(device.opened).toEqual(['https://pay.example.id/checkout/9']);
      expect(snackText()).toBeNull();
    });

    it('says in a browser that the app link opens only on a phone, and copies it', async () => {
      const clip = new FakeClipboard();
      setClipboardAdapter(clip);
      await open('gojek://gopay/pay?ref=1');
      expect(screen.getByText(/^Tautan aplikasi e-wallet tidak dapat dibuka di browser/)).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Buka Aplikasi E-wallet' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Salin tautan' }));
      expect(await shownText('Tautan pembayaran disalin')).toBeVisible();
      expect(clip.written).toEqual(['gojek://gopay/pay?ref=1']);
      // The app link is not even put to the opener; copying is the only way offered.
      expect(device.asked).toEqual([]);
    });

    it('never hands a link of another kind to the device', async () => {
      await open('intent://pay#Intent;scheme=gojek;end');
      // The pattern covers both button labels, the one for a payment page and the one for an
      // e-wallet app.
      expect(screen.queryByRole('button', { name: /^Buka/ })).toBeNull();
      expect(
        screen.getByText('Tautan ini tidak dapat dibuka dari aplikasi. Salin tautan untuk membayar.'),
      ).toBeVisible();
      expect(device.asked).toEqual([]);
    });
  });

  it.each([
    ['copies exactly the virtual account number', false, 'Nomor VA disalin', ['3935800000012345']],
    [
      'says so when the clipboard refuses',
      true,
      'Nomor VA tidak dapat disalin. Tekan lama nomornya untuk menyalin.',
      [],
    ],
  ] as const)('%s', async (_, refuses, said, written) => {
    const clip = new FakeClipboard();
    // Must be set before the press, since the refusal has to meet that copy attempt. In that case
    // nothing is written, and the message tells the user how to copy by hand.
    clip.refuses = refuses;
    setClipboardAdapter(clip);
    await openSignedIn(
      <PaymentInstructionScreen payment={payment({ vaNumber: '3935800000012345' })} bookingId="b-1" />,
    );
    press('Salin');
    expect(await shownText(said)).toBeVisible();
    expect(clip.written).toEqual(written);
  });

  it('asks a real provider for the status, shows no demo note, and says when nothing came in', async () => {
    const { api } = await signedIn();
    // Made through the api so that the id exists in the backend and the status request can find
    // it.
    const real = await api.createPayment('b-1', 'BCA_VA');
    // Keeps the real id but names a provider other than MOCK, because the provider decides whether
    // the page offers the simulated payment or the status check.
    const p = Payment.fromJson({
      id: real.id,
      provider: 'XENDIT',
      methodLabel: real.methodLabel,
      amount: real.amount,
    });
    await openSignedIn(<PaymentInstructionScreen payment={p} bookingId="b-1" />);
    expect(screen.queryByText(/^Mode demo: /)).toBeNull();
    press('Cek Status Pembayaran');
    expect(await shownText('Pembayaran belum diterima. Coba lagi setelah transfer.')).toBeVisible();
    // Checks the traffic as well as the message: one status request, no booking read while the
    // payment is still open, and no settlement, which belongs to the demo button.
    expect(backend.ctx.log.find('GET', `/payments/${real.id}`)).toHaveLength(1);
    expect(backend.ctx.log.find('GET', '/bookings/b-1')).toHaveLength(0);
    expect(backend.ctx.log.find('POST', `/payments/${real.id}/settle`)).toHaveLength(0);
  });

  // The last column says whether the failure must also reach the uncaught list. A refusal and a
  // lost connection are ordinary and are only shown to the user; an unreadable reply is unexpected
  // and is filed too.
  it.each<[string, 'demo' | 'status', object, string, boolean]>([
    [
      'the backend refuses',
      'demo',
      { kind: 'status', status: 409, error: 'Sudah tidak berlaku' },
      'Sudah tidak berlaku',
      false,
    ],
    [
      'the reply is unreadable',
      'demo',
      { kind: 'nonJson' },
      'Server sedang bermasalah. Coba lagi nanti.',
      true,
    ],
    ['the connection drops', 'demo', { kind: 'drop' }, 'Tidak ada koneksi internet. Coba lagi.', false],
    ['the connection drops', 'status', { kind: 'drop' }, 'Tidak ada koneksi internet. Coba lagi.', false],
  ])(
    'tells the user when %s (%s), filed as a crash only when unexpected',
    async (_, via, fault, text, filed) => {
      const { api } = await signedIn();
      const real = await api.createPayment('b-1', 'QRIS');
      const payment =
        via === 'demo'
          ? real
          : Payment.fromJson({
              id: real.id,
              provider: 'XENDIT',
              methodLabel: real.methodLabel,
              amount: real.amount,
            });
      const [method, path, button] =
        via === 'demo'
          ? ['POST', `/payments/${real.id}/settle`, 'Saya Sudah Bayar (Simulasi)']
          : ['GET', `/payments/${real.id}`, 'Cek Status Pembayaran'];
      // Added after the payment was created and tied to its id, so only the button's own request
      // fails. The cast is needed because the table types the fault as a plain object.
      backend.ctx.faults.add({ method, path, ...fault } as Parameters<typeof backend.ctx.faults.add>[0]);
      await openSignedIn(<PaymentInstructionScreen payment={payment} bookingId="b-1" />);
      press(button);
      expect(await shownText(text)).toBeVisible();
      // The button must recover after the failure, or the user could not try again.
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
      await settle();
      expect(uncaught.length > 0).toBe(filed);
    },
  );

  it('reads the booking again after a settlement whose answer cannot be read, and shows what it is', async () => {
    const { api } = await signedIn();
    const real = await api.createPayment('b-1', 'QRIS');
    // The body is valid JSON but holds a number where a payment should be, so the failure comes
    // from reading the answer and not from parsing the text.
    backend.ctx.faults.add({
      method: 'POST',
      path: `/payments/${real.id}/settle`,
      kind: 'reply',
      body: '{"data":5}',
    });
    await openSignedIn(<PaymentInstructionScreen payment={real} bookingId="b-1" />);
    press('Saya Sudah Bayar (Simulasi)');
    // The fault answered without settling: the booking still waits, so no success is shown.
    expect(await shownText('Server sedang bermasalah. Coba lagi nanti.')).toBeVisible();
    expect(backend.ctx.log.find('GET', '/bookings/b-1').length).toBeGreaterThan(0);
    expect(screen.queryByText('Pembayaran Berhasil')).toBeNull();
  });

  it('shows the e-voucher when the settlement was made but its answer cannot be read', async () => {
    const { api } = await signedIn();
    const real = await api.createPayment('b-1', 'QRIS');
    // Settles for real before the fault is added, so the booking is already paid and only the
    // answer to the button's request is spoiled. The page can learn of the success only by reading
    // the booking again.
    await api.settlePayment(real.id);
    backend.ctx.faults.add({
      method: 'POST',
      path: `/payments/${real.id}/settle`,
      kind: 'reply',
      body: '{"data":5}',
    });
    await openSignedIn(<PaymentInstructionScreen payment={real} bookingId="b-1" />);
    press('Saya Sudah Bayar (Simulasi)');
    expect(await screen.findByText('Pembayaran Berhasil')).toBeVisible();
  });
});

describe('the e-voucher', () => {
  // A complete paid booking whose stay crosses the new year: 30 December to 1 January is two
  // nights. Tests override single fields through extra.
  const paid = (extra: object = {}) =>
    Booking.fromJson({
      id: 'b-1',
      code: 'TVR-240602',
      status: 'PAID',
      nights: 2,
      guests: 2,
      rooms: 1,
      totalPrice: 1_887_000,
      checkIn: '2026-12-30T14:00:00.000',
      checkOut: '2027-01-01T12:00:00.000',
      ratePlanName: 'Dengan Sarapan',
      specialRequest: 'Kamar lantai atas',
      hotel: { id: 'h-3', name: 'Dago Hills Resort' },
      room: { id: 'r', name: 'Deluxe' },
      ...extra,
    });

  it('shows the summary rows, the request and the check-in guide', async () => {
    await open(<VoucherScreen booking={paid()} methodLabel="QRIS" />);
    expect(screen.getByText(reads('Dago Hills Resort, Deluxe'))).toBeVisible();
    const rows: [string, string][] = [
      ['Rate Plan', 'Dengan Sarapan'],
      ['Check-in', 'Rab, 30 Des 2026'],
      ['Check-out', 'Jum, 1 Jan 2027'],
      ['Tamu & Kamar', '2 tamu · 1× Deluxe'],
      ['Durasi', '2 malam'],
      ['Metode Pembayaran', 'QRIS'],
      ['Total Harga', 'Rp 1.887.000'],
    ];
    for (const [label, value] of rows) {
      // Label and value sit next to each other in one row element, so its text joins them without
      // a space, as in 'Durasi2 malam'. This ties each value to its own label.
      expect(screen.getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.getByText('Kamar lantai atas')).toBeVisible();
    expect(screen.getByText('Panduan Check-in')).toBeVisible();
  });

  it('leaves out an empty plan, a blank request and unreadable dates', async () => {
    await open(
      <VoucherScreen
        booking={paid({ ratePlanName: '', specialRequest: '   ', checkIn: 'besok', hotel: null, room: null })}
        methodLabel="QRIS"
      />,
    );
    expect(screen.queryByText('Rate Plan')).toBeNull();
    expect(screen.queryByText('Permintaan Khusus')).toBeNull();
    expect(screen.queryByText('Check-in')).toBeNull();
    expect(screen.getByText('Check-out')).toBeVisible();
    // Without hotel and room only the separator is left in the heading. The names sit in their own
    // elements, so the match goes by the full text of the strong element.
    expect(screen.getByText((_, el) => el?.tagName === 'STRONG' && el.textContent === ', ')).toBeVisible();
    expect(screen.getByText('2 tamu · 1× Kamar')).toBeVisible();
  });

  it('shares the e-voucher text with its address', async () => {
    const share = new FakeShare();
    setShareAdapter(share);
    const { api } = await open(<VoucherScreen booking={paid()} methodLabel="QRIS" />);
    press('Bagikan');
    await settle();
    // toEqual treats an undefined property like an absent one, so this also passes if no subject
    // was given at all.
    expect(share.shared).toEqual([
      { text: `E-Voucher Tavuri — Dago Hills Resort\n${api.voucherUrl('TVR-240602')}`, subject: undefined },
    ]);
  });

  it('"Selesai" clears the pages and shows the Orders tab of a new shell', async () => {
    // Loads the shell's module beforehand, so a later import of it is answered from the module
    // cache and does not outlast the settle below.
    await import('@/app/frame/MainShell');
    const { navigator } = await open(<VoucherScreen booking={paid()} methodLabel="QRIS" />);
    press('Selesai');
    await settle();
    // A single route means the voucher and anything below it are gone, so the back action cannot
    // return to them. The index 1 is the one the Selesai button hands to goToTab.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0]!.element.props).toEqual({ initialIndex: 1 });
  });
});
