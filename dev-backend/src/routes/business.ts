/*
 * The portal routes first resolve the signed-in user to a company, then work on that company's
 * bookings and invoices. Approving a booking puts it on the month's open invoice, and unpaid
 * invoices are what use up the credit limit, so each approval reduces the room for the next.
 * Invoice amounts are added up from the stored bookings on request, not saved. The application
 * routes need no account: checkApplication validates everything first, and only then does the
 * route bind the uploads and store the application.
 */
import type { Context } from 'hono';
import type { JsonObject } from '../../../src/core/json';
import type { BackendContext, RouteModule } from '../context';
import type { CorporateAccount, Invoice, StoredBooking } from '../seed/commerceState';
import { invoiceNumber } from '../seed/corporate';
import { findUserByEmail } from '../seed/users';
import { requireUser } from '../sessions';
import { bookingJson, stayOf } from './bookingView';
import { commerceOf, corporateOf, nextId, notify, nowText, send, todayOf } from './commerceKit';
import { releaseVoucher } from './promoRules';
import { corporateDocs } from './device';
import {
  choiceOf,
  formEmailPattern,
  jsonBody,
  listOf,
  objectOf,
  optionalId,
  optionalText,
  refuse,
  requiredText,
  requiredWhole,
  textOf,
} from './requestBody';

// The business portal: a company's overview and credit, the approval of bookings its makers place,
// its monthly invoices, and the application of a new company with its legal documents.

const entityTypes = ['SWASTA', 'BUMN', 'BUMD', 'PEMERINTAH'];

/**
 * Documents are required unless the third argument says otherwise.
 */
const doc = (key: string, label: string, required = true) => ({ key, label, required });
const picDocs = [doc('ktp_pic', 'KTP PIC'), doc('surat_kuasa', 'Surat Kuasa / Penunjukan PIC', false)];

/**
 * This table is both shown to applicants and used by checkApplication to find missing documents,
 * so a changed key or flag affects both. Its keys must match entityTypes, since a type without an
 * entry would require nothing.
 */
const catalog: Record<string, { key: string; label: string; required: boolean }[]> = {
  SWASTA: [
    doc('akta', 'Akta Pendirian & Perubahan Terakhir'),
    doc('nib', 'NIB (Nomor Induk Berusaha)'),
    doc('npwp', 'NPWP Perusahaan'),
    ...picDocs,
  ],
  BUMN: [doc('sk_pendirian', 'SK / Akta Pendirian BUMN'), doc('npwp', 'NPWP Perusahaan'), ...picDocs],
  BUMD: [doc('perda', 'Perda Pendirian BUMD'), doc('npwp', 'NPWP Perusahaan'), ...picDocs],
  PEMERINTAH: [
    doc('surat_tugas', 'Surat Penunjukan dari Pimpinan Instansi'),
    doc('npwp', 'NPWP Instansi / Bendahara'),
    doc('ktp_pic', 'KTP PIC'),
  ],
};

/**
 * Gives the user, company and role in one object, or refuses a user who belongs to no company.
 * Approvers and admins may decide on bookings; decidable enforces that, while the read routes only
 * report it.
 */
function membership(c: Context, ctx: BackendContext) {
  const user = requireUser(c, ctx);
  const member = corporateOf(ctx, user.id);
  if (!member) refuse(403, 'Akun Anda tidak terdaftar di akun bisnis');
  return { user, ...member, canApprove: member.role === 'APPROVER' || member.role === 'ADMIN' };
}

/**
 * Newest first, which the overview relies on when it takes the first five as recent.
 */
