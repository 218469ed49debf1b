/*
 * Renders the search form and the results page against a test backend and checks what the user
 * sees together with what was requested and stored. The usual path is to seed preferences or
 * faults, open a screen, act on it by label, let it settle, then read the page, the request log
 * and the preferences. The clock is set before each test, because the default stay and its labels
 * are worked out from today. Results that depend on a request or on storage are awaited with
 * `waitFor` or a `findBy` query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { preferences } from '@/platform/preferences';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { press, screenTestStack, settle, type } from '@/test/screenKit';
import { MenuHotelScreen } from './MenuHotelScreen';
import { recentSearchKey } from './recentSearches';
import { ResultsScreen, type ResultsScreenProps } from './ResultsScreen';

const { backend, open, bodies, signedIn } = screenTestStack();

// Thursday 17 December 2026, late evening in Jakarta.
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the screens' own delays still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today is 16 December 2026, which makes the default stay 17 to 18 December in the labels and
  // request bodies below.
  vi.setSystemTime(new Date(2026, 11, 16, 21, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The query strings of the logged hotel requests, so a test can check how many were sent as well
 * as what they asked.
 */
const hotelQueries = () => backend.ctx.log.find('GET', '/hotels').map((e) => e.query);
/**
 * Reads the first button of each row as its name. Rows must keep that button ahead of others such
 * as "Pesan".
 */
const rowNames = () =>
  screen.queryAllByTestId('result-row').map((r) => within(r).getAllByRole('button')[0]!.textContent);
/**
 * Takes the last level-one heading, since an earlier page may still be in the document beneath the
 * one just opened.
 */
const pageTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)!.textContent;

