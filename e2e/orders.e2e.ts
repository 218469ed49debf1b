/*
 * Walks a signed-in user through the orders tab: cancelling with a refund, changing dates, online
 * check-in and reviewing, plus an accessibility scan of the list. Each test enters through
 * openOrders and finds bookings by their visible code, while the backend's own record is looked up
 * by id. Most results are checked on both sides, first on the screen and then in the backend's
 * state or over its API.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  button,
  fillRefundAccount,
  heading,
  openAppSignedIn,
  openOrderDetail,
  openOrders as openOrdersTab,
  orderCard,
  pickNewStay,
  text,
  topPage,
  writeReview,
} from './pageKit';
import { stackSession } from './setup';

const session = stackSession();

const card = (code: string) => orderCard(session.page, code);

/**
 * Signs in first, then opens the tab with the code of a seed booking from the active list.
 */
async function openOrders() {
  await openAppSignedIn(session.page, session.stack.appUrl);
  await openOrdersTab(session.page, 'TVR-240602');
}

/**
 * Looks the booking up in the in-process backend at each call, so a polled check sees changes made
 * since the last one.
 */
const booking = (id: string) => session.stack.backend.ctx.state.commerce.bookings.get(id)!;

describe('the orders tab in the production build', () => {
  it('lists the seed bookings in their tabs and cancels a paid one with a refund account', async () => {
    const page = session.page;
    await openOrders();
    await card('TVR-240517').waitFor();
    await page.getByRole('tab', { name: 'Riwayat Transaksi' }).click();
    await card('TVR-240330').waitFor();
    await card('TVR-240420').waitFor();
    await page.getByRole('tab', { name: 'Aktif' }).click();

    await fillRefundAccount(page, 'TVR-240517');
    await button(page, 'Ajukan Refund').click();
    // The pattern fixes the 100% share but leaves the amount open, for example "Rp 1.250.000".
    await text(page, /^Pesanan dibatalkan\. Refund 100% = Rp [\d.]+ diproses\.$/).waitFor();
    // A refunded booking leaves the active list; the same card is then looked for in the history.
    await card('TVR-240517').waitFor({ state: 'detached' });
    expect(booking('b-3').status).toBe('REFUNDED');
    await page.getByRole('tab', { name: 'Riwayat Transaksi' }).click();
    await text(card('TVR-240517'), 'Refund').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('changes the dates of a pending booking, and the card shows the new stay and total', async () => {
    const page = session.page;
    await openOrders();
    // The current arrival date comes from the backend, so the test carries no fixed calendar date.
    await pickNewStay(page, 'TVR-240602', booking('b-1').checkIn);
    await text(page, /3 malam baru\./).waitFor();
    await button(page, 'Ya, Ubah').click();
    await text(page, 'Jadwal berhasil diubah.').waitFor();
    await expect.poll(() => booking('b-1').nights).toBe(3);
    // Read after the poll has seen 3 nights, so it is the total of the new stay. The Indonesian
    // format turns 1350000 into 1.350.000, as on the card.
    const total = `Rp ${booking('b-1').totalPrice.toLocaleString('id-ID')}`;
    await text(card('TVR-240602'), total).waitFor();
  });

  it('checks in online a paid booking the day before arrival and shows the room key', async () => {
    const page = session.page;
    await openOrders();
    await openOrderDetail(page, 'TVR-240611');
    await button(topPage(page), 'Check-in Online').click();
    await heading(page, 'Check-in Online Berhasil!').waitFor();
    // The key on the screen has to be the one stored with the booking, not just any text.
    expect(await page.getByTestId('room-key').textContent()).toBe(booking('b-2').keyCode);
    const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
    await button(page, 'Tutup').click();
    // Once checked in, the detail page offers the room key.
    await button(topPage(page), 'Kunci Digital Kamar').waitFor();
  });

  it("reviews the hotel of a completed stay, and the review shows among the hotel's reviews", async () => {
    const page = session.page;
    await openOrders();
    await page.getByRole('tab', { name: 'Riwayat Transaksi' }).click();
    const hotelId = booking('b-4').hotelId;
    await writeReview(page, 'TVR-240330', 'Kamar bersih, staf ramah sekali.');
    await button(page, 'Kirim Ulasan').click();
    await text(page, 'Terima kasih atas ulasanmu!').waitFor();
    // Asks the backend over HTTP, outside the page's own code, so the review is shown to be stored
    // and served and not just drawn locally.
    const reply = await page.request.get(`${session.stack.apiUrl}/hotels/${hotelId}/reviews`);
    const { reviews } = (await reply.json()) as { reviews: { body: string }[] };
    expect(reviews.map((r) => r.body)).toContain('Kamar bersih, staf ramah sekali.');
  });

  it('has no accessibility violations on the list', async () => {
    await openOrders();
    // Gives the list time to come to rest before the scan.
    await session.page.waitForTimeout(600);
    // The tab's own content; the shell's frame (its scrolling panel and bottom bar) is the shell's.
    const result = await new AxeBuilder({ page: session.page })
      .include('[data-testid="shell-tab-1"] main')
      .disableRules(['color-contrast'])
      .analyze();
    expect(
      result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    ).toEqual([]);
  });
});
