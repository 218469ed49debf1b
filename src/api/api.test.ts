/*
 * Pins down what an Api puts on the wire and what it makes of each answer, with a fake fetch in
 * place of the network. A test builds an Api over a canned reply, sends through `roadOf(api)`, and
 * then reads either the recorded requests in `sent` or the value or error that came back. The
 * token lives on the Api instance, while the market choice sits in settings shared between tests,
 * so header expectations depend on those being fresh. The page-address tests send nothing and only
 * compare the URLs built from the base URL.
 */
import { config } from '@/core/config';
import { AppSettings, flags, type Market } from '@/core/settings';
import { Api, roadOf } from './api';
import {
  ApiException,
  FormatException,
  JsonTypeError,
  NetworkError,
  ReplyFormatException,
} from '@/core/errors';
import { JsonReal, real, type JsonValue } from '@/core/json';
import type { QueryMap } from './query';
import { apiWith, bytesReply, fakeFetch, jsonReply, useFreshStores, type FakeHandler } from './testSupport';

/**
 * Without a trailing slash, because request paths bring their own and the refresh test cuts
 * exactly this prefix off to get the path back.
 */
const base = 'https://api.tavuri.test/api';

/** An Api on this suite's base URL whose fake fetch answers an empty object unless told. */
const apiAnswering = (reply: FakeHandler = () => jsonReply({})) => apiWith(reply, base);