describe('the search form', () => {
  it('searches the trimmed text with the form values, and remembers it first', async () => {
    // The seed holds the city in lower case, so the search must replace that entry and not add a
    // second one.
    await preferences.set(recentSearchKey, JSON.stringify(['Bali', 'yogyakarta']));
    await open(<MenuHotelScreen />);
    expect(await screen.findAllByTestId('recent-chip')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Check-in: Kam, 17 Des' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Check-out: Jum, 18 Des' })).toBeInTheDocument();
    expect(screen.getByText('1 Kamar 2 Dewasa, 0 Anak')).toBeInTheDocument();

    type('Kota / nama hotel', '  Yogyakarta ');
    press('Cari Hotel');
    await settle();
    expect(pageTitle()).toBe('Yogyakarta');
    expect(screen.getByTestId('results-summary')).toHaveTextContent('17 Des 2026 - 18 Des 2026 , 1 Kamar');
    // The query carries the text without its surrounding blanks, and a single request is sent.
    await waitFor(() => expect(hotelQueries()).toEqual(['query=Yogyakarta']));
    await waitFor(async () =>
      expect(JSON.parse((await preferences.get(recentSearchKey))!)).toEqual(['Yogyakarta', 'Bali']),
    );
  });

  it('searches a blank destination as "Hasil Pencarian" and stores nothing', async () => {
    await open(<MenuHotelScreen />);
    // Blanks alone count as no destination: the own hotels are still asked for with an empty
    // query, but the supplier is not searched and no recent entry is written.
    type('Kota / nama hotel', '   ');
    press('Cari Hotel');
    await settle();
    expect(pageTitle()).toBe('Hasil Pencarian');
    await waitFor(() => expect(hotelQueries()).toEqual(['']));
    expect(backend.ctx.log.find('POST', '/supply/search')).toHaveLength(0);
    expect(await preferences.get(recentSearchKey)).toBeNull();
  });

  it('runs a recent chip at once, and "Hapus" clears the list', async () => {
    await preferences.set(recentSearchKey, JSON.stringify(['Bali', 'Bandung']));
    const { navigator } = await open(<MenuHotelScreen />);
    // Index 1 is Bandung, the older of the two, so the run can be seen to move it to the front.
    fireEvent.click((await screen.findAllByTestId('recent-chip'))[1]!);
    await settle();
    expect(pageTitle()).toBe('Bandung');
    act(() => void navigator.pop());
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('recent-chip')[0]).toHaveTextContent('Bandung'));
    // The chip also filled the text field, and the form kept that text while the results page was
    // open.
    expect(screen.getByRole('textbox', { name: 'Kota / nama hotel' })).toHaveValue('Bandung');
    press('Hapus');
    // The section disappears straight after the press, while the removal from storage is awaited
    // separately.
    expect(screen.queryByText('Pencarian terakhir')).toBeNull();
    await waitFor(async () => expect(await preferences.get(recentSearchKey)).toBeNull());
  });

  it('keeps the counters within their bounds; adults and children change only the summary', async () => {
    await open(<MenuHotelScreen />);
    press(/^Tamu & Kamar/);
    await settle();
    // Rooms start at 1 and children at 0, both at their lower bound, so these two presses change
    // nothing.
    press('Kurangi Kamar');
    press('Kurangi Anak');
    // From 2 adults, 25 presses would give 27; the counter stops at 20.
    for (let i = 0; i < 25; i++) press('Tambah Dewasa');
    press('Simpan');
    await settle();
    expect(screen.getByText('1 Kamar 20 Dewasa, 0 Anak')).toBeInTheDocument();
    press('Cari Hotel');
    await settle();
    expect(screen.getByTestId('results-summary')).toHaveTextContent(', 1 Kamar');
  });

  it('shows "set" only for price or stars, and takes the filter page result', async () => {
    const { navigator } = await open(<MenuHotelScreen />);
    const filterBox = () => screen.getByRole('button', { name: 'Filter' });
    expect(filterBox()).toHaveTextContent('Atur harga & bintang');
    // The rating comes first and leaves the label alone, then the star class changes it, which
    // shows that the label follows price and stars and not just any filter.
    for (const [chip, label] of [
      ['8+ Bagus', 'Atur harga & bintang'],
      ['4', 'Harga & bintang diatur'],
    ] as const) {
      fireEvent.click(filterBox());
      await settle();
      // The filter page's code loads on demand the first time.
      fireEvent.click(await screen.findByRole('checkbox', { name: chip }));
      press('Terapkan Filter');
      await settle();
      expect(filterBox()).toHaveTextContent(label);
    }
    // The back action keeps the filter; Reset brings the default back.
    fireEvent.click(filterBox());
    await settle();
    // Popping without a result must not be read as a cleared filter.
    act(() => void navigator.pop());
    await settle();
    expect(filterBox()).toHaveTextContent('Harga & bintang diatur');
    fireEvent.click(filterBox());
    await settle();
    press('Reset');
    await settle();
    expect(filterBox()).toHaveTextContent('Atur harga & bintang');
  });

  it('opens the pickers within today and a year on', async () => {
    await open(<MenuHotelScreen />);
    press('Check-in: Kam, 17 Des');
    await settle();
    const picker = screen.getByTestId('date-picker');
    // The 15th is yesterday on the test clock, one day before the picker's first day.
    expect(within(picker).getByRole('button', { name: /15.*Desember.*2026/ })).toBeDisabled();
    fireEvent.click(within(picker).getByRole('button', { name: /20.*Desember.*2026/ }));
    press('Oke');
    await settle();
    expect(screen.getByRole('button', { name: 'Check-in: Min, 20 Des' })).toBeInTheDocument();
    // The 20th lies past the old check-out of the 18th, so the check-out moves to the day after
    // the new check-in.
    expect(screen.getByRole('button', { name: 'Check-out: Sen, 21 Des' })).toBeInTheDocument();
  });
});

