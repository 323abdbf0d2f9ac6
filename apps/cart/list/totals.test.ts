/*
 * Checks the pure arithmetic behind the cart's totals and marks, with no store and no mall. Small
 * builders make rows, promotions and groups, which go with a list of selected ids into
 * recomputeTotals or refreshGroupChecks. Prices go in as decimal amounts and sums come out in
 * whole cents, so 30 becomes 3000. The cases run from one promotion at a time to a cart of several
 * groups, and end with the select marks.
 */
import { describe, expect, it } from 'vitest';
import { recomputeTotals, refreshGroupChecks, type CartTotals } from './totals';
import type { CartId, CartMarketing, CartRow, CartStoreGroup } from './types';

/**
 * The cases vary only the id, the price and the quantity; the other fields just satisfy the type.
 * The quantity may be a text, since the totals have to read both forms.
 */
const row = (shoppingCartId: CartId, warePrice: number, goodsNum: number | string = 1): CartRow => ({
  shoppingCartId,
  goodsInfoId: `g${shoppingCartId}`,
  goodsImg: '',
  goodsName: '',
  warePrice,
  goodsNum,
  wareStock: 10,
  addedStatus: 1,
  marketingActivityId: null,
});

/**
 * The extra fields are spread last, so a case can supply tiers, an off value, or null in place of
 * a list.
 */
const promotion = (
  codexType: CartId,
  rows: CartRow[],
  extra: Partial<CartMarketing> = {},
): CartMarketing => ({
  marketingName: '',
  tag: '',
  codexType,
  productResponseList: rows,
  ...extra,
});

/**
 * Rows passed as own stand outside promotions and count at full price.
 */
const group = (storeId: CartId, marketingList: CartMarketing[], own: CartRow[] = []): CartStoreGroup => ({
  storeId,
  storeName: '',
  marketingList,
  productResponseList: own,
});

/**
 * Tiers stay in the order given, and that order matters: the last one met in the list applies, not
 * the highest.
 */
const reduce = (...tiers: [number, number][]) => ({
  frmResponseList: tiers.map(([fullPrice, reducePrice]) => ({ fullPrice, reducePrice })),
});
/**
 * The second figure is the share still paid, so 0.8 turns 250.00 into 200.00. A factor of 0 takes
 * nothing off.
 */
const discount = (...tiers: [number, number][]) => ({
  fdmResponseList: tiers.map(([fullPrice, fullbuyDiscount]) => ({ fullPrice, fullbuyDiscount })),
});

/** One group with one promotion, every row selected. */
const onePromotion = (p: CartMarketing) =>
  [[group(0, [p])], p.productResponseList.map((r) => r.shoppingCartId)] as const;

