/**
 * Asks the image host for a resized copy of a picture.
 * Returns the address followed by "!" and the size, or the address unchanged when it already holds a "!".
 * Note: an empty address stays empty, so callers can still fall back to their placeholder.
 * @example thumbnailUrl('http://img/a.jpg', 160) // → 'http://img/a.jpg!160'
 */
export function thumbnailUrl(address: string | undefined | null, size: number): string {
  if (!address) return '';
  return address.includes('!') ? address : `${address}!${size}`;
}
