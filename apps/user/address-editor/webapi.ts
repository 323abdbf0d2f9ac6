import { CorConfig, CorFetch, type Id, type ShippingAddress } from '../../../corkit/index';

/** The address sent to the mall: the form with its default mark as "1" or "0". */
export type AddressBody = Record<string, unknown> & { defaultAddress: '1' | '0' };

/** One address with its three region names. */
export const fetchAddress = (id: Id) =>
  CorFetch<ShippingAddress>(`${CorConfig.HOST}/customers/addresses/${encodeURIComponent(String(id))}`);

/** Creates an address under the loading layer; the answer is not read. */
export const saveAddress = (body: AddressBody) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/customers/addresses/`,
    { method: 'POST', body: JSON.stringify(body) },
    { showLoading: true },
  );

/** Changes an address (its id in the body) under the loading layer; the answer is not read. */
export const updateAddress = (body: AddressBody) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/customers/addresses/`,
    { method: 'PUT', body: JSON.stringify(body) },
    { showLoading: true },
  );
