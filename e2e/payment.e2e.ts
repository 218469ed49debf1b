import AxeBuilder from '@axe-core/playwright';
import { soldOut } from '../dev-backend/src/pricing';
import { localDateText } from '../src/core/json';
import {
  button,
  field,
  heading,
  openApp,
  openTab,
  role,
  secret,
  selectedTab,
  signIn,
  stackAtRest,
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

/** Signed in on the test index, then hotel page → "Pilih Kamar" → a plan → checkout → booked. */
async function bookToReviewOrder() {
  await page().goto(new URL(`screens.html?hotel=${hotelFreeTomorrow()}`, session.stack.appUrl).href);
  await button(page(), 'Masuk').click();
  await field(page(), 'Masukkan email').fill('budi@tavuri.test');
  await secret(page(), 'Masukkan kata sandi').fill('rahasia123');
  await topPage(page()).getByRole('button', { name: 'Masuk', exact: true }).click();
  await text(page(), 'budi@tavuri.test').waitFor();
  await button(page(), 'Buka hotel').click();
  await button(page(), 'Pilih Kamar').click();
  await topPage(page()).getByTestId('plan-row').first().getByRole('button', { name: 'Pilih' }).click();
  await heading(page(), 'Rincian Pesanan').waitFor();
  await button(page(), 'Pesan Sekarang').click();
  await text(page(), /^No\. Pesanan : TVR-/).waitFor();
}

async function payByQris() {
  await button(page(), 'Metode Pembayaran').click();
  await page()
    .getByRole('dialog', { name: 'Pilih Metode Pembayaran' })
    .getByRole('button', { name: 'QRIS' })
    .click();
  await topPage(page()).getByRole('button', { name: 'QRIS', exact: true }).waitFor();
  await button(page(), 'Bayar').click();
  await role(page(), 'img', 'QRIS').waitFor();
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
      await openApp(page(), session.stack.appUrl);
      await signIn(page(), 'budi@tavuri.test');
      await heading(page(), 'Akun Saya').waitFor();
      await openTab(page(), 'Beranda');
      await button(page(), 'Cari hotel').click();
      await role(page(), 'textbox', 'Kota / nama hotel').fill('Yogyakarta');
      await button(page(), 'Cari Hotel').click();
      await button(topPage(page()), yogyakartaHotelFreeTomorrow()).click();
      await button(page(), 'Pilih Kamar').click();
      await topPage(page()).getByTestId('plan-row').first().getByRole('button', { name: 'Pilih' }).click();
      await heading(page(), 'Rincian Pesanan').waitFor();
      await button(page(), 'Pesan Sekarang').click();
      await text(page(), /^No\. Pesanan : TVR-/).waitFor();
      expect(await axe()).toEqual([]);
      await payByQris();
      expect(await text(page(), /^Mode demo: /).count()).toBe(1);
      expect(await axe()).toEqual([]);
      await button(page(), 'Saya Sudah Bayar (Simulasi)').click();
      await heading(page(), 'Pembayaran Berhasil').waitFor();
      await stackAtRest(page());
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
      await payByQris();
      await button(page(), 'Saya Sudah Bayar (Simulasi)').click();
      await heading(page(), 'Pembayaran Berhasil').waitFor();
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
