/*
 * Drives the booking, payment, cancellation, move and check-in routes through HTTP-like calls
 * against a seeded backend, then looks into its in-memory state for effects the reply does not
 * show. Calls without a user id act as u-1, the owner of b-1, and a last argument such as 'u-2'
 * switches the user. The tests lean on seeded bookings in known states (b-1 unpaid, b-3 paid) and
 * change them freely, so each test needs a fresh seed. Time stands at seedDay until advance moves
 * it.
 */
import type { SupplierBooking } from '../seed/discoveryState';
import { routeKit, seedDay, seedDayText } from './routeTestKit';

const { backend, call, advance } = routeKit(seedDay);
/**
 * A function, so each use reads the store the backend holds at that moment and not one captured
 * while the module loads.
 */
const state = () => backend.ctx.state.commerce;

// A Monday and Tuesday night in January 2030: no weekend or holiday surcharge.
const room = {
  hotelId: 'h-1',
  roomId: 'h-1-r1',
  checkIn: '2030-01-14T14:00:00.000',
  checkOut: '2030-01-16T12:00:00.000',
  guests: 2,
  rooms: 1,
  bookerName: 'Budi Santoso',
  bookerEmail: 'budi@tavuri.test',
  bookerPhone: '081234567890',
  forSelf: true,
  specialRequest: '',
};

