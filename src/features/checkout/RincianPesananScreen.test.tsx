/*
 * Drives the checkout screen against a test backend and checks what the user sees, which requests
 * go out and which bookings end up stored. The shared stack t supplies the backend with its state,
 * request log and fault list. Most tests go through openCheckout, which signs in, opens a free
 * stay in the seed hotel and waits for the start-up requests and the last card. Tests of packages,
 * failing quotes, a hidden loyalty card and the countdown open the screen themselves. Request
 * counts are exact, so they rely on a log that starts empty for each test.
 */
import type { Navigator } from '@/core/navigation';
import { PembayaranPage } from '@/features/payment/pages';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { localDateText, type JsonObject } from '@/core/json';
import { isolated } from '@/core/l10n';
import { Hotel, type HotelWire } from '@/records/hotel';
import { soldOut } from '../../../dev-backend/src/pricing';
import { HotelPackage } from '@/records/package';
import { press, reads, screenTestStack, settle, snackText, type } from '@/test/screenKit';
import { RincianPesananScreen, type RincianPesananProps } from './RincianPesananScreen';

const t = screenTestStack();

/**
 * The Date constructor carries an overflowing day into the next month: on 30 January, an offset of
 * 20 asks for 50 January and gives 19 February. Working with calendar fields instead of adding
 * milliseconds also keeps the hour at its local value across a clock change.
 */
const day = (offset: number, hour = 0) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour, 0, 0, 0);
};

// The first stay from 20 days on on which the seed hotel has rooms every night.
const free = (() => {
  let offset = 20;
  // Looks at three nights together, to match the nights in roomStay. If only day 21 is sold out,
  // offset 20 fails on its second night and 21 on its first, so the search ends at 22.
  while ([0, 1, 2].some((n) => soldOut('h-1', localDateText(day(offset + n))))) offset++;
  return offset;
})();

/**
 * The seed hotel's first room with its second rate plan, from 14:00 on the first day to 12:00 on
 * the last. The overrides are spread last, so an explicit undefined among them clears a prop; the
 * package test depends on that.
 */
function roomStay(over: Partial<RincianPesananProps> = {}): RincianPesananProps {
  const hotel = Hotel.fromJson(t.backend.ctx.state.hotels.get('h-1') as HotelWire & Record<string, never>);
  const room = hotel.rooms[0]!;
  return {
    hotel,
    room,
    ratePlan: room.ratePlans[1],
    channelId: 'direct',
    checkIn: day(free, 14),
    checkOut: day(free + 3, 12),
    nights: 3,
    rooms: 1,
    guests: 2,
    ...over,
  };
}

/**
 * Accepts both labels, because the button's text changes with the pay-at-hotel switch.
 */
const bookButton = () => screen.getByRole('button', { name: /Pesan Sekarang|Konfirmasi Reservasi/ });
const field = (name: RegExp) => screen.getByRole('textbox', { name });
const totalText = () => screen.getByTestId('checkout-total').textContent;
const postedBookings = () => t.backend.ctx.log.find('POST', '/bookings');

/** The booking id the checkout handed on to the payment page, once that page is on top. */
async function paymentBookingId(navigator: Navigator): Promise<string> {
  // Waits on the navigator's top element instead of rendered text, so the id comes from the very
  // props the checkout passed.
  await waitFor(() => expect(navigator.top?.element.type).toBe(PembayaranPage));
  return (navigator.top!.element.props as { bookingId: string }).bookingId;
}

/**
 * For room stays only: a package sends no quote request, so the first wait would run out.
 */
async function openCheckout(over: Partial<RincianPesananProps> = {}) {
  const opened = await t.openSignedIn(<RincianPesananScreen {...roomStay(over)} />);
  // The quote has landed once the room price shows the backend's figure.
  await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings/quote')).toHaveLength(1));
  await waitFor(() => expect(t.backend.ctx.log.find('GET', '/loyalty')).toHaveLength(1));
  // The parts under the first screen come in frames after it, the pay-at-hotel card last.
  await screen.findByText('Bayar di Hotel');
  return opened;
}

