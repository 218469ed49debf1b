/*
 * Exercises the discovery routes through the backend's HTTP interface: favourites, trips, hotel
 * chat, home lists and generated pictures. JSON requests go through call, whose fourth argument
 * picks the user: left out it is the seed's default user, and null is a guest. Pictures are
 * fetched directly because their raw bytes are compared. The cases need fresh seed state each
 * time, since several post to the same chat thread and then count its messages.
 */
import { readPng, type Pixels } from '../pngTestKit';
import { routeKit } from './routeTestKit';

/**
 * Months count from zero, so the backend's clock starts on 16 December 2026 at 10:00 local time.
 */
const { call, backend } = routeKit(new Date(2026, 11, 16, 10, 0));
const ids = (hotels: unknown) => (hotels as { id: string }[]).map((h) => h.id);

describe('favourites', () => {
  it('are kept per user', async () => {
    await call('POST', '/favorites/h-4', {}, 'u-2');
    expect(ids((await call('GET', '/favorites', undefined, 'u-2')).json.hotels)).toEqual(['h-4']);
    // The default user's seeded favourites must be untouched by what u-2 just added, and come
    // newest first.
    expect(ids((await call('GET', '/favorites')).json.hotels)).toEqual(['h-7', 'h-1']);
  });

  it('refuse an unknown hotel and forgive removing one that is not there', async () => {
    expect((await call('POST', '/favorites/h-404', {})).status).toBe(404);
    // Removing is idempotent: h-5 is not among the favourites, yet the answer is 200 and the list
    // stays as it was.
    expect((await call('DELETE', '/favorites/h-5')).status).toBe(200);
    expect(ids((await call('GET', '/favorites')).json.hotels)).toEqual(['h-7', 'h-1']);
  });

  it.each([
    ['GET', '/favorites'],
    ['POST', '/favorites/h-1'],
    ['DELETE', '/favorites/h-1'],
    ['GET', '/wishlists'],
    ['GET', '/recently-viewed'],
    ['GET', '/notifications'],
    ['GET', '/price-alerts'],
    ['GET', '/hotel-chat/h-1'],
  ])('%s %s asks a guest to sign in', async (method, path) => {
    // The routes look for the user before anything else, so even an empty POST body must give 401
    // and not a complaint about its content.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
  });
});

describe('trips', () => {
  // The title and the price of 1 are deliberately not those of any real item, so a test can tell
  // whether the backend stored its own data or the app's.
  const item = (refId: string, kind = 'HOTEL') => ({
    kind,
    refId,
    title: 'x',
    imageUrl: '',
    subtitle: '',
    price: 1,
  });

  it('belong to their user only', async () => {
    expect((await call('GET', '/wishlists', undefined, 'u-2')).json.wishlists).toEqual([]);
    // Another user's trip answers 404, the same as one that does not exist, so the reply does not
    // reveal that the id is taken.
    expect((await call('POST', '/wishlists/wl-1/items', item('h-1'), 'u-2')).status).toBe(404);
    expect((await call('DELETE', '/wishlists/wl-1', undefined, 'u-2')).status).toBe(404);
    // A 404 alone would not prove that nothing was deleted, so the state itself is checked.
    expect(backend.ctx.state.trips.has('wl-1')).toBe(true);
  });

  it('hold a tour as the tour list knows it, and each item once', async () => {
    await call('POST', '/wishlists/wl-1/items', item('t-2', 'TOUR'));
    // The repeat must change nothing: wl-1 starts with h-5 and t-1, and t-2 is appended once.
    await call('POST', '/wishlists/wl-1/items', item('t-2', 'TOUR'));
    const [trip] = (await call('GET', '/wishlists')).json.wishlists;
    expect((trip.items as { refId: string }[]).map((i) => i.refId)).toEqual(['h-5', 't-1', 't-2']);
    // None of the values sent by item survive: title, subtitle and price come from the tour, and
    // the picture's address is made absolute for the host of the request.
    expect(trip.items[2]).toEqual({
      kind: 'TOUR',
      refId: 't-2',
      title: 'Kawah Putih & Situ Patenggang',
      imageUrl: 'http://backend.test/api/img/tour-2.png',
      subtitle: 'Bandung',
      price: 425000,
    });
  });

  // Each row breaks one rule and keeps the rest valid, so the status shows which check answered.
  // The name of 61 characters is one over the limit, and the blank one becomes empty once trimmed.
  it.each<[string, string, unknown, number]>([
    ['an unknown hotel', '/wishlists/wl-1/items', item('h-404'), 404],
    ['an unknown tour', '/wishlists/wl-1/items', item('t-404', 'TOUR'), 404],
    ['an unknown kind', '/wishlists/wl-1/items', item('h-1', 'CAR'), 400],
    ['an item without its id', '/wishlists/wl-1/items', { kind: 'HOTEL' }, 400],
    ['an unknown trip', '/wishlists/wl-404/items', item('h-1'), 404],
    ['a trip name of blanks', '/wishlists', { name: '   ' }, 400],
    ['a trip without a name', '/wishlists', {}, 400],
    ['a trip name too long', '/wishlists', { name: 'x'.repeat(61) }, 400],
  ])('refuse %s', async (_, path, body, status) => {
    const { status: got, json } = await call('POST', path, body);
    expect(got).toBe(status);
    expect(json.error).toEqual(expect.any(String));
  });
});

