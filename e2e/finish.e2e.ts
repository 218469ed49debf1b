/*
 * Checks details of finished screens that show only in a real browser: positions, computed
 * colours, text selection and failed requests. Tests bring the app to a screen with the page kit,
 * then measure elements with boundingBox or getComputedStyle. The scrolling tests share two
 * helpers, one that takes the top page to its end and one that checks a control is still in the
 * top band. Where a test needs many hotels or a failing chat, it sets that up on the backend
 * first.
 */
import type { Locator, Page } from 'playwright-core';
import { contrastRatio } from '../src/core/theme/contrast';
import * as kit from './pageKit';
import { stackSession } from './setup';

const session = stackSession();
const page = (): Page => session.page;

async function signedInAccountTab() {
  await kit.openAppSignedIn(page(), session.stack.appUrl);
  // Gives the screen time to settle, since the tests that follow measure positions on it.
  await page().waitForTimeout(1200);
}

/** An `rgb(r, g, b)` computed colour as `#RRGGBB`. */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;

/** Scrolls the top page to its end, as a long thumb flick would. */
async function scrollTopPageToEnd(page: Page): Promise<number> {
  return kit.pageScroller(kit.topPage(page)).evaluate(async (el) => {
    // The height is read again on each pass, so a list that grows while scrolling is followed to
    // its real end. The 1 px margin allows for fractional scroll positions that never quite reach
    // the total.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 2000;
      // Waits for a frame between jumps, so rows can be drawn and the page can report its new
      // height.
      await new Promise(requestAnimationFrame);
    }
    return el.scrollTop;
  });
}

