/*
 * Drives the trips screen and the save-to-trip sheet against a seeded dev backend, then checks
 * both what is on screen and what the backend logged or stored. Changes to `backend.ctx.state` go
 * in before the screen opens, so that its first load sees them. A fault is queued before the
 * request it should hit, and `times: 1` lets the next attempt through. `hold` keeps a request
 * pending until it is released, which gives a second tap time to land. The last suite calls
 * `readTrips` directly, with no screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isolated } from '@/core/l10n';
import { HotelDetailPage } from '@/features/hotel/pages';
import { TourDetailPage } from '@/features/tours/pages';
import { press, screenTestStack, settle, snackText } from '@/test/screenKit';
import type { TripItemEntry } from '../../../dev-backend/src/seed/discoveryState';
import { showSaveToTrip } from './saveToTrip';
import { readTrips } from './trips';
import { TripsScreen } from './TripsScreen';

/**
 * Tests clear, replace and delete trips in this shared backend, while later ones look for the seed
 * trip again, so they depend on each test starting from the seed.
 */
const { backend, hold, bodies, openSignedIn } = screenTestStack();

// Budi has "Jogja Akhir Pekan" with a hotel and a tour in the seed.
const seedTrip = 'Jogja Akhir Pekan';

/**
 * The keys here are not in the order the backend gets them. The exact body text checked in the
 * sheet's first test therefore cannot come from passing this object straight on.
 */
const dago = {
  imageUrl: 'https://img.tavuri.test/h-3.jpg',
  price: 1_250_000,
  refId: 'h-3',
  subtitle: 'Bandung',
  title: 'Dago Hills Resort',
};

/**
 * Answers a prompt that the caller has already opened. Queries stay within the dialog so that
 * controls behind it cannot match, and settling at the end lets a caller check that nothing was
 * sent.
 */
async function typeName(name: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Buat Trip Baru' });
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Nama trip' }), { target: { value: name } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Buat' }));
  await settle();
}

/**
 * A trip's card is a region labelled with its name. The query waits for it, so it also serves
 * right after a create or a retry.
 */
const tripCard = (name: string) => screen.findByRole('region', { name });

