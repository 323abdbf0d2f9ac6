/*
 * Checks the rules of the goods detail as plain functions, without rendering. Most tests are
 * tables in which a row gives the input and the expected result. Many inputs are deliberately
 * missing, null or of the wrong type, so the tables also record how the rules treat imperfect
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { cartBadge } from '../../../corkit/cart-badge';
import { priceLine } from './components/intro-rules';
import { barAddActs, numberMax, panelAddDisabled, panelPrice, paramRows, showsShop } from './rules';
import type { GoodsDetail } from './webapi';

/**
 * Stands for a field left out altogether, which the rules may treat differently from null: with
 * status 1, a null stock disables the panel and an absent one does not.
 */
const ABSENT = Symbol('absent');
type Field = unknown | typeof ABSENT;
/**
 * Spreading `false` adds no key, so an `ABSENT` field is really missing from the object and not
 * present as undefined.
 */
const goods = (addedStatus: Field, stock: Field): GoodsDetail =>
  ({
    id: '1',
    ...(addedStatus !== ABSENT && { addedStatus }),
    ...(stock !== ABSENT && { stock }),
  }) as GoodsDetail;

// The panel and the bar follow different rules, so neither can be derived from the other. With
// stock 5 and no status the bar acts but the panel is disabled; with status 1 and no stock it is
// the other way round.
describe('add to cart', () => {
  // addedStatus, stock → panel enabled (with the goods existing and a complete choice), bar acts
  it.each<[Field, Field, boolean, boolean]>([
    [1, 5, true, true],
    ['1', 5, true, true],
    [0, 5, false, false],
    [ABSENT, 5, false, true],
    [1, 0, false, false],
    [1, null, false, false],
    [1, ABSENT, true, false],
    [0, ABSENT, false, false],
    [ABSENT, ABSENT, false, false],
    [1, -2, false, false],
  ])('addedStatus %j, stock %j: panel %s, bar %s', (addedStatus, stock, panel, bar) => {
    const item = goods(addedStatus, stock);
    // The table says "enabled" while the function answers "disabled", hence the negation.
    expect(panelAddDisabled(item, true, true)).toBe(!panel);
    expect(barAddActs(item, true)).toBe(bar);
    // Whatever the row says, goods that do not exist block both buttons, and an incomplete choice
    // blocks the panel.
    expect(panelAddDisabled(item, false, true)).toBe(true);
    expect(barAddActs(item, false)).toBe(false);
    expect(panelAddDisabled(item, true, false)).toBe(true);
  });

  it('the bar needs an id', () => expect(barAddActs({ stock: 5 }, true)).toBe(false));
});

describe('small rules', () => {
  it.each<[unknown, unknown]>([
    [0, undefined],
    [99, 99],
    [100, '99+'],
  ])('the badge of %j is %j', (count, badge) => expect(cartBadge(count)).toBe(badge));

  // The maximum does not fall below 1, which is also the minimum of the number control in the
  // specification panel. Stock 0 thus gives the range 1 to 1.
  it.each<[unknown, number]>([
    [5, 5],
    [0, 1],
    [null, 1],
    [undefined, 1],
  ])('the number maximum for stock %j is %j', (stock, max) =>
    expect(numberMax({ stock } as GoodsDetail)).toBe(max),
  );

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('thirdType %j shows the shop item: %s', (thirdType, shown) =>
    expect(showsShop({ thirdType } as GoodsDetail)).toBe(shown),
  );

  it('"详细参数" skips empty values', () => {
    expect(
      paramRows([
        { goodsTypeParam: { name: '品牌' }, value: '卓乐' },
        { goodsTypeParam: { name: '产地' }, value: '' },
        { goodsTypeParam: { name: '重量' }, value: null },
      ]),
    ).toEqual([['品牌', '卓乐']]);
  });

  // The preferred price goes before the ware price, so '9' and 8 give 8.00, and a price of 0 is
  // still shown. The row steps in when the detail has no price. Goods that do not exist read
  // "暂无报价" even with a price of 5.
  it.each<[GoodsDetail, { preferPrice?: unknown } | undefined, boolean, string]>([
    [{ warePrice: 0 }, undefined, true, '¥\u00a00.00'],
    [{ warePrice: '9', preferPrice: 8 }, undefined, true, '¥\u00a08.00'],
    [{}, { preferPrice: 12.5 }, true, '¥\u00a012.50'],
    [{}, undefined, true, '¥\u00a0'],
    [{ warePrice: 5 }, undefined, false, '¥\u00a0暂无报价'],
  ])('the price line of %j over row %j', (detail, row, exists, text) =>
    expect(priceLine(detail, row, exists)).toBe(text),
  );

  // Unlike the price line, the panel does not fill up to two decimals: 12.5 stays 12.5. An
  // unusable ware price leaves only the currency sign, even beside a preferred price of 8, and
  // goods without an id give an empty text.
  it.each<[GoodsDetail, string]>([
    [{ id: 1, warePrice: 0, preferPrice: 12.5 }, '¥\u00a012.5'],
    [{ id: 1, warePrice: '3009' }, '¥\u00a03009'],
    [{ id: 1, warePrice: {} as never, preferPrice: 8 }, '¥\u00a0'],
    [{ id: 1, warePrice: null, preferPrice: [] as never }, '¥\u00a0'],
    [{ warePrice: 5 }, ''],
  ])('the panel price of %j', (detail, text) => expect(panelPrice(detail)).toBe(text));
});