describe('Api request road', () => {
  // The header tests write to `flags` and `AppSettings`, which are module-level objects; a market
  // chosen in one test would otherwise add an X-Market header to requests in later ones.
  useFreshStores();

  describe('address', () => {
    // Empty strings, null, undefined and even the text 'null' drop out of the query, and when
    // nothing is left the '?' goes too. What remains keeps the map's order, a space becomes '+',
    // and a real keeps its decimal: real(115) is written as 115.0, while -8.7 stays as it is.
    it.each<[string, QueryMap | undefined, string]>([
      ['no query map', undefined, `${base}/hotels`],
      [
        'a map whose values all vanish',
        { query: '', promo: null, lat: undefined, q: 'null' },
        `${base}/hotels`,
      ],
      [
        'a search text and a point',
        { query: 'Kuta Bali', lat: -8.7, lng: real(115) },
        `${base}/hotels?query=Kuta+Bali&lat=-8.7&lng=115.0`,
      ],
      ['a dropped value between kept ones', { a: '1', b: '', c: '3' }, `${base}/hotels?a=1&c=3`],
    ])('%s', async (_, q, url) => {
      expect(await queryOf(q)).toBe(url);
    });

    async function queryOf(q: QueryMap | undefined) {
      const { api, sent } = apiAnswering();
      await roadOf(api).get('/hotels', q);
      return sent[0]!.url;
    }

    // The colon would turn into %3A if paths were escaped here, so a caller of the road has to
    // pass a path that is already fit for a URL.
    it('puts ids into the path as they are', async () => {
      const { api, sent } = apiAnswering();
      await roadOf(api).get('/hotels/h-1:x');
      expect(sent[0]!.url).toBe(`${base}/hotels/h-1:x`);
    });

    // The global is stubbed before `new Api()` runs, so the test holds whether fetch is looked up
    // at construction or at the call.
    it('defaults to the configured base URL and the global fetch', async () => {
      const fake = fakeFetch(() => jsonReply({ ok: true }));
      vi.stubGlobal('fetch', fake.fetch);
      try {
        expect(await roadOf(new Api()).get('/config')).toEqual({ ok: true });
        expect(fake.sent[0]!.url).toBe(`${config.apiBaseUrl}/config`);
      } finally {
        // In a finally block so that a failed expectation doesn't leave the fake fetch in place
        // for the tests that follow.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('headers', () => {
    // A market setting alone sends nothing: the signed-in user in the second row has DOMESTIC set
    // but not chosen, and gets no X-Market. The pairs are compared as a list, so their order
    // counts too, with Authorization ahead of X-Market.
    it.each<[string, string | undefined, boolean, Market, [string, string][]]>([
      ['a guest who never chose a market', undefined, false, 'FOREIGN', []],
      ['a signed-in user', 't-1', false, 'DOMESTIC', [['Authorization', 'Bearer t-1']]],
      ['a guest with a chosen market', undefined, true, 'FOREIGN', [['X-Market', 'FOREIGN']]],
      [
        'a signed-in user with a chosen market',
        't-2',
        true,
        'DOMESTIC',
        [
          ['Authorization', 'Bearer t-2'],
          ['X-Market', 'DOMESTIC'],
        ],
      ],
    ])('%s', async (_, token, chosen, market, extra) => {
      const { api, sent } = apiAnswering();
      api.token = token;
      flags.marketChosen = chosen;
      AppSettings.market.value = market;
      await roadOf(api).get('/hotels');
      expect(sent[0]!.headers).toEqual([
        ['Content-Type', 'application/json'],
        ['X-Device', 'Aplikasi Tavuri'],
        ...extra,
      ]);
    });

    it('rebuilds them for every request', async () => {
      const { api, sent } = apiAnswering();
      await roadOf(api).get('/a');
      api.token = 'later';
      await roadOf(api).get('/b');
      // Two headers for the guest, three once the token is set on the same Api. The 2 also needs
      // `marketChosen` to be false again, although the last row of the table above set it to true.
      expect(sent.map((r) => r.headers.length)).toEqual([2, 3]);
    });
  });

  describe('verbs and bodies', () => {
    // A POST without a body still sends '{}', whereas GET and DELETE send none. Unlike in a query,
    // a null in a body is kept, and real(8) is written as 8.0 next to the whole number 2.
    it('sends each verb with its body and Content-Type on all of them', async () => {
      const { api, sent } = apiAnswering();
      const road = roadOf(api);
      await road.get('/g');
      await road.post('/p');
      await road.post('/p', { name: 'Budi', nights: 2, price: real(8), tags: ['a'], note: null });
      await road.put('/auth/me', { city: 'Bandung' });
      await road.delete('/d/1');
      expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
        ['GET', '/g', undefined],
        ['POST', '/p', '{}'],
        ['POST', '/p', '{"name":"Budi","nights":2,"price":8.0,"tags":["a"],"note":null}'],
        ['PUT', '/auth/me', '{"city":"Bandung"}'],
        ['DELETE', '/d/1', undefined],
      ]);
      expect(sent.every((r) => r.headers[0]?.[1] === 'application/json')).toBe(true);
    });

    it('sends every request, the token refresh included, in the default cache mode, which keeps preflights', async () => {
      const seen: [string, RequestCache | undefined][] = [];
      const api = new Api({
        baseUrl: base,
        // The call is recorded before the answer is picked, so `seen.length === 1` means the very
        // first request. That GET gets a 401, the refresh hands out new tokens, and the GET is
        // sent again, which is why four calls on the road give six entries in `seen`.
        fetch: async (url, init) => {
          const path = (url as string).slice(base.length);
          seen.push([`${init?.method} ${path}`, init?.cache]);
          if (path === '/auth/refresh') return jsonReply({ token: 't-2', refreshToken: 'r-2' });
          return seen.length === 1 ? jsonReply({ error: 'Sesi habis' }, 401) : jsonReply({});
        },
      });
      // Needed for the refresh to happen: in the decoding table below, a 401 on an Api given no
      // refresh token comes out as an ApiException.
      api.refreshToken = 'r-1';
      const road = roadOf(api);
      await road.get('/g');
      await road.post('/p');
      await road.put('/auth/me', {});
      await road.delete('/d');
      expect(seen).toEqual([
        ['GET /g', 'default'],
        ['POST /auth/refresh', 'default'],
        ['GET /g', 'default'],
        ['POST /p', 'default'],
        ['PUT /auth/me', 'default'],
        ['DELETE /d', 'default'],
      ]);
    });

    it('refuses any other verb without sending', async () => {
      const { api, sent } = apiAnswering();
      // The catch hands the error on as a plain value; had the call succeeded, its reply would
      // land here and fail the comparison. Status 0 marks a refusal that no server reply stands
      // behind.
      const error = await api['_req']('PATCH', '/x').catch((e: unknown) => e);
      expect(error).toEqual(new ApiException('Metode tidak didukung', 0));
      expect(error).toMatchObject({ statusCode: 0 });
      expect(sent).toHaveLength(0);
    });

    // The two cases fail at different moments: the first rejects the fetch itself, the second
    // resolves with a 200 and errors only when the body is read. Both must end as a NetworkError,
    // so reading the body has to be covered by the same error handling as the fetch.
    it.each([
      ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
      [
        'breaks off in the body',
        async () =>
          new Response(
            new ReadableStream({
              pull: (c) => c.error(new TypeError('network error')),
            }),
          ),
      ],
    ])('turns a connection that %s into a NetworkError carrying the cause', async (_, answer) => {
      const { api } = apiAnswering(answer);
      const error = await roadOf(api)
        .get('/hotels')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkError);
      expect((error as NetworkError).cause).toBeInstanceOf(TypeError);
    });
  });

  describe('reply decoding', () => {
    // The key present decides how a row is checked: a decoded value, an ApiException's message and
    // status, or just an error class. The `never[]` parameters let a class with any constructor
    // signature fit.
    type Outcome = { value: JsonValue } | { api: [string, number] } | { error: new (...a: never[]) => Error };
    const utf8 = (s: string) => [...new TextEncoder().encode(s)];
    // One byte per character, so it only suits text up to U+00FF: 'é' becomes the single byte
    // 0xE9, where `utf8` gives 0xC3 0xA9.
    const latin1 = (s: string) => [...s].map((c) => c.charCodeAt(0));

    // The rows fix an order: bytes are decoded, then parsed, and only then does the status count.
    // So an HTML page on a 500 is a FormatException, not an ApiException. A body of zero bytes
    // stands for an empty object, but whitespace does not. Without a usable charset, JSON types
    // are read as UTF-8 and others as Latin-1; an unknown charset also means Latin-1. Byte 0x80
    // must stay U+0080, which a TextDecoder labelled 'latin1' would not give, since it decodes
    // windows-1252 and yields '€'.
    it.each<[string, number, string | null, number[], Outcome]>([
      [
        'an object',
        200,
        'application/json',
        utf8('{"a":1,"b":[true,null]}'),
        { value: { a: 1, b: [true, null] } },
      ],
      ['a list', 200, 'application/json', utf8('[1,2]'), { value: [1, 2] }],
      ['204 with no body', 204, null, [], { value: {} }],
      ['200 with an empty JSON body', 200, 'application/json', [], { value: {} }],
      [
        '500 with an HTML page',
        500,
        'text/html',
        utf8('<html>Server Error</html>'),
        { error: FormatException },
      ],
      ['200 with text that is not JSON', 200, 'text/plain', utf8('OK'), { error: FormatException }],
      ['only whitespace', 200, 'application/json', utf8('  '), { error: FormatException }],
      [
        'nesting 4,000 levels deep',
        200,
        'application/json',
        utf8('{"room":'.repeat(4000) + '1' + '}'.repeat(4000)),
        { error: ReplyFormatException },
      ],
      [
        '422 with an error text',
        422,
        'application/json',
        utf8('{"error":"Tanggal tidak valid"}'),
        { api: ['Tanggal tidak valid', 422] },
      ],
      ['404 with an empty object', 404, 'application/json', utf8('{}'), { api: ['Terjadi kesalahan', 404] }],
      ['400 with a list', 400, 'application/json', utf8('[1]'), { api: ['Terjadi kesalahan', 400] }],
      [
        '409 with a null error',
        409,
        'application/json',
        utf8('{"error":null}'),
        { api: ['Terjadi kesalahan', 409] },
      ],
      ['500 with an empty body', 500, null, [], { api: ['Terjadi kesalahan', 500] }],
      [
        '401 outside a refresh',
        401,
        'application/json',
        utf8('{"error":"Sesi habis"}'),
        { api: ['Sesi habis', 401] },
      ],
      [
        '400 whose error is a number',
        400,
        'application/json',
        utf8('{"error":42}'),
        { error: JsonTypeError },
      ],
      [
        '400 whose error is an object',
        400,
        'application/json',
        utf8('{"error":{"id":"x"}}'),
        { error: JsonTypeError },
      ],
      ['UTF-8 by default for JSON', 200, 'application/json', utf8('{"n":"Café"}'), { value: { n: 'Café' } }],
      [
        'Latin-1 by its charset',
        200,
        'application/json; charset=ISO-8859-1',
        latin1('{"n":"Café"}'),
        { value: { n: 'Café' } },
      ],
      [
        'Latin-1 0x80 kept as U+0080',
        200,
        'application/json; charset=latin1',
        [...utf8('{"n":"'), 0x80, ...utf8('"}')],
        { value: { n: '\u0080' } },
      ],
      [
        'Latin-1 without a charset on non-JSON types',
        200,
        'text/plain',
        latin1('{"n":"Café"}'),
        { value: { n: 'Café' } },
      ],
      ['Latin-1 without any Content-Type', 200, null, latin1('{"n":"é"}'), { value: { n: 'é' } }],
      [
        'Latin-1 for an unknown charset',
        200,
        'application/json; charset=x-klingon',
        latin1('{"n":"é"}'),
        { value: { n: 'é' } },
      ],
      ['invalid UTF-8 on a 200', 200, 'application/json', latin1('{"n":"Café"}'), { error: FormatException }],
      [
        'invalid UTF-8 on a 400',
        400,
        'application/json; charset=utf-8',
        latin1('{"error":"é"}'),
        { error: FormatException },
      ],
      [
        'a byte above 0x7F in ASCII',
        200,
        'application/json; charset=us-ascii',
        latin1('{"n":"é"}'),
        { error: FormatException },
      ],
    ])('%s', async (_, status, contentType, bytes, outcome) => {
      const { api } = apiAnswering(() => bytesReply(bytes, status, contentType));
      const result = roadOf(api).get('/x');
      if ('value' in outcome) await expect(result).resolves.toEqual(outcome.value);
      else if ('api' in outcome) {
        const e = await result.catch((x: unknown) => x);
        expect(e).toBeInstanceOf(ApiException);
        expect(e).toMatchObject({ message: outcome.api[0], statusCode: outcome.api[1] });
      } else await expect(result).rejects.toBeInstanceOf(outcome.error);
    });

    // The reply is given as raw text because a JavaScript number 5.0 would be serialised as 5.
    // JSON.parse would lose the difference as well; here a decimal point or an exponent makes a
    // JsonReal, so 1e3 is one even though its value is whole.
    it('keeps whole numbers apart from reals', async () => {
      const { api } = apiAnswering(() => jsonReply('{"n":5,"r":5.0,"e":1e3}'));
      const reply = (await roadOf(api).get('/x')) as Record<string, JsonValue>;
      expect(reply.n).toBe(5);
      expect(reply.r).toBeInstanceOf(JsonReal);
      expect(reply.e).toBeInstanceOf(JsonReal);
    });

    it('reads a type error as a TypeError', async () => {
      const { api } = apiAnswering(() => jsonReply({ error: true }, 400));
      await expect(roadOf(api).get('/x')).rejects.toBeInstanceOf(TypeError);
    });
  });

  // Only a final '/api' segment is cut off: '/rapi' and '/api/' stay whole. The page URLs then add
  // '/api' themselves. Codes are escaped as one path segment, so a space becomes %20 and each '/'
  // becomes %2F, while dots stay.
  describe('page addresses', () => {
    it.each([
      ['https://api.tavuri.test/api', 'https://api.tavuri.test'],
      ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
      ['https://tavuri.test/backend', 'https://tavuri.test/backend'],
      ['https://tavuri.test/api/', 'https://tavuri.test/api/'],
      ['https://tavuri.test/rapi', 'https://tavuri.test/rapi'],
    ])('%s has the origin %s', (baseUrl, origin) => {
      const { api } = apiWith(() => jsonReply({}), baseUrl);
      expect(api['_origin']).toBe(origin);
      expect(api.voucherUrl('TVR-00 1')).toBe(`${origin}/api/vouchers/TVR-00%201`);
      expect(api.invoiceUrl('x/../../__dev/log')).toBe(`${origin}/api/invoices/x%2F..%2F..%2F__dev%2Flog`);
    });

    // Links from the reply must come back unchanged, since a URL rebuilt from the code would lack
    // their `expires` and `sig` parameters.
    it("opens the booking reply's own links, and builds them from the code only without", () => {
      const { api } = apiWith(() => jsonReply({}), 'https://api.tavuri.test/api');
      const signed = {
        code: 'TVR-1',
        voucherUrl: 'https://api.tavuri.test/api/vouchers/TVR-1?expires=9&sig=a',
        invoiceUrl: 'https://api.tavuri.test/api/invoices/TVR-1?expires=9&sig=b',
      };
      expect([api.voucherLink(signed), api.invoiceLink(signed)]).toEqual([
        signed.voucherUrl,
        signed.invoiceUrl,
      ]);
      // Left unescaped, the '?' would start a query and the '#' a fragment, cutting the code down
      // to 'A'.
      expect([api.voucherLink({ code: 'A?b' }), api.invoiceLink({ code: 'A#b' })]).toEqual([
        'https://api.tavuri.test/api/vouchers/A%3Fb',
        'https://api.tavuri.test/api/invoices/A%23b',
      ]);
    });
  });
});
