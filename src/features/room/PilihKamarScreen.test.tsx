/*
 * Exercises the room choice page against a test backend: the stay bar and its calendar, the choice
 * of a room, the booking of a live rate and the prices of the plans. Before each test Date is set
 * to 16 December 2026, 14:35, and the backend is reset, so that dates and request counts can be
 * checked exactly. openRoomChoice opens the page for h-6 and returns once live rates are drawn.
 * The tests then tap and read the outcome from the screen, the route stack or the backend's log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Hotel } from '@/records/hotel';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import { PilihKamarPage } from './pages';
import { PilihKamarScreen } from './PilihKamarScreen';

const { backend, hold, open, openSignedIn, signedIn, bodies } = screenTestStack();

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor and the app's own delays would stall on
  // a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 14, 35) });
  // Tests here add faults, change a room's stock and count requests; the reset keeps one test's
  // traces out of the next.
  backend.reset();
});
afterEach(() => vi.useRealTimers());

/** h-6 is sold by the supplier too, so it has live rates; its rooms each have two plans. */
async function malioboro() {
  const { api } = await signedIn();
  return api.hotel('h-6');
}

/**
 * The queries in the order they were made, so the last entry belongs to the newest stay. The
 * values are strings, as they stood in the address.
 */
const rateQueries = () =>
  backend.ctx.log
    .find('GET', '/hotels/h-6/rates')
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));

/**
 * Gives an empty list instead of throwing when there are no rows, which lets openRoomChoice poll
 * it while the rates load.
 */
const liveRows = () => screen.queryAllByTestId('live-rate');

async function openRoomChoice(channelId?: string) {
  const hotel = await malioboro();
  // Through the handle the hotel page uses.
  const app = await openSignedIn(<PilihKamarPage hotel={hotel} channelId={channelId} />);
  // Once rows are drawn the first rates request is in the log, so tests can count later requests
  // from one.
  await waitFor(() => expect(liveRows().length).toBeGreaterThan(0));
  return { ...app, hotel };
}

