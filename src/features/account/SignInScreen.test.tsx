/*
 * Drives the sign-in screen the way a user would, through its fields and buttons, against a fake
 * backend, and checks the requests sent, the session granted and the routes left on the navigator.
 * One group covers e-mail and password, the next the two-step code that a refused first login asks
 * for, then Google sign-in through a fake adapter, and last the links to other pages. Replies
 * arrive asynchronously, so what depends on one is awaited, while the checks made before sending
 * are read straight after the tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { config } from '@/core/config';
import { setGoogleSignInAdapter } from '@/platform/googleSignIn';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { GoogleSignInCancelled } from '@/platform/googleSignIn/types';
import { devGoogleIdToken } from '@/platform/googleSignIn/web';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignInPage, SignUpPage } from './pages';
import {
  screenTestStack,
  callingPage,
  grantedUsers,
  press,
  settle,
  snackText,
  type,
  typeSecret,
} from '@/test/screenKit';

/**
 * Shared by the groups below. The exact request counts in them hold only if each test starts with
 * no recorded requests.
 */
const { backend, hold, stores, uncaught, open, bodies, mailedCode } = screenTestStack();
/**
 * This account signs in with the password alone and is granted as u-1; the next one is asked for a
 * two-step code first and is granted as u-2.
 */
const budi = 'budi@tavuri.test';
const sari = 'sari@tavuri.test';
const emptyFields = 'Isi email & kata sandi terlebih dahulu.';

/**
 * Returns as soon as the tap is handled, before a reply can arrive, so callers must wait for the
 * outcome themselves.
 */
function signIn(email: string, password: string) {
  type('Masukkan email', email);
  typeSecret('Masukkan kata sandi', password);
  press('Masuk');
}

/**
 * A function rather than a stored list, so that waitFor reads the recorded requests afresh on each
 * try.
 */
const logins = () => bodies('POST', '/auth/login');

describe('the e-mail sign-in', () => {
  // An undefined "sent" means the screen must stop before the request. The e-mail is trimmed
  // before the emptiness check and the password is not: three spaces count as an empty e-mail but
  // go out as a valid password.
  it.each([
    { name: 'an empty e-mail', email: '', password: 'rahasia123', sent: undefined },
    { name: 'an e-mail of spaces', email: '   ', password: 'rahasia123', sent: undefined },
    { name: 'an empty password', email: budi, password: '', sent: undefined },
    {
      name: 'an e-mail with spaces around it and a password with spaces',
      email: `  ${budi}  `,
      password: ' rahasia123 ',
      sent: { email: budi, password: ' rahasia123 ' },
    },
    { name: 'a password of spaces', email: budi, password: '   ', sent: { email: budi, password: '   ' } },
  ])('$name', async ({ email, password, sent }) => {
    await open(<SignInScreen />);
    signIn(email, password);
    if (sent === undefined) {
      // No wait is needed: the check for empty fields runs inside the tap handler, before anything
      // asynchronous starts.
      expect(snackText()).toBe(emptyFields);
      expect(logins()).toEqual([]);
    } else {
      await waitFor(() => expect(logins()).toEqual([sent]));
    }
  });

  it('hands the session to the sign-in state and closes, back on the calling page', async () => {
    const auth = new FakeAuthBloc();
    const { route, api } = await open(<SignInScreen />, { auth });
    signIn(budi, 'rahasia123');
    await waitFor(() => expect(route.isOpen).toBe(false));
    // Can be read at once because the screen adds the session event before it closes its route;
    // swapping those two steps would make this line unreliable.
    expect(grantedUsers(auth)).toEqual(['u-1']);
    expect(stores.secure.entries.get('token')).toBe(api.token);
    await waitFor(() => expect(screen.getByText(callingPage)).toBeVisible());
  });

  it("shows the backend's refusal unchanged and keeps both fields", async () => {
    const auth = new FakeAuthBloc();
    const { route } = await open(<SignInScreen />, { auth });
    signIn(budi, 'salah-sekali');
    await waitFor(() => expect(snackText()).toBe('Email atau password salah'));
    expect(route.isOpen).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Masukkan email' })).toHaveValue(budi);
    expect(screen.getByLabelText('Masukkan kata sandi')).toHaveValue('salah-sekali');
    // A refused login must add no event at all, so the app goes on treating the user as a guest.
    expect(auth.events).toEqual([]);
  });

  // "reported" is the number of errors expected in the uncaught list: a lost connection leaves
  // none there, while a reply that is not JSON leaves one.
  it.each([
    { fault: 'drop' as const, message: 'Tidak ada koneksi internet. Coba lagi.', reported: 0 },
    { fault: 'nonJson' as const, message: 'Server sedang bermasalah. Coba lagi nanti.', reported: 1 },
  ])(
    'says so when the request fails with $fault, and stops the spinner',
    async ({ fault, message, reported }) => {
      // The fault must be in place before the tap, and it applies to one request only.
      backend.ctx.faults.add({ path: '/auth/login', kind: fault, times: 1 });
      await open(<SignInScreen />);
      signIn(budi, 'rahasia123');
      await waitFor(() => expect(snackText()).toBe(message));
      // Awaited apart from the message: the message is shown inside the running action, and the
      // button is freed only once that action has ended.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled());
      expect(uncaught).toHaveLength(reported);
    },
  );

  it('sends one request for a quick double tap', async () => {
    const { route } = await open(<SignInScreen />);
    type('Masukkan email', budi);
    typeSecret('Masukkan kata sandi', 'rahasia123');
    const button = screen.getByRole('button', { name: 'Masuk' });
    fireEvent.click(button);
    // The second tap lands while the first login is still pending, so it has to be dropped rather
    // than queued; a queued one would raise the count below to two.
    fireEvent.click(button);
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(logins()).toHaveLength(1);
  });

  it('still signs the user in when the screen was closed while the request ran', async () => {
    const auth = new FakeAuthBloc();
    const { route, navigator, api } = await open(<SignInScreen />, { auth });
    // The hold has to be set before the tap. The order is then fixed: the request arrives, the
    // user leaves, and only afterwards is the reply released.
    const reply = hold('POST', '/auth/login');
    signIn(budi, 'rahasia123');
    await reply.arrived;
    act(() => void navigator.pop());
    expect(route.isOpen).toBe(false);
    reply.release();
    await waitFor(() => expect(grantedUsers(auth)).toEqual(['u-1']));
    // The one route left is the calling page. The late reply must grant the session without
    // closing anything further.
    expect(navigator.routes).toHaveLength(1);
    expect(stores.secure.entries.get('token')).toBe(api.token);
    expect(snackText()).toBeNull();
  });
});

