/*
 * Drives the commerce routes by HTTP-like calls on a backend whose clock starts at the seed day,
 * and checks the replies and, where needed, the commerce state behind them. The last argument of a
 * call picks who asks: a user id, null for a guest, or, left out, the kit's default user. Tests
 * lean on seeded records such as ride-1, b-9 and pr-4 and change them freely, so each one needs to
 * begin from the seeded state. Messages are compared word for word, so rewording a refusal in a
 * route means changing it here too.
 */
import { corporateApproverId, corporateMakerId } from '../seed/users';
import { routeKit, seedDay, seedDayText } from './routeTestKit';
import { agentPickupMs } from './support';

const { backend, call, advance } = routeKit(seedDay);
/**
 * A function, not a stored value: the state is looked up at the moment of use, so a test reads
 * what the backend holds then.
 */
const state = () => backend.ctx.state.commerce;
/** A list of a loosely read reply. */
const listOf = <T>(v: unknown) => v as T[];

describe('vouchers and referrals', () => {
  it('moves a claimed voucher to the wallet, where the checkout accepts it', async () => {
    // Before the claim the code is refused with 409, although the same code and amount pass once
    // the voucher is in the wallet.
    expect((await call('POST', '/promos/validate', { code: 'STAYCATION15', amount: 1_000_000 })).status).toBe(
      409,
    );
    expect((await call('POST', '/promos/pr-4/claim', {})).status).toBe(201);
    const wallet = await call('GET', '/my-vouchers');
    // pr-5 is in the wallet without a claim made here. The comparison is exact, so the order
    // counts as well.
    expect(listOf<{ id: string }>(wallet.json.mine).map((v) => v.id)).toEqual(['pr-4', 'pr-5']);
    // The spaces and lower case are deliberate: the code must match regardless of both and come
    // back in its stored form. The discount is 15% of 1,000,000, which is 150,000.
    const promo = await call('POST', '/promos/validate', { code: ' staycation15 ', amount: 1_000_000 });
    expect(promo.json).toMatchObject({ code: 'STAYCATION15', discount: 150_000 });
    expect((await call('POST', '/promos/pr-4/claim', {})).json.error).toBe('Voucher sudah ada di dompetmu');
  });

  // The text case holds a usable number, yet it must be refused for its type and not converted.
  it.each<[string, unknown, number]>([
    ['an amount written as text', '1000000', 400],
    ['a negative amount', -5, 400],
  ])('refuses a promo check with %s', async (_, amount, status) => {
    expect((await call('POST', '/promos/validate', { code: 'TAVURI30', amount })).status).toBe(status);
  });

  it('gives both sides their points once, never for the own code', async () => {
    // Copies the number before any code is applied, so the later sum compares with the old balance
    // even though the account itself changes.
    const sari = state().loyalty.get('u-2')!.points;
    const own = await call('POST', '/referral/apply', { code: 'SARI3M9T' }, 'u-2');
    expect([own.status, own.json.error]).toEqual([400, 'Tidak bisa memakai kode referral milikmu sendiri']);
    const applied = await call('POST', '/referral/apply', { code: 'budi7q4k' }, 'u-2');
    expect(applied.json).toMatchObject({ bonus: 100, points: sari + 100 });
    // Asked as the default user, who owns the code just applied: the count of invited people
    // belongs to the owner, not to the user who typed it.
    expect((await call('GET', '/referral')).json.invited).toBe(4);
    // The same code in capitals is still a second use by u-2, so it gets 409, while a code nobody
    // owns gets 404.
    expect((await call('POST', '/referral/apply', { code: 'BUDI7Q4K' }, 'u-2')).status).toBe(409);
    expect((await call('POST', '/referral/apply', { code: 'NOPE' })).status).toBe(404);
  });

  it('keeps business accounts out of the points programme', async () => {
    // The reply is still 200-style data with a switch in it: loyaltyEnabled turns false for a
    // business role or for a member of a company.
    expect((await call('GET', '/loyalty', undefined, corporateMakerId)).json.enabled).toBe(false);
  });
});

