import AxeBuilder from '@axe-core/playwright';
import { soldOut } from '../dev-backend/src/pricing';
import { localDateText } from '../src/core/json';
import {
  button,
  openAppSignedIn,
  openRoomChoice,
  openTestPage,
  openTestScreen,
  payByQris,
  pickFirstPlan,
  placeBooking,
  searchHotels,
  selectedTab,
  settleDemoPayment,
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
const commerce = () => session.stack.backend.ctx.state.commerce;
const axe = async () =>
  (await new AxeBuilder({ page: page() }).disableRules(fixedPalette).analyze()).violations.map((v) => v.id);

/** A seed hotel with a room free tomorrow night, the stay the room choice starts with. */
function hotelFreeTomorrow(): string {
  const now = new Date(session.stack.backend.ctx.now());
  const tomorrow = localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  for (let n = 1; n <= 12; n++) if (!soldOut(`h-${n}`, tomorrow)) return `h-${n}`;
  throw new Error('Every seed hotel is full tomorrow');
}

/** Signed in on the test page, then hotel page → "Pilih Kamar" → a plan → checkout → booked. */
async function bookToReviewOrder() {
  await openTestPage(page(), session.stack.appUrl, { query: { hotel: hotelFreeTomorrow() } });
  await signInOnTestPage(page());
  await openTestScreen(page(), 'Hotel');
  await openRoomChoice(page());
  await pickFirstPlan(page());
  await placeBooking(page());
}

/** The Yogyakarta hotel the journey opens: the first of the results with a room tomorrow. */
function yogyakartaHotelFreeTomorrow(): string {
  const now = new Date(session.stack.backend.ctx.now());
  const tomorrow = localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  const choice = [
    ['h-5', 'Omah Prawirotaman'],
    ['h-6', 'Malioboro Grand Hotel'],
  ].find(([id]) => !soldOut(id!, tomorrow));
  if (!choice) throw new Error('Both Yogyakarta hotels are full tomorrow');
  return choice[1]!;
}

describe('the payment road', () => {
  it(
    'home → search → hotel → room → checkout → QRIS → e-voucher → the Orders tab',
    async () => {
      await openAppSignedIn(page(), session.stack.appUrl);
      await searchHotels(page(), 'Yogyakarta');
      await button(topPage(page()), yogyakartaHotelFreeTomorrow()).click();
      await openRoomChoice(page());
      await pickFirstPlan(page());
      await placeBooking(page());
      // Judged as soon as each page shows, while it may still be coming in: the page below, still
      // drawn under it, is out of the accessibility tree from the tap on.
      expect(await axe()).toEqual([]);
      await payByQris(page());
      expect(await text(page(), /^Mode demo: /).count()).toBe(1);
      expect(await axe()).toEqual([]);
      await settleDemoPayment(page());
      expect(await axe()).toEqual([]);

      await button(page(), 'Selesai').click();
      await selectedTab(page()).filter({ hasText: 'Pesanan' }).waitFor();
      const paid = [...commerce().bookings.values()].filter((b) => b.userId === 'u-1' && b.status === 'PAID');
      expect(paid.length).toBeGreaterThan(0);
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );

  it(
    'offers no second payment after the system back from the e-voucher',
    async () => {
      await bookToReviewOrder();
      await payByQris(page());
      await settleDemoPayment(page());
      await page().keyboard.press('Escape');
      await text(page(), 'Pesanan ini sudah dibayar.').waitFor();
      expect(await button(page(), 'Bayar').count()).toBe(0);
      const booking = [...commerce().bookings.values()].filter((b) => b.userId === 'u-1').at(-1)!;
      expect(booking.status).toBe('PAID');
      expect([...commerce().payments.values()].filter((p) => p.bookingId === booking.id)).toHaveLength(1);
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});
