/*
 * Checks the hotel card inside a full app frame: when the heart shows, how prices are written,
 * where taps lead, and how backend texts are drawn. Hotels and users are built from wire records,
 * so the values pass through the same parsing as a reply. Sign-in state comes from a fake that the
 * tests set by hand, and a small stub answers for the hotel page that a tap opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Api } from '@/api';
import { Hotel, hotelWire, type HotelWire } from '@/records/hotel';
import { AppUser, appUserWire } from '@/records/user';
import { AuthFavoriteToggled } from '@/state/auth/authEvents';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderApp } from '@/test/kit/renderApp';
import { readFileSync } from 'node:fs';
import { PageBar } from '@/ui/kit';
import { rowClass } from '@/core/theme/rowClasses';
import { HotelCard } from './HotelCard';

const user = AppUser.fromJson(appUserWire({ id: 'u1', name: 'Ayu' }));
/**
 * Given fields are spread last and so replace the defaults; an explicit `undefined`, as in the
 * price table, replaces one too.
 */
const hotel = (fields: Partial<HotelWire> = {}) =>
  Hotel.fromJson(
    hotelWire({
      id: 'h1',
      name: 'Hotel Santika',
      city: 'Bandung',
      rating: 8.6,
      priceFrom: 450000,
      ...fields,
    }),
  );

/** Just enough backend for the hotel page the card opens: it names the hotel by its id. */
const pageApi = {
  // The heading becomes "Halaman h1", which differs from the card's "Hotel Santika", so finding it
  // proves that the page opened and asked for the right id.
  hotel: async (id: string) => hotel({ id, name: `Halaman ${id}` }),
  trackView: async () => {},
  hotelQuestions: async () => [],
  similarHotels: async () => [],
  priceAlertHotelIds: async () => new Set<string>(),
  // Runs the request at once and drops its result.
  ahead: (ask: () => unknown) => void ask(),
} as unknown as Api;

/**
 * The fixture hotel has the id `h1`, so `signedIn(['h1'])` makes it a favourite and `signedIn()`
 * does not.
 */
const signedIn = (favourites: string[] = []) =>
  new AuthState(AuthStatus.authenticated, user, new Set(favourites));

describe('HotelCard heart', () => {
  // A `heart` of null means no heart at all. The third row has the hotel among the favourites, so
  // it shows that a card's own tap hides even a filled heart; the fifth shows that an
  // authenticated status is not enough without a user.
  it.each([
    { who: 'a signed-in user', state: signedIn(), ownTap: false, heart: 'outlined' },
    { who: 'a signed-in user with the favourite', state: signedIn(['h1']), ownTap: false, heart: 'filled' },
    {
      who: 'a signed-in user on a card with its own tap',
      state: signedIn(['h1']),
      ownTap: true,
      heart: null,
    },
    {
      who: 'the restore still running',
      state: new AuthState(AuthStatus.unknown),
      ownTap: false,
      heart: null,
    },
    {
      who: 'a status without a user',
      state: new AuthState(AuthStatus.authenticated),
      ownTap: false,
      heart: null,
    },
    { who: 'a guest', state: new AuthState(AuthStatus.unauthenticated), ownTap: false, heart: null },
  ])('$who: heart $heart', ({ state, ownTap, heart }) => {
    renderApp(<HotelCard hotel={hotel()} onTap={ownTap ? () => {} : undefined} />, {
      auth: new FakeAuthBloc(state),
    });
    // Both hearts are checked in every row, so a null row needs both absent and a filled row also
    // fails if the outlined one is drawn beside it.
    expect(screen.queryByTestId('heart-outlined') !== null).toBe(heart === 'outlined');
    expect(screen.queryByTestId('heart-filled') !== null).toBe(heart === 'filled');
  });

  it('a tap adds the toggle for the hotel without opening it, and the heart follows the sign-in state', () => {
    const auth = new FakeAuthBloc(signedIn());
    const app = renderApp(<HotelCard hotel={hotel()} />, { auth });
    fireEvent.click(screen.getByRole('button', { name: 'Favorit' }));
    // Comparing the whole list also proves that the tap added exactly one event.
    expect(auth.events).toEqual([new AuthFavoriteToggled('h1')]);
    // Still only the first page: the click on the heart did not count as a tap on the card around
    // it.
    expect(app.navigator.routes).toHaveLength(1);

    // The test plays the part of the sign-in state here; the heart has to change from the new
    // state alone, without another tap.
    act(() => auth.set(signedIn(['h1'])));
    expect(screen.getByTestId('heart-filled')).toHaveStyle({ color: 'rgb(229, 72, 77)' });
    act(() => auth.set(signedIn()));
    expect(screen.getByTestId('heart-outlined')).toBeInTheDocument();
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
  });
});

