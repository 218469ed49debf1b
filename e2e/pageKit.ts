// The end-to-end page kit: locators that count only what a person can see (the shell keeps hidden
// tabs alive and lower pages stay in the document), tab helpers, the demo sign-in, the test page,
// and the shared steps of a hotel booking, the shuttle and the orders tab.
import type { Locator, Page } from 'playwright-core';
import type { MailMessage, MailPurpose } from '../dev-backend/src/seed/accountState';

type Name = string | RegExp;
const exact = (name: Name) => typeof name === 'string';

/** The visible elements of a role and name (hidden tabs and covered pages do not count). */
export function role(page: Page | Locator, kind: Parameters<Page['getByRole']>[0], name?: Name): Locator {
  return page
    .getByRole(kind, name === undefined ? {} : { name, exact: exact(name) })
    .filter({ visible: true });
}

export const button = (page: Page | Locator, name: Name) => role(page, 'button', name);
export const heading = (page: Page | Locator, name: Name) => role(page, 'heading', name);
export const field = (page: Page | Locator, name: Name) => role(page, 'textbox', name);
/** A password field: hidden text has no textbox role. */
export const secret = (page: Page | Locator, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
/** Visible text. */
export const text = (page: Page | Locator, content: Name) =>
  page.getByText(content, { exact: exact(content) }).filter({ visible: true });

/** The page on top of the stack (the pages below stay in the document). */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
/** The element a page scrolls in, inside its layer. */
export const pageScroller = (layer: Locator) => layer.locator(':scope > [data-page-scroll]');
/** The same for a script in the page: the selector of every page's scroller. */
export const pageScrollSelector = '[data-route-kind="page"] > [data-page-scroll]';

export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/** A visible dialog or sheet whose name holds `name`. */
export const dialog = (page: Page, name: Name) =>
  page.getByRole('dialog', { name }).filter({ visible: true });

/**
 * Waits until the page stack is at rest: one page drawn and no route coming in or going. While a page
 * changes, two pages are on screen (the one below shows through), and so are their landmarks.
 */
export async function stackAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('[data-route-kind]')];
    const drawn = layers.filter(
      (l) => l.getAttribute('data-route-kind') === 'page' && getComputedStyle(l).visibility !== 'hidden',
    );
    return drawn.length === 1 && layers.every((l) => l.getAnimations().length === 0);
  });
}

/** Taps a tab of the bottom bar and waits until it shows. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await selectedTab(page).filter({ hasText: name }).waitFor();
}

/** Sets stored preferences before the app's own scripts run. */
export async function withStored(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
}

/** Opens the app past the onboarding, on the Home tab. */
export async function openApp(
  page: Page,
  appUrl: string,
  stored: Record<string, string> = {},
): Promise<void> {
  await withStored(page, { tavuri_onboarded_v1: 'true', ...stored });
  await page.goto(appUrl);
  await selectedTab(page).filter({ hasText: 'Beranda' }).waitFor();
}

/** The password every demo account of the seed has. */
export const demoPassword = 'rahasia123';
/** The seed's plain user, with bookings, points and vouchers. */
export const demoUser = 'budi@tavuri.test';

/** Fills and sends the sign-in page that is on top. */
async function sendSignIn(page: Page, email: string, password: string): Promise<void> {
  await heading(page, 'Masuk').waitFor();
  await field(page, 'Masukkan email').fill(email);
  await secret(page, 'Masukkan kata sandi').fill(password);
  await topPage(page).getByRole('button', { name: 'Masuk', exact: true }).click();
}

/** Signs in through the account tab's sign-in page, as a person would. */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await openTab(page, 'Akun');
  await button(page, 'Masuk').click();
  await sendSignIn(page, email, password);
}

/** Opens the app past the onboarding and signs in: on the Account tab, signed in. */
export async function openAppSignedIn(page: Page, appUrl: string, email = demoUser): Promise<void> {
  await openApp(page, appUrl);
  await signIn(page, email);
  await heading(page, 'Akun Saya').waitFor();
}

