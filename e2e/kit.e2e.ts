/*
 * Checks in Chromium what needs real layout, styles and input: the interface kit's accessibility,
 * label fitting, focus ring, placeholder sweep, dialogs, stepper and bottom sheet. Each test opens
 * the kit afresh through openKit, which stacks it above the test page's index, then acts through
 * the shared session's page. Measurements are taken inside the browser or from bounding boxes and
 * compared with the 390 by 844 screen, after short pauses that let movement end.
 */
import AxeBuilder from '@axe-core/playwright';
import { openTestPage, openTestScreen, pageScroller } from './pageKit';
import { stackSession } from './setup';

// The brand colours are fixed (white on brand orange, green on its tint, muted greys), and several
// of their pairs fall short of WCAG contrast; every other rule must pass.
const fixedPalette = ['color-contrast'];

const session = stackSession();

/** The kit's page, above the test page's index. */
const kitPage = () =>
  session.page
    .locator('[data-route-kind="page"]')
    .filter({ has: session.page.getByRole('heading', { name: 'Interface kit' }) });

/**
 * The look is handed over as a stored value when the test page opens, so the app starts in it and
 * needs no switching afterwards.
 */
async function openKit(look: 'light' | 'dark') {
  await openTestPage(session.page, session.stack.appUrl, { stored: { tavuri_theme: look } });
  await openTestScreen(session.page, 'Interface kit');
  await session.page.getByRole('heading', { name: 'Interface kit' }).waitFor();
  // Let the entrance animations end before looking.
  await session.page.waitForTimeout(900);
}

/**
 * Scans the whole page as it stands, open overlays included. Keeping just the rule ids and element
 * selectors makes a failed comparison with [] say what broke and where.
 */