describe('support chat', () => {
  it('queues a request for an agent, who joins after a few seconds and then answers', async () => {
    await call('POST', '/chat', { body: 'Tolong sambungkan ke agen' });
    expect((await call('GET', '/chat')).json.status).toBe('WAITING_AGENT');
    // Moves the backend's clock by exactly the pickup time, so the agent joins without the test
    // really waiting. One call before this still shows WAITING_AGENT.
    advance(agentPickupMs);
    const joined = await call('GET', '/chat');
    expect(joined.json.status).toBe('AGENT');
    expect(listOf<{ sender: string }>(joined.json.messages).at(-1)?.sender).toBe('AGENT');
    // Once the agent is in the chat, one post brings back both the user's message and the answer,
    // hence the check on the last two senders.
    const reply = await call('POST', '/chat', { body: 'Pesanan saya TVR-240602' });
    expect(
      listOf<{ sender: string }>(reply.json.messages)
        .slice(-2)
        .map((m) => m.sender),
    ).toEqual(['USER', 'AGENT']);
  });

  it('answers a question about the latest booking with its code and refuses an empty message', async () => {
    const { json } = await call('POST', '/chat', { body: 'Status pesanan saya?' });
    expect(listOf<{ body: string }>(json.messages).at(-1)?.body).toContain('TVR-240602');
    // Three spaces count as empty, so a message needs something besides whitespace.
    expect((await call('POST', '/chat', { body: '   ' })).status).toBe(400);
  });
});

describe('tours, venues and the shuttle', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a date in the past', { date: seedDayText(-1) }, 'Tanggal keberangkatan sudah lewat'],
    ['more people than the tour takes', { pax: 7 }, 'Jumlah peserta maksimal 6 orang'],
    [
      'a payment label the sheet does not offer',
      { paymentMethod: 'Kartu Kredit' },
      'Metode pembayaran tidak dikenal',
    ],
  ])('refuses a tour booking with %s', async (_, patch, error) => {
    // A booking that is valid in itself; the patch is spread last and replaces one field, so the
    // expected message can come only from that field.
    const body = {
      date: seedDayText(3),
      pax: 2,
      bookerName: 'Budi',
      bookerPhone: '081234567890',
      paymentMethod: 'QRIS',
      ...patch,
    };
    expect((await call('POST', '/tours/t-4/book', body)).json.error).toBe(error);
  });

  // The bodies are empty on purpose: a guest must get 401 for not being signed in before any
  // complaint about missing fields.
  it('asks a guest to sign in before booking a tour or a shuttle', async () => {
    expect((await call('POST', '/tours/t-1/book', {}, null)).status).toBe(401);
    expect((await call('POST', '/shuttle/request', {}, null)).status).toBe(401);
  });

  it('takes an inquiry from a guest, and one booking per session of an instant venue', async () => {
    const inquiry = {
      eventDate: seedDayText(30),
      slot: 'FULLDAY',
      pax: 300,
      eventType: 'Wedding',
      customerName: 'Rina',
      customerPhone: '0812345678',
      customerEmail: '',
      notes: '',
    };
    // The guest's request to v-2 stays an INQUIRY, whereas v-1 below confirms at once and gives an
    // estimate.
    expect((await call('POST', '/venues/v-2/book', inquiry, null)).json.booking.status).toBe('INQUIRY');
    const meeting = { ...inquiry, slot: 'MORNING', pax: 20 };
    expect((await call('POST', '/venues/v-1/book', meeting)).json.booking).toMatchObject({
      status: 'CONFIRMED',
      estimate: 450_000,
    });
    // Another user asks for the same day and session, so the clash is counted per venue and not
    // per customer.
    expect((await call('POST', '/venues/v-1/book', meeting, 'u-2')).status).toBe(409);
    // The session is already taken here, yet the reply names the limit of 50 people: the group
    // size is checked before the clash.
    expect((await call('POST', '/venues/v-1/book', { ...meeting, pax: 51 })).json.error).toContain(
      'maks. 50 orang',
    );
  });

  // The two points lie about 21 km apart in a straight line, so the 26.3 km used for the fares is
  // more than the direct distance.
  it('prices a fare from the distance and keeps both ends on the airport route', async () => {
    const trip = { originLat: -6.1206, originLng: 106.6586, destLat: -6.196, destLng: 106.833 };
    const { json } = await call('POST', '/shuttle/estimate', trip, null);
    expect(json.distanceKm).toBe(26.3);
    expect(listOf<{ fare: number }>(json.options).map((o) => o.fare)).toEqual([
      76_000, 144_000, 211_000, 284_000,
    ]);
    // Only the origin moves. The destination was never at the airport, so now neither end is and
    // the trip is refused.
    const away = await call('POST', '/shuttle/estimate', { ...trip, originLat: -6.9, originLng: 107.6 });
    expect(away.json.error).toBe('Salah satu titik perjalanan harus di Bandara Soekarno-Hatta');
  });

  it.each<[string, string[], number]>([
    ['starts and finishes a ride', ['ONGOING', 'COMPLETED'], 200],
    ['does not finish a ride that never started', ['COMPLETED'], 409],
    ['does not restart a cancelled ride', ['CANCELLED', 'ONGOING'], 409],
    ['does not cancel a ride under way', ['ONGOING', 'CANCELLED'], 409],
    ['does not start a ride twice', ['ONGOING', 'ONGOING'], 409],
  ])('%s', async (_, steps, lastStatus) => {
    // Only the status of the last step is kept. For ONGOING, ONGOING the first call moves the ride
    // and the second gives the 409 compared below; 0 matches no expected status.
    let status = 0;
    for (const step of steps)
      status = (await call('POST', '/shuttle/rides/ride-1/status', { status: step })).status;
    expect(status).toBe(lastStatus);
  });

  it('takes one ride under way per rider, lists it first, and takes a new one once it ended', async () => {
    const trip = {
      vehicleTypeId: 'vt-car',
      originLabel: 'Soekarno-Hatta · Terminal 3',
      originLat: -6.1206,
      originLng: 106.6586,
      destLabel: 'Lokasi saya',
      destLat: -6.196,
      destLng: 106.833,
      paymentMethod: 'CASH',
    };
    const refused = await call('POST', '/shuttle/request', trip);
    expect([refused.status, refused.json.error]).toEqual([
      409,
      'Anda masih punya perjalanan shuttle yang aktif',
    ]);
    // The refused request must leave nothing behind: the seeded ride is still the only one.
    expect(state().rides.size).toBe(1);
    // Another rider is not held up by it.
    expect((await call('POST', '/shuttle/request', trip, 'u-2')).status).toBe(201);
    // Cancelling ends the ride under way, which is what lets the same rider's next request
    // through.
    await call('POST', '/shuttle/rides/ride-1/status', { status: 'CANCELLED' });
    const made = await call('POST', '/shuttle/request', trip);
    expect(made.status).toBe(201);
    const rides = listOf<{ id: string; status: string }>((await call('GET', '/shuttle/rides')).json.rides);
    expect(rides.map((r) => [r.id, r.status])).toEqual([
      [made.json.ride.id, 'DRIVER_ASSIGNED'],
      ['ride-1', 'CANCELLED'],
    ]);
    expect((await call('GET', '/shuttle/rides', undefined, null)).status).toBe(401);
  });

  // Another user gets 404, not 403, so the reply does not confirm that the ride exists. The state
  // is read too, to show that the refused call changed nothing.
  it.each<[string, string | null, number]>([
    ['another user', 'u-2', 404],
    ['a guest', null, 401],
  ])('lets no one but its rider move a ride: %s gets %i', async (_, as, code) => {
    expect((await call('POST', '/shuttle/rides/ride-1/status', { status: 'ONGOING' }, as)).status).toBe(code);
    expect(state().rides.get('ride-1')!.status).toBe('DRIVER_ASSIGNED');
  });
});