// Thresholds have to be compared in cents: as floating-point numbers 0.7 + 0.1 falls just short of
// 0.8, and 3 × 33.3 just short of 99.9, so those tiers would be missed. Rounding applies to the
// discount: 0.05 at factor 0.9 is 0.5 cent off, which becomes 1 and leaves 4 to pay.
describe('recomputeTotals of one promotion', () => {
  it.each<[string, CartMarketing, { payable: number; discount: number }]>([
    [
      'kind 5, tiers 200 then 100, at 250: the last tier met',
      promotion('5', [row(1, 125, 2)], reduce([200, 30], [100, 10])),
      { payable: 24000, discount: 1000 },
    ],
    [
      'kind 5, tiers 100 then 200, at 250',
      promotion('5', [row(1, 125, 2)], reduce([100, 10], [200, 30])),
      { payable: 22000, discount: 3000 },
    ],
    [
      'kind 5 at 99: no tier met',
      promotion('5', [row(1, 99)], reduce([200, 30], [100, 10])),
      { payable: 9900, discount: 0 },
    ],
    [
      'kind 5 at exactly the threshold',
      promotion('5', [row(1, 100)], reduce([100, 10])),
      { payable: 9000, discount: 1000 },
    ],
    [
      'kind 5, "满99.9" under 3 × 33.30',
      promotion('5', [row(1, 33.3, 3)], reduce([99.9, 10])),
      { payable: 8990, discount: 1000 },
    ],
    [
      'kind 5, 0.7 + 0.1 meets 0.8',
      promotion('5', [row(1, 0.7), row(2, 0.1)], reduce([0.8, 0.1])),
      { payable: 70, discount: 10 },
    ],
    [
      'kind 5 given as a number',
      promotion(5, [row(1, 250)], reduce([100, 10])),
      { payable: 24000, discount: 1000 },
    ],
    [
      'kind 5 without tiers',
      promotion('5', [row(1, 250)], { frmResponseList: null }),
      { payable: 25000, discount: 0 },
    ],
    [
      'kind 8, factor 0.8 met at 250',
      promotion('8', [row(1, 250)], discount([200, 0.8])),
      { payable: 20000, discount: 5000 },
    ],
    [
      'kind 8, a met factor of 0',
      promotion('8', [row(1, 250)], discount([200, 0])),
      { payable: 25000, discount: 0 },
    ],
    [
      'kind 8, the last met factor 0 wins over 0.8',
      promotion('8', [row(1, 250)], discount([100, 0.8], [200, 0])),
      { payable: 25000, discount: 0 },
    ],
    [
      'kind 8 below its threshold',
      promotion('8', [row(1, 199.99)], discount([200, 0.8])),
      { payable: 19999, discount: 0 },
    ],
    [
      'kind 8, half a cent off goes away from zero',
      promotion('8', [row(1, 0.05)], discount([0, 0.9])),
      { payable: 4, discount: 1 },
    ],
    [
      'kind 8, 0.85 of 33.33',
      promotion('8', [row(1, 33.33)], discount([10, 0.85])),
      { payable: 2833, discount: 500 },
    ],
    [
      'kind 1, 5 off 2 × 30.00',
      promotion('1', [row(1, 30, 2)], { poffResponse: { offValue: 5 } }),
      { payable: 5000, discount: 1000 },
    ],
    [
      'kind 1, off more than the price',
      promotion('1', [row(1, 3, 2)], { poffResponse: { offValue: 5 } }),
      { payable: -400, discount: 1000 },
    ],
    ['kind 1 without its off value', promotion('1', [row(1, 30)]), { payable: 3000, discount: 0 }],
    ['kind 10 at full price', promotion('10', [row(1, 30, 2)]), { payable: 6000, discount: 0 }],
    [
      'kind 11 at full price',
      promotion('11', [row(1, 30, 5)], { rushDiscountResponse: { limitation: 2 } }),
      { payable: 15000, discount: 0 },
    ],
    [
      'an unlisted kind at full price',
      promotion('99', [row(1, 30, 2)], reduce([10, 5])),
      { payable: 6000, discount: 0 },
    ],
  ])('%s', (_, p, { payable, discount: off }) => {
    // The ids cover every row of the promotion, so the single group's sum must equal the total.
    const [groups, ids] = onePromotion(p);
    const totals = recomputeTotals(groups, ids);
    expect(totals).toMatchObject({ groupSums: [payable], totalPrice: payable, yhPrice: off });
    // The payable total and the discount make the total before promotions, to the cent.
    expect(totals.sumPrice).toBe(payable + off);
  });
});

