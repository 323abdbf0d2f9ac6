// Money of the cart and the checkout, added and compared in whole cents and turned back into yuan or text
// only where the store keeps yuan or a screen shows the figure; and the loose match of their ids and codes.

/** Far above the noise of one multiplication of cent-sized figures, far below half a cent. */
const NOISE = 1e-6;

/**
 * Rounds to a whole number, an exact half away from zero, after dropping the binary noise of one
 * multiplication (33.3 × 100 is 3329.9999999999995 in floating point, and counts as 3330).
 * Returns 0, never -0, for anything that rounds to zero; a whole number comes back as it is.
 * @example roundHalfAway(2.5) // → 3; roundHalfAway(-2.5) // → -3; roundHalfAway(3329.9999999999995) // → 3330
 */
export function roundHalfAway(x: number): number {
  // A figure this close to a whole number is one, noise and all (the usual case of yuan times 100).
  const near = Math.round(x);
  if (Math.abs(x - near) < NOISE) return near === 0 ? 0 : near;
  // Fifteen significant digits hold every figure a price, a count and a discount factor can make, and
  // no more than a double carries exactly.
  const clean = Number(x.toPrecision(15));
  const whole = Math.sign(clean) * Math.floor(Math.abs(clean) + 0.5);
  return whole === 0 ? 0 : whole;
}

/**
 * Whole cents of an amount in yuan (a number, or a text of one), to the nearest cent, an exact half cent
 * away from zero.
 * Returns 0 for whatever reads as no finite number (null, absent, "", "abc", NaN, a boolean).
 * @example toCents(33.3) // → 3330; toCents('0.1') // → 10; toCents(1.005) // → 101; toCents(null) // → 0
 */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' ? Number(yuan) : Number.NaN;
  return Number.isFinite(n) ? roundHalfAway(n * 100) : 0;
}

/**
 * Yuan of whole cents, as the store keeps amounts.
 * Note: -0 comes back as 0, so that no figure is later shown as "-0.00".
 * @example fromCents(1001) // → 10.01
 */
export function fromCents(cents: number): number {
  const yuan = cents / 100;
  return yuan === 0 ? 0 : yuan;
}

/**
 * The shown text of whole cents: yuan with exactly two decimals, a minus kept.
 * Returns "0.00" for zero (never "-0.00") and for a figure that is no finite number; a fraction of a cent
 * is rounded half away from zero.
 * @example formatCents(5000) // → '50.00'; formatCents(-1005) // → '-10.05'; formatCents(-0) // → '0.00'
 */
export function formatCents(cents: number): string {
  const whole = Number.isFinite(cents) ? roundHalfAway(cents) : 0;
  const abs = Math.abs(whole);
  const fraction = String(abs % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${fraction}`;
}

/**
 * The shown text of an amount in yuan, to the nearest cent: `formatCents(toCents(yuan))`.
 * @example formatYuan(0.1 + 0.2) // → '0.30'; formatYuan(-0.001) // → '0.00'; formatYuan(undefined) // → '0.00'
 */
export function formatYuan(yuan: unknown): string {
  return formatCents(toCents(yuan));
}

/**
 * Whether two ids or codes name the same thing: they are compared as texts, so 5 equals "5" and 0 equals "0".
 * Note: null and absent never equal anything, themselves included.
 * @example sameId(0, '0') // → true; sameId(null, null) // → false
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
