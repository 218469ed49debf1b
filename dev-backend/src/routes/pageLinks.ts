import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { BackendContext } from '../context';

// The booking's web pages (e-voucher, invoice) show the booker's name, e-mail and phone, so a code
// alone opens nothing: the booking reply carries links signed with the backend's own secret, which
// last a week (a shared e-voucher must still open on the day of the stay).

export type PageKind = 'vouchers' | 'invoices';

const linkLifeMs = 7 * 24 * 3600_000;
const hourMs = 3600_000;

function signature(ctx: BackendContext, kind: PageKind, code: string, expires: string): Buffer {
  return createHmac('sha256', ctx.linkSecret).update(`${kind}\n${code}\n${expires}`).digest();
}

/** The signed address of a booking's page. */
function pageLink(c: Context, ctx: BackendContext, kind: PageKind, code: string): string {
  // On the hour, so the replies of one hour carry the same link.
  const expires = String(Math.ceil((ctx.now() + linkLifeMs) / hourMs) * (hourMs / 1000));
  const sig = signature(ctx, kind, code, expires).toString('base64url');
  return `${new URL(c.req.url).origin}/api/${kind}/${encodeURIComponent(code)}?expires=${expires}&sig=${sig}`;
}

type LinkCheck = 'valid' | 'expired' | 'invalid';

/** Whether the request's "expires" and "sig" sign this page of this code. */
export function checkPageLink(c: Context, ctx: BackendContext, kind: PageKind, code: string): LinkCheck {
  const expires = c.req.query('expires') ?? '';
  const given = Buffer.from(c.req.query('sig') ?? '', 'base64url');
  if (!/^\d{1,12}$/.test(expires)) return 'invalid';
  const wanted = signature(ctx, kind, code, expires);
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'invalid';
  return Number(expires) * 1000 > ctx.now() ? 'valid' : 'expired';
}

/** The booking reply's links to its e-voucher and invoice pages. */
export function pageLinks(c: Context, ctx: BackendContext, code: string) {
  return { voucherUrl: pageLink(c, ctx, 'vouchers', code), invoiceUrl: pageLink(c, ctx, 'invoices', code) };
}
