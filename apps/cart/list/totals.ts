// The cart's totals and group marks, worked out on the phone from the plain group list and the selection.
// Every sum is in whole cents, so tiers such as "满99.9" are met by 3 × 33.30 and the payable total plus the
// discount is the total before promotions to the cent.
import { roundHalfAway, toCents } from '../money';
import type { CartId, CartMarketing, CartRow, CartStoreGroup } from './types';

export { formatCents, toCents } from '../money';

/** The cart's figures for a selection; money in cents. */
export interface CartTotals {
  /** Each group's payable subtotal, in the order of the groups. */
  groupSums: number[];
  /** Payable total. */
  totalPrice: number;
  /** Total before promotions. */
  sumPrice: number;
  /** Promotion discount: `sumPrice` − `totalPrice`. */
  yhPrice: number;
  /** Pieces selected. */
  cartNum: number;
}

/** The selection marks of the groups. */
export interface GroupChecks {
  /** One per group, in order: every row of the group is selected (true for a group without rows). */
  checked: boolean[];
  /** Every group is marked (true for an empty cart). */
  checkedAll: boolean;
}

const NO_ROWS: readonly CartRow[] = [];
const NO_PROMOTIONS: readonly CartMarketing[] = [];

const promotionsOf = (group: CartStoreGroup) => group.marketingList ?? NO_PROMOTIONS;
const ownRowsOf = (rows: { productResponseList?: CartRow[] | null }) => rows.productResponseList ?? NO_ROWS;

/** Ids match as texts: a row id 5 is selected by "5". */
const selection = (checkedIds: Iterable<CartId>) => {
  const ids = new Set<string>();
  for (const id of checkedIds) ids.add(String(id));
  return ids;
};

/** Pieces as a whole number: "3" is 3, 2.7 is 2; what reads as no number counts 0. */
function pieces(goodsNum: unknown): number {
  const n = typeof goodsNum === 'number' ? Math.trunc(goodsNum) : parseInt(String(goodsNum), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The value of the last tier in list order whose threshold the amount reaches; undefined when none. */
function lastTierMet<T extends { fullPrice: number }>(
  tiers: readonly T[] | null | undefined,
  amount: number,
  value: (tier: T) => unknown,
): unknown {
  let chosen: unknown;
  for (const tier of tiers ?? []) if (tier && amount - toCents(tier.fullPrice) >= 0) chosen = value(tier);
  return chosen;
}

/** What a promotion's selected rows amount to, payable and discount, all in cents. */
function promotionSums(promotion: CartMarketing, ids: Set<string>) {
  const kind = String(promotion.codexType);
  const offValue = kind === '1' ? toCents(promotion.poffResponse?.offValue) : 0;
  let amount = 0;
  let payable = 0;
  let discount = 0;
  let count = 0;
  for (const row of ownRowsOf(promotion)) {
    if (!ids.has(String(row.shoppingCartId))) continue;
    const num = pieces(row.goodsNum);
    const price = toCents(row.warePrice);
    amount += price * num;
    payable += (price - offValue) * num;
    discount += offValue * num;
    count += num;
  }
  if (kind === '5') {
    discount = toCents(lastTierMet(promotion.frmResponseList, payable, (tier) => tier.reducePrice));
    payable -= discount;
  } else if (kind === '8') {
    const factor = Number(lastTierMet(promotion.fdmResponseList, payable, (tier) => tier.fullbuyDiscount));
    // No tier met, or a factor of 0 (or none readable), takes nothing off.
    if (Number.isFinite(factor) && factor !== 0) {
      discount = roundHalfAway(payable * (1 - factor));
      payable -= discount;
    }
  }
  return { amount, payable, discount, count };
}

/**
 * The totals of the rows whose `shoppingCartId` is among `checkedIds`: per group and cart-wide, the payable
 * amount, the amount before promotions and the discount, and the pieces, with money in cents.
 * Kind "1" takes `offValue` off each piece; kind "5" takes off the `reducePrice` of the last tier met in
 * list order (not the largest); kind "8" takes amount × (1 − factor) of the last tier met, rounded to a cent
 * half away from zero; every other kind ("10", "11", unknown ones) counts at full price. A tier is met when
 * the promotion's payable amount minus its `fullPrice` is 0 or more.
 * Note: nothing is clamped: an `offValue` above the price makes a negative amount. Ids and kinds match as
 * texts; a selected id with no row counts nothing.
 * @example recomputeTotals([{ storeId: 0, storeName: '', marketingList: [], productResponseList: [row] }], ['7'])
 *   // with row {shoppingCartId: 7, warePrice: 33.3, goodsNum: 3, …}
 *   // → { groupSums: [9990], totalPrice: 9990, sumPrice: 9990, yhPrice: 0, cartNum: 3 }
 */
export function recomputeTotals(groups: readonly CartStoreGroup[], checkedIds: Iterable<CartId>): CartTotals {
  const ids = selection(checkedIds);
  const groupSums: number[] = [];
  let totalPrice = 0;
  let sumPrice = 0;
  let yhPrice = 0;
  let cartNum = 0;
  for (const group of groups) {
    let payable = 0;
    let before = 0;
    let discount = 0;
    for (const promotion of promotionsOf(group)) {
      const sums = promotionSums(promotion, ids);
      before += sums.amount;
      payable += sums.payable;
      discount += sums.discount;
      cartNum += sums.count;
    }
    for (const row of ownRowsOf(group)) {
      if (!ids.has(String(row.shoppingCartId))) continue;
      const num = pieces(row.goodsNum);
      const amount = toCents(row.warePrice) * num;
      before += amount;
      payable += amount;
      cartNum += num;
    }
    groupSums.push(payable);
    totalPrice += payable;
    sumPrice += before;
    yhPrice += discount;
  }
  return { groupSums, totalPrice, sumPrice, yhPrice, cartNum };
}

/**
 * The selection marks: a group is marked when every row under its promotions and of its own list is among
 * `checkedIds`, and the cart when every group is.
 * Note: a group without rows counts as marked, and so an empty cart; ids match as texts.
 * @example refreshGroupChecks([groupOfRows1And2, groupOfRow3], [1, '2']) // → { checked: [true, false], checkedAll: false }
 */
export function refreshGroupChecks(
  groups: readonly CartStoreGroup[],
  checkedIds: Iterable<CartId>,
): GroupChecks {
  const ids = selection(checkedIds);
  const all = (rows: readonly CartRow[]) => rows.every((row) => ids.has(String(row.shoppingCartId)));
  const checked = groups.map(
    (group) => promotionsOf(group).every((promotion) => all(ownRowsOf(promotion))) && all(ownRowsOf(group)),
  );
  return { checked, checkedAll: checked.every(Boolean) };
}
