import type { MailMessage, MailPurpose } from '../dev-backend/src/seed/accountState';
import { stackSession } from './setup';

const session = stackSession();

/** The code of the latest mail of a purpose, read from the backend's mailbox as a tester would. */
async function mailedCode(to: string, purpose: MailPurpose): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const reply = await session.page.request.get(
      `${session.stack.apiUrl}/__dev/mailbox?to=${encodeURIComponent(to)}`,
    );
    const { messages } = (await reply.json()) as { messages: MailMessage[] };
    const mail = messages.filter((m) => m.purpose === purpose).at(-1);
    if (mail) return mail.code;
    await session.page.waitForTimeout(100);
  }
  throw new Error(`No ${purpose} mail to ${to}`);
}

const button = (name: string | RegExp) =>
  session.page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (name: string) => session.page.getByRole('textbox', { name, exact: true });
const secret = (name: string) => session.page.getByLabel(name, { exact: true });
const heading = (name: string) => session.page.getByRole('heading', { name, exact: true });

/** The sealed session entries the web build keeps in localStorage. */
const storedSession = () =>
  session.page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tavuri_secure:'))
      .sort(),
  );

/** Starts the app past the onboarding and opens the Account tab as a guest. */
async function openAccountTab() {
  await session.page.addInitScript(() => window.localStorage.setItem('tavuri_onboarded_v1', 'true'));
  await session.page.goto(session.stack.appUrl);
  await session.page.getByRole('tab', { name: 'Akun' }).click();
  await heading('Hai, Sahabat Tavuri 👋').waitFor();
}

/** The page on top of the stack (the pages below stay in the document). */
const topPage = () => session.page.locator('[data-route-kind="page"]').last();

async function signIn(email: string, password: string) {
  await button('Masuk').click();
  await heading('Masuk').waitFor();
  await field('Masukkan email').fill(email);
  await secret('Masukkan kata sandi').fill(password);
  await topPage().getByRole('button', { name: 'Masuk', exact: true }).click();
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
    const code = await mailedCode('wulan@contoh.test', 'VERIFY_EMAIL');
    // Typing moves from box to box.
    await field('Kotak kode 1').click();
    await session.page.keyboard.type(code);
    await button('Konfirmasi').click();

    await heading('Akun Saya').waitFor();
    await session.page.getByText('Wulan Sari', { exact: true }).waitFor();
    await session.page.getByText('wulan@contoh.test', { exact: true }).waitFor();
    const user = [...session.stack.backend.ctx.state.users.values()].find(
      (u) => u.email === 'wulan@contoh.test',
    );
    expect(user?.emailVerified).toBe(true);
    expect(await storedSession()).toEqual(['tavuri_secure:refresh', 'tavuri_secure:token']);

    await button('Keluar').click();
    await button('Ya, keluar').click();
    await session.page.getByText('Kamu telah keluar dari akun.').waitFor();
    await heading('Hai, Sahabat Tavuri 👋').waitFor();
    expect(
      await session.page.evaluate(() => Object.keys(localStorage).filter((k) => /token|refresh/.test(k))),
    ).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('signs in with the two-step code', async () => {
    await openAccountTab();
    await signIn('sari@tavuri.test', 'rahasia123');
    const dialog = session.page.getByRole('dialog', { name: 'Verifikasi 2 Langkah' });
    await dialog.waitFor();
    await dialog
      .getByRole('textbox', { name: 'Kode verifikasi' })
      .fill(await mailedCode('sari@tavuri.test', 'TWO_FACTOR'));
    await dialog.getByRole('button', { name: 'Verifikasi' }).click();

    await heading('Akun Saya').waitFor();
    await session.page.getByText('Sari Wulandari', { exact: true }).waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it("shows the backend's message for a wrong password and stays on the sign-in page", async () => {
    await openAccountTab();
    await signIn('budi@tavuri.test', 'bukan-sandinya');
    await session.page.getByText('Email atau password salah', { exact: true }).waitFor();
    await heading('Masuk').waitFor();
    expect(await field('Masukkan email').inputValue()).toBe('budi@tavuri.test');
    expect(session.pageErrors).toEqual([]);
  });
});
