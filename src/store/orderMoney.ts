// Amounts come from the service as dollars; once read they are whole cents, so sums never drift.

/** Whole cents of a dollar amount; null for a missing or unreadable amount. */
export function toCents(amount: number | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : null;
}

/** "$" and the amount with two decimals, no thousands separator: 10325 gives "$103.25". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}$${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** "$" and the amount rounded to whole dollars, a half upward: 1250 gives "$13". */
export function formatWholeDollars(cents: number): string {
  return `$${Math.floor((Math.round(cents) + 50) / 100)}`;
}

/** The whole-dollar price of a dollar amount, or the empty text when there is none. */
export function wholeDollarPrice(amount: number | null | undefined): string {
  const cents = toCents(amount);
  return cents === null ? '' : formatWholeDollars(cents);
}
