/*
 * Renders the whole home screen against a fake backend and checks what a user sees, which requests
 * were made and which pages were pushed. Most tests start through showHome, which returns once the
 * page has loaded; those that look at loading or failure render the screen directly. Faults,
 * seeded data and flags have to be set before rendering, because the first load and the market
 * switch read them then. Request counts are exact, so an extra or missing load fails a test even
 * when the page looks right.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, AppSettings, flags, type ModuleSwitches } from '@/core/settings';
import { preferences } from '@/platform/preferences';
import { AuthFavoriteToggled } from '@/state/auth/authEvents';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderApp } from '@/test/kit/renderApp';
import { press, screenTestStack, settle } from '@/test/screenKit';
import { NotifikasiPage } from '@/features/notifications/pages';
import { tilesFor, type CategoryTile } from './categoryTiles';
import { HomeScreen } from './HomeScreen';

const { backend, hold, newApi, signedIn } = screenTestStack();

// Settings and flags are module-level and outlive a test. Without this reset a test that ends in
// English or on FOREIGN would break later ones, which look up Indonesian labels and expect the
// domestic market.
afterEach(() => {
  AppSettings.locale.value = new AppLocale('id');
  AppSettings.market.value = 'DOMESTIC';
  Object.assign(flags, { foreignEnabled: false, foreignMarkup: 0, marketChosen: false });
});

/**
 * The defaults are built anew for each call, so tests never share an auth state by accident.
 * Passing undefined for auth still gives the guest, which lets a test supply only its own api.
 */
async function showHome(auth = new FakeAuthBloc(new AuthState(AuthStatus.unauthenticated)), api = newApi()) {
  const app = renderApp(<HomeScreen />, { auth, api });
  // This heading stands in the last part of the page, so finding it means the load succeeded and
  // the content is being drawn. Both languages are accepted because some tests switch the locale
  // first.
  await screen.findByRole('heading', { name: /^(Rekomendasi Hotel|Recommended Hotels)$/ });
  return { ...app, auth };
}

async function showSignedIn() {
  // The api and the auth state come as a pair and are passed on together, so requests and screen
  // agree on who is signed in.
  const { api, auth } = await signedIn();
  return showHome(auth, api);
}

/**
 * Matches every button with a non-empty name inside the grid, whatever its purpose, so the count
 * says whether there are cards, not how many hotels. The query form returns an empty list instead
 * of throwing, which the empty case needs.
 */
const gridCards = () =>
  within(screen.getByTestId('recommendation-grid')).queryAllByRole('button', { name: /./ });

describe('the page states', () => {
  it('shows a spinner, then the seeded recommendations and banners', async () => {
    // Rendered without showHome, which would wait until the spinner is gone.
    renderApp(<HomeScreen />, { auth: new FakeAuthBloc(), api: newApi() });
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Rekomendasi Hotel' });
    expect(gridCards().length).toBeGreaterThan(0);
    expect(screen.getByRole('group', { name: 'Liburan Sekolah Hemat' })).toBeInTheDocument();
    expect(screen.getByText('Baru')).toBeInTheDocument();
  });

  it('fails as a whole when only the promotions fail, and a retry that succeeds shows the page', async () => {
    // With times set to 1 only the first request fails, so the retry below gets a normal answer.
    backend.ctx.faults.add({ method: 'GET', path: '/promos', kind: 'status', status: 503, times: 1 });
    renderApp(<HomeScreen />, { auth: new FakeAuthBloc(), api: newApi() });
    await screen.findByText('Gagal memuat data');
    // The screen shows its general message only; the text for the server error must not leak
    // through.
    expect(screen.queryByText('Gangguan server')).not.toBeInTheDocument();
    press(/Coba lagi/);
    await screen.findByRole('heading', { name: 'Rekomendasi Hotel' });
    // One request from the failed load and one from the retry: a retry loads everything, not just
    // the part that failed.
    expect(backend.ctx.log.find('GET', '/hotels/recommended')).toHaveLength(2);
  });

  it('loads everything again on a pull from the top', async () => {
    await showHome();
    // One load asks for programmes twice, once for each rail, but for banners once. After the pull
    // the totals are therefore 4 and 2.
    await waitFor(() => expect(backend.ctx.log.find('GET', '/programs')).toHaveLength(2));
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves from 100 to 260, a downward pull of 160, before it lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area);
    await screen.findByRole('heading', { name: 'Rekomendasi Hotel' });
    await waitFor(() => expect(backend.ctx.log.find('GET', '/programs')).toHaveLength(4));
    expect(backend.ctx.log.find('GET', '/banners')).toHaveLength(2);
  });

  it('leaves the section header but no cards for an empty recommendation list', async () => {
    // Emptied before the render, since the first load takes its list from here.
    backend.ctx.state.hotels.clear();
    await showHome();
    expect(gridCards()).toHaveLength(0);
  });
});

