/*
 * Follows a hotel search from the home screen through results, filters and the hotel page,
 * comparing the cards shown with the requests the backend logged. The log grows during a test, so
 * the expectations name all searches made so far, in order. The second test looks at layout
 * instead, measuring where prices and book buttons lie in a narrow window.
 */
import { localDateText } from '../src/core/json';
import { button, heading, openApp, role, text, topPage } from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

/**
 * A function, because the stack exists only once the session's beforeAll has run; reading it while
 * the module loads would find undefined.
 */
const log = () => session.stack.backend.ctx.log;
/** The searches' hotel lists (the Explore tab loads the plain list with the shell). */
const hotelQueries = () =>
  log()
    .find('GET', '/hotels')
    .map((e) => e.query)
    .filter((q) => q !== '');
/**
 * Parsed rather than compared as text, so the order of the keys in the body does not matter.
 */
const supplySearches = () =>
  log()
    .find('POST', '/supply/search')
    .map((e) => JSON.parse(e.body) as unknown);
/** The names on the visible result cards, top to bottom. */
const rowNames = () =>
  topPage(session.page)
    .getByTestId('result-row')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('button')?.textContent ?? ''));

describe('the hotel search road', () => {
  it('searches from the home, filters the own hotels, remembers the search and opens a hotel', async () => {
    const { page } = session;
    await openApp(page, session.stack.appUrl);
    await button(page, 'Cari hotel').click();
    await heading(page, 'Hotel disekitar kamu').waitFor();
    // Typed with spaces around it, yet the logged query must be exactly query=Yogyakarta, so the
    // app has to trim the text before it asks.
    await role(page, 'textbox', 'Kota / nama hotel').fill('  Yogyakarta ');
    await button(page, 'Cari Hotel').click();

    await heading(page, 'Yogyakarta').waitFor();
    await expect
      .poll(rowNames)
      .toEqual(['Omah Prawirotaman', 'Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']);
    expect(hotelQueries()).toEqual(['query=Yogyakarta']);
    const now = new Date();
    // Counts in local calendar days, and Date carries over month ends: on 31 January day(1) is 1
    // February. The search left at its defaults is thus one night from tomorrow.
    const day = (n: number) => localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
    expect(supplySearches()).toEqual([
      { destination: 'Yogyakarta', checkIn: day(1), checkOut: day(2), adults: 2, rooms: 1 },
    ]);

    await button(page, 'Filter & Urutkan').click();
    await heading(page, 'Filter & Urutkan').waitFor();
    await role(page, 'checkbox', '4').click();
    await role(page, 'radio', 'Termahal').click();
    await button(page, 'Terapkan Filter').click();
    // The star filter drops Omah Prawirotaman, and toEqual also fixes the order of the two that
    // stay.
    await expect.poll(rowNames).toEqual(['Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']);
    expect(hotelQueries()).toEqual(['query=Yogyakarta', 'query=Yogyakarta&star=4&sort=price_desc']);
    // Applying the filter asks for the own hotels again but must not repeat the supplier search,
    // so the count stays at one.
    expect(supplySearches()).toHaveLength(1);

    await button(topPage(page), 'Malioboro Grand Hotel').click();
    // The hotel page (a stand-in until it is built) comes on top of the list.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count()).toBe(4);
    await expect.poll(() => topPage(page).getByTestId('results-list').count()).toBe(0);
    await button(topPage(page), 'Kembali').click();
    await heading(page, 'Yogyakarta').waitFor();
    await button(topPage(page), 'Kembali').click();
    await heading(page, 'Hotel disekitar kamu').waitFor();
    await expect
      .poll(() => topPage(page).getByTestId('recent-chip').first().textContent())
      .toBe('Yogyakarta');
    expect(await text(page, 'Pencarian terakhir').count()).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps every price clear of its book button on a 320 px phone, a price in millions under it', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 320, height: 700 });
    await openApp(page, session.stack.appUrl);
    await button(page, 'Cari hotel').click();
    await role(page, 'textbox', 'Kota / nama hotel').fill('Bali');
    await button(page, 'Cari Hotel').click();
    const rows = topPage(page).getByTestId('result-row');
    // evaluateAll does not wait for elements; without this it could run on an empty list.
    await rows.first().waitFor();
    // The suppliers' offers carry no book button.
    const lines = await rows.evaluateAll((all) =>
      all.flatMap((row) => {
        const line = row.querySelector('[class*="price-line"]')!;
        const [price, book] = [line.querySelector('span')!, line.querySelector('button')];
        if (!book) return [];
        // A range around the text node gives the box of the text itself, where the span's own box
        // may be wider than what is drawn.
        const range = document.createRange();
        range.selectNodeContents(price.firstChild!);
        const [p, b] = [range.getBoundingClientRect(), book.getBoundingClientRect()];
        // True when the button starts at or below the price's bottom edge, e.g. a price ending at
        // 120 and a button starting at 124. Otherwise `clear` needs the price to end left of the
        // button.
        const under = p.bottom <= b.top;
        return [
          { millions: /\d\.\d{3}\.\d{3}/.test(price.textContent), clear: p.right <= b.left || under, under },
        ];
      }),
    );
    // every() holds for an empty list, so this count and the some() below make sure there was
    // something to judge. "1.250.000" counts as millions, "850.000" does not.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((l) => l.clear)).toBe(true);
    expect(lines.filter((l) => l.millions).every((l) => l.under)).toBe(true);
    expect(lines.some((l) => l.millions)).toBe(true);
  });
});
