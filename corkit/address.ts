// The shopper's delivery address, as the address book keeps it and the checkout shows it.
import type { Id } from './types';

/** A delivery address; field names are the mall's, ids passed back as they came. */
export interface ShippingAddress {
  /** Absent or empty for an address not yet saved. */
  id?: Id;
  name: string;
  mobile: string;
  /** Province, city and district ids. */
  province?: Id;
  city?: Id;
  country?: Id;
  detail: string;
  /** The default mark, as the mall sends it (see `isDefaultAddress`). */
  defaultAddress?: unknown;
  /** The three region names; a single address and the checkout carry them, the list does not. */
  provinceName?: string;
  cityName?: string;
  districtName?: string;
}

/**
 * Whether an address carries the default mark: true, 1 and "1" do; everything else, the text "0"
 * included, does not.
 * @example isDefaultAddress({ defaultAddress: '0' }) // → false; isDefaultAddress({ defaultAddress: 1 }) // → true
 */
export function isDefaultAddress(address: { defaultAddress?: unknown } | null | undefined): boolean {
  const mark = address?.defaultAddress;
  return mark === true || mark === 1 || mark === '1';
}
