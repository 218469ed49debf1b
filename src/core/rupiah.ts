let digits: Intl.NumberFormat | undefined;

/**
 * A whole number of rupiah in the Indonesian form: "Rp 1.250.000". A fraction rounds to the nearest
 * rupiah, halves away from zero; a negative amount reads "-Rp 1.000". The symbol is written here
 * because Intl puts a no-break space after it.
 */
export function rupiah(amount: number): string {
  digits ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}Rp ${digits.format(whole)}`;
}
