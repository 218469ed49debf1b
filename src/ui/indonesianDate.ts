// Dates the app writes out are Indonesian whatever the language; built from parts so that every
// engine gives the same "Sen, 14 Jan 2030".

function parts(d: Date, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of new Intl.DateTimeFormat('id-ID', options).formatToParts(d)) out[p.type] = p.value;
  return out;
}

/** "EEE, d MMM yyyy": "Sen, 14 Jan 2030". */
export function shortWeekdayDate(d: Date): string {
  const p = parts(d, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
  return `${p.weekday}, ${p.day} ${p.month} ${p.year}`;
}

/** "EEEE, d MMM yyyy": "Senin, 14 Jan 2030". */
export function longWeekdayDate(d: Date): string {
  const p = parts(d, { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric' });
  return `${p.weekday}, ${p.day} ${p.month} ${p.year}`;
}

/** "d MMM yyyy": "14 Jan 2030". */
export function dayMonthYear(d: Date): string {
  const p = parts(d, { day: 'numeric', month: 'short', year: 'numeric' });
  return `${p.day} ${p.month} ${p.year}`;
}
