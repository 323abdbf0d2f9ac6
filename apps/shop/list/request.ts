// The shop goods list's sort controls and the body of its goods search, as plain functions.
import { searchSorts, type GoodsSearchRequest, type Id, type SearchViewOption } from '../../../corkit/index';
import { routeParamOf } from '../rules';

/** The sort controls' part of the list's view state. */
export type SortState = Pick<
  SearchViewOption,
  'filterOpen' | 'selectedFilter' | 'filterChecked' | 'descending'
>;

/** A control of the sort bar or an entry of its drop-down. */
export type SortControl = 'type' | 'sales' | 'price' | '综合' | '新品' | 'mask';

/**
 * What a tap on a sort control writes into the view state. "新品" and "销量" sort descending (newest,
 * best-selling first); the first "价格" keeps the direction before it and each further one flips it.
 * @example sortWrite('price', { ...initial, selectedFilter: 'priceFilter', descending: false }) // → { …, descending: true }
 */
export function sortWrite(control: SortControl, state: SortState): Partial<SortState> {
  switch (control) {
    case 'type':
      return { filterOpen: !state.filterOpen };
    case 'sales':
      return { filterOpen: false, selectedFilter: 'salesFilter', descending: true };
    case 'price':
      return {
        filterOpen: false,
        selectedFilter: 'priceFilter',
        descending: state.selectedFilter === 'priceFilter' ? !state.descending : state.descending,
      };
    case '综合':
      return { filterOpen: false, selectedFilter: 'typeFilter', filterChecked: '综合' };
    case '新品':
      return { filterOpen: false, selectedFilter: 'typeFilter', filterChecked: '新品', descending: true };
    case 'mask':
      return { filterOpen: false };
  }
}

/** What the body is built from: the page's conditions and the route. */
export interface ShopListConditions {
  sort: SortState;
  /** The page's search text; undefined while it has none. */
  searchText?: string;
  /** The category picked in the page's menu. */
  cateId?: Id;
  thirdId: Id;
  /** The starting conditions: an Immutable map or a plain record. */
  routeParam?: unknown;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The body of the shop list's goods search, without `pageNum`: `paramMap` {}, the sort, the search text
 * (left out while there is none; "" is one), the picked or starting category, and the shop.
 * Note: no `viewOption`, so switching the view asks for nothing.
 * @example shopSearchBody({ sort: initial, thirdId: '1' }) // → { paramMap: {}, thirdShopId: '1' }
 */
export function shopSearchBody(conditions: ShopListConditions): GoodsSearchRequest {
  const { sort, searchText, cateId, thirdId, routeParam } = conditions;
  const body: GoodsSearchRequest = { paramMap: {} };
  const sorts = searchSorts(sort);
  if (sorts) body.sorts = sorts;
  if (typeof searchText === 'string') body.queryString = searchText;
  const cate = isId(cateId) ? cateId : routeParamOf(routeParam, 'cateId');
  if (isId(cate)) body.thirdCates = [cate];
  const shop = routeParamOf(routeParam, 'thirdId');
  body.thirdShopId = isId(shop) ? shop : thirdId;
  return body;
}
