/*
 * Exercises the account tab through what a user sees: which form it takes for a given sign-in
 * state, the menu and where its tiles lead, the log-out dialog, and the avatar with its photo
 * change. Most tests render the screen with a fake sign-in state that they can replace and whose
 * received events they read back. The photo tests add a fake camera and a test backend whose
 * requests can be logged, held or made to fail. Texts are matched in Indonesian except in the one
 * test that switches the language.
 */
import type { Api } from '@/api';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { setCameraAdapter } from '@/platform/camera';
import { FakeCamera, fakePhoto } from '@/platform/camera/fake';
import { AppUser, appUserWire } from '@/records/user';
import { AuthLoggedOut, AuthUserUpdated } from '@/state/auth/authEvents';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderApp } from '@/test/kit/renderApp';
import { MainShell } from '@/app/frame/MainShell';
import { accountMenu, menuFor } from './accountMenu';
import { _initial } from './avatarInitial';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ProfileScreen } from './ProfileScreen';
import { SignInPage, SignUpPage } from './pages';
import { screenTestStack, press, settle, snackText } from '@/test/screenKit';

const { backend, hold, newApi, bodies } = screenTestStack();

/**
 * The given fields are spread last and so override the defaults. The user passes through the wire
 * form and fromJson, as a backend answer would, instead of being put together by hand.
 */
const userOf = (fields: Partial<Parameters<typeof appUserWire>[0]> = {}) =>
  AppUser.fromJson(appUserWire({ id: 'u-1', name: 'Budi Santoso', email: 'budi@tavuri.test', ...fields }));

/**
 * Returns the fake sign-in state along with the render result, so a test can push a new state or
 * inspect the events after rendering.
 */
function showTab(state: AuthState, api: Api = newApi()) {
  const auth = new FakeAuthBloc(state);
  const app = renderApp(<ProfileScreen />, { auth, api });
  return { ...app, auth };
}
const signedIn = (user = userOf()) => new AuthState(AuthStatus.authenticated, user);
/**
 * Menu tiles are told apart from the other buttons, such as the avatar and log-out, by their
 * chevron, found through the test id that MUI icons carry. The labels come back in document order.
 */
const tileLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.querySelector('[data-testid="ChevronRightRoundedIcon"]'))
    .map((b) => b.textContent);

