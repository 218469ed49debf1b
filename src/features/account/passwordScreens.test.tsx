/*
 * Takes the forgotten-password and change-password screens through whole runs against the fake
 * backend. A reset has two phases: an address is sent, then the mailed code and a new password are
 * entered; askForCode brings a test to the second. The change tests sign in through the API first
 * and hand that client to the screen. Requests are read back from the backend's log, which shows
 * what was sent, how often, and when nothing was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expireAccessTokens } from '../../../dev-backend/src/sessions';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { resetFormOk } from './passwordRules';
import { screenTestStack, callingPage, press, snackText, type, typeSecret } from '@/test/screenKit';

const { backend, open, bodies, mailedCode, newApi } = screenTestStack();
const budi = 'budi@tavuri.test';
const sendCode = 'Kirim Kode';
const resetButton = 'Reset Kata Sandi';

describe('password reset', () => {
  // A function, so the log is read at the time of each check and not once at the start.
  const forgots = () => bodies('POST', '/auth/forgot');
  const resets = () => bodies('POST', '/auth/reset');

  // The reset button exists only in the second phase, so finding it means that the code was sent.
  // The opened screen is returned for tests that watch its route.
  async function askForCode(email = budi) {
    const opened = await open(<ForgotPasswordScreen />);
    type('Email terdaftar', email);
    press(sendCode);
    await screen.findByRole('button', { name: resetButton });
    return opened;
  }

  // The device asks for no more than an "@", so a lone "@" is sent too; judging the address
  // further is left to the backend.
  it.each([
    { typed: 'budi.tavuri.test', sent: undefined },
    { typed: `  ${budi}  `, sent: budi },
    { typed: '@', sent: '@' },
  ])('checks the typed e-mail "$typed" for an "@" and sends it trimmed', async ({ typed, sent }) => {
    await open(<ForgotPasswordScreen />);
    type('Email terdaftar', typed);
    press(sendCode);
    if (sent === undefined) {
      expect(snackText()).toBe('Masukkan email yang valid');
      expect(forgots()).toEqual([]);
      return;
    }
    await waitFor(() => expect(forgots()).toEqual([{ email: sent }]));
  });

  it('stays in the first phase when the backend refuses, showing its message', async () => {
    await open(<ForgotPasswordScreen />);
    // Chosen because it passes the device's check and is refused by the backend, which is the path
    // wanted here.
    type('Email terdaftar', '@');
    press(sendCode);
    await waitFor(() => expect(snackText()).toBe('Email tidak valid'));
    await waitFor(() => expect(screen.getByRole('button', { name: sendCode })).toBeEnabled());
    // Without the code field the screen is still in its first phase.
    expect(screen.queryByRole('textbox', { name: 'Kode reset dari email' })).toBeNull();
  });

  // The code is measured after trimming, the password as typed. Four blanks count as 0 and " 1234
  // " as 4, while " 2 4 6" counts its blanks and reaches 6.
  it.each([
    { code: '    ', password: 'barubaru', ok: false },
    { code: '123', password: 'barubaru', ok: false },
    { code: ' 1234 ', password: 'barubaru', ok: true },
    { code: '12345', password: 'barubaru', ok: true },
    { code: '1234', password: '12345', ok: false },
    { code: '1234', password: ' 2 4 6', ok: true },
  ])('the reset form with code "$code" and password "$password": $ok', ({ code, password, ok }) => {
    expect(resetFormOk(code, password)).toBe(ok);
  });

  it('refuses a short code on the screen without a request', async () => {
    await askForCode();
    type('Kode reset dari email', '    ');
    typeSecret('Kata sandi baru', 'barubaru');
    press(resetButton);
    await waitFor(() => expect(snackText()).toBe('Kode 4 digit & kata sandi baru min. 6 karakter'));
    expect(resets()).toEqual([]);
  });

  it('sets the new password with the mailed code, closes, and the new password signs in', async () => {
    const { route } = await askForCode();
    expect(snackText()).toBe('Kode reset telah dikirim ke email Anda.');
    // Blanks around the code and a blank in front of the password: the first are dropped, the
    // second has to survive into the request.
    type('Kode reset dari email', ` ${mailedCode(budi, 'RESET_PASSWORD')} `);
    typeSecret('Kata sandi baru', ' baru12');
    press(resetButton);
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(resets()).toEqual([
      { email: budi, code: mailedCode(budi, 'RESET_PASSWORD'), password: ' baru12' },
    ]);
    expect(snackText()).toBe('Kata sandi berhasil diubah, silakan masuk');
    await waitFor(() => expect(screen.getByText(callingPage)).toBeVisible());
    // A separate client signs in with the leading blank, which shows that the backend stored the
    // password exactly as typed.
    await expect(newApi().login(budi, ' baru12')).resolves.toBeDefined();
  });

  it('resets the address the code went to, even when the field was edited afterwards', async () => {
    const { route } = await askForCode();
    // Edited after the code went to the first address; sending this one instead would pair the
    // code with the wrong account.
    type('Email terdaftar', 'sari@tavuri.test');
    type('Kode reset dari email', mailedCode(budi, 'RESET_PASSWORD')!);
    typeSecret('Kata sandi baru', 'barubaru');
    press(resetButton);
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(resets()).toEqual([expect.objectContaining({ email: budi })]);
  });

  it("shows the backend's refusal of a wrong code and keeps the fields", async () => {
    const { route } = await askForCode();
    // The mailed code could happen to be 0000, so another is taken then and the typed one is
    // certain to be wrong.
    const wrong = mailedCode(budi, 'RESET_PASSWORD') === '0000' ? '1111' : '0000';
    type('Kode reset dari email', wrong);
    typeSecret('Kata sandi baru', 'barubaru');
    press(resetButton);
    await waitFor(() => expect(snackText()).toBe('Kode salah'));
    expect(route.isOpen).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Kode reset dari email' })).toHaveValue(wrong);
  });

  it('sends one reset for a quick double tap', async () => {
    await askForCode();
    type('Kode reset dari email', mailedCode(budi, 'RESET_PASSWORD')!);
    typeSecret('Kata sandi baru', 'barubaru');
    // Fetched once and clicked twice with no wait between, so the second tap comes before the
    // first request can finish.
    const button = screen.getByRole('button', { name: resetButton });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(snackText()).toBe('Kata sandi berhasil diubah, silakan masuk'));
    expect(resets()).toHaveLength(1);
  });
});

describe('password change', () => {
  const changes = () => bodies('POST', '/auth/change-password');

  async function openSignedIn() {
    const api = newApi();
    await api.login(budi, 'rahasia123');
    // Drops the sign-in from the log, leaving just what the screen itself sends.
    backend.ctx.log.clear();
    return open(<ChangePasswordScreen />, { api });
  }

  function change(current: string, next: string) {
    typeSecret('Kata sandi saat ini', current);
    typeSecret('Kata sandi baru', next);
    press('Simpan Kata Sandi');
  }

  it('refuses a new password under six characters without a request', async () => {
    await openSignedIn();
    change('rahasia123', '12345');
    // Checked at once, as the refusal comes from the device.
    expect(snackText()).toBe('Kata sandi baru minimal 6 karakter');
    expect(changes()).toEqual([]);
  });

  it("sends an empty current password as it is and shows the backend's answer", async () => {
    const { route } = await openSignedIn();
    // The current password has no length rule on the device; deciding whether it is right belongs
    // to the backend.
    change('', 'barubaru');
    await waitFor(() => expect(snackText()).toBe('Kata sandi saat ini salah'));
    expect(changes()).toEqual([{ currentPassword: '', newPassword: 'barubaru' }]);
    expect(route.isOpen).toBe(true);
  });

  it('changes the password, keeps the session and closes', async () => {
    const { route, api } = await openSignedIn();
    // Six characters including the blank, so just long enough, and the blank must reach the
    // backend.
    change('rahasia123', 'baru 1');
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(snackText()).toBe('Kata sandi berhasil diubah');
    expect(changes()).toEqual([{ currentPassword: 'rahasia123', newPassword: 'baru 1' }]);
    // The client from before the change still gets its user, so the change did not end its
    // session.
    await expect(api.me()).resolves.toMatchObject({ id: 'u-1' });
  });

  it('says the password was changed when the change ends after the user left the page', async () => {
    const { route } = await openSignedIn();
    // Holds the answer back for 300 ms, which leaves time to close the page while the request is
    // under way.
    backend.ctx.faults.add({ path: '/auth/change-password', kind: 'delay', delayMs: 300, times: 1 });
    change('rahasia123', 'barubaru');
    // Closing changes React state from outside an event, hence act.
    act(() => route.close());
    // The message must not depend on the page being open, or the user would never learn that the
    // new password counts.
    await waitFor(() => expect(snackText()).toBe('Kata sandi berhasil diubah'));
    expect(changes()).toHaveLength(1);
  });

  it('swaps an access token that expired meanwhile and changes the password', async () => {
    const { route } = await openSignedIn();
    // Expired after signing in, so the change request is the first to be turned away and has to
    // trigger the refresh.
    expireAccessTokens(backend.ctx);
    change('rahasia123', 'barubaru');
    await waitFor(() => expect(route.isOpen).toBe(false));
    expect(snackText()).toBe('Kata sandi berhasil diubah');
    // Exactly one refresh: the repeat must succeed with the new token and not start another round.
    expect(backend.ctx.log.find('POST', '/auth/refresh')).toHaveLength(1);
    // The request that met the 401, then its one repeat with the new token.
    const sent = { currentPassword: 'rahasia123', newPassword: 'barubaru' };
    expect(changes()).toEqual([sent, sent]);
  });
});