describe('POST /bookings', () => {
  it('prices the stay itself and ignores any price the request carries', async () => {
    // The body claims a price of 1, yet the reply must carry the computed one: 1,700,000 for two
    // nights, 11 % tax of 187,000, and their sum of 1,887,000.
    const { status, json } = await call('POST', '/bookings', { ...room, roomPrice: 1, totalPrice: 1 });
    expect(status).toBe(201);
    expect(json.booking).toMatchObject({
      roomPrice: 1_700_000,
      taxFee: 187_000,
      totalPrice: 1_887_000,
      status: 'PENDING',
    });
  });

  // Each row spoils the otherwise valid room request with a small patch, then names the status and
  // the exact message. The minimum-spend row also cuts the stay to one night, since the full two
  // nights would exceed Rp 1.000.000.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an unknown room', { roomId: 'h-1-r9' }, 404, 'Kamar tidak ditemukan'],
    ['a room of another hotel', { hotelId: 'h-2' }, 404, 'Kamar tidak ditemukan'],
    [
      'a check-in in the past',
      { checkIn: `${seedDayText(-1)}T14:00:00.000`, checkOut: `${seedDayText(1)}T12:00:00.000` },
      400,
      'Tanggal check-in sudah lewat',
    ],
    [
      'a check-out before check-in',
      { checkOut: '2030-01-13T12:00:00.000' },
      400,
      'Tanggal check-out harus setelah check-in',
    ],
    ['more rooms than are left', { rooms: 5 }, 409, 'Kamar ini tersisa 4 untuk tanggal tersebut'],
    [
      'more guests than the rooms hold',
      { guests: 3 },
      400,
      'Jumlah tamu melebihi kapasitas kamar (maks. 2 tamu)',
    ],
    ['rooms written as text', { rooms: '1' }, 400, 'Jumlah kamar tidak valid'],
    ['an e-mail without "@"', { bookerEmail: 'budi' }, 400, 'Email pemesan tidak valid'],
    ['a short phone', { bookerPhone: '0812' }, 400, 'Nomor telepon pemesan tidak valid'],
    ['an unknown promo code', { promoCode: 'GRATIS' }, 404, 'Kode promo tidak ditemukan'],
    [
      'a wallet voucher not claimed',
      { promoCode: 'STAYCATION15' },
      409,
      'Klaim voucher ini dulu di Voucher Saya',
    ],
    ['an expired code', { promoCode: 'LEBARAN25' }, 409, 'Kode promo sudah berakhir'],
    [
      'a code below its minimum',
      { checkOut: '2030-01-15T12:00:00.000', promoCode: 'TAVURI30' },
      409,
      'Minimal transaksi Rp 1.000.000 untuk kode TAVURI30',
    ],
    [
      'a first-booking code for a returning guest',
      { promoCode: 'TAVURIBARU' },
      409,
      'Kode ini hanya untuk pemesanan pertama',
    ],
  ])('refuses %s', async (_, patch, status, error) => {
    // The count is compared afterwards to show that a refused request leaves no half-made booking,
    // which would go on holding rooms.
    const before = state().bookings.size;
    const reply = await call('POST', '/bookings', { ...room, ...patch });
    expect([reply.status, reply.json.error]).toEqual([status, error]);
    expect(state().bookings.size).toBe(before);
  });

  it('spends points for at most 30 % of the bill and gives them back on cancellation', async () => {
    const points = state().loyalty.get('u-1')!.points;
    const { json } = await call('POST', '/bookings', { ...room, usePoints: true });
    // A point is worth 100 rupiah. The cap is 30 % of 1,887,000 = 566,100, or 5,661 points, unless
    // the balance is smaller. Rounding down keeps the discount within the cap.
    const used = Math.min(points, Math.floor(Math.floor(1_887_000 * 0.3) / 100));
    expect(json.booking).toMatchObject({ pointsUsed: used, totalPrice: 1_887_000 - used * 100 });
    expect(state().loyalty.get('u-1')!.points).toBe(points - used);
    // The booking is still unpaid, so the terms ask for no bank account and an empty body is
    // enough.
    await call('POST', `/bookings/${json.booking.id}/cancel`, {});
    expect(state().loyalty.get('u-1')!.points).toBe(points);
  });

  it('spends a wallet voucher once, and puts a business booking up for approval', async () => {
    // The code is sent in lower case and must come back in upper case. The voucher counts as used
    // from the booking on, before any payment.
    const first = await call('POST', '/bookings', { ...room, promoCode: 'liburanseru' });
    expect(first.json.booking).toMatchObject({ promoCode: 'LIBURANSERU', discount: 150_000 });
    const otherStay = { ...room, checkOut: '2030-01-17T12:00:00.000', promoCode: 'LIBURANSERU' };
    const again = await call('POST', '/bookings', otherStay);
    expect(again.json.error).toBe('Voucher ini sudah kamu pakai');
    // u-3 books for a company, so the same request starts out waiting for approval, and paying is
    // refused until that is settled.
    const business = await call('POST', '/bookings', room, 'u-3');
    expect(business.json.booking.approvalStatus).toBe('WAITING');
    const pay = await call('POST', `/bookings/${business.json.booking.id}/pay`, { method: 'QRIS' }, 'u-3');
    expect(pay.json.error).toBe('Pesanan dinas ini masih menunggu persetujuan approver');
  });

  // The two stays share just the night of the 15th. One full night is enough to refuse the whole
  // stay, because the rooms left are the lowest figure over its nights. After the cancellation the
  // first booking is neither PENDING nor PAID, so it no longer counts.
  it('counts the rooms other bookings hold on those nights, and frees them on cancellation', async () => {
    const all = await call('POST', '/bookings', { ...room, rooms: 4, guests: 4 });
    expect(all.status).toBe(201);
    const later = { checkIn: '2030-01-15T14:00:00.000', checkOut: '2030-01-17T12:00:00.000' };
    const full = await call('POST', '/bookings', { ...room, ...later }, 'u-2');
    expect([full.status, full.json.error]).toEqual([409, 'Kamar ini sudah habis untuk tanggal tersebut']);
    await call('POST', `/bookings/${all.json.booking.id}/cancel`, {});
    expect((await call('POST', '/bookings', { ...room, ...later }, 'u-2')).status).toBe(201);
  });

  it('takes a package from the stock of its room', async () => {
    // Stock is read from the seed instead of written as a number, so the villa is booked out
    // exactly whatever the seed says.
    const stock = backend.ctx.state.hotels.get('h-7')!.rooms!.find((r) => r.id === 'h-7-r1')!.stock!;
    const villa = { ...room, hotelId: 'h-7', roomId: 'h-7-r1', rooms: stock, guests: stock };
    expect((await call('POST', '/bookings', villa, 'u-2')).status).toBe(201);
    // Hotel, room and check-out are left out because the package decides them. The 409 then shows
    // that pk-1 draws on the same h-7-r1 rooms that u-2 has just taken.
    const { hotelId: _h, roomId: _r, checkOut: _o, ...stay } = room;
    const reply = await call('POST', '/bookings', { ...stay, packageId: 'pk-1' });
    expect([reply.status, reply.json.error]).toEqual([409, 'Kamar ini sudah habis untuk tanggal tersebut']);
  });

  it("hides another user's booking", async () => {
    // A 404 and not a 403, so the reply does not confirm that the booking exists.
    const { status } = await call('GET', '/bookings/b-1', undefined, 'u-2');
    expect(status).toBe(404);
  });

  it('never hands out a code a supplier booking holds (the web pages find bookings by code)', async () => {
    // Only the code matters to the check for taken codes, hence the cast of an otherwise empty
    // booking.
    backend.ctx.state.supplierBookings.set('sb-x', { code: 'TVR-AAAAAA' } as SupplierBooking);
    // The first draw gives all zeros, which spell that very code.
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((a) => {
      // Zeroes the bytes beneath whatever typed array is passed in, so the test does not depend on
      // its element type. The mock holds for one call; the retry draws real random values.
      if (a) new Uint8Array(a.buffer, a.byteOffset, a.byteLength).fill(0);
      return a;
    });
    const { json } = await call('POST', '/bookings', room);
    // The pattern alone would accept TVR-AAAAAA as well, so the next line has to rule that code
    // out.
    expect(json.booking.code).toMatch(/^TVR-[A-Z2-9]{6}$/);
    expect(json.booking.code).not.toBe('TVR-AAAAAA');
  });
});

