/*
 * Pins the checkout arithmetic with tables of worked cases, calling the four functions directly,
 * without the store or a request. Small builders supply groups, a form and points figures, and
 * each row overrides only what it is about. Amounts go in as yuan; `groupAmount` answers in whole
 * cents, while the other three answer in yuan. The points table runs each row on and then off,
 * feeding the first result into the second call.
 */
import { describe, expect, it } from 'vitest';
import {
  couponTotals,
  groupAmount,
  paymentTotals,
  pointsSwitch,
  type CheckoutCoupon,
  type CheckoutForm,
  type CheckoutGroup,
  type PointsFigures,
  type PointsState,
} from './totals';

/**
 * Pickup is recognised by `delivery` being a non-null object, so the fields in here do not affect
 * any amount.
 */
const POINT = { deliveryPointId: 3, name: '新街口自提点' };
/**
 * Store id 0 makes the group eligible to lose its freight; the 12 in `shop` never does.
 */
const own = (sumPrice: number, yunfei: number): CheckoutGroup => ({ storeId: 0, sumPrice, yunfei });
const shop = (sumPrice: number, yunfei: number): CheckoutGroup => ({ storeId: 12, sumPrice, yunfei });

/**
 * Defaults to online payment by express with no member discount; `extra` is spread last, so a
 * row's own values win.
 */
const form = (cart: CheckoutGroup[], extra: Partial<CheckoutForm> = {}): CheckoutForm => ({
  cart,
  discountPrice: 0,
  payFlag: 1,
  delivery: '',
  ...extra,
});

describe('groupAmount', () => {
  it.each<[string, CheckoutGroup, Partial<CheckoutForm>, number]>([
    ['own store, express', own(30, 8), {}, 3800],
    ['own store, online and picked up: no freight', own(30, 8), { delivery: POINT }, 3000],
    [
      'own store given as "0", picked up',
      { storeId: '0', sumPrice: 30, yunfei: 8 },
      { delivery: POINT, payFlag: '1' },
      3000,
    ],
    ['own store, cash on delivery keeps its freight', own(30, 8), { payFlag: 2, delivery: POINT }, 3800],
    ['a shop keeps its freight at a pickup point', shop(30, 8), { delivery: POINT }, 3800],
    ['0.1 + 0.2 in cents', own(0.1, 0.2), {}, 30],
  ])('%s', (_, group, extra, cents) => {
    // The cart stays empty because `groupAmount` takes its group as an argument and reads only
    // `payFlag` and `delivery` from the form.
    expect(groupAmount(group, form([], extra))).toBe(cents);
  });
});

describe('couponTotals', () => {
  // The groups come to 30 and 45 with freight, 75 in all. A coupon of 50 on the first leaves it at
  // 0.01, hence 45.01; the excess is not carried over to the second.
  const cart = [own(20, 10), shop(40, 5)];

  it.each<[string, CheckoutForm, CheckoutCoupon | '', number]>([
    ['no coupon: every group in full', form(cart), '', 75],
    ['a coupon on the shop', form(cart), { businessId: '12', price: 15 }, 60],
    ['a coupon worth more than its group: 0.01', form(cart), { businessId: 0, price: 50 }, 45.01],
    ['a coupon worth exactly its group: 0.01', form(cart), { businessId: '0', price: 30 }, 45.01],
    ['0.1 + 0.2 under a 0.3 coupon: 0.01', form([own(0.1, 0.2)]), { businessId: 0, price: 0.3 }, 0.01],
    ['a coupon of a store not in the order', form(cart), { businessId: 99, price: 15 }, 75],
    ['less the member discount', form(cart, { discountPrice: 5.5 }), { businessId: 12, price: 15 }, 54.5],
    ['a member discount above the sum: below 0', form(cart, { discountPrice: 100 }), '', -25],
    [
      'picked up: the own store without freight',
      form(cart, { delivery: POINT }),
      { businessId: 12, price: 15 },
      50,
    ],
  ])('%s', (_, f, coupon, totalPrice) => {
    expect(couponTotals(f, coupon)).toEqual({ totalPrice });
  });
});

