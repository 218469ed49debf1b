// Dates the app writes out are Indonesian in both languages ("Kam, 17 Des"), so the names live here
// rather than in the locale data of the chosen language. Written by hand: the first date the browser's
// Intl formats loads its calendar data, a task of about 100 ms on a slow phone.

const days = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "EEE, d MMM": Kam, 17 Des. */
export function dayMonthText(d: Date): string {
  return `${days[d.getDay()]}, ${d.getDate()} ${months[d.getMonth()]}`;
}

/** "d MMM": 17 Des. */
export function dayShortMonthText(d: Date): string {
  return `${d.getDate()} ${months[d.getMonth()]}`;
}

/** "EEE, d MMM yyyy": Kam, 17 Des 2026. */
export function dayMonthYearWeekdayText(d: Date): string {
  return `${days[d.getDay()]}, ${dayMonthYearText(d)}`;
}

/** "d MMM yyyy": 17 Des 2026. */
export function dayMonthYearText(d: Date): string {
  return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "d MMM yyyy, HH:mm" in local time: 17 Des 2026, 09:05. */
export function dayMonthYearTimeText(d: Date): string {
  return `${dayMonthYearText(d)}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}
