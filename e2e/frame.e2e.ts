/*
 * Follows the app's frame from its first load: splash, onboarding, tabs, stored settings, and how
 * the browser's back closes what is on top. Stored values and init scripts must be in place before
 * the page loads, because the app reads its start state then. For the splash, the tests compare
 * the text faces it prepared with those the home and the tab bar really draw. The tests on back
 * wait for the page stack to come to rest before they count what is left.
 */
import type { Page } from 'playwright-core';
import { shellFaces } from '../src/app/frame/firstFaces';
import * as kit from './pageKit';
import { selectedTab, withStored } from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

/** A slow horizontal drag of `dx` px across the middle of the screen. */
async function swipe(dx: number) {
  const { mouse } = session.page;
  await mouse.move(195, 400);
  await mouse.down();
  // Ten small moves let the page follow the finger as a drag: for dx -150 the pointer goes from
  // 195 to 180, 165 and on to 45.
  for (let i = 1; i <= 10; i++) await mouse.move(195 + (dx * i) / 10, 400);
  await mouse.up();
}

/** The faces (px size/weight) of the bar's and the home's text on screen that the splash did not make ahead. */
async function unwarmedHomeFaces(page: Page): Promise<string[]> {
  const drawn = await page.evaluate(() => {
    const home = document.querySelector('[role="tabpanel"][aria-label="Beranda"]');
    const bar = document.querySelector('[role="tablist"]');
    const faces = new Set<string>();
    // A part that is not in the page adds no elements instead of throwing, so callers wait for the
    // home to be filled before asking.
    for (const el of [home, bar].flatMap((part) => (part ? [...part.querySelectorAll('*')] : []))) {
      // Only an element's own text counts; a wrapper whose text sits in its children would
      // otherwise report a face that is never drawn.
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!hasText || !el.checkVisibility()) continue;
      const style = getComputedStyle(el);
      // Written as size/weight, so 14px at weight 600 becomes "14/600", the same form as the
      // warmed faces below.
      faces.add(`${parseFloat(style.fontSize)}/${style.fontWeight}`);
    }
    return [...faces];
  });
  const warmed = new Set(shellFaces.map(([size, weight]) => `${size}/${weight}`));
  // An empty result means the splash covered each face that was drawn. Sorting keeps a failure
  // message stable.
  return drawn.filter((face) => !warmed.has(face)).sort();
}

/** Notes each line of text the splash lays out to make a face: its px size/weight. */
const noteWarmLines = (page: Page) =>
  page.addInitScript(() => {
    // The list hangs on window so that a later evaluate call can read it. Each load runs the init
    // script again and starts with an empty list.
    const w = window as unknown as { warmed: string[] };
    w.warmed = [];
    // Watching from before the app's scripts run catches lines that are removed again soon after.
    // Only spans inserted directly with the text "Ag" are noted, so the splash must add each line
    // as a node of its own.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLSpanElement && node.textContent === 'Ag')
            w.warmed.push(`${parseFloat(node.style.fontSize)}/${node.style.fontWeight}`);
    }).observe(document, { childList: true, subtree: true });
  });

/** What the splash warmed, and how many of its lines are still in the page. */
const warmLines = (page: Page) =>
  page.evaluate(() => ({
    warmed: (window as unknown as { warmed: string[] }).warmed.length,
    left: [...document.querySelectorAll('span')].filter((s) => s.textContent === 'Ag').length,
  }));