const companyBookings = (ctx: BackendContext, company: CorporateAccount) =>
  [...commerceOf(ctx).bookings.values()]
    .filter((b) => b.corporateId === company.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

/** What an invoice bills: each booking's price, on an open invoice less what its cancellation refunded. */
function invoiceAmount(ctx: BackendContext, invoice: Invoice): number {
  // Bookings of 500,000 and 300,000, the second with 200,000 refunded, come to 600,000 while the
  // invoice is unpaid and to 800,000 once it is not. An id without a stored booking adds nothing.
  return invoice.bookingIds.reduce((sum, id) => {
    const b = commerceOf(ctx).bookings.get(id);
    if (!b) return sum;
    return sum + b.totalPrice - (invoice.status === 'UNPAID' ? (b.refundAmount ?? 0) : 0);
  }, 0);
}

/** What the company owes on invoices not yet paid: the part of the credit limit in use. */
function creditUsed(ctx: BackendContext, company: CorporateAccount): number {
  // Bookings still waiting for approval are on no invoice and so use no credit.
  return commerceOf(ctx)
    .invoices.filter((i) => i.corporateId === company.id && i.status === 'UNPAID')
    .reduce((sum, i) => sum + invoiceAmount(ctx, i), 0);
}

/** The open invoice of this month, made when the month's first booking is approved. */
function openInvoice(ctx: BackendContext, company: CorporateAccount): Invoice {
  const invoices = commerceOf(ctx).invoices;
  // The first seven characters of the day are year and month, as in "2025-03".
  const period = todayOf(ctx).slice(0, 7);
  let invoice = invoices.find(
    (i) => i.corporateId === company.id && i.period === period && i.status === 'UNPAID',
  );
  if (!invoice) {
    // The count covers invoices of this month in any status. If the first is no longer unpaid, the
    // next approval opens a second one with sequence 2, which keeps the numbers apart.
    const seq = invoices.filter((i) => i.corporateId === company.id && i.period === period).length + 1;
    const [y, m] = period.split('-').map(Number) as [number, number];
    // Due on the 10th of the following month: "2025-03" gives 2025-04-10, and "2025-12" gives
    // 2026-01-10, because 12 % 12 + 1 is 1 and the year moves on.
    const due = `${m === 12 ? y + 1 : y}-${String((m % 12) + 1).padStart(2, '0')}-10`;
    invoice = {
      number: invoiceNumber(company.slug, period, seq),
      corporateId: company.id,
      period,
      bookingIds: [],
      status: 'UNPAID',
      dueDate: due,
    };
    // The stored object itself is returned, so an id the caller pushes into bookingIds lands on
    // the stored invoice.
    invoices.push(invoice);
  }
  return invoice;
}

function approvalJson(ctx: BackendContext, b: StoredBooking): JsonObject {
  // Hotel and maker names fall back to empty text when missing, so one incomplete record does not
  // break the whole list.
  const { hotel, room } = stayOf(ctx, b);
  return {
    id: b.id,
    code: b.code,
    hotel: { name: hotel.name ?? '', city: hotel.city ?? '' },
    room: { name: room.name },
    bookerName: b.bookerName,
    makerName: ctx.state.users.get(b.userId)?.name ?? '',
    totalPrice: b.totalPrice,
    requestedById: b.userId,
    checkIn: b.checkIn,
    checkOut: b.checkOut,
    nights: b.nights,
    createdAt: b.createdAt,
  };
}

/** A booking of the company that waits for this approver, who did not ask for it. */
function decidable(c: Context, ctx: BackendContext) {
  // Both decision routes start here, so the same conditions hold for approving and rejecting. The
  // result carries the stored booking, which the routes then change in place.
  const member = membership(c, ctx);
  if (!member.canApprove) refuse(403, 'Anda tidak memiliki hak untuk menyetujui pesanan');
  const b = commerceOf(ctx).bookings.get(c.req.param('id') ?? '');
  // Another company's booking gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!b || b.corporateId !== member.company.id) refuse(404, 'Pesanan tidak ditemukan');
  if (b.userId === member.user.id)
    refuse(403, 'Anda tidak dapat menyetujui pesanan yang Anda ajukan sendiri');
  // Both fields must agree: a booking cancelled while its approval was still waiting can no longer
  // be decided, nor can one be decided twice.
  if (b.approval?.status !== 'WAITING' || b.status !== 'PENDING') refuse(409, 'Pesanan ini sudah diproses');
  return { ...member, booking: b };
}

/**
 * Checks an application and returns its cleaned fields without writing anything, so a refusal at
 * any step leaves the uploads free for another try.
 */
function checkApplication(
  ctx: BackendContext,
  body: Record<string, unknown>,
): JsonObject & { uploadIds: string[] } {
  const entityType = choiceOf(body.entityType, entityTypes, 'Jenis badan usaha tidak dikenal');
  const companyName = requiredText(body.companyName, 'Nama perusahaan wajib diisi', 150);
  const picName = requiredText(body.picName, 'Nama PIC wajib diisi', 100);
  if (companyName.length < 2 || picName.length < 2)
    refuse(400, 'Nama perusahaan dan nama PIC minimal 2 huruf');
  const email = requiredText(body.email, 'Email PIC tidak valid', 120);
  if (!formEmailPattern.test(email)) refuse(400, 'Email PIC tidak valid');
  const phone = requiredText(body.phone, 'Nomor telepon wajib diisi', 30);
  if (phone.length < 5) refuse(400, 'Nomor telepon tidak valid');
  const employees = requiredWhole(body.employees, 'Jumlah karyawan tidak valid', 0, 10_000_000);
  // One email serves one account or one application, whatever the status of that application.
  if (
    findUserByEmail(ctx.state.users, email) ||
    commerceOf(ctx).applications.some((a) => a.body.email === email)
  ) {
    refuse(409, 'Email PIC sudah terdaftar atau sedang dalam pengajuan');
  }
  if (!Array.isArray(body.documents)) refuse(400, 'Daftar dokumen tidak valid');
  const documents = listOf(body.documents, 'Daftar dokumen tidak valid', 20);
  // Keyed by document, so a key sent twice keeps its last entry, and only that upload is bound.
  const uploaded = new Map<string, { key: string; label: string; url: string; uploadId: string }>();
  for (const d of documents) {
    const entry = objectOf(d);
    const key = optionalId(entry.key, 'Dokumen tidak valid, unggah ulang dokumennya', 40);
    const url = textOf(entry.url);
    // Takes the id from the end of the link: ".../api/uploads/ab-12" gives "ab-12". Anything after
    // the id, such as a query, makes the match fail and the document is refused.
    const id = url === undefined ? undefined : /\/api\/uploads\/([\w-]+)$/.exec(url)?.[1];
    const upload = id === undefined ? undefined : ctx.state.uploads.get(id);
    // A document counts only as an upload of this registration not yet sent with another application.
    if (
      key === undefined ||
      !upload ||
      upload.folder !== corporateDocs ||
      upload.applicationId !== undefined
    ) {
      refuse(400, 'Dokumen tidak valid, unggah ulang dokumennya');
    }
    // An empty label falls back to the key, which is why this uses || and not ??.
    const label = optionalText(entry.label, 'Dokumen tidak valid, unggah ulang dokumennya', 200) || key;
    uploaded.set(key, { key, label, url: url!, uploadId: upload.id });
  }
  // A SWASTA sending akta and npwp is still missing nib and ktp_pic; surat_kuasa is optional and
  // not reported.
  const missing = (catalog[entityType] ?? []).filter((r) => r.required && !uploaded.has(r.key));
  if (missing.length > 0)
    refuse(400, `Dokumen wajib belum lengkap: ${missing.map((r) => r.label).join(', ')}`);
  // Empty answers are left out of the application instead of being stored as blank fields.
  const optional = (key: string) => {
    const v = optionalText(body[key], 'Isian maksimal 500 karakter', 500);
    return v === '' ? {} : { [key]: v };
  };
  // uploadIds travels beside the application fields so the route can bind the uploads without
  // searching the links again.
  return {
    entityType,
    companyName,
    picName,
    ...optional('picPosition'),
    email,
    phone,
    ...optional('address'),
    ...optional('taxId'),
    employees,
    ...optional('note'),
    documents: [...uploaded.values()].map(({ key, label, url }) => ({ key, label, url })),
    uploadIds: [...uploaded.values()].map((d) => d.uploadId),
  };
}

export const businessRoutes: RouteModule = (api, ctx) => {
  api.get('/corporate/overview', (c) => {
    const { user, company, role, canApprove } = membership(c, ctx);
    const bookings = companyBookings(ctx, company);
    const used = creditUsed(ctx, company);
    // Available credit stops at zero: a limit of 10 million with 12 million used shows 0
    // available, while creditUsed still shows 12. The booking count leaves out rejected and
    // cancelled ones, and spend adds only those paid or completed.
    return send(c, {
      corporate: {
        id: company.id,
        type: company.type,
        name: company.name,
        taxId: company.taxId,
        creditLimit: company.creditLimit,
        creditUsed: used,
        creditAvailable: Math.max(0, company.creditLimit - used),
      },
      stats: {
        bookings: bookings.filter((b) => b.approval?.status !== 'REJECTED' && b.status !== 'CANCELLED')
          .length,
        spend: bookings
          .filter((b) => b.status === 'PAID' || b.status === 'COMPLETED')
          .reduce((sum, b) => sum + b.totalPrice, 0),
      },
      recent: bookings.slice(0, 5).map((b) => bookingJson(c, ctx, b)),
      canApprove,
      myRole: role,
      myId: user.id,
    });
  });

  api.get('/corporate/approvals', (c) => {
    const { company, role, canApprove } = membership(c, ctx);
    // The same two conditions as in decidable, so bookings already decided drop out. A member's
    // own requests stay in the list even though that member cannot decide them.
    const waiting = companyBookings(ctx, company).filter(
      (b) => b.approval?.status === 'WAITING' && b.status === 'PENDING',
    );
    return send(c, { approvals: waiting.map((b) => approvalJson(ctx, b)), canApprove, myRole: role });
  });

  api.get('/corporate/invoices', (c) => {
    const { company } = membership(c, ctx);
    // The filter makes a new array, so sorting does not reorder the store. Periods have a fixed
    // year-month form, so comparing them as text puts the newest first.
    const invoices = commerceOf(ctx)
      .invoices.filter((i) => i.corporateId === company.id)
      .sort((a, b) => b.period.localeCompare(a.period));
    return send(c, {
      invoices: invoices.map((i) => ({
        number: i.number,
        period: i.period,
        bookingsCount: i.bookingIds.length,
        amount: invoiceAmount(ctx, i),
        status: i.status,
        dueDate: i.dueDate,
      })),
    });
  });

  api.post('/corporate/bookings/:id/approve', (c) => {
    const { user, company, booking } = decidable(c, ctx);
    // Reaching the limit exactly is allowed: with 7 million of 10 million used, a booking of 3
    // million passes. The check must come before the booking joins the invoice, or its price would
    // count twice. Nothing is awaited between the check and the push, so two approvals cannot both
    // use the same remaining credit.
    if (creditUsed(ctx, company) + booking.totalPrice > company.creditLimit) {
      refuse(409, 'Limit kredit perusahaan tidak mencukupi untuk pesanan ini');
    }
    booking.approval = { status: 'APPROVED', decidedBy: user.id, decidedAt: nowText(ctx) };
    booking.status = 'PAID';
    booking.paymentMethod = 'Tagihan Perusahaan';
    booking.paidAt = nowText(ctx);
    // From here on the booking counts towards the company's used credit.
    openInvoice(ctx, company).bookingIds.push(booking.id);
    notify(ctx, booking.userId, {
      type: 'success',
      title: 'Pesanan disetujui',
      body: `Pesanan dinas ${booking.code} disetujui oleh ${user.name} dan ditagihkan ke perusahaan.`,
      orderCode: booking.code,
    });
    return send(c, { booking: bookingJson(c, ctx, booking) });
  });

  api.post('/corporate/bookings/:id/reject', async (c) => {
    const { user, booking } = decidable(c, ctx);
    const reason = optionalText((await jsonBody(c)).reason, 'Alasan penolakan maksimal 300 karakter', 300);
    booking.approval = { status: 'REJECTED', decidedBy: user.id, decidedAt: nowText(ctx), reason };
    booking.status = 'CANCELLED';
    booking.cancelledAt = nowText(ctx);
    // The voucher was taken when the booking was made, so a rejection releases it.
    releaseVoucher(ctx, booking);
    notify(ctx, booking.userId, {
      type: 'cancel',
      title: 'Pesanan ditolak',
      body: `Pesanan dinas ${booking.code} ditolak oleh ${user.name}${reason === '' ? '.' : `: ${reason}`}`,
      orderCode: booking.code,
    });
    return send(c, { booking: bookingJson(c, ctx, booking) });
  });

  api.get('/corporate/doc-requirements', (c) => send(c, { entityTypes: [...entityTypes], catalog }));

  // Open without signing in, as the applicant is not yet a user; an email that already has an
  // account is refused.
  api.post('/corporate/apply', async (c) => {
    // The upload ids are split off so the stored body holds only what the applicant sent.
    const { uploadIds, ...body } = checkApplication(ctx, await jsonBody(c));
    const application = {
      id: nextId(ctx, 'app'),
      status: 'SUBMITTED' as const,
      body,
      createdAt: nowText(ctx),
    };
    // Binding is what stops a second application from using the same documents. Each id was found
    // by checkApplication and nothing is awaited since, so the lookup cannot miss and two
    // applications cannot claim one upload.
    for (const id of uploadIds) ctx.state.uploads.get(id)!.applicationId = application.id;
    commerceOf(ctx).applications.push(application);
    return send(
      c,
      {
        application: { id: application.id, status: application.status, createdAt: application.createdAt },
        message:
          'Pengajuan diterima. Tim kami meninjau dokumen dalam 1–2 hari kerja; akses portal dikirim ke email PIC.',
      },
      201,
    );
  });
};
