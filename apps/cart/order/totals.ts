// The checkout's payable worked out again on the phone: after a coupon choice, after a payment or delivery
// change, and under the points switch. Every amount of the mall's answer is taken to the nearest cent and
// summed in cents; the results go back to the store in yuan.
import type { CartId } from '../list/types';
import { fromCents, sameId, toCents } from '../money';

/** A store group of the checkout answer, as the totals read it. */
export interface CheckoutGroup {
  /** 0 is the mall's own store. */
  storeId: CartId;
  /** The group's goods amount after promotions, in yuan. */
  sumPrice: number;
  /** The group's freight, in yuan. */
  yunfei: number;
}

/** What the totals read of the chosen coupon. */
export interface CheckoutCoupon {
  /** The store whose group the coupon reduces (0 the mall's own). */
  businessId: CartId;
  /** Its worth in yuan. */
  price: number;
}

/** The part of the checkout form the totals depend on. */
export interface CheckoutForm {
  cart: readonly CheckoutGroup[];
  /** The member discount, in yuan. */
  discountPrice: number;
  /** 1 online payment, 2 cash on delivery. */
  payFlag: number | string;
  /** The chosen pickup point, or the empty text for express delivery. */
  delivery: object | string | null | undefined;
}

/** The least a payable can come to once a reduction would take it to nothing: one cent. */
const LEAST_CENTS = 1;
/** With a coupon chosen, points are refused on a payable below this (0.10). */
const POINTS_WITH_COUPON_FROM_CENTS = 10;

const holdsPickupPoint = (delivery: CheckoutForm['delivery']) =>
  typeof delivery === 'object' && delivery !== null;

/**
 * A group's amount in cents: its `sumPrice` plus its `yunfei`, except that the mall's own group (storeId 0)
 * carries no freight while the order is paid online and picked up at a pickup point.
 * @example groupAmount({ storeId: 0, sumPrice: 30, yunfei: 8 }, { payFlag: 1, delivery: point }) // → 3000
 */
export function groupAmount(group: CheckoutGroup, form: Pick<CheckoutForm, 'payFlag' | 'delivery'>): number {
  const pickedUp = sameId(group.storeId, 0) && sameId(form.payFlag, 1) && holdsPickupPoint(form.delivery);
  return toCents(group.sumPrice) + (pickedUp ? 0 : toCents(group.yunfei));
}

/**
 * The payable once a coupon is chosen (or dropped, with the empty text): the group amounts, the coupon's
 * price taken off the group of its `businessId`, less `discountPrice`; in yuan.
 * Note: the coupon's group counts 0.01 when the coupon is worth as much as the group or more; the total has
 * no floor and may fall below 0 under a large member discount.
 * @example couponTotals({ cart: [{ storeId: 0, sumPrice: 0.1, yunfei: 0.2 }], discountPrice: 0, payFlag: 1, delivery: '' },
 *   { businessId: '0', price: 0.3 }) // → { totalPrice: 0.01 }
 */
export function couponTotals(
  form: CheckoutForm,
  coupon: CheckoutCoupon | '' | null | undefined,
): { totalPrice: number } {
  const worth = coupon ? toCents(coupon.price) : 0;
  let sum = 0;
  for (const group of form.cart) {
    const amount = groupAmount(group, form);
    if (coupon && sameId(group.storeId, coupon.businessId)) {
      const left = amount - worth;
      sum += left > 0 ? left : LEAST_CENTS;
    } else {
      sum += amount;
    }
  }
  return { totalPrice: fromCents(sum - toCents(form.discountPrice)) };
}

/**
 * The amounts after a payment or delivery change, with the form's new `payFlag` and `delivery`, in yuan:
 * `sumPrice` the groups' goods amounts, `yunFei` all their freight, `totalPrice` the group amounts less
 * `discountPrice` (no coupon: a change drops it).
 * Note: `yunFei` keeps the own store's freight even when a pickup point leaves it out of `totalPrice`.
 * @example paymentTotals({ cart: [{ storeId: 0, sumPrice: 30, yunfei: 8 }], discountPrice: 5, payFlag: 1, delivery: point })
 *   // → { sumPrice: 30, yunFei: 8, totalPrice: 25 }
 */
export function paymentTotals(form: CheckoutForm): { sumPrice: number; yunFei: number; totalPrice: number } {
  let goods = 0;
  let freight = 0;
  let payable = 0;
  for (const group of form.cart) {
    goods += toCents(group.sumPrice);
    freight += toCents(group.yunfei);
    payable += groupAmount(group, form);
  }
  return {
    sumPrice: fromCents(goods),
    yunFei: fromCents(freight),
    totalPrice: fromCents(payable - toCents(form.discountPrice)),
  };
}

/** What the points switch reads: the payable shown and the figures of the mall's answer, in yuan. */
export interface PointsFigures {
  /** The payable shown now: the switch's own payable while it holds one, else the store's `totalPrice`. */
  payable: number;
  /** `jfTotalPrice`: what the points are worth. */
  jfTotalPrice: number;
  /** `bossPrice`: the deduction used when the points are worth more than it. */
  bossPrice: number;
  /** `lastPrice`: the payable after that deduction. */
  lastPrice: number;
  /** `isSelectedCoupon`: a coupon is chosen. */
  isSelectedCoupon: boolean;
  /** The deduction shown now (0 when the switch holds none). */
  jfPrice: number;
}

/** The switch's own state on the checkout screen, amounts in yuan. */
export interface PointsState {
  integralValue: boolean;
  /** The points deduction shown. */
  jfPrice: number;
  /** The payable shown. */
  total_price: number;
}

/**
 * The points switch turned on or off, in one of four cases:
 * 1. on, a coupon chosen and a payable below 0.10: refused, the payable stays;
 * 2. on, `bossPrice` below `jfTotalPrice`: deduction `bossPrice`, payable `lastPrice` (0.01 for 0);
 * 3. on otherwise: deduction `jfTotalPrice`, payable what is left (0.01 for exactly 0; below 0 stays so);
 * 4. off: the payable plus the deduction, a payable of exactly 0.01 counting as 0 (the least that case 2
 *    or 3 shows for nothing to pay).
 * Note: off does not always give the payable from before the switch went on: after case 2 it is
 * `lastPrice` + `bossPrice`, and a payable truly left at 0.01 comes back a cent short. With a coupon and
 * a payable below 0.10 after the points, off still gives the deduction back: keeping the lowered payable
 * would show points taken off an order that no longer spends them.
 * @example pointsSwitch(true, { payable: 30, jfTotalPrice: 10, bossPrice: 20, lastPrice: 0, isSelectedCoupon: false, jfPrice: 0 })
 *   // → { integralValue: true, jfPrice: 10, total_price: 20 }
 */
export function pointsSwitch(on: boolean, figures: PointsFigures): PointsState {
  const payable = toCents(figures.payable);
  const points = toCents(figures.jfTotalPrice);
  const boss = toCents(figures.bossPrice);
  const state = (integralValue: boolean, jfPrice: number, total: number): PointsState => ({
    integralValue,
    jfPrice: fromCents(jfPrice),
    total_price: fromCents(total),
  });
  if (!on) return state(false, 0, (payable === LEAST_CENTS ? 0 : payable) + toCents(figures.jfPrice));
  if (figures.isSelectedCoupon && payable < POINTS_WITH_COUPON_FROM_CENTS) return state(false, 0, payable);
  if (boss < points) {
    const last = toCents(figures.lastPrice);
    return state(true, boss, last === 0 ? LEAST_CENTS : last);
  }
  const left = payable - points;
  return state(true, points, left === 0 ? LEAST_CENTS : left);
}