describe('TripsScreen', () => {
  it('creates a trip from the no-trips view with the name trimmed, and shows it empty', async () => {
    // With the state emptied first, the opening load returns no trips and the no-trips view
    // appears.
    backend.ctx.state.trips.clear();
    await openSignedIn(<TripsScreen />);
    expect(await screen.findByText(/Belum ada trip\. Buat trip & simpan/)).toBeInTheDocument();
    // The no-trips view's own button; the bar's plus does the same.
    fireEvent.click(screen.getAllByRole('button', { name: 'Buat Trip' }).at(-1)!);
    await typeName('  Liburan Bali  ');
    const card = await tripCard('Liburan Bali');
    // The body proves that the trim happens before sending: '  Liburan Bali  ' was typed and
    // 'Liburan Bali' went out.
    expect(bodies('POST', '/wishlists')).toEqual([{ name: 'Liburan Bali' }]);
    expect(within(card).getByText('0 item')).toBeInTheDocument();
    expect(within(card).getByText('Kosong — simpan hotel/tour dari halaman detail.')).toBeInTheDocument();
  });

  it('brings a name whose trip could not be made back into the next prompt', async () => {
    backend.ctx.state.trips.clear();
    // Just the first create gets the 503. The second one, sent from the reopened prompt, reaches
    // the backend.
    backend.ctx.faults.add({ method: 'POST', path: '/wishlists', kind: 'status', status: 503, times: 1 });
    await openSignedIn(<TripsScreen />);
    await screen.findByText(/Belum ada trip/);
    fireEvent.click(screen.getAllByRole('button', { name: 'Buat Trip' })[0]!);
    await typeName('Liburan Bali');
    fireEvent.click(screen.getAllByRole('button', { name: 'Buat Trip' })[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Buat Trip Baru' });
    expect(within(dialog).getByRole('textbox', { name: 'Nama trip' })).toHaveValue('Liburan Bali');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Buat' }));
    await tripCard('Liburan Bali');
    // One stored trip means the refused create left nothing behind and the second attempt added a
    // single entry.
    expect(backend.ctx.state.trips.size).toBe(1);
  });

  // The two rows leave the prompt differently: blanks are confirmed with "Buat", while the other
  // row presses "Batal". Neither may lead to a request.
  it.each([
    { how: 'only blanks', act: () => typeName('   ') },
    {
      how: 'cancelled',
      act: async () => {
        press('Batal');
        await settle();
      },
    },
  ])('creates nothing when the prompt is $how', async ({ act: answer }) => {
    // The row's `act` is renamed to `answer` to keep it apart from the testing library's `act`.
    backend.ctx.state.trips.clear();
    await openSignedIn(<TripsScreen />);
    await screen.findByText(/Belum ada trip/);
    fireEvent.click(screen.getAllByRole('button', { name: 'Buat Trip' })[0]!);
    await screen.findByRole('dialog', { name: 'Buat Trip Baru' });
    await answer();
    expect(backend.ctx.log.find('POST', '/wishlists')).toHaveLength(0);
  });

  // The row without a kind covers the default: an item lacking the key is read as "HOTEL", so it
  // gets the hotel badge and the hotel page.
  it.each([
    { kind: 'TOUR', badge: 'Tur', opens: TourDetailPage, prop: 'tourId' },
    { kind: 'HOTEL', badge: 'Hotel', opens: HotelDetailPage, prop: 'hotelId' },
    { kind: undefined, badge: 'Hotel', opens: HotelDetailPage, prop: 'hotelId' },
  ])(
    'shows a $kind item with the "$badge" badge and opens its page',
    async ({ kind, badge, opens, prop }) => {
      const item = { kind, refId: 'x-9', title: 'Barang', subtitle: 'Kota', price: 350_000, imageUrl: '' };
      // The cast is needed because `kind` may be undefined here, which a seed entry's type does
      // not describe.
      backend.ctx.state.trips.get('wl-1')!.items = [item as unknown as TripItemEntry];
      const { navigator } = await openSignedIn(<TripsScreen />);
      const card = await tripCard(seedTrip);
      expect(within(card).getByText('1 item')).toBeInTheDocument();
      expect(within(card).getByText(badge)).toBeInTheDocument();
      expect(within(card).getByText('Rp 350.000')).toBeInTheDocument();
      fireEvent.click(within(card).getByRole('button', { name: /Barang/ }));
      await settle();
      // Looking at the navigator's top element checks the page and its one prop without depending
      // on what that page loads or renders.
      expect(navigator.top?.element.type).toBe(opens);
      expect(navigator.top?.element.props).toEqual({ [prop]: 'x-9' });
    },
  );

  it('deletes a trip at once, and a second tap meanwhile sends nothing more', async () => {
    await openSignedIn(<TripsScreen />);
    await tripCard(seedTrip);
    // Holding the DELETE keeps the first tap's request pending while the second tap lands. Without
    // it the reply could come first and the second tap would test nothing.
    const held = hold('DELETE', '/wishlists/wl-1');
    press(`Hapus trip ${isolated(seedTrip)}`);
    press(`Hapus trip ${isolated(seedTrip)}`);
    await held.arrived;
    held.release();
    expect(await screen.findByText(/Belum ada trip/)).toBeInTheDocument();
    expect(backend.ctx.log.find('DELETE', '/wishlists/wl-1')).toHaveLength(1);
  });

  // The 400 carries the backend's own words, which are shown as they are. A dropped connection has
  // no reply, so the app's own text appears.
  it.each([
    {
      fault: { kind: 'status', status: 400, error: 'Maksimal 30 trip per akun' },
      text: 'Maksimal 30 trip per akun',
    },
    { fault: { kind: 'drop' }, text: 'Tidak ada koneksi internet. Coba lagi.' },
  ] as const)('tells why a create failed ($text) and keeps the list', async ({ fault, text }) => {
    await openSignedIn(<TripsScreen />);
    await tripCard(seedTrip);
    // Added after the list has loaded, so the seed card is already there and the last check can
    // show that it survives the failure.
    backend.ctx.faults.add({ method: 'POST', path: '/wishlists', times: 1, ...fault });
    press('Buat Trip');
    await typeName('Bali');
    await waitFor(() => expect(snackText()).toBe(text));
    expect(screen.getByRole('region', { name: seedTrip })).toBeInTheDocument();
  });

  it('offers a retry when the first load fails', async () => {
    // Must be queued before the screen opens, since the load starts with it. The retry then finds
    // the fault used up.
    backend.ctx.faults.add({ method: 'GET', path: '/wishlists', kind: 'drop', times: 1 });
    await openSignedIn(<TripsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await tripCard(seedTrip)).toBeInTheDocument();
  });
});

describe('the save-to-trip sheet', () => {
  // Opens the sheet over a plain paragraph. `closed` is handed back as a function because the flag
  // changes later, when the sheet's promise resolves; a plain boolean would stay false.
  async function openSheet(withoutTrips = false) {
    if (withoutTrips) backend.ctx.state.trips.clear();
    const app = await openSignedIn(<p>hotel page</p>);
    let closed = false;
    act(() => void showSaveToTrip(app.ctx(), dago).then(() => (closed = true)));
    const sheet = await screen.findByRole('dialog', { name: 'Simpan ke Trip' });
    return { ...app, sheet, closed: () => closed };
  }

  it('adds the hotel to a trip with the item keys in order, closes and says where', async () => {
    const { sheet, closed } = await openSheet();
    fireEvent.click(await within(sheet).findByRole('button', { name: seedTrip }));
    await waitFor(() => expect(closed()).toBe(true));
    // Compares raw text, since comparing parsed objects would ignore key order.
    expect(backend.ctx.log.find('POST', '/wishlists/wl-1/items').map((e) => e.body)).toEqual([
      '{"kind":"HOTEL","refId":"h-3","title":"Dago Hills Resort","imageUrl":"https://img.tavuri.test/h-3.jpg","subtitle":"Bandung","price":1250000}',
    ]);
    expect(snackText()).toBe(`Disimpan ke "${isolated(seedTrip)}".`);
  });

  it('makes a new trip with the trimmed name and adds the hotel to it', async () => {
    const { sheet, closed } = await openSheet(true);
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Buat trip baru' }));
    await typeName('  Staycation  ');
    await waitFor(() => expect(closed()).toBe(true));
    expect(bodies('POST', '/wishlists')).toEqual([{ name: 'Staycation' }]);
    // The new trip's id comes from the backend, so the path is matched by pattern.
    expect(bodies('POST', /^\/wishlists\/wl-.+\/items$/)).toEqual([
      expect.objectContaining({ refId: 'h-3' }),
    ]);
    expect(snackText()).toBe(`Disimpan ke "${isolated('Staycation')}".`);
  });

  it('adds once on a double tap', async () => {
    const { sheet, closed } = await openSheet();
    const row = await within(sheet).findByRole('button', { name: seedTrip });
    // As with the delete, the held request makes both taps fall within one pending add.
    const held = hold('POST', '/wishlists/wl-1/items');
    fireEvent.click(row);
    fireEvent.click(row);
    await held.arrived;
    held.release();
    await waitFor(() => expect(closed()).toBe(true));
    expect(backend.ctx.log.find('POST', '/wishlists/wl-1/items')).toHaveLength(1);
  });

  it("shows the backend's refusal and stays open; a trip made before a failed add is kept for the retry", async () => {
    const { sheet, closed } = await openSheet(true);
    // This pattern hits the add to a trip but not the create, which posts to '/wishlists' itself.
    // The trip is thus made and the add that follows fails.
    backend.ctx.faults.add({
      method: 'POST',
      path: '/wishlists/*',
      kind: 'status',
      status: 404,
      error: 'Hotel tidak ditemukan',
      times: 1,
    });
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Buat trip baru' }));
    await typeName('Bandung');
    await waitFor(() => expect(snackText()).toBe('Hotel tidak ditemukan'));
    expect(closed()).toBe(false);
    // The trip made before the failure is now a row in the open sheet, so the retry picks it
    // instead of making another. The single logged create below confirms that.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Bandung' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(backend.ctx.log.find('POST', '/wishlists')).toHaveLength(1);
    expect(snackText()).toBe(`Disimpan ke "${isolated('Bandung')}".`);
  });

  it('shows a failed load of the trips with a retry', async () => {
    // The sheet loads the trips itself when it opens, so the fault has to be in place before then.
    backend.ctx.faults.add({
      method: 'GET',
      path: '/wishlists',
      kind: 'status',
      status: 503,
      error: 'Sedang perawatan',
      times: 1,
    });
    const { sheet } = await openSheet();
    expect(await within(sheet).findByText('Sedang perawatan')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(sheet).findByRole('button', { name: seedTrip })).toBeInTheDocument();
  });
});

describe('reading trips', () => {
  // Traced: id 5 becomes '5', null items become an empty list, and 'x' and 3 are dropped. The item
  // { refId: 7 } gets kind 'HOTEL', refId '7', empty texts and price 0.
  it('gives absent keys their defaults and leaves out what is not an object', () => {
    expect(
      readTrips([{ id: 5, items: null }, 'x', { id: 'wl-2', name: 'A', items: [{ refId: 7 }, 3] }]),
    ).toEqual([
      { id: '5', name: '', items: [] },
      {
        id: 'wl-2',
        name: 'A',
        items: [{ kind: 'HOTEL', refId: '7', title: '', imageUrl: undefined, subtitle: '', price: 0 }],
      },
    ]);
  });
});
