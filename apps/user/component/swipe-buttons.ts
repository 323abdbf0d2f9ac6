import { msg } from '../../../sluice-native/index';
import type { SwipeButton } from '../../../platform/swipe-row';
import type { ListControl } from '../list-control';
import { offersCart } from '../goods-rules';
import type { MemberGoodsRow } from '../types';

const CART: Omit<SwipeButton, 'onPress'> = { text: '加购物车', backgroundColor: '#e63a59', color: '#fff' };

const addToCart = (row: MemberGoodsRow): SwipeButton => ({
  ...CART,
  onPress: () => msg.emit('goods:addShoppingCart', String(row.id), 1, true),
});

/**
 * The browse record's swipe buttons: "加购物车" for a row on the shelf and in stock, none otherwise.
 * @example cartButtons({ id: 1, addedStatus: 0 }) // → []
 */
export const cartButtons = (row: MemberGoodsRow): SwipeButton[] => (offersCart(row) ? [addToCart(row)] : []);

/**
 * The follow list's swipe buttons: "取消关注", and "加购物车" for a row on the shelf and in stock.
 * @example followButtons({ id: 1, stock: 0 }, list).map((b) => b.text) // → ['取消关注']
 */
export function followButtons(row: MemberGoodsRow, list: () => ListControl | null): SwipeButton[] {
  const unfollow: SwipeButton = {
    text: '取消关注',
    backgroundColor: '#ddd',
    color: '#666',
    onPress: () => msg.emit('account:follow:delete', row.id, list()),
  };
  return offersCart(row) ? [unfollow, addToCart(row)] : [unfollow];
}
