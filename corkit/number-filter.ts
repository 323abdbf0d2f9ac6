/**
 * Reads a quantity given as a number or a text of digits; anything else gives `fallback`.
 * @example toQuantity('12', 1) // → 12
 * @example toQuantity('1.5', 1) // → 1
 */
export function toQuantity(value: number | string | undefined | null, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : fallback;
}

/**
 * What the quantity field keeps of a typed text: a text with any character other than 0-9 becomes
 * `minNum`, digits above `maxNum` become `maxNum`, non-empty digits below `minNum` become `minNum`; other
 * digits stay as typed, and an empty text stays empty.
 * Note: leading zeros are kept ("007" stays "007"); the field's number is read from the result.
 * @example filterTypedQuantity('150', 1, 20) // → '20'
 */
export function filterTypedQuantity(text: string, minNum: number, maxNum: number): string {
  if (/[^0-9]/.test(text)) return String(minNum);
  if (text === '') return text;
  const n = Number(text);
  if (n > maxNum) return String(maxNum);
  if (n < minNum) return String(minNum);
  return text;
}
