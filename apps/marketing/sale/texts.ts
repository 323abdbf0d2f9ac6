// The texts of a sale row: its price and a group buy's discount.

/**
 * A sale price in yuan with exactly two decimals, the amount rounded to whole cents first (halves up);
 * nothing for a value that is no finite number.
 * @example amountText(9.999) // → '10.00'
 */
export function amountText(price: unknown): string {
  const yuan =
    typeof price === 'number' ? price : typeof price === 'string' && price !== '' ? Number(price) : NaN;
  if (!Number.isFinite(yuan)) return '';
  return (Math.round(yuan * 100) / 100).toFixed(2);
}

/**
 * A group buy's discount, ten times the fraction of the normal price written with one decimal (the
 * nearest one-decimal value; on a tie the larger), a whole number without its ".0"; nothing for a
 * discount that is no finite number.
 * @example discountText(0.799) // → '8'
 */
export function discountText(discount: unknown): string {
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return '';
  const text = (discount * 10).toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