describe('paying a booking', () => {
  // Settling is done twice on purpose, as a payment notice may be repeated: the second call must
  // answer with the same paid booking and add no points. One point is earned per full 10,000
  // rupiah, so a total of 1,887,000 would bring 188.
  it('settles a demo payment, credits the points once and answers the paid booking again', async () => {
    const points = state().loyalty.get('u-1')!.points;
    const total = state().bookings.get('b-1')!.totalPrice;
    const { json } = await call('POST', '/bookings/b-1/pay', { method: 'GOPAY' });
    expect(json.payment).toMatchObject({ provider: 'MOCK', status: 'PENDING', amount: total });
    expect(json.payment.payUrl).toMatch(/^gojek:\/\/gopay\//);
    for (let i = 0; i < 2; i++) {
      const settled = await call('POST', `/payments/${json.payment.id}/settle`, {});
      expect(settled.json.booking).toMatchObject({ status: 'PAID', paymentMethod: 'GoPay' });
    }
    expect(state().loyalty.get('u-1')!.points).toBe(points + Math.floor(total / 10_000));
    // Once paid, the booking accepts no further payment.
    expect((await call('POST', '/bookings/b-1/pay', { method: 'QRIS' })).status).toBe(409);
  });

  it('ends a QRIS code with its CRC and lets it lapse after 15 minutes', async () => {
    const { json } = await call('POST', '/bookings/b-1/pay', { method: 'QRIS' });
    const qr = json.payment.qrString as string;
    // QR payment codes are built of tag, length and value. Tag 63 with length 04 is the checksum,
    // and it has to come last because it covers all that precedes it.
    expect(qr).toMatch(/6304[0-9A-F]{4}$/);
    expect(qr).toContain(`5802ID`);
    // Sixteen minutes is just past the limit of fifteen. The payment must read as expired and also
    // refuse to settle.
    advance(16 * 60_000);
    expect((await call('GET', `/payments/${json.payment.id}`)).json.payment.status).toBe('EXPIRED');
    expect((await call('POST', `/payments/${json.payment.id}/settle`, {})).status).toBe(409);
  });

  it('voids an earlier open payment when a new one is made', async () => {
    // pay-1 is the payment b-1 already has open in the seed. Leaving it valid beside the new one
    // would let the same booking be paid twice.
    await call('POST', '/bookings/b-1/pay', { method: 'BRI_VA' });
    const { status, json } = await call('POST', '/payments/pay-1/settle', {});
    expect([status, json.error]).toEqual([409, 'Pembayaran ini sudah tidak berlaku. Buat pembayaran baru.']);
  });

  it('refuses an unknown method', async () => {
    const { status, json } = await call('POST', '/bookings/b-1/pay', { method: 'CASH' });
    expect([status, json.error]).toEqual([400, 'Metode pembayaran tidak dikenal']);
  });
});

describe('cancelling', () => {
  // The columns after the name are the booking, the days until check-in (undefined keeps the
  // seeded date), the percentage, whether a bank account is needed, and a piece of the note. The
  // b-3 rows hit each step of refundShare: 10 days gives 100, 5 gives 50 and 2 gives 0. b-2 gets
  // 100 one day ahead only through its free-cancellation plan.
  it.each<[string, string, number | undefined, number, boolean, string]>([
    ['a pending booking, free', 'b-1', undefined, 0, false, 'belum dibayar'],
    ['a booking paid at the hotel, free', 'b-7', undefined, 0, false, 'bayar di hotel'],
    ['a paid stay ten days ahead, in full', 'b-3', undefined, 100, true, 'refund 100%'],
    ['a paid stay five days ahead, half', 'b-3', 5, 50, true, 'refund 50%'],
    ['a paid stay two days ahead, without refund', 'b-3', 2, 0, false, 'tidak mendapat refund'],
    ['a free-cancellation rate the day before, in full', 'b-2', undefined, 100, true, 'Gratis pembatalan'],
  ])('quotes %s', async (_, id, inDays, pct, bank, note) => {
    // Changing check-in in the store is enough, since the share depends on the days from today to
    // check-in and the total stays as booked.
    if (inDays !== undefined) state().bookings.get(id)!.checkIn = seedDayText(inDays);
    const { json } = await call('GET', `/bookings/${id}/refund-quote`);
    expect([json.refundPct, json.requiresBank, json.accountHolderName]).toEqual([pct, bank, 'Budi Santoso']);
    expect(json.note).toContain(note);
  });

  // The rows follow the order of the checks in refundAccountOf, and each one passes the checks
  // before its own. The last has a valid number, so only the holder's name can fail.
  it.each<[string, Record<string, string>, string]>([
    ['no account', {}, 'Nama bank dan nomor rekening wajib diisi'],
    [
      'a five-digit account',
      { bankName: 'BCA', bankAccount: '12345', accountHolder: 'Budi Santoso' },
      'Nomor rekening harus 6–20 digit angka',
    ],
    [
      'an account with a dash',
      { bankName: 'BCA', bankAccount: '123-456-789', accountHolder: 'Budi Santoso' },
      'Nomor rekening harus 6–20 digit angka',
    ],
    [
      "someone else's account",
      { bankName: 'BCA', bankAccount: '1234567890', accountHolder: 'Andi' },
      'Refund hanya bisa ke rekening atas nama pemilik akun',
    ],
  ])('refuses a refund to %s and leaves the booking paid', async (_, account, error) => {
    const { status, json } = await call('POST', '/bookings/b-3/cancel', account);
    expect([status, json.error]).toEqual([400, error]);
    // Shows that the account is checked before the cancellation writes anything; the guest can try
    // again with a corrected one.
    expect(state().bookings.get('b-3')!.status).toBe('PAID');
  });

  it('refuses a second cancellation: one refund only', async () => {
    // The spaces are deliberate: the number counts as ten digits, yet the stored account must
    // equal the input, spaces included.
    const account = { bankName: 'BCA', bankAccount: '12 3456 7890', accountHolder: 'Budi Santoso' };
    const first = await call('POST', '/bookings/b-3/cancel', account);
    expect([first.status, first.json.refundPct]).toEqual([200, 100]);
    // The status is now REFUNDED, which refundTerms turns down before the account is even read.
    const again = await call('POST', '/bookings/b-3/cancel', account);
    expect([again.status, again.json.error]).toEqual([
      409,
      'Pesanan ini sudah dibatalkan dan refund-nya diproses.',
    ]);
    expect(state().bookings.get('b-3')!.refundAccount).toEqual(account);
  });

  it('refuses a finished booking', async () => {
    const { status, json } = await call('POST', '/bookings/b-4/cancel', {});
    expect([status, json.error]).toEqual([409, 'Pesanan ini sudah selesai dan tidak dapat dibatalkan.']);
  });
});

describe('moving and checking in', () => {
  // moveTerms stops at its first failing check, so each row is picked to pass the earlier ones.
  // b-3 fails on its status; b-7 is unpaid and gets as far as the rate check. Only part of the
  // message is compared.
  it.each<[string, string, string, string, string]>([
    ['a paid booking', 'b-3', '2030-01-14', '2030-01-16', 'Hanya pesanan yang belum dibayar'],
    ['a non-refundable rate', 'b-7', '2030-01-14', '2030-01-15', 'Tarif non-refundable'],
    ['days in the past', 'b-1', seedDayText(-3), seedDayText(-1), 'tidak boleh sebelum hari ini'],
    ['a check-out before check-in', 'b-1', '2030-01-16', '2030-01-14', 'check-out harus setelah'],
    ['a sold-out night', 'b-1', '2030-01-16', '2030-01-17', 'Hotel penuh'],
  ])('does not allow moving %s, and the move itself is refused', async (_, id, checkIn, checkOut, reason) => {
    // The quote reports the refusal inside a normal reply, while the move answers 409. Both are
    // asked with the same days, so they cannot drift apart.
    const quote = await call(
      'GET',
      `/bookings/${id}/reschedule-quote?checkIn=${checkIn}&checkOut=${checkOut}`,
    );
    expect(quote.json.allowed).toBe(false);
    expect(quote.json.reason).toContain(reason);
    const move = await call('POST', `/bookings/${id}/reschedule`, { checkIn, checkOut });
    expect(move.status).toBe(409);
  });

  // u-2 takes all four rooms for the nights of the 14th and 15th, and u-1 takes all four for the
  // 21st and 22nd. Moving to the 14th finds 4 - 4 = 0 rooms and fails. Moving to the 21st works
  // only because the booking's own rooms are left out of the count; otherwise it would block
  // itself.
  it.each<[string, string, string, number]>([
    ['nights whose rooms other bookings hold', '2030-01-14', '2030-01-15', 409],
    ['nights of its own', '2030-01-21', '2030-01-22', 200],
  ])('moves a booking onto %s only when rooms are left', async (_, checkIn, checkOut, status) => {
    await call('POST', '/bookings', { ...room, rooms: 4, guests: 4 }, 'u-2');
    const mine = await call('POST', '/bookings', {
      ...room,
      rooms: 4,
      guests: 4,
      checkIn: '2030-01-21T14:00:00.000',
      checkOut: '2030-01-23T12:00:00.000',
    });
    const id = mine.json.booking.id as string;
    const quote = await call(
      'GET',
      `/bookings/${id}/reschedule-quote?checkIn=${checkIn}&checkOut=${checkOut}`,
    );
    expect(quote.json.allowed).toBe(status === 200);
    // The full stop at the end comes from moveTerms; the same refusal on a new booking has none.
    if (status !== 200) expect(quote.json.reason).toBe('Kamar ini sudah habis untuk tanggal tersebut.');
    expect((await call('POST', `/bookings/${id}/reschedule`, { checkIn, checkOut })).status).toBe(status);
  });

  // A day-first date cannot be read as a calendar day, so it is refused as bad input and never
  // reaches the move rules.
  it('answers a malformed date with a 400', async () => {
    const { status } = await call(
      'GET',
      '/bookings/b-1/reschedule-quote?checkIn=14-01-2030&checkOut=2030-01-16',
    );
    expect(status).toBe(400);
  });

  // b-3 is paid but ten days away, beyond the one day allowed. b-1 fails earlier, on its status.
  it.each<[string, string, string]>([
    ['a stay ten days ahead', 'b-3', 'Check-in online dibuka mulai 1 hari sebelum'],
    ['an unpaid booking', 'b-1', 'hanya untuk pesanan yang sudah dibayar'],
  ])('does not check in %s', async (_, id, error) => {
    const { status, json } = await call('POST', `/bookings/${id}/digital-checkin`, {});
    expect(status).toBe(409);
    expect(json.error).toContain(error);
  });

  // The key has a random part, so equal codes show that the first one was kept and not drawn
  // again. A repeat is no error, because checking in leaves the status at PAID.
  it('hands out the same room key on a second check-in', async () => {
    const first = await call('POST', '/bookings/b-2/digital-checkin', {});
    const second = await call('POST', '/bookings/b-2/digital-checkin', {});
    expect(second.json.keyCode).toBe(first.json.keyCode);
    expect(second.json.booking.onlineCheckedIn).toBe(true);
  });
});
