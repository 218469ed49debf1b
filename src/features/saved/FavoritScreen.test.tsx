/*
 * Runs the saved tab against the test backend, with the sign-in state's favourite ids and the
 * backend's own list set separately, so the two can disagree as they do between a heart tap and
 * the reload. Each test changes one side, looks at what shows at once, then moves faked time past
 * the reload delay and counts the GET requests or looks at the new rows. Signing in has to come
 * before time is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderApp } from '@/test/kit/renderApp';
import { press, screenTestStack } from '@/test/screenKit';
import { FavoritScreen, reloadDelayMs } from './FavoritScreen';

const { backend, signedIn } = screenTestStack();

// Budi's favourites in the seed, newest first: Villa Sawah Ubud (h-7), Hotel Menteng Raya (h-1).
const gets = () => backend.ctx.log.find('GET', '/favorites').length;
/** Waits on real turns of the event loop (the library's own waits need a real clock) until `find` gives something. */
async function eventually<T>(find: () => T | null): Promise<T> {
  // Turns are counted instead of milliseconds because setTimeout is faked while this waits.
  // setImmediate is not on the faked list, so it still lets pending replies arrive; after 500
  // turns the helper throws rather than hang.
  for (let turn = 0; turn < 500; turn++) {
    const found = find();
    if (found) return found;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('It never showed');
}
const button = (name: string) => eventually(() => screen.queryByRole('button', { name }));
const text = (t: string) => eventually(() => screen.queryByText(t));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () =>
  screen
    .queryAllByRole('button', { name: /^(Villa Sawah Ubud|Hotel Menteng Raya)$/ })
    .map((b) => b.textContent);

// Fake time starts after the sign-in, whose backend work runs on real timers.
const fakeTime = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
// Without this the faked timers would stay on for the next test's sign-in, which needs real ones.
afterEach(() => vi.useRealTimers());

async function showTab(favorites: string[]) {
  const session = await signedIn();
  // Sets the ids before the first render, so the list takes them as its starting set and schedules
  // no reload for them: only the first load is counted.
  session.auth.signIn(session.user, favorites);
  fakeTime();
  const app = renderApp(<FavoritScreen />, { auth: session.auth, api: session.api });
  return {
    ...app,
    ...session,
    // Stands in for a heart tap: the id set changes at once, while the backend's list stays as it
    // was.
    setFavorites: (ids: string[]) => act(() => session.auth.signIn(session.user, ids)),
  };
}

describe('FavoritScreen', () => {
  it('asks a guest to sign in, then shows the list once signed in, without being opened again', async () => {
    const auth = new FakeAuthBloc(new AuthState(AuthStatus.unauthenticated));
    const session = await signedIn();
    fakeTime();
    renderApp(<FavoritScreen />, { auth, api: session.api });
    press('Masuk / Daftar');
    expect(await eventually(() => screen.queryByRole('dialog'))).toBeInTheDocument();
    act(() => auth.signIn(session.user, ['h-1', 'h-7']));
    // The list mounts with the sign-in and has no rows yet, so the skeleton must show before any
    // reply.
    expect(screen.getAllByTestId('skeleton-card').length).toBeGreaterThan(0);
    await button('Villa Sawah Ubud');
    // The ids were given as h-1, h-7; the order on screen is that of the loaded list, not of the
    // set.
    expect(rows()).toEqual(['Villa Sawah Ubud', 'Hotel Menteng Raya']);
  });

  it('loads again 500 ms after the ids arrive, once for a burst of changes', async () => {
    const { setFavorites } = await showTab([]);
    // The first load did bring both hotels, but the empty id set filters them out, which gives the
    // empty state.
    expect(await text('Belum ada favorit')).toBeInTheDocument();
    expect(gets()).toBe(1);
    setFavorites(['h-1', 'h-7']);
    // No request is needed here: both rows were already loaded and the new set only lets them
    // through.
    expect(rows()).toEqual(['Villa Sawah Ubud', 'Hotel Menteng Raya']);
    await advance(200);
    setFavorites(['h-7']);
    await advance(200);
    setFavorites(['h-7', 'h-3']);
    // The changes fall at 0, 200 and 400 ms, and each restarts the delay, so the one reload is due
    // at 900 ms. This stops at 899; the next millisecond sends it.
    await advance(reloadDelayMs - 1);
    expect(gets()).toBe(1);
    await advance(1);
    expect(gets()).toBe(2);
    await advance(2 * reloadDelayMs);
    expect(gets()).toBe(2);
  });

  it('drops a removed favourite at once and shows the empty state before the reload confirms it', async () => {
    backend.ctx.state.favorites.set('u-1', ['h-1']);
    const { setFavorites } = await showTab(['h-1']);
    await button('Hotel Menteng Raya');
    setFavorites([]);
    expect(screen.getByText('Belum ada favorit')).toBeInTheDocument();
    await advance(reloadDelayMs);
    expect(gets()).toBe(2);
  });

  it('shows the skeleton for a new favourite until the reload brings it', async () => {
    backend.ctx.state.favorites.set('u-1', []);
    const { setFavorites } = await showTab([]);
    await text('Belum ada favorit');
    // The backend gets the hotel first, so the reload finds it; until then the set has an id with
    // no loaded row, which shows as a skeleton and not as the empty state.
    backend.ctx.state.favorites.set('u-1', ['h-3']);
    setFavorites(['h-3']);
    expect(screen.getAllByTestId('skeleton-card').length).toBeGreaterThan(0);
    await advance(reloadDelayMs);
    expect(await button('Dago Hills Resort')).toBeInTheDocument();
  });

  it('shows a failed load with a retry instead of an endless skeleton', async () => {
    // The fault is used up by the first request, so the retry gets the real list.
    backend.ctx.faults.add({
      method: 'GET',
      path: '/favorites',
      kind: 'status',
      status: 503,
      error: 'Sedang sibuk',
      times: 1,
    });
    await showTab(['h-1', 'h-7']);
    expect(await text('Sedang sibuk')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await button('Villa Sawah Ubud')).toBeInTheDocument();
  });

  it('closes its list when the user signs out', async () => {
    const { auth } = await showTab(['h-1']);
    await button('Hotel Menteng Raya');
    // Signing out swaps the list for the guest's prompt.
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(screen.getByText('Isi list favoritmu')).toBeInTheDocument();
  });
});
