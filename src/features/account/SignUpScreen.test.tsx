/*
 * Follows a registration from the form to the confirmed e-mail address, against a fake backend.
 * The form rules are checked directly as a function and then through the screen, together with
 * what is sent and what a refusal leaves behind. A successful registration signs the user in at
 * once and opens the code page on top, and leaving that page in either way closes the registration
 * too. The code page is then tested alone, and the consent links come last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLocale, AppSettings } from '@/core/settings';
import { FakeAuthBloc } from '@/test/fakeAuthBloc';
import { ContentPage } from '@/features/content/pages';
import { OtpScreen } from './OtpScreen';
import { SignUpScreen } from './SignUpScreen';
import { signUpProblem } from './signUpForm';
import {
  callingPage,
  grantedUsers,
  press,
  reads,
  screenTestStack,
  settle,
  snackText,
  type,
  typeSecret,
} from '@/test/screenKit';

const { backend, hold, open, bodies, mailedCode, newApi } = screenTestStack();
/**
 * Shown when the form check answers "incomplete"; the text after it belongs to the answer
 * "consent".
 */
const incomplete = 'Lengkapi nama, email valid, & kata sandi min. 6 karakter';
const noConsent = 'Setujui Kebijakan Privasi & Syarat Ketentuan dulu';
const newEmail = 'wulan@contoh.test';

/**
 * The consent box is toggled, not set: it starts unticked, so filling the form twice on one screen
 * would clear it again.
 */
function fill(name: string, email: string, password: string, agree = true) {
  type('Nama Lengkap', name);
  type('Email', email);
  typeSecret('Kata Sandi', password);
  if (agree) fireEvent.click(screen.getByRole('checkbox', { name: 'Saya menyetujui' }));
}

const registrations = () => bodies('POST', '/auth/register');

