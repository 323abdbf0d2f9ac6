// What a coupon card shows, as plain functions of the coupon and the window's width.
import { timeText } from '../../../corkit/time-text';
import type { CustomerCoupon } from '../../../corkit/index';

/** Windows this wide or narrower draw the card's texts smaller. */
export const NARROW_WINDOW = 320;

const code = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const amount = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

const RANGE_WORDS: Readonly<Record<string, string>> = { '0': '分类', '1': '品牌', '2': '商品' };

/** The ground of a card: open for status "0", received for "1", none for any other. */
export type CouponGround = 'open' | 'received' | null;

export interface CouponCard {
  amount: string;
  /** After the amount: a no-break space and the rule. */
  rule: string;
  range: string;
  dates: string;
  ground: CouponGround;
  received: boolean;
  amountSize: number;
  textSize: number;
}

/**
 * Everything a coupon card shows. Amounts are printed as the server sends them; codes compare as
 * number or text alike.
 * @example couponCard({ couponRuleType: 2, fullPrice: 100, price: 20, couponRangeType: 1 }, 360).rule // → '\u00a0满100可用'
 */
export function couponCard(coupon: CustomerCoupon, windowWidth: number): CouponCard {
  const ruleType = code(coupon.couponRuleType);
  const rule =
    ruleType === '2'
      ? `满${amount(coupon.fullPrice)}可用`
      : ruleType === '1'
        ? `直降${amount(coupon.price)}元`
        : '';
  const status = code(coupon.codeStatus);
  const narrow = windowWidth <= NARROW_WINDOW;
  return {
    amount: amount(coupon.price),
    rule: '\u00a0' + rule,
    range: `指定${RANGE_WORDS[code(coupon.couponRangeType)] ?? ''}可用`,
    dates: `${timeText(coupon.startTime, 'YYYY-MM-DD')}~${timeText(coupon.endTime, 'YYYY-MM-DD')}`,
    ground: status === '0' ? 'open' : status === '1' ? 'received' : null,
    received: status === '1',
    amountSize: narrow ? 30 : 40,
    textSize: narrow ? 12 : 14,
  };
}
