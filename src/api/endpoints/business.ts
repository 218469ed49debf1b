import { Booking } from '@/records/booking';
import { Api, roadOf } from '../api';
import type { JsonObject, JsonValue } from '@/core/json';
import { recordOf, requireObject, requiredList } from '../reading';
import { path } from '../path';
import { changingBookings } from '../bookingsChanged';

export interface UploadedDocument {
  readonly key: string;
  readonly label: string;
  readonly url: string;
}

/** The business registration as entered; texts are trimmed here and empty optional ones left out. */
export interface CorporateApplicationInput {
  readonly entityType: string;
  readonly companyName: string;
  readonly picName: string;
  readonly picPosition: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly taxId: string;
  readonly employees: number;
  readonly note: string;
  /** One per uploaded document, in catalogue order. */
  readonly documents: readonly UploadedDocument[];
}

/** The body of POST /corporate/apply, keys in the order the backend reads them. */
export function corporateApplication(input: CorporateApplicationInput): JsonObject {
  const body: JsonObject = {
    entityType: input.entityType,
    companyName: input.companyName.trim(),
    picName: input.picName.trim(),
  };
  const optional = (key: string, text: string) => {
    if (text.trim() !== '') body[key] = text.trim();
  };
  optional('picPosition', input.picPosition);
  body.email = input.email.trim();
  body.phone = input.phone.trim();
  optional('address', input.address);
  optional('taxId', input.taxId);
  body.employees = input.employees;
  optional('note', input.note);
  body.documents = input.documents.map((d) => ({ key: d.key, label: d.label, url: d.url }));
  return body;
}

declare module '../api' {
  interface Api {
    /** The company, its "stats", "recent" bookings, "canApprove", "myRole" and "myId". */
    corporateOverview(): Promise<JsonObject>;
    /** The bookings awaiting approval ("approvals"), "canApprove" and "myRole". */
    corporateApprovals(): Promise<JsonObject>;
    /** The invoices, untouched: "number", "bookingsCount", "amount", "status". */
    corporateInvoices(): Promise<JsonValue[]>;
    corporateApprove(bookingId: string): Promise<void>;
    /** Rejects a booking; an empty reason is sent as it is. */
    corporateReject(bookingId: string, reason: string): Promise<void>;
    /** The entity type codes ("entityTypes") and each type's documents ("catalog"). */
    corporateDocRequirements(): Promise<JsonObject>;
    corporateApply(body: JsonObject): Promise<void>;
  }
}

Api.prototype.corporateOverview = async function (this: Api) {
  return requireObject(await roadOf(this).get('/corporate/overview'), 'Overview reply');
};

Api.prototype.corporateApprovals = async function (this: Api) {
  return requireObject(await roadOf(this).get('/corporate/approvals'), 'Approvals reply');
};

Api.prototype.corporateInvoices = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/corporate/invoices'), 'Invoices reply');
  return requiredList(reply, 'invoices');
};

// The decided booking is read only to know that the answer is the decision's.
Api.prototype.corporateApprove = async function (this: Api, bookingId) {
  const reply = await changingBookings(roadOf(this).post(path`/corporate/bookings/${bookingId}/approve`, {}));
  recordOf(reply, 'booking', Booking.fromJson, 'Approval reply');
};

Api.prototype.corporateReject = async function (this: Api, bookingId, reason) {
  const reply = await changingBookings(
    roadOf(this).post(path`/corporate/bookings/${bookingId}/reject`, { reason }),
  );
  recordOf(reply, 'booking', Booking.fromJson, 'Rejection reply');
};

Api.prototype.corporateDocRequirements = async function (this: Api) {
  return requireObject(await roadOf(this).get('/corporate/doc-requirements'), 'Requirements reply');
};

Api.prototype.corporateApply = async function (this: Api, body) {
  await roadOf(this).post('/corporate/apply', body);
};