describe('the two-step code', () => {
  // Searched for asynchronously, since the dialog opens only after the backend has answered the
  // first login.
  const dialog = () => screen.findByRole('dialog', { name: 'Verifikasi 2 Langkah' });
  const codeField = (d: HTMLElement) => within(d).getByRole('textbox', { name: 'Kode verifikasi' });
  // Replaces the whole field value in one change event, as a paste would, then confirms.
  const enter = (d: HTMLElement, code: string) => {
    fireEvent.change(codeField(d), { target: { value: code } });
    fireEvent.click(within(d).getByRole('button', { name: 'Verifikasi' }));
  };

  it('asks for the code, sends nothing for a short one, and a new request opens a fresh dialog', async () => {
    await open(<SignInScreen />);
    signIn(sari, 'rahasia123');
    let d = await dialog();
    expect(codeField(d)).toHaveValue('');
    // The button is free again while the dialog is still open. This matters because confirming a
    // code starts a new login through the same busy guard, which would drop it if the first run
    // had not ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled());

    // Two characters close the dialog without yielding a code, so the login count stays at one and
    // no message appears.
    enter(d, '12');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logins()).toHaveLength(1);
    expect(snackText()).toBeNull();

    // The fields still hold the credentials, so one tap repeats the login without a code and
    // brings up a new dialog, which must not remember the earlier "12".
    press('Masuk');
    d = await dialog();
    expect(codeField(d)).toHaveValue('');
    // Blanks go before the cut to six characters. Cutting " 418235 " first would keep " 41823",
    // which is only five digits once trimmed.
    for (const [typed, kept] of [
      ['12345678', '123456'],
      [' 418235 ', '418235'],
      ['\t418235\n', '418235'],
    ]) {
      fireEvent.change(codeField(d), { target: { value: typed } });
      expect(codeField(d)).toHaveValue(kept);
    }
    expect(within(d).getByText('6/6')).toBeInTheDocument();
    // A pasted code keeps its six characters; the blanks around them go.
    fireEvent.change(codeField(d), { target: { value: ' 654321 ' } });
    expect(codeField(d)).toHaveValue('654321');
    expect(within(d).getByText('6/6')).toBeInTheDocument();
  });

  it("sends a trimmed wrong code with the same e-mail and password, shows the backend's error and does not reopen", async () => {
    await open(<SignInScreen />);
    signIn(`  ${sari} `, 'rahasia123');
    enter(await dialog(), '  0000  ');
    await waitFor(() => expect(snackText()).toBe('Kode verifikasi salah'));
    // Two logins in order: the first has no code and triggers the dialog, the second repeats the
    // same credentials with the code added.
    expect(logins()).toEqual([
      { email: sari, password: 'rahasia123' },
      { email: sari, password: 'rahasia123', code: '0000' },
    ]);
    // A wrong code comes back as an ordinary request failure, not as another demand for a code, so
    // the screen shows a message instead of looping into a new dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signs in with the mailed code', async () => {
    const auth = new FakeAuthBloc();
    const { route } = await open(<SignInScreen />, { auth });
    signIn(sari, 'rahasia123');
    const d = await dialog();
    // The open dialog proves that the first login was answered, so the code has been mailed by now
    // and can be looked up.
    enter(d, mailedCode(sari, 'TWO_FACTOR')!);
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(grantedUsers(auth)).toEqual(['u-2']);
  });

  it.each(['Batal', 'outside'])(
    'closing the dialog (%s) leaves the screen idle with both fields',
    async (how) => {
      await open(<SignInScreen />);
      signIn(sari, 'rahasia123');
      const d = await dialog();
      // Both ways out must count as giving no code. Outside the dialog, the last barrier in the
      // document is the one clicked, as more than one may be present.
      if (how === 'Batal') fireEvent.click(within(d).getByRole('button', { name: 'Batal' }));
      else fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(logins()).toHaveLength(1);
      expect(screen.getByRole('textbox', { name: 'Masukkan email' })).toHaveValue(sari);
      expect(screen.getByLabelText('Masukkan kata sandi')).toHaveValue('rahasia123');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled());
    },
  );
});

