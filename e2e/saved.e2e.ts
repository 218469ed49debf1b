/*
 * Drives the app in a browser as the signed-in demo user through favourites, trips and the hotel
 * chat, and checks the backend's state where the screen alone would not show that a heart was
 * stored. Every test signs in again, since the session gives it a new page and a reset backend, so
 * none relies on hearts or trips left by another. The accessibility scans judge whatever is drawn
 * at that moment, so each follows a wait for the content it should cover.
 */
import AxeBuilder from '@axe-core/playwright';
import { button, field, openAppSignedIn, openHomeHotel, openTab, role, text, topPage } from './pageKit';
import { stackSession } from './setup';
import { isolated } from '../src/core/l10n';

// Favourites and trips as the plain demo user, who has two favourites and the trip
// "Jogja Akhir Pekan" (a hotel and a tour) in the seed.
const session = stackSession();

// The brand colours are fixed and some of their pairs fall short of WCAG contrast; every other rule must pass.
async function violations(within?: string) {
  const axe = new AxeBuilder({ page: session.page }).disableRules(['color-contrast']);
  const result = await (within ? axe.include(within) : axe).analyze();
  // Cut down to rule ids and selectors, so that a failed comparison with [] prints which elements
  // broke which rule rather than axe's whole report.
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

const signedIn = () => openAppSignedIn(session.page, session.stack.appUrl);

describe('favourites and trips', () => {
  it('lists a hotel hearted on the home tab in the Saved tab', async () => {
    const { page } = session;
    await signedIn();
    await openTab(page, 'Beranda');
    // Only hearts not yet pressed match, so the click adds a favourite instead of removing one.
    // The locator is resolved anew on each use: once clicked, this heart no longer matches and
    // `heart` would mean another card, so the name has to be read before the click.
    const heart = role(page, 'button', 'Favorit').and(page.locator('[aria-pressed="false"]')).first();
    await heart.waitFor();
    const name = await heart.locator('..').getByRole('button').first().getAttribute('aria-label');
    await heart.click();
    await openTab(page, 'Favorit');
    await button(page, name!).waitFor();
    await page.waitForTimeout(600);
    // The shell keeps the other tabs alive; only the shown one is looked at.
    expect(await violations('[data-testid="shell-tab-3"]')).toEqual([]);
    // The state holds hotel ids while the card gives a name, hence the lookup. A name that matches
    // no hotel yields undefined, which the list does not contain, so the check fails then too.
    expect(session.stack.backend.ctx.state.favorites.get('u-1')).toContain(
      [...session.stack.backend.ctx.state.hotels.values()].find((h) => h.name === name)?.id,
    );
    expect(session.pageErrors).toEqual([]);
  });

  it("shows the seed trip's tour and makes a new trip", async () => {
    const { page } = session;
    await signedIn();
    await button(page, 'Trips Saya').click();
    const trip = role(page, 'region', 'Jogja Akhir Pekan');
    await trip.waitFor();
    await text(trip, '2 item').waitFor();
    await text(trip, 'Tur').waitFor();
    expect(await violations()).toEqual([]);
    await button(topPage(page), 'Buat Trip').first().click();
    await field(page, 'Nama trip').waitFor();
    expect(await violations()).toEqual([]);
    await field(page, 'Nama trip').fill('  Liburan Bali  ');
    await button(page, 'Buat').click();
    const created = role(page, 'region', 'Liburan Bali');
    await created.waitFor();
    await text(created, 'Kosong — simpan hotel/tour dari halaman detail.').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('from the hotel page: the heart shows in Saved, a new trip holds the hotel, and the chat answers and refuses a phone number', async () => {
    const { page } = session;
    // Menteng is not a favourite yet, so its heart adds it.
    session.stack.backend.ctx.state.favorites.set('u-1', ['h-7']);
    // Comes after the list is replaced, so whatever the app loads on signing in already sees h-7
    // alone.
    await signedIn();
    await openHomeHotel(page, 'Hotel Menteng Raya');
    await button(topPage(page), 'Favorit').click();
    await text(page, 'Ditambahkan ke favorit').waitFor();

    await button(topPage(page), 'Simpan ke Trip').click();
    const sheet = page.getByRole('dialog', { name: 'Simpan ke Trip' });
    await button(sheet, 'Buat trip baru').click();
    await field(page, 'Nama trip').fill('Jakarta Bisnis');
    await button(page, 'Buat').click();
    // The expected text passes the trip name through the app's own isolated(), so it follows
    // whatever that function does to an inserted name.
    await text(page, `Disimpan ke "${isolated('Jakarta Bisnis')}".`).waitFor();

    await button(topPage(page), 'Chat hotel').click();
    await text(page, 'Chat langsung dengan hotel').waitFor();
    await field(topPage(page), 'Tulis pesan…').fill('Jam berapa check-in?');
    await button(topPage(page), 'Kirim').click();
    await text(page, /^Check-in mulai/).waitFor();
    await field(topPage(page), 'Tulis pesan…').fill('Hubungi saya di 0812 3456 7890');
    // The first message went out through the button, this one through Enter, so both ways of
    // sending are used.
    await page.keyboard.press('Enter');
    await text(page, 'Pelanggaran kebijakan (Anda)').waitFor();
    await text(page, new RegExp(`^Pesan diblokir: ${isolated('berbagi nomor telepon')}\\.`)).waitFor();
    expect(await violations()).toEqual([]);

    await button(topPage(page), 'Kembali').click();
    // The chat has to be gone before topPage is asked again; while it is still leaving, the second
    // "Kembali" could land on it instead of the hotel page.
    await text(page, 'Chat langsung dengan hotel').waitFor({ state: 'detached' });
    await button(topPage(page), 'Kembali').click();
    await openTab(page, 'Favorit');
    await button(page, 'Hotel Menteng Raya').waitFor();
    await openTab(page, 'Akun');
    await button(page, 'Trips Saya').click();
    const trip = role(page, 'region', 'Jakarta Bisnis');
    await trip.waitFor();
    await text(trip, 'Hotel Menteng Raya').waitFor();
    expect(session.pageErrors).toEqual([]);
  }, 60_000);
});
