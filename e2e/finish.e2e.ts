import type { Page } from 'playwright-core';
import * as kit from './pageKit';
import { stackSession } from './setup';

const session = stackSession();
const page = (): Page => session.page;

async function signedInAccountTab() {
  await kit.openApp(page(), session.stack.appUrl);
  await kit.signIn(page(), 'budi@tavuri.test');
  await kit.heading(page(), 'Akun Saya').waitFor();
  await page().waitForTimeout(1200);
}

describe('finish of the built screens', () => {
  it('starts without a request that fails (the icon included)', async () => {
    const failed: string[] = [];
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
    const [card, bar] = await Promise.all([snack.boundingBox(), page().getByRole('tablist').boundingBox()]);
    expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y);
    expect(bar!.y - (card!.y + card!.height)).toBeCloseTo(14, 0);
  });

  it('selects no text when a finger drags across a menu tile', async () => {
    await signedInAccountTab();
    const tile = kit.button(page(), /Pesanan Saya/);
    expect(
      await tile.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color')),
    ).toBe('rgba(0, 0, 0, 0)');
    const box = (await tile.boundingBox())!;
    await page().mouse.move(box.x + 8, box.y + box.height / 2);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width - 8, box.y + box.height / 2, { steps: 8 });
    await page().mouse.up();
    expect(await page().evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  it('replaces a showing snack at once, without the old one fading beside the new', async () => {
    await page().goto(new URL('kit.html?look=light', session.stack.appUrl).href);
    await kit.heading(page(), 'Interface kit').waitFor();
    await kit.button(page(), 'Snack sukses').click();
    await page().getByTestId('snack').waitFor();
    await kit.button(page(), 'Snack biasa').click();
    expect(await page().getByTestId('snack').count()).toBe(1);
  });
});