// The third row matters most: an authenticated status without a user still has to give the guest
// form, so the status alone does not decide.
describe('the form of the tab', () => {
  it.each([
    { name: 'still restoring', state: new AuthState(AuthStatus.unknown), account: false },
    { name: 'signed out', state: new AuthState(AuthStatus.unauthenticated), account: false },
    { name: 'authenticated without a user', state: new AuthState(AuthStatus.authenticated), account: false },
    { name: 'signed in', state: signedIn(), account: true },
  ])('$name', ({ state, account }) => {
    showTab(state);
    // Comparing with null turns each query into a boolean. Checking both headings proves that
    // exactly one form is shown, not merely that the expected one is present.
    expect(screen.queryByRole('heading', { name: 'Akun Saya' }) !== null).toBe(account);
    expect(screen.queryByRole('heading', { name: 'Hai, Sahabat Tavuri 👋' }) !== null).toBe(!account);
    if (account) {
      expect(screen.getByText('Budi Santoso')).toBeInTheDocument();
      expect(screen.getByText('budi@tavuri.test')).toBeInTheDocument();
    }
  });

  it('says a kept sign-in is being checked instead of offering to sign in, until it has its answer', () => {
    // The status is the same as for a plain guest; the final true is what marks the kept sign-in
    // as still being checked.
    const checking = new AuthState(AuthStatus.unauthenticated, undefined, new Set(), true);
    const { auth } = showTab(checking);
    expect(screen.getByText('Memeriksa status masuk akunmu…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    expect(screen.queryByText(/Belum punya akun/)).toBeNull();
    // First outcome: the check ends without a sign-in, and the button to log in comes back. The
    // state changes outside a React event, so act is needed to flush the render before the next
    // expectation.
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(screen.queryByText('Memeriksa status masuk akunmu…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeInTheDocument();
    // Second outcome, starting again from the waiting state: the check succeeds and the account
    // view takes over.
    act(() => auth.set(checking));
    act(() => auth.set(signedIn()));
    expect(screen.getByRole('heading', { name: 'Akun Saya' })).toBeInTheDocument();
  });

  it('follows the sign-in state: a sign-out turns it into the guest view and a new user refreshes the header', () => {
    const { auth } = showTab(signedIn());
    // The status stays authenticated and only the user differs, which shows that the header
    // follows the user object and not just the status.
    act(() => auth.set(signedIn(userOf({ name: 'Budi S.' }))));
    expect(screen.getByText('Budi S.')).toBeInTheDocument();
    act(() => auth.set(new AuthState(AuthStatus.unauthenticated)));
    expect(screen.getByRole('heading', { name: 'Hai, Sahabat Tavuri 👋' })).toBeInTheDocument();
  });

  it.each([
    { button: 'Masuk', page: SignInPage },
    { button: /Belum punya akun/, page: SignUpPage },
  ])('the guest view leads on to sign-in and registration ($button)', async ({ button, page }) => {
    const { navigator } = showTab(new AuthState(AuthStatus.unauthenticated));
    press(button);
    await settle();
    // Compares the component type of the pushed element, so the test does not depend on what the
    // target page renders.
    expect(navigator.top?.element.type).toBe(page);
  });
});

describe('the menu', () => {
  // Every tile as it will be once each screen exists.
  const complete = accountMenu.map((e) => ({ ...e, open: e.open ?? (() => {}) }));
  // The label is a function and is called here, so the texts follow the language set at the moment
  // of the call.
  const labels = (user: AppUser) => menuFor(user, complete).map((e) => e.label());

  it('gives business users the portal first, twelve tiles; everyone else eleven from personal data', () => {
    // The business user has one tile more than the others, the portal in first place; the
    // remaining eleven start with the personal data.
    expect(labels(userOf({ role: 'CORPORATE' }))).toHaveLength(12);
    expect(labels(userOf({ role: 'CORPORATE' }))[0]).toBe('Portal Bisnis');
    expect(labels(userOf())).toHaveLength(11);
    expect(labels(userOf())[0]).toBe('Data Pribadi');
  });

  it('reads in English, with the chat label and the version line as their own twins', () => {
    // This setting is global to the module, not to the render, and has to be changed before labels
    // are read. Other tests look up Indonesian texts, so they rely on it not carrying over.
    AppSettings.locale.value = new AppLocale('en');
    expect(labels(userOf())).toEqual([
      'Personal Data',
      'Points & Membership',
      'My Vouchers',
      'My Trips',
      'Security',
      'My Orders',
      'Favorite Hotels',
      'Change Password',
      'Live Chat CS',
      'FAQ & Help',
      'Settings',
    ]);
    showTab(signedIn());
    expect(screen.getByText('Tavuri · Version 1.0')).toBeInTheDocument();
  });

  it('shows only the tiles whose screens exist, in menu order', () => {
    showTab(signedIn(userOf({ role: 'CORPORATE' })));
    // Called without a second argument, menuFor uses its own default list, so the expectation
    // follows the real menu and not the completed copy above.
    expect(tileLabels()).toEqual(menuFor(userOf({ role: 'CORPORATE' })).map((e) => e.label()));
    // Guards the comparison before it, which two empty lists would also satisfy: these four tiles
    // have to be there.
    expect(tileLabels()).toEqual(
      expect.arrayContaining(['Pesanan Saya', 'Hotel Favorit', 'Ganti Password', 'FAQ & Bantuan']),
    );
  });

  it('opens the password change and the FAQ sheet', async () => {
    const { navigator } = showTab(signedIn());
    press('FAQ & Bantuan');
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    expect(within(sheet).getByText('Bagaimana kebijakan refund?')).toBeInTheDocument();
    // The sheet has to go before the next tile is pressed, otherwise the page would open from
    // behind it.
    act(() => void navigator.handleBack());
    press('Ganti Password');
    await settle();
    expect(navigator.top?.element.type).toBe(ChangePasswordScreen);
  });

  it.each([
    { tile: 'Pesanan Saya', tab: 1 },
    { tile: 'Hotel Favorit', tab: 3 },
  ])('$tile leaves only a new shell at tab $tab', async ({ tile, tab }) => {
    const { navigator } = showTab(signedIn());
    press(tile);
    await settle();
    // A length of 1 shows that the earlier route was replaced and not covered, so there is no
    // account page left to go back to.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.element.type).toBe(MainShell);
    expect(navigator.top?.element.props).toEqual({ initialIndex: tab });
  });
});

// Both answers run through the same steps. Confirming must produce one log-out event and a
// farewell; cancelling must leave the events empty and show no message. The expected farewell has
// its title and text run together, without a space between them.
describe('log-out', () => {
  it.each([
    {
      answer: 'Ya, keluar',
      events: [new AuthLoggedOut()],
      snack: 'Sampai jumpa 👋Kamu telah keluar dari akun.',
    },
    { answer: 'Batal', events: [], snack: null },
  ])('answered "$answer"', async ({ answer, events, snack }) => {
    const { auth } = showTab(signedIn());
    press('Keluar');
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByRole('heading', { name: 'Keluar dari Akun?' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(auth.events).toEqual(events));
    await waitFor(() => expect(snackText()).toBe(snack));
  });
});

describe('the avatar', () => {
  // The rows cover leading spaces, upper-casing and characters made of several code points. An e
  // followed by a combining accent is two code points, and the woman with a laptop is three,
  // joined by an invisible one; taking just the first code point would break both. An empty name
  // gives an empty initial.
  it.each([
    ['Budi', 'B'],
    ['  ayu', 'A'],
    ['émile', 'É'],
    ['e\u0301mile', 'E\u0301'],
    ['👩‍💻 Dewi', '👩‍💻'],
    ['', ''],
  ])('the initial of "%s" is "%s"', (name, initial) => {
    expect(_initial(name)).toBe(initial);
  });

  // A missing, empty, relative or ftp address falls back to the initial; of these rows only the
  // https one yields an image.
  it.each([
    { url: undefined, photo: false },
    { url: '', photo: false },
    { url: 'ftp://files.test/a.png', photo: false },
    { url: '/api/uploads/1', photo: false },
    { url: 'https://cdn.test/a.png', photo: true },
  ])('address $url: photo $photo', ({ url, photo }) => {
    showTab(signedIn(userOf({ avatarUrl: url })));
    const avatar = screen.getByRole('button', { name: 'Ubah foto profil' });
    expect(avatar.querySelector('img') !== null).toBe(photo);
    // Photo and initial exclude each other, so each row checks that one is present and the other
    // is not.
    expect(within(avatar).queryByTestId('avatar-initial') !== null).toBe(!photo);
  });

  it('shows a spinner while the photo loads and the initial when it fails', () => {
    showTab(signedIn(userOf({ avatarUrl: 'https://cdn.test/broken.png' })));
    const avatar = screen.getByRole('button', { name: 'Ubah foto profil' });
    expect(within(avatar).getByRole('progressbar')).toBeInTheDocument();
    // The load error is fired by hand on the image, which makes the switch from spinner to initial
    // happen at a known moment.
    fireEvent.error(avatar.querySelector('img')!);
    expect(within(avatar).getByTestId('avatar-initial')).toHaveTextContent('B');
  });

  it('shows an empty name as a person icon', () => {
    showTab(signedIn(userOf({ name: '' })));
    // The icon sits in the same element that otherwise holds the letter, so the avatar is never
    // left blank when there is no initial to take.
    expect(
      screen.getByTestId('avatar-initial').querySelector('[data-testid="PersonRoundedIcon"]'),
    ).not.toBeNull();
  });

  describe('change', () => {
    let camera: FakeCamera;
    // A new camera for each test keeps the recorded picks at zero to begin with; the prepared
    // photo is what the next pick returns.
    beforeEach(() => {
      camera = new FakeCamera();
      camera.next = fakePhoto('IMG_1.jpg', new TextEncoder().encode('photo'));
      setCameraAdapter(camera);
    });

    async function signedInTab() {
      const api = newApi();
      // Logs in through the same api object that the screen then uses, and takes the user from the
      // second item of the result.
      const [, user] = await api.login('budi@tavuri.test', 'rahasia123');
      // Clears the login request from the log, so a test can state that nothing at all was sent
      // afterwards.
      backend.ctx.log.clear();
      return showTab(signedIn(user), api);
    }

    /** Taps the avatar and answers the source sheet (undefined dismisses it). */
    async function tapAvatar(
      navigator: { top?: { kind: string; close(r?: unknown): void } },
      source?: string,
    ) {
      press('Ubah foto profil');
      // The sheet has to be on top before it is closed; closing too early would hit the page below
      // it. The value given to close becomes the user's answer.
      await waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
      act(() => navigator.top!.close(source));
    }

    it('stores the uploaded photo and hands the updated user to the sign-in state', async () => {
      const { navigator, auth } = await signedInTab();
      await tapAvatar(navigator, 'gallery');
      // The success message serves as the signal that the whole chain has finished, so the checks
      // after it need no further waiting.
      await waitFor(() => expect(snackText()).toBe('Foto profil berhasil diperbarui.'));
      const [{ avatarUrl }] = bodies('PUT', '/auth/me') as [{ avatarUrl: string }];
      expect(avatarUrl).toMatch(/^http:\/\/backend\.test\/api\/uploads\//);
      expect(auth.events).toEqual([expect.any(AuthUserUpdated)]);
      // The address in the event must equal the one sent in the PUT body, which ties the state
      // shown to the user to what was stored.
      expect((auth.events[0] as AuthUserUpdated).user.avatarUrl).toBe(avatarUrl);
    });

    it('a dismissed choice sends nothing and shows nothing', async () => {
      const { navigator, auth } = await signedInTab();
      await tapAvatar(navigator, undefined);
      // There is no visible change to wait for when nothing should happen, so pending work is
      // given time to finish before the empty log is checked.
      await settle();
      expect(backend.ctx.log.entries).toEqual([]);
      expect(snackText()).toBeNull();
      expect(auth.events).toEqual([]);
    });

    it('a failed profile update shows the fixed text, not the backend’s', async () => {
      // The upload itself is left alone and only the profile update fails, with a message of its
      // own that must not reach the screen.
      backend.ctx.faults.add({
        method: 'PUT',
        path: '/auth/me',
        kind: 'status',
        status: 400,
        error: 'Foto profil tidak valid',
      });
      const { navigator, auth } = await signedInTab();
      await tapAvatar(navigator, 'gallery');
      await waitFor(() => expect(snackText()).toBe('Gagal menyimpan foto. Coba lagi.'));
      expect(auth.events).toEqual([]);
      // The saving indicator has to disappear after a failure too, not just after a success.
      expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
    });

    it('ignores taps while the update runs', async () => {
      const { navigator } = await signedInTab();
      const update = hold('PUT', '/auth/me');
      await tapAvatar(navigator, 'gallery');
      // Waits until the held PUT has reached the backend. From then until release the update is
      // certain to be in progress, so the second tap falls inside it.
      await act(() => update.arrived);
      expect(await screen.findByRole('progressbar', { name: 'Menyimpan' })).toBeInTheDocument();
      press('Ubah foto profil');
      await settle();
      // A tap that got through would have put the source sheet on top; the kind still being page
      // shows it was ignored.
      expect(navigator.top?.kind).toBe('page');
      update.release();
      await waitFor(() => expect(snackText()).toBe('Foto profil berhasil diperbarui.'));
      expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
      // One pick in total confirms from the camera's side that the second tap started nothing,
      // even after the update was released.
      expect(camera.picks).toHaveLength(1);
    });
  });
});