async function violations() {
  const result = await new AxeBuilder({ page: session.page }).disableRules(fixedPalette).analyze();
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

describe.each(['light', 'dark'] as const)('the interface kit in the %s look', (look) => {
  it('has no accessibility violations, on the page and with the sheet, the dialog and a snack open', async () => {
    await openKit(look);
    // The centring test further down calculates with these two numbers, so a changed phone size
    // has to be carried over there.
    expect(await session.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
    // Proves that the look took effect; otherwise the dark run could scan a light page and still
    // pass.
    const pageColour = await kitPage().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(pageColour).toBe(look === 'dark' ? 'rgb(16, 20, 27)' : 'rgb(246, 247, 251)');
    expect(await violations()).toEqual([]);

    // The snack opens just before the dialog, so that one scan can meet both.
    await session.page.getByRole('button', { name: 'Snack sukses' }).click();
    await session.page.getByText('Tersimpan').waitFor();
    await session.page.getByRole('button', { name: 'Dialog hapus' }).click();
    await session.page.getByRole('heading', { name: 'Hapus trip?' }).waitFor();
    await session.page.waitForTimeout(400);
    expect(await violations()).toEqual([]);
    await session.page.getByRole('button', { name: 'Batal' }).click();
    await session.page.getByRole('heading', { name: 'Hapus trip?' }).waitFor({ state: 'detached' });

    await session.page.getByRole('button', { name: 'Gerbang masuk' }).click();
    await session.page.getByRole('heading', { name: 'Masuk ke Tavuri' }).waitFor();
    await session.page.waitForTimeout(400);
    expect(await violations()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the interface kit in Chromium', () => {
  it('shrinks a long label to fit its button, but never below the smallest text size: it wraps', async () => {
    await openKit('light');
    const label = session.page.getByTestId('narrow-button').locator('[data-scale]');
    // The computed font size ignores transforms, so it is multiplied by drawn width over laid-out
    // width. A 14 px label laid out 200 px wide and drawn 160 px wide gives 14 × 0.8 = 11.2 px.
    // The fallback of 1 covers a label without width, where 0 / 0 is NaN.
    const drawnPx = await label.evaluate(
      (el) =>
        parseFloat(getComputedStyle(el).fontSize) *
        (el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth || 1),
    );
    expect(drawnPx).toBeGreaterThanOrEqual(11);
    expect(await label.getAttribute('data-wraps')).toBe('true');
    const [button, text] = await Promise.all([
      session.page.getByTestId('narrow-button').boundingBox(),
      label.boundingBox(),
    ]);
    expect(button!.height).toBeGreaterThanOrEqual(52);
    expect(text!.x).toBeGreaterThanOrEqual(button!.x);
    expect(text!.x + text!.width).toBeLessThanOrEqual(button!.x + button!.width);
    expect(text!.y + text!.height).toBeLessThanOrEqual(button!.y + button!.height);
  });

  it('settles every fitted label within its button when the width changes in place, as on a turned phone', async () => {
    await openKit('light');
    // The paired button's label scales on one line at 390 px and must wrap at 320 px.
    const paired = session.page.getByTestId('button-pair').locator('[data-scale]').last();
    // The return to 320 px shows that the result depends on the width at hand and not on the state
    // the label came from.
    for (const [width, pairedWraps] of [
      [320, true],
      [390, false],
      [320, true],
    ] as const) {
      await session.page.setViewportSize({ width, height: 844 });
      await session.page.waitForTimeout(300);
      // Runs inside the browser and returns readable fault lines; an empty list means every
      // visible label fits.
      const faults = await session.page.evaluate(async () => {
        const labels = [...document.querySelectorAll<HTMLElement>('[data-scale]')].filter((e) =>
          e.checkVisibility(),
        );
        // A label that has found its size keeps it: no scale or wrap switching back and forth.
        let changes = 0;
        // Counts attribute changes on the labels themselves for half a second. A label that flips
        // between two sizes would keep adding records.
        const watch = new MutationObserver((records) => (changes += records.length));
        for (const l of labels) watch.observe(l, { attributes: true });
        await new Promise((done) => setTimeout(done, 500));
        watch.disconnect();
        const out = changes > 0 ? [`${changes} changes of scale after settling`] : [];
        for (const l of labels) {
          // The parent's box is the room a label has. The 1 px of slack in the checks below
          // absorbs fractional layout.
          const room = l.parentElement!.getBoundingClientRect();
          const drawn = l.getBoundingClientRect();
          const scale = Number(l.dataset.scale);
          if (drawn.left < room.left - 1 || drawn.right > room.right + 1) {
            out.push(`${l.textContent}: ${drawn.width.toFixed(1)} px drawn in ${room.width.toFixed(1)} px`);
          }
          // Scaled down on one line: as wide as its room, not smaller.
          if (!l.dataset.wraps && scale < 1 && drawn.width < room.width - 1) {
            // In a 200 px room, a label at scale 0.8 drawn 150 px wide is reported as shrunk too
            // far, while 199.5 px passes. Wrapped and full-size labels are exempt, since they may
            // well be narrower than their room.
            out.push(
              `${l.textContent}: scaled to ${drawn.width.toFixed(1)} px in ${room.width.toFixed(1)} px`,
            );
          }
        }
        return out;
      });
      expect(faults, `at ${width} px`).toEqual([]);
      // An unwrapped label has no data-wraps attribute at all, hence null and not 'false'.
      expect(await paired.getAttribute('data-wraps'), `at ${width} px`).toBe(pairedWraps ? 'true' : null);
    }
  });

  it('draws the focused form field with the brand-orange outline', async () => {
    await openKit('light');
    const field = session.page.getByRole('textbox', { name: 'Email' });
    await field.focus();
    // The ring is an inset shadow on the input's surrounding MUI root, not on the input itself, so
    // the style is read from that ancestor.
    const ring = await field.evaluate((el) => getComputedStyle(el.closest('.MuiInputBase-root')!).boxShadow);
    expect(ring).toContain('rgb(245, 147, 49) 0px 0px 0px 1.4px inset');
    await field.blur();
    const unfocused = await field.evaluate(
      (el) => getComputedStyle(el.closest('.MuiInputBase-root')!).boxShadow,
    );
    expect(unfocused).not.toContain('rgb(245, 147, 49)');
  });

  it('sweeps a placeholder, but none inside a frame still without sweeps, until it is let go', async () => {
    await openKit('light');
    const bands = await session.page.evaluate(() => {
      const host = document.createElement('div');
      host.innerHTML =
        '<div class="tv-skeleton"></div><div class="tv-skel-still"><div><div class="tv-skeleton"></div></div></div>';
      // The elements must be in the document, or the stylesheet would not apply to them.
      document.body.append(host);
      const [moving, held] = [...host.querySelectorAll('.tv-skeleton')];
      // A pseudo-element that is drawn reports its content as a quoted empty string, one that is
      // not reports none. The pair with the animation name thus tells a sweeping band from a
      // missing one.
      const band = (el: Element) => {
        const after = getComputedStyle(el, '::after');
        return `${after.content} ${after.animationName}`;
      };
      // Both are turned into strings before the class goes, because a computed style is live and
      // would change with it.
      const before = [band(moving!), band(held!)];
      host.querySelector('.tv-skel-still')!.classList.remove('tv-skel-still');
      const after = band(held!);
      host.remove();
      return [...before, after];
    });
    expect(bands).toEqual(['"" tv-sweep', 'none none', '"" tv-sweep']);
  });

  it('the login gate leads to the sign-in page, and back returns under the sheet to the same scroll', async () => {
    await openKit('light');
    const kit = pageScroller(kitPage());
    await session.page.getByRole('button', { name: 'Gerbang masuk' }).scrollIntoViewIfNeeded();
    const scrolled = await kit.evaluate((el) => el.scrollTop);
    // From a scroll position of 0, the equality at the end would hold even if nothing had been
    // restored.
    expect(scrolled).toBeGreaterThan(500);
    await session.page.getByRole('button', { name: 'Gerbang masuk' }).click();
    await session.page.getByRole('dialog').getByRole('button', { name: 'Masuk', exact: true }).click();
    await session.page.getByRole('heading', { name: 'Masuk', exact: true }).waitFor();
    await session.page.keyboard.press('Escape');
    await session.page.getByRole('heading', { name: 'Masuk', exact: true }).waitFor({ state: 'detached' });
    await session.page.getByRole('heading', { name: 'Interface kit' }).waitFor();
    expect(await session.page.getByRole('heading', { name: 'Masuk ke Tavuri' }).count()).toBe(0);
    expect(await kit.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['a card sized in per cent', 'Dialog lebar', 'wide-dialog'],
    ['the confirmation card', 'Dialog hapus', 'confirm-dialog'],
  ])('centres %s in a dialog, and a tap beside it closes the dialog', async (_, button, testId) => {
    await openKit('light');
    await session.page.getByRole('button', { name: button }).click();
    const card = session.page.getByTestId(testId);
    await card.waitFor();
    await session.page.waitForTimeout(400);
    const box = (await card.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    // Centred means equal gaps on both sides: a card 342 px wide at x = 24 leaves 390 - 24 - 342 =
    // 24 on the right.
    expect(Math.abs(box.x - (390 - box.x - box.width))).toBeLessThan(1);
    expect(Math.abs(box.y - (844 - box.y - box.height))).toBeLessThan(1);
    // Half the left gap, at the card's mid-height, is a point beside the card and still on the
    // screen.
    await session.page.mouse.click(box.x / 2, box.y + box.height / 2);
    await card.waitFor({ state: 'detached' });
  });

  it('runs every stepper line from one circle to the next', async () => {
    await openKit('light');
    const gaps = await session.page.evaluate(() => {
      const circles = [...document.querySelectorAll('li[data-state]')].map((li) =>
        li.firstElementChild!.getBoundingClientRect(),
      );
      const lines = [...document.querySelectorAll('[data-testid="stepper-line"]')].map((l) =>
        l.getBoundingClientRect(),
      );
      // Line i belongs between circles i and i + 1, both in document order. A positive value is a
      // gap, a negative one an overlap.
      return lines.map((l, i) => [l.left - circles[i]!.right, circles[i + 1]!.left - l.right]);
    });
    // Without the count, a page with no stepper lines would pass the loop untested.
    expect(gaps).toHaveLength(3);
    for (const [before, after] of gaps) {
      expect(Math.abs(before!)).toBeLessThan(1);
      expect(Math.abs(after!)).toBeLessThan(1);
    }
  });

  it('a bottom sheet dragged a little springs back, dragged far down closes', async () => {
    await openKit('light');
    await session.page.getByRole('button', { name: 'Gerbang masuk' }).click();
    const title = session.page.getByRole('heading', { name: 'Masuk ke Tavuri' });
    await title.waitFor();
    await session.page.waitForTimeout(400);
    // Measured after the entrance has ended, since this y is what the sheet must return to.
    const box = (await title.boundingBox())!;
    await session.page.mouse.move(box.x + box.width / 2, box.y - 40);
    await session.page.mouse.down();
    // Four steps of 10 px: a 40 px drag, too short to close the sheet.
    for (let y = 1; y <= 4; y++) await session.page.mouse.move(box.x + box.width / 2, box.y - 40 + y * 10);
    await session.page.mouse.up();
    await session.page.waitForTimeout(800);
    // Zero digits of precision allows a difference of less than half a pixel.
    expect((await title.boundingBox())!.y).toBeCloseTo(box.y, 0);
    await session.page.mouse.move(box.x + box.width / 2, box.y - 40);
    await session.page.mouse.down();
    // Ten steps of 30 px: 300 px in all, far enough to close it.
    for (let y = 1; y <= 10; y++) await session.page.mouse.move(box.x + box.width / 2, box.y - 40 + y * 30);
    await session.page.mouse.up();
    await title.waitFor({ state: 'detached' });
  });
});
