// The shop pages' pure rules: where the count cells lead, which shop id a jump carries, the opening date.
import dayjs from 'dayjs';
import { Map as ImmutableMap } from 'immutable';
import type { Id, RouteTo } from '../../corkit/index';
import type { ShopCategory } from './home/webapi';

/** A field of the summary that a count cell shows. */
export type CountField = 'goodsCount' | 'newGoodsCount' | 'marketCount' | 'saleCount';

/** One cell of the count row: its number's field, its label and the route a tap opens (none for "销量"). */
export interface CountCell {
  field: CountField;
  label: string;
  route: RouteTo | null;
}

/**
 * The four count cells of a shop, each leading into the shop `thirdId`.
 * Note: "促销" opens the hot goods, titled "店铺热销"; "销量" goes nowhere.
 * @example countCells('7')[1].route // → { sceneName: 'ShopCommonList', title: '上新', type: 0, thirdId: '7' }
 */
export function countCells(thirdId: Id): CountCell[] {
  return [
    { field: 'goodsCount', label: '全部商品', route: { sceneName: 'ShopListPage', thirdId } },
    {
      field: 'newGoodsCount',
      label: '上新',
      route: { sceneName: 'ShopCommonList', title: '上新', type: 0, thirdId },
    },
    {
      field: 'marketCount',
      label: '促销',
      route: { sceneName: 'ShopCommonList', title: '店铺热销', type: 1, thirdId },
    },
    { field: 'saleCount', label: '销量', route: null },
  ];
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The shop a jump leads into: the summary's `storeId`, else the route's `thirdId` (before the summary
 * arrives, or after it failed), so that no jump asks for an unknown shop.
 * @example shopIdOf(undefined, 3) // → 3
 */
export function shopIdOf(storeId: unknown, routeThirdId: Id): Id {
  return isId(storeId) ? storeId : routeThirdId;
}

/**
 * A count as the cell shows it: the number, or nothing for a missing or non-numeric field.
 * @example countText(undefined) // → ''
 */
export function countText(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '';
}

/**
 * The opening date "YYYY-MM-DD" of a time in milliseconds or a date text; nothing for a missing or
 * unreadable time (never today's date).
 * @example openingDate(1466121600000) // → '2016-06-17' (in China's time zone)
 */
export function openingDate(createTime: unknown): string {
  if (typeof createTime !== 'number' && typeof createTime !== 'string') return '';
  if (createTime === '') return '';
  const time = dayjs(createTime);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
}

/**
 * A key of the shop list's starting conditions, which come as an Immutable map from the shop home or as
 * a plain record from a server link.
 * @example routeParamOf({ cateId: '101' }, 'cateId') // → '101'
 */
export function routeParamOf(routeParam: unknown, key: 'searchText' | 'thirdId' | 'cateId'): unknown {
  if (ImmutableMap.isMap(routeParam)) return (routeParam as ImmutableMap<string, unknown>).get(key);
  if (typeof routeParam === 'object' && routeParam !== null && !Array.isArray(routeParam))
    return Object.hasOwn(routeParam, key) ? (routeParam as Record<string, unknown>)[key] : undefined;
  return undefined;
}

/**
 * The categories of an answer that a row can show: entries without an id are left out.
 * @example shownCates([{ catId: '101', cateName: '茶叶' }, null]) // → [{ catId: '101', cateName: '茶叶' }]
 */
export function shownCates(answer: unknown): ShopCategory[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (cate): cate is ShopCategory =>
      typeof cate === 'object' && cate !== null && isId((cate as Record<string, unknown>).catId),
  );
}