/** From any tab: the Home tab's hotel search for a city, on to its results. */
export async function searchHotels(page: Page, city: string): Promise<void> {
  await openTab(page, 'Beranda');
  await button(page, 'Cari hotel').click();
  await role(page, 'textbox', 'Kota / nama hotel').fill(city);
  await button(page, 'Cari Hotel').click();
}

/** From any tab: the home tab's airport shuttle. */
export async function openShuttle(page: Page): Promise<void> {
  await openTab(page, 'Beranda');
  await button(page, 'Shuttle Bandara').click();
  await heading(page, 'Shuttle Bandara').waitFor();
}

/** A tap on the shuttle's map, left of its centre: a point some kilometres west of the terminal. */
export async function tapShuttleMap(page: Page): Promise<void> {
  const map = topPage(page).getByRole('region', { name: 'Shuttle Bandara' }).first();
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 - 90, box.y + box.height / 2 + 40);
}

// The orders tab and the actions of its cards, each from where the one before ends.

/** An order's card in the orders tab, by its number. */
export const orderCard = (page: Page, code: string) =>
  page.getByTestId('order-card').filter({ hasText: code }).filter({ visible: true });

/** From any tab: the orders tab (its history with `history`), once the order's card shows. */
export async function openOrders(page: Page, code: string, history = false): Promise<void> {
  await openTab(page, 'Pesanan');
  if (history) await page.getByRole('tab', { name: 'Riwayat Transaksi' }).click();
  await orderCard(page, code).waitFor();
}

/** Starts cancelling a paid order and types a refund account, up to "Ajukan Refund". */
export async function fillRefundAccount(page: Page, code: string): Promise<void> {
  await button(orderCard(page, code), 'Batalkan').click();
  await heading(page, 'Rekening Refund').waitFor();
  await page.getByLabel('Nama Bank (mis. BCA)').fill('BCA');
  await page.getByLabel('Nomor Rekening').fill('12 3456 7890');
}

/**
 * Picks a three-night stay inside the month the date picker opens on, from the check-in day
 * (`yyyy-mm-dd`) the order has now, up to the confirmation "Ubah Tanggal?".
 */
export async function pickNewStay(page: Page, code: string, checkIn: string): Promise<void> {
  await button(orderCard(page, code), 'Ubah Tanggal').click();
  await heading(page, 'Pilih tanggal baru').waitFor();
  const days = page.locator('[data-route-kind="sheet"] button[class*="day_button"]:not([disabled])');
  const checkInDay = Number(checkIn.slice(8, 10));
  const [from, to] = checkInDay + 3 <= 28 ? [checkInDay, checkInDay + 3] : [checkInDay - 3, checkInDay];
  for (const day of [from, to]) {
    await days
      .filter({ hasText: new RegExp(`^${day}$`) })
      .first()
      .click();
  }
  await button(page, 'Lanjut').click();
  await heading(page, 'Ubah Tanggal?').waitFor();
}

/** Starts a five-star review of a past order's hotel, up to "Kirim Ulasan". */
export async function writeReview(page: Page, code: string, body: string): Promise<void> {
  await button(orderCard(page, code), 'Beri Ulasan').click();
  await button(page, '5 bintang').click();
  await page.locator('#review-body').fill(body);
}

/** From the orders tab: an order's detail page. */
export async function openOrderDetail(page: Page, code: string): Promise<void> {
  await button(orderCard(page, code), 'Detail').click();
  await heading(page, 'Detail Pesanan').waitFor();
}

/** From any tab: a hotel of the home tab's cards, on to its page. */
export async function openHomeHotel(page: Page, name: string): Promise<void> {
  await openTab(page, 'Beranda');
  await button(page, new RegExp(name)).first().click();
  await heading(page, name).waitFor();
}

