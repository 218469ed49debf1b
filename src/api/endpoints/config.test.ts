/*
 * Tests the configuration operations in two ways. Requests, seeded values and development switches
 * go through an in-process backend, while the reading rules are tried on canned reply texts that
 * the backend would not readily produce. The backend is shared by the suites and reset before each
 * test, so switches set in one test must not reach the next. Replies are given as raw JSON text
 * where the difference between a number, a real and a text matters.
 */
import { createBackend } from '../../../dev-backend/src/app';
import { Api, JsonTypeError } from '..';
import { answering, apiOn, baseUrl, useFreshStores } from '../testSupport';
import { AppConfig } from './config';

/**
 * Created with the development routes because devConfig posts to one of them; the last test makes
 * a second backend without them.
 */
const backend = createBackend({ devRoutes: true });
const newApi = () => apiOn(backend.fetch);
/** An Api whose every request is answered with this reply text. */
const reading = (text: string) => answering(text).api;

/**
 * Goes to the backend directly, past the Api, since the switches are no operation of the app.
 * Checking the status here makes a refused switch fail at once, not later as a puzzling value.
 */
async function devConfig(switches: Record<string, unknown>) {
  const res = await backend.fetch(`${baseUrl}/__dev/config`, {
    method: 'POST',
    body: JSON.stringify(switches),
  });
  expect(res.status).toBe(200);
}

