// What a row of the browse record and of the follow list shows and offers, as plain functions.
import type { MemberGoodsRow } from './types';

const positive = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) > 0;
const firstStore = (row: MemberGoodsRow) => (Array.isArray(row.storeList) ? row.storeList[0] : undefined);

/**
 * Whether a row is in stock: its first store entry has stock, or the row itself has.
 * @example inStock({ id: 1, storeList: [], stock: 3 }) // → true
 */
export const inStock = (row: MemberGoodsRow): boolean => positive(firstStore(row)?.stock) || positive(row.stock);

/** Whether a row is on the shelf: `addedStatus` is not 0. */
export const onShelf = (row: MemberGoodsRow): boolean => row.addedStatus === undefined || Number(row.addedStatus) !== 0;

/**
 * The price shown, as received: the first store entry's, else `preferPrice`.
 * @example priceAsReceived({ id: 1, storeList: [{ price: 12.345 }], preferPrice: 9 }) // → '￥12.345'
 */
export function priceAsReceived(row: MemberGoodsRow): string {
  const price = Array.isArray(row.storeList) && row.storeList.length > 0 ? firstStore(row)?.price : row.preferPrice;
  return '￥' + (price === undefined || price === null ? '' : String(price));
}

/**
 * The band across a row's picture: "已下架" off the shelf (or without a shelf state), "无货" out of stock,
 * else none.
 * @example bandText({ id: 1, addedStatus: 1, stock: 0 }) // → '无货'
 */
export function bandText(row: MemberGoodsRow): string | null {
  if (row.addedStatus === undefined || row.addedStatus === null || Number(row.addedStatus) === 0) return '已下架';
  return inStock(row) ? null : '无货';
}

/** Whether the row offers "加购物车": on the shelf and in stock. */
export const offersCart = (row: MemberGoodsRow): boolean => onShelf(row) && inStock(row);
