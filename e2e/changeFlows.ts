// The user flows that change something in the backend, as the fault matrix drives them: how to get
// to the tap that sends the change, what the tap is, what says it is done, what the user typed, and
// how many times the backend has done it (read from the backend's own state, never from the screen).
import type { Locator, Page } from 'playwright-core';
import type { Backend } from '../dev-backend/src/app';
import {
  button,
  chooseQris,
  dialog,
  field,
  fillRefundAccount,
  heading,
  openHomeHotel,
  openOrderDetail,
  openOrders,
  openRoomChoice,
  openShuttle,
  openTab,
  orderCard,
  pickFirstPlan,
  pickNewStay,
  role,
  searchHotels,
  secret,
  tapShuttleMap,
  text,
  topPage,
  writeReview,
} from './pageKit';

/** The seed's demo accounts the flows act as. */
export type DemoUser = 'budi' | 'sari' | 'ratna';

/**
 * The ids are keys of the backend's user map and must match the seed, since `userIs` looks users
 * up by them. `business` marks the one account that works in the business portal.
 */
export const demoUsers: Record<DemoUser, { id: string; email: string; business?: true }> = {
  budi: { id: 'u-1', email: 'budi@tavuri.test' },
  sari: { id: 'u-2', email: 'sari@tavuri.test' },
  ratna: { id: 'u-4', email: 'ratna@nusantaradigital.test', business: true },
};

/**
 * One row of the matrix. `seed` comes before the app starts, then `reach`, then the tap on
 * `submit`; `done` and `effects` tell how it ended. Some rows call `this.reopen` inside `reach`,
 * so `reach` must be called on the row itself: pulled out as a bare function it would lose `this`.
 */
export interface ChangeFlow {
  readonly name: string;
  readonly user: DemoUser;
  /** The request the tap sends: the faults go on it. */
  readonly method: 'POST' | 'PUT' | 'DELETE';
  /**
   * Written out where the ids are known, as in `/bookings/b-1/pay`. It ends in `*` where the rest
   * depends on what the flow picked or created.
   */
  readonly path: string;
  /** Changes the seed before the app starts (a state the flow needs). */
  seed?(backend: Backend): void;
  /** From the shell, signed in, to the tap that sends the change; fills what the user types. */
  reach(page: Page): Promise<void>;
  /** The control whose tap sends the change. */
  submit(page: Page): Locator;
  /**
   * Opens the confirmation again when a failure closed it (what opened it is still on screen); the
   * user's typing must come back with it.
   */
  reopen?(page: Page): Promise<void>;
  /**
   * Doing it again after coming back is another action of the user's (another message, another
   * booking of what can be booked twice), not a repeat of the first.
   */
  readonly repeatable?: true;
  /** A switch: a tap after coming back turns it the other way, so the repeat is only looked at. */
  readonly toggle?: true;
  /** What says the change is done. */
  readonly done: string | RegExp;
  /** The fields the user typed into, which a failure must leave as they were. */
  typed?(page: Page): Locator[];
  /** How often the backend has done the change so far (the flow's start is subtracted). */
  effects(backend: Backend): number;
}

const commerce = (b: Backend) => b.ctx.state.commerce;
/**
 * The id has to exist. With an unknown one, reading a field of the result throws, so a wrong id
 * cannot pass for zero effects.
 */
const booking = (b: Backend, id: string) => commerce(b).bookings.get(id)!;
/**
 * Searches only the category bar, since a short name such as `Tur` could also match buttons
 * elsewhere on the page.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Kategori' }).getByRole('button', { name });
const userIs = (b: Backend, user: DemoUser) => b.ctx.state.users.get(demoUsers[user].id)!;

/** The hotel page most flows act on. */
const openMenteng = (page: Page) => openHomeHotel(page, 'Hotel Menteng Raya');

