// The cart's calls to the mall. Each id in a query is encoded on its own; a list of ids stays joined by
// a literal ",".
import { CorConfig, CorFetch } from '../../../corkit/index';
import type { CartId, CartStoreGroup } from './types';

const q = (value: CartId) => encodeURIComponent(String(value));

/**
 * The cart of the signed-in shopper, priced for a delivery district.
 * Answers the server's group list as it came (callers check it); fails as `CorFetch` does, after its tip.
 * @example await carts(110101) // → [{ storeId: 0, storeName: '卓乐自营', marketingList: [...], ... }]
 */
export const carts = (districtId: CartId) =>
  CorFetch<CartStoreGroup[] | unknown>(`${CorConfig.HOST}/cart/list?districtId=${q(districtId)}`);

/** Sets the quantity of one row; the answer is not read. */
export const updateCarts = (shoppingCartId: CartId, goodsNum: number) =>
  CorFetch<unknown>(`${CorConfig.HOST}/cart/update?shoppingCartId=${q(shoppingCartId)}&goodsNum=${goodsNum}`);

/**
 * Deletes rows, in the order given; the answer is not read.
 * @example cartsDeleteAll(['7', '3']) // GET …/cart/batch?shoppingCartIds=7,3
 */
export const cartsDeleteAll = (shoppingCartIds: Iterable<CartId>) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/cart/batch?shoppingCartIds=${Array.from(shoppingCartIds, q).join(',')}`,
  );

/** Puts a row under a promotion, or under none with the empty text; the answer is not read. */
export const changeMarketing = (shoppingCartId: CartId, marketingActiveId: CartId) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/cart/updatemarketing?shoppingCartId=${q(shoppingCartId)}&marketingActiveId=${q(marketingActiveId)}`,
  );

/** The number of goods in the cart, passed on unread. */
export const countShoppingCart = () => CorFetch<unknown>(`${CorConfig.HOST}/cart/count`);
