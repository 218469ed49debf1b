/*
 * Exercises the pages behind the signed-in account tab: the two-step switch, the profile form,
 * language and theme, and account deletion. The tests share one `session`, and each opens the app
 * again before it acts. Inner pages lie over the tab they were opened from, so controls that could
 * exist on several layers are looked up in `top()`, while helpers on `page()` search the whole
 * document. The sign-in and sign-out helpers finish on a heading that belongs to the new state, so
 * the next step starts from there.
 */
import * as kit from './pageKit';
import { stackSession } from './setup';

const session = stackSession();
const page = () => session.page;
/**
 * A function, because the page on top changes with each navigation.
 */
const top = () => kit.topPage(page());
const button = (name: string | RegExp) => kit.button(page(), name);
const heading = (name: string | RegExp) => kit.heading(page(), name);
/**
 * Takes the first visible element with exactly this text. Playwright refuses to wait on a locator
 * that matches several elements, so a second copy of the message would otherwise be an error.
 */
const snack = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Works only from a guest's screen and for an account with two-step sign-in on: without the dialog
 * the wait times out. The first test uses that as its proof.
 */
async function signInWithCode(email: string) {
  await kit.signIn(page(), email);
  const dialog = page().getByRole('dialog', { name: 'Verifikasi 2 Langkah' });
  await dialog.waitFor();
  await dialog
    .getByRole('textbox', { name: 'Kode verifikasi' })
    .fill(await kit.mailedCode(page(), session.stack.apiUrl, email, 'TWO_FACTOR'));
  await dialog.getByRole('button', { name: 'Verifikasi' }).click();
  await heading('Akun Saya').waitFor();
}

/**
 * Has to start on the account tab, where the first button is. That button only opens the
 * confirmation; the second one signs out.
 */
async function signOut() {
  await button('Keluar').click();
  await button('Ya, keluar').click();
  await heading('Hai, Sahabat Tavuri 👋').waitFor();
}

describe("the account's inner pages", () => {
  it('switches two-step sign-in off and on; the next sign-in asks for the mailed code', async () => {
    await kit.openApp(page(), session.stack.appUrl);
    await signInWithCode('sari@tavuri.test');
    await button('Keamanan').click();
    // A locator is resolved again on each use, so this one constant shows the switch's new state
    // after every tap.
    const twoFa = top().getByRole('switch', { name: 'Verifikasi 2 Langkah' });
    // `isChecked` reports a single moment. Polling gives the page time to show the account's
    // setting before the first tap depends on it.
    await expect.poll(() => twoFa.isChecked()).toBe(true);
    await twoFa.click();
    await snack('Verifikasi 2 langkah dimatikan.').waitFor();
    // The message and the switch are separate parts of the page, so both are checked after a tap.
    await expect.poll(() => twoFa.isChecked()).toBe(false);
    await twoFa.click();
    await snack('Verifikasi 2 langkah aktif — kode dikirim ke email saat login.').waitFor();
    await expect.poll(() => twoFa.isChecked()).toBe(true);
    // The sign-out button is on the account tab below, so the inner page is closed first.
    await kit.button(top(), 'Kembali').click();
    await signOut();
    // Shows that the backend kept the second change: had two-step sign-in stayed off, no dialog
    // would come and the helper would time out.
    await signInWithCode('sari@tavuri.test');
    expect(session.pageErrors).toEqual([]);
  });

  it('edits the profile and the account header follows', async () => {
    await kit.openAppSignedIn(page(), session.stack.appUrl);
    await button('Data Pribadi').click();
    await heading('Data Pribadi').waitFor();
    await kit.button(top(), 'Lengkapi / Edit Data').click();
    await heading('Edit Data Pribadi').waitFor();
    // Typed with spaces on both sides, while the pages below are searched for the name without
    // them.
    await kit.field(top(), 'Nama Lengkap').fill('  Budi Santoso Putra ');
    await kit.button(top(), 'Simpan').click();
    await snack('Data pribadi diperbarui').waitFor();
    await heading('Data Pribadi').waitFor();
    await kit.text(top(), 'Budi Santoso Putra').waitFor();
    await kit.button(top(), 'Kembali').click();
    await heading('Akun Saya').waitFor();
    // The header of the account tab (the page that was on top may still be sliding out).
    await expect.poll(() => kit.text(page(), 'Budi Santoso Putra').count()).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('switches to English and dark, and every open page follows', async () => {
    await kit.openAppSignedIn(page(), session.stack.appUrl);
    await button('Pengaturan').click();
    await heading('Pengaturan').waitFor();
    // The labels looked up after this tap are the English ones, so the language is changed before
    // the theme.
    await kit.role(top(), 'radio', 'English').click();
    await kit.role(top(), 'radio', 'Dark').click();
    await heading('Settings').waitFor();
    await kit.text(top(), 'APPEARANCE').waitFor();
    // Reads the colour the browser has computed for the top page, so it covers the stylesheet and
    // the theme together.
    const pageColour = () => top().evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
    // Browsers report computed colours in this form; it equals #10141b. Polled, since the new
    // colour need not be there right after the tap.
    await expect.poll(pageColour).toBe('rgb(16, 20, 27)');
    await kit.button(top(), 'Back').click();
    // The account tab was opened in Indonesian and has stayed below the settings page. Its English
    // heading shows that it changed without a reload.
    await heading('My Account').waitFor();
    await kit.text(page(), 'Personal Data').waitFor();
    // Both choices are also stored, as plain strings under their own keys.
    expect(
      await page().evaluate(() => [
        localStorage.getItem('tavuri_lang'),
        localStorage.getItem('tavuri_theme'),
      ]),
    ).toEqual(['en', 'dark']);
    expect(session.pageErrors).toEqual([]);
  });

  it('deletes a fresh account: the guest account tab shows and the account cannot sign in', async () => {
    await kit.openApp(page(), session.stack.appUrl);
    await kit.openTab(page(), 'Akun');
    await button(/Belum punya akun/).click();
    await heading('Registrasi').waitFor();
    await kit.field(page(), 'Nama Lengkap').fill('Hapus Saya');
    await kit.field(page(), 'Email').fill('hapus@contoh.test');
    await kit.secret(page(), 'Kata Sandi').fill('rahasia123');
    await page().getByRole('checkbox', { name: 'Saya menyetujui' }).check();
    await button('Daftar').click();
    await heading('Cek Email Anda').waitFor();
    // The mailed code is not entered. Leaving the code page already leads to the signed-in
    // account, so the account deleted here has an unconfirmed address.
    await kit.button(top(), 'Kembali').click();
    await heading('Akun Saya').waitFor();

    await button('Pengaturan').click();
    await heading('Pengaturan').waitFor();
    await kit.button(top(), 'Hapus Akun').click();
    // The first button only asks; this one in the confirmation deletes the account.
    await button('Ya, Hapus Akun').click();
    await snack('Akun Anda telah dihapus.').waitFor();
    await heading('Hai, Sahabat Tavuri 👋').waitFor();

    // The deleted address gets the same message as a wrong password does.
    await kit.signIn(page(), 'hapus@contoh.test');
    await kit.text(page(), 'Email atau password salah').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