describe('start of the app', () => {
  it('goes from the splash through the onboarding to the shell on the Home tab', async () => {
    // Nothing is stored beforehand, so the app treats this as a first run and shows the
    // onboarding.
    await session.page.goto(session.stack.appUrl);
    await session.page.getByRole('heading', { name: 'Tavuri' }).waitFor();
    // The backend's three slides replace the built-in ones.
    await session.page.getByRole('heading', { name: 'Staycation Hemat Tiap Akhir Pekan' }).waitFor();
    await session.page.getByRole('button', { name: 'Lanjut' }).click();
    await session.page.getByRole('heading', { name: 'Bayar Sesukamu' }).waitFor();
    // A swipe turns the pages either way; a short one does not.
    await swipe(-150);
    await session.page.getByRole('button', { name: 'Mulai Sekarang' }).waitFor();
    await swipe(150);
    await session.page.getByRole('heading', { name: 'Bayar Sesukamu' }).waitFor();
    await swipe(-20);
    // A page turn would have time to happen here; without the pause the next check could pass
    // before a wrong turn showed.
    await session.page.waitForTimeout(400);
    await session.page.getByRole('heading', { name: 'Bayar Sesukamu' }).waitFor();
    await session.page.getByRole('button', { name: 'Lanjut' }).click();
    await session.page.getByRole('button', { name: 'Mulai Sekarang' }).click();

    await selectedTab(session.page).filter({ hasText: 'Beranda' }).waitFor();
    expect(await session.page.getByRole('tab').allTextContents()).toEqual([
      'Beranda',
      'Pesanan',
      'Jelajah',
      'Favorit',
      'Akun',
    ]);
    // This is the flag the restart test stores by hand to skip the onboarding.
    expect(await session.page.evaluate(() => localStorage.getItem('tavuri_onboarded_v1'))).toBe('true');
    // The bar's labels are set in the app's typeface, not the browser's button font.
    const [bodyFont, labelFont] = await session.page.evaluate(() => [
      getComputedStyle(document.body).fontFamily,
      getComputedStyle(document.querySelector('[role="tab"] span:last-child')!).fontFamily,
    ]);
    // Compared with the body's font, as browsers give buttons a font of their own unless the
    // styles make them inherit.
    expect(labelFont).toBe(bodyFont);
    expect(bodyFont).toMatch(/^"?Quicksand/);
    expect(session.pageErrors).toEqual([]);
  }, 60_000);

  it('goes straight to the shell on a restart, and shows an unseen promotion once', async () => {
    // Stored before the first load, so the app starts as one that has already been through the
    // onboarding.
    await withStored(session.page, { tavuri_onboarded_v1: 'true' });
    await session.page.request.post(`${session.stack.apiUrl}/__dev/config`, { data: { popup: 'promo' } });
    await session.page.goto(session.stack.appUrl);
    await session.page.getByRole('heading', { name: 'Diskon 20% Akhir Pekan' }).waitFor();
    expect(await session.page.getByRole('button', { name: 'Lewati' }).count()).toBe(0);
    await session.page.getByRole('button', { name: 'Tutup' }).click();
    await session.page.getByRole('tab', { name: 'Jelajah' }).click();
    await selectedTab(session.page).filter({ hasText: 'Jelajah' }).waitFor();

    // A new process starts again at Home; the promotion was counted as seen.
    const gate = session.page.waitForResponse((r) => r.url().endsWith('/api/app/config'));
    // The wait for the config reply is set up before the reload, since a quick answer could
    // otherwise arrive before anyone listens.
    await session.page.reload();
    await selectedTab(session.page).filter({ hasText: 'Beranda' }).waitFor();
    await gate;
    // The config has arrived by now; the pause gives a promotion the chance to open, so that its
    // absence means something.
    await session.page.waitForTimeout(300);
    expect(await session.page.getByRole('heading', { name: 'Diskon 20% Akhir Pekan' }).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it("makes every face of the bar and the home while the splash shows, a guest's and a member's", async () => {
    const { page } = session;
    // Waits until the heading and a first price are drawn, because faces can only be collected
    // from text that is already on screen.
    const settled = async () => {
      await page
        .getByRole('tabpanel', { name: 'Beranda' })
        .getByRole('heading', { name: 'Rekomendasi Hotel' })
        .waitFor();
      await page.getByTestId('recommendation-grid').getByText(/^Rp /).first().waitFor();
      await page.waitForTimeout(500);
    };
    // Must come before the app opens, or the splash would have made its lines unseen.
    await noteWarmLines(page);
    await kit.openApp(page, session.stack.appUrl);
    await settled();
    expect(await unwarmedHomeFaces(page)).toEqual([]);
    // The count matches the list, so no face is laid out twice, and no helper line stays behind in
    // the page.
    expect(await warmLines(page)).toEqual({ warmed: shellFaces.length, left: 0 });

    // Signed in, with a hotel seen: the header and the recently viewed rail draw too.
    await kit.signIn(page, kit.demoUser);
    await kit.heading(page, 'Akun Saya').waitFor();
    await kit.openTab(page, 'Beranda');
    // Opening a hotel is what fills the recently viewed rail that the next load has to draw.
    await page.getByTestId('recommendation-grid').getByRole('button').first().click();
    await kit.topPage(page).getByRole('button', { name: 'Pilih Kamar' }).waitFor();
    // A fresh load shows the splash again, now with a member signed in, and restarts the count of
    // warmed lines.
    await page.reload();
    await settled();
    await page.getByRole('region', { name: 'Baru dilihat' }).waitFor();
    expect(await unwarmedHomeFaces(page)).toEqual([]);
    expect(await warmLines(page)).toEqual({ warmed: shellFaces.length, left: 0 });
    expect(session.pageErrors).toEqual([]);
  }, 60_000);

  it('shows English texts and the dark look when they are stored', async () => {
    await withStored(session.page, { tavuri_onboarded_v1: 'true', tavuri_lang: 'en', tavuri_theme: 'dark' });
    await session.page.goto(session.stack.appUrl);
    await selectedTab(session.page).filter({ hasText: 'Home' }).waitFor();
    expect(await session.page.getByRole('tab').allTextContents()).toEqual([
      'Home',
      'Orders',
      'Explore',
      'Saved',
      'Account',
    ]);
    // Checks the document's language and the painted background too, since translated labels alone
    // wouldn't show that both settings reached the page.
    expect(
      await session.page.evaluate(() => [
        document.documentElement.lang,
        getComputedStyle(document.body).backgroundColor,
      ]),
    ).toEqual(['en', 'rgb(16, 20, 27)']);
    await session.page.getByRole('tab', { name: 'Orders' }).click();
    await session.page.getByText('Log in to view and manage your orders.').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

describe("the browser's back", () => {
  it('closes the top dialog, then the top page, as the back button does, and keeps the app', async () => {
    const page = session.page;
    await kit.openAppSignedIn(page, session.stack.appUrl);
    await kit.button(page, /Pengaturan/).click();
    await kit.heading(page, 'Pengaturan').waitFor();
    await kit.button(page, 'Hapus Akun').click();
    await kit.heading(page, 'Hapus Akun?').waitFor();

    await page.goBack();
    await kit.heading(page, 'Hapus Akun?').waitFor({ state: 'detached' });
    // A closing page can stay in the DOM while it slides out, so the count below is taken only
    // once the stack is still.
    await kit.stackAtRest(page);
    // One back may close only one layer: the dialog is gone while the page under it remains.
    expect(await kit.heading(page, 'Pengaturan').count()).toBe(1);

    await page.goBack();
    await kit.heading(page, 'Akun Saya').waitFor();
    await kit.stackAtRest(page);
    expect(await kit.heading(page, 'Pengaturan').count()).toBe(0);
    // The address is the same as at the start, so going back closed layers inside the app and
    // didn't leave it.
    expect(page.url()).toBe(session.stack.appUrl);

    // A page the app closed itself took its entry along: the next back closes the next page.
    await kit.button(page, /Pengaturan/).click();
    await kit.heading(page, 'Pengaturan').waitFor();
    // Closes the page from within the app, not through the browser's history.
    await page.keyboard.press('Escape');
    await kit.heading(page, 'Akun Saya').waitFor();
    await kit.stackAtRest(page);
    await kit.button(page, /Keamanan/).click();
    await kit.heading(page, 'Keamanan').waitFor();
    // If the entry of the page closed with Escape had stayed in the history, this back would use
    // it up and leave the new page open.
    await page.goBack();
    await kit.heading(page, 'Akun Saya').waitFor();
    await kit.stackAtRest(page);
    expect(await kit.heading(page, 'Keamanan').count()).toBe(0);
    expect(page.url()).toBe(session.stack.appUrl);
  });
});
