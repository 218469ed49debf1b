import { ApiException } from '@/api';
import type { TourBookingRequest } from '@/api/endpoints/products';
import { localDateText } from '@/core/json';
import { isolated, tr } from '@/core/l10n';
import { dayMonthYear } from '@/ui/indonesianDate';

/** The category chips, the same in both languages; "Semua" sends no category. */
export const tourCategories = ['Semua', 'Alam', 'Budaya', 'Petualangan', 'Kuliner', 'Bahari'] as const;
export const allTours = 'Semua';

export const tourPaymentMethods = ['QRIS', 'Transfer Bank', 'E-Wallet'] as const;

/** The group size the sheet starts at: two, unless the tour takes fewer. */
export const initialPax = (maxPax: number): number => Math.max(1, Math.min(2, maxPax));

/** One step of the participant stepper: never below 1, never above the tour's maximum. */
export function stepPax(pax: number, delta: 1 | -1, maxPax: number): number {
  if (delta < 0) return pax > 1 ? pax - 1 : pax;
  return pax < maxPax ? pax + 1 : pax;
}

/** The name and phone a booking needs, trimmed; none when they would be refused. */
export function bookerOf(name: string, phone: string): { name: string; phone: string } | undefined {
  const n = name.trim();
  const p = phone.trim();
  return n === '' || p.length < 6 ? undefined : { name: n, phone: p };
}

/** The booking request of the sheet; the departure goes as its local calendar day. */
export function tourBookingRequest(
  tourId: string,
  booker: { name: string; phone: string },
  date: Date,
  pax: number,
  method: string,
): TourBookingRequest {
  return {
    tourId,
    bookerName: booker.name,
    bookerPhone: booker.phone,
    date: localDateText(date),
    pax,
    paymentMethod: method,
  };
}

/** What a failed booking tells the user: a sign-in line for a 401, the backend's refusal, else ours. */
export function tourBookingFailureText(e: unknown): string {
  if (e instanceof ApiException) {
    return e.statusCode === 401
      ? tr('Silakan login untuk memesan tour.', 'Please log in to book a tour.')
      : e.message;
  }
  return tr('Gagal memesan tour.', 'Failed to book tour.');
}

/** The confirmation text; the date reads in Indonesian in both languages. */
export function tourBookedText(code: string, pax: number, date: Date): string {
  const day = dayMonthYear(date);
  return tr(
    `Pemesanan tour berhasil.\nNo. Pesanan: ${isolated(code)}\n${pax} peserta · ${day}`,
    `Tour booking successful.\nBooking No: ${isolated(code)}\n${pax} participants · ${day}`,
  );
}
