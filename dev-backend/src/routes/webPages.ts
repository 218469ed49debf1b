/*
 * Serves a booking's voucher and invoice as self-contained HTML. Both routes share the handler
 * made by ownerPage, which checks the client's failure count, finds the booking by code, asks for
 * a valid link or the owner's session, and only then renders. The renderers work on the booking's
 * reply JSON, where a missing field reads as empty text. They build markup as strings, and page
 * inserts its body unchanged, so each value has to go through esc or rows on the way.
 */
import type { Context } from 'hono';
import { isJsonObject, type JsonObject } from '../../../src/core/json';
import { rupiah } from '../../../src/core/rupiah';
import type { BackendContext, RouteModule } from '../context';
import { numberIn } from '../looseJson';
import { dayPattern } from '../seed/commerceDates';
import { requireUser } from '../sessions';
import { refJson, type BookingRef } from './bookingView';
import { limitReached, withinLimit } from './codes';
import { commerceOf } from './commerceKit';
import { checkPageLink, type PageKind } from './pageLinks';

// The e-voucher and invoice pages of a booking, opened in the browser or shared as links. They are
// served to the booking's owner only: through the signed link of the booking reply, or signed in.
// Failed look-ups are limited per client, so codes cannot be tried one after another. Every value
// from the booking is escaped before it goes into the page.

/** Failed look-ups a client may make within the window before every look-up pauses. */
const lookupLimit = { count: 10, windowMs: 15 * 60_000 } as const;

/**
 * Needs an entry for each character that the pattern in esc matches.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the & of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Text must go through here once only, or its entities show up on the page.
 */
