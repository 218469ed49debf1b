/*
 * Opens the voucher and invoice pages the way a browser would, with links taken from a booking
 * reply or with a bearer token. The tests cover who may see a page, how long a link lasts, the
 * pause after failed look-ups and the escaping of booking text. Some edit a seeded booking
 * directly in the backend's state or move its clock forward before opening a page.
 */
import { demoSession, routeKit, seedDay } from './routeTestKit';

const { backend, call, advance } = routeKit(seedDay);
/**
 * A function, so that each use reads the map from the backend's present state.
 */
const bookings = () => backend.ctx.state.commerce.bookings;

/** The signed links that the owner's booking reply carries. */
async function linksOf(bookingId: string, as = 'u-1'): Promise<{ voucherUrl: string; invoiceUrl: string }> {
  const { json } = await call('GET', `/bookings/${bookingId}`, undefined, as);
  return json.booking as { voucherUrl: string; invoiceUrl: string };
}

/**
 * Without a token the Authorization header is left out altogether, which is how a plain browser
 * visit arrives.
 */
async function open(url: string, token?: string) {
  const res = await backend.fetch(
    url,
    token === undefined ? {} : { headers: { Authorization: `Bearer ${token}` } },
  );
  return { status: res.status, html: await res.text(), type: res.headers.get('content-type') };
}

const page = (path: string) => `http://backend.test/api${path}`;

describe('e-voucher and invoice pages', () => {
  it("shows the booking through its reply's link, with every booking text escaped", async () => {
    // Written straight into the state, so no route's input check stands between this text and the
    // page.
    bookings().get('b-2')!.bookerName = '<script>alert("x")</script>';
    const { status, html, type } = await open((await linksOf('b-2')).voucherUrl);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain('Villa Sawah Ubud');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it.each<[string, string, 'voucherUrl' | 'invoiceUrl', string]>([
    ['the invoice of a paid booking', 'b-3', 'invoiceUrl', 'Lunas'],
    ['the voucher of an unpaid booking', 'b-1', 'voucherUrl', 'berlaku setelah pembayaran'],
  ])('shows %s', async (_, id, kind, text) => {
    const { status, html } = await open((await linksOf(id))[kind]);
    expect(status).toBe(200);
    expect(html).toContain(text);
  });

  // The address carries no signature here, so the session alone has to open the page.
  it('shows the page to the signed-in owner without a link', async () => {
    const { status, html } = await open(page('/invoices/TVR-240517'), demoSession(backend, 'u-1').token);
    expect(status).toBe(200);
    expect(html).toContain('Budi Santoso');
  });

  // Each request is a function because this table is built before any test runs, while links and
  // sessions must come from the running backend. The changed signature swaps its first character
  // for A, or for B if it was A, so it differs in every case.
  it.each<[string, () => Promise<[string, string?]>]>([
    ['the code alone', async () => [page('/vouchers/TVR-240611')]],
    ['an unknown code', async () => [page('/vouchers/TVR-XXXXXX')]],
    [
      "another booking's signature",
      async () => [(await linksOf('b-3')).voucherUrl.replace('TVR-240517', 'TVR-240611')],
    ],
    [
      "the voucher's signature on the invoice",
      async () => [(await linksOf('b-2')).voucherUrl.replace('/vouchers/', '/invoices/')],
    ],
    [
      'a changed signature',
      async () => [
        (await linksOf('b-2')).voucherUrl.replace(/sig=(.)/, (_, ch) => `sig=${ch === 'A' ? 'B' : 'A'}`),
      ],
    ],
    [
      'a later expiry under the old signature',
      async () => [(await linksOf('b-2')).voucherUrl.replace(/expires=\d/, 'expires=9')],
    ],
    [
      'the sign-in of another user',
      async () => [page('/vouchers/TVR-240611'), demoSession(backend, 'u-2').token],
    ],
  ])('finds nothing with %s, and shows no booker detail', async (_, request) => {
    // The same status and text for a wrong code and for a real code without proof, so the reply
    // does not reveal which codes exist.
    const { status, html } = await open(...(await request()));
    expect(status).toBe(404);
    expect(html).toContain('Pesanan tidak ditemukan');
    expect(html).not.toContain('Budi');
  });

  it('says when a signed link has expired, a week on', async () => {
    const { voucherUrl } = await linksOf('b-2');
    // The two advances add up: the link is tried at six days and again at eight, one on each side
    // of its week.
    advance(6 * 24 * 3600_000);
    expect((await open(voucherUrl)).status).toBe(200);
    advance(2 * 24 * 3600_000);
    const { status, html } = await open(voucherUrl);
    expect(status).toBe(410);
    expect(html).toContain('Tautan kedaluwarsa');
    expect(html).not.toContain('Budi');
    // A fresh reply carries a fresh link.
    expect((await open((await linksOf('b-2')).voucherUrl)).status).toBe(200);
  });

  it('pauses look-ups after ten failed ones, for a quarter of an hour', async () => {
    const { voucherUrl } = await linksOf('b-2');
    // The tenth failure still gets a 404; the pause starts with the request after it.
    for (let i = 0; i < 10; i++) expect((await open(page(`/vouchers/TVR-AAAA${i}`))).status).toBe(404);
    // A valid link is held back too, since the pause covers the client and not the code.
    const paused = await open(voucherUrl);
    expect(paused.status).toBe(429);
    expect(paused.html).not.toContain('Budi');
    advance(15 * 60_000);
    expect((await open(voucherUrl)).status).toBe(200);
  });

  it('keeps a code with path characters inside its own page', async () => {
    // With bare slashes, URL parsing would resolve /api/vouchers/x/../../__dev/log to
    // /api/__dev/log. The link has to carry them as %2F to stay one path segment.
    bookings().get('b-2')!.code = 'x/../../__dev/log';
    const { voucherUrl, invoiceUrl } = await linksOf('b-2');
    expect(voucherUrl).toMatch(/^http:\/\/backend\.test\/api\/vouchers\/x%2F\.\.%2F\.\.%2F__dev%2Flog\?/);
    for (const url of [voucherUrl, invoiceUrl]) {
      const { status, html } = await open(url);
      expect(status).toBe(200);
      expect(html).toContain('x/../../__dev/log');
      expect(html).not.toContain('"requests"');
    }
  });
});