describe('the greeting', () => {
  // The second case has the signed-in status but no user. It must look just like a guest, because
  // the greeting depends on the user and not on the status alone.
  it.each([
    {
      name: 'a guest',
      state: new AuthState(AuthStatus.unauthenticated),
      greeting: 'Selamat datang di Tavuri',
    },
    {
      name: 'authenticated without a user',
      state: new AuthState(AuthStatus.authenticated),
      greeting: 'Selamat datang di Tavuri',
    },
  ])('greets $name as a guest, with the guest buttons and no hearts', async ({ state, greeting }) => {
    await showHome(new FakeAuthBloc(state));
    expect(screen.getByRole('heading', { name: greeting })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Registrasi' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Favorit' })).not.toBeInTheDocument();
  });

  it('greets a signed-in user by name, and follows a sign-out without a new load', async () => {
    const { auth } = await showSignedIn();
    expect(screen.getByRole('heading', { name: 'Halo, Budi Santoso 👋' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeInTheDocument();
    // The state changes under the mounted screen, and act lets React finish the redraw before the
    // checks.
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(screen.getByRole('heading', { name: 'Selamat datang di Tavuri' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    // Still the single request of the first load, so the sign-out only redrew the header.
    expect(backend.ctx.log.find('GET', '/hotels/recommended')).toHaveLength(1);
  });

  it('a heart hands the hotel to the sign-in state', async () => {
    const { auth } = await showSignedIn();
    // Several cards carry a heart; the first is enough, as the test looks at the event sent and
    // not at which hotel it names.
    fireEvent.click(screen.getAllByRole('button', { name: 'Favorit' })[0]!);
    expect(auth.events.at(-1)).toBeInstanceOf(AuthFavoriteToggled);
  });
});

describe('the bell', () => {
  it('asks a guest to sign in and opens nothing', async () => {
    const { navigator } = await showHome();
    press('Notifikasi');
    await settle();
    expect(await screen.findByText('Masuk dulu untuk melanjutkan aksi ini.')).toBeInTheDocument();
    // Looks through the whole stack and not only its top, so a notifications page lying beneath
    // something else would be found too.
    expect(navigator.routes.some((r) => r.element.type === NotifikasiPage)).toBe(false);
  });

  it('opens the notifications for a signed-in user', async () => {
    const { navigator } = await showSignedIn();
    press('Notifikasi');
    await settle();
    expect(navigator.top?.element.type).toBe(NotifikasiPage);
  });
});

describe('the category tiles', () => {
  const page = () => null;
  // A list of its own keeps the result independent of which pages the app has. The icons are stubs
  // because only labels are compared, and the last tile has a null page, so no case may show it.
  const tiles: CategoryTile[] = [
    { label: () => 'Hotel', colour: '', icon: (() => null) as never, page },
    { label: () => 'Paket Hotel', moduleKey: 'hotelPackage', colour: '', icon: (() => null) as never, page },
    { label: () => 'Tur', moduleKey: 'tour', colour: '', icon: (() => null) as never, page },
    { label: () => 'Shuttle Bandara', moduleKey: 'shuttle', colour: '', icon: (() => null) as never, page },
    {
      label: () => 'Venue & Meeting',
      moduleKey: 'venue',
      colour: '',
      icon: (() => null) as never,
      page: null,
    },
  ];
  // Only an explicit false hides a tile; a missing switch counts as on. With tour set to false,
  // Hotel, Paket Hotel and Shuttle Bandara remain. The Hotel tile has no moduleKey, so a false
  // "hotel" switch does not touch it.
  it.each<{ name: string; modules: ModuleSwitches; shown: string[] }>([
    { name: 'no switches', modules: {}, shown: ['Hotel', 'Paket Hotel', 'Tur', 'Shuttle Bandara'] },
    {
      name: 'only "hotel" false',
      modules: { hotel: false },
      shown: ['Hotel', 'Paket Hotel', 'Tur', 'Shuttle Bandara'],
    },
    {
      name: 'switches true',
      modules: { tour: true, shuttle: true },
      shown: ['Hotel', 'Paket Hotel', 'Tur', 'Shuttle Bandara'],
    },
    { name: 'one false', modules: { tour: false }, shown: ['Hotel', 'Paket Hotel', 'Shuttle Bandara'] },
    {
      name: 'all products false',
      modules: { hotelPackage: false, tour: false, shuttle: false, venue: false },
      shown: ['Hotel'],
    },
  ])('$name', ({ modules, shown }) => {
    // A tile whose page is not part of the app yet never shows.
    expect(tilesFor(modules, tiles).map((t) => t.label())).toEqual(shown);
  });
});

describe('the programme rails', () => {
  it('shows a rail with its tag, title and discount pill only while it has hotels', async () => {
    await showHome();
    // The texts are looked up within each region, so a tag or discount in one rail cannot satisfy
    // the check for the other.
    const promo = await screen.findByRole('region', { name: 'Promo Spesial' });
    expect(within(promo).getByText('PROMO')).toBeInTheDocument();
    expect(within(promo).getByText('-20%')).toBeInTheDocument();
    const campaign = await screen.findByRole('region', { name: 'Campaign' });
    expect(within(campaign).getByText('KAMPANYE')).toBeInTheDocument();
    expect(within(campaign).getByText('-10%')).toBeInTheDocument();
  });

  it('takes no room, heading and all, when its programmes have no hotels', async () => {
    // Only the PROMO programmes lose their hotels. The campaign rail stays, and waiting for it
    // below shows that the rails have been drawn, so the missing promo rail is hidden and not
    // merely late.
    for (const p of backend.ctx.state.programs) if (p.type === 'PROMO') p.hotelIds = [];
    await showHome();
    await screen.findByRole('region', { name: 'Campaign' });
    expect(screen.queryByRole('region', { name: 'Promo Spesial' })).not.toBeInTheDocument();
  });

  it('failed rail requests hide the rails and leave the rest of the page', async () => {
    // Two failures cover both programme requests of one load. Unlike a failed promotions request,
    // these must not turn the page into the error view.
    backend.ctx.faults.add({ method: 'GET', path: '/programs', kind: 'status', status: 500, times: 2 });
    await showHome();
    await waitFor(() => expect(backend.ctx.log.find('GET', '/programs')).toHaveLength(2));
    await settle();
    expect(screen.queryByText('PROMO')).not.toBeInTheDocument();
    expect(screen.queryByText('KAMPANYE')).not.toBeInTheDocument();
    expect(gridCards().length).toBeGreaterThan(0);
  });

  it('comes with the page, so the hotels below never move under a finger', async () => {
    // Holding back the programme answers shows that the page waits for them: the grid is absent
    // until the release, then appears together with the rail.
    const rails = hold('GET', '/programs');
    renderApp(<HomeScreen />, { auth: new FakeAuthBloc(), api: newApi() });
    await rails.arrived;
    await settle();
    expect(screen.queryByTestId('recommendation-grid')).toBeNull();
    rails.release();
    expect(await screen.findByTestId('recommendation-grid')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Promo Spesial' })).toBeInTheDocument();
  });

  it('shows recently viewed hotels to a signed-in user only', async () => {
    const { api, auth } = await signedIn();
    // The key has to be the id of the signed-in user, and the entry must exist before the render
    // because the load fetches it.
    backend.ctx.state.recentlyViewed.set('u-1', ['h-2']);
    await showHome(auth, api);
    expect(screen.getByRole('region', { name: 'Baru dilihat' })).toBeInTheDocument();
    await settle();
    // Counted after settling, so a second request by the section itself would show up here.
    expect(backend.ctx.log.find('GET', '/recently-viewed')).toHaveLength(1);
  });

  it('shows them right after a sign-in on the open home, and drops them on sign-out', async () => {
    const { api } = await signedIn();
    backend.ctx.state.recentlyViewed.set('u-1', ['h-2']);
    // The api already has a session while the screen starts as a guest, which lets api.me() supply
    // a user later and shows that the screen goes by the auth state.
    const auth = new FakeAuthBloc(new AuthState(AuthStatus.unauthenticated));
    await showHome(auth, api);
    await settle();
    expect(screen.queryByRole('region', { name: 'Baru dilihat' })).toBeNull();
    const user = await api.me();
    act(() => auth.signIn(user));
    expect(await screen.findByRole('region', { name: 'Baru dilihat' })).toBeInTheDocument();
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Baru dilihat' })).toBeNull());
  });

  it('a guest never asks for recently viewed hotels', async () => {
    await showHome();
    await settle();
    expect(backend.ctx.log.find('GET', '/recently-viewed')).toHaveLength(0);
  });
});

describe('the market switch', () => {
  it('takes no room without foreign pricing', async () => {
    await showHome();
    expect(screen.queryByRole('radiogroup', { name: 'Tarif tamu' })).not.toBeInTheDocument();
  });

  it.each([
    { markup: 0, lang: 'id', label: null },
    { markup: 15, lang: 'id', label: 'Asing +15%' },
    { markup: 15, lang: 'en', label: 'Foreign +15%' },
  ])('shows the markup $markup in $lang as $label', async ({ markup, lang, label }) => {
    // Set before the render, because the switch reads foreignEnabled once when it mounts.
    Object.assign(flags, { foreignEnabled: true, foreignMarkup: markup });
    AppSettings.locale.value = new AppLocale(lang);
    await showHome(undefined);
    // The plus sign in the pattern keeps the rails' discounts, such as -20%, from matching. A
    // missing label becomes null, as the case with markup 0 expects.
    expect(screen.queryByText(/\+\d+%/)?.textContent ?? null).toBe(label);
  });

  it('stores the choice, moves the selection and sends the market from then on', async () => {
    Object.assign(flags, { foreignEnabled: true, foreignMarkup: 15 });
    const api = newApi();
    await showHome(undefined, api);
    const local = screen.getByRole('radio', { name: 'Domestik' });
    expect(local).toHaveAttribute('aria-checked', 'true');
    // Tapping the market already selected must not count as a choice, hence the false flag below.
    fireEvent.click(local);
    await settle();
    expect(flags.marketChosen).toBe(false);

    fireEvent.click(screen.getByRole('radio', { name: 'Asing' }));
    // The selection moves only after the storage write has finished, so it cannot be checked
    // straight after the click.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Asing' })).toHaveAttribute('aria-checked', 'true'),
    );
    // The key is spelled out so that a changed storage name, which would lose users' saved choice,
    // fails here.
    expect(await preferences.get('tavuri_market')).toBe('FOREIGN');
    expect(flags.marketChosen).toBe(true);
    await api.banners();
    // Takes the latest banner request, as the page load has already logged one under the earlier
    // market.
    expect(backend.ctx.log.find('GET', '/banners').at(-1)?.headers['x-market']).toBe('FOREIGN');
  });
});
