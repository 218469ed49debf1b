/*
 * Drives the Home tab in a real browser as a guest and then as a signed-in user, and scans it with
 * axe in both looks. The tests start through startHome, act through locators on the tab panel, and
 * compare what is drawn with the backend's state and request log, reached through the shared
 * session. The first test is one long journey whose steps build on each other: the domestic prices
 * read at the start are the base for the foreign ones expected after the switch and the pull.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { rupiah } from '../src/core/rupiah';
import { openApp, topPage as topOf } from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

// The brand colours (white on orange, the muted greys) fall short of WCAG contrast by design.
const fixedPalette = ['color-contrast'];

const topPage = () => topOf(session.page);
/** The Home tab, the only visible tab panel at start. */
const homeTab = () => session.page.getByRole('tabpanel', { name: 'Beranda' });

async function startHome(look: 'light' | 'dark' = 'light') {
  await openApp(session.page, session.stack.appUrl, { tavuri_theme: look });
  await homeTab().getByRole('heading', { name: 'Rekomendasi Hotel' }).waitFor();
}

/** A finger pulling the page down from its top: real touch events through the browser. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Without a y the list of touch points is empty, which the protocol requires for touchEnd. The x
  // of 195 is the middle of a 390 px wide screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 300);
  // Seven moves, 320 to 560, take the finger 260 px down in steps, so the page sees a drag and not
  // one jump.
  for (let y = 320; y <= 560; y += 40) await touch('touchMove', y);
  await touch('touchEnd');
}

/**
 * Cuts the "/malam" ending so the texts compare directly with what rupiah() returns. It does not
 * wait: a grid not yet drawn gives an empty list.
 */
const cardPrices = async () =>
  (await homeTab().getByTestId('recommendation-grid').getByText(/^Rp /).allTextContents()).map((t) =>
    t.replace(/\/malam$/, ''),
  );

describe('the home tab', () => {
  it('shows the seed, switches to foreign prices, and opens the notifications only after sign-in', async () => {
    const backend = session.stack.backend;
    await startHome();
    await homeTab().getByRole('group', { name: 'Liburan Sekolah Hemat' }).waitFor();
    await homeTab().getByRole('region', { name: 'Promo Spesial' }).waitFor();
    const domestic = await cardPrices();
    // An empty list would make the price comparisons below pass without proving anything.
    expect(domestic.length).toBeGreaterThan(0);

    // A guest tapping the bell meets the login sheet.
    await homeTab().getByRole('button', { name: 'Notifikasi' }).click();
    await session.page.getByText('Masuk dulu untuk melanjutkan aksi ini.').waitFor();
    await session.page.keyboard.press('Escape');
    await session.page.getByText('Masuk dulu untuk melanjutkan aksi ini.').waitFor({ state: 'detached' });

    // The market switch: the next requests carry it, and a pull shows the foreign prices.
    const markup = Number(backend.ctx.state.serverConfig.market.markup);
    // Cleared before the switch, so the log searched below holds no request from the domestic
    // start.
    backend.ctx.log.clear();
    await homeTab().getByRole('radio', { name: 'Asing' }).click();
    await homeTab().getByRole('radio', { name: 'Asing', checked: true }).waitFor();
    // Switching alone leaves the drawn prices as they were; the pull brings the new ones.
    expect(await cardPrices()).toEqual(domestic);
    await pullDown(session.page);
    await homeTab().getByRole('heading', { name: 'Rekomendasi Hotel' }).waitFor();
    // With a markup of 10, a card at 452.000 gives 452000 × 1.1 = 497200, rounded to the nearest
    // thousand: 497000.
    const expected = domestic.map((t) => {
      const amount = Number(t.replace(/\D/g, ''));
      return rupiah(Math.round((amount * (1 + markup / 100)) / 1000) * 1000);
    });
    // The heading may already stand there with the old prices, so the cards are polled until the
    // new ones arrive.
    await expect.poll(cardPrices).toEqual(expected);
    const recommended = backend.ctx.log.find('GET', '/hotels/recommended');
    expect(recommended.length).toBeGreaterThan(0);
    expect(recommended.every((r) => r.headers['x-market'] === 'FOREIGN')).toBe(true);
    expect(await session.page.evaluate(() => localStorage.getItem('tavuri_market'))).toBe('FOREIGN');

    // Signed in, the bell shows the seeded notifications.
    await homeTab().getByRole('button', { name: 'Login' }).click();
    await topPage().getByRole('textbox', { name: 'Masukkan email' }).fill('budi@tavuri.test');
    await topPage().getByLabel('Masukkan kata sandi', { exact: true }).fill('rahasia123');
    await topPage().getByRole('button', { name: 'Masuk', exact: true }).click();
    await homeTab().getByRole('heading', { name: 'Halo, Budi Santoso 👋' }).waitFor();
    await homeTab().getByRole('button', { name: 'Notifikasi' }).click();
    await topPage().getByRole('heading', { name: 'Pembayaran berhasil' }).waitFor();
    // count() does not wait, which is why a notification's heading is awaited first.
    expect(await topPage().getByTestId('notification').count()).toBe(5);
    expect(session.pageErrors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('has no accessibility violations in the %s look', async (look) => {
    await startHome(look);
    await homeTab().getByRole('region', { name: 'Campaign' }).waitFor();
    await session.page.waitForTimeout(900);
    const result = await new AxeBuilder({ page: session.page })
      .include('[data-testid="shell-tab-0"]')
      .disableRules(fixedPalette)
      .analyze();
    expect(
      result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    ).toEqual([]);
  });
});
