/*
 * Checks the panel's display rules as plain functions, without rendering: tables pair store values
 * with the text or width they must give. Many rows hold values of the wrong type or none at all,
 * since the rules take what the server sends.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsDetail } from '../webapi';
import { couponChip, heartWidth, priceLine, regionText, sortPromotions, stockText } from './intro-rules';

describe('the price line', () => {
  // The first real number wins, and 0 is one, so a price of 0 hides the 9 behind it. Texts are
  // passed over even when they look like numbers, and 3.456 is rounded to 3.46.
  it.each<[string, GoodsDetail, { preferPrice?: unknown } | undefined, string]>([
    ['a warePrice', { warePrice: 12.5, preferPrice: 9 }, undefined, '¥\u00a012.50'],
    ['a warePrice of 0', { warePrice: 0, preferPrice: 9 }, undefined, '¥\u00a00.00'],
    ['a warePrice as text', { warePrice: '12', preferPrice: 9 }, undefined, '¥\u00a09.00'],
    ['no warePrice', { preferPrice: 9 }, { preferPrice: 3 }, '¥\u00a09.00'],
    ['only the route row', {}, { preferPrice: 3.456 }, '¥\u00a03.46'],
    ['texts everywhere', { warePrice: '1', preferPrice: '2' }, { preferPrice: '3' }, '¥\u00a0'],
    ['nothing', {}, undefined, '¥\u00a0'],
  ])('with %s', (_case, goods, row, text) => {
    expect(priceLine(goods, row, true)).toBe(text);
  });

  it('of goods that do not exist reads "暂无报价"', () => {
    // Absence outranks both prices given here.
    expect(priceLine({ warePrice: 5 }, { preferPrice: 3 }, false)).toBe('¥\u00a0暂无报价');
  });
});

describe('a coupon chip', () => {
  // Rule types match as number or text. Amounts are not padded: 7.5 stays 7.5, unlike in the price
  // line.
  it.each([
    [{ couponRuleType: '1', price: 10 }, '直降10元'],
    [{ couponRuleType: 1, price: 7.5 }, '直降7.5元'],
    [{ couponRuleType: 2, price: 10, fullPrice: 100 }, '满100减10元'],
    [{ couponRuleType: '2', price: 7.5, fullPrice: 99.5 }, '满99.5减7.5元'],
    [{ couponRuleType: 3, price: 10 }, ''],
    [{}, ''],
  ])('of %j reads "%s"', (coupon, text) => {
    expect(couponChip(coupon)).toBe(text);
  });
});

describe('the promotions', () => {
  it('go by tag name, equal names in the server order', () => {
    const order = sortPromotions([
      { tagName: 'B', marketingText: 'b1' },
      { tagName: 'A', marketingText: 'a' },
      { tagName: 'B', marketingText: 'b2' },
      null,
    ]).map((m) => m.marketingText);
    // The null entry becomes an empty promotion; its empty name sorts before "A", hence the
    // leading undefined.
    expect(order).toEqual([undefined, 'a', 'b1', 'b2']);
  });
});

describe('the delivery row', () => {
  // Three empty names are equal too, so they give an empty text and not two blanks.
  it.each([
    [{ province: '北京市', city: '北京市', district: '北京市' }, '北京市'],
    [{ province: '', city: '', district: '' }, ''],
    [{ province: '江苏省', city: '南京市', district: '玄武区' }, '江苏省 南京市 玄武区'],
    [undefined, ''],
  ])('shows the region %j as "%s"', (region, text) => {
    expect(regionText(region)).toBe(text);
  });

  // A missing `stock` turns into NaN, which is not above 0 and so reads as sold out.
  it.each<[GoodsDetail, boolean, string]>([
    [{ stock: 5, addedStatus: 1 }, true, '现货'],
    [{ stock: '5', addedStatus: '1' }, true, '现货'],
    [{ stock: 5, addedStatus: 0 }, true, '无货'],
    [{ stock: 0, addedStatus: 1 }, true, '无货'],
    [{ addedStatus: 1 }, true, '无货'],
    [{ stock: 5, addedStatus: 1 }, false, '无货'],
  ])('reads the stock of %j (exists %s) as "%s"', (goods, exists, text) => {
    expect(stockText(goods, exists)).toBe(text);
  });
});

describe('the shop hearts', () => {
  // The score is cut, not rounded, and then picks a width by index: 2.5 takes index 2, which is
  // 38. Both 6 and -1 lie outside the list and give 0.
  it.each([
    [0, 0],
    [1, 18],
    [2.5, 38],
    [3, 58],
    [4.9, 78],
    [5, 98],
    [5.5, 98],
    ['4', 78],
    [6, 0],
    [-1, 0],
    [undefined, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('of a score %s fill %s points', (point, width) => {
    expect(heartWidth(point)).toBe(width);
  });
});
