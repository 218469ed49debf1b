import { JsonReal, type JsonValue } from '@/core/json';
import { JsonTypeError } from '@/api';
import { tr } from '@/core/l10n';

// The checkout's form rules and the readers of the replies it loads at start-up.

export type CheckedField = 'name' | 'email' | 'phone' | 'guest';

export interface ContactForm {
  readonly expired: boolean;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly forSelf: boolean;
  readonly guestName: string;
}

/** The first reason the order cannot go out, with the field to focus; undefined when it may. */
export function checkoutRefusal(f: ContactForm): { message: string; field?: CheckedField } | undefined {
  if (f.expired) {
    return {
      message: tr(
        'Waktu tinjau pesanan (15 menit) telah habis. Silakan ulangi pemesanan.',
        'Your 15-minute review time has expired. Please restart your booking.',
      ),
    };
  }
  if (f.name.trim() === '') {
    return { field: 'name', message: tr('Isi Nama Lengkap pemesan.', "Enter the booker's full name.") };
  }
  if (!f.email.includes('@')) {
    return { field: 'email', message: tr('Isi Email yang valid.', 'Enter a valid email.') };
  }
  if (f.phone.trim().length < 5) {
    return {
      field: 'phone',
      message: tr(
        'Isi No. Telepon (min. 5 digit) untuk melanjutkan pesanan.',
        'Enter a phone number (min. 5 digits) to continue.',
      ),
    };
  }
  if (!f.forSelf && f.guestName.trim() === '') {
    return { field: 'guest', message: tr('Isi nama tamu yang menginap.', "Enter the staying guest's name.") };
  }
  return undefined;
}

/** A number of rupiah or none; a fraction is dropped. Anything else is not a price. */
export function priceOrNone(v: JsonValue | undefined, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return Math.trunc(v);
  if (v instanceof JsonReal) return Math.trunc(v.value);
  throw new JsonTypeError(`"${key}" is not a number`);
}

/** A whole number with its default when absent. */
export function wholeOr(v: JsonValue | undefined, fallback: number, key: string): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new JsonTypeError(`"${key}" is not a whole number`);
}

export function textOrNone(v: JsonValue | undefined, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(`"${key}" is not a text`);
}
