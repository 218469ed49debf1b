import { localDateText } from '../src/core/json';
import { button, heading, openApp, role, text, topPage } from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

const log = () => session.stack.backend.ctx.log;
/** The searches' hotel lists (the Explore tab loads the plain list with the shell). */
const hotelQueries = () =>
  log()
    .find('GET', '/hotels')
    .map((e) => e.query)
    .filter((q) => q !== '');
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
    await role(page, 'textbox', 'Kota / nama hotel').fill('  Yogyakarta ');
    await button(page, 'Cari Hotel').click();

    await heading(page, 'Yogyakarta').waitFor();
    await expect
      .poll(rowNames)
      .toEqual(['Omah Prawirotaman', 'Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']);
    expect(hotelQueries()).toEqual(['query=Yogyakarta']);
    const now = new Date();
    const day = (n: number) => localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
    expect(supplySearches()).toEqual([
      { destination: 'Yogyakarta', checkIn: day(1), checkOut: day(2), adults: 2, rooms: 1 },
    ]);

    await button(page, 'Filter & Urutkan').click();
    await heading(page, 'Filter & Urutkan').waitFor();
    await role(page, 'checkbox', '4').click();
    await role(page, 'radio', 'Termahal').click();
    await button(page, 'Terapkan Filter').click();
    await expect.poll(rowNames).toEqual(['Malioboro Grand Hotel', 'Tugu Heritage Yogyakarta']);
    expect(hotelQueries()).toEqual(['query=Yogyakarta', 'query=Yogyakarta&star=4&sort=price_desc']);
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
});