describe('chat with a hotel', () => {
  // A row without a reason must pass the screen. The last two rows guard against false alarms:
  // "1.250.000" is squeezed to 1250000, which has many digits but no phone prefix.
  it.each<[string, string | undefined]>([
    ['Hubungi saya di 0812-3456-7890', 'berbagi nomor telepon'],
    ['nomor saya +62 812 3456 7890', 'berbagi nomor telepon'],
    ['kirim ke budi.s@gmail.com ya', 'berbagi alamat email'],
    ['Chat via WhatsApp saja', 'berbagi kontak di luar aplikasi'],
    ['Boleh transfer langsung ke rekening hotel?', 'bertransaksi di luar aplikasi'],
    ['Apakah harga Rp 1.250.000 sudah termasuk sarapan?', undefined],
    ['Kamar 1203 di lantai 12 ya', undefined],
  ])('screens "%s"', async (body, reason) => {
    const reply = (await call('POST', '/hotel-chat/h-1', { body })).json;
    // An allowed message has no reason field in the reply, which reads as undefined here.
    expect([reply.flagged, reply.reason]).toEqual([reason !== undefined, reason]);
    const { messages } = (await call('GET', '/hotel-chat/h-1')).json;
    // The body is kept exactly as written, even when flagged; the squeezed digits serve the
    // screening only.
    expect(messages[0]).toMatchObject({ fromGuest: true, flagged: reason !== undefined, body });
    // A blocked message gets no answer from the hotel.
    expect(messages).toHaveLength(reason === undefined ? 2 : 1);
  });

  // The same parking question gets opposite answers because it depends on the hotel's facilities.
  // "Halo" matches no topic and falls through to the general thanks with the hotel's name.
  it.each([
    ['h-1', 'Ada parkir?', 'Tersedia area parkir gratis untuk tamu yang menginap.'],
    [
      'h-2',
      'Ada parkir?',
      'Mohon maaf, kami tidak memiliki area parkir sendiri. Ada parkir umum di dekat hotel.',
    ],
    [
      'h-4',
      'Halo',
      'Terima kasih telah menghubungi Braga Heritage Guesthouse. Pesan Anda sudah kami terima, tim kami akan segera membalas.',
    ],
  ])('%s answers "%s" from what it offers', async (hotel, body, answer) => {
    await call('POST', `/hotel-chat/${hotel}`, { body });
    const { messages } = (await call('GET', `/hotel-chat/${hotel}`)).json;
    // Index 0 is the guest's own message; the automatic answer follows it.
    expect(messages[1]).toMatchObject({ fromGuest: false, flagged: false, body: answer });
  });

  it('keeps one conversation per guest and hotel', async () => {
    await call('POST', '/hotel-chat/h-1', { body: 'Halo' });
    // The thread is found by user and hotel together, so changing either one must lead to an empty
    // conversation.
    expect((await call('GET', '/hotel-chat/h-1', undefined, 'u-2')).json.messages).toEqual([]);
    expect((await call('GET', '/hotel-chat/h-2')).json.messages).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['/hotel-chat/h-1', { body: '   ' }, 400],
    ['/hotel-chat/h-1', { body: 'x'.repeat(1001) }, 400],
    ['/hotel-chat/h-404', { body: 'Halo' }, 404],
  ])('refuses POST %s %j', async (path, body, status) => {
    // Blanks alone count as empty after trimming, and 1001 characters is one over the limit.
    expect((await call('POST', path, body)).status).toBe(status);
  });
});