describe('paymentTotals', () => {
  // With pickup the payable is 20.1 + 45.2 = 65.3, while `yunFei` still reports 10 + 5 = 15.
  const cart = [own(20.1, 10), shop(40.2, 5)];

  it.each<[string, Partial<CheckoutForm>, { sumPrice: number; yunFei: number; totalPrice: number }]>([
    ['online, express', {}, { sumPrice: 60.3, yunFei: 15, totalPrice: 75.3 }],
    [
      'online, picked up: yunFei keeps the own freight',
      { delivery: POINT },
      { sumPrice: 60.3, yunFei: 15, totalPrice: 65.3 },
    ],
    ['cash on delivery', { payFlag: 2 }, { sumPrice: 60.3, yunFei: 15, totalPrice: 75.3 }],
    ['less the member discount', { discountPrice: 0.3 }, { sumPrice: 60.3, yunFei: 15, totalPrice: 75 }],
    ['a discount above everything', { discountPrice: 80 }, { sumPrice: 60.3, yunFei: 15, totalPrice: -4.7 }],
  ])('%s', (_, extra, totals) => {
    expect(paymentTotals(form(cart, extra))).toEqual(totals);
  });

  it('gives plain zeros for an empty order', () => {
    const totals = paymentTotals(form([]));
    // `Object.is` tells 0 from -0, so a negative zero would fail here, as would NaN.
    expect(Object.values(totals).every((n) => Object.is(n, 0))).toBe(true);
  });
});

describe('pointsSwitch', () => {
  // With these defaults `bossPrice` 20 is not below the points' 10, so a row must lower it to
  // reach the `lastPrice` branch.
  const figures = (over: Partial<PointsFigures>): PointsFigures => ({
    payable: 30,
    jfTotalPrice: 10,
    bossPrice: 20,
    lastPrice: 0,
    isSelectedCoupon: false,
    jfPrice: 0,
    ...over,
  });

  // On from the payable shown, then off again from what on showed.
  it.each<[string, Partial<PointsFigures>, PointsState, number]>([
    ['P 30, J 10, B 20', {}, { integralValue: true, jfPrice: 10, total_price: 20 }, 30],
    [
      'P 10, J 10, B 20: 0.01 to pay',
      { payable: 10 },
      { integralValue: true, jfPrice: 10, total_price: 0.01 },
      10,
    ],
    [
      'B 5, J 10, L 25: whatever P was',
      { payable: 99, bossPrice: 5, lastPrice: 25 },
      { integralValue: true, jfPrice: 5, total_price: 25 },
      30,
    ],
    [
      'B 5, J 10, L 0: 0.01 to pay',
      { bossPrice: 5 },
      { integralValue: true, jfPrice: 5, total_price: 0.01 },
      5,
    ],
    [
      'points worth more than P: shown below 0',
      { payable: 5 },
      { integralValue: true, jfPrice: 10, total_price: -5 },
      5,
    ],
    [
      '0.3 less 0.1 + 0.2 is exactly nothing: 0.01',
      { payable: 0.3, jfTotalPrice: 0.1 + 0.2, bossPrice: 1 },
      { integralValue: true, jfPrice: 0.3, total_price: 0.01 },
      0.3,
    ],
    [
      'a coupon and P of 0.10: allowed, and off gives the points back',
      { payable: 0.1, jfTotalPrice: 0.05, bossPrice: 1, isSelectedCoupon: true },
      { integralValue: true, jfPrice: 0.05, total_price: 0.05 },
      0.1,
    ],
    [
      'a coupon and P of 0.05: refused',
      { payable: 0.05, isSelectedCoupon: true },
      { integralValue: false, jfPrice: 0, total_price: 0.05 },
      0.05,
    ],
  ])('%s', (_, over, on, offPayable) => {
    const f = figures(over);
    const shown = pointsSwitch(true, f);
    expect(shown).toEqual(on);
    // Off has to start from what on showed, since it adds `jfPrice` back to the payable. For the
    // row with B 5 and L 25 that gives 25 + 5 = 30, not the 99 it began with; for L 0 the shown
    // 0.01 counts as 0, giving 5.
    const back = pointsSwitch(false, { ...f, payable: shown.total_price, jfPrice: shown.jfPrice });
    expect(back).toEqual({ integralValue: false, jfPrice: 0, total_price: offPayable });
  });

  it('switches off without a deduction to the payable as it stands', () => {
    // `jfPrice` is 0 in the defaults, so nothing is added back to 12.34.
    expect(pointsSwitch(false, figures({ payable: 12.34 }))).toEqual({
      integralValue: false,
      jfPrice: 0,
      total_price: 12.34,
    });
  });
});