/** Pending b-1 (TVR-240602): its review page with QRIS chosen. */
async function payPage(page: Page) {
  // Shared by `pay` and `settle`. It stops before the `Bayar` tap on the review page, because for
  // `pay` that tap is the change itself.
  await openOrders(page, 'TVR-240602');
  await button(orderCard(page, 'TVR-240602'), 'Bayar').click();
  await heading(page, 'Review Pesanan').waitFor();
  await chooseQris(page);
}

/** A venue of the seed, booked at once or asked about: its form with the date and the guests. */
async function venueForm(page: Page, instant: boolean, guests: string) {
  await openTab(page, 'Beranda');
  await tile(page, 'Venue & Meeting').click();
  // Takes the first venue whose kind fits. With `instant` false an INSTANT venue gives `true ===
  // false` and is skipped, so the first venue with another mode is chosen. The page must have been
  // bound to its backend before.
  const venue = commerce(backendOf(page)).venues.find((v) => (v.bookingMode === 'INSTANT') === instant)!;
  await text(page, venue.name).click();
  await heading(page, venue.name).waitFor();
  await button(page, 'Tanggal Acara').click();
  // Accepts the date the picker opens with; no row depends on which day it is.
  const picker = dialog(page, 'Pilih tanggal');
  await picker.getByRole('button', { name: 'OK' }).click();
  // The form is used again only after the picker has left the page, so it cannot cover the guests
  // field.
  await picker.waitFor({ state: 'detached' });
  await guestsField(page).fill(guests);
}

/**
 * Used both to fill the field and, through `typed`, to check it after a failure, so the two cannot
 * drift apart.
 */
const guestsField = (page: Page) => page.getByRole('textbox', { name: 'Jumlah Tamu' });

async function accountPage(page: Page, tileName: string, title: string) {
  await openTab(page, 'Akun');
  await button(page, tileName).click();
  // The title may occur as more than one heading, and waiting on several matches is an error in
  // Playwright, hence the first.
  await heading(page, title).first().waitFor();
}

/**
 * The flows type these texts and then count them in the backend's state, so both places have to
 * use the same constant.
 */
const reviewBody = 'Kamar bersih, staf ramah sekali.';
const askCs = 'Bagaimana cara refund?';
const askHotel = 'Jam berapa check-in?';

/**
 * The rows call helpers declared further down. `twoStepFlow` even runs while this array is being
 * built, which works because function declarations are hoisted; as a `const` arrow it would throw
 * on load. The constants below are read only inside row functions, after the module has loaded.
 */
