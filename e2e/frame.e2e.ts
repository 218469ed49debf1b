import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

beforeEach(async () => {
  stack.backend.reset();
  pageErrors.length = 0;
  page = await stack.newPage();
  page.on('pageerror', (err) => pageErrors.push(err));
});

afterEach(async () => {
  await page.context().close();
});

const selectedTab = (p: Page) => p.getByRole('tab', { selected: true });

/** Sets stored preferences before the app's own scripts run. */
async function withStored(p: Page, entries: Record<string, string>) {
  await p.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
}

describe('start of the app', () => {
  it('goes from the splash through the onboarding to the shell on the Home tab', async () => {
    await page.goto(stack.appUrl);
    await page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    // The backend's three slides replace the built-in ones.
    await page.getByRole('heading', { name: 'Staycation Hemat Tiap Akhir Pekan' }).waitFor();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('heading', { name: 'Bayar Sesukamu' }).waitFor();
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByRole('button', { name: 'Mulai Sekarang' }).click();

    await selectedTab(page).filter({ hasText: 'Beranda' }).waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Beranda',
      'Pesanan',
      'Jelajah',
      'Favorit',
      'Akun',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('tavuri_onboarded_v1'))).toBe('true');
    // The bar's labels are set in the app's typeface, not the browser's button font.
    const [bodyFont, labelFont] = await page.evaluate(() => [
      getComputedStyle(document.body).fontFamily,
      getComputedStyle(document.querySelector('[role="tab"] span:last-child')!).fontFamily,
    ]);
    expect(labelFont).toBe(bodyFont);
    expect(bodyFont).toMatch(/^"?Quicksand/);
    expect(pageErrors).toEqual([]);
  });

  it('goes straight to the shell on a restart, and shows an unseen promotion once', async () => {
    await withStored(page, { tavuri_onboarded_v1: 'true' });
    await page.request.post(`${stack.apiUrl}/__dev/config`, { data: { popup: 'promo' } });
    await page.goto(stack.appUrl);
    await page.getByRole('heading', { name: 'Diskon 20% Akhir Pekan' }).waitFor();
    expect(await page.getByRole('button', { name: 'Lewati' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('tab', { name: 'Jelajah' }).click();
    await selectedTab(page).filter({ hasText: 'Jelajah' }).waitFor();

    // A new process starts again at Home; the promotion was counted as seen.
    const gate = page.waitForResponse((r) => r.url().endsWith('/api/app/config'));
    await page.reload();
    await selectedTab(page).filter({ hasText: 'Beranda' }).waitFor();
    await gate;
    await page.waitForTimeout(300);
    expect(await page.getByRole('heading', { name: 'Diskon 20% Akhir Pekan' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows English texts and the dark look when they are stored', async () => {
    await withStored(page, { tavuri_onboarded_v1: 'true', tavuri_lang: 'en', tavuri_theme: 'dark' });
    await page.goto(stack.appUrl);
    await selectedTab(page).filter({ hasText: 'Home' }).waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Home',
      'Orders',
      'Explore',
      'Saved',
      'Account',
    ]);
    expect(
      await page.evaluate(() => [
        document.documentElement.lang,
        getComputedStyle(document.body).backgroundColor,
      ]),
    ).toEqual(['en', 'rgb(16, 20, 27)']);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByText('Log in to view and manage your orders.').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
