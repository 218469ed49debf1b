/*
 * Drives the checkout screen of the built app in a browser and compares what it shows with what
 * the backend stores. Each test opens the checkout through the test page, signed in, for a stay
 * the seed hotel can still sell. The backend runs in reach of the test code, so bookings are read
 * straight from its state, not through the API.
 */
import AxeBuilder from '@axe-core/playwright';
import { soldOut } from '../dev-backend/src/pricing';
import { localDateText } from '../src/core/json';
import {
  button,
  field,
  heading,
  openTestPage,
  openTestScreen,
  role,
  signInOnTestPage,
  stackAtRest,
  text,
} from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

// A stay of three nights from 20 days on, on days the seed hotel is not full.
function freeOffset(): number {
  const now = new Date();
  const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  let offset = 20;
  // Moves on until none of the three nights is sold out: if day 21 is full, offsets 20 and 21 both
  // fail and 22 is tried next.
  while ([0, 1, 2].some((n) => soldOut('h-1', localDateText(day(offset + n))))) offset++;
  return offset;
}

/** Signed in on the test page, the checkout of the seed hotel's room for that stay. */
async function openCheckout(look: 'light' | 'dark' = 'light') {
  await openTestPage(session.page, session.stack.appUrl, {
    query: { in: freeOffset() },
    stored: { tavuri_theme: look },
  });
  await signInOnTestPage(session.page);
  await openTestScreen(session.page, 'Checkout');
  await heading(session.page, 'Rincian Pesanan').waitFor();
}

/**
 * Read afresh on each call, so calls before and after a click can be compared. A Map keeps
 * insertion order, which puts the newest booking last.
 */
const userBookings = () =>
  [...session.stack.backend.ctx.state.commerce.bookings.values()].filter((b) => b.userId === 'u-1');

describe('the checkout in the production build', () => {
  it('prefills the booker, prices with promo and points as the backend books, and books once', async () => {
    await openCheckout();
    const page = session.page;
    await text(page, '(1x) Superior Double').waitFor();
    expect(await field(page, /Nama Lengkap/).inputValue()).toBe('Budi Santoso');
    const before = userBookings().length;

    await field(page, 'Kode Promo').fill('TAVURI30');
    await button(page, 'Terapkan').click();
    await text(page, /^TAVURI30 diterapkan — hemat Rp/).waitFor();
    await role(page, 'switch', 'Gunakan Poin Tavuri').check();
    await text(page, 'Poin Tavuri').waitFor();
    const shown = await page.getByTestId('checkout-total').textContent();

    await button(page, 'Pesan Sekarang').click();
    await heading(page, 'Review Pesanan').waitFor();
    const made = userBookings();
    expect(made).toHaveLength(before + 1);
    const booking = made.at(-1)!;
    expect(booking.promoCode).toBe('TAVURI30');
    // Compares formatted text, so a total of 1250000 must have been shown as "Rp 1.250.000".
    expect(`Rp ${booking.totalPrice.toLocaleString('id-ID')}`).toBe(shown);

    // Back once the payment has come in: while it slides in, the checkout's bar shows too.
    await stackAtRest(page);
    await button(page, 'Kembali').click();
    await heading(page, 'Rincian Pesanan').waitFor();
    await button(page, 'Pesan Sekarang').click();
    await heading(page, 'Review Pesanan').last().waitFor();
    // Ordering again from the same checkout must lead back to the existing booking, so the count
    // stays at one more than before.
    expect(userBookings()).toHaveLength(before + 1);
    expect(session.pageErrors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('has no accessibility violations in the %s look', async (look) => {
    await openCheckout(look);
    await session.page.waitForTimeout(600);
    const result = await new AxeBuilder({ page: session.page }).disableRules(['color-contrast']).analyze();
    // Reduced to rule ids and selectors, so a failure prints which elements broke which rule.
    expect(
      result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    ).toEqual([]);
  });
});