describe('the registration form', () => {
  // The limits, traced: " a " trims to one character and fails, "Wu" has two and passes; an e-mail
  // needs no more than an "@"; "     6" counts as six characters because the password is not
  // trimmed. In the last row both the name and the consent are wrong, and the incomplete fields
  // are reported first.
  it.each([
    { name: ' a ', email: newEmail, password: 'rahasia', agreed: true, problem: 'incomplete' },
    { name: 'Wu', email: newEmail, password: 'rahasia', agreed: true, problem: undefined },
    { name: 'Wulan', email: 'wulan.contoh.test', password: 'rahasia', agreed: true, problem: 'incomplete' },
    { name: 'Wulan', email: '@', password: 'rahasia', agreed: true, problem: undefined },
    { name: 'Wulan', email: newEmail, password: '12345', agreed: true, problem: 'incomplete' },
    { name: 'Wulan', email: newEmail, password: '     6', agreed: true, problem: undefined },
    { name: 'Wulan', email: newEmail, password: 'rahasia', agreed: false, problem: 'consent' },
    { name: 'W', email: newEmail, password: 'rahasia', agreed: false, problem: 'incomplete' },
  ])('name "$name", e-mail "$email", password "$password", consent $agreed: $problem', (form) => {
    expect(signUpProblem(form)).toBe(form.problem);
  });

  // The first row is one character short of the six needed; in the second only the consent is
  // missing.
  it.each([
    { agree: true, toast: incomplete, fields: ['Wulan', newEmail, '12345'] },
    { agree: false, toast: noConsent, fields: ['Wulan', newEmail, 'rahasia'] },
  ])('shows "$toast" and sends nothing', async ({ agree, toast, fields }) => {
    await open(<SignUpScreen />);
    // The table gives a plain string array, so the cast promises the compiler the three values
    // that fill needs.
    const [name, email, password] = fields as [string, string, string];
    fill(name, email, password, agree);
    press('Daftar');
    expect(snackText()).toBe(toast);
    expect(registrations()).toEqual([]);
  });

  it('ticking and unticking the box changes nothing but the box', async () => {
    await open(<SignUpScreen />);
    fill('Wulan', newEmail, 'rahasia');
    const box = screen.getByRole('checkbox', { name: 'Saya menyetujui' });
    // The form was filled with the box ticked, so this click clears it.
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue(newEmail);
    press('Daftar');
    // With valid fields, only the cleared box can cause this message, which shows that the submit
    // uses the current state of the box.
    expect(snackText()).toBe(noConsent);
  });

  it('sends the name and e-mail trimmed and the password as typed', async () => {
    await open(<SignUpScreen />);
    fill('  Wulan Sari  ', `  ${newEmail} `, ' rahasia ');
    press('Daftar');
    await waitFor(() =>
      expect(registrations()).toEqual([
        { name: 'Wulan Sari', email: newEmail, password: ' rahasia ', consent: true },
      ]),
    );
  });

  it("shows the backend's refusal and leaves the user a guest", async () => {
    const auth = new FakeAuthBloc();
    const { route } = await open(<SignUpScreen />, { auth });
    // This address already has an account in the fake backend, so the form is valid here and the
    // refusal comes from the server.
    fill('Budi', 'budi@tavuri.test', 'rahasia123');
    press('Daftar');
    await waitFor(() => expect(snackText()).toBe('Email sudah terdaftar'));
    expect(route.isOpen).toBe(true);
    expect(auth.events).toEqual([]);
  });

  it('ignores a second tap while the request runs', async () => {
    await open(<SignUpScreen />);
    fill('Wulan', newEmail, 'rahasia');
    const button = screen.getByRole('button', { name: 'Daftar' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The title of the code page appears only after the registration was answered, so a second
    // request from the other tap would have been recorded by then.
    await screen.findByText('Cek Email Anda');
    expect(registrations()).toHaveLength(1);
  });
});

describe('after a registration', () => {
  // Brings the app to the open code page. The blank after the e-mail is intended: the sentence
  // awaited below must show the address without it.
  async function register(auth = new FakeAuthBloc()) {
    const opened = await open(<SignUpScreen />, { auth });
    fill('Wulan', `${newEmail} `, 'rahasia');
    press('Daftar');
    await screen.findByText(reads(`Masukan 4 digit kode yang dikirim ke email ${newEmail}`));
    await settle();
    return opened;
  }

  it('is signed in at once; the confirmed code closes both pages', async () => {
    const auth = new FakeAuthBloc();
    const { route, navigator } = await register(auth);
    // The session is granted before a code has been entered; confirming the address is not a
    // condition for being signed in.
    expect(grantedUsers(auth)).toEqual(['u-5']);
    expect(navigator.top?.element.type).toBe(OtpScreen);
    // The code page asks for a code by itself when it opens. The lookup below depends on this
    // request, since without it there would be no mailed code to find.
    await waitFor(() => expect(bodies('POST', '/auth/otp/request')).toHaveLength(1));

    const code = mailedCode(newEmail, 'VERIFY_EMAIL')!;
    // One digit for each box. The index starts at 0 and the labels at 1, so the third digit goes
    // into "Kotak kode 3".
    [...code].forEach((digit, i) => type(`Kotak kode ${i + 1}`, digit));
    press('Konfirmasi');
    await waitFor(() => expect(route.isOpen).toBe(false));
    // The separate digits are joined and sent as a single code, in one request.
    expect(bodies('POST', '/auth/otp/verify')).toEqual([{ code }]);
    // Down from three routes, the calling page, the registration and the code page, to the calling
    // page alone.
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(screen.getByText(callingPage)).toBeVisible());
  });

  it('leaving the code page unconfirmed keeps the sign-in and closes the registration too', async () => {
    const auth = new FakeAuthBloc();
    const { route, navigator } = await register(auth);
    // Going back removes only the code page by itself; the registration below must notice this and
    // close too, without granting or withdrawing a session.
    press('Kembali');
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(navigator.routes).toHaveLength(1);
    expect(grantedUsers(auth)).toEqual(['u-5']);
  });

  it('still signs in, without the code page, when the registration was closed meanwhile', async () => {
    const auth = new FakeAuthBloc();
    const { navigator } = await open(<SignUpScreen />, { auth });
    // Holding the reply lets the screen close while the request is under way. The account exists
    // by then, so the user must still be signed in.
    const reply = hold('POST', '/auth/register');
    fill('Wulan', newEmail, 'rahasia');
    press('Daftar');
    await reply.arrived;
    act(() => void navigator.pop());
    reply.release();
    await waitFor(() => expect(grantedUsers(auth)).toEqual(['u-5']));
    // No code page may be pushed over the calling page once the registration is gone.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the code page', () => {
  // Registers directly through the Api and opens the page with that same instance, so the page
  // works with the session of the new account. Waiting for the automatic request means that a code
  // has been mailed and that the request count starts at one.
  async function openCodePage() {
    const api = newApi();
    await api.register('Wulan', newEmail, 'rahasia', true);
    const opened = await open(<OtpScreen email={newEmail} />, { api });
    await waitFor(() => expect(bodies('POST', '/auth/otp/request')).toHaveLength(1));
    return opened;
  }
  const box = (i: number) => screen.getByRole('textbox', { name: `Kotak kode ${i + 1}` });

  it('moves the focus forward on a digit and back on clearing, never past the ends', async () => {
    await openCodePage();
    // The page opens without taking the focus, so the test has to focus the first box itself.
    expect(document.activeElement).not.toBe(box(0));
    act(() => box(0).focus());
    type('Kotak kode 1', '1');
    expect(document.activeElement).toBe(box(1));
    type('Kotak kode 2', '2');
    type('Kotak kode 3', '3');
    type('Kotak kode 4', '4');
    // The fourth digit has no box to move on to, so the focus stays where it is.
    expect(document.activeElement).toBe(box(3));
    type('Kotak kode 3', '');
    // The focus was on the fourth box, yet clearing the third moves it to the second: the target
    // is counted from the box that changed, not from the focused one.
    expect(document.activeElement).toBe(box(1));
    act(() => box(0).focus());
    type('Kotak kode 1', '');
    // Clearing the first box has nowhere to go back to and leaves the focus in place.
    expect(document.activeElement).toBe(box(0));
  });

  it('with a box empty asks for four digits and sends nothing', async () => {
    await openCodePage();
    ['1', '2', '3'].forEach((d, i) => type(`Kotak kode ${i + 1}`, d));
    press('Konfirmasi');
    expect(snackText()).toBe('Masukkan 4 digit kode');
    expect(bodies('POST', '/auth/otp/verify')).toEqual([]);
  });

  it("shows the backend's refusal of a wrong code and keeps the boxes", async () => {
    const { route } = await openCodePage();
    // Picks a code that cannot match the mailed one: if that happens to be "0000", "1111" is used
    // instead.
    const wrong = mailedCode(newEmail, 'VERIFY_EMAIL') === '0000' ? '1111' : '0000';
    [...wrong].forEach((d, i) => type(`Kotak kode ${i + 1}`, d));
    press('Konfirmasi');
    await waitFor(() => expect(snackText()).toBe('Kode salah'));
    expect(route.isOpen).toBe(true);
    expect(box(3)).toHaveValue(wrong[3]);
  });

  it('resends on request, and a failed request shows nothing', async () => {
    await openCodePage();
    // Only the first resend is refused. It still counts as a request, so the total goes from one
    // to two, and the next tap raises it to three.
    backend.ctx.faults.add({ path: '/auth/otp/request', kind: 'status', status: 429, times: 1 });
    press('Kirim ulang kode');
    await waitFor(() => expect(bodies('POST', '/auth/otp/request')).toHaveLength(2));
    press('Kirim ulang kode');
    await waitFor(() => expect(bodies('POST', '/auth/otp/request')).toHaveLength(3));
    // A refused resend stays silent, and the link works again afterwards.
    expect(snackText()).toBeNull();
  });
});

describe('the consent links', () => {
  it.each([
    { words: 'Kebijakan Privasi', en: 'Privacy Policy', slug: 'privacy' },
    { words: 'Syarat & Ketentuan', en: 'Terms & Conditions', slug: 'terms' },
  ])('open the $slug page with its Indonesian title, in English too', async ({ words, en, slug }) => {
    // Set before the screen opens, so that the links are drawn in English and can be found by
    // their English words.
    AppSettings.locale.value = new AppLocale('en');
    const { navigator } = await open(<SignUpScreen />);
    press(en);
    await settle();
    expect(navigator.top?.element.type).toBe(ContentPage);
    // The title handed to the page stays Indonesian even though the link that was pressed is in
    // English.
    expect(navigator.top?.element.props).toEqual({ slug, title: words });
    expect(await screen.findByRole('heading', { level: 1, name: words })).toBeInTheDocument();
  });
});
