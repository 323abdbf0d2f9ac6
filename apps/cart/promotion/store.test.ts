/*
 * Drives the chooser's store through msg events against a test mall and reads the outcome from
 * store.data(). Importing the store registers its handlers. The store is one shared object, so it
 * is reset before each test; a lock left by one choice would otherwise block the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { store } from './store';

const mall = withTestMall();

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  mall.fillCart();
  store.reset();
});
afterEach(() => setToken(''));

describe('promotion chooser store', () => {
  it('loads the promotions of a goods item', async () => {
    msg.emit('marketing:marketingList', '1032');
    await vi.waitFor(() => expect(store.data().get('isLoading')).toBe(false));
    expect(
      store
        .data()
        .get('marketingList')
        .map((o) => o.get('marketingId'))
        .toArray(),
    ).toEqual(['7', '8', '9']);
  });

  it('stays loading after a failed request', async () => {
    mall.override({ path: '/marketing/list', status: 500 });
    msg.emit('marketing:marketingList', '1032');
    await mall.idle();
    // Lets promise callbacks still queued after the mall goes idle run first, so the check sees
    // the state after the failure was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.data().get('isLoading')).toBe(true);
  });

  it('hands one choice to the cart and ignores a second press', () => {
    const change = vi.fn();
    msg.on('cart:changeMarketing', change);
    // The cart store's own handler would ask the mall; here only the hand-over counts.
    mall.override({ path: '/cart/updatemarketing', status: 200 });
    mall.override({ path: '/cart/list', hold: true });
    msg.emit('marketing:chooseMarketing', '', '11');
    msg.emit('marketing:chooseMarketing', '2', '11');
    // Removed before the checks, so a failing one cannot leave the spy on the shared msg.
    msg.removeListener('cart:changeMarketing', change);
    // The empty id is a full choice too: it takes the lock, and the '2' after it is dropped.
    expect(change.mock.calls).toEqual([['', '11']]);
    expect(store.data().get('checked')).toBe(true);
  });
});
