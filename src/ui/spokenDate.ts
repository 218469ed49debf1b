import { isEn } from '@/core/l10n';

/** A day as a screen reader should say it, in the chosen language: "Kamis, 17 Desember 2026". */
export function spokenDate(d: Date): string {
  return new Intl.DateTimeFormat(isEn() ? 'en-GB' : 'id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(d);
}
