/*
 * Checks the plain functions behind a sale row and its list address by calling them with tables of
 * inputs, without a screen or a mall. The address cases chain districtOf into saleListUrl, the way
 * a stored region reaches the request.
 */
import { describe, expect, it } from 'vitest';
import { districtOf, saleListUrl } from './address';
import { firstSku, reloadsAtEnd, rushPicture } from './item';
import { amountText, discountText } from './texts';

describe('sale texts', () => {
  // Rounding works on the binary value: 0.125 × 100 is exactly 12.5 and goes up to 13, while 1.005
  // × 100 comes out just under 100.5 and goes down to 100.
  it.each([
    [12.3, '12.30'],
    [9.999, '10.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2699, '2699.00'],
    [0, '0.00'],
    ['8.5', '8.50'],
    [undefined, ''],
    ['免费', ''],
  ])('writes the price %j as %j', (price, shown) => {
    expect(amountText(price)).toBe(shown);
  });

  // 0.799 × 10 is 7.99, written "8.0" and cut to "8". Unlike a price, a discount given as text
  // yields nothing.
  it.each([
    [0.8, '8'],
    [0.75, '7.5'],
    [0.799, '8'],
    [0.999, '10'],
    [1, '10'],
    [0.05, '0.5'],
    [undefined, ''],
    ['0.8', ''],
  ])('writes the discount %j as %j', (discount, shown) => {
    expect(discountText(discount)).toBe(shown);
  });
});

describe('sale rows', () => {
  it.each([
    ['its first goods', { skuList: [{ id: 7, image: 'a' }, { id: 8 }] }, { id: 7, image: 'a' }],
    ['nothing for an empty list', { skuList: [] }, undefined],
    ['nothing without a list', {}, undefined],
    ['nothing for goods without an id', { skuList: [{ image: 'a' }] }, undefined],
  ])('draw %s', (_case, item, sku) => {
    // The cast lets through rows that break the item type, such as goods without an id.
    expect(firstSku(item as never)).toEqual(sku);
  });

  it.each([
    [{ mobileImage: 'm', image: 'i' }, 'm'],
    [{ image: 'i' }, 'i'],
    [{ mobileImage: '', image: 'i' }, 'i'],
    [{}, undefined],
  ])('show the rush picture of %j', (item, picture) => {
    expect(rushPicture(item)).toBe(picture);
  });

  // 2 is the lowest whole start that reloads.
  it.each([
    [{ marketing: { timeOffset: 125 } }, true],
    [{ marketing: { timeOffset: 2 } }, true],
    [{ marketing: { timeOffset: 1 } }, false],
    [{ marketing: { timeOffset: 0 } }, false],
    [{}, false],
  ])('reload the list at the end of %j: %s', (item, reloads) => {
    expect(reloadsAtEnd(item)).toBe(reloads);
  });
});

describe('sale list address', () => {
  // An empty district counts as none, so the address carries no query at all.
  it.each([
    ['district 88', { districtId: 88 }, 'H/marketing/rushes?districtId=88'],
    ['a text district', { districtId: '320102' }, 'H/marketing/rushes?districtId=320102'],
    ['no region', undefined, 'H/marketing/rushes'],
    ['an empty district', { districtId: '' }, 'H/marketing/rushes'],
    ['no district', {}, 'H/marketing/rushes'],
  ])('for %s', (_case, region, url) => {
    expect(saleListUrl('H/marketing/rushes', districtOf(region))).toBe(url);
  });
});
