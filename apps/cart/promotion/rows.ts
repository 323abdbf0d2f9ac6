// What the promotion chooser offers for a row, from the mall's list and the promotion the row is in.
import { sameId } from '../money';
import type { CartId } from '../list/types';
import type { MarketingOption } from './webapi';

/** Kinds the cart does not let a shopper pick: gifts, purchase limits, group buys and presales. */
const NOT_OFFERED = new Set(['10', '11', '12', '15']);

export interface ChooserRows {
  /** The promotions offered, in the mall's order, with the one the row is in marked. */
  options: { option: MarketingOption; marked: boolean }[];
  /** Whether "不使用活动优惠" is offered, and whether it is marked (the row is in no promotion). */
  none: { shown: boolean; marked: boolean };
  /** Nothing to choose: "该商品没有参加促销". */
  nothing: boolean;
}

const isOption = (v: unknown): v is MarketingOption =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The chooser's rows. "不使用活动优惠" stands whenever the mall listed anything (also kinds not offered),
 * or when the row is in a promotion now, so that it can leave it.
 * Note: ids match as texts, so a row in promotion 7 marks the option "7".
 * @example chooserRows([], '') // → { options: [], none: { shown: false, marked: true }, nothing: true }
 */
export function chooserRows(list: readonly unknown[], marketingId: CartId | null | undefined): ChooserRows {
  const current = marketingId == null ? '' : String(marketingId);
  const answered = list.filter(isOption);
  const options = answered
    .filter((option) => !NOT_OFFERED.has(String(option.codexType)))
    .map((option) => ({ option, marked: current !== '' && sameId(option.marketingId, current) }));
  const shown = answered.length > 0 || current !== '';
  return { options, none: { shown, marked: current === '' }, nothing: !shown };
}