describe('business approvals', () => {
  // 403 is about who asks, including an approver who made the request, and 409 about the booking's
  // own state.
  it.each<[string, string, string, number]>([
    ['a maker', corporateMakerId, 'b-9', 403],
    ['the approver on an own request', corporateApproverId, 'b-12', 403],
    ['a user outside the company', 'u-1', 'b-9', 403],
    ['the approver on a booking already approved', corporateApproverId, 'b-10', 409],
  ])('refuses an approval by %s', async (_, userId, bookingId, status) => {
    expect((await call('POST', `/corporate/bookings/${bookingId}/approve`, {}, userId)).status).toBe(status);
  });

  it('bills an approved booking on the open invoice, and refuses one past the credit limit', async () => {
    const before = (await call('GET', '/corporate/invoices', undefined, corporateMakerId)).json.invoices[0];
    await call('POST', '/corporate/bookings/b-9/approve', {}, corporateApproverId);
    const after = (await call('GET', '/corporate/invoices', undefined, corporateMakerId)).json.invoices[0];
    const total = state().bookings.get('b-9')!.totalPrice;
    expect([after.bookingsCount, after.amount]).toEqual([before.bookingsCount + 1, before.amount + total]);
    expect(state().bookings.get('b-9')).toMatchObject({
      status: 'PAID',
      paymentMethod: 'Tagihan Perusahaan',
    });

    // Sets the limit to exactly what is already billed, so a further booking of any price goes
    // over it.
    state().corporates[0]!.creditLimit = after.amount;
    const booked = await call(
      'POST',
      '/bookings',
      {
        packageId: 'pk-1',
        // A fixed day: sold-out days depend on the date, and this one has rooms.
        checkIn: '2030-01-14T14:00:00.000',
        guests: 2,
        rooms: 1,
        bookerName: 'Dimas',
        bookerEmail: 'dimas@nusantaradigital.test',
        bookerPhone: '081311122233',
        forSelf: true,
        specialRequest: '',
      },
      corporateMakerId,
    );
    // Making the booking needs no credit; the limit is applied at approval, which is where the 409
    // must appear.
    const refused = await call(
      'POST',
      `/corporate/bookings/${booked.json.booking.id}/approve`,
      {},
      corporateApproverId,
    );
    expect([refused.status, refused.json.error]).toEqual([
      409,
      'Limit kredit perusahaan tidak mencukupi untuk pesanan ini',
    ]);
  });

  it('cancels a rejected booking with its reason', async () => {
    await call(
      'POST',
      '/corporate/bookings/b-9/reject',
      { reason: 'Di luar kebijakan perjalanan' },
      corporateApproverId,
    );
    // Read back as the maker, who must be able to see why the trip was turned down.
    const { json } = await call('GET', '/bookings/b-9', undefined, corporateMakerId);
    expect([json.booking.status, json.booking.rejectReason]).toEqual([
      'CANCELLED',
      'Di luar kebijakan perjalanan',
    ]);
  });

  it('gives a wallet voucher back when its business booking is rejected', async () => {
    // The voucher is claimed into the maker's own wallet, since the booking below is made by that
    // user.
    await call('POST', '/promos/pr-4/claim', {}, corporateMakerId);
    const stay = {
      hotelId: 'h-1',
      roomId: 'h-1-r1',
      checkIn: '2030-01-14T14:00:00.000',
      checkOut: '2030-01-16T12:00:00.000',
      guests: 2,
      rooms: 1,
      bookerName: 'Dimas',
      bookerEmail: 'dimas@nusantaradigital.test',
      bookerPhone: '081311122233',
      forSelf: true,
      specialRequest: '',
      promoCode: 'STAYCATION15',
    };
    const booked = await call('POST', '/bookings', stay, corporateMakerId);
    await call(
      'POST',
      `/corporate/bookings/${booked.json.booking.id}/reject`,
      { reason: '' },
      corporateApproverId,
    );
    // Validation accepts the code only for a voucher the wallet can still use, so a discount here
    // shows that the rejection returned it.
    const again = await call(
      'POST',
      '/promos/validate',
      { code: 'STAYCATION15', amount: 1_000_000 },
      corporateMakerId,
    );
    expect(again.json).toMatchObject({ code: 'STAYCATION15', discount: 150_000 });
  });

  it.each<[string, number, number]>([
    ['a full refund takes the stay off the open invoice', 10, 100],
    ['a half refund leaves the other half billed', 5, 50],
  ])('%s', async (_, inDays, pct) => {
    const invoice = async () =>
      listOf<{ amount: number; bookingsCount: number }>(
        (await call('GET', '/corporate/invoices', undefined, corporateMakerId)).json.invoices,
      )[0]!;
    const before = await invoice();
    await call('POST', '/corporate/bookings/b-9/approve', {}, corporateApproverId);
    const b = state().bookings.get('b-9')!;
    // The booking is the live record in the state, so the new check-in day is what the
    // cancellation reads: 10 days ahead refunds 100%, 5 days ahead 50%.
    b.checkIn = seedDayText(inDays);
    const cancelled = await call('POST', '/bookings/b-9/cancel', {}, corporateMakerId);
    expect(cancelled.json.refundPct).toBe(pct);
    const after = await invoice();
    // Approval adds the full price and cancelling takes the refund off. With a 50% refund half the
    // price stays billed; with 100% the amount is back where it began.
    expect(after.amount).toBe(before.amount + b.totalPrice - cancelled.json.refundAmount);
    // A fully refunded stay no longer counts on the invoice, while a half refunded one still does.
    expect(after.bookingsCount).toBe(before.bookingsCount + (pct === 100 ? 0 : 1));
  });

  // The link points to another host, so it cannot be a file this backend stored. The call is made
  // as a guest, and the refusal is about the documents, not about signing in.
  it('refuses an application whose documents were never uploaded', async () => {
    const { status, json } = await call(
      'POST',
      '/corporate/apply',
      {
        entityType: 'PEMERINTAH',
        companyName: 'Dinas Pariwisata',
        picName: 'Agus',
        email: 'agus@dispar.test',
        phone: '0215551234',
        employees: 0,
        documents: [{ key: 'surat_tugas', label: 'Surat', url: 'https://elsewhere.test/surat.pdf' }],
      },
      null,
    );
    expect([status, json.error]).toEqual([400, 'Dokumen tidak valid, unggah ulang dokumennya']);
  });
});