describe('RincianPesananScreen: the order and the booker', () => {
  it('summarises the room booking and prefills the signed-in booker', async () => {
    await openCheckout();
    expect(screen.getByText('(1x) Superior Double')).toBeInTheDocument();
    expect(screen.getByText('2 Dewasa')).toBeInTheDocument();
    // Days are counted as nights plus one, hence 3 nights and 4 days.
    expect(screen.getByText('3 Malam / 4 Hari')).toBeInTheDocument();
    expect(screen.getByText('1 ranjang double')).toBeInTheDocument();
    expect(field(/Nama Lengkap/)).toHaveValue('Budi Santoso');
    expect(field(/Email/)).toHaveValue('budi@tavuri.test');
    expect(field(/No\. Telepon/)).toHaveValue('081234567890');
    expect(screen.getByText(reads('Tamu menginap atas nama Budi Santoso.'))).toBeInTheDocument();
    // The per-room guest card is drawn only for more than one room, and this stay has one.
    expect(screen.queryByText(/Detail Tamu per Kamar/)).toBeNull();
  });

  // The zones lie on opposite sides of UTC. A time converted to UTC on its way out would turn
  // 14:00 in Jakarta into 07:00, and in Los Angeles into 21:00 or 22:00 depending on daylight
  // time.
  it.each(['Asia/Jakarta', 'America/Los_Angeles'])(
    'sends the quote with local date-times in %s',
    async (zone) => {
      const home = process.env.TZ;
      process.env.TZ = zone;
      onTestFinished(() => {
        process.env.TZ = home;
      });
      // Proves that the zone switch took effect before the rest relies on it. The offset counts
      // the minutes from local time to UTC, so UTC+7 reads -420 and UTC-8 in January reads 480.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Jakarta' ? -420 : 480);
      await openCheckout();
      const [quote] = t.backend.ctx.log.find('GET', '/bookings/quote');
      const q = new URLSearchParams(quote!.query);
      // The keys come out in query order, so this checks the order of the parameters as well as
      // their names.
      expect([...q.keys()]).toEqual(['roomId', 'ratePlanId', 'checkIn', 'checkOut', 'rooms', 'guests']);
      expect(q.get('checkIn')).toMatch(/^\d{4}-\d{2}-\d{2}T14:00:00\.000$/);
      expect(q.get('checkOut')).toMatch(/T12:00:00\.000$/);
    },
  );

  it('a package: no quote, the package rows and its inclusions', async () => {
    const pkgJson = t.backend.ctx.state.commerce.packages[0]!;
    const pkg = HotelPackage.fromJson(pkgJson);
    await t.openSignedIn(
      <RincianPesananScreen
        {...roomStay({
          room: undefined,
          ratePlan: undefined,
          channelId: undefined,
          package: pkg,
          nights: pkg.nights,
        })}
      />,
    );
    expect(screen.getByText('Paket')).toBeInTheDocument();
    expect(screen.getByText('Termasuk dalam paket')).toBeInTheDocument();
    expect(screen.queryByText('Tempat tidur')).toBeNull();
    // The price breakdown sits below the first screen and is built a frame later.
    expect(await screen.findByText(/Harga kamar \(paket\)/)).toBeInTheDocument();
    // Checked last, after the breakdown has been awaited, which gives a quote sent at start-up
    // time to show in the log.
    expect(t.backend.ctx.log.find('GET', '/bookings/quote')).toHaveLength(0);
  });

  it('someone else: saved guest chips fill the name, and switching back keeps it', async () => {
    // Stored before the screen opens, because the saved guests are loaded once, on mount.
    t.backend.ctx.state.commerce.savedGuests.set('u-1', [{ id: 'sg-1', name: 'Rina Santoso' }]);
    await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'Orang Lain' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Rina Santoso' }));
    expect(field(/Nama Tamu yang Menginap/)).toHaveValue('Rina Santoso');
    expect(screen.getByRole('button', { name: 'Rina Santoso' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Saya Sendiri' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Orang Lain' }));
    // The guest's name is kept in the screen's contact state, so changing who stays does not clear
    // it.
    expect(field(/Nama Tamu yang Menginap/)).toHaveValue('Rina Santoso');
  });
});

