/*
 * Checks the pure cart rules without a screen or a mall: which tips stop a checkout, which
 * quantity may be sent, and which band a row gets. Small builders make rows, promotions and a
 * one-store cart, and the tables then vary only the figures that decide a case.
 */
import { describe, expect, it } from 'vitest';
import { checkoutStops, quantityToSend, rowNotice, stockLimit } from './cart-data';
import type { CartMarketing, CartRow, CartStoreGroup } from './types';

/**
 * Stock 10 and shelf state 1 make a row that no notice applies to; the gate cases differ only in
 * id and quantity.
 */
const row = (shoppingCartId: string, goodsNum: number): CartRow => ({
  shoppingCartId,
  goodsInfoId: 'g' + shoppingCartId,
  goodsImg: '',
  goodsName: '',
  warePrice: 10,
  goodsNum,
  wareStock: 10,
  addedStatus: 1,
  marketingActivityId: null,
});

/**
 * The kind defaults to the text '11', the one the limit applies to; cases pass the number 11 or
 * another kind to show the difference.
 */
const limited = (limitation: number, rows: CartRow[], codexType: string | number = '11'): CartMarketing => ({
  marketingName: '',
  tag: '',
  codexType,
  rushDiscountResponse: { limitation },
  productResponseList: rows,
});

/**
 * Row '9' stands outside the promotions with 50 pieces, so selecting it alone must never produce a
 * limit tip.
 */
const cart = (...marketingList: CartMarketing[]): CartStoreGroup[] => [
  { storeId: 0, storeName: '', marketingList, productResponseList: [row('9', 50)] },
];

describe('the checkout gate', () => {
  it.each<[string, CartStoreGroup[], (string | number)[], string[]]>([
    ['nothing selected', cart(), [], ['请选择商品']],
    [
      'two rows above a limit of 2',
      cart(limited(2, [row('1', 3), row('2', 5)])),
      ['2', '1'],
      ['购买数量不能大于最大限购数量2', '购买数量不能大于最大限购数量2'],
    ],
    ['a row at its limit', cart(limited(2, [row('1', 2)])), ['1'], []],
    ['a row above its limit but not selected', cart(limited(2, [row('1', 3)])), ['9'], []],
    [
      'kind 11 given as a number',
      cart(limited(1, [row('1', 2)], 11)),
      [1],
      ['购买数量不能大于最大限购数量1'],
    ],
    ['another kind with a limit', cart(limited(1, [row('1', 2)], '5')), ['1'], []],
  ])('%s', (_name, groups, ids, stops) => {
    expect(checkoutStops(groups, ids)).toEqual(stops);
  });
});

describe('row limits and notices', () => {
  // With stock 5, a wanted 9 is cut to 5 and a wanted 0 is raised to 1. Without a stock figure the
  // limit is 1, so 4 becomes 1; stock 0 sends nothing.
  it.each<[string, number | null | undefined, number, number | undefined]>([
    ['within the stock', 5, 3, 3],
    ['above the stock', 5, 9, 5],
    ['below 1', 5, 0, 1],
    ['a row without a stock figure', null, 4, 1],
    ['a row without stock', 0, 1, undefined],
    ['a quantity that is no number', 5, Number.NaN, undefined],
  ])('sends %s', (_name, wareStock, wanted, sent) => {
    expect(quantityToSend({ wareStock: wareStock as number | null }, wanted)).toBe(sent);
  });

  it.each<[number | null | undefined, number]>([
    [7, 7],
    [0, 0],
    [null, 1],
    [undefined, 1],
  ])('gives a stock of %s the upper limit %s', (wareStock, limit) => {
    expect(stockLimit({ wareStock: wareStock as number | null })).toBe(limit);
  });

  // The row with shelf state 0 and stock 0 fixes the order of the two checks: the shelf wins.
  it.each<[number, number | null, string | undefined]>([
    [0, 9, '已下架'],
    [0, 0, '已下架'],
    [1, 0, '无货'],
    [1, null, '无货'],
    [1, 9, undefined],
  ])('bands a row of shelf state %s and stock %s with %s', (addedStatus, wareStock, notice) => {
    expect(rowNotice({ addedStatus, wareStock })).toBe(notice);
  });
});
