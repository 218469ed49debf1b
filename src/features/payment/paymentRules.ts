// What the payment road computes: the countdown text, the e-voucher's dates, rows and share text.
import { parseLocalDateTime } from '@/core/json';
import { tr } from '@/core/l10n';
import type { Booking } from '@/records/booking';

/** Time left until the expiry, never below zero; null when the expiry cannot be read. */
export function timeLeftMs(expiresAt: string | undefined, now: number): number | null {
  const at = parseLocalDateTime(expiresAt ?? '');
  return at === null ? null : Math.max(0, at.getTime() - now);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05:09", and with whole hours "1:05:09", so a long deadline is not shown as a short one. */
export function countdownText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** "14:05", the clock time of a deadline; nothing when it cannot be read. */
export function clockTime(at: string | undefined): string | undefined {
  const d = parseLocalDateTime(at ?? '');
  return d === null ? undefined : `${two(d.getHours())}:${two(d.getMinutes())}`;
}

const days = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const shortDays = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "Sabtu, 26 Des 2026": the Indonesian form whatever the app language. */
export function longDate(d: Date): string {
  return `${days[d.getDay()]}, ${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/** "Sab, 26 Des 2026" of a date text, or null when it does not read as a date. */
export function voucherDate(text: string): string | null {
  const d = parseLocalDateTime(text);
  return d === null
    ? null
    : `${shortDays[d.getDay()]}, ${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/** "2 tamu · 1× Deluxe". */
export function guestsAndRooms(b: Booking): string {
  return `${b.guests} ${tr('tamu', 'guests')} · ${b.rooms}× ${b.room?.name ?? tr('Kamar', 'Room')}`;
}

export function voucherShareText(b: Booking, voucherUrl: string): string {
  return `${tr('E-Voucher Tavuri', 'Tavuri E-Voucher')} — ${b.hotel?.name ?? ''}\n${voucherUrl}`;
}