const esc = (text: string) => text.replace(/[&<>"']/g, (ch) => escapes[ch]!);

/**
 * Numbers become text, so a count of 0 gives "0", which is truthy and does not trigger the
 * fallbacks written with || below. Null, booleans, objects and missing fields give an empty
 * string.
 */
const text = (o: JsonObject | undefined, key: string): string => {
  const v = o?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
/**
 * Gives undefined for anything but an object. The text helper accepts that, so a booking without a
 * hotel or room still renders.
 */
const objectAt = (o: JsonObject, key: string): JsonObject | undefined => {
  const v = o[key];
  return isJsonObject(v) ? v : undefined;
};

const longDate = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
/**
 * Noon is parsed and formatted in the same local zone, so the calendar day stays put. A bare date
 * would be read as midnight UTC and show the day before in zones west of it. Text that is no valid
 * day comes back unchanged, so callers still have to escape the result.
 */
function dateText(day: string): string {
  const d = dayPattern.test(day) ? new Date(`${day}T12:00:00`) : undefined;
  return d && !Number.isNaN(d.getTime()) ? longDate.format(d) : day;
}

/**
 * Colours must be six-digit hex, because statusChip appends two alpha digits for the background:
 * #2FA84F becomes #2FA84F1F, about 12% opaque.
 */
const statusLabels: Record<string, [label: string, colour: string]> = {
  PENDING: ['Menunggu pembayaran', '#F5A623'],
  PAID: ['Lunas', '#2FA84F'],
  COMPLETED: ['Selesai', '#E07C17'],
  CANCELLED: ['Dibatalkan', '#E5484D'],
  REFUNDED: ['Refund diproses', '#6B7280'],
};

/**
 * Scans the app's own bookings first, so they win if a supplier booking has the same code. The
 * kind goes along so that refJson knows which sort of booking it was given.
 */
function findByCode(ctx: BackendContext, code: string): BookingRef | undefined {
  const own = [...commerceOf(ctx).bookings.values()].find((b) => b.code === code);
  if (own) return { kind: 'own', booking: own };
  const supplier = [...ctx.state.supplierBookings.values()].find((b) => b.code === code);
  return supplier ? { kind: 'supplier', booking: supplier } : undefined;
}

const style = `
body{margin:0;background:#F6F7FB;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1B2430}
main{max-width:560px;margin:24px auto;background:#fff;border-radius:18px;padding:24px 22px;box-shadow:0 6px 24px rgba(27,36,48,.08)}
h1{margin:0 0 4px;font-size:20px;color:#E07C17}h2{margin:18px 0 8px;font-size:15px}
.brand{font-weight:800;color:#F59331;letter-spacing:.5px}.muted{color:#6B7280;font-size:13px}
.code{font-size:26px;font-weight:800;letter-spacing:3px;margin:10px 0}
.chip{display:inline-block;padding:4px 10px;border-radius:20px;font-size:12px;font-weight:700}
.note{padding:10px 12px;border-radius:12px;background:#FDEED9;color:#8C4A1A;font-size:13px;margin:12px 0}
table{width:100%;border-collapse:collapse;font-size:14px}td{padding:6px 0;vertical-align:top}
td:last-child{text-align:right;font-weight:600}tr.total td{border-top:1px solid #ECEDF1;padding-top:10px;font-size:16px;color:#E07C17}
`;

/**
 * Escapes the title but takes the body as finished markup.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="robots" content="noindex"><title>${esc(title)}</title><style>${style}</style></head><body><main><div class="brand">TAVURI</div>${body}</main></body></html>`;
}

/**
 * Refusals go out with these headers too. The policy allows no scripts, and its inline style
 * permission is needed for the style element and the style attributes. No-referrer keeps the
 * signed address from being passed on to other sites, and no-store keeps booking details out of
 * caches.
 */
function html(c: Context, markup: string, status: 200 | 404 | 410 | 429): Response {
  return c.body(markup, status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  });
}

/**
 * Escapes both columns itself, so callers pass plain text; markup given here would show up as
 * text.
 */
const rows = (pairs: [string, string][]) =>
  `<table>${pairs.map(([k, v]) => `<tr><td class="muted">${esc(k)}</td><td>${esc(v)}</td></tr>`).join('')}</table>`;

/**
 * A status without a label is shown as it stands, in grey. It is escaped because it comes from the
 * booking, while the colour comes from the table above.
 */
function statusChip(b: JsonObject): string {
  const [label, colour] = statusLabels[text(b, 'status')] ?? [text(b, 'status'), '#6B7280'];
  return `<span class="chip" style="color:${colour};background:${colour}1F">${esc(label)}</span>`;
}

function voucherPage(b: JsonObject): string {
  const hotel = objectAt(b, 'hotel');
  const room = objectAt(b, 'room');
  const status = text(b, 'status');
  const payAtHotel = b.payAtHotel === true;
  // An unpaid booking counts only if it is to be paid at the hotel: PENDING with payAtHotel is
  // valid, PENDING without it is not.
  const valid = status === 'PAID' || status === 'COMPLETED' || (status === 'PENDING' && payAtHotel);
  // The last text is for whatever is neither valid nor PENDING, such as CANCELLED or REFUNDED.
  const notice = valid
    ? payAtHotel && status === 'PENDING'
      ? 'Reservasi terkonfirmasi — pembayaran dilakukan di hotel saat check-in.'
      : 'Tunjukkan e-voucher ini dan kartu identitas pemesan di resepsionis.'
    : status === 'PENDING'
      ? 'E-voucher berlaku setelah pembayaran diterima.'
      : 'Pesanan ini dibatalkan; e-voucher tidak berlaku.';
  // The title is passed unescaped because page escapes it, while the code inside the body is
  // escaped here.
  return page(
    `E-Voucher ${text(b, 'code')}`,
    `<h1>E-Voucher Hotel</h1>${statusChip(b)}<div class="code">${esc(text(b, 'code'))}</div>
<div class="note">${esc(notice)}</div>
<h2>${esc(text(hotel, 'name'))}</h2><div class="muted">${esc(text(hotel, 'address') || text(hotel, 'city'))}</div>
<h2>Detail menginap</h2>${rows([
      ['Kamar', `${text(b, 'rooms') || '1'} × ${text(room, 'name') || 'Kamar'}`],
      ...(text(b, 'ratePlanName') ? [['Rate plan', text(b, 'ratePlanName')] as [string, string]] : []),
      ...(text(b, 'packageTitle') ? [['Paket', text(b, 'packageTitle')] as [string, string]] : []),
      [
        'Check-in',
        `${dateText(text(b, 'checkIn'))}${text(hotel, 'checkInInfo') ? ` · ${text(hotel, 'checkInInfo')}` : ''}`,
      ],
      [
        'Check-out',
        `${dateText(text(b, 'checkOut'))}${text(hotel, 'checkOutInfo') ? ` · ${text(hotel, 'checkOutInfo')}` : ''}`,
      ],
      ['Durasi', `${text(b, 'nights') || '1'} malam`],
      ['Tamu', `${text(b, 'guests') || '2'} dewasa`],
      ['Atas nama', text(b, 'bookerName')],
    ])}
${text(b, 'specialRequest') ? `<h2>Permintaan khusus</h2><div class="muted">${esc(text(b, 'specialRequest'))}</div>` : ''}`,
  );
}

function invoicePage(b: JsonObject): string {
  const hotel = objectAt(b, 'hotel');
  const room = objectAt(b, 'room');
  // Decides whether the discount row appears: at 0 it is left out. The total is the booking's own
  // figure and is not added up from the rows.
  const discount = numberIn(b.discount);
  // The first ten characters of createdAt are its day, as in 2030-01-14 from 2030-01-14T08:00.
  return page(
    `Invoice ${text(b, 'code')}`,
    `<h1>Invoice</h1>${statusChip(b)}<div class="muted" style="margin-top:8px">No. Invoice INV-${esc(text(b, 'code'))} · Dibuat ${esc(dateText(text(b, 'createdAt').slice(0, 10)))}</div>
<h2>Ditagihkan kepada</h2>${rows([
      ['Nama', text(b, 'bookerName')],
      ['Email', text(b, 'bookerEmail')],
      ['Telepon', text(b, 'bookerPhone')],
    ])}
<h2>${esc(text(hotel, 'name'))}</h2>${rows([
      ['Kamar', `${text(b, 'rooms') || '1'} × ${text(room, 'name') || 'Kamar'}`],
      [
        'Menginap',
        `${dateText(text(b, 'checkIn'))} – ${dateText(text(b, 'checkOut'))} (${text(b, 'nights') || '1'} malam)`,
      ],
      ['Metode pembayaran', text(b, 'paymentMethod') || '-'],
    ])}
<h2>Rincian harga</h2><table>
<tr><td class="muted">Harga kamar</td><td>${esc(rupiah(numberIn(b.roomPrice)))}</td></tr>
<tr><td class="muted">Pajak &amp; layanan</td><td>${esc(rupiah(numberIn(b.taxFee)))}</td></tr>
${discount > 0 ? `<tr><td class="muted">Diskon${text(b, 'promoCode') ? ` (${esc(text(b, 'promoCode'))})` : ''}</td><td>- ${esc(rupiah(discount))}</td></tr>` : ''}
<tr class="total"><td>Total</td><td>${esc(rupiah(numberIn(b.totalPrice)))}</td></tr></table>`,
  );
}

function notice(c: Context, title: string, line: string, status: 404 | 410 | 429): Response {
  return html(c, page(title, `<h1>${esc(title)}</h1><p class="muted">${esc(line)}</p>`), status);
}

/** The client behind a request: its address over HTTP, one client in-process. */
function clientOf(c: Context): string {
  // The Node request is present only when a server passes it in. A direct fetch on the backend has
  // none, so such calls share one failure count.
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

/**
 * Turns the error that requireUser throws for a bad session into undefined, so the visitor gets
 * this page's own 404 and not an API error.
 */
function signedInUserId(c: Context, ctx: BackendContext): string | undefined {
  if (c.req.header('Authorization') === undefined) return undefined;
  try {
    return requireUser(c, ctx).id;
  } catch {
    return undefined;
  }
}

export const webPageRoutes: RouteModule = (api, ctx) => {
  // Both pages count failures in the same record, so misses on vouchers also pause invoices.
  function ownerPage(kind: PageKind, render: (b: JsonObject) => string) {
    return (c: Context) => {
      const failures = ctx.state.account.pageLookupFailures;
      const client = clientOf(c);
      // Tested before the look-up, so during a pause even a correct link is turned away and
      // nothing about the code is revealed.
      if (limitReached(failures, client, ctx.now(), lookupLimit)) {
        return notice(c, 'Terlalu banyak percobaan', 'Coba lagi dalam 15 menit.', 429);
      }
      const code = c.req.param('code') ?? '';
      const ref = findByCode(ctx, code);
      // The kind is part of the check: a link signed for a voucher does not open the invoice of
      // the same code.
      const link = checkPageLink(c, ctx, kind, code);
      // The session matters only when the link is not valid, so an owner who is signed in can
      // still open the page through an expired link.
      if (ref && (link === 'valid' || signedInUserId(c, ctx) === ref.booking.userId)) {
        return html(c, render(refJson(c, ctx, ref)), 200);
      }
      // Counts this failure, an expired link included. Successful views return above and cost
      // nothing.
      withinLimit(failures, client, ctx.now(), lookupLimit);
      // Only a link this backend signed learns that it has expired; anything else finds nothing.
      if (ref && link === 'expired') {
        return notice(c, 'Tautan kedaluwarsa', 'Buka lagi dari pesanan Anda di aplikasi Tavuri.', 410);
      }
      return notice(c, 'Pesanan tidak ditemukan', 'Periksa kembali tautan yang Anda buka.', 404);
    };
  }

  api.get('/vouchers/:code', ownerPage('vouchers', voucherPage));
  api.get('/invoices/:code', ownerPage('invoices', invoicePage));
};
