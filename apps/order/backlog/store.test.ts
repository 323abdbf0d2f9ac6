/*
 * Drives the negotiation history store through its message against the test mall and reads the
 * result back as plain data. It covers the shopper's picture from the stored profile and the end
 * of the spinner when the request fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

withTestMall();
/**
 * Converts values that have toJS, so the expectations can compare them with plain objects and
 * arrays.
 */
const read = (key: string) => {
  const value = store.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

// The store is one module-wide object, so it is reset before each test; otherwise isLoading could
// still be false from the test before and the wait would end at once.
beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => {
  setToken('');
  window.localStorage.clear();
});

describe('the negotiation history store', () => {
  it.each<[string | null, string]>([
    ['{"image":"http://img/me.png","nickname":"小卓"}', 'http://img/me.png'],
    ['{"nickname":"小卓"}', ''],
    ['{broken', ''],
    [null, ''],
  ])('with the stored profile %s shows the picture %j', async (stored, picture) => {
    // With null the key is never written, which covers a shopper without a stored profile.
    if (stored !== null) window.localStorage.setItem('zonelle@myStorage', stored);
    msg.emit('order:orderLogDetails', { orderId: '20009', isBack: '2' });
    // The picture is written in the same merge as this flag, so it can be read as soon as the wait
    // ends.
    await waitFor(() => expect(read('isLoading')).toBe(false));
    expect(read('userPicUrl')).toBe(picture);
    expect(read('orderLogDetail')).toMatchObject({ isBack: '2', backReason: '3' });
  });

  it('ends the spinner alone when the history fails', async () => {
    msg.emit('order:orderLogDetails', { orderId: '20001', isBack: '2' });
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The detail still has its initial value: a failure changes the flag alone.
    expect(read('orderLogDetail')).toEqual([]);
  });
});