describe('home lists', () => {
  it('gives every programme without a type, and refuses an unknown type', async () => {
    const { json } = await call('GET', '/programs', undefined, null);
    expect(ids(json.programs)).toEqual(['pg-1', 'pg-2', 'pg-3']);
    // Programmes carry hotel summaries, which leave out the rooms.
    expect(json.programs[0].hotels[0]).not.toHaveProperty('rooms');
    expect((await call('GET', '/programs?type=FLASH', undefined, null)).status).toBe(400);
  });

  it('has no notifications for a user without news', async () => {
    // A user without an entry gets an empty list and not an error.
    expect((await call('GET', '/notifications', undefined, 'u-2')).json.notifications).toEqual([]);
  });
});

describe('pictures', () => {
  const picture = (name: string) => backend.fetch(`http://backend.test/api/img/${name}`);
  const pixelsOf = async (name: string) => readPng(new Uint8Array(await (await picture(name)).arrayBuffer()));
  /** The distinct colours of row y. */
  const colours = (p: Pixels, y: number) => new Set(Array.from({ length: p.width }, (_, x) => p.at(x, y)));

  it('draws a photo-sized PNG of a landscape, the same for a name every time and another for another name', async () => {
    const res = await picture('hotel-1a.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Small on the wire: flat shapes over a gradient.
    expect(bytes.length).toBeLessThan(30_000);
    // Decoding the file proves that it is a readable PNG, beyond what the content type claims.
    const a = readPng(bytes);
    expect([a.width, a.height]).toEqual([1200, 750]);
    // A sky fading down from its top colour, and flat ground along the bottom.
    const [sky, ground] = [colours(a, 0), colours(a, a.height - 1)];
    // One colour across a whole row means it is flat; the top and bottom rows must each be so.
    expect([sky.size, ground.size]).toEqual([1, 1]);
    // Row 40 must differ from row 0, which shows that the sky really fades.
    expect(colours(a, 40)).not.toEqual(sky);
    expect(ground).not.toEqual(sky);

    // The same name must give identical file bytes, while the next check compares decoded pixels,
    // so a difference in the file's packing alone could not pass as another picture.
    expect(Buffer.from(await (await picture('hotel-1a.png')).arrayBuffer()).equals(bytes)).toBe(true);
    expect(Buffer.from((await pixelsOf('hotel-2a.png')).rgb).equals(Buffer.from(a.rgb))).toBe(false);
  });

  // Covers a wrong extension, capitals, an encoded slash that tries to leave the folder, an empty
  // name, a doubled extension and an overlong name.
  it.each([
    ['hotel-1a.svg'],
    ['HOTEL.png'],
    ['..%2Fsecret.png'],
    ['.png'],
    ['hotel-1a.png.png'],
    [`${'a'.repeat(65)}.png`],
  ])('has no picture %s', async (name) => {
    const res = await picture(name);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Gambar tidak ditemukan' });
  });
});
