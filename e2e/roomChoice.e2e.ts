/*
 * Drives the hotel room choice and a supplier's offer in the search results, up to the checkout or
 * the payment. What the screen does is checked against the backend's request log: the rate
 * requests show which stay was asked for, and the booking requests show that repeated taps book
 * only once. The room choice tests start from the test page's index, while the supplier offer
 * starts from a search in the real app.
 */
import AxeBuilder from '@axe-core/playwright';
import { localDateText } from '../src/core/json';
import {
  button,
  field,
  heading,
  openAppSignedIn,
  openRoomChoice,
  openTestPage,
  openTestScreen,
  searchHotels,
  signInOnTestPage,
  text,
  topPage,
} from './pageKit';
import { stackSession } from './setup';

// The brand colours are fixed and several of their pairs fall short of WCAG contrast.
const fixedPalette = ['color-contrast'];

const session = stackSession();
// Whole journeys through several pages: room for a loaded machine.
const journeyMs = 60_000;
const page = () => session.page;
/**
 * Turns the query string of each logged request into an object, in the order of the log. Values
 * stay text: `adults=2&rooms=1` becomes `{ adults: '2', rooms: '1' }`, which is why the checks
 * below compare with '2' and not 2.
 */
const query = (method: string, path: string) =>
  session.stack.backend.ctx.log
    .find(method, path)
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));
/**
 * The parsed JSON bodies of the logged requests. Numbers stay numbers here, unlike in `query`, and
 * an empty body would throw.
 */
const bodies = (method: string, path: string) =>
  session.stack.backend.ctx.log.find(method, path).map((e) => JSON.parse(e.body) as Record<string, unknown>);

/** Signed in on the test page, the room choice of Malioboro Grand Hotel (sold by the supplier too). */
async function openSignedInRoomChoice() {
  await openTestPage(page(), session.stack.appUrl, { query: { hotel: 'h-6' } });
  await signInOnTestPage(page());
  await openTestScreen(page(), 'Hotel');
  await heading(page(), 'Malioboro Grand Hotel').first().waitFor();
  await openRoomChoice(page());
}

/**
 * Counted from the backend's clock in local date parts. The Date constructor carries an
 * overflowing day, so 31 January gives day 32, which is 1 February.
 */
const tomorrow = () => {
  const d = new Date(session.stack.backend.ctx.now());
  return localDateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
};

