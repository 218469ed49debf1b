/*
 * Tests the package labels, the card, the list and the detail page. The label functions are called
 * directly and the card is rendered by itself from a parsed record, while the two screens open on
 * a test backend whose state and faults a test edits before opening. Several tests change the
 * seeded package at index 0 or 1 and then open pk-1 or pk-2, so they depend on the order of the
 * seed. Language and clock are shared between tests and are reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { HotelPackage, hotelPackageWire } from '@/records/package';
import { loadFailures, press, retryFromFailureView, screenTestStack, settle } from '@/test/screenKit';
import { renderApp } from '@/test/kit/renderApp';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { RincianPesananPage } from '@/features/checkout/pages';
import { PackageCard } from './PackageCard';
import { PackageDetailScreen } from './PackageDetailScreen';
import { PackageListScreen } from './PackageListScreen';
import { firstCheckIn, packageCheckOut, showsFormerPrice, stayLengthLabel } from './packageLabels';

const { backend, open, openSignedIn } = screenTestStack();
/**
 * A function rather than a stored array, so each call reads the current state; one test below
 * replaces the whole array.
 */
const packages = () => backend.ctx.state.commerce.packages;

// The locale and the faked Date outlive a test, so they are reset here even when a test fails
// midway. Most texts expected below are Indonesian and need the 'id' locale back.
afterEach(() => {
  AppSettings.locale.value = new AppLocale('id');
  vi.useRealTimers();
});

/**
 * Goes through the wire format and the parser, so the card gets a record built the way a backend
 * answer would be. The fields passed in are spread last and win over the defaults.
 */
const pkg = (fields: Partial<Parameters<typeof hotelPackageWire>[0]> = {}) =>
  HotelPackage.fromJson(hotelPackageWire({ id: 'pk-9', title: 'Paket Uji', price: 1_000_000, ...fields }));

function showCard(p: HotelPackage) {
  renderApp(<PackageCard package={p} />, { auth: new FakeAuthBloc() });
}

describe('the labels', () => {
  it.each([
    ['id', 2, 3, '2M3H'],
    ['en', 2, 3, '2N3D'],
    ['id', 1, 2, '1M2H'],
  ])('%s: %i nights and %i days read %s', (lang, nights, days, label) => {
    AppSettings.locale.value = new AppLocale(lang);
    expect(stayLengthLabel(nights, days)).toBe(label);
  });

  // The comparison is strict, so equal prices give false. A former price of 0 gives false too, as
  // 500,000 is not below it.
  it.each([
    [900_000, 1_000_000, true],
    [1_000_000, 1_000_000, false],
    [1_200_000, 1_000_000, false],
    [500_000, 0, false],
  ])('price %i against the former %i: struck through %s', (price, originalPrice, shown) => {
    expect(showsFormerPrice({ price, originalPrice })).toBe(shown);
  });

  // The expected dates are in local time while the functions add steps of 24 hours: the 14th at
  // 14:35 plus 24 hours is the 15th, plus 48 more the 17th. The clock times agree as long as the
  // test's time zone changes no clocks between those days.
  it('opened at 14:35 on a day, checks in the next day and out two nights later', () => {
    const opened = new Date(2030, 0, 14, 14, 35);
    const checkIn = firstCheckIn(opened);
    expect(checkIn).toEqual(new Date(2030, 0, 15, 14, 35));
    expect(packageCheckOut(checkIn, 2)).toEqual(new Date(2030, 0, 17, 14, 35));
  });
});

