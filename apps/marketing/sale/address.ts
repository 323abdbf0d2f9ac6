import type { Id } from '../../../corkit/index';

/**
 * The address of a sale list: the path, with "?districtId=" and the district when there is one.
 * @example saleListUrl('http://h/api/marketing/rushes', 88) // → 'http://h/api/marketing/rushes?districtId=88'
 */
export function saleListUrl(address: string, districtId: Id | null): string {
  return districtId === null ? address : `${address}?districtId=${encodeURIComponent(districtId)}`;
}

/**
 * The district of a stored default region, or null for none (no region, or one without a district).
 * @example districtOf({ districtId: '' }) // → null
 */
export function districtOf(region: { districtId?: unknown } | undefined): Id | null {
  const id = region?.districtId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}
