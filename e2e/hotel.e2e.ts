import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import {
  button,
  heading,
  openApp,
  openTestPage,
  openTestScreen,
  signInOnTestPage,
  text,
  topPage,
} from './pageKit';
import { stackSession } from './setup';

// The brand colours are fixed and several of their pairs fall short of WCAG contrast.
const fixedPalette = ['color-contrast'];

const session = stackSession();
const page = () => session.page;
const log = (method: string, path: string) => session.stack.backend.ctx.log.find(method, path);

/** Opens the seed hotel as a guest would: from its card on the Home tab. */
async function openFromHome() {
  await openApp(page(), session.stack.appUrl);
  const card = page()
    .getByRole('button', { name: /Hotel Menteng Raya/ })
    .filter({ visible: true })
    .first();
  const title = heading(page(), 'Hotel Menteng Raya');
  // On a busy machine a tap while the start is still settling has gone unanswered; a person taps again.
  for (let attempt = 1; ; attempt++) {
    await card.click({ timeout: 5_000 }).catch(() => {});
    try {
      await title.waitFor({ timeout: 8_000 });
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

/**
 * Opens the hotel page from the test page: the results list that leads here in the app is another
 * area's and reaches the same page handle.
 */
async function openHotel(stored: Record<string, string> = {}) {
  await openTestPage(page(), session.stack.appUrl, { stored });
  await openTestScreen(page(), 'Hotel');
  await heading(page(), 'Hotel Menteng Raya').waitFor();
}

/** A finger-like drag from right to left across the element. */
async function swipeLeft(p: Page, selector: string) {
  const box = (await p.locator(selector).filter({ visible: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  await p.mouse.move(box.x + box.width * 0.8, y);
  await p.mouse.down();
  for (let i = 1; i <= 8; i++) await p.mouse.move(box.x + box.width * (0.8 - i * 0.08), y);
  await p.mouse.up();
  await p.waitForTimeout(700);
}

describe('the hotel page', () => {
  it('shows the seed hotel, counts one view, and its photos swipe into the gallery that back closes', async () => {
    await openFromHome();
    for (const name of [
      'Fasilitas',
      'Deskripsi',
      'Lokasi',
      'Ulasan Tamu',
      'Tanya Jawab',
      'Waktu Check-in & Check-out',
    ]) {
      await heading(page(), name).waitFor();
    }
    await text(page(), 'Tinggal 4 kamar').waitFor();
    await heading(page(), 'Properti Serupa').waitFor();
    await page().waitForTimeout(500);
    expect(log('POST', '/hotels/h-1/view')).toHaveLength(1);
    // The photos are raster pictures, which the browser decodes off the page's own thread.
    const hero = topPage(page()).locator('[data-testid="photo-pager"] img').first();
    expect(
      await hero.evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        return [new URL(img.currentSrc).pathname, img.naturalWidth, img.naturalHeight];
      }),
    ).toEqual(['/api/img/hotel-1a.png', 1200, 750]);

    await swipeLeft(page(), '[data-testid="photo-pager"]');
    await button(page(), 'Foto 2 dari 3').click();
    await text(page(), '2 / 3').waitFor();
    await swipeLeft(page(), '[data-testid="gallery-pager"]');
    await text(page(), '3 / 3').waitFor();
    await page().keyboard.press('Escape');
    await text(page(), '3 / 3').waitFor({ state: 'hidden' });
    await heading(page(), 'Hotel Menteng Raya').waitFor();
    expect(log('POST', '/hotels/h-1/view')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
    // A long journey: the app's start, the hotel page, two swipes and the gallery, on a busy machine.
  }, 60_000);

  it('"Bandingkan" opens the table of three, and a similar hotel replaces the page', async () => {
    await openHotel();
    await heading(page(), 'Properti Serupa').waitFor();
    await button(page(), 'Bandingkan').click();
    await heading(page(), 'Bandingkan Properti').waitFor();
    expect(await page().getByTestId('compare-column').filter({ visible: true }).count()).toBe(3);
    await page().keyboard.press('Escape');
    await heading(page(), 'Hotel Menteng Raya').waitFor();

    const similar = topPage(page()).getByRole('heading', { name: 'Properti Serupa' }).locator('xpath=../..');
    const card = similar.getByRole('button').nth(1);
    const name = (await card.getAttribute('aria-label'))!;
    await card.click();
    await heading(page(), name).waitFor();
    await page().waitForTimeout(500);
    expect(log('POST', '/hotels/h-1/view')).toHaveLength(1);
    expect(await page().locator('[data-route-kind="page"]').count()).toBe(2);
    await page().keyboard.press('Escape');
    await heading(page(), 'Layar uji').waitFor();
  });

  it('signed in, the heart says so and sends the favourite', async () => {
    await openTestPage(page(), session.stack.appUrl, { query: { hotel: 'h-2' } });
    await signInOnTestPage(page());
    await openTestScreen(page(), 'Hotel');
    await heading(page(), 'Sudirman Park Residence').waitFor();
    await expect.poll(() => log('GET', '/favorites').length).toBe(1);
    await button(page(), 'Favorit').click();
    await text(page(), 'Ditambahkan ke favorit').waitFor();
    await expect.poll(() => log('POST', '/favorites/h-2').length).toBe(1);
    await expect.poll(() => button(page(), 'Favorit').getAttribute('aria-pressed')).toBe('true');
  });

  it.each(['light', 'dark'] as const)('has no accessibility violations in the %s look', async (look) => {
    await openHotel({ tavuri_theme: look });
    await heading(page(), 'Properti Serupa').waitFor();
    await page().waitForTimeout(600);
    const result = await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze();
    expect(
      result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    ).toEqual([]);
  });
});