describe('the card', () => {
  // The first case carries two different names at once, so it pins down which source wins and not
  // merely that a name shows.
  it.each([
    ['"hotelName"', { hotelName: 'Hotel A', hotel: { id: 'h-1', name: 'Hotel B' } }, 'Hotel A'],
    ['the hotel object', { hotel: { id: 'h-1', name: 'Hotel B' } }, 'Hotel B'],
    ['neither', {}, null],
  ])('names the hotel from %s', (_, fields, name) => {
    showCard(pkg(fields));
    // MUI icons carry their own name as test id. With no name to search for, the absent icon
    // stands for the absent hotel line.
    if (name === null) expect(screen.queryByTestId('ApartmentRoundedIcon')).not.toBeInTheDocument();
    else expect(screen.getByText(name)).toBeInTheDocument();
  });

  it.each([
    ['HALF_BOARD', 'Sarapan + Makan Malam'],
    ['ROOM_ONLY', 'Tanpa Makan'],
    [undefined, 'Termasuk Sarapan'],
  ])('shows the board chip for %s', (boardBasis, label) => {
    // Leaves the key out instead of passing undefined, so the case shows what applies when no
    // board basis is given at all.
    showCard(pkg(boardBasis === undefined ? {} : { boardBasis }));
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('shows badge, discount, the board and only the first two inclusions', () => {
    showCard(
      pkg({
        badge: 'Baru',
        discountPct: 25,
        originalPrice: 1_500_000,
        inclusions: ['A', 'B', 'C', 'D', 'E'],
      }),
    );
    expect(screen.getByText('Baru')).toBeInTheDocument();
    expect(screen.getByText('- 25%')).toBeInTheDocument();
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.getByText('B')).toBeInTheDocument();
    // Five inclusions go in; C is the first one past the limit of two, so its absence shows where
    // the card stops.
    expect(screen.queryByText('C')).not.toBeInTheDocument();
    // Shown because the price from pkg, 1,000,000, is below this former price.
    expect(screen.getByText('Rp 1.500.000')).toBeInTheDocument();
  });

  it('shows no badge, no discount and no former price when there are none', () => {
    showCard(pkg({ discountPct: 0, originalPrice: 1_000_000 }));
    // Matches any text in the form of the discount chip, so a "- 0%" would fail the test as well.
    expect(screen.queryByText(/^- \d+%$/)).not.toBeInTheDocument();
    // Price and former price are the same amount here, so a former price drawn as well would give
    // a second match.
    expect(screen.getAllByText('Rp 1.000.000')).toHaveLength(1);
  });
});

describe('the list', () => {
  it('shows the seeded packages in order', async () => {
    await open(<PackageListScreen />);
    await screen.findByText('Honeymoon Ubud 3H2M');
    // Taken from the backend state, so the expectation follows the seed instead of a copied list
    // of titles.
    const titles = packages().map((p) => p.title as string);
    // The rows around the first screen build once it is drawn.
    await waitFor(() => expect(titles.filter((t) => screen.queryByText(t) !== null)).toEqual(titles));
  });

  it('says so when there are no packages', async () => {
    // Emptied before the screen opens, so its first load already gets the empty list.
    backend.ctx.state.commerce.packages = [];
    await open(<PackageListScreen />);
    expect(await screen.findByText('Belum ada paket tersedia')).toBeInTheDocument();
  });

  it.each(loadFailures)(
    'tells $failure with a retry, and the retry shows the list',
    async ({ fault, text }) => {
      // The fault is spent on the first request, which lets the retry get the real answer.
      backend.ctx.faults.add({ method: 'GET', path: '/packages', times: 1, ...fault });
      await open(<PackageListScreen />);
      await retryFromFailureView(text, 'Belum ada paket tersedia');
      expect(await screen.findByText('Honeymoon Ubud 3H2M')).toBeInTheDocument();
    },
  );
});

describe('the detail', () => {
  it('shows the stay dates in Indonesian, a day after opening, also in English', async () => {
    // Fakes Date alone. The timers that the findBy queries poll with stay real, so their waiting
    // still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 14, 14, 35));
    // English is set on purpose: the dates must stay Indonesian ("Sel", "Kam") while the length of
    // the stay below them turns English.
    AppSettings.locale.value = new AppLocale('en');
    await open(<PackageDetailScreen packageId="pk-1" />);
    // Opened on 14 January, so check-in is one day later, Tuesday the 15th, and two nights lead to
    // Thursday the 17th.
    expect((await screen.findByTestId('stay-dates')).textContent).toBe(
      'Sel, 15 Jan 2030  →  Kam, 17 Jan 2030',
    );
    expect(screen.getByText('2 nights stay')).toBeInTheDocument();
  });

  it.each([
    ['FULL_BOARD', '3x Makan (Pagi, Siang, Malam)', ['Sarapan', 'Makan Siang', 'Makan Malam']],
    [
      'ALL_INCLUSIVE',
      'All-Inclusive (Makan + Minuman)',
      ['Sarapan', 'Makan Siang', 'Makan Malam', 'Minuman'],
    ],
    ['ROOM_ONLY', 'Tanpa Makan', []],
  ])('lists the meals of %s', async (boardBasis, label, meals) => {
    // Edits the seeded record before the page loads it; index 0 has to be pk-1, the package opened
    // next.
    packages()[0]!.boardBasis = boardBasis;
    await open(<PackageDetailScreen packageId="pk-1" />);
    // The label may stand in more than one place on the page, so one match or several both pass.
    expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
    for (const meal of meals) expect(screen.getByText(meal)).toBeInTheDocument();
    // Checks both directions: the note must show when the list of meals is empty and must be
    // absent when it is not.
    expect(screen.queryByText('Belum termasuk makan') !== null).toBe(meals.length === 0);
    expect(screen.getByText(/per orang, per hari selama 2 malam/)).toBeInTheDocument();
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', true],
  ])('with the description %s, the "Tentang paket" heading shows: %s', async (_, description, heading) => {
    packages()[0]!.inclusions = [];
    // A missing key and an empty text are different cases: the missing one drops the heading, the
    // empty one keeps it.
    if (description === undefined) delete packages()[0]!.description;
    else packages()[0]!.description = description;
    await open(<PackageDetailScreen packageId="pk-1" />);
    await screen.findByText('Honeymoon Ubud 3H2M');
    expect(screen.queryByText('Fasilitas & inklusi lain')).not.toBeInTheDocument();
    expect(screen.queryByText('Tentang paket') !== null).toBe(heading);
  });

  it('a guest pressing "Pesan Paket" meets the login sheet and stays', async () => {
    const { navigator } = await open(<PackageDetailScreen packageId="pk-1" />);
    await screen.findByRole('button', { name: 'Pesan Paket' });
    press('Pesan Paket');
    await settle();
    expect(await screen.findByText('Masuk dulu untuk melanjutkan aksi ini.')).toBeInTheDocument();
    // Searches the whole stack by element type, so a checkout page lying under the login sheet
    // would be caught too.
    expect(navigator.routes.some((r) => r.element.type === RincianPesananPage)).toBe(false);
  });

  it('hands a signed-in user to the checkout with the package, no room and its guests', async () => {
    const { navigator } = await openSignedIn(<PackageDetailScreen packageId="pk-2" />);
    await screen.findByRole('button', { name: 'Pesan Paket' });
    press('Pesan Paket');
    await settle();
    // The checkout is judged by the props of the element on top of the stack, which are exactly
    // what the detail page handed over, not by what it draws.
    const top = navigator.top!.element;
    expect(top.type).toBe(RincianPesananPage);
    const props = top.props as Record<string, unknown>;
    expect(props).toMatchObject({ nights: 1, rooms: 1, guests: 4 });
    expect((props.package as HotelPackage).id).toBe('pk-2');
    expect((props.hotel as { id: string }).id).toBe(
      packages()[1]!.hotel && (packages()[1]!.hotel as { id: string }).id,
    );
    expect(props.room).toBeUndefined();
    // One night is 24 hours between the two instants: 1 × 86,400,000 ms.
    expect((props.checkOut as Date).getTime() - (props.checkIn as Date).getTime()).toBe(86_400_000);
  });

  it('cannot book a package without a hotel, and says why', async () => {
    delete packages()[0]!.hotel;
    // Signed in, so a missing login cannot be the reason for the disabled button.
    await openSignedIn(<PackageDetailScreen packageId="pk-1" />);
    expect(await screen.findByRole('button', { name: 'Pesan Paket' })).toBeDisabled();
    expect(screen.getByText('Paket ini belum dapat dipesan di aplikasi.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Hotel' })).not.toBeInTheDocument();
  });

  it.each(loadFailures)('tells $failure with a retry and a way back', async ({ fault, text }) => {
    backend.ctx.faults.add({ method: 'GET', path: '/packages/pk-1', times: 1, ...fault });
    await open(<PackageDetailScreen packageId="pk-1" />);
    await retryFromFailureView(text, 'Paket tidak ditemukan');
    expect(await screen.findByRole('button', { name: /Pesan/ })).toBeInTheDocument();
  });

  it('says the package is not found when the backend says so, with a way back', async () => {
    const { navigator } = await open(<PackageDetailScreen packageId="pk-404" />);
    expect(await screen.findByText('Paket tidak ditemukan')).toBeInTheDocument();
    press('Kembali');
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // One entry in the log shows that the not-found answer was not asked for again.
    expect(backend.ctx.log.find('GET', '/packages/pk-404')).toHaveLength(1);
  });
});
