/*
 * Exercises uploads and push registration against an in-process backend, from the request sent to
 * what the backend then stores and serves. Most tests start from a signed-in user whose login has
 * been cleared from the log, while guest calls show which operations need a session. Malformed
 * upload replies are tried with canned answers instead. The backend is shared, so it is reset
 * before each test.
 */
import { createBackend } from '../../../dev-backend/src/app';
import { Api, ApiException, JsonTypeError } from '..';
import { answering, apiOn, baseUrl, useFreshStores } from '../testSupport';

const backend = createBackend({ devRoutes: true });
/**
 * These data URLs serve both as input and as the expected content: the part after the comma is
 * compared with the bytes served back.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';
const pdf = 'data:application/pdf;base64,JVBERi0xLjQK';

function newApi() {
  return apiOn(backend.fetch);
}

/**
 * Signs in through the real login operation, which is logged like other requests. Clearing the log
 * afterwards leaves the call under test as its sole entry.
 */
async function signedIn() {
  const api = newApi();
  await api.login('budi@tavuri.test', 'rahasia123');
  backend.ctx.log.clear();
  return api;
}

/**
 * The id in the address differs from upload to upload, so a pattern stands in for the value: 36
 * characters of lower-case hex digits and hyphens.
 */
const uploadUrl = expect.stringMatching(/^http:\/\/backend\.test\/api\/uploads\/[0-9a-f-]{36}$/);

describe('device operations', () => {
  useFreshStores();
  beforeEach(() => backend.reset());

  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown]>([
    [
      'uploadImage',
      (api) => api.uploadImage(png),
      '/uploads',
      `{"dataUrl":"${png}","folder":"avatars"}`,
      uploadUrl,
    ],
    [
      'uploadCorporateDoc',
      (api) => api.uploadCorporateDoc(pdf),
      '/corporate/upload-doc',
      `{"dataUrl":"${pdf}"}`,
      uploadUrl,
    ],
    [
      'registerDevice',
      (api) => api.registerDevice('fcm-1'),
      '/devices',
      '{"token":"fcm-1","platform":"android"}',
      undefined,
    ],
  ])('%s sends the exact request and reads the reply', async (_, call, path, body, value) => {
    const api = await signedIn();
    // Works for both kinds of row: toEqual accepts the pattern for uploads and a plain undefined
    // for the registration, which returns nothing.
    await expect(call(api)).resolves.toEqual(value);
    expect(backend.ctx.log.entries.map((e) => [e.method, e.path, e.query, e.body])).toEqual([
      ['POST', `/api${path}`, '', body],
    ]);
  });

  // The number 5 is not turned into a text, unlike the lenient texts of the configuration replies:
  // an address must arrive as a string.
  it.each<[string, unknown]>([
    ['without "url"', {}],
    ['with a number as "url"', { url: 5 }],
    ['that is a list', [{ url: 'x' }]],
  ])('an upload reply %s fails', async (_, reply) => {
    const { api } = answering(reply);
    await expect(api.uploadImage(png)).rejects.toBeInstanceOf(JsonTypeError);
    await expect(api.uploadCorporateDoc(pdf)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('the backend keeps uploads and devices', () => {
  useFreshStores();
  beforeEach(() => backend.reset());

  // A legal document has no public link: its address reaches the operator's desk only.
  const operatorDesk = (url: string) => url.replace('/api/uploads/', '/api/__dev/corporate-docs/');

  it.each([
    [
      'a picture under the address it answered',
      (api: Api) => api.uploadImage(png),
      'image/png',
      (u: string) => u,
    ],
    [
      'a PDF document to the operator only',
      (api: Api) => api.uploadCorporateDoc(pdf),
      'application/pdf',
      operatorDesk,
    ],
  ])('serves %s', async (_, upload, mime, address) => {
    // The address function maps the answered address to the one that serves the file: unchanged
    // for the picture, moved to the operator's desk for the PDF.
    const url = await upload(await signedIn());
    // The answered address of a document must itself give 404, otherwise the next check would not
    // show that the desk is the way to it.
    if (mime === 'application/pdf') expect((await backend.fetch(url)).status).toBe(404);
    const res = await backend.fetch(address(url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(mime);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const dataUrl = mime === 'image/png' ? png : pdf;
    // Encodes the served bytes again and compares them with the Base64 part of the input, so a
    // change in content would show even with the right type.
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(dataUrl.split(',')[1]);
  });

  it('takes business documents before any sign-in, but a profile photo only from a signed-in user', async () => {
    // This Api has no session. The document upload must succeed without one, since a company
    // registers before it has an account, while the other two calls end in 401.
    const guest = newApi();
    await expect(guest.uploadCorporateDoc(pdf)).resolves.toEqual(uploadUrl);
    await expect(guest.uploadImage(png)).rejects.toMatchObject({ statusCode: 401 });
    await expect(guest.registerDevice('fcm-1')).rejects.toMatchObject({ statusCode: 401 });
  });

  // The oversized row sends 14,000,000 Base64 characters, which decode to 14,000,000 / 4 * 3 =
  // 10,500,000 bytes, just past the limit. The accepted types depend on the operation: the same
  // PDF that passes as a document is refused as a photo. A token of blanks counts as empty.
  it.each<[string, (api: Api) => Promise<unknown>, number, string]>([
    ['a text that is no data URL', (api) => api.uploadImage('hello'), 400, 'Berkas tidak valid'],
    ['broken Base64', (api) => api.uploadImage('data:image/png;base64,abc'), 400, 'Berkas tidak valid'],
    [
      'an SVG picture',
      (api) => api.uploadImage('data:image/svg+xml;base64,PHN2Zy8+'),
      400,
      'Jenis berkas tidak didukung',
    ],
    ['a PDF as profile photo', (api) => api.uploadImage(pdf), 400, 'Jenis berkas tidak didukung'],
    [
      'an HTML document',
      (api) => api.uploadCorporateDoc('data:text/html;base64,PGI+'),
      400,
      'Jenis berkas tidak didukung',
    ],
    [
      'a file over 10 MB',
      (api) => api.uploadCorporateDoc(`data:application/pdf;base64,${'A'.repeat(14_000_000)}`),
      413,
      'Berkas terlalu besar (maks. 10 MB)',
    ],
    ['an empty push token', (api) => api.registerDevice('  '), 400, 'Token perangkat wajib diisi'],
  ])('refuses %s', async (_, call, status, error) => {
    const api = await signedIn();
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the call succeeded, its result would fail the class check.
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: status, message: error });
  });

  it('answers 404 for an unknown upload', async () => {
    // A fresh random id has the form of a real one but was never stored, so the 404 comes from the
    // missing upload.
    const res = await backend.fetch(`${baseUrl}/uploads/${crypto.randomUUID()}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Berkas tidak ditemukan' });
  });

  it('gives a push token to the user who registered it last', async () => {
    const api = await signedIn();
    await api.registerDevice('fcm-1');
    // Registering the same token twice must not add a second device; the final list still has one
    // entry.
    await api.registerDevice('fcm-1');
    const sari = newApi();
    // Turns off the second factor before the login, so that the password alone gives this user a
    // session.
    backend.ctx.state.users.get('u-2')!.twoFactor = false;
    await sari.login('sari@tavuri.test', 'rahasia123');
    await sari.registerDevice('fcm-1');
    // Compares the complete list of devices: the token has moved to 'u-2', and no entry for the
    // first user remains beside it.
    expect([...backend.ctx.state.devices.values()].map((d) => [d.token, d.platform, d.userId])).toEqual([
      ['fcm-1', 'android', 'u-2'],
    ]);
  });
});