describe('RincianPesananScreen: price, promo and points', () => {
  it('shows the quote, applies the promo code the backend returns, and uses points', async () => {
    t.backend.ctx.state.commerce.loyalty.get('u-1')!.points = 5_000;
    const { navigator } = await openCheckout();
    press('Terapkan'); // empty input: nothing is sent
    expect(t.backend.ctx.log.find('POST', '/promos/validate')).toHaveLength(0);
    // Typed in lower case with spaces around it: the discount line must carry the code from the
    // reply, TAVURI30, and not the typed text.
    type(/Kode Promo/, ' tavuri30 ');
    press('Terapkan');
    expect(await screen.findByText(reads(/^TAVURI30 diterapkan — hemat Rp/))).toBeInTheDocument();
    expect(screen.getByText(/^Diskon \(TAVURI30\)$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Gunakan Poin Tavuri' }));
    expect(screen.getByText('Poin Tavuri')).toBeInTheDocument();
    // Read before the press and compared with the stored booking's total at the end, so the screen
    // and the backend must count promo and points alike.
    const shown = totalText();

    press('Pesan Sekarang');
    await paymentBookingId(navigator);
    // A Map iterates in insertion order, so the user's last booking is the one just made.
    const [booking] = [...t.backend.ctx.state.commerce.bookings.values()]
      .filter((b) => b.userId === 'u-1')
      .slice(-1);
    expect(booking!.promoCode).toBe('TAVURI30');
    expect(booking!.pointsUsed).toBeGreaterThan(0);
    expect(`Rp ${booking!.totalPrice.toLocaleString('id-ID')}`).toBe(shown);
  });

  it('a refused code shows the backend text and removes the applied promo', async () => {
    await openCheckout();
    type(/Kode Promo/, 'TAVURI30');
    press('Terapkan');
    await screen.findByText(reads(/TAVURI30 diterapkan/));
    // The first promo is still applied at this point; it is the backend's refusal of the second
    // code that clears it.
    type(/Kode Promo/, 'NOPE');
    press('Terapkan');
    await waitFor(() => expect(snackText()).toBe('Kode promo tidak ditemukan'));
    expect(screen.queryByText(reads(/^TAVURI30 diterapkan/))).toBeNull();
    expect(screen.queryByText(/^Diskon/)).toBeNull();
  });

  it('a promo reply without a code applies no discount', async () => {
    const { api } = await openCheckout();
    const before = totalText();
    // A discount without a code makes the screen throw before it stores the promo, so the Rp
    // 50.000 must not come off the total, and the failure is reported once.
    api.validatePromo = () => Promise.resolve({ discount: 50_000 });
    type(/Kode Promo/, 'TAVURI30');
    press('Terapkan');
    await waitFor(() => expect(snackText()).toBe('Server sedang bermasalah. Coba lagi nanti.'));
    expect(totalText()).toBe(before);
    expect(t.uncaught).toHaveLength(1);
  });

  // Each row breaks one condition of the card. The second leaves redeemValue out, which falls back
  // to 100, so there it is the enabled flag alone that hides the card.
  it.each([
    { what: 'a redeem value of 0', loyalty: { enabled: true, points: 5_000, redeemValue: 0 } },
    { what: 'the programme off', loyalty: { enabled: false, points: 5_000 } },
    { what: 'no points', loyalty: { enabled: true, points: 0 } },
  ] as { what: string; loyalty: JsonObject }[])('hides the loyalty card with $what', async ({ loyalty }) => {
    const { api } = await t.signedIn();
    // Swapped before the screen opens, since the loyalty reply is asked for once, on mount.
    api.loyalty = () => Promise.resolve(loyalty);
    await t.open(<RincianPesananScreen {...roomStay()} />, { api, auth: (await t.signedIn()).auth });
    await screen.findByText('Rincian Harga');
    // Loyalty starts disabled, so the card is absent at first in any case. The pause gives the
    // reply time to land, and act lets React apply it, before the absence means anything.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Gunakan Poin Tavuri')).toBeNull();
  });

  it('caps the points card by the balance', async () => {
    t.backend.ctx.state.commerce.loyalty.get('u-1')!.points = 10;
    await openCheckout();
    // 10 points at Rp 100 each are worth Rp 1.000, so here the balance sets the limit and not the
    // share of the price that points may cover.
    expect(await screen.findByText('10 poin · hemat s/d Rp 1.000')).toBeInTheDocument();
  });
});

describe('RincianPesananScreen: only a quoted total', () => {
  // Two failures by default: the first meets the quote asked on opening, the second the one asked
  // again by the press, so the third request goes through. The given fault is spread last and may
  // override that count.
  const quoteFault = (fault: Record<string, unknown>) =>
    t.backend.ctx.faults.add({ method: 'GET', path: '/bookings/quote', times: 2, ...fault } as never);
  // Finds all matches, because the same note can stand in both the bottom bar and the price card.
  const noted = (text: string | RegExp) => screen.findAllByText(text);

  // The reported figure counts uncaught reports after two failed quotes. An unreadable reply is
  // reported each time, hence 2; a status error and a dropped connection are only shown to the
  // user.
  it.each([
    { what: 'a 500', fault: { kind: 'status', status: 500, error: 'Gagal' }, reported: 0 },
    { what: 'an unreadable reply', fault: { kind: 'nonJson' }, reported: 2 },
    { what: 'a dropped connection', fault: { kind: 'drop' }, reported: 0 },
  ])(
    '$what: no total, "Pesan Sekarang" books nothing, and "Coba lagi" shows the quote',
    async ({ fault, reported }) => {
      quoteFault(fault);
      await t.openSignedIn(<RincianPesananScreen {...roomStay()} />);
      expect((await noted('Harga belum dapat diperiksa.')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('checkout-total')).toBeNull();
      // No figure anywhere, the points' saving included.
      expect(screen.queryByText(/Rp/)).toBeNull();

      // The press asks again (and fails again): still nothing booked, nothing priced.
      press('Pesan Sekarang');
      await waitFor(() => expect(t.backend.ctx.log.find('GET', '/bookings/quote')).toHaveLength(2));
      // Lets the submit run on after its failed check, so that a booking sent in spite of it would
      // be in the log.
      await settle();
      expect(postedBookings()).toHaveLength(0);
      expect(screen.queryByTestId('checkout-total')).toBeNull();
      expect(t.uncaught).toHaveLength(reported);

      // The first of the retry buttons will do, since the bar and the price card share one
      // handler.
      fireEvent.click(screen.getAllByRole('button', { name: 'Coba lagi' })[0]!);
      await waitFor(() => expect(screen.getByTestId('checkout-total')).toBeInTheDocument());
      // Puts the logged query to the backend directly, so the expected total is the backend's own
      // and not a figure written into the test. Both faults are used up by now, so this request
      // gets a real quote.
      const quote = (await t.backend
        .fetch(
          `http://backend.test/api/bookings/quote?${t.backend.ctx.log.find('GET', '/bookings/quote')[0]!.query}`,
        )
        .then((r) => r.json())) as { totalPrice: number };
      expect(totalText()).toBe(`Rp ${quote.totalPrice.toLocaleString('id-ID')}`);
      expect(postedBookings()).toHaveLength(0);
    },
  );

  it('a sold-out quote shows at once where the total stands, with the way back to the rooms', async () => {
    quoteFault({ kind: 'status', status: 409, error: 'Kamar ini sudah habis untuk tanggal tersebut' });
    const { navigator } = await t.openSignedIn(<RincianPesananScreen {...roomStay()} />);
    // In the bottom bar at once, and in the price card, which is built in a later frame.
    await waitFor(() =>
      expect(screen.getAllByText('Kamar ini sudah habis untuk tanggal tersebut')).toHaveLength(2),
    );
    expect(screen.queryByTestId('checkout-total')).toBeNull();
    // Sold out is the one quote state that disables the button; after other failures it stays
    // live, because a press asks for the quote again.
    expect(bookButton()).toBeDisabled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih kamar lain' })[0]!);
    await waitFor(() => expect(navigator.top?.element.type).not.toBe(RincianPesananScreen));
    expect(postedBookings()).toHaveLength(0);
  });

  it('a price that changed since the quote is shown first and booked only on the next press', async () => {
    const { navigator } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('checkout-total')).toBeInTheDocument());
    const before = totalText();
    const room = t.backend.ctx.state.hotels.get('h-1')!.rooms![0]!;
    // Changed after the quote was shown, so only the check made on the press can notice it.
    room.price = (room.price ?? 0) + 100_000;

    press('Pesan Sekarang');
    await waitFor(() => expect(snackText()).toMatch(/^Harga diperbarui menjadi Rp/));
    expect(postedBookings()).toHaveLength(0);
    const after = totalText();
    expect(after).not.toBe(before);

    // The screen now shows the new price, so the check on this press agrees with it and the
    // booking goes out at that total.
    press('Pesan Sekarang');
    const id = await paymentBookingId(navigator);
    const booked = t.backend.ctx.state.commerce.bookings.get(id)!;
    expect(`Rp ${booked.totalPrice.toLocaleString('id-ID')}`).toBe(after);
  });
});

describe('RincianPesananScreen: validation', () => {
  // A row changes only the fields it names; the others keep the booker's prefilled values. With
  // both name and email empty the name's message wins, so the name is checked first. Blanks don't
  // count as content: five spaces are refused as a phone number just like the four digits of
  // "1234".
  it.each([
    { set: { name: '  ' }, message: 'Isi Nama Lengkap pemesan.', focus: /Nama Lengkap/ },
    { set: { name: '', email: '' }, message: 'Isi Nama Lengkap pemesan.', focus: /Nama Lengkap/ },
    { set: { email: 'budi.tavuri.test' }, message: 'Isi Email yang valid.', focus: /Email/ },
    {
      set: { phone: '     ' },
      message: 'Isi No. Telepon (min. 5 digit) untuk melanjutkan pesanan.',
      focus: /No\. Telepon/,
    },
    {
      set: { phone: '1234' },
      message: 'Isi No. Telepon (min. 5 digit) untuk melanjutkan pesanan.',
      focus: /No\. Telepon/,
    },
    { set: { other: true }, message: 'Isi nama tamu yang menginap.', focus: /Nama Tamu yang Menginap/ },
  ])('refuses $set with "$message"', async ({ set, message, focus }) => {
    await openCheckout();
    if ('name' in set) type(/Nama Lengkap/, set.name!);
    if ('email' in set) type(/Email/, set.email!);
    if ('phone' in set) type(/No\. Telepon/, set.phone!);
    // The guest's name starts empty, so choosing someone else is enough to be refused.
    if ('other' in set) fireEvent.click(screen.getByRole('radio', { name: 'Orang Lain' }));
    fireEvent.click(bookButton());
    await waitFor(() => expect(snackText()).toBe(message));
    expect(field(focus)).toHaveFocus();
    expect(postedBookings()).toHaveLength(0);
  });
});

describe('RincianPesananScreen: booking creation', () => {
  it('sends the booking body with its keys in order, trimmed', async () => {
    // Two rooms bring up the per-room guest card. Only the first room gets a name, to show that
    // the second is still sent, as an empty entry in its place.
    const { navigator } = await openCheckout({ rooms: 2 });
    type(/No\. Telepon/, ' 12345 ');
    // Passes the email check and must go out trimmed, as "@".
    type(/Email/, ' @ ');
    fireEvent.click(screen.getByRole('radio', { name: 'Orang Lain' }));
    type(/Nama Tamu yang Menginap/, ' Rina ');
    type(/Kamar 1: Nama tamu/, ' Andi ');
    type(/Permintaan Khusus/, '  lantai atas ');
    press('Pesan Sekarang');
    await paymentBookingId(navigator);
    const [body] = postedBookings().map((e) => e.body);
    // The dates come from the logged quote, so the comparison below also proves that quote and
    // booking carry the same date texts.
    const checkIn = new URLSearchParams(t.backend.ctx.log.find('GET', '/bookings/quote')[0]!.query).get(
      'checkIn',
    );
    const checkOut = new URLSearchParams(t.backend.ctx.log.find('GET', '/bookings/quote')[0]!.query).get(
      'checkOut',
    );
    // Compared as text, since comparing parsed objects would ignore the order of the keys. The
    // guest's name stands as bookerName because the stay is not for the booker, and the unused
    // promo, points and pay-at-hotel options add no keys.
    expect(body).toBe(
      `{"hotelId":"h-1","roomId":"h-1-r1","ratePlanId":"h-1-r1-bf","checkOut":"${checkOut}","channelId":"direct",` +
        `"checkIn":"${checkIn}","guests":2,"rooms":2,"bookerName":"Rina","bookerEmail":"@","bookerPhone":"12345",` +
        `"forSelf":false,"specialRequest":"lantai atas","roomGuests":[{"name":"Andi","request":""},{"name":"","request":""}]}`,
    );
    // The booking flow does not wait for the guest to be saved, so this request may still be on
    // its way when the payment page opens.
    await waitFor(() => expect(t.bodies('POST', '/saved-guests')).toEqual([{ name: 'Rina' }]));
  });

  it('a second press after coming back reopens the same booking', async () => {
    const { navigator } = await openCheckout();
    press('Pesan Sekarang');
    await waitFor(() => expect(postedBookings()).toHaveLength(1));
    const id = await paymentBookingId(navigator);
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.top?.element.type).not.toBe(PembayaranPage));
    // The checkout stayed alive under the payment page and still holds the booking it made, so
    // this press opens that one and posts nothing.
    press('Pesan Sekarang');
    expect(await paymentBookingId(navigator)).toBe(id);
    expect(postedBookings()).toHaveLength(1);
  });

  it('left while the booking is made: says it was made and leads to its payment', async () => {
    const { navigator } = await openCheckout();
    // Holds back the reply, so the screen can be closed exactly while the booking is under way.
    const reply = t.hold('POST', '/bookings');
    press('Pesan Sekarang');
    await reply.arrived;
    act(() => void navigator.pop());
    reply.release();
    // Taken from the backend's state, because the snack must carry this booking's code and the
    // payment page its id.
    const made = [...t.backend.ctx.state.commerce.bookings.values()].at(-1)!;
    await waitFor(() => expect(snackText()).toContain(`Pesanan ${isolated(made.code)} sudah dibuat.`));
    press('Lihat');
    await waitFor(() => expect(navigator.top?.element.type).toBe(PembayaranPage));
    expect((navigator.top!.element.props as { bookingId: string }).bookingId).toBe(made.id);
  });

  it('left while the booking is made and its reply is lost: still says it may exist', async () => {
    const { navigator } = await openCheckout();
    t.backend.ctx.faults.add({ method: 'POST', path: '/bookings', kind: 'dropReply', times: 1 });
    press('Pesan Sekarang');
    // Left before the failure arrives. This warning is shown even with the checkout closed, unlike
    // a refusal from the backend, which is shown only while it is open.
    act(() => void navigator.pop());
    await waitFor(() =>
      expect(snackText()).toBe('Pesanan mungkin sudah dibuat. Cek tab Pesanan sebelum memesan lagi.'),
    );
  });

  it('pay at hotel: the success snack and the booking detail in place of the checkout', async () => {
    const { navigator } = await openCheckout();
    // Below the first screen: built a frame after it.
    fireEvent.click(await screen.findByRole('switch', { name: 'Bayar di Hotel' }));
    press('Konfirmasi Reservasi');
    expect(await screen.findByText('Terkonfirmasi · Bayar di Hotel')).toBeInTheDocument();
    expect(snackText()).toBe('Reservasi terkonfirmasi — bayar saat check-in di hotel.');
    // The detail page has replaced the checkout instead of covering it, so a single pop lands on
    // the page that opened the checkout.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getByText('calling page')).toBeVisible());
  });

  it('pay at hotel refused by the backend: the booking goes on to payment', async () => {
    const { api, navigator } = await openCheckout();
    // The wrapper drops payAtHotel from the body, so the backend makes an ordinary booking
    // although the screen asked for pay at hotel. Binding keeps the original method's receiver
    // once the property is overwritten.
    const create = api.createBooking.bind(api);
    api.createBooking = (body) => {
      const { payAtHotel: _, ...rest } = body;
      return create(rest);
    };
    // Below the first screen: built a frame after it.
    fireEvent.click(await screen.findByRole('switch', { name: 'Bayar di Hotel' }));
    press('Konfirmasi Reservasi');
    expect(await paymentBookingId(navigator)).not.toBe('');
    // A confirmation here would announce a reservation that still has to be paid.
    expect(snackText()).toBeNull();
  });

  // After a dropped connection or an unreadable reply nobody can tell whether the booking exists,
  // so both give the same warning, and only the unreadable reply is reported. A status error is a
  // definite answer, so the backend's own text is shown.
  it.each([
    {
      kind: 'drop',
      message: 'Pesanan mungkin sudah dibuat. Cek tab Pesanan sebelum memesan lagi.',
      reported: 0,
    },
    {
      kind: 'nonJson',
      message: 'Pesanan mungkin sudah dibuat. Cek tab Pesanan sebelum memesan lagi.',
      reported: 1,
    },
    { kind: 'status', message: 'Kamar penuh', reported: 0 },
  ] as const)('a $kind failure says "$message"', async ({ kind, message, reported }) => {
    await openCheckout();
    t.backend.ctx.faults.add({
      method: 'POST',
      path: '/bookings',
      kind,
      status: 409,
      error: 'Kamar penuh',
      times: 1,
    });
    press('Pesan Sekarang');
    await waitFor(() => expect(snackText()).toBe(message));
    expect(t.uncaught).toHaveLength(reported);
    // The busy state must end after a failure too, or the user could not try again.
    await waitFor(() => expect(bookButton()).toBeEnabled());
  });
});