describe('the results list', () => {
  // Complete props for a plain city search; a test overrides only what it is about.
  const props = (p: Partial<ResultsScreenProps>): ResultsScreenProps => ({
    title: 'Yogyakarta',
    query: 'Yogyakarta',
    rooms: 1,
    promo: false,
    ...p,
  });

  it('lists the own hotels, then the offers, and searches the supplier once', async () => {
    await open(<ResultsScreen {...props({})} />);
    // The first two rows are own hotels and carry "Pesan"; the third is the supplier's offer,
    // which has no such button.
    await waitFor(() =>
      expect(rowNames()).toEqual(['Omah Prawirotaman', 'Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']),
    );
    expect(screen.getAllByRole('button', { name: 'Pesan' })).toHaveLength(2);
    // The dates and the two adults are not among the props, so they come from the screen's
    // defaults.
    expect(bodies('POST', '/supply/search')).toEqual([
      { destination: 'Yogyakarta', checkIn: '2026-12-17', checkOut: '2026-12-18', adults: 2, rooms: 1 },
    ]);
    expect(screen.getByTestId('results-summary')).toHaveTextContent('Hotel di sekitar kamu');

    press('Filter & Urutkan');
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '4' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Termahal' }));
    press('Terapkan Filter');
    await waitFor(() => expect(rowNames()).toEqual(['Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']));
    // Applying the filter asks for the own hotels again with the new keys. The offer list is kept,
    // which is why the supplier log still holds one search.
    expect(hotelQueries()).toEqual(['query=Yogyakarta', 'query=Yogyakarta&star=4&sort=price_desc']);
    expect(backend.ctx.log.find('POST', '/supply/search')).toHaveLength(1);
  });

  it('draws the hearts of its own rows from the sign-in state as it changes', async () => {
    const session = await signedIn();
    await open(<ResultsScreen {...props({})} />, session);
    await waitFor(() => expect(rowNames()).toContain('Tugu Heritage Yogyakarta'));
    // One entry per row: a filled heart, an outlined one, or null when the row draws none.
    const hearts = () =>
      screen
        .getAllByTestId('result-row')
        .map((r) =>
          within(r).queryByTestId('heart-filled')
            ? 'filled'
            : within(r).queryByTestId('heart-outlined')
              ? 'outlined'
              : null,
        );
    // The offer has no heart.
    expect(hearts()).toEqual(['outlined', 'outlined', null]);
    const malioboro = [...backend.ctx.state.hotels.values()].find((h) => h.name === 'Malioboro Grand Hotel')!;
    // Signing in with this hotel's id among the favourites fills its heart in the list already
    // open. `act` flushes the render before the hearts are read again.
    act(() => session.auth.signIn(session.user, [malioboro.id]));
    expect(hearts()).toEqual(['outlined', 'filled', null]);
    // Without a signed-in user the own rows lose their hearts too, and are not merely outlined.
    act(() => session.auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(hearts()).toEqual([null, null, null]);
  });

  it('opens the supplier booking from an offer row, behind the login gate', async () => {
    await open(<ResultsScreen {...props({})} />);
    await waitFor(() => expect(rowNames()).toContain('Tugu Heritage Yogyakarta'));
    fireEvent.click(screen.getByRole('button', { name: 'Tugu Heritage Yogyakarta' }));
    expect(await screen.findByText('Masuk dulu untuk melanjutkan aksi ini.')).toBeInTheDocument();
  });

  it('searches around a point without a destination', async () => {
    await open(
      <ResultsScreen
        {...props({ title: 'Hotel di Sekitarmu', query: '', lat: -7.8, lng: 110.36, rooms: 2 })}
      />,
    );
    // With a point, `lat` and `lng` take the place of `destination` in the body, and the room
    // count of 2 is passed on.
    await waitFor(() => expect(bodies('POST', '/supply/search')).toHaveLength(1));
    expect(bodies('POST', '/supply/search')[0]).toEqual({
      lat: -7.8,
      lng: 110.36,
      checkIn: '2026-12-17',
      checkOut: '2026-12-18',
      adults: 2,
      rooms: 2,
    });
    expect(hotelQueries()).toEqual(['lat=-7.8&lng=110.36&radius=150']);
    expect(screen.getByTestId('results-summary')).toHaveTextContent(
      'Diurutkan dari yang terdekat dengan lokasimu',
    );
  });

  it('shows the offers alone when the own hotels fail, and skips an unreadable offer', async () => {
    backend.ctx.faults.add({ method: 'GET', path: '/hotels', kind: 'status', status: 503 });
    // The added offer copies a valid one but has a number for its name, which cannot be read as a
    // hotel. It must drop out alone, without taking the good offer with it.
    const [first] = backend.ctx.state.supplierHotels;
    backend.ctx.state.supplierHotels.push({
      ...first!,
      code: 'BAD',
      name: 7 as never,
      destinationName: 'Yogyakarta',
    });
    await open(<ResultsScreen {...props({})} />);
    await waitFor(() => expect(rowNames()).toEqual(['Tugu Heritage Yogyakarta']));
    expect(screen.queryByRole('button', { name: 'Pesan' })).toBeNull();
  });

  it.each([
    ['a promo list', props({ title: 'Promo Hotel', query: '', promo: true }), 'promo=1'],
    ['a search nobody matches', props({ title: 'zzz', query: 'zzzqqq' }), 'query=zzzqqq'],
  ])('shows the empty state for %s', async (_, p, query) => {
    // The own hotels fail in both rows, so the empty state also covers a failed request when no
    // offers are there to show.
    backend.ctx.faults.add({ method: 'GET', path: '/hotels', kind: 'status', status: 500 });
    await open(<ResultsScreen {...p} />);
    expect(await screen.findByText('Hotel tidak ditemukan')).toBeInTheDocument();
    expect(hotelQueries()).toEqual([query]);
    // A promo list concerns own hotels only, so it must not search the supplier.
    if (p.promo) expect(backend.ctx.log.find('POST', '/supply/search')).toHaveLength(0);
  });
});
