/*
 * Checks the home page's pure helpers with tables of inputs and expected results: top bar colour
 * and visibility, price and discount texts, the home address and the route of a server link. No
 * store, server or rendering takes part, so a failing row points straight at one computation.
 */
import { describe, expect, it } from 'vitest';
import { linkRoute } from './link';
import { discountText, priceText, topbarColor, topbarShown } from './texts';
import { homePath } from './home-address';

describe('the top bar as the page scrolls', () => {
  // The rows surround the thresholds 5 and 10; 7 lies between them and leaves the colour alone.
  // From 10 on the opacity is (1 + y / 14) / 10, so 56 gives (1 + 4) / 10 = 0.5, and 112 reaches
  // the cap of 0.9 that 500 shares.
  it.each<[number, string | undefined]>([
    [0, 'rgba(0,0,0,.1)'],
    [5, 'rgba(0,0,0,.1)'],
    [7, undefined],
    [10, 'rgba(230,58,89,0.17142857142857143)'],
    [14, 'rgba(230,58,89,0.2)'],
    [56, 'rgba(230,58,89,0.5)'],
    [112, 'rgba(230,58,89,0.9)'],
    [500, 'rgba(230,58,89,0.9)'],
  ])('at y %s the colour is %s', (y, colour) => {
    expect(topbarColor(y)).toBe(colour);
  });

  // -5 itself still shows the bar, as the limit is inclusive.
  it.each([
    [-5, true],
    [-6, false],
    [300, true],
  ])('at y %s the bar shows: %s', (y, shown) => {
    expect(topbarShown(y)).toBe(shown);
  });
});

describe('price and discount texts', () => {
  it.each<[unknown, string]>([
    [10, '￥10.00'],
    [19.9, '￥19.90'],
    [12.345, '￥12.35'],
    [2.675, '￥2.68'],
    // 1.005 × 100 is 100.49999999999999 in double precision.
    [1.005, '￥1.00'],
    ['39.5', '￥39.50'],
    [undefined, '￥0.00'],
    ['免费', '￥0.00'],
  ])('a price of %s shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // 0.8 gives the whole number 8 and no decimal, while 0.799 gives 7.99, which is not whole and so
  // rounds to "8.0" with its decimal kept.
  it.each<[unknown, string]>([
    [0.799, '8.0'],
    [0.85, '8.5'],
    [0.725, '7.3'],
    // 7.35 lies just below itself in double precision.
    [0.735, '7.3'],
    [0.57, '5.7'],
    [0.8, '8'],
    [1, '10'],
    [undefined, ''],
    ['八折', ''],
  ])('a discount of %s shows as %s', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });
});

describe('the home address of a district', () => {
  // Zero counts as no district both as number and as text. The "&" must be escaped, or it would
  // end the value and begin another parameter.
  it.each<[string | number | undefined, string]>([
    [undefined, '/'],
    [774, '/?districtId=774'],
    ['320102', '/?districtId=320102'],
    [0, '/'],
    ['0', '/'],
    ['', '/'],
    ['a&b', '/?districtId=a%26b'],
  ])('district %s asks for %s', (district, path) => {
    expect(homePath(district)).toBe(path);
  });
});

describe('the route of a server link', () => {
  it.each<[string, unknown, unknown, string | undefined, unknown]>([
    ['its action and every parameter', 'GoodsDetail', { goodsInfoId: '1001' }, undefined, { sceneName: 'GoodsDetail', goodsInfoId: '1001' }],
    ['a parameter sceneName winning', 'GoodsList', { sceneName: 'ShopHome', thirdId: '2' }, undefined, { sceneName: 'ShopHome', thirdId: '2' }],
    ['no parameters when they are not a record', 'GoodsList', 'x', undefined, { sceneName: 'GoodsList' }],
    ['nothing without an action', undefined, { a: 1 }, undefined, undefined],
    ['nothing for an empty action', '', undefined, undefined, undefined],
    ['nothing for an action that is not a text', 7, undefined, undefined, undefined],
    ['the default without an action', '', undefined, 'RushListView', { sceneName: 'RushListView' }],
    ['the action over the default', 'GoodsDetail', { goodsInfoId: 1 }, 'GrouponListView', { sceneName: 'GoodsDetail', goodsInfoId: 1 }],
  ])('%s', (_name, action, param, fallback, route) => {
    // The cast only satisfies the type of `fallback`, since the table holds plain strings; it
    // changes nothing at run time.
    expect(linkRoute(action, param, fallback as 'RushListView' | undefined)).toEqual(route);
  });
});
