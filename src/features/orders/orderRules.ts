import { dayMonthYearWeekdayText, dayShortMonthText } from '@/core/idDates';
import { parseLocalDateTime } from '@/core/json';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import type { Booking } from '@/records/booking';

// What each booking status shows and allows, on the order card and on the booking detail.

export type OrderTab = 0 | 1;

const activeStatuses = new Set(['PENDING', 'PAID']);

/** Active bookings first; everything else, unknown codes too, is history (no booking goes missing). */
export const tabOf = (b: Booking): OrderTab => (activeStatuses.has(b.status) ? 0 : 1);

export interface StatusLook {
  label: string;
  colour: string;
}

/** Not paid in time: the backend has given its rooms back. */
const expired = (): StatusLook => ({ label: tr('Kedaluwarsa', 'Expired'), colour: palette().secondaryText });

export function cardStatus(status: string): StatusLook {
  switch (status) {
    case 'PENDING':
      return { label: tr('Menunggu dibayar', 'Awaiting payment'), colour: brand.amber };
    case 'PAID':
      return { label: tr('Sudah dibayar', 'Paid'), colour: brand.orange };
    case 'COMPLETED':
      return { label: tr('Selesai', 'Completed'), colour: brand.deepOrange };
    case 'CANCELLED':
      return { label: tr('Dibatalkan', 'Cancelled'), colour: brand.red };
    case 'REFUNDED':
      return { label: tr('Refund', 'Refunded'), colour: palette().secondaryText };
    case 'EXPIRED':
      return expired();
    default:
      return { label: status, colour: palette().secondaryText };
  }
}

export type CardAction = 'detail' | 'pay' | 'voucher' | 'review';
export type CardLink = 'detail' | 'reschedule' | 'cancel';

/** The buttons and the links of a card. */
export function cardActions(b: Pick<Booking, 'status' | 'payAtHotel'>): {
  actions: CardAction[];
  links: CardLink[];
} {
  switch (b.status) {
    case 'PENDING':
      // Paid at the hotel: nothing to pay online.
      return { actions: b.payAtHotel ? ['detail'] : ['detail', 'pay'], links: ['reschedule', 'cancel'] };
    case 'PAID':
      // The detail holds the online check-in and the room key.
      return { actions: ['voucher', 'review'], links: ['detail', 'cancel'] };
    case 'COMPLETED':
      return { actions: ['voucher', 'review'], links: [] };
    default:
      return { actions: [], links: [] };
  }
}

export function detailStatus(b: Pick<Booking, 'status' | 'payAtHotel'>): StatusLook {
  if (b.payAtHotel && b.status === 'PENDING') {
    return { label: tr('Terkonfirmasi · Bayar di Hotel', 'Confirmed · Pay at Hotel'), colour: brand.green };
  }
  // Only two states look otherwise in the detail than on the card.
  switch (b.status) {
    case 'PAID':
      return { label: tr('Sudah dibayar', 'Paid'), colour: brand.green };
    case 'REFUNDED':
      return { label: tr('Refund diproses', 'Refund processed'), colour: palette().secondaryText };
    default:
      return cardStatus(b.status);
  }
}

export type DetailAction = 'pay' | 'documents' | 'checkin' | 'key';

/** The detail's actions; the documents only for a live booking (pending at the hotel, paid, completed). */
export function detailActions(
  b: Pick<Booking, 'status' | 'payAtHotel' | 'onlineCheckedIn' | 'keyCode'>,
): DetailAction[] {
  const keyed = b.onlineCheckedIn && (b.keyCode ?? '') !== '';
  switch (b.status) {
    case 'PENDING':
      return b.payAtHotel ? ['documents'] : ['pay'];
    case 'PAID':
      return ['documents', keyed ? 'key' : 'checkin'];
    case 'COMPLETED':
      return ['documents'];
    default:
      return [];
  }
}

/** "12 Des" in Indonesian whatever the language; "-" when the text is no date. */
export function cardDate(text: string): string {
  const d = parseLocalDateTime(text);
  return d ? dayShortMonthText(d) : '-';
}

/** "Sab, 12 Des 2026"; a text that is no date is shown as it came. */
export function detailDate(text: string): string {
  const d = parseLocalDateTime(text);
  return d ? dayMonthYearWeekdayText(d) : text;
}