describe('Google sign-in', () => {
  let google: FakeGoogleSignIn;
  // A new fake for each test restarts its attempts, outcomes and recorded client ids from nothing,
  // and it has to be installed before the button is pressed.
  beforeEach(() => {
    google = new FakeGoogleSignIn();
    setGoogleSignInAdapter(google);
  });

  const failed = 'Login Google gagal. Coba lagi.';
  // A null snack stands for silence, which is right both for success and for a choice the user
  // cancelled; the user id tells the two apart.
  it.each([
    {
      name: 'an accepted account',
      outcome: { idToken: devGoogleIdToken(budi, 'Budi') },
      snack: null,
      user: 'u-1',
    },
    { name: 'a cancelled choice', outcome: new GoogleSignInCancelled(), snack: null, user: undefined },
    {
      name: 'no ID token',
      outcome: { idToken: null },
      snack: 'Gagal memperoleh token Google.',
      user: undefined,
    },
    {
      name: 'an empty ID token',
      outcome: { idToken: '' },
      snack: 'Gagal memperoleh token Google.',
      user: undefined,
    },
    { name: 'a failing service', outcome: new Error('developer console'), snack: failed, user: undefined },
    { name: 'a token the backend refuses', outcome: { idToken: 'forged' }, snack: failed, user: undefined },
  ])('$name', async ({ outcome, snack, user }) => {
    google.outcomes.push(outcome);
    const auth = new FakeAuthBloc();
    const { route } = await open(<SignInScreen />, { auth });
    press('Masuk dengan Google');
    // The attempt is awaited first because the cancelled row expects no snack, which is already
    // true before the tap.
    await waitFor(() => expect(google.attempts).toBe(1));
    if (user) await waitFor(() => expect(route.isOpen).toBe(false));
    else await waitFor(() => expect(snackText()).toBe(snack));
    // The screen closes exactly when a user was granted and stays open in the other rows.
    expect(route.isOpen).toBe(user === undefined);
    expect(grantedUsers(auth)).toEqual(user ? [user] : []);
    expect(google.initialized).toEqual([config.googleServerClientId]);
  });

  it('initialises before every attempt and ignores a second tap while one runs', async () => {
    // Two outcomes for three taps: the second tap must not start an attempt of its own.
    google.outcomes.push(new GoogleSignInCancelled(), new GoogleSignInCancelled());
    await open(<SignInScreen />);
    const button = screen.getByRole('button', { name: 'Masuk dengan Google' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(google.attempts).toBe(1));
    // The first attempt has ended in a cancellation, so this tap is accepted and initialises
    // again, giving two of each.
    fireEvent.click(button);
    await waitFor(() => expect(google.attempts).toBe(2));
    expect(google.initialized).toHaveLength(2);
  });
});

describe('links', () => {
  it('Daftar and Masuk swap the two screens in place, never growing the stack', async () => {
    const { navigator } = await open(<SignInScreen />);
    // Two rounds make growth visible: if the links pushed, four more routes would pile up on the
    // starting two, six in all, instead of the two expected below.
    for (let i = 0; i < 2; i++) {
      press(/Belum punya akun/);
      await waitFor(() => expect(navigator.top?.element.type).toBe(SignUpPage));
      // The page's code loads on demand the first time.
      await screen.findByRole('button', { name: /Sudah punya akun/ });
      press(/Sudah punya akun/);
      await waitFor(() => expect(navigator.top?.element.type).toBe(SignInPage));
      await screen.findByRole('button', { name: /Belum punya akun/ });
    }
    expect(navigator.routes).toHaveLength(2);
  });

  it('pushes the password reset', async () => {
    const { navigator } = await open(<SignInScreen />);
    press('Lupa Kata Sandi ?');
    await settle();
    expect(navigator.top?.element.type).toBe(ForgotPasswordScreen);
    // Calling page, sign-in and password reset: the reset is pushed on top, so going back returns
    // to the sign-in with its fields.
    expect(navigator.routes).toHaveLength(3);
  });

  it('"Login Bisnis" opens the business login', async () => {
    await open(<SignInScreen />);
    press('Login Bisnis');
    // The search normally gives up after one second; this page is allowed up to fifteen to appear.
    expect(
      await screen.findByRole('heading', { name: 'Portal Bisnis' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
  });
});
