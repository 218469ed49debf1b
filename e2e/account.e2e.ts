/*
 * Walks a guest through the account pages in a real browser: registration with a mailed code,
 * sign-out, two-step sign-in and a refused password. The tests share one `session` and read its
 * page, app address and collected page errors when they need them. Each test starts with
 * `openAccountTab`, so it does not build on the screen the one before it left. What the user sees
 * is checked on the page; the registration test also looks into the backend's state and the
 * browser's localStorage.
 */
import type { Page } from 'playwright-core';
import * as kit from './pageKit';
import { stackSession } from './setup';

/**
 * Created once when the module loads. Everything below reads its `page` and `stack` inside
 * functions, so at the moment of use and not here.
 */
const session = stackSession();
const page = (): Page => session.page;

const button = (name: string | RegExp) => kit.button(page(), name);
const field = (name: string) => kit.field(page(), name);
const secret = (name: string) => kit.secret(page(), name);
const heading = (name: string) => kit.heading(page(), name);
/**
 * The type takes the fourth parameter of the kit's function, so the purposes accepted here follow
 * its signature.
 */
const mailedCode = (to: string, purpose: Parameters<typeof kit.mailedCode>[3]) =>
  kit.mailedCode(page(), session.stack.apiUrl, to, purpose);

/** The sealed session entries the web build keeps in localStorage. */
const storedSession = () =>
  session.page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tavuri_secure:'))
      .sort(),
  );

/** Starts the app past the onboarding and opens the Account tab as a guest. */
async function openAccountTab() {
  // The app has to be open before a tab can be tapped. The greeting waited for at the end is the
  // guest's, so a leftover signed-in session would stop the test here.
  await kit.openApp(page(), session.stack.appUrl);
  await kit.openTab(page(), 'Akun');
  await heading('Hai, Sahabat Tavuri 👋').waitFor();
}

describe('the account journeys', () => {
  it('registers, confirms the mailed code, is signed in, and signs out', async () => {
    await openAccountTab();
    await button(/Belum punya akun/).click();
    await heading('Registrasi').waitFor();
    await field('Nama Lengkap').fill('Wulan Sari');
    await field('Email').fill('wulan@contoh.test');
    await secret('Kata Sandi').fill('rahasia123');
    await session.page.getByRole('checkbox', { name: 'Saya menyetujui' }).check();
    await button('Daftar').click();

    await heading('Cek Email Anda').waitFor();
    // Read only once the code page is up, so after the sign-up has been sent.
    const code = await mailedCode('wulan@contoh.test', 'VERIFY_EMAIL');
    // Typing moves from box to box.
    await field('Kotak kode 1').click();
    // The keys go to whatever has the focus, which is why the first box is clicked before.
    await session.page.keyboard.type(code);
    await button('Konfirmasi').click();

    await heading('Akun Saya').waitFor();
    // The code page, which names the address too, is gone once it has closed (while it goes it is
    // out of the accessibility tree already, but still drawn).
    await kit.stackAtRest(page());
    await kit.text(page(), 'Wulan Sari').waitFor();
    await kit.text(page(), 'wulan@contoh.test').waitFor();
    // The user map is keyed by id, which the test does not know, so it searches the values by
    // email. With no match `user` is undefined and the check below fails instead of throwing.
    const user = [...session.stack.backend.ctx.state.users.values()].find(
      (u) => u.email === 'wulan@contoh.test',
    );
    expect(user?.emailVerified).toBe(true);
    // The helper sorts the keys, so the order in localStorage does not matter. A missing entry
    // fails, and so does an extra one under the same prefix.
    expect(await storedSession()).toEqual(['tavuri_secure:refresh', 'tavuri_secure:token']);

    await button('Keluar').click();
    await button('Ya, keluar').click();
    await session.page.getByText('Kamu telah keluar dari akun.').waitFor();
    await heading('Hai, Sahabat Tavuri 👋').waitFor();
    // Wider than `storedSession`: a key with "token" or "refresh" anywhere in its name counts,
    // whatever its prefix.
    expect(
      await session.page.evaluate(() => Object.keys(localStorage).filter((k) => /token|refresh/.test(k))),
    ).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('signs in with the two-step code', async () => {
    await openAccountTab();
    await kit.signIn(page(), 'sari@tavuri.test');
    const dialog = session.page.getByRole('dialog', { name: 'Verifikasi 2 Langkah' });
    await dialog.waitFor();
    // The dialog is awaited first, so the code is asked for after this sign-in has reached its
    // second step. The inner await finishes before `fill` types anything.
    await dialog
      .getByRole('textbox', { name: 'Kode verifikasi' })
      .fill(await mailedCode('sari@tavuri.test', 'TWO_FACTOR'));
    await dialog.getByRole('button', { name: 'Verifikasi' }).click();

    await heading('Akun Saya').waitFor();
    await kit.text(page(), 'Sari Wulandari').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it("shows the backend's message for a wrong password and stays on the sign-in page", async () => {
    await openAccountTab();
    await kit.signIn(page(), 'budi@tavuri.test', 'bukan-sandinya');
    await kit.text(page(), 'Email atau password salah').waitFor();
    await heading('Masuk').waitFor();
    // The address is still in the form, so the failed attempt did not replace the page with an
    // empty one.
    expect(await field('Masukkan email').inputValue()).toBe('budi@tavuri.test');
    expect(session.pageErrors).toEqual([]);
  });
});
