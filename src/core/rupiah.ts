/**
 * A whole number of rupiah in the Indonesian form: "Rp 1.250.000". A fraction rounds to the nearest
 * rupiah, halves away from zero; a negative amount reads "-Rp 1.000". The dots are put in here rather
 * than by Intl: the first Indonesian number format loads its locale data in one long task, on the
 * start's first screenful of prices.
 */
export function rupiah(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}Rp ${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}
