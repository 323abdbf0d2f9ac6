/*
 * Serves the signed-in shopper's delivery addresses: listing, reading, creating, replacing,
 * choosing the default and deleting. Each route first asks for the customer and stops when there
 * is none, then reaches stored addresses through a filter on the customer's id, so another
 * shopper's address is answered as missing. All routes share one list in the mall's state, which
 * holds every customer's addresses together with the last id given out. Stored addresses carry
 * region ids only; the names are looked up when a single address is answered.
 */
import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { CODES, type MallContext } from '../context';
import { ADDRESS_LIMIT, FIXTURE_ADDRESSES, type MallAddress } from '../fixtures/checkout';
import type { AreaTreeNode } from '../fixtures/regions';
import type { MallState } from '../state';

export const ADDRESS_CODES = Object.freeze({ limit: 'K-040001', missing: 'K-040002' });

/** The three region names of an address, from the tree the mall started with ("" where unknown). */
export function regionNames(
  tree: readonly AreaTreeNode[],
  address: Pick<MallAddress, 'province' | 'city' | 'country'>,
) {
  // Addresses keep area ids as text, hence the String() before comparing. Each level is searched
  // only among the children of the one above, so an unknown province leaves all three names empty.
  // The district's id is in `country`.
  const province = tree.find((p) => String(p.areaId) === address.province);
  const city = province?.child.find((c) => String(c.areaId) === address.city);
  const district = city?.child.find((d) => String(d.areaId) === address.country);
  return {
    provinceName: province?.areaName ?? '',
    cityName: city?.areaName ?? '',
    districtName: district?.areaName ?? '',
  };
}

/** The address with its region names, as a single address and the checkout answer it. */
export const withNames = (state: MallState, { customerId: _c, ...address }: MallAddress) => ({
  ...address,
  ...regionNames(state.regions.tree, address),
});

/** The shopper's addresses, in the order they were made. */
export const addressesOf = (state: MallState, customerId: string) =>
  state.addresses.list.filter((a) => a.customerId === customerId);

/**
 * Numbers are taken as well as text, so an area id sent as 1101 or "1101" is stored the same; any
 * other type reads as empty and so as missing.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const isMark = (v: unknown) => v === true || v === 1 || v === '1';

/** The fields of a body that make an address; undefined when one is missing. */
function addressFields(body: unknown) {
  // A body that is no object becomes an empty record, whose fields all read as empty, so it is
  // refused as incomplete instead of throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const fields = {
    name: text(b.name),
    mobile: text(b.mobile),
    province: text(b.province),
    city: text(b.city),
    country: text(b.country),
    detail: text(b.detail),
  };
  if (Object.values(fields).some((v) => v === '')) return undefined;
  // The mark is added after the check for empty fields: leaving it out means false, not an
  // incomplete address.
  return { ...fields, defaultAddress: isMark(b.defaultAddress) };
}

/** The shoppers' delivery addresses. */
export default defineArea({
  // The fixtures are copied one by one because the routes change addresses in place; otherwise an
  // edit would reach the fixtures and every state made from them later.
  state: () => ({
    addresses: {
      list: FIXTURE_ADDRESSES.map((a) => ({ ...a })),
      lastId: FIXTURE_ADDRESSES.length,
    },
  }),
  routes(app, mall) {
    const refuse = (reply: FastifyReply, message: string) => mall.fail(reply, 400, CODES.badRequest, message);
    const find = (m: MallContext, customerId: string, id: string) =>
      addressesOf(m.state, customerId).find((a) => a.id === id);
    // The filtered list holds the stored objects themselves, so setting the mark here changes the
    // state. An id that is not this shopper's would clear all their marks, so callers make sure it
    // exists first.
    const makeDefault = (customerId: string, id: string) => {
      for (const a of addressesOf(mall.state, customerId)) a.defaultAddress = a.id === id;
    };

    app.get('/customers/addresses', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      return addressesOf(mall.state, customer.customerId).map(({ customerId: _c, ...a }) => a);
    });

    app.get<{ Params: { id: string } }>('/customers/addresses/:id', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const address = find(mall, customer.customerId, request.params.id);
      if (!address) return mall.fail(reply, 404, ADDRESS_CODES.missing, '收货地址不存在');
      return withNames(mall.state, address);
    });

    app.post('/customers/addresses/', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const fields = addressFields(request.body);
      if (!fields) return refuse(reply, '收货地址信息不完整');
      if (addressesOf(mall.state, customer.customerId).length >= ADDRESS_LIMIT) {
        return mall.fail(reply, 400, ADDRESS_CODES.limit, '您最多可以创建10个地址');
      }
      // Counted up only once the request is accepted, and never lowered: after address 4 is
      // deleted the next one is 5, so an id is not reused.
      const id = String(++mall.state.addresses.lastId);
      mall.state.addresses.list.push({
        ...fields,
        id,
        customerId: customer.customerId,
        defaultAddress: false,
      });
      // Must follow the push, since the new address is marked by finding it in the list; the
      // shopper's other addresses lose their mark in the same pass.
      if (fields.defaultAddress) makeDefault(customer.customerId, id);
      return {};
    });

    app.put('/customers/addresses/', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      // A missing body or id gives the empty text, which is answered with 404 before the other
      // fields are looked at.
      const id = text((request.body as Record<string, unknown> | null)?.id);
      const address = find(mall, customer.customerId, id);
      if (!address) return mall.fail(reply, 404, ADDRESS_CODES.missing, '收货地址不存在');
      const fields = addressFields(request.body);
      if (!fields) return refuse(reply, '收货地址信息不完整');
      // The current mark is kept during the copy and settled just below. The id and owner stay as
      // they were, because the checked fields contain neither.
      Object.assign(address, { ...fields, defaultAddress: address.defaultAddress });
      if (fields.defaultAddress) makeDefault(customer.customerId, id);
      else address.defaultAddress = false;
      return {};
    });

    app.put<{ Params: { id: string } }>('/customers/addresses/default/:id', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (!find(mall, customer.customerId, request.params.id)) {
        return mall.fail(reply, 404, ADDRESS_CODES.missing, '收货地址不存在');
      }
      makeDefault(customer.customerId, request.params.id);
      return {};
    });

    app.delete<{ Params: { id: string } }>('/customers/addresses/:id', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const address = find(mall, customer.customerId, request.params.id);
      if (!address) return mall.fail(reply, 404, ADDRESS_CODES.missing, '收货地址不存在');
      // Compares the object found above, not its id, and puts a new array in the state, so the
      // list should be read from the state each time. No other address becomes the default when
      // the default one goes.
      mall.state.addresses.list = mall.state.addresses.list.filter((a) => a !== address);
      return {};
    });
  },
});
