/**
 * Returns a server field as a screen shows it: a text as it is, a number as its text, anything else
 * (absent, null, a record, a list) as nothing, which React could not draw or would draw as its parts.
 * @example shownText(7) // → '7'; shownText({ zh: '卓乐' }) // → ''
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
