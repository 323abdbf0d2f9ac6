// The cart as the phone keeps it: what is read from the mall's answer, the rows of a group in the order
// the screen and the selection walk them, and the quantity a change may send.
import { sameId } from '../money';
import type { CartId, CartMarketing, CartRow, CartStoreGroup } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown): v is CartId => typeof v === 'string' || typeof v === 'number';

/** The rows of a list that can be selected and changed: records with an id. */
const rowsOf = (list: unknown): CartRow[] =>
  Array.isArray(list) ? (list.filter((r) => isRecord(r) && isId(r.shoppingCartId)) as CartRow[]) : [];

/**
 * The group list of a "/cart/list" answer, fit to be shown: what is not a group is dropped, and so are
 * promotions that are not records and rows without an id; every group starts unselected at "0.00".
 * Returns the empty list for an answer that is no list.
 * @example readCart([{ storeId: 0, productResponseList: [{ shoppingCartId: '1' }, 5] }, null])
 *   // → [{ storeId: 0, marketingList: [], productResponseList: [{ shoppingCartId: '1' }], checked: false, sumPrice: '0.00' }]
 */
export function readCart(answer: unknown): CartStoreGroup[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((group) => ({
    ...(group as unknown as CartStoreGroup),
    marketingList: (Array.isArray(group.marketingList) ? group.marketingList.filter(isRecord) : []).map(
      (promotion) => ({
        ...(promotion as unknown as CartMarketing),
        productResponseList: rowsOf(promotion.productResponseList),
      }),
    ),
    productResponseList: rowsOf(group.productResponseList),
    checked: false,
    sumPrice: '0.00',
  }));
}

/**
 * Every row of a group: those under its promotions first (promotion by promotion), then its own.
 * @example groupRows(group).map((r) => r.shoppingCartId) // → ['3', '4', '1']
 */
export function groupRows(group: CartStoreGroup): CartRow[] {
  return [...group.marketingList.flatMap((p) => p.productResponseList), ...group.productResponseList];
}

/** The row with that id (compared as text), wherever it stands; undefined when there is none. */
export function findRow(groups: readonly CartStoreGroup[], shoppingCartId: CartId): CartRow | undefined {
  for (const group of groups) {
    const found = groupRows(group).find((row) => sameId(row.shoppingCartId, shoppingCartId));
    if (found) return found;
  }
  return undefined;
}

/**
 * The upper limit of a row's quantity: its stock, 1 when the row gives no stock figure.
 * @example stockLimit({ wareStock: null }) // → 1; stockLimit({ wareStock: 0 }) // → 0
 */
export function stockLimit(row: Pick<CartRow, 'wareStock'> | undefined): number {
  const stock = row?.wareStock;
  if (stock == null || (stock as unknown) === '') return 1;
  const n = Math.trunc(Number(stock));
  return Number.isFinite(n) ? n : 1;
}

/**
 * The quantity to send for a wanted one: within 1 and the row's stock limit; undefined when nothing may
 * be sent (a row without stock, or a wanted figure that is no number).
 * Note: a row the cart does not hold (yet) sends the wanted quantity, at least 1; the mall judges it.
 * @example quantityToSend({ wareStock: 5 }, 9) // → 5; quantityToSend({ wareStock: 0 }, 1) // → undefined
 */
export function quantityToSend(
  row: Pick<CartRow, 'wareStock'> | undefined,
  wanted: number,
): number | undefined {
  const num = Math.trunc(Number(wanted));
  if (!Number.isFinite(num)) return undefined;
  if (!row) return Math.max(1, num);
  const limit = stockLimit(row);
  if (limit < 1) return undefined;
  return Math.min(Math.max(1, num), limit);
}

/** The groups with `goodsNum` set on every row of that id; untouched groups and rows are kept as they are. */
export function withQuantity(
  groups: readonly CartStoreGroup[],
  shoppingCartId: CartId,
  goodsNum: number,
): CartStoreGroup[] {
  const rows = (list: CartRow[]) =>
    list.some((r) => sameId(r.shoppingCartId, shoppingCartId))
      ? list.map((r) => (sameId(r.shoppingCartId, shoppingCartId) ? { ...r, goodsNum } : r))
      : list;
  return groups.map((group) => {
    const own = rows(group.productResponseList);
    let changed = own !== group.productResponseList;
    const marketingList = group.marketingList.map((p) => {
      const list = rows(p.productResponseList);
      if (list === p.productResponseList) return p;
      changed = true;
      return { ...p, productResponseList: list };
    });
    return changed ? { ...group, marketingList, productResponseList: own } : group;
  });
}

/**
 * The band over a row's picture: off the shelf before out of stock; undefined for a row on sale.
 * @example rowNotice({ addedStatus: 0, wareStock: 9 }) // → '已下架'; rowNotice({ addedStatus: 1, wareStock: null }) // → '无货'
 */
export function rowNotice(row: Pick<CartRow, 'addedStatus' | 'wareStock'>): '已下架' | '无货' | undefined {
  if (sameId(row.addedStatus, 0)) return '已下架';
  if (row.wareStock == null || sameId(row.wareStock, 0)) return '无货';
  return undefined;
}

export const PICK_GOODS_TIP = '请选择商品';
export const LIMIT_TIP = '购买数量不能大于最大限购数量';

/**
 * The tips that stop the checkout: "请选择商品" for an empty selection, else one per selected row of a
 * kind "11" promotion above its limit, in cart order. An empty list lets the checkout open.
 * Note: stock, shelf state and the other kinds are the checkout's to judge.
 * @example checkoutStops(groups, ['3', '4']) // → ['购买数量不能大于最大限购数量2', '购买数量不能大于最大限购数量2']
 */
export function checkoutStops(groups: readonly CartStoreGroup[], checkedIds: Iterable<CartId>): string[] {
  const ids = new Set(Array.from(checkedIds, String));
  if (ids.size === 0) return [PICK_GOODS_TIP];
  const stops: string[] = [];
  for (const group of groups) {
    for (const promotion of group.marketingList) {
      if (!sameId(promotion.codexType, 11)) continue;
      const limit = promotion.rushDiscountResponse?.limitation;
      for (const row of promotion.productResponseList) {
        if (ids.has(String(row.shoppingCartId)) && Number(limit) < Number(row.goodsNum)) {
          stops.push(LIMIT_TIP + String(limit));
        }
      }
    }
  }
  return stops;
}
