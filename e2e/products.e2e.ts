/*
 * Walks three kinds of product from the Home tab to a finished order: a hotel package, a tour and
 * two venues. Each journey signs in first, opens its product from a category tile, and runs
 * accessibility checks on pages along the way. The result is then read from the backend's
 * in-memory state, which the tests reach through the shared session, so the screen and the stored
 * booking are both checked. Each ends by requiring that the page raised no errors.
 */
import AxeBuilder from '@axe-core/playwright';
import { localDateText } from '../src/core/json';
import { button, heading, openAppSignedIn, openTab, text } from './pageKit';
import { stackSession } from './setup';
import { isolated } from '../src/core/l10n';

const session = stackSession();
// The brand colours fall short of WCAG contrast by design; every other rule must pass.
const fixedPalette = ['color-contrast'];

/**
 * Checks the accessibility of the page layer that comes last among its siblings, so pages kept
 * below it are not judged. Violations are cut down to the rule id and the selectors of the
 * elements, which keeps a failing comparison readable.
 */
async function noViolations() {
  // A fixed pause that gives a page still coming in time to settle before it is judged; it waits
  // for no condition.
  await session.page.waitForTimeout(700);
  const result = await new AxeBuilder({ page: session.page })
    .include('[data-route-kind="page"]:last-of-type')
    .disableRules(fixedPalette)
    .analyze();
  expect(result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual(
    [],
  );
}

/**
 * Sign-in ends on the Account tab, so the Home tab has to be opened again before `tile` can find
 * its buttons.
 */
async function signedInHome() {
  await openAppSignedIn(session.page, session.stack.appUrl);
  await openTab(session.page, 'Beranda');
}

/**
 * The name matches any part of a button's label, so the search stays inside the category
 * navigation; a click fails if two buttons match.
 */
const tile = (name: string) =>
  session.page.getByRole('navigation', { name: 'Kategori' }).getByRole('button', { name });

// Each journey signs in and walks several pages: more than the default time on a loaded machine.
const journeyMs = 60_000;

describe('the products beside hotels', () => {
  it(
    'books a package through the checkout with the package and its guests',
    async () => {
      await signedInHome();
      await tile('Paket Hotel').click();
      await heading(session.page, 'Paket Hotel').waitFor();
      await noViolations();
      await text(session.page, 'Staycation Keluarga Dago').click();
      await heading(session.page, 'Staycation Keluarga Dago').waitFor();
      await noViolations();
      await button(session.page, 'Pesan Paket').click();
      await heading(session.page, 'Rincian Pesanan').waitFor();
      await text(session.page, 'Staycation Keluarga Dago').first().waitFor();
      // Counted before the tap that books, so the check holds however many bookings the seed
      // brings.
      const before = session.stack.backend.ctx.state.commerce.bookings.size;
      await button(session.page, 'Pesan Sekarang').click();
      await heading(session.page, 'Review Pesanan').waitFor();
      const booked = [...session.stack.backend.ctx.state.commerce.bookings.values()];
      expect(booked).toHaveLength(before + 1);
      // A Map keeps insertion order, so with the size up by exactly one the last value is the new
      // booking.
      expect(booked.at(-1)).toMatchObject({ packageId: 'pk-2', guests: 4, rooms: 1, nights: 1 });
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );

  it(
    'books a tour of a category for tomorrow and shows the confirmation',
    async () => {
      await signedInHome();
      await tile('Tur').click();
      await heading(session.page, 'Tour & Aktivitas').waitFor();
      await button(session.page, 'Petualangan').click();
      // Taken from the backend's own list, so the title follows the seed; the tour must belong to
      // the category just tapped, or the filtered list would not show it.
      const tour = session.stack.backend.ctx.state.commerce.tours.find((t) => t.category === 'Petualangan')!;
      await text(session.page, tour.title as string).click();
      await heading(session.page, tour.title as string).waitFor();
      await noViolations();
      await button(session.page, 'Pesan Tour').click();
      const sheet = session.page.getByRole('dialog', { name: 'Pesan Tour' });
      await sheet.getByRole('textbox', { name: 'Nama lengkap' }).fill('Budi Santoso');
      await sheet.getByRole('textbox', { name: '08xxxxxxxxxx' }).fill('081234567890');
      await sheet.getByRole('button', { name: 'Bayar & Pesan' }).click();
      const done = session.page.getByRole('dialog', { name: 'Tour Terpesan' });
      await done.waitFor();
      const booking = [...session.stack.backend.ctx.state.commerce.tourBookings.values()].at(-1)!;
      const tomorrow = new Date();
      // `setDate` rolls over at a month's end: day 31 plus one becomes the 1st of the next month.
      tomorrow.setDate(tomorrow.getDate() + 1);
      expect(booking.date).toBe(localDateText(tomorrow));
      expect(await done.textContent()).toContain(`No. Pesanan: ${isolated(booking.code)}`);
      await done.getByRole('button', { name: 'Selesai' }).click();
      await done.waitFor({ state: 'detached' });
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );

  it(
    'books an instant venue at once and sends an inquiry for another',
    async () => {
      await signedInHome();
      await tile('Venue & Meeting').click();
      await heading(session.page, 'Venue & Meeting').waitFor();
      await noViolations();
      const all = session.stack.backend.ctx.state.commerce.venues;
      // The order of the pairs matters: the instant venue goes first, and the statuses are
      // compared in that order at the end.
      for (const [venue, confirmation] of [
        [all.find((v) => v.bookingMode === 'INSTANT')!, 'Booking Terkonfirmasi'],
        [all.find((v) => v.bookingMode !== 'INSTANT')!, 'Permintaan Terkirim'],
      ] as const) {
        await text(session.page, venue.name).click();
        await heading(session.page, venue.name).waitFor();
        await noViolations();
        await button(session.page, 'Tanggal Acara').click();
        const picker = session.page.getByRole('dialog', { name: 'Pilih tanggal' });
        // No day is tapped, so OK accepts the date the picker opens with.
        await picker.getByRole('button', { name: 'OK' }).click();
        await picker.waitFor({ state: 'detached' });
        await session.page.getByRole('textbox', { name: 'Jumlah Tamu' }).fill('20');
        await button(
          session.page,
          venue.bookingMode === 'INSTANT' ? 'Pesan Sekarang' : 'Kirim Permintaan',
        ).click();
        const dialog = session.page.getByRole('dialog', { name: confirmation });
        await dialog.waitFor();
        await dialog.getByRole('button', { name: 'OK' }).click();
        // Back on the list, where the next round looks for its venue by name.
        await heading(session.page, 'Venue & Meeting').waitFor();
      }
      const sent = [...session.stack.backend.ctx.state.commerce.venueBookings.values()].map((b) => b.status);
      // The whole list is compared, so this also requires that no venue booking existed before the
      // test.
      expect(sent).toEqual(['CONFIRMED', 'INQUIRY']);
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});
