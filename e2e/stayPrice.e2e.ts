import { soldOut } from '../dev-backend/src/pricing';
import { shiftDay } from '../dev-backend/src/seed/commerceDates';
import { localDateText } from '../src/core/json';
import {
  heading,
  openRoomChoice,
  openTestPage,
  openTestScreen,
  payByQris,
  pickFirstPlan,
  placeBooking,
  settleDemoPayment,
  signInOnTestPage,
  text,
  topPage,
} from './pageKit';
import { stackSession } from './setup';

// A Monday in December: tomorrow is a plain night, the 22nd a holiday night on a weekday, and the
// free and cheapest nights of the price calendar fall inside the three months it shows.
const start = new Date(2026, 11, 7, 10, 0, 0);
const began = Date.now();
const now = () => start.getTime() + (Date.now() - began);
const session = stackSession({ now });
const page = () => session.page;
const journeyMs = 90_000;
const hotelId = 'h-1';
const today = localDateText(start);

const idr = (n: number) => `Rp ${n.toLocaleString('id-ID')}`;
const bookingsOfBudi = () =>
  [...session.stack.backend.ctx.state.commerce.bookings.values()].filter((b) => b.userId === 'u-1');

/** Signed in on the test page, the hotel page, then its room choice. */
async function openSignedInRoomChoice() {
  await page().clock.install({ time: start });
  await page().clock.resume();
  await openTestPage(page(), session.stack.appUrl, { query: { hotel: hotelId } });
  await signInOnTestPage(page());
  await openTestScreen(page(), 'Hotel');
  await openRoomChoice(page());
}

const calendar = () => page().getByRole('dialog').filter({ hasText: 'Pilih Tanggal Menginap' });

/** The one-night stay picked in the price calendar: a day tapped twice, or the flexible choice. */
async function pickNight(how: { day: string } | 'flexible'): Promise<{ day: string; cell: string }> {
  await topPage(page())
    .getByRole('button', { name: /^Check-in / })
    .click();
  const sheet = calendar();
  await sheet.getByText('Termurah ').waitFor();
  let day: string;
  if (how === 'flexible') {
    await sheet.getByRole('button', { name: 'Saya fleksibel' }).click();
    day = (await sheet.locator('[aria-pressed="true"]').first().getAttribute('data-day'))!;
  } else {
    day = how.day;
    await sheet.locator(`[data-day="${day}"]`).click();
    await sheet.locator(`[data-day="${day}"]`).click();
  }
  await sheet.getByText('1 malam dipilih').waitFor();
  const cell = await sheet.locator(`[data-day="${day}"]`).innerText();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await calendar().waitFor({ state: 'hidden' });
  return { day, cell };
}

/** The first open day on or after `from` that passes `test`. */
function openDay(from: number, test: (d: Date) => boolean): string {
  for (let i = from; ; i++) {
    const day = shiftDay(today, i);
    if (!soldOut(hotelId, day) && test(new Date(`${day}T00:00:00`))) return day;
  }
}

describe('one price for a night, from the room card to the e-voucher', () => {
  const weekday = (d: Date) => d.getDay() >= 1 && d.getDay() <= 4;
  const cases: [string, () => { day: string } | 'flexible'][] = [
    ['a normal night', () => ({ day: openDay(1, (d) => weekday(d) && d.getDate() < 20) })],
    ['a holiday night', () => ({ day: openDay(15, (d) => weekday(d) && d.getDate() >= 21) })],
    ["the calendar's flexible night", () => 'flexible'],
    // The first open night from twelve days on is given away.
    ["the calendar's free night", () => ({ day: openDay(12, () => true) })],
  ];
  it.each(cases)(
    '%s',
    async (_, how) => {
      await openSignedInRoomChoice();
      const { day, cell } = await pickNight(how());
      const plan = topPage(page()).getByTestId('plan-row').first();
      // The card prices the stay (no from-price left), and that is what the checkout charges.
      await plan.getByText('/malam').waitFor();
      expect(await plan.getByText('Mulai').count()).toBe(0);
      const nightText = (await plan.getByTestId('stay-price').innerText()).replace('/malam', '').trim();
      await pickFirstPlan(page());
      const total = page().getByTestId('checkout-total').filter({ visible: true });
      await total.waitFor();
      const shownTotal = await total.innerText();
      await text(topPage(page()), nightText).first().waitFor();
      await placeBooking(page());

      // The booking just made (the seed has bookings of its own on some of these days).
      const booking = bookingsOfBudi().at(-1);
      expect(booking?.checkIn).toBe(day);
      expect([idr(booking!.roomPrice), idr(booking!.totalPrice)]).toEqual([nightText, shownTotal]);
      // The calendar showed the same night (in thousands), the review page the same total.
      expect(cell.replace(/\s+/g, '')).toMatch(new RegExp(`${Math.round(booking!.roomPrice / 1000)}rb$`));
      expect(await text(topPage(page()), idr(booking!.totalPrice)).count()).toBeGreaterThan(0);

      await payByQris(page());
      await text(page(), `Total: ${shownTotal}`).waitFor();
      await settleDemoPayment(page());
      expect(await text(topPage(page()), shownTotal).count()).toBeGreaterThan(0);
      expect(booking!.status).toBe('PAID');
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});

describe('abandoned checkouts', () => {
  it(
    'three checkouts left at the payment step hold one booking, and the room stays bookable',
    async () => {
      await openSignedInRoomChoice();
      for (let i = 0; i < 3; i++) {
        await pickFirstPlan(page());
        await page().getByTestId('checkout-total').filter({ visible: true }).waitFor();
        await placeBooking(page());
        // Back from the review page and from the checkout, to the room choice.
        await page().keyboard.press('Escape');
        await heading(page(), 'Rincian Pesanan').waitFor();
        await page().keyboard.press('Escape');
        await topPage(page()).getByTestId('plan-row').first().waitFor();
      }
      const open = bookingsOfBudi().filter((b) => b.status === 'PENDING' && b.payBy !== undefined);
      expect(open).toHaveLength(1);
      expect(await topPage(page()).getByText('Kamar ini sudah habis untuk tanggal tersebut').count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
    },
    journeyMs,
  );
});
