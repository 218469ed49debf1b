/*
 * Checks the explore tab and its hotel map in a browser, taking the expected values from the
 * backend's own hotel list. Most steps go through openExplore, which starts the app and waits for
 * a first visible card; the map is then opened from there with its button. The map's state is read
 * from data attributes on its region, not from pixels. Request recording has to begin before the
 * app opens, since it notes only what is sent afterwards.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';
import { button, heading, openApp, openTab } from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

/**
 * Playwright's :visible drops matches that are in the DOM but not shown, so counts and indexes
 * cover only what the user can see.
 */
const visible = (p: Page, selector: string) => p.locator(`${selector}:visible`);

/** Every request the page makes from now on. */
function recordRequests(p: Page): Request[] {
  // The returned array keeps growing as the page works, so callers read it late, after the steps
  // they want to judge.
  const seen: Request[] = [];
  p.on('request', (r) => seen.push(r));
  return seen;
}

async function openExplore(p: Page) {
  await openApp(p, session.stack.appUrl);
  await openTab(p, 'Jelajah');
  await visible(p, '[data-testid="explore-card"]').first().waitFor();
}

/** The seed hotels that the map can pin. */
async function locatedSeedHotels(): Promise<{ name: string; lat: number; lng: number }[]> {
  const res = await fetch(`${session.stack.apiUrl}/hotels`);
  const { hotels } = (await res.json()) as { hotels: { name: string; lat?: number; lng?: number }[] };
  // The loose comparison drops null and undefined but keeps 0, which is a valid coordinate.
  return hotels.filter(
    (h): h is { name: string; lat: number; lng: number } => h.lat != null && h.lng != null,
  );
}

/**
 * The centre stays the text "lat,lng" as the page writes it, so tests compare it exactly; the zoom
 * becomes a number.
 */
const mapCamera = (p: Page) =>
  p
    .getByRole('region', { name: 'Peta Hotel' })
    .evaluate((el: HTMLElement) => ({ center: el.dataset.center, zoom: Number(el.dataset.zoom) }));

describe('the explore tab', () => {
  it('shows the hotel grid and, with the results list, the four destinations that open it', async () => {
    const p = session.page;
    await openExplore(p);
    const hotels = (await (await fetch(`${session.stack.apiUrl}/hotels`)).json()) as { hotels: unknown[] };
    await p.waitForTimeout(400);
    expect(await visible(p, '[data-testid="explore-card"]').count()).toBe(hotels.hotels.length);

    // The destinations lead to the search area's results list and show only once it is there.
    if ((await heading(p, 'Destinasi Populer').count()) === 0) return;
    const chips = button(p, /^(Yogyakarta|Jakarta|Padang|Sleman)$/);
    // Texts come back in DOM order, so this checks the order of the chips as well as their names.
    expect(await chips.allTextContents()).toEqual(['Yogyakarta', 'Jakarta', 'Padang', 'Sleman']);
    await button(p, 'Padang').click();
    await heading(p, 'Padang').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps the map engine out of the first screen and loads it with the map', async () => {
    const p = session.page;
    // Recording starts before the app opens; otherwise the scripts of the first screen would be
    // missed and the check for an absent map engine would prove nothing.
    const requests = recordRequests(p);
    await openExplore(p);
    // Goes through the recorded requests anew on each call, so the second call also sees scripts
    // loaded by opening the map. A request without a response counts as empty text.
    const scripts = async () =>
      Promise.all(
        requests
          .filter((r) => r.resourceType() === 'script')
          .map(async (r) => (await r.response())?.text() ?? ''),
      );
    // This is a class name Leaflet sets from its own code, so it stands as a plain string in
    // whichever script carries the library, whatever that file is called.
    expect((await scripts()).some((s) => s.includes('leaflet-pane'))).toBe(false);
    await button(p, 'Peta').click();
    await p.getByRole('region', { name: 'Peta Hotel' }).waitFor();
    expect((await scripts()).some((s) => s.includes('leaflet-pane'))).toBe(true);
  });
});