describe('configuration operations', () => {
  useFreshStores();
  beforeEach(() => backend.reset());

  // The columns are the operation, its call, the path without '/api' and the value read. Larger
  // replies are cut down to the parts worth comparing, such as the slide count and the second
  // slide.
  it.each<[string, (api: Api) => Promise<unknown>, string, unknown]>([
    [
      'modules',
      (api) => api.modules(),
      '/config',
      { hotel: true, hotelPackage: true, tour: true, shuttle: true, venue: true },
    ],
    [
      'i18n',
      (api) => api.i18n().then((m) => m.get('Bayar Sesukamu')),
      '/i18n',
      { id: 'Bayar Sesukamu', en: 'Pay Your Way' },
    ],
    ['market', (api) => api.market(), '/market', { enabled: true, markup: 15, market: 'DOMESTIC' }],
    [
      'appConfig',
      (api) => api.appConfig().then((c) => [c.update, c.popup, c.taxPct]),
      '/app/config',
      [
        { minVersion: '1.0.0', latestVersion: '1.0.0', url: 'http://backend.test/ota.apk', notes: '' },
        undefined,
        11,
      ],
    ],
    [
      'onboarding',
      (api) => api.onboarding().then((slides) => [slides.length, slides[1]]),
      '/onboarding',
      [
        3,
        {
          title: 'Bayar Sesukamu',
          subtitle: 'Virtual account, QRIS atau e-wallet — e-voucher langsung terbit setelah pembayaran.',
          imageUrl: 'http://backend.test/api/img/onboarding-2.png',
        },
      ],
    ],
    [
      'content',
      (api) => api.content('privacy').then((p) => [p.title, p.body.split('\n')[0]]),
      '/content/privacy',
      ['Kebijakan Privasi', '1. Data yang kami kumpulkan'],
    ],
  ])('%s sends the exact request and reads the reply', async (_, call, path, value) => {
    await expect(call(newApi())).resolves.toEqual(value);
    // Compares the whole log, not its last entry, so an extra request would fail the test too.
    // This relies on the reset leaving no entries from the test before.
    expect(backend.ctx.log.entries.map((e) => [e.method, e.path, e.query, e.body])).toEqual([
      ['GET', `/api${path}`, '', ''],
    ]);
  });

  describe('reading the replies', () => {
    // The text "true" and the number 1 both give false, as does null, but their keys stay in the
    // result. Without a "modules" object there are no keys at all.
    it.each<[string, string, Record<string, boolean>]>([
      [
        'only the JSON value true switches a module on',
        '{"modules":{"hotel":true,"tour":false,"shuttle":"true","venue":1,"hotelPackage":null}}',
        { hotel: true, tour: false, shuttle: false, venue: false, hotelPackage: false },
      ],
      ['absent modules give no switches', '{}', {}],
      ['null modules give no switches', '{"modules":null}', {}],
    ])('%s', async (_, reply, modules) => {
      await expect(reading(reply).modules()).resolves.toEqual(modules);
    });

    it('reads each override as two texts, empty where the value gives none', async () => {
      // Covers the ways a wording can be incomplete: a missing language, a text in place of the
      // object, a null, and the number 5, which is read as the text '5'.
      const overrides = await reading(
        '{"overrides":{"Masuk":{"id":"Login","en":"Sign in"},"Lanjut":{"id":"Teruskan"},' +
          '"Beranda":"Home","Pesanan":{"id":null,"en":5},"Akun":null}}',
      ).i18n();
      // Spreading the map also checks that entries keep the order of the reply. Unusable values
      // such as "Home" still get an entry, with two empty texts.
      expect([...overrides]).toEqual([
        ['Masuk', { id: 'Login', en: 'Sign in' }],
        ['Lanjut', { id: 'Teruskan', en: '' }],
        ['Beranda', { id: '', en: '' }],
        ['Pesanan', { id: '', en: '5' }],
        ['Akun', { id: '', en: '' }],
      ]);
      await expect(reading('{"overrides":null}').i18n()).resolves.toEqual(new Map());
    });

    // Numbers and texts follow different rules: the real 7.9 is cut to 7, but the text "1.5" does
    // not match the whole-number pattern and gives 0 instead of 1.
    it.each<[string, string, number]>([
      ['a whole number', '15', 15],
      ['a real, cut to its whole part', '7.9', 7],
      ['a text holding a whole number', '"15"', 15],
      ['a text with a decimal point', '"1.5"', 0],
      ['a text that is no number', '"lima belas"', 0],
      ['true', 'true', 0],
      ['null', 'null', 0],
    ])('takes a markup of %s', async (_, markup, value) => {
      await expect(reading(`{"enabled":true,"markup":${markup}}`).market()).resolves.toMatchObject({
        markup: value,
      });
    });

    // The comparison is exact, so lower-case "foreign" falls back to DOMESTIC and the text "true"
    // does not enable. With no markup in these replies, the value is 0.
    it.each<[string, boolean, string]>([
      ['{"enabled":true,"market":"FOREIGN"}', true, 'FOREIGN'],
      ['{"enabled":"true","market":"foreign"}', false, 'DOMESTIC'],
      ['{}', false, 'DOMESTIC'],
    ])('reads the market of %s', async (reply, enabled, market) => {
      await expect(reading(reply).market()).resolves.toEqual({ enabled, markup: 0, market });
    });

    it('reads the app configuration part by part', async () => {
      // Mixes present, null and absent members in one reply. The version arrives as the number 1.1
      // and must come out as the text '1.1'.
      const config = await reading(
        '{"update":{"minVersion":1.1,"notes":"• Baru"},"popup":{"title":"Promo","ctaUrl":null},"taxPct":11.5}',
      ).appConfig();
      // An absent "url" stays undefined while the absent "latestVersion" becomes an empty text, so
      // a caller can tell that no link was given.
      expect(config.update).toEqual({
        minVersion: '1.1',
        latestVersion: '',
        url: undefined,
        notes: '• Baru',
      });
      // Neither "id" nor "updatedAt" is in the reply, and each contributes the word null to the
      // identity. The other texts turn null or absence into an empty string.
      expect(config.popup).toEqual({
        identity: 'null:null',
        imageUrl: '',
        title: 'Promo',
        body: '',
        ctaText: '',
        ctaUrl: '',
      });
      // Unlike the markup, the tax percentage keeps its fraction.
      expect(config.taxPct).toBe(11.5);
      // Builds the configuration straight from an object, as only the joining is of interest: 7
      // and '2025-06-20' become '7:2025-06-20'.
      expect(new AppConfig({ popup: { id: 7, updatedAt: '2025-06-20' } }).popup?.identity).toBe(
        '7:2025-06-20',
      );
    });

    it('fails only the part that is malformed', async () => {
      // The call itself resolves, because the reply is an object and its parts are not read until
      // asked for.
      const config = await reading('{"update":"1.2.0","popup":[],"taxPct":"11"}').appConfig();
      // The getter has to be read inside a function, or it would throw before expect could catch
      // it.
      expect(() => config.update).toThrow(JsonTypeError);
      expect(() => config.popup).toThrow(JsonTypeError);
      // A tax percentage of the wrong type does not throw like the other two parts; the text "11"
      // simply gives undefined.
      expect(config.taxPct).toBeUndefined();
      // Absent parts are no failure: the update reads as empty texts and the popup as undefined.
      const empty = await reading('{}').appConfig();
      expect([empty.update.minVersion, empty.popup, empty.taxPct]).toEqual(['', undefined, undefined]);
    });

    it.each<[string, string, unknown[]]>([
      ['null slides as none', '{"slides":null}', []],
      ['absent slides as none', '{}', []],
      [
        'a slide without a picture with an empty address',
        '{"slides":[{"title":"Halo","subtitle":null}]}',
        [{ title: 'Halo', subtitle: '', imageUrl: '' }],
      ],
    ])('reads %s', async (_, reply, slides) => {
      await expect(reading(reply).onboarding()).resolves.toEqual(slides);
    });

    it('reads a content page with an empty title where the backend gives none', async () => {
      // The doubled backslash puts a JSON escape into the reply text, and parsing turns it into
      // the real line break expected below.
      await expect(
        reading('{"content":{"body":"Baris 1\\nBaris 2","title":null}}').content('about'),
      ).resolves.toEqual({
        title: '',
        body: 'Baris 1\nBaris 2',
      });
    });

    // Null or absence is tolerated for the modules, overrides and slides, but a value of the wrong
    // shape is not. One bad slide fails the whole list even after a readable one. The content page
    // is stricter: its "content" object must be there.
    it.each<[string, (api: Api) => Promise<unknown>, string]>([
      ['modules: a list as "modules"', (api) => api.modules(), '{"modules":["tour"]}'],
      ['modules: a reply that is a list', (api) => api.modules(), '[]'],
      ['i18n: a text as "overrides"', (api) => api.i18n(), '{"overrides":"none"}'],
      ['market: a reply that is a list', (api) => api.market(), '[{"enabled":true}]'],
      ['appConfig: a reply that is a text', (api) => api.appConfig(), '"ok"'],
      ['onboarding: an object as "slides"', (api) => api.onboarding(), '{"slides":{"title":"x"}}'],
      ['onboarding: a slide that is a text', (api) => api.onboarding(), '{"slides":[{"title":"a"},"b"]}'],
      ['content: no "content"', (api) => api.content('terms'), '{"title":"Syarat"}'],
      ['content: a list as "content"', (api) => api.content('terms'), '{"content":[]}'],
    ])('%s fails', async (_, call, reply) => {
      await expect(call(reading(reply))).rejects.toBeInstanceOf(JsonTypeError);
    });
  });

  describe('the backend and its development switches', () => {
    // Each row lists the switch bodies to post, in order, then what to read afterwards. The
    // malformed popup is read through the raw json, because the popup getter would throw on the
    // text 'soon'.
    it.each<[string, Record<string, unknown>[], (api: Api) => Promise<unknown>, unknown]>([
      [
        'a forced update',
        [{ update: 'forced' }],
        (api) => api.appConfig().then((c) => [c.update.minVersion, c.update.latestVersion, c.update.url]),
        ['1.1.0', '1.2.0', 'http://backend.test/ota.apk'],
      ],
      [
        'an optional update',
        [{ update: 'optional' }],
        (api) => api.appConfig().then((c) => [c.update.minVersion, c.update.latestVersion]),
        ['1.0.0', '1.1.0'],
      ],
      [
        'the promotion popup',
        [{ popup: 'promo' }],
        (api) => api.appConfig().then((c) => [c.popup?.identity, c.popup?.imageUrl, c.popup?.ctaText]),
        [
          'popup-weekend20:2025-06-20T08:00:00+07:00',
          'http://backend.test/api/img/popup-weekend.png',
          'Lihat Promo',
        ],
      ],
      [
        'a foreign device',
        [{ market: { market: 'FOREIGN', markup: '20' } }],
        (api) => api.market(),
        { enabled: true, markup: 20, market: 'FOREIGN' },
      ],
      [
        'a module switched off',
        [{ modules: { tour: false } }],
        (api) => api.modules().then((m) => [m.tour, m.venue]),
        [false, true],
      ],
      ['no onboarding slides', [{ slides: [] }], (api) => api.onboarding(), []],
      ['a malformed popup', [{ popup: 'soon' }], (api) => api.appConfig().then((c) => c.json.popup), 'soon'],
      [
        'a reset after other switches',
        [{ update: 'forced', popup: 'promo', taxPct: 12 }, { reset: true }],
        (api) => api.appConfig().then((c) => [c.popup, c.update.latestVersion, c.taxPct]),
        [undefined, '1.0.0', 11],
      ],
    ])('serve %s', async (_, switches, read, value) => {
      // Posts one body after another, since order matters: in the last row the reset must come
      // after the three switches for the seeded values to return.
      for (const body of switches) await devConfig(body);
      await expect(read(newApi())).resolves.toEqual(value);
    });

    it('answers an unknown content page with 404', async () => {
      // 'constructor' is a name that plain objects inherit, so a careless lookup would find
      // something under it. The slug with the encoded slash must count as one unknown name and not
      // lead to the '/config' reply.
      for (const slug of ['faq', 'constructor', '..%2Fconfig']) {
        await expect(newApi().content(slug)).rejects.toMatchObject({
          statusCode: 404,
          message: 'Halaman tidak ditemukan',
        });
      }
    });

    it('serves the pictures it names', async () => {
      // The address in the slide is absolute, so it can be fetched as it stands, which proves that
      // the link and the picture route agree.
      const [slide] = await newApi().onboarding();
      const res = await backend.fetch(slide!.imageUrl);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    });

    it('offers no switches without the development routes', async () => {
      // Needs its own backend, as the shared one has the switches. The request is made by hand
      // because devConfig insists on a 200.
      const production = createBackend({ devRoutes: false });
      const res = await production.fetch(`${baseUrl}/__dev/config`, {
        method: 'POST',
        body: '{"popup":"promo"}',
      });
      expect(res.status).toBe(404);
    });
  });
});