describe('recomputeTotals of a cart', () => {
  // With all rows selected the first group pays 2 × 25 + 3 × 5 + 19.90 = 84.90, and the second 120
  // − 10 + 0.20 = 110.20. The third has no rows but still gets a 0, because sums are matched to
  // groups by index.
  const cart = [
    group(
      0,
      [promotion('1', [row('1', 30, 2), row('2', 10, '3')], { poffResponse: { offValue: 5 } })],
      [row('3', 19.9, 1)],
    ),
    group(12, [promotion('5', [row('4', 120, 1)], reduce([100, 10]))], [row('5', 0.1, 2)]),
    group(13, [], []),
  ];

  // Numeric ids have to find rows whose ids are texts, and '404' matches no row. With only row 5
  // selected, the promotion beside it has nothing to reach its tier, so no discount applies.
  it.each<[string, CartId[], CartTotals]>([
    ['nothing selected', [], { groupSums: [0, 0, 0], totalPrice: 0, sumPrice: 0, yhPrice: 0, cartNum: 0 }],
    [
      'everything selected',
      ['1', '2', '3', '4', '5'],
      { groupSums: [8490, 11020, 0], totalPrice: 19510, sumPrice: 23010, yhPrice: 3500, cartNum: 9 },
    ],
    [
      'rows matched as texts, a gone row ignored',
      [4, 5, '404'],
      { groupSums: [0, 11020, 0], totalPrice: 11020, sumPrice: 12020, yhPrice: 1000, cartNum: 3 },
    ],
    [
      'a promotion below its tier once a row is out',
      ['5'],
      { groupSums: [0, 20, 0], totalPrice: 20, sumPrice: 20, yhPrice: 0, cartNum: 2 },
    ],
  ])('%s', (_, ids, totals) => {
    expect(recomputeTotals(cart, ids)).toEqual(totals);
  });

  it('counts a quantity that reads as no number as nothing, and a fraction as its whole pieces', () => {
    // The text 'many' counts as 0 pieces, 2.7 as 2 and '2' as 2, which makes 4 pieces at 10.00.
    // The ids come as a Set here, because the store too passes a set rather than an array.
    const groups = [group(0, [], [row(1, 10, 'many'), row(2, 10, 2.7), row(3, 10, '2')])];
    expect(recomputeTotals(groups, new Set([1, 2, 3]))).toMatchObject({ totalPrice: 4000, cartNum: 4 });
  });

  it('takes a group whose lists are missing as empty', () => {
    // The cast is needed because the type requires both lists. Without rows there is nothing left
    // unselected, so the group counts as marked.
    const bare = { storeId: 0, storeName: '' } as unknown as CartStoreGroup;
    expect(recomputeTotals([bare], ['1'])).toMatchObject({ groupSums: [0], totalPrice: 0 });
    expect(refreshGroupChecks([bare], [])).toEqual({ checked: [true], checkedAll: true });
  });
});

describe('refreshGroupChecks', () => {
  // The first group spreads its rows over two promotions and its own list, so a mark that
  // overlooked one of these places would show up in the cases below.
  const cart = [
    group(0, [promotion('1', [row(1, 1)]), promotion('5', [row(2, 1)])], [row(3, 1)]),
    group(7, [], [row(4, 1)]),
    group(8, [], []),
  ];

  // A group is marked only when no row of it is missing from the selection, and all are selected
  // only when each group is marked. The group without rows is therefore true in every case, yet
  // does not make the whole cart selected.
  it.each<[string, CartId[], boolean[], boolean]>([
    ['nothing selected: only the group without rows', [], [false, false, true], false],
    ['a group ticked row by row', [1, 2, 3], [true, false, true], false],
    ['ids given as texts', ['1', '2', '3', '4'], [true, true, true], true],
    ['one row under a promotion left out', [1, 3, 4], [false, true, true], false],
    ['one own row left out', [1, 2, 4], [false, true, true], false],
  ])('%s', (_, ids, checked, checkedAll) => {
    expect(refreshGroupChecks(cart, ids)).toEqual({ checked, checkedAll });
  });

  // The same reasoning holds for a cart without groups. A load with nothing selected does not use
  // these marks: the store writes false for each group instead.
  it('marks an empty cart as all selected', () => {
    expect(refreshGroupChecks([], [])).toEqual({ checked: [], checkedAll: true });
  });
});
