const SAFE_SCHEMES = new Set(['http:', 'https:', 'tel:']);

/**
 * Whether the address is one the app may hand to another app: http, https or tel.
 * @example isSafeAddress(' tel:10086') // → true; isSafeAddress('intent://x') // → false
 */
export function isSafeAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return SAFE_SCHEMES.has(new URL(address.trim()).protocol);
  } catch {
    return false;
  }
}
