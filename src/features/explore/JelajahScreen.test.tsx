/*
 * Tests the explore tab on a test backend: its list, loading and failure states, and the pages it
 * opens. Navigation is judged by the props of the element on top of the navigator, so the pushed
 * pages need no content of their own. The results page is replaced by a stub that a test can take
 * away. That stub and the app settings are shared by the tests, so a test that changes them
 * restores them in a finally block.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import type { Hotel } from '@/records/hotel';
import { loadFailures, press, screenTestStack } from '@/test/screenKit';
import { cardEntranceDelayMs, JelajahScreen, popularCities } from './JelajahScreen';

// The results list belongs to the search area; a stub stands for it, and null for its absence.
const search = vi.hoisted(() => {
  // Created through vi.hoisted because vi.mock is moved above the imports, and its factory could
  // not reach an ordinary constant declared down here.
  const holder: { ResultsPage: ((props: { title: string }) => ReactElement) | null } = {
    ResultsPage: ({ title }) => <h1>{title}</h1>,
  };
  return holder;
});
vi.mock('@/features/search/pages', () => ({
  // A getter, so each read sees the holder's current value. The screen reads ResultsPage while
  // rendering, which lets a test set it to null after the module has loaded.
  get ResultsPage() {
    return search.ResultsPage;
  },
}));

const { backend, hold, newApi, open } = screenTestStack();

const cards = () => screen.queryAllByTestId('explore-card');
/**
 * A missing chip gives undefined in its place, so the list has four entries whether or not the
 * chips are shown.
 */
const chipLabels = () => popularCities.map((c) => screen.queryByRole('button', { name: c })?.textContent);
/**
 * Looks at what was pushed without depending on how that page renders; it throws if nothing is on
 * top.
 */
const topProps = (navigator: { top?: { element: { props: unknown } } }) => navigator.top!.element.props;

describe('JelajahScreen', () => {
  it('lists the backend hotels, asked for without any query, in the order received', async () => {
    const hotels = await newApi().hotels();
    // The expected hotels were fetched with a request of their own; clearing the log keeps it out
    // of the count below.
    backend.ctx.log.clear();
    await open(<JelajahScreen />);
    // The grid builds the cards in view: the first ones, in order.
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(4));
    expect(cards().map((c) => c.textContent)).toEqual(
      hotels.slice(0, cards().length).map((h) => expect.stringContaining(h.name) as unknown as string),
    );
    // One entry with an empty query proves both that the list was requested once and that no
    // criteria were sent.
    expect(backend.ctx.log.find('GET', '/hotels').map((e) => e.query)).toEqual(['']);
    expect(screen.getByRole('heading', { name: 'Destinasi Populer' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Jelajahi Hotel' })).toBeInTheDocument();
    expect(chipLabels()).toEqual(['Yogyakarta', 'Jakarta', 'Padang', 'Sleman']);
  });

  it('shows five skeleton cards while loading, and the map then opens empty', async () => {
    // Keeps the reply back until release, so the loading state lasts long enough to be examined.
    const held = hold('GET', '/hotels');
    const { navigator } = await open(<JelajahScreen />);
    await held.arrived;
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(5);
    press('Peta');
    // The map button works before the hotels arrive, passing an empty list because the state is
    // not yet a success.
    expect((topProps(navigator) as { hotels: Hotel[] }).hotels).toEqual([]);
    held.release();
  });

  it.each(loadFailures)(
    'after $failure says so with a retry, keeping the headings and chips',
    async ({ fault, text }) => {
      // The fault is used up by the first load, so the retry further down succeeds.
      backend.ctx.faults.add({ method: 'GET', path: '/hotels', times: 1, ...fault });
      const { navigator } = await open(<JelajahScreen />);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Jelajahi Hotel' })).toBeInTheDocument();
      expect(chipLabels()).toEqual([...popularCities]);
      expect(cards()).toHaveLength(0);
      press('Peta');
      expect((topProps(navigator) as { hotels: Hotel[] }).hotels).toEqual([]);
      // The map has to be closed before the retry button of the tab beneath is pressed.
      act(() => void navigator.pop());
      press('Coba Lagi');
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    },
  );

  it('opens the map with the hotels it holds, and a card opens its hotel page', async () => {
    const hotels = await newApi().hotels();
    const { navigator } = await open(<JelajahScreen />);
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(2));
    press('Peta');
    expect((topProps(navigator) as { hotels: Hotel[] }).hotels.map((h) => h.id)).toEqual(
      hotels.map((h) => h.id),
    );
    act(() => void navigator.pop());
    // Takes the second card, so a screen that opened the first hotel for any card would fail here.
    fireEvent.click(cards()[1]!);
    expect(topProps(navigator)).toEqual({ hotelId: hotels[1]!.id });
  });

  it('opens the results for a chip: its city as title and query, one room, no dates, no promo', async () => {
    const { navigator } = await open(<JelajahScreen />);
    press('Padang');
    // toEqual treats an undefined property as absent, so dates passed as undefined would also
    // satisfy this.
    expect(topProps(navigator)).toEqual({ title: 'Padang', query: 'Padang', rooms: 1, promo: false });
  });

  it('leaves the destinations out while the search area offers no results list', async () => {
    const stub = search.ResultsPage;
    // Must happen before the screen opens, since the value is read during rendering.
    search.ResultsPage = null;
    try {
      await open(<JelajahScreen />);
      expect(await screen.findByRole('heading', { name: 'Jelajahi Hotel' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Destinasi Populer' })).toBeNull();
      expect(chipLabels()).toEqual([undefined, undefined, undefined, undefined]);
    } finally {
      search.ResultsPage = stub;
    }
  });

  it('reads the chips the same in English', async () => {
    // The locale is global to the app; without the reset below, later tests would look for
    // Indonesian text on an English screen.
    AppSettings.locale.value = new AppLocale('en');
    try {
      await open(<JelajahScreen />);
      expect(await screen.findByRole('heading', { name: 'Popular Destinations' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Explore Hotels' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Map' })).toBeInTheDocument();
      expect(chipLabels()).toEqual([...popularCities]);
    } finally {
      resetSettings();
    }
  });

  it('brings card i in after i x 60 ms: the twentieth after 1,140 ms', () => {
    // Index 19 is the twentieth card: 19 x 60 = 1,140. `map` also passes the index and the array,
    // which the one-parameter function ignores.
    expect([0, 1, 19].map(cardEntranceDelayMs)).toEqual([0, 60, 1140]);
  });
});