describe('the room choice', () => {
  it(
    'sets the stay, takes the cheapest night of the calendar and hands a plan to the checkout',
    async () => {
      await openSignedInRoomChoice();

      await button(page(), '1 Malam').waitFor();
      await button(page(), '1 Kamar').waitFor();
      await button(page(), '2 Dewasa').waitFor();
      await text(page(), 'Penawaran Lain').waitFor();
      const first = query('GET', '/hotels/h-6/rates');
      // Comparing the whole list also proves that exactly one rate request has gone out, the base
      // for the counts of 2, 3 and 4 below.
      expect(first).toEqual([{ checkIn: tomorrow(), checkOut: expect.any(String), adults: '2', rooms: '1' }]);
      expect(
        (await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze()).violations,
      ).toEqual([]);

      await button(page(), /^Check-in /).click();
      const sheet = page().getByRole('dialog', { name: 'Pilih Tanggal Menginap' });
      await button(sheet, 'Saya fleksibel').click();
      // The flexible choice has to settle on its night before the sheet is judged and applied.
      await text(sheet, '1 malam dipilih').waitFor();
      expect(
        (await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze()).violations,
      ).toEqual([]);
      await button(sheet, 'Terapkan').click();
      await sheet.waitFor({ state: 'detached' });

      // The backend's one cheapest night of the three months is 40 days or more from its today.
      await expect.poll(() => query('GET', '/hotels/h-6/rates').length).toBe(2);
      // Index 1 is the request the applied dates caused; index 0 is the one from opening the page.
      const cheapest = query('GET', '/hotels/h-6/rates')[1]!;
      // Compares text, which orders like dates because the format is `yyyy-mm-dd`.
      expect(cheapest.checkIn! > tomorrow()).toBe(true);
      expect(cheapest).toMatchObject({ adults: '2', rooms: '1' });

      // The label shows the count before the tap; the tap raises it to three adults and asks for
      // rates again.
      await button(page(), '2 Dewasa').click();
      await expect.poll(() => query('GET', '/hotels/h-6/rates').length).toBe(3);
      // Three adults do not fit one double room: its plans say so and are not offered.
      const plan = topPage(page()).getByTestId('plan-row').first();
      await plan.getByText('Jumlah tamu melebihi kapasitas kamar (maks. 2 tamu)').waitFor();
      expect(await plan.getByRole('button', { name: 'Pilih' }).isDisabled()).toBe(true);
      // A second room makes the plan fit again: two rooms of two guests hold the three adults.
      await button(page(), '1 Kamar').click();
      await expect.poll(() => query('GET', '/hotels/h-6/rates').length).toBe(4);
      // `plan` is a locator, so it is looked up afresh here and finds the row drawn from the new
      // rates. The price per night shows that the plan is on offer again.
      await plan.getByText('/malam').waitFor();
      await plan.getByRole('button', { name: 'Pilih' }).click();
      await heading(page(), /Rincian Pesanan/)
        .first()
        .waitFor();
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );

  // The second tap is forced past the usual checks for a clickable element, and its failure is
  // swallowed, since the button may be covered or gone by then. The test therefore does not depend
  // on that tap landing; the proof is the single booking request in the log.
  it(
    'books a live rate once however often it is tapped, straight into the payment',
    async () => {
      await openSignedInRoomChoice();
      const rate = topPage(page()).getByTestId('live-rate').first();
      await rate.getByRole('button', { name: 'Pilih' }).click();
      const dialog = page().getByRole('dialog', { name: 'Data Tamu' });
      await dialog.getByRole('button', { name: 'Lanjut Bayar' }).click();
      // Taps while the booking runs are ignored.
      await rate
        .getByRole('button')
        .click({ force: true, timeout: 2000 })
        .catch(() => {});
      // Waiting for the review page first makes sure the booking has been answered before its
      // requests are counted.
      await heading(page(), 'Review Pesanan').first().waitFor();
      const booked = bodies('POST', '/supply/book');
      expect(booked).toHaveLength(1);
      expect(booked[0]).toMatchObject({ hotelName: 'Malioboro Grand Hotel', guests: 2, rooms: 1 });
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});

describe('a supplier offer of the results', () => {
  it(
    'books through the rate and guest sheets into the payment, once for a double tap',
    async () => {
      await openAppSignedIn(page(), session.stack.appUrl);
      await searchHotels(page(), 'Yogyakarta');
      await topPage(page()).getByTestId('result-row').filter({ hasText: 'Tugu Heritage Yogyakarta' }).click();

      // The sheet of rates carries the hotel's name, and the guest sheet opens from the rate
      // picked in it.
      const rates = page().getByRole('dialog', { name: 'Tugu Heritage Yogyakarta' });
      await rates.getByTestId('offer-rate').first().getByRole('button', { name: 'Pilih' }).click();
      const guest = page().getByRole('dialog', { name: 'Data Tamu' });
      await field(guest, 'Nama Depan').fill('Budi');
      await field(guest, 'Nama Belakang').fill('Santoso');
      expect(
        (await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze()).violations,
      ).toEqual([]);
      // Two clicks in quick succession, of which only one may reach the backend as a booking.
      await guest.getByRole('button', { name: 'Lanjut Bayar' }).dblclick();

      await heading(page(), 'Review Pesanan').first().waitFor();
      const booked = bodies('POST', '/supply/book');
      expect(booked).toHaveLength(1);
      // Only the two names were typed, so email and phone are expected as empty text.
      expect(booked[0]).toMatchObject({
        hotelName: 'Tugu Heritage Yogyakarta',
        holder: { name: 'Budi', surname: 'Santoso', email: '', phone: '' },
        guests: 2,
        rooms: 1,
      });
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});
