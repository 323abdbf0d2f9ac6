/*
 * Sends `order:expressDetails` and checks what the tracking store keeps after an answer, a failure
 * and a reset. The store is shared by the tests, so each starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
const read = (key: string) => {
  const value = store.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => setToken(''));

describe('the tracking store', () => {
  it('asks on the doubled slash and keeps the two waybills', async () => {
    msg.emit('order:expressDetails', '20004');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The path is matched with both slashes, so joining the URL in a way that merges them would
    // break this test.
    expect(mall.requests('//order/20004/express')).toHaveLength(1);
    expect(read('expressDetail')).toHaveLength(2);
  });

  it('ends the spinner alone when the request fails', async () => {
    mall.override({ path: '//order/20004/express', status: 500, body: { code: 'K-1', message: '出错了' } });
    msg.emit('order:expressDetails', '20004');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The list is still the initial one, because a failure writes `isLoading` alone.
    expect(read('expressDetail')).toEqual([]);
  });

  it('drops an answer for an earlier opening', async () => {
    mall.override({ path: '//order/20004/express', hold: true });
    msg.emit('order:expressDetails', '20004');
    // The reset must come after the request has reached the mall, so that an answer really is
    // under way when the opening ends.
    await mall.held('//order/20004/express');
    store.reset();
    mall.release('//order/20004/express');
    // Gives the released answer time to come back; checked sooner, the spinner would be on either
    // way.
    await mall.roundTrip();
    expect(read('isLoading')).toBe(true);
  });
});
