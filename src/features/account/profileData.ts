import type { JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import type { KeyboardType } from '@/ui/kit';
import type { AppUser } from '@/records/user';

/** The ten personal fields, in the order the completeness counts them; the e-mail is not one. */
export const personalFields = [
  'name',
  'gender',
  'birthDate',
  'phone',
  'title',
  'nationality',
  'idType',
  'idNumber',
  'address',
  'city',
] as const;
export type PersonalField = (typeof personalFields)[number];

/** Present and not blank once trimmed. */
export const filled = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v.trim() !== '';

/** The share of the ten fields filled, 0 to 1, and its percentage in whole steps of 10. */
export function completeness(user: Pick<AppUser, PersonalField>): { fraction: number; percent: number } {
  const count = personalFields.filter((f) => filled(user[f])).length;
  return {
    fraction: count / personalFields.length,
    percent: Math.round((count / personalFields.length) * 100),
  };
}

export interface Choice {
  readonly code: string;
  readonly label: () => string;
}

export const titleChoices: readonly Choice[] = [
  { code: 'Tuan', label: () => tr('Tuan', 'Mr.') },
  { code: 'Nyonya', label: () => tr('Nyonya', 'Mrs.') },
  { code: 'Nona', label: () => tr('Nona', 'Ms.') },
];
export const genderChoices: readonly Choice[] = [
  { code: 'Laki-laki', label: () => tr('Laki-laki', 'Male') },
  { code: 'Perempuan', label: () => tr('Perempuan', 'Female') },
];
export const idTypeChoices: readonly Choice[] = [
  { code: 'KTP', label: () => 'KTP' },
  { code: 'PASSPORT', label: () => tr('Paspor', 'Passport') },
  { code: 'SIM', label: () => 'SIM' },
];

/** The label of an ID type code; any other code, or none, as it is. */
export function idTypeLabel(code: string | null | undefined): string | null | undefined {
  return idTypeChoices.find((c) => c.code === code)?.label() ?? code;
}

/** A passport number has letters; the other documents are numbers only. */
export const idNumberKeyboard = (idType: string | null | undefined): KeyboardType =>
  idType === 'PASSPORT' ? 'text' : 'number';

export interface ProfileForm {
  name: string;
  phone: string;
  gender: string | null | undefined;
  birth: string;
  title: string | null | undefined;
  nationality: string;
  idType: string | null | undefined;
  idNumber: string;
  address: string;
  city: string;
}

/** The form's start: the user's values, "Indonesia" when no nationality is stored at all. */
export function profileForm(u: AppUser): ProfileForm {
  return {
    name: u.name,
    phone: u.phone ?? '',
    gender: u.gender,
    birth: u.birthDate ?? '',
    title: u.title,
    nationality: u.nationality ?? 'Indonesia',
    idType: u.idType,
    idNumber: u.idNumber ?? '',
    address: u.address ?? '',
    city: u.city ?? '',
  };
}

/** PUT /auth/me: all ten keys every time, in this order, trimmed; an unset choice as "". */
export function saveBody(f: ProfileForm): JsonObject {
  return {
    name: f.name.trim(),
    phone: f.phone.trim(),
    gender: f.gender ?? '',
    birthDate: f.birth.trim(),
    title: f.title ?? '',
    nationality: f.nationality.trim(),
    idType: f.idType ?? '',
    idNumber: f.idNumber.trim(),
    address: f.address.trim(),
    city: f.city.trim(),
  };
}

export const birthFirst = new Date(1940, 0, 1);

/** The day the birth picker opens on: the field read as "yyyy-MM-dd", else 1 January 2000. */
export function birthStart(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) return d;
  }
  return new Date(2000, 0, 1);
}

/** The picker's range and starting day; a stored day outside the range opens on its nearest end. */
export function birthRange(text: string, now: Date): { first: Date; last: Date; selected: Date } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = birthStart(text);
  const selected = start < birthFirst ? birthFirst : start > last ? last : start;
  return { first: birthFirst, last, selected };
}

/** "yyyy-MM-dd" with the year padded to four digits. */
export function birthText(d: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