describe('the stay', () => {
  it('starts tomorrow at this time for one night, one room, two adults, and loads those rates', async () => {
    await openRoomChoice();
    expect(screen.getByRole('button', { name: 'Check-in Kam, 17 Des' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Check-out Jum, 18 Des' })).toBeVisible();
    // Each counter button is named by its current value, and a tap raises it by one. That is why
    // tests press "1 Malam" and then look for "2 Malam".
    for (const text of ['1 Malam', '1 Kamar', '2 Dewasa'])
      expect(screen.getByRole('button', { name: text })).toBeVisible();
    expect(rateQueries()).toEqual([
      { checkIn: '2026-12-17', checkOut: '2026-12-18', adults: '2', rooms: '1' },
    ]);
  });

  it('reloads the rates on every counter tap, with the new stay', async () => {
    await openRoomChoice();
    press('1 Malam');
    press('1 Kamar');
    press('2 Dewasa');
    expect(screen.getByRole('button', { name: '2 Malam' })).toBeVisible();
    expect(screen.getByRole('button', { name: '2 Kamar' })).toBeVisible();
    expect(screen.getByRole('button', { name: '3 Dewasa' })).toBeVisible();
    // One request from the first load and one for each of the three taps.
    await waitFor(() => expect(rateQueries()).toHaveLength(4));
    // The last request carries all three changes together: check-in stays on the 17th and
    // check-out moves from the 18th to the 19th.
    expect(rateQueries().at(-1)).toEqual({
      checkIn: '2026-12-17',
      checkOut: '2026-12-19',
      adults: '3',
      rooms: '2',
    });
  });

  it('never lets a late reply for an earlier stay replace the rates of the current one', async () => {
    await openRoomChoice();
    // Set after the first load, so that it catches the request for two nights.
    const late = hold('GET', '/hotels/h-6/rates');
    press('1 Malam'); // two nights: its reply is held
    // The next tap has to wait until the older request has reached the backend; otherwise there
    // might be no late reply to test.
    await late.arrived;
    press('2 Malam'); // three nights
    await waitFor(() => expect(rateQueries()).toHaveLength(3));
    await settle();
    // Taken while the older reply is still held back, so these are the rows that its release must
    // not change.
    const threeNights = liveRows().map((r) => r.textContent);
    late.release();
    await settle();
    expect(liveRows().map((r) => r.textContent)).toEqual(threeNights);
  });

  it('keeps the rates on screen when a reload fails', async () => {
    await openRoomChoice();
    const before = liveRows().length;
    backend.ctx.faults.add({ path: '/hotels/h-6/rates', kind: 'status', status: 500 });
    press('1 Malam');
    await waitFor(() => expect(rateQueries()).toHaveLength(2));
    // The request being logged does not mean its failure was handled; without this pause the
    // checks below could pass too early.
    await settle();
    expect(liveRows()).toHaveLength(before);
    expect(snackText()).toBeNull();
  });

  it('takes the range of the calendar, "Saya fleksibel" choosing the cheapest night', async () => {
    await openRoomChoice();
    fireEvent.click(screen.getByRole('button', { name: 'Check-in Kam, 17 Des' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pilih Tanggal Menginap' });
    // The "Termurah" text shows that the sheet has its prices before "Saya fleksibel" is pressed.
    await within(sheet).findByText(/^Termurah /);
    // The sheet opens with the stay on screen: one night.
    expect(within(sheet).getByText('1 malam dipilih')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Saya fleksibel' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Terapkan' }));
    await settle();
    const cheapest = backend.ctx.log.find('GET', '/hotels/h-6/availability');
    // A single availability request serves both the calendar and the flexible choice. It reaches
    // three months ahead, from 16 December to 16 March.
    expect(cheapest).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(cheapest[0]!.query))).toEqual({
      from: '2026-12-16',
      to: '2027-03-16',
    });
    // The first load made one request; applying the new dates makes the second.
    await waitFor(() => expect(rateQueries()).toHaveLength(2));
    // The backend's one cheapest night is the first open day 40 days or more after today.
    const { checkIn, checkOut } = rateQueries()[1]!;
    // Dates written as year, month and day compare correctly as text. Forty days after 16 December
    // is 25 January: 15 days to the end of the month and 25 more.
    expect(checkIn! >= '2027-01-25').toBe(true);
    expect(screen.getByRole('button', { name: '1 Malam' })).toBeVisible();
    expect(checkOut).toBe(dayAfter(checkIn!));
  });

  it('changes nothing when the calendar is closed without applying', async () => {
    const { navigator } = await openRoomChoice();
    fireEvent.click(screen.getByRole('button', { name: 'Check-out Jum, 18 Des' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pilih Tanggal Menginap' });
    // Picks another day first, so that closing the sheet has a choice to throw away.
    fireEvent.click(await within(sheet).findByRole('button', { name: /^Minggu, 20 Desember 2026/ }));
    act(() => void navigator.handleBack());
    await settle();
    expect(screen.getByRole('button', { name: 'Check-in Kam, 17 Des' })).toBeVisible();
    expect(screen.getByRole('button', { name: '1 Malam' })).toBeVisible();
    expect(rateQueries()).toHaveLength(1);
  });
});

/**
 * The day after a date text, worked out in local time. Handing the text itself to Date would read
 * it as midnight UTC, which can be the day before in zones behind UTC.
 */
function dayAfter(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Months count from 0, and a day past the end of the month rolls over: 2027-01-31 becomes day 32
  // of January, which is 2027-02-01.
  const next = new Date(y!, m! - 1, d! + 1);
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
}

describe('choosing a room', () => {
  // Two rooms at the same price: the first has no plans and takes the extra fields, the second has
  // one plan. Both have a former price above the current one, so the plan is what sets them apart.
  const plain = (extra: object = {}) =>
    Hotel.fromJson({
      id: 'h-x',
      name: 'Hotel Kecil',
      city: 'Solo',
      rooms: [
        { id: 'r-1', name: 'Standard', bedInfo: '1 ranjang', price: 500000, originalPrice: 600000, ...extra },
        {
          id: 'r-2',
          name: 'Deluxe',
          price: 500000,
          discountLabel: 'Hemat 10%',
          originalPrice: 700000,
          ratePlans: [
            { id: 'p-1', name: 'Hemat', boardBasis: 'ROOM_ONLY', refundable: false, priceDelta: -50000 },
          ],
        },
      ],
    });

  it('shows a struck price only for a room without plans priced below its former price', async () => {
    await openSignedIn(<PilihKamarScreen hotel={plain()} />);
    expect(screen.getByText('Rp 600.000')).toHaveStyle({ textDecoration: 'line-through' });
    // 700,000 is above the second room's price of 500,000 as well, but that room is sold by plan,
    // so its former price is not shown.
    expect(screen.queryByText('Rp 700.000')).toBeNull();
    expect(screen.getByText('Hemat 10%')).toBeVisible();
    // A plan 50 thousand below the room price.
    expect(within(screen.getByTestId('plan-row')).getByText('Rp 450.000')).toBeVisible();
    expect(within(screen.getByTestId('plan-row')).getByText('Non-refundable')).toBeVisible();
  });

  it.each([
    ['equal to', 500000],
    ['below', 400000],
  ])('shows no struck price when the former price is %s the price', async (_, originalPrice) => {
    const { container } = await openSignedIn(<PilihKamarScreen hotel={plain({ originalPrice })} />);
    // Looks at the inline style of each element instead of a certain text, so a struck price is
    // found whatever amount it shows.
    const struck = [...container.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.style.textDecoration === 'line-through',
    );
    expect(struck).toEqual([]);
  });

  it('hands the hotel, room, plan, channel and stay to the checkout', async () => {
    const { navigator, hotel } = await openRoomChoice('nusatrip');
    press('1 Malam');
    press('2 Dewasa');
    // The second plan of the second room. With two plans to a room, rows 0 and 1 belong to the
    // first room, which makes this one row 3.
    const plan = hotel.rooms[1]!.ratePlans[1]!;
    const rows = screen.getAllByTestId('plan-row');
    fireEvent.click(within(rows[3]!).getByRole('button', { name: 'Pilih' }));
    await settle();
    // The top route holds the element that was opened, so what was handed to the checkout can be
    // read from its props.
    const page = navigator.routes.at(-1)!.element.props as Record<string, unknown>;
    // The stay keeps the clock time of its start, 14:35, although the rates request sends only the
    // days. Two nights lead from the 17th to the 19th, and one tap on "2 Dewasa" makes three
    // guests.
    expect(page).toMatchObject({
      hotel,
      room: hotel.rooms[1],
      ratePlan: plan,
      channelId: 'nusatrip',
      checkIn: new Date(2026, 11, 17, 14, 35),
      checkOut: new Date(2026, 11, 19, 14, 35),
      nights: 2,
      rooms: 1,
      guests: 3,
    });
  });

  it('hands a room without plans over with no plan and no channel', async () => {
    const { navigator } = await openSignedIn(<PilihKamarScreen hotel={plain()} />);
    // The first button belongs to the room without plans, which is listed first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[0]!);
    await settle();
    const page = navigator.routes.at(-1)!.element.props as Record<string, unknown>;
    expect(page).toMatchObject({ ratePlan: undefined, channelId: undefined, nights: 1, guests: 2 });
  });

  it('asks a guest to sign in instead of opening the checkout', async () => {
    const { navigator } = await open(<PilihKamarScreen hotel={plain()} />, { auth: new FakeAuthBloc() });
    // Counted before the tap. The check at the end looks at routes of kind page only, so a sign-in
    // prompt opened as another kind of route does not disturb it.
    const pages = navigator.routes.length;
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[0]!);
    expect(await screen.findByText('Masuk dulu untuk melanjutkan aksi ini.')).toBeVisible();
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(pages);
  });

  it('shows the stay bar and an empty list for a hotel without rooms and live rates', async () => {
    await openSignedIn(<PilihKamarScreen hotel={Hotel.fromJson({ id: 'h-x', name: 'Kosong' })} />);
    // Lets the replies come in first; right after opening, the offers would be absent in any case.
    await settle();
    expect(screen.getByRole('button', { name: '1 Malam' })).toBeVisible();
    expect(screen.queryByText('Penawaran Lain')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull();
  });
});

describe('booking a live rate', () => {
  const bookings = () => bodies('POST', '/supply/book') as Record<string, unknown>[];
  // Looked up anew on each call, so a test gets the button as it is now and not one from an
  // earlier render.
  const firstPick = () => within(liveRows()[0]!).getByRole('button', { name: 'Pilih' });
  const guestDialog = () => screen.findByRole('dialog', { name: 'Data Tamu' });

  it('prefills the guest from the user, books the rate and opens the payment', async () => {
    const { navigator } = await openRoomChoice();
    fireEvent.click(firstPick());
    const dialog = await guestDialog();
    expect(within(dialog).getByLabelText('Nama Depan')).toHaveValue('Budi');
    expect(within(dialog).getByLabelText('Nama Belakang')).toHaveValue('Santoso');
    expect(within(dialog).getByLabelText('Email')).toHaveValue('budi@tavuri.test');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' }));
    await waitFor(() => expect(bookings()).toHaveLength(1));
    const [body] = bookings();
    expect(body).toMatchObject({
      source: 'HOTELBEDS',
      hotelName: 'Malioboro Grand Hotel',
      supplierHotelCode: 'JOG-MGH-02',
      checkIn: '2026-12-17',
      checkOut: '2026-12-18',
      holder: { name: 'Budi', surname: 'Santoso' },
      guests: 2,
      rooms: 1,
    });
    // The backend makes up the id, so it is read from the backend's state and compared with what
    // the payment page was given.
    const id = backend.ctx.state.supplierBookings.values().next().value!.id;
    await waitFor(() => expect(navigator.routes.at(-1)!.element.props).toEqual({ bookingId: id }));
  });

  it('books once however often "Pilih" is tapped while the booking runs', async () => {
    const { navigator } = await openRoomChoice();
    fireEvent.click(firstPick());
    const dialog = await guestDialog();
    // Placed before the confirmation, so the booking is caught on its way and the taps below fall
    // into that time.
    const reply = hold('POST', '/supply/book');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' }));
    await reply.arrived;
    // The rows are tapped only after the page has had time to draw its busy state.
    await settle();
    // Taps every row, not just the one being booked, because a running booking has to block them
    // all.
    for (const row of liveRows()) fireEvent.click(within(row).getByRole('button', { name: 'Pilih' }));
    expect(screen.queryByRole('dialog', { name: 'Data Tamu' })).toBeNull();
    reply.release();
    await waitFor(() => expect(navigator.routes.at(-1)!.element.props).toHaveProperty('bookingId'));
    expect(bookings()).toHaveLength(1);
  });

  it('stops with a message when a name is emptied, and the dialog does not come back', async () => {
    await openRoomChoice();
    fireEvent.click(firstPick());
    const dialog = await guestDialog();
    // Spaces only: a name has to count as empty after trimming too.
    fireEvent.change(within(dialog).getByLabelText('Nama Belakang'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' }));
    await settle();
    expect(snackText()).toBe('Isi nama depan & belakang.');
    // The dialog closes with the fields as typed and the names are checked afterwards, so a
    // refusal leaves the message and no dialog.
    expect(screen.queryByRole('dialog', { name: 'Data Tamu' })).toBeNull();
    expect(bookings()).toEqual([]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await openRoomChoice();
    fireEvent.click(firstPick());
    // Cancelling closes the dialog without a value. That counts as a change of mind, so neither a
    // request nor a message follows.
    fireEvent.click(within(await guestDialog()).getByRole('button', { name: 'Batal' }));
    await settle();
    expect(bookings()).toEqual([]);
    expect(snackText()).toBeNull();
  });

  // The text depends on what is known about the booking. A 409 brings a reason meant for the user,
  // while a 500 or an unreadable body falls back to the fixed text. After a dropped connection the
  // outcome is unknown, so the message sends the user to the orders first, as another try could
  // book twice.
  it.each([
    [
      "a refusal shows the backend's reason",
      { kind: 'status', status: 409, error: 'Nomor telepon pemesan tidak valid' } as const,
      'Nomor telepon pemesan tidak valid',
    ],
    [
      'an unreadable refusal shows the fixed text',
      { kind: 'nonJson', status: 502 } as const,
      'Reservasi gagal (rate mungkin kedaluwarsa).',
    ],
    [
      'a server fault without a reason',
      { kind: 'status', status: 500, error: 'Internal error' } as const,
      'Reservasi gagal (rate mungkin kedaluwarsa).',
    ],
    [
      'a lost reply says the booking may have been made',
      { kind: 'drop' } as const,
      'Koneksi terputus. Pesanan mungkin sudah dibuat: cek tab Pesanan sebelum mencoba lagi.',
    ],
  ])('%s', async (_, fault, text) => {
    const { navigator } = await openRoomChoice();
    fireEvent.click(firstPick());
    const dialog = await guestDialog();
    // Added once the dialog is open, right before the send it is meant for.
    backend.ctx.faults.add({ method: 'POST', path: '/supply/book', ...fault });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjut Bayar' }));
    await waitFor(() => expect(snackText()).toBe(text));
    expect(navigator.routes.at(-1)!.element.props).not.toHaveProperty('bookingId');
    // The rate can be tried again.
    await waitFor(() => expect(firstPick()).toBeEnabled());
  });
});

describe('the prices of the stay', () => {
  const priceQueries = () => backend.ctx.log.find('GET', '/hotels/h-6/room-prices');
  const planRows = () => screen.getAllByTestId('plan-row');

  // Asks the backend directly for the quote of one plan, past the app's own code, which gives the
  // test an independent price to compare with. One room and two guests match the stay the page
  // starts with.
  async function quoted(roomId: string, ratePlanId: string, checkIn: string, checkOut: string) {
    const q = new URLSearchParams({ roomId, ratePlanId, checkIn, checkOut, rooms: '1', guests: '2' });
    const res = await backend.fetch(`http://backend.test/api/bookings/quote?${q}`);
    return ((await res.json()) as { roomPrice: number }).roomPrice;
  }

  it('shows each plan at the price the checkout is quoted, a holiday night included', async () => {
    // Tomorrow is 24 December: a holiday night, dearer than the list price.
    vi.setSystemTime(new Date(2026, 11, 23, 14, 35));
    // The clock has to be moved before this call, because the page takes tomorrow from it when it
    // opens.
    const { hotel } = await openRoomChoice();
    // "Mulai" marks a price that is not yet worked out for the stay, so its absence shows that the
    // prices have arrived.
    await waitFor(() => expect(screen.queryAllByText('Mulai')).toHaveLength(0));
    // One request covers all rooms and plans of the stay.
    expect(priceQueries().map((e) => e.query)).toEqual([
      'checkIn=2026-12-24&checkOut=2026-12-25&rooms=1&guests=2',
    ]);
    // Flattened room by room, in the order the rows are drawn, so that index i means the same plan
    // in both lists.
    const plans = hotel.rooms.flatMap((room) => room.ratePlans.map((plan) => ({ room, plan })));
    // The rooms below the first come a frame after it.
    await waitFor(() => expect(planRows()).toHaveLength(plans.length));
    for (const [i, { room, plan }] of plans.entries()) {
      const price = await quoted(room.id, plan.id, '2026-12-24', '2026-12-25');
      // Without this check the test would also pass on list prices, if the night happened to cost
      // no more than usual.
      expect(price).toBeGreaterThan(room.price + plan.priceDelta);
      expect(within(planRows()[i]!).getByText(`Rp ${price.toLocaleString('id-ID')}`)).toBeVisible();
    }
  });

  it('marks the plans of a room sold out for the stay and does not offer them', async () => {
    // Changes the backend's own data before the page opens, so the sold-out state arrives with its
    // replies.
    backend.ctx.state.hotels.get('h-6')!.rooms![0]!.stock = 0;
    const { hotel } = await openRoomChoice();
    const soldOut = await screen.findAllByText('Kamar ini sudah habis untuk tanggal tersebut');
    // The message stands at each plan of the room, not once for the room.
    expect(soldOut).toHaveLength(hotel.rooms[0]!.ratePlans.length);
    const plans = hotel.rooms.flatMap((room) => room.ratePlans);
    await waitFor(() => expect(planRows()).toHaveLength(plans.length));
    const buttons = planRows().map((row) => within(row).getByRole('button', { name: 'Pilih' }));
    // Only plans of the room at index 0 should be off: with two plans to a room the list starts
    // true, true, false, false.
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual(
      hotel.rooms.flatMap((room, r) => room.ratePlans.map(() => r === 0)),
    );
  });

  // The fault is used up by the first price request, so the request for the new stay gets its
  // answer.
  it('marks list prices as from-prices while the stay cannot be priced, and asks again for a new stay', async () => {
    backend.ctx.faults.add({
      method: 'GET',
      path: '/hotels/h-6/room-prices',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const { hotel } = await openRoomChoice();
    await waitFor(() => expect(priceQueries()).toHaveLength(1));
    await settle();
    expect(screen.getAllByText('Mulai')).toHaveLength(planRows().length);
    const [room] = hotel.rooms;
    // The fallback is the room price plus the plan's difference, the way 500,000 and minus 50,000
    // give 450,000.
    expect(
      within(planRows()[0]!).getByText(
        `Rp ${(room!.price + room!.ratePlans[0]!.priceDelta).toLocaleString('id-ID')}`,
      ),
    ).toBeVisible();
    // A second night is a new stay, which makes the page ask again; the query then ends on the
    // 19th.
    press('1 Malam');
    await waitFor(() => expect(screen.queryAllByText('Mulai')).toHaveLength(0));
    expect(priceQueries().at(-1)!.query).toContain('checkOut=2026-12-19');
  });
});
