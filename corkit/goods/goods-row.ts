// What one goods row of the kit's goods list shows and sends, as plain functions.
import { msg } from '../../sluice-native/lib/msg';
import '../events';
import { config } from '../config';
import { thumbnailUrl } from '../picture';
import type { GoodsInfo } from '../types';
import type { SwipeButton } from '../../platform/swipe-row';

/** A goods row of a list answer, with the comment figures of list rows. */
export interface GoodsListRow extends GoodsInfo {
  /** Share of good comments, 0 to 1. */
  goodCommentPercent?: number | string | null;
  /** Number of people who commented. */
  goodCommentNum?: number | string | null;
}

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/**
 * Rounds to at most two decimals, working on the decimal digits rather than on the binary fraction.
 * @example roundToCents(56.99999999999999) // → 57
 */
export function roundToCents(value: number): number {
  const rounded = Number(`${Math.round(Number(`${value.toPrecision(15)}e2`))}e-2`);
  return Number.isFinite(rounded) ? rounded : Math.round(value * 100) / 100;
}

/**
 * Returns the good-comment share as a percentage text: 100 × the share, rounded to at most two decimals,
 * in its shortest form. Note: a missing or unreadable share reads as 0.
 * @example commentPercentText(0.57) // → '57'
 */
export function commentPercentText(share: unknown): string {
  const n = asNumber(share);
  return n === undefined ? '0' : String(roundToCents(n * 100));
}

/**
 * Returns the comment line of a goods row: "好评", the percentage, "%", a no-break space, the number of
 * people who commented and "人". Note: a missing number reads as 0.
 * @example commentLine({ id: 1, goodCommentPercent: 0.95, goodCommentNum: 12 }) // → '好评95%\u00A012人'
 */
export function commentLine(row: Pick<GoodsListRow, 'goodCommentPercent' | 'goodCommentNum'>): string {
  const count = asNumber(row.goodCommentNum) ?? 0;
  return `好评${commentPercentText(row.goodCommentPercent)}%\u00A0${count}人`;
}

/**
 * Returns the price line: "¥" and the price in its shortest form; "¥" alone without a price.
 * @example priceText(12.5) // → '¥12.5'
 */
export function priceText(price: unknown): string {
  const n = asNumber(price);
  return `¥${n === undefined ? '' : String(n)}`;
}

/**
 * Returns the address of a row's picture: resized to `IMAGE_LIST_SIZE` for the row view, as it is for the
 * grid; '' without a picture, so that the caller shows the placeholder.
 * @example rowPictureUrl('http://img/a.jpg', false) // → 'http://img/a.jpg!160'
 */
export function rowPictureUrl(image: unknown, grid: boolean): string {
  if (typeof image !== 'string' || image === '') return '';
  return grid ? image : thumbnailUrl(image, config.IMAGE_LIST_SIZE);
}

/**
 * Returns the two swipe buttons of a goods: "移入关注" follows it, "加购物车" puts one piece into the cart;
 * both through the goods services on the bus, which show their own tips.
 * @example goodsButtons({ id: 7 })[1].onPress() // emits "goods:addShoppingCart" ('7', 1, true)
 */
export function goodsButtons(row: Pick<GoodsInfo, 'id'>): SwipeButton[] {
  const id = String(row.id);
  return [
    {
      text: '移入关注',
      color: '#999',
      backgroundColor: '#ddd',
      onPress: () => msg.emit('goods:addFollower', id, true),
    },
    {
      text: '加购物车',
      backgroundColor: '#e63a59',
      onPress: () => msg.emit('goods:addShoppingCart', id, 1, true),
    },
  ];
}

/**
 * Opens the goods detail of a row: "route:goToNext" with the goods id and the whole row.
 * @example openGoodsDetail({ id: 7, name: '茶' }) // emits { sceneName: 'GoodsDetail', goodsInfoId: 7, goodsInfo: row }
 */
export function openGoodsDetail(row: GoodsInfo): void {
  msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: row.id, goodsInfo: row });
}
