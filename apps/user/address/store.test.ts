/*
 * Checks the address book's store by emitting its events against a test mall and comparing the
 * rows, the tips and the requests made. Changes are proved by the reloaded list, since the store
 * does not edit its rows itself. The store is shared, so each test starts from a reset one with a
 * token set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
const rows = () =>
  store.data().get('addrList').toJS() as unknown as { id: string; defaultAddress: unknown }[];

/** What the store tells the app, in order, with the requests it sends between. */
function heard() {
  const events: unknown[][] = [];
  const tip = (text: string) => events.push(['tip', text]);
  // Also notes how many list requests the mall has seen so far, which shows whether the reload had
  // already begun.
  const deleted = (id: unknown) =>
    events.push(['deleteSuccess', id, mall.requests('/customers/addresses').length]);
  msg.on('app:tip', tip).on('address:deleteSuccess', deleted);
  return {
    events,
    stop: () => msg.removeListener('app:tip', tip).removeListener('address:deleteSuccess', deleted),
  };
}

/**
 * Resolves after a successful first load; a failed one never clears isLoading, so the failure test
 * emits the event directly.
 */
async function loaded() {
  msg.emit('address:init');
  await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
}

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => setToken(''));

describe('the address list', () => {
  it("loads the shopper's addresses in the mall's order", async () => {
    await loaded();
    expect(rows().map((r) => [r.id, r.defaultAddress])).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });

  it('sets the default, reloads and tips; the id goes into the path encoded', async () => {
    await loaded();
    const bus = heard();
    msg.emit('address:setDefault', '2');
    // The marks swap only when both the change and the reload after it have been answered.
    await waitFor(() => expect(rows().map((r) => r.defaultAddress)).toEqual([false, true]));
    bus.stop();
    expect(bus.events).toEqual([['tip', '设置默认地址成功!']]);
    // Unencoded, "a/b" would add a path segment; encoded it stays one, "a%2Fb". The override
    // answers for an address the mall does not have.
    mall.override({ path: '/customers/addresses/default/a%2Fb', method: 'PUT', status: 200, body: {} });
    msg.emit('address:setDefault', 'a/b');
    await mall.roundTrip();
    expect(mall.requests('/customers/addresses/default/a%2Fb')).toHaveLength(1);
  });

  it('deletes: "address:deleteSuccess" with the id before the reload, then the tip', async () => {
    await loaded();
    // The delete request has a path of its own and does not change this count, so an equal number
    // in the event means that no reload had been sent yet.
    const before = mall.requests('/customers/addresses').length;
    const bus = heard();
    msg.emit('address:delete', '2');
    await waitFor(() => expect(rows().map((r) => r.id)).toEqual(['1']));
    bus.stop();
    expect(bus.events).toEqual([
      ['deleteSuccess', '2', before],
      ['tip', '删除地址成功'],
    ]);
  });

  it.each<[string, string, 'PUT' | 'DELETE', string]>([
    ['set-default', 'address:setDefault', 'PUT', '/customers/addresses/default/2'],
    ['delete', 'address:delete', 'DELETE', '/customers/addresses/2'],
  ])(
    'a failed %s keeps the list, emits nothing and leaves the tip to the client',
    async (_n, event, method, path) => {
      await loaded();
      mall.override({ path, method, status: 500, body: refusal({ code: 'K-000500', message: '服务繁忙' }) });
      const bus = heard();
      msg.emit(event as 'address:delete', '2');
      await mall.roundTrip();
      bus.stop();
      // The single tip is the text of the mall's refusal; the store swallows the rejection and
      // adds none.
      expect(bus.events).toEqual([['tip', '服务繁忙']]);
      expect(rows().map((r) => [r.id, r.defaultAddress])).toEqual([
        ['1', true],
        ['2', false],
      ]);
    },
  );

  it('a failed load leaves the list loading and empty', async () => {
    mall.override({ path: '/customers/addresses', status: 500, body: refusal() });
    msg.emit('address:init');
    await mall.roundTrip();
    // The store returns before its merge when the request fails, so the initial state stays.
    expect([store.data().get('isLoading'), rows()]).toEqual([true, []]);
  });
});