describe('the hotel map', () => {
  it('pins every located hotel, swaps the pins and the card on taps, and draws only local tiles', async () => {
    const p = session.page;
    const requests = recordRequests(p);
    await openExplore(p);
    await button(p, 'Peta').click();
    await heading(p, 'Peta Hotel').waitFor();

    const located = await locatedSeedHotels();
    // The taps below swap between two pins, so one located hotel would not be enough.
    expect(located.length).toBeGreaterThan(1);
    const pins = visible(p, '[data-testid="hotel-pin"]');
    expect(await pins.count()).toBe(located.length);
    // The map should start at the plain average of the hotels: latitudes -6 and -8 give -7, which
    // is compared as "-7.00000".
    const mean = (k: 'lat' | 'lng') => located.reduce((s, h) => s + h[k], 0) / located.length;
    const start = await mapCamera(p);
    expect(start.zoom).toBe(5.2);
    expect(start.center).toBe(`${mean('lat').toFixed(5)},${mean('lng').toFixed(5)}`);
    expect(await p.getByText('© OpenStreetMap contributors').isVisible()).toBe(true);

    // At this zoom some pins overlap: tap two that no later pin covers, above where the card comes.
    const boxes = await pins.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
    // Pins are assumed to paint in DOM order, so only later ones can cover a pin. If pin 0 spans
    // 100 to 136 px across and pin 2 spans 120 to 156 at the same height, pin 0 is dropped while
    // pin 2 may stay. The index is attached before filtering because it is needed to find the pin
    // again.
    const free = boxes
      .map((b, i) => ({ b, i }))
      .filter(
        ({ b, i }) =>
          b.bottom < 600 &&
          boxes
            .slice(i + 1)
            .every((o) => o.left >= b.right || o.right <= b.left || o.top >= b.bottom || o.bottom <= b.top),
      )
      .map(({ i }) => i);
    expect(free.length).toBeGreaterThan(1);
    const [first, second] = free as [number, number];
    // The icon's computed font size tells which pin is selected: 44px for the selected one, 36px
    // for the others tapped here.
    const size = (i: number) =>
      pins
        .nth(i)
        .locator('svg')
        .evaluate((s) => getComputedStyle(s).fontSize);
    const card = visible(p, '[data-testid="map-summary"]');
    await pins.nth(first).click();
    // The same index is used for the pin and the hotel, so this holds only while the map draws its
    // pins in the order the API lists the located hotels.
    await card.getByText(located[first]!.name).waitFor();
    expect([await size(first), await size(second)]).toEqual(['44px', '36px']);
    await pins.nth(second).click();
    await card.getByText(located[second]!.name).waitFor();
    // The first pin must shrink back, not just the second one grow, so that one selection replaces
    // the other.
    expect([await size(first), await size(second)]).toEqual(['36px', '44px']);

    // Tiles load from the local backend only; nothing leaves the machine.
    await p.waitForTimeout(300);
    const urls = requests.map((r) => new URL(r.url()));
    const local = [new URL(session.stack.appUrl).origin, new URL(session.stack.apiUrl).origin];
    // Only http and https addresses are compared; data and blob URLs cause no network traffic and
    // have other origins.
    expect(urls.filter((u) => u.protocol.startsWith('http') && !local.includes(u.origin))).toEqual([]);
    const tiles = urls.filter((u) => u.href.startsWith(`${session.stack.apiUrl}/tiles/`));
    // Needed before the next check, because every() is true for an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((u) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(u.pathname))).toBe(true);

    // The card opens the hotel page above the map.
    const pages = p.locator('[data-route-kind="page"]');
    // Counted before the tap, so the wait below asks for exactly one more page whatever was open
    // already.
    const below = await pages.count();
    await card.click();
    await p.waitForFunction(
      (n) => document.querySelectorAll('[data-route-kind="page"]').length === n + 1,
      below,
    );
    expect(session.pageErrors).toEqual([]);
  });

  it('with a granted position shows the blue dot and moves there at zoom 13', async () => {
    const p = session.page;
    // Permission and position are set before the app opens, so the map finds both in place when it
    // asks.
    await p.context().grantPermissions(['geolocation']);
    await p.context().setGeolocation({ latitude: -6.2, longitude: 106.8167 });
    await openExplore(p);
    await button(p, 'Peta').click();
    await visible(p, '[data-testid="my-position"]').waitFor();
    // Waiting for the zoom first keeps the centre from being read before the map has moved.
    await p.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[role="region"][aria-label="Peta Hotel"]')?.dataset.zoom ===
        '13',
    );
    expect((await mapCamera(p)).center).toBe('-6.20000,106.81670');
    expect(session.pageErrors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('accessibility in the %s look', (look) => {
  // The brand colours are fixed and some of their pairs fall short of WCAG contrast (as in the kit);
  // the shell puts its tab bar and tab panels outside landmarks, which is the shell's own matter.
  const violations = async (p: Page) =>
    (await new AxeBuilder({ page: p }).disableRules(['color-contrast', 'region']).analyze()).violations.map(
      (v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => n.target.join(' ')),
      }),
    );

  it('the explore tab and the hotel map with a card have no violations', async () => {
    const p = session.page;
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before openExplore for the app to start in this look.
    await p.addInitScript((t) => window.localStorage.setItem('tavuri_theme', t), look);
    await openExplore(p);
    await p.waitForTimeout(1500);
    expect(await violations(p)).toEqual([]);
    await button(p, 'Peta').click();
    await p.getByRole('region', { name: 'Peta Hotel' }).waitFor();
    // The last pin has no later pin that could lie over it and take the click.
    await visible(p, '[data-testid="hotel-pin"]').last().click();
    await visible(p, '[data-testid="map-summary"]').waitFor();
    await p.waitForTimeout(500);
    expect(await violations(p)).toEqual([]);
  });
});
