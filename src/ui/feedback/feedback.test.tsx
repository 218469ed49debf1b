/*
 * Tests the snack bars, the login gate and the confirm dialog inside a rendered app, calling each
 * with the app's own view context. Results are read from the screen and also from the messenger's
 * current entry and the navigator's routes, which tell what is showing apart from how it is drawn.
 * Tests about durations run on fake timers, while those that load code on demand wait for the text
 * to appear. The locale and the timers are shared by all tests, so both are put back after each
 * one.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { AppUser, appUserWire } from '@/records/user';
import { AuthState, AuthStatus } from '@/state/auth/authState';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { renderApp } from '@/test/kit/renderApp';
import { confirmDialog } from './confirmDialog';
import { ensureLoggedIn } from './ensureLoggedIn';
import { showPlainSnack } from './showPlainSnack';
import { showSnack, snackDurationMs } from './showSnack';
import { SnackKind } from './snackKind';

const user = AppUser.fromJson(appUserWire({ id: 'u1', name: 'Ayu' }));

afterEach(() => {
  resetSettings();
  vi.useRealTimers();
});

describe('showSnack', () => {
  it('replaces the showing card at once, and the new one stays its full 3200 ms', async () => {
    vi.useFakeTimers();
    const app = renderApp(<p>home</p>);
    act(() => showSnack(app.ctx(), 'Tersimpan', SnackKind.success));
    act(() => {
      // Leaves 1200 ms of the first card's time. If its timer survived the replacement, it would
      // fire while the second card is showing.
      vi.advanceTimersByTime(2000);
    });
    act(() => showSnack(app.ctx(), 'Gagal memuat', SnackKind.error));
    // No fade-out: the first card is gone in the same frame.
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(screen.getAllByTestId('snack')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('Gagal memuat')).toBeInTheDocument();

    act(() => {
      // With the 500 ms already passed, this reaches 3199 ms: the card must still be there, and
      // the next single millisecond must end it.
      vi.advanceTimersByTime(snackDurationMs - 501);
    });
    expect(app.messenger.current).toBeDefined();
    await act(async () => vi.advanceTimersByTime(1));
    expect(app.messenger.current).toBeUndefined();
  });

  it.each([
    { title: 'Lokasi mati', texts: ['Lokasi mati', 'Aktifkan GPS'] },
    { title: undefined, texts: ['Aktifkan GPS'] },
  ])('shows the title above the message only when given ($title)', async ({ title, texts }) => {
    const app = renderApp(<p>home</p>);
    act(() => showSnack(app.ctx(), 'Aktifkan GPS', SnackKind.warning, { title }));
    const card = await screen.findByTestId('snack');
    // Takes the strong and span elements directly inside a span, in document order, so the
    // comparison covers both which lines exist and that the title comes first.
    const lines = [...card.querySelectorAll('span > strong, span > span')].map((e) => e.textContent);
    expect(lines).toEqual(texts);
    expect(card.querySelector('[data-kind]')?.getAttribute('data-kind')).toBe('warning');
  });

  it('a plain snack bar waits behind the one showing', async () => {
    vi.useFakeTimers();
    const app = renderApp(<p>home</p>);
    act(() => showPlainSnack(app.ctx(), 'first'));
    // The background marks the second entry, so the check on the messenger below can tell which of
    // the two has become current.
    act(() => showPlainSnack(app.ctx(), 'second', { background: '#E5484D' }));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    // Exactly the first bar's 4000 ms: it leaves, and the queued one must take its place without
    // another call.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(app.messenger.current?.background).toBe('#E5484D');
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

describe('ensureLoggedIn', () => {
  // Only a state with a signed-in user passes. The second row shows that the authenticated status
  // is not enough without a user, and the third that a session still being restored counts as a
  // guest.
  it.each([
    { what: 'signed in', state: new AuthState(AuthStatus.authenticated, user), allowed: true },
    { what: 'authenticated without a user', state: new AuthState(AuthStatus.authenticated), allowed: false },
    { what: 'still restoring', state: new AuthState(AuthStatus.unknown), allowed: false },
    { what: 'signed out', state: new AuthState(AuthStatus.unauthenticated), allowed: false },
  ])('$what: answers $allowed and opens the sheet only for a guest', async ({ state, allowed }) => {
    const app = renderApp(<p>home</p>, { auth: new FakeAuthBloc(state) });
    let answer: boolean | undefined;
    // The answer is assigned inside the callback because the gate replies synchronously; void
    // keeps the callback from returning that boolean to act.
    act(() => void (answer = ensureLoggedIn(app.ctx())));
    expect(answer).toBe(allowed);
    expect(app.navigator.top?.kind).toBe(allowed ? 'page' : 'sheet');
    if (!allowed) expect(await screen.findByText('Masuk ke Tavuri')).toBeInTheDocument();
  });

  it.each([
    { lang: 'id', reason: undefined, shown: 'Masuk dulu untuk melanjutkan aksi ini.' },
    { lang: 'en', reason: undefined, shown: 'Please sign in to continue.' },
    { lang: 'id', reason: 'Masuk untuk menyimpan hotel.', shown: 'Masuk untuk menyimpan hotel.' },
  ])('the sheet gives the reason ($lang, $shown)', async ({ lang, reason, shown }) => {
    // Set before the gate is called, since the default reason is put into words there and handed
    // to the sheet as finished text.
    AppSettings.locale.value = new AppLocale(lang);
    const app = renderApp(<p>home</p>);
    act(() => void ensureLoggedIn(app.ctx(), { reason }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each([
    { button: /^Masuk$/, page: 'Masuk' },
    { button: /Belum punya akun\? Daftar sekarang/, page: 'Registrasi' },
  ])('$page closes the sheet, opens its page, and back returns under the sheet', async ({ button, page }) => {
    const app = renderApp(<p>home</p>);
    act(() => void ensureLoggedIn(app.ctx()));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // Home and the new page: the sheet has left the stack rather than staying between them.
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The page's code loads on demand.
    expect(await screen.findByRole('heading', { name: page }, { timeout: 5000 })).toBeInTheDocument();

    act(() => app.appEvents.pressBack());
    // The page may take a moment to leave the screen, so its heading is waited for before the
    // routes are checked.
    await waitFor(() => expect(screen.queryByRole('heading', { name: page })).toBeNull());
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(screen.queryByText('Masuk ke Tavuri')).toBeNull();
  });
});

describe('confirmDialog', () => {
  const ask = (app: ReturnType<typeof renderApp>, danger?: boolean) => {
    let answer: boolean | undefined;
    act(() => {
      void confirmDialog(app.ctx(), {
        title: 'Hapus trip?',
        message: 'Trip akan dihapus.',
        confirmText: 'Hapus',
        icon: DeleteRounded,
        danger,
      }).then((a) => (answer = a));
    });
    // Answers a getter, not the value: the dialog is still open at this point, so the variable
    // would be read as undefined.
    return () => answer;
  };

  it.each([
    {
      how: 'the confirm button',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Hapus' })),
      answer: true,
    },
    {
      how: 'the cancel button',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Batal' })),
      answer: false,
    },
    {
      how: 'a tap outside',
      // The area outside the card is found by the barrier label that confirmDialog gives the
      // navigator.
      close: () => fireEvent.click(screen.getByRole('button', { name: 'dismiss' })),
      answer: false,
    },
  ])('closed by $how answers $answer', async ({ close, answer }) => {
    const app = renderApp(<p>home</p>);
    const result = ask(app);
    await screen.findByText('Hapus trip?');
    close();
    // An empty async act lets the pending promises run, so the dialog's answer has reached the
    // variable before it is read.
    await act(async () => {});
    expect(result()).toBe(answer);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('closed by the system back answers false', async () => {
    const app = renderApp(<p>home</p>);
    const result = ask(app);
    await screen.findByText('Hapus trip?');
    await act(async () => app.appEvents.pressBack());
    expect(result()).toBe(false);
  });

  it('with a change to send stays open and busy while it runs, and after a failure for another try', async () => {
    const app = renderApp(<p>home</p>);
    // Collects one resolver for each run of the change, so the test decides when a run ends and
    // can count how many were started.
    const outcomes: ((ended: boolean) => void)[] = [];
    let answer: boolean | undefined;
    act(() => {
      void confirmDialog(app.ctx(), {
        title: 'Hapus trip?',
        message: 'Trip akan dihapus.',
        confirmText: 'Hapus',
        icon: DeleteRounded,
        act: () => new Promise<boolean>((resolve) => outcomes.push(resolve)),
      }).then((a) => (answer = a));
    });
    const yes = await screen.findByTestId('confirm-ok');
    fireEvent.click(yes);
    // The second tap comes while the first run is unfinished and must not start another, which the
    // single collected resolver confirms.
    fireEvent.click(yes);
    await waitFor(() => expect(yes).toHaveAttribute('aria-busy', 'true'));
    expect(outcomes).toHaveLength(1);
    // The first run reports failure: the busy mark goes, the dialog stays and its promise has not
    // been answered.
    await act(async () => outcomes[0]!(false));
    await waitFor(() => expect(yes).not.toHaveAttribute('aria-busy'));
    expect(answer).toBeUndefined();
    expect(screen.getByText('Hapus trip?')).toBeInTheDocument();
    fireEvent.click(yes);
    // The second resolver exists because the tap after the failure started a new run; its true
    // closes the dialog and answers the caller.
    await act(async () => outcomes[1]!(true));
    await waitFor(() => expect(answer).toBe(true));
    expect(app.navigator.routes).toHaveLength(1);
  });

  // The undefined row guards the default: leaving danger out must look the same as false.
  it.each([
    { danger: true, accent: 'rgb(229, 72, 77)' },
    { danger: false, accent: 'rgb(245, 147, 49)' },
    { danger: undefined, accent: 'rgb(245, 147, 49)' },
  ])('danger $danger draws the icon circle and the confirm button in $accent', async ({ danger, accent }) => {
    const app = renderApp(<p>home</p>);
    ask(app, danger);
    const dialog = await screen.findByTestId('confirm-dialog');
    const circle = within(dialog).getByTestId('confirm-icon');
    // The circle uses the accent at 12% opacity, so the expected text is built from the solid
    // colour: rgb(229, 72, 77) becomes rgba(229, 72, 77, 0.12).
    expect(getComputedStyle(circle).backgroundColor).toBe(
      accent.replace('rgb', 'rgba').replace(')', ', 0.12)'),
    );
    expect(getComputedStyle(within(dialog).getByTestId('confirm-ok')).backgroundColor).toBe(accent);
  });
});