describe('RincianPesananScreen: the review countdown', () => {
  // Only the interval functions are faked. Timeouts and promises stay real, so loading goes on by
  // itself while the test moves the countdown by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('reads 00:01 after 899 ticks, expires on the 900th, refuses the order and stops on close', async () => {
    const { navigator } = await t.openSignedIn(<RincianPesananScreen {...roomStay()} />);
    const clock = within(screen.getByRole('timer'));
    expect(clock.getByText('15:00')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(clock.getByText('14:59')).toBeInTheDocument();
    act(() => {
      // With the first second this makes 899 of the 900 ticks in 15 minutes, which leaves 00:01.
      vi.advanceTimersByTime(898_000);
    });
    expect(clock.getByText('00:01')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(clock.getByText('Waktu habis')).toBeInTheDocument();
    // The interval ends with the expiry itself, while the screen is still open.
    expect(vi.getTimerCount()).toBe(0);

    // The name is emptied as well, to show that the expired time is refused ahead of an invalid
    // field.
    type(/Nama Lengkap/, '');
    press('Pesan Sekarang');
    await waitFor(() =>
      expect(snackText()).toBe('Waktu tinjau pesanan (15 menit) telah habis. Silakan ulangi pemesanan.'),
    );
    expect(postedBookings()).toHaveLength(0);
    act(() => void navigator.pop());
  });

  it('stops when the screen closes', async () => {
    const { navigator } = await t.openSignedIn(<RincianPesananScreen {...roomStay()} />);
    // The single interval is the countdown's; closing the screen must clear it long before the
    // time is up.
    expect(vi.getTimerCount()).toBe(1);
    act(() => void navigator.pop());
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
