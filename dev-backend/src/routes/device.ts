/*
 * Takes in files sent as base64 data URLs, keeps their bytes in the backend's in-memory state and
 * hands back a link by id; it also records push tokens for signed-in users. Both upload routes go
 * through decodeDataUrl, which answers with either the file or an error and its status, and then
 * through store. The folder saved with an upload decides later whether the public read route will
 * serve it.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { requireUser } from '../sessions';
import { jsonBody, textOf } from './requestBody';

const maxUploadBytes = 10 * 1024 * 1024;
/** The folder of the business registration's legal documents. */
export const corporateDocs = 'corporate-docs';
const pictureTypes = ['image/jpeg', 'image/png', 'image/webp'];
const documentTypes = [...pictureTypes, 'application/pdf'];
/**
 * The subtype may hold digits, dots, plus and minus signs, but parameters such as a charset before
 * ";base64" make the match fail.
 */
const dataUrlPattern = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

type Decoded = { mime: string; bytes: Uint8Array } | { error: string; status: 400 | 413 };

/** A data URL of one of the allowed types, decoded; anything else is refused with a reason. */
function decodeDataUrl(value: unknown, allowed: string[]): Decoded {
  const match = typeof value === 'string' ? dataUrlPattern.exec(value) : null;
  const [, mime, base64] = match ?? [];
  // Base64 comes in groups of four characters, so a text of 5 characters is refused here even
  // though the pattern accepts it.
  if (mime === undefined || base64 === undefined || base64.length % 4 !== 0) {
    return { error: 'Berkas tidak valid', status: 400 };
  }
  if (!allowed.includes(mime)) return { error: 'Jenis berkas tidak didukung', status: 400 };
  // Checked before decoding, so an oversized text never gets a buffer. Padding counts as bytes
  // here, hence the 2 extra: a file of exactly 10485760 bytes encodes to 3495254 groups, which
  // gives 10485762.
  if ((base64.length / 4) * 3 > maxUploadBytes + 2) {
    return { error: 'Berkas terlalu besar (maks. 10 MB)', status: 413 };
  }
  return { mime, bytes: new Uint8Array(Buffer.from(base64, 'base64')) };
}

/** Photo and document uploads (kept in memory, served back by id) and push device registration. */
export const deviceRoutes: RouteModule = (api, ctx) => {
  function store(c: Context, folder: string, file: { mime: string; bytes: Uint8Array }, userId?: string) {
    const id = crypto.randomUUID();
    ctx.state.uploads.set(id, {
      id,
      folder,
      ...file,
      ...(userId !== undefined ? { userId } : {}),
      createdAt: new Date(ctx.now()).toISOString(),
    });
    // The link takes its origin from the request, so it works under whichever host name the client
    // used.
    return c.json({ url: `${new URL(c.req.url).origin}/api/uploads/${id}` });
  }

  api.post('/uploads', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonBody(c);
    const folder = body.folder ?? 'avatars';
    // A lower-case letter, then at most 31 letters, digits or dashes.
    if (typeof folder !== 'string' || !/^[a-z][a-z0-9-]{0,31}$/.test(folder)) {
      return c.json({ error: 'Folder tidak valid' }, 400);
    }
    const file = decodeDataUrl(body.dataUrl, pictureTypes);
    if ('error' in file) return c.json({ error: file.error }, file.status);
    return store(c, folder, file, user.id);
  });

  // The business registration uploads its documents before the company has an account.
  api.post('/corporate/upload-doc', async (c) => {
    const file = decodeDataUrl((await jsonBody(c)).dataUrl, documentTypes);
    if ('error' in file) return c.json({ error: file.error }, file.status);
    return store(c, corporateDocs, file);
  });

  api.get('/uploads/:id', (c) => {
    const upload = ctx.state.uploads.get(c.req.param('id'));
    // Legal documents are no public link: only the operator reads them (with its application).
    if (!upload || upload.folder === corporateDocs) return c.json({ error: 'Berkas tidak ditemukan' }, 404);
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.mime,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=86400',
    });
  });

  api.post('/devices', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonBody(c);
    const token = textOf(body.token)?.trim() ?? '';
    const platform = body.platform;
    if (token === '' || token.length > 4096) return c.json({ error: 'Token perangkat wajib diisi' }, 400);
    if (platform !== 'android' && platform !== 'ios' && platform !== 'web') {
      return c.json({ error: 'Platform tidak dikenal' }, 400);
    }
    // Keyed by token: registering the same device again replaces its entry, so it belongs to the
    // user who registered last.
    ctx.state.devices.set(token, {
      token,
      platform,
      userId: user.id,
      registeredAt: new Date(ctx.now()).toISOString(),
    });
    return c.json({ ok: true });
  });
};
