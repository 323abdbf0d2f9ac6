/*
 * Checks the coupon rules as plain functions, then the coupon store and the points store through
 * their messages against the test mall. The store tests wait for the callback or for a state
 * change, since emitting returns before the answers arrive. Sign-in, tips and the coupon store are
 * put back after each test, because the failure case relies on the store's starting state.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import '../integral/store';
import { pointStore } from '../integral/store';
import { pointListUrl } from '../integral/webapi';
import { couponDate, ruleTypeName, usableGround } from './rules';
import { couponStore, SYSTEM_ERROR_TIP } from './store';

const mall = withTestMall();
const tips: string[] = [];
msg.on('app:tip', (text) => void tips.push(text));

afterEach(() => {
  tips.length = 0;
  setToken('');
  couponStore.reset();
});

describe('coupon cards', () => {
  // Months count from 0 here, so this is 1 July 2016, 04:00 UTC.
  const NOW = Date.UTC(2016, 6, 1, 4);
  // The ends lie one millisecond to either side of `NOW`, which pins the comparison down closely.
  // A coupon without a readable end never gets the usable ground.
  it.each([
    ['a usable coupon ending later', NOW + 1, true, true],
    ['a usable coupon that has ended', NOW - 1, true, false],
    ['a usable coupon ending as a later text', '2099-12-31', true, true],
    ['a used coupon', NOW + 1, false, false],
    ['a coupon without an end', undefined, true, false],
  ])('%s stands on the usable ground: %s', (_case, endTime, usableList, ground) => {
    expect(usableGround({ couponId: 1, endTime }, usableList, NOW)).toBe(ground);
  });

  // The first value is built from local time and the dates are formatted in local time, so the
  // result is the same in every time zone. Blank and unreadable texts give an empty string.
  it.each([
    [new Date(1990, 4, 7).getTime(), '1990-5-7'],
    ['2016-05-07', '2016-5-7'],
    ['2016-12-01 10:00:00', '2016-12-1'],
    ['', ''],
    ['soon', ''],
    [undefined, ''],
  ])('dates %j as %j', (value, text) => {
    expect(couponDate(value)).toBe(text);
  });

  it.each([
    [1, '直降'],
    ['1', '直降'],
    ['2', '满减'],
    [undefined, '满减'],
  ])('names rule type %j %s', (type, name) => {
    expect(ruleTypeName(type)).toBe(name);
  });
});

describe('loading the coupons', () => {
  it('writes both lists in one change, then calls the callback', async () => {
    setToken(SAMPLE_TOKEN);
    const writes = vi.fn();
    couponStore.onStoreChange(writes);
    // Checked inside the callback, so it counts the writes at that very moment: both lists must
    // already be in, through a single change.
    const done = vi.fn(() => expect(writes).toHaveBeenCalledTimes(1));
    msg.emit('coupon:myCoupon', done);
    await waitFor(() => expect(done).toHaveBeenCalled());
    // The listener would otherwise stay on the shared store and go on counting in later tests.
    couponStore.removeStoreChange(writes);
    expect(couponStore.data().toJS()).toMatchObject({
      isLoading: false,
      coupons: { total: 3 },
      couponsUsed: { total: 1 },
    });
  });

  it('writes nothing when one list fails, tips, and still calls the callback', async () => {
    setToken(SAMPLE_TOKEN);
    // Only the used list fails. The usable one still arrives, yet the store must not take it
    // alone.
    mall.override({ path: '/store/coupons?codeStatus=2', status: 500, body: refusal() });
    const done = vi.fn();
    msg.emit('coupon:myCoupon', done);
    await waitFor(() => expect(done).toHaveBeenCalled());
    // Still the starting value, which shows that no part of the answer was merged.
    expect(couponStore.data().get('isLoading')).toBe(true);
    expect(tips.at(-1)).toBe(SYSTEM_ERROR_TIP);
  });
});

describe('points', () => {
  it('loads the total and switches the tab, and with it the list address', async () => {
    setToken(SAMPLE_TOKEN);
    msg.emit('customers:integral:totalPoint');
    await waitFor(() => expect(pointStore.data().get('totalPoint')).toBe(1280));
    msg.emit('customers:integral:clickItem', 'expend');
    // Read without waiting, so the tab has to change during the emit itself.
    expect(pointStore.data().get('activeItem')).toBe('expend');
    expect(pointListUrl('expend')).toMatch(/\/customers\/point\?type=0$/);
    expect(pointListUrl('receive')).toMatch(/\/customers\/point\?type=1$/);
  });
});