// The test page of the end-to-end build (test.html): the real app frame over the backend, on an
// index that opens each screen a test starts from by its name.

/** The screens of the test page's index. */
export type TestScreen = 'Masuk' | 'Hotel' | 'Checkout' | 'Interface kit';

/**
 * Opens the test page on its index. `query` picks what its screens show: `hotel` (h-1 unless told),
 * and for the checkout's stay `room`, `plan`, `in` (days from today), `nights`, `rooms`, `guests`.
 * `stored` sets preferences first, e.g. `{ tavuri_theme: 'dark' }` for the dark look.
 */
export async function openTestPage(
  page: Page,
  appUrl: string,
  {
    query = {},
    stored = {},
  }: { query?: Record<string, string | number>; stored?: Record<string, string> } = {},
): Promise<void> {
  await withStored(page, stored);
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  await page.goto(new URL(`test.html?${search}`, appUrl).href);
  await heading(page, 'Layar uji').waitFor();
}

/** Opens a screen of the test page's index by its name. */
export async function openTestScreen(page: Page, name: TestScreen): Promise<void> {
  await button(page, name).click();
}

/** Signs in from the test page's index, as a person would; back on the index once signed in. */
export async function signInOnTestPage(page: Page, email = demoUser): Promise<void> {
  await openTestScreen(page, 'Masuk');
  await sendSignIn(page, email, demoPassword);
  await page.getByTestId('signed-in').filter({ visible: true, hasText: email }).waitFor();
}

// The steps of a hotel booking, each from where the one before ends.

/** From the hotel page to its room choice, once its plans show. */
export async function openRoomChoice(page: Page): Promise<void> {
  await button(page, 'Pilih Kamar').click();
  await topPage(page).getByTestId('plan-row').first().waitFor();
}

/** Picks the room choice's first plan, on to the checkout. */
export async function pickFirstPlan(page: Page): Promise<void> {
  await topPage(page).getByTestId('plan-row').first().getByRole('button', { name: 'Pilih' }).click();
  await heading(page, 'Rincian Pesanan').waitFor();
}

/** Books from the checkout, on to the order's review with its number. */
export async function placeBooking(page: Page): Promise<void> {
  await button(page, 'Pesan Sekarang').click();
  await text(page, /^No\. Pesanan : TVR-/).waitFor();
}

/** Chooses QRIS on the order under review, up to its "Bayar" button. */
export async function chooseQris(page: Page): Promise<void> {
  await button(page, 'Metode Pembayaran').click();
  await dialog(page, 'Pilih Metode Pembayaran').getByRole('button', { name: 'QRIS' }).click();
  await topPage(page).getByRole('button', { name: 'QRIS', exact: true }).waitFor();
}

/** Pays the order under review by QRIS, up to its code. */
export async function payByQris(page: Page): Promise<void> {
  await chooseQris(page);
  await button(page, 'Bayar').click();
  await role(page, 'img', 'QRIS').waitFor();
}

/** Settles the shown demo payment, on to the e-voucher. */
export async function settleDemoPayment(page: Page): Promise<void> {
  await button(page, 'Saya Sudah Bayar (Simulasi)').click();
  await heading(page, 'Pembayaran Berhasil').waitFor();
}

/** The code of the latest mail of a purpose, read from the backend's mailbox as a tester would. */
export async function mailedCode(
  page: Page,
  apiUrl: string,
  to: string,
  purpose: MailPurpose,
): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const reply = await page.request.get(`${apiUrl}/__dev/mailbox?to=${encodeURIComponent(to)}`);
    const { messages } = (await reply.json()) as { messages: MailMessage[] };
    const mail = messages.filter((m) => m.purpose === purpose).at(-1);
    if (mail) return mail.code;
    await page.waitForTimeout(100);
  }
  throw new Error(`No ${purpose} mail to ${to}`);
}
