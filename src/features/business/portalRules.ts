import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';

// How the portal reads the backend's plain JSON replies.

const wholeText = /^[+-]?\d+$/;

/** An amount in rupiah: absent 0, a whole number itself, anything else its text read as a whole number or 0. */
export function _toInt(v: JsonValue | undefined): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  // A real such as 5000000.5 (or 5000000.0) reads as its text, which is no whole number.
  const text = jsonText(v).trim();
  return wholeText.test(text) ? Number(text) : 0;
}

/** A key of an object that may be absent or not an object. */
export function field(o: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(o) ? o[key] : undefined;
}

/** A value in its text form; absent and null give `fallback`. */
export function textOr(v: JsonValue | undefined, fallback: string): string {
  return v === undefined || v === null ? fallback : jsonText(v);
}

export function _roleLabel(role: string): string {
  if (role === 'ADMIN') return tr('Admin', 'Admin');
  if (role === 'APPROVER') return tr('Approver', 'Approver');
  return tr('Maker', 'Maker');
}

/** The company's kind: government only for "GOVERNMENT". */
export function companyKind(type: JsonValue | undefined): string {
  return type === 'GOVERNMENT' ? tr('Pemerintahan', 'Government') : tr('Bisnis', 'Business');
}

export type InvoiceState = 'paid' | 'cancelled' | 'unpaid';

export function invoiceState(status: JsonValue | undefined): InvoiceState {
  const s = textOr(status, 'UNPAID');
  if (s === 'PAID') return 'paid';
  if (s === 'CANCELLED') return 'cancelled';
  return 'unpaid';
}

export function invoiceStateLabel(state: InvoiceState): string {
  if (state === 'paid') return tr('Lunas', 'Paid');
  if (state === 'cancelled') return tr('Batal', 'Cancelled');
  return tr('Belum Bayar', 'Unpaid');
}

/**
 * The user's own request: its requester and the overview's "myId" both present and equal as texts
 * (the backend may send one as a number and the other as a text).
 */
export function isOwnRequest(approval: JsonValue, overview: JsonObject | undefined): boolean {
  const by = field(approval, 'requestedById');
  const me = overview?.myId;
  if (by === undefined || by === null || me === undefined || me === null) return false;
  return jsonText(by) === jsonText(me);
}

export interface PortalData {
  overview: JsonObject;
  invoices: JsonValue[];
  approvals: JsonValue[];
  canApprove: boolean;
  myRole: string;
}

/** What one load shows: the approvals reply speaks first on the rights and the role, the overview after it. */
export function portalData(
  overview: JsonObject,
  invoices: JsonValue[],
  approvalsReply: JsonObject,
): PortalData {
  const list = approvalsReply.approvals;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new TypeError('"approvals" is not a list');
  const role = approvalsReply.myRole ?? overview.myRole;
  return {
    overview,
    invoices,
    approvals: Array.isArray(list) ? list : [],
    canApprove: approvalsReply.canApprove === true || overview.canApprove === true,
    myRole: role === undefined || role === null ? 'MAKER' : jsonText(role),
  };
}