describe('HotelCard prices', () => {
  // The former price shows only when it is strictly higher: 450001 against 450000 is enough, while
  // an equal, lower or missing one shows nothing.
  it.each([
    { priceFrom: 450000, priceBefore: 600000, drop: 'Rp 600.000' },
    { priceFrom: 450000, priceBefore: 450001, drop: 'Rp 450.001' },
    { priceFrom: 450000, priceBefore: 450000, drop: null },
    { priceFrom: 450000, priceBefore: 300000, drop: null },
    { priceFrom: 450000, priceBefore: undefined, drop: null },
    { priceFrom: 0, priceBefore: 0, drop: null },
  ])('from $priceFrom, before $priceBefore: former price $drop', ({ priceFrom, priceBefore, drop }) => {
    renderApp(<HotelCard hotel={hotel({ priceFrom, priceBefore })} />);
    const line = screen.queryByTestId('price-drop');
    if (drop === null) {
      expect(line).toBeNull();
    } else {
      expect(line).toHaveTextContent('Harga turun');
      expect(line).not.toHaveTextContent('%');
      // The old price has to sit in an `<s>` element, which marks it as no longer valid; `tagName`
      // is upper case in an HTML document.
      expect(screen.getByText(drop).tagName).toBe('S');
    }
  });

  it('writes the price per night, zero included', () => {
    renderApp(<HotelCard hotel={hotel({ priceFrom: 0 })} />);
    // The pattern is anchored at both ends, so nothing else may stand in that line, and a price of
    // 0 must not be taken for a missing one.
    expect(screen.getByText('Rp 0').parentElement).toHaveTextContent(/^Rp 0 \/malam$/);
  });
});

describe('HotelCard taps', () => {
  it('opens the hotel page by its id from the card and from the book button', async () => {
    const app = renderApp(<HotelCard hotel={hotel()} showBook />, { api: pageApi });
    fireEvent.click(screen.getByRole('button', { name: 'Hotel Santika' }));
    expect(await screen.findByRole('heading', { name: 'Halaman h1' })).toBeInTheDocument();
    // The first page has to be gone before the next press, or the last check would find its
    // heading and pass without the book button doing anything.
    act(() => void app.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Halaman h1' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Pesan' }));
    expect(await screen.findByRole('heading', { name: 'Halaman h1' })).toBeInTheDocument();
  });

  it('with its own tap action runs it instead, while the book button still opens the hotel page', async () => {
    const onTap = vi.fn();
    const app = renderApp(<HotelCard hotel={hotel()} showBook onTap={onTap} />, {
      auth: new FakeAuthBloc(signedIn()),
      api: pageApi,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Hotel Santika' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The card's own action replaced the navigation, so no page was pushed.
    expect(app.navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Pesan' }));
    // The count is still 1: pressing the book button did not also run the action of the card
    // around it.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Halaman h1' })).toBeInTheDocument();
  });

  it('shows the book button only when asked', () => {
    renderApp(<HotelCard hotel={hotel()} />);
    expect(screen.queryByRole('button', { name: 'Pesan' })).toBeNull();
  });

  it('renders server texts as text', () => {
    // Were the name parsed as markup, the button would be called "Bold" and no element would hold
    // the tags as text.
    renderApp(<HotelCard hotel={hotel({ name: '<b>Bold</b>', city: '<img src=x onerror=alert(1)>' })} />);
    expect(screen.getByRole('button', { name: '<b>Bold</b>' })).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
  });
});

describe('texts from the backend', () => {
  // The right-to-left override character, which makes the text after it display in reverse order
  // until its isolate or paragraph ends.
  const override = '\u202E';
  // The app's text rules, as the pages after the splash load them.
  beforeEach(() => {
    // Computed styles come from the sheets in the document, so the real rules are put there for
    // each test and removed afterwards to keep them out of other tests. The path is relative to
    // the directory the tests run from.
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = readFileSync('src/core/theme/bidi.css', 'utf8');
    onTestFinished(() => sheet.remove());
  });
  it.each([
    { part: 'the name', text: `${override}Hotel Ritabl` },
    { part: 'the city', text: `${override}Bandung` },
  ])('show $part isolated, so a direction override cannot turn the card around', ({ part, text }) => {
    // Only the tested part carries the override; the other keeps its default, so the text lookup
    // finds a single element.
    const card = hotel(part === 'the name' ? { name: text } : { city: text });
    renderApp(<HotelCard hotel={card} />);
    const shown = screen.getByText(text);
    expect(getComputedStyle(shown).unicodeBidi).toBe('isolate');
  });

  it('isolates the page bar title and subtitle', () => {
    renderApp(<PageBar title={`${override}Hotel Ritabl`} subtitle={`${override}Bandung`} />);
    for (const text of [`${override}Hotel Ritabl`, `${override}Bandung`]) {
      expect(getComputedStyle(screen.getByText(text)).unicodeBidi).toBe('isolate');
    }
  });
});

describe('HotelCard leaves out what the hotel lacks', () => {
  // A rating of 0 is shown when there are reviews behind it (3) and left out when there are none,
  // and a city of one space counts as no city.
  it.each([
    ['a rated hotel', { rating: 8.6, reviewCount: 12, city: 'Bandung' }, ['8.6 / 10', 'Bandung']],
    [
      'a rating of 0 from real reviews',
      { rating: 0, reviewCount: 3, city: 'Bandung' },
      ['0.0 / 10', 'Bandung'],
    ],
    ["a supplier's offer without rating or city", { rating: 0, reviewCount: 0, city: ' ' }, []],
  ] as const)('%s', (_, fields, shown) => {
    const { container } = renderApp(<HotelCard hotel={hotel(fields)} onTap={() => {}} />);
    // The expected texts are told apart by their "/ 10" ending. Both sides turn an absence into
    // null, so the last row, with an empty list, demands that neither line is drawn.
    expect(screen.queryByText(/\/ 10$/)?.textContent ?? null).toBe(
      shown.find((t) => t.endsWith('/ 10')) ?? null,
    );
    // The city line draws the pin: no city, no line.
    expect(container.querySelector(`.${rowClass.cardCity}`)?.textContent ?? null).toBe(
      shown.find((t) => !t.endsWith('/ 10')) ?? null,
    );
  });
});