/** The control is on screen, in the top band where a pinned bar sits. */
async function expectPinnedAtTop(control: Locator): Promise<void> {
  // The box is relative to the viewport, so a bar that scrolled away would have a negative y.
  const box = (await control.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThan(260);
}

describe('finish of the built screens', () => {
  it('starts without a request that fails (the icon included)', async () => {
    const failed: string[] = [];
    // Attached before the app opens, because failures during the first load would otherwise go
    // unnoticed.
    page().on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await kit.openApp(page(), session.stack.appUrl);
    await page().waitForTimeout(500);
    expect(failed).toEqual([]);
    expect(await page().locator('link[rel="icon"]').getAttribute('href')).toMatch(/\.png$/);
  });

  it('floats a snack on a tab page above the tab bar, not over it', async () => {
    await signedInAccountTab();
    await kit.button(page(), 'Keluar').click();
    await kit.button(page(), 'Ya, keluar').click();
    const snack = page().getByTestId('snack');
    await snack.waitFor();
    // Both boxes are taken together, so the snack is less likely to move or vanish between the two
    // measurements.
    const [card, bar] = await Promise.all([snack.boundingBox(), page().getByRole('tablist').boundingBox()]);
    expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so 14.3 passes and
    // 14.6 does not.
    expect(bar!.y - (card!.y + card!.height)).toBeCloseTo(14, 0);
  });

  it('selects no text when a finger drags across a menu tile', async () => {
    await signedInAccountTab();
    const tile = kit.button(page(), /Pesanan Saya/);
    expect(
      await tile.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color')),
    ).toBe('rgba(0, 0, 0, 0)');
    const box = (await tile.boundingBox())!;
    // The drag stays 8 px inside both edges: a tile 160 px wide at x 20 is crossed from 28 to 172.
    // The steps in between make it a drag rather than one jump.
    await page().mouse.move(box.x + 8, box.y + box.height / 2);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width - 8, box.y + box.height / 2, { steps: 8 });
    await page().mouse.up();
    expect(await page().evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  it('replaces a showing snack at once, without the old one fading beside the new', async () => {
    await kit.openTestPage(page(), session.stack.appUrl);
    await kit.openTestScreen(page(), 'Interface kit');
    await kit.heading(page(), 'Interface kit').waitFor();
    await kit.button(page(), 'Snack sukses').click();
    await page().getByTestId('snack').waitFor();
    await kit.button(page(), 'Snack biasa').click();
    // count() looks once and does not wait, so an old snack still fading out would be counted as a
    // second one.
    expect(await page().getByTestId('snack').count()).toBe(1);
  });

  it('keeps the results bar pinned over 1,000 rows: the filter still opens at the end', async () => {
    const res = await fetch(`${session.stack.apiUrl}/__dev/bulk-hotels`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    expect(res.status).toBe(200);
    // Whatever fails inside, the finally block sets the bulk count back to 0, so the extra hotels
    // don't outlive this test.
    try {
      await kit.openApp(page(), session.stack.appUrl);
      await kit.button(page(), 'Cari hotel').click();
      await kit.heading(page(), 'Hotel disekitar kamu').waitFor();
      await kit.button(page(), 'Cari Hotel').click();
      await kit.topPage(page()).getByTestId('result-row').first().waitFor();
      // Shows that the long list was really scrolled; near the top a bar would look pinned without
      // being so.
      expect(await scrollTopPageToEnd(page())).toBeGreaterThan(100_000);
      await expectPinnedAtTop(kit.button(kit.topPage(page()), 'Filter & Urutkan'));
      await expectPinnedAtTop(kit.button(kit.topPage(page()), 'Edit'));
      // Being in place is not enough: the click also proves that the bar still responds and isn't
      // covered by a row.
      await kit.button(kit.topPage(page()), 'Filter & Urutkan').click();
      await kit.heading(page(), 'Filter & Urutkan').waitFor();
    } finally {
      await fetch(`${session.stack.apiUrl}/__dev/bulk-hotels`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 0 }),
      });
    }
  }, 90_000);

  it('keeps the room choice bar and stay bar pinned while the rooms scroll', async () => {
    await kit.openTestPage(page(), session.stack.appUrl, { query: { hotel: 'h-6' } });
    await kit.signInOnTestPage(page());
    await kit.openTestScreen(page(), 'Hotel');
    await kit.openRoomChoice(page());
    await kit.button(page(), '1 Malam').waitFor();
    await kit.text(page(), 'Penawaran Lain').waitFor();
    // If the page were too short to scroll, the checks on the pinned bars would pass without
    // testing anything.
    expect(await scrollTopPageToEnd(page())).toBeGreaterThan(0);
    await expectPinnedAtTop(kit.button(kit.topPage(page()), 'Kembali'));
    const nights = kit.button(kit.topPage(page()), '1 Malam');
    expect((await nights.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // The stay must still be editable from the scrolled position, turning one night into two.
    await nights.click();
    await kit.button(kit.topPage(page()), '2 Malam').waitFor();
  }, 60_000);

  it('raises the chat error snack above the composer, its text readable on the red', async () => {
    await kit.openAppSignedIn(page(), session.stack.appUrl);
    await kit.openTab(page(), 'Beranda');
    await kit.button(page(), 'Chat CS').click();
    const input = kit.field(kit.topPage(page()), 'Tulis pesan…');
    await input.waitFor();
    // Added only after the chat has opened, so just the sending of the message meets the error.
    session.stack.backend.ctx.faults.add({ method: 'POST', path: '/chat', kind: 'status', status: 500 });
    await input.fill('Halo');
    await kit.button(kit.topPage(page()), 'Kirim').click();
    const snack = page().getByTestId('snack');
    await snack.waitFor();
    const composer = kit.topPage(page()).locator('footer');
    const [card, bar] = await Promise.all([snack.boundingBox(), composer.boundingBox()]);
    // Half a pixel of overlap is allowed for rounding in the layout.
    expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y + 0.5);
    const colours = await snack.evaluate((el) => {
      const s = getComputedStyle(el);
      return { text: s.color, background: s.backgroundColor };
    });
    // WCAG AA asks for at least 4.5 to 1 for normal text. The computed colours are converted
    // first, for example rgb(220, 38, 38) to #dc2626.
    expect(contrastRatio(hex(colours.text), hex(colours.background))).toBeGreaterThanOrEqual(4.5);
  }, 60_000);
});
