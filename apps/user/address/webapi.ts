import { CorConfig, CorFetch, type Id, type ShippingAddress } from '../../../corkit/index';

const q = (id: Id) => encodeURIComponent(String(id));

/** The shopper's addresses, in the mall's order. */
export const fetchAddrList = () => CorFetch<ShippingAddress[]>(`${CorConfig.HOST}/customers/addresses`);

/** Makes an address the default one; the answer is not read. */
export const setDefaultAddress = (id: Id) =>
  CorFetch<unknown>(`${CorConfig.HOST}/customers/addresses/default/${q(id)}`, { method: 'PUT' });

/** Deletes an address; the answer is not read. */
export const deleteAddress = (id: Id) =>
  CorFetch<unknown>(`${CorConfig.HOST}/customers/addresses/${q(id)}`, { method: 'DELETE' });
