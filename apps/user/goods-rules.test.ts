/*
 * Runs each sample row through the band, the price and both sets of swipe buttons, so that one
 * table shows how they agree or differ for the same goods.
 */
import { describe, expect, it } from 'vitest';
import { followButtons, cartButtons } from './component/swipe-buttons';
import { bandText, priceAsReceived } from './goods-rules';
import type { MemberGoodsRow } from './types';

/**
 * The `preferPrice` of 9.9 is what the rows with an empty store list show as "￥9.9".
 */
const row = (fields: Partial<MemberGoodsRow>): MemberGoodsRow => ({ id: '1', preferPrice: 9.9, ...fields });
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text);

describe('member goods rows', () => {
  // After the fields come band, price, browse buttons and follow buttons. Band and cart are judged
  // apart: a row without a shelf state has the band "已下架" and still offers the cart.
  it.each<[string, Partial<MemberGoodsRow>, string | null, string, string[], string[]]>([
    ['on the shelf, in stock', { addedStatus: 1, storeList: [{ price: 12.345, stock: 2 }] }, null, '￥12.345', ['加购物车'], ['取消关注', '加购物车']],
    ['off the shelf', { addedStatus: 0, storeList: [{ price: 5, stock: 2 }] }, '已下架', '￥5', [], ['取消关注']],
    ['without a shelf state', { storeList: [{ price: 5, stock: 2 }] }, '已下架', '￥5', ['加购物车'], ['取消关注', '加购物车']],
    ['out of stock', { addedStatus: '1', storeList: [{ price: 8, stock: 0 }], stock: 0 }, '无货', '￥8', [], ['取消关注']],
    ['an empty store list, own stock', { addedStatus: 1, storeList: [], stock: 3 }, null, '￥9.9', ['加购物车'], ['取消关注', '加购物车']],
    ['an empty store list, no stock', { addedStatus: 1, storeList: [] }, '无货', '￥9.9', [], ['取消关注']],
    ['stock as text', { addedStatus: 1, storeList: [{ price: '7', stock: '4' }] }, null, '￥7', ['加购物车'], ['取消关注', '加购物车']],
  ])('%s', (_case, fields, band, price, browse, follow) => {
    const r = row(fields);
    expect(bandText(r)).toBe(band);
    expect(priceAsReceived(r)).toBe(price);
    expect(texts(cartButtons(r))).toEqual(browse);
    // No button is pressed here, so the list control can be null.
    expect(texts(followButtons(r, () => null))).toEqual(follow);
  });
});
