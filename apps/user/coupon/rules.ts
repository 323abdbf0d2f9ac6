import dayjs from 'dayjs';
import type { CustomerCoupon } from '../../../corkit/index';

/** A point in time from milliseconds or a date text; undefined for what does not read as one. */
function pointInTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const asNumber =
    typeof value === 'string' && /^\d+$/.test(value) && value.length > 8 ? Number(value) : value;
  const time = dayjs(asNumber);
  return time.isValid() ? time : undefined;
}

/**
 * A validity date as the cards show it, "YYYY-M-D"; empty for a missing or unreadable one.
 * @example couponDate('2016-05-07 10:00:00') // → '2016-5-7'
 */
export const couponDate = (value: unknown): string => pointInTime(value)?.format('YYYY-M-D') ?? '';

/**
 * Whether a card stands on the usable ground: a usable coupon whose `endTime` lies after `now`.
 * @example usableGround({ couponId: 1, endTime: 2000 }, true, 1000) // → true
 */
export function usableGround(coupon: CustomerCoupon, usableList: boolean, now: number): boolean {
  const end = pointInTime(coupon.endTime);
  return usableList && end !== undefined && end.valueOf() > now;
}

/**
 * The rule type's name on the rule page: "直降" for 1 (text or number), else "满减".
 * @example ruleTypeName('1') // → '直降'
 */
export const ruleTypeName = (type: unknown): string => (String(type) === '1' ? '直降' : '满减');