export const changeFlows: readonly ChangeFlow[] = [
  {
    name: 'hotel booking',
    user: 'budi',
    method: 'POST',
    path: '/bookings',
    async reach(page) {
      await searchHotels(page, 'Yogyakarta');
      // Either hotel will do, so the flow does not depend on which of them the search lists first.
      await button(topPage(page), /Omah Prawirotaman|Malioboro Grand Hotel/)
        .first()
        .click();
      await openRoomChoice(page);
      await pickFirstPlan(page);
    },
    submit: (page) => button(page, 'Pesan Sekarang'),
    done: /^No\. Pesanan : TVR-/,
    // Counts every booking of this user, those of the seed included. Only the difference from the
    // flow's start says something.
    effects: (b) => [...commerce(b).bookings.values()].filter((x) => x.userId === 'u-1').length,
  },
  {
    name: 'package booking',
    user: 'budi',
    method: 'POST',
    path: '/bookings',
    async reach(page) {
      await openTab(page, 'Beranda');
      await tile(page, 'Paket Hotel').click();
      await text(page, 'Staycation Keluarga Dago').click();
      await button(page, 'Pesan Paket').click();
      await heading(page, 'Rincian Pesanan').waitFor();
    },
    submit: (page) => button(page, 'Pesan Sekarang'),
    done: /^No\. Pesanan : TVR-/,
    // `pk-2` is the package tapped in `reach`; other bookings do not count.
    effects: (b) => [...commerce(b).bookings.values()].filter((x) => x.packageId === 'pk-2').length,
  },
  {
    name: 'pay',
    user: 'budi',
    method: 'POST',
    path: '/bookings/b-1/pay',
    reach: payPage,
    submit: (page) => button(page, 'Bayar'),
    done: 'Saya Sudah Bayar (Simulasi)',
    // Counts the payments opened for the booking, settled or not, so a request carried out twice
    // shows as two.
    effects: (b) => [...commerce(b).payments.values()].filter((p) => p.bookingId === 'b-1').length,
  },
  {
    name: 'settle',
    user: 'budi',
    method: 'POST',
    path: '/payments/*',
    // Opens the payment as part of getting there. The row's faults therefore meet the settling
    // request and not the `/pay` before it.
    async reach(page) {
      await payPage(page);
      await button(page, 'Bayar').click();
      await button(page, 'Saya Sudah Bayar (Simulasi)').waitFor();
    },
    submit: (page) => button(page, 'Saya Sudah Bayar (Simulasi)'),
    done: 'Pembayaran Berhasil',
    // A status can only say whether it happened: the result is 0 or 1, and settling twice still
    // gives 1.
    effects: (b) => (booking(b, 'b-1').status === 'PAID' ? 1 : 0),
  },
  {
    name: 'cancel with refund',
    user: 'budi',
    method: 'POST',
    path: '/bookings/b-3/cancel',
    async reach(page) {
      await openOrders(page, 'TVR-240517');
      await fillRefundAccount(page, 'TVR-240517');
    },
    submit: (page) => button(page, 'Ajukan Refund'),
    done: /^Pesanan dibatalkan\. Refund/,
    // The bank and the account number are the two values a failed refund request must leave in the
    // form.
    typed: (page) => [page.getByLabel('Nama Bank (mis. BCA)'), page.getByLabel('Nomor Rekening')],
    effects: (b) => (booking(b, 'b-3').status === 'REFUNDED' ? 1 : 0),
  },
  {
    name: 'reschedule',
    user: 'budi',
    method: 'POST',
    path: '/bookings/b-1/reschedule',
    async reach(page) {
      await openOrders(page, 'TVR-240602');
      // The current check-in is read from the backend, so the new stay is chosen relative to the
      // booking as it is now.
      await pickNewStay(page, 'TVR-240602', booking(backendOf(page), 'b-1').checkIn);
    },
    submit: (page) => button(page, 'Ya, Ubah'),
    done: 'Jadwal berhasil diubah.',
    // Recognises the new schedule by its length, so the stay picked in `reach` has to be three
    // nights and the booking must start with another number.
    effects: (b) => (booking(b, 'b-1').nights === 3 ? 1 : 0),
  },
  {
    name: 'cancel unpaid',
    user: 'budi',
    method: 'POST',
    path: '/bookings/b-1/cancel',
    // Goes through `reopen`, so the confirmation is opened the same way the first time and after a
    // failure.
    async reach(page) {
      await openOrders(page, 'TVR-240602');
      await this.reopen!(page);
    },
    async reopen(page) {
      // Several orders can offer this button, so it is looked up on the card of b-1.
      await button(orderCard(page, 'TVR-240602'), 'Batalkan').click();
      await heading(page, 'Batalkan Pesanan?').waitFor();
    },
    submit: (page) => button(page, 'Ya, Batalkan'),
    done: 'Pesanan dibatalkan.',
    effects: (b) => (booking(b, 'b-1').status === 'CANCELLED' ? 1 : 0),
  },
  {
    name: 'online check-in',
    user: 'budi',
    method: 'POST',
    path: '/bookings/b-2/digital-checkin',
    async reach(page) {
      await openOrders(page, 'TVR-240611');
      await openOrderDetail(page, 'TVR-240611');
    },
    submit: (page) => button(topPage(page), 'Check-in Online'),
    done: 'Check-in Online Berhasil!',
    // The flag sits on the booking, so this is 0 before the check-in and 1 after it.
    effects: (b) => (booking(b, 'b-2').onlineCheckedIn ? 1 : 0),
  },
  {
    name: 'review',
    user: 'budi',
    method: 'POST',
    path: '/hotels/*',
    async reach(page) {
      await openOrders(page, 'TVR-240330', true);
      await writeReview(page, 'TVR-240330', reviewBody);
    },
    submit: (page) => button(page, 'Kirim Ulasan'),
    done: 'Terima kasih atas ulasanmu!',
    typed: (page) => [page.locator('#review-body')],
    // Reviews are kept by hotel, and b-4 leads to the right one. A hotel without reviews has no
    // list and counts as 0.
    effects: (b) =>
      (b.ctx.state.reviews.get(booking(b, 'b-4').hotelId) ?? []).filter((r) => r.body === reviewBody).length,
  },
  {
    name: 'tour booking',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/tours/*',
    async reach(page) {
      await openTab(page, 'Beranda');
      await tile(page, 'Tur').click();
      await heading(page, 'Tour & Aktivitas').waitFor();
      // The title comes from the bound backend, so the flow follows whatever tour the seed lists
      // first.
      const tour = commerce(backendOf(page)).tours[0]!;
      await text(page, tour.title as string).click();
      await button(page, 'Pesan Tour').click();
      const sheet = dialog(page, 'Pesan Tour');
      await sheet.getByRole('textbox', { name: 'Nama lengkap' }).fill('Budi Santoso');
      await sheet.getByRole('textbox', { name: '08xxxxxxxxxx' }).fill('081234567890');
    },
    // Looked up inside the sheet, as are the fields in `typed`, so nothing on the tour page behind
    // it can match.
    submit: (page) => dialog(page, 'Pesan Tour').getByRole('button', { name: 'Bayar & Pesan' }),
    done: 'Tour Terpesan',
    typed: (page) => [
      dialog(page, 'Pesan Tour').getByRole('textbox', { name: 'Nama lengkap' }),
      dialog(page, 'Pesan Tour').getByRole('textbox', { name: '08xxxxxxxxxx' }),
    ],
    // The size of the whole collection. Each further booking adds one, so a repeat shows.
    effects: (b) => commerce(b).tourBookings.size,
  },
  {
    name: 'venue booking',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/venues/*',
    // `true` selects a venue that is booked at once; the inquiry row passes `false` to the same
    // form.
    reach: (page) => venueForm(page, true, '20'),
    submit: (page) => button(page, 'Pesan Sekarang'),
    done: 'Booking Terkonfirmasi',
    typed: (page) => [guestsField(page)],
    effects: (b) => commerce(b).venueBookings.size,
  },
  {
    name: 'shuttle ride',
    user: 'budi',
    method: 'POST',
    path: '/shuttle/request',
    seed(b) {
      // The `ride start` row finds ride-1 waiting on the shuttle page. Here it is finished
      // beforehand, so that the page is free for a new request.
      commerce(b).rides.get('ride-1')!.status = 'COMPLETED';
    },
    async reach(page) {
      await openShuttle(page);
      await tapShuttleMap(page);
      await text(page, 'Lokasi saya').waitFor();
      await button(page, 'Lihat Tarif').click();
      await button(page, /^Mobil/).click();
      await button(page, 'QRIS').click();
    },
    // The label names the vehicle, possibly between isolate marks, and then a price. The marks are
    // optional in the pattern and the amount is left open, so a changed fare does not break the
    // row.
    submit: (page) => button(page, /^Pesan \u2068?Mobil\u2069? · Rp /),
    done: 'Driver ditemukan',
    // Leaves out the seed's ride and counts the new ones.
    effects: (b) => [...commerce(b).rides.values()].filter((r) => r.id !== 'ride-1').length,
  },
  {
    name: 'venue inquiry',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/venues/*',
    reach: (page) => venueForm(page, false, '40'),
    submit: (page) => button(page, 'Kirim Permintaan'),
    done: 'Permintaan Terkirim',
    typed: (page) => [guestsField(page)],
    // Booked and asked-about venues share one collection, so the status separates the inquiries.
    effects: (b) => [...commerce(b).venueBookings.values()].filter((v) => v.status === 'INQUIRY').length,
  },
  {
    name: 'ride start',
    user: 'budi',
    method: 'POST',
    path: '/shuttle/rides/ride-1/status',
    reach: openShuttle,
    submit: (page) => button(page, 'Mulai Perjalanan'),
    done: 'Selesaikan Perjalanan',
    // The tap moves the ride to ONGOING; the button that then ends it is the sign of success on
    // the screen.
    effects: (b) => (commerce(b).rides.get('ride-1')!.status === 'ONGOING' ? 1 : 0),
  },
  {
    name: 'customer-service chat',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/chat',
    async reach(page) {
      await accountPage(page, 'Live Chat CS', 'Tavuri CS');
      await field(page, 'Tulis pesan…').fill(askCs);
    },
    submit: (page) => button(page, 'Kirim'),
    done: /^Pesanan bisa dibatalkan dari tab Pesanan/,
    typed: (page) => [field(page, 'Tulis pesan…')],
    // Chats are kept by user id, and a user without one counts as 0. Matching the exact question
    // leaves the reply out.
    effects: (b) =>
      (commerce(b).supportChats.get('u-1')?.messages ?? []).filter((m) => m.body === askCs).length,
  },
  {
    name: 'hotel chat',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/hotel-chat/*',
    async reach(page) {
      await openMenteng(page);
      await button(topPage(page), 'Chat hotel').click();
      await text(page, 'Chat langsung dengan hotel').waitFor();
      await field(topPage(page), 'Tulis pesan…').fill(askHotel);
    },
    submit: (page) => button(topPage(page), 'Kirim'),
    done: /^Check-in mulai/,
    typed: (page) => [field(topPage(page), 'Tulis pesan…')],
    // Joins the messages of every hotel chat and keeps the guest's own with this text, so the
    // hotel's answers do not count.
    effects: (b) =>
      [...b.ctx.state.hotelChats.values()].flat().filter((m) => m.fromGuest && m.body === askHotel).length,
  },
  {
    name: 'favourite on',
    toggle: true,
    user: 'budi',
    method: 'POST',
    path: '/favorites/*',
    seed(b) {
      // The button turns a favourite on or off, and h-1 has to start as off. The list is replaced
      // with one that holds only h-7, so the tap adds h-1.
      b.ctx.state.favorites.set('u-1', ['h-7']);
    },
    reach: openMenteng,
    submit: (page) => button(topPage(page), 'Favorit'),
    done: 'Ditambahkan ke favorit',
    effects: (b) => ((b.ctx.state.favorites.get('u-1') ?? []).includes('h-1') ? 1 : 0),
  },
  {
    name: 'favourite off',
    toggle: true,
    user: 'budi',
    method: 'DELETE',
    path: '/favorites/*',
    reach: openMenteng,
    submit: (page) => button(topPage(page), 'Favorit'),
    done: 'Dihapus dari favorit',
    // The reverse of the row above: 1 once h-1 is gone from the list. It keeps the seed's
    // favourites, so h-1 must be among them at the start.
    effects: (b) => ((b.ctx.state.favorites.get('u-1') ?? []).includes('h-1') ? 0 : 1),
  },
  {
    name: 'new trip',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/wishlists',
    async reach(page) {
      await accountPage(page, 'Trips Saya', 'Trips Saya');
      // Opens the form through `reopen` and types afterwards. `reopen` itself types nothing, so
      // after a failure the name must still be there when the form comes back.
      await this.reopen!(page);
      await field(page, 'Nama trip').fill('Liburan Bali');
    },
    async reopen(page) {
      await button(topPage(page), 'Buat Trip').first().click();
      await field(page, 'Nama trip').waitFor();
    },
    submit: (page) => button(page, 'Buat'),
    done: 'Kosong — simpan hotel/tour dari halaman detail.',
    typed: (page) => [field(page, 'Nama trip')],
    // Counts trips by the typed name, so a request carried out twice gives 2.
    effects: (b) => [...b.ctx.state.trips.values()].filter((t) => t.name === 'Liburan Bali').length,
  },
  {
    name: 'save to trip',
    user: 'budi',
    method: 'POST',
    path: '/wishlists/*',
    async reach(page) {
      await openMenteng(page);
      await button(topPage(page), 'Simpan ke Trip').click();
      // The dialog can be there before the trips in it, so the trip that will be tapped is
      // awaited.
      await dialog(page, 'Simpan ke Trip')
        .getByRole('button', { name: /Jogja Akhir Pekan/ })
        .waitFor();
    },
    submit: (page) => dialog(page, 'Simpan ke Trip').getByRole('button', { name: /Jogja Akhir Pekan/ }),
    // The trip's name sits between isolate marks.
    done: 'Disimpan ke "\u2068Jogja Akhir Pekan\u2069".',
    // Looks through the items of all trips, so saving the hotel twice shows as 2.
    effects: (b) =>
      [...b.ctx.state.trips.values()].flatMap((t) => t.items).filter((i) => i.refId === 'h-1').length,
  },
  {
    name: 'voucher claim',
    user: 'budi',
    method: 'POST',
    path: '/promos/*',
    async reach(page) {
      await accountPage(page, 'Voucher Saya', 'Voucher Saya');
      // The title is cut from this button's label: `Ambil ` has six characters, so `slice(6)`
      // drops them, and the isolate marks are removed after that.
      const first = role(topPage(page), 'button', /^Ambil /).first();
      await first.waitFor();
      // The voucher of the first tap, also when the user comes back to a list without it.
      const b = backendOf(page);
      // The label holds the title between isolate marks.
      if (!claimedTitle.has(b))
        claimedTitle.set(
          b,
          (await first.getAttribute('aria-label'))!.slice(6).replace(/[\u2068\u2069]/g, ''),
        );
    },
    // Needs `reach` to have run, since that stores the title. The name is put together with its
    // marks again, so the same voucher is found even when the list has changed.
    submit: (page) => role(topPage(page), 'button', `Ambil \u2068${claimedTitle.get(backendOf(page))}\u2069`),
    done: 'Voucher ditambahkan ke dompetmu.',
    effects(b) {
      // The wallet holds voucher ids, while the flow knows only a title, so the title is turned
      // into an id first. Without a matching voucher the result is 0.
      const voucher = commerce(b).vouchers.find((v) => v.title === claimedTitle.get(b));
      return voucher && commerce(b).claimedVouchers.get('u-1')?.has(voucher.id) ? 1 : 0;
    },
  },
  {
    name: 'hotel question',
    repeatable: true,
    user: 'budi',
    method: 'POST',
    path: '/hotels/*',
    async reach(page) {
      await openMenteng(page);
      await this.reopen!(page);
      await role(page, 'textbox', 'Pertanyaan').fill('Apakah ada antar-jemput bandara?');
    },
    async reopen(page) {
      await button(topPage(page), 'Ajukan Pertanyaan').click();
      // The question is typed right after this, so the dialog's field has to be there first.
      await role(page, 'textbox', 'Pertanyaan').waitFor();
    },
    submit: (page) => dialog(page, 'Ajukan Pertanyaan').getByRole('button', { name: 'Kirim' }),
    done: 'Pertanyaan terkirim. Hotel akan menjawab.',
    typed: (page) => [role(page, 'textbox', 'Pertanyaan')],
    // Searches the questions of all hotels for the typed text, so asking twice counts as 2.
    effects: (b) =>
      [...b.ctx.state.questions.values()].flat().filter((q) => q.body === 'Apakah ada antar-jemput bandara?')
        .length,
  },
  {
    name: 'price watch',
    toggle: true,
    user: 'budi',
    method: 'POST',
    // Only the watch itself: the page's own note of the visit is a POST under the same hotel.
    path: '/hotels/h-1/price-alert',
    reach: openMenteng,
    submit: (page) => button(topPage(page), 'Pantau harga'),
    done: 'Aktif — kami beri tahu jika harga turun',
    // A user without price alerts has no list, which reads as not watching.
    effects: (b) => ((b.ctx.state.priceAlerts.get('u-1') ?? []).includes('h-1') ? 1 : 0),
  },
  {
    name: 'profile edit',
    user: 'budi',
    method: 'PUT',
    path: '/auth/me',
    async reach(page) {
      await accountPage(page, 'Data Pribadi', 'Data Pribadi');
      await button(topPage(page), 'Lengkapi / Edit Data').click();
      await heading(page, 'Edit Data Pribadi').waitFor();
      await field(topPage(page), 'Nama Lengkap').fill('Budi Santoso Putra');
    },
    submit: (page) => button(topPage(page), 'Simpan'),
    done: 'Data pribadi diperbarui',
    typed: (page) => [field(topPage(page), 'Nama Lengkap')],
    // Compares with the name typed in `reach`, which the account must not have at the start.
    effects: (b) => (userIs(b, 'budi').name === 'Budi Santoso Putra' ? 1 : 0),
  },
  {
    name: 'password change',
    user: 'budi',
    method: 'POST',
    path: '/auth/change-password',
    async reach(page) {
      await accountPage(page, 'Ganti Password', 'Ganti Password');
      // The flow needs the account's present password, so it works only while the seed's password
      // is unchanged.
      await secret(page, 'Kata sandi saat ini').fill('rahasia123');
      await secret(page, 'Kata sandi baru').fill('rahasia456');
    },
    submit: (page) => button(page, 'Simpan Kata Sandi'),
    done: 'Kata sandi berhasil diubah',
    typed: (page) => [secret(page, 'Kata sandi saat ini'), secret(page, 'Kata sandi baru')],
    // Counts as done once the hash differs from the one `rememberSeed` kept. That function has to
    // run first: without it the remembered value is undefined and an untouched password would
    // count as changed.
    effects: (b) => (userIs(b, 'budi').passwordHash === passwordHashOf(b, 'budi') ? 0 : 1),
  },
  twoStepFlow('two-step off', 'sari', false, 'Verifikasi 2 langkah dimatikan.'),
  twoStepFlow('two-step on', 'budi', true, 'Verifikasi 2 langkah aktif — kode dikirim ke email saat login.'),
  {
    name: 'approve',
    user: 'ratna',
    method: 'POST',
    path: '/corporate/bookings/b-9/approve',
    async reach(page) {
      // No navigation is needed: for this account the starting point is the portal, where the
      // cards are.
      await approvalCard(page).getByRole('button', { name: 'Setujui' }).click();
    },
    async reopen(page) {
      await approvalCard(page).getByRole('button', { name: 'Setujui' }).click();
      // Returns only when the confirming button is back, as that is the next thing to be tapped.
      await button(page, 'Ya, setujui').waitFor();
    },
    submit: (page) => button(page, 'Ya, setujui'),
    done: 'Pesanan disetujui',
    // Only the wanted outcome counts, so a rejected booking gives 0 here just like a waiting one.
    effects: (b) => (approvalOf(b) === 'APPROVED' ? 1 : 0),
  },
  {
    name: 'reject',
    user: 'ratna',
    method: 'POST',
    path: '/corporate/bookings/b-9/reject',
    async reach(page) {
      await this.reopen!(page);
      // Typed here and not in `reopen`, so that opening the dialog again shows whether the reason
      // was kept.
      await field(page, 'Alasan penolakan').fill('Di luar anggaran');
    },
    async reopen(page) {
      await approvalCard(page).getByRole('button', { name: 'Tolak' }).click();
      await field(page, 'Alasan penolakan').waitFor();
    },
    // The card behind has a button with this name too, hence the search inside the dialog.
    submit: (page) => page.getByRole('dialog').getByRole('button', { name: 'Tolak' }),
    done: 'Pesanan ditolak',
    typed: (page) => [field(page, 'Alasan penolakan')],
    effects: (b) => (approvalOf(b) === 'REJECTED' ? 1 : 0),
  },
];

/**
 * Looked up on the top page each time, because `reach` and `submit` run at different moments.
 */
const twoStep = (page: Page) => topPage(page).getByRole('switch', { name: 'Verifikasi 2 Langkah' });

/** Turns a user's two-step sign-in on or off with its switch. */
function twoStepFlow(name: string, user: DemoUser, on: boolean, done: string): ChangeFlow {
  return {
    name,
    toggle: true,
    user,
    method: 'POST',
    path: '/auth/2fa',
    async reach(page) {
      await accountPage(page, 'Keamanan', 'Keamanan');
      // Waits until the switch shows the opposite of the target. For `on` false it must first be
      // checked; a tap before the account's setting has arrived could go the wrong way.
      await expectChecked(twoStep(page), !on);
    },
    submit: (page) => twoStep(page),
    done,
    // `twoFactor` may be missing, and `Boolean` makes that the same as off. For `on` false an
    // account without it therefore gives 1.
    effects: (b) => (Boolean(userIs(b, user).twoFactor) === on ? 1 : 0),
  };
}

/**
 * Looks up to 50 times with 100 ms between, so it waits about five seconds. It ends early on a
 * match and returns in the same way when the time is up.
 */
async function expectChecked(control: Locator, checked: boolean) {
  for (let tries = 0; tries < 50 && (await control.isChecked()) !== checked; tries++) {
    await control.page().waitForTimeout(100);
  }
}

function approvalCard(page: Page) {
  // TVR-240705 is the code on the card of b-9, the booking named in the paths of `approve` and
  // `reject`. The two have to stay in step.
  return page.getByTestId('approval-card').filter({ visible: true }).filter({ hasText: 'TVR-240705' });
}

/**
 * A booking without an approval gives undefined, which equals neither outcome and so counts as 0.
 */
const approvalOf = (b: Backend) => booking(b, 'b-9').approval?.status;

/**
 * Kept per backend, so runs on different backends do not mix. The weak keys let an entry go
 * together with its backend.
 */
const seedHashes = new WeakMap<Backend, Map<DemoUser, string | undefined>>();

/** The password hash a demo user had when the flow started (kept by `rememberSeed`). */
function passwordHashOf(b: Backend, user: DemoUser): string | undefined {
  return seedHashes.get(b)?.get(user);
}

/** The voucher a row claims, by backend. */
const claimedTitle = new WeakMap<Backend, string>();

/** Notes what the flows compare against before a row starts. */
export function rememberSeed(b: Backend): void {
  // Forgets the title of an earlier row. `reach` stores one only when none is there, so an old
  // title would otherwise be used again.
  claimedTitle.delete(b);
  // Has to run before the flow changes anything. Only budi's hash is kept, as his is the only
  // password a row changes; a row for another user needs an entry here too.
  seedHashes.set(b, new Map([['budi', userIs(b, 'budi').passwordHash]]));
}

const backends = new WeakMap<Page, Backend>();

/** Which backend a page talks to, for flows that pick their subject from the seed. */
export function bindBackend(page: Page, backend: Backend): void {
  // Must come before a flow's `reach`, since several rows look up their subject through
  // `backendOf`. Binding the same page again replaces the earlier backend.
  backends.set(page, backend);
}

function backendOf(page: Page): Backend {
  const b = backends.get(page);
  // Stops with a clear message when the binding was forgotten, before a lookup in the seed fails
  // in a less obvious way.
  if (!b) throw new Error('page without a backend');
  return b;
}
