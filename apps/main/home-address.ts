import type { Id } from '../../corkit/index';

// Where the home content of a district lies: the home page's request and the page's own early one
// (./early-home) must name one address.

/**
 * The path of the home content for a delivery district: none, 0 and the empty text ask for the
 * mall's general home page.
 * @example homePath(774) // → '/?districtId=774'; homePath('0') // → '/'
 */
export function homePath(districtId?: Id): string {
  // A district id counts loosely, as the server's ids do: "0" is 0.
  if (districtId === undefined || districtId === '' || Number(districtId) === 0) return '/';
  return '/?districtId=' + encodeURIComponent(String(districtId));
}
