// The body of a goods search (POST "/search/goods"), built from the search conditions and the list's view
// state; the goods search list and the shop goods list post it through the kit's goods list.
import type { Id } from '../types';

/**
 * The search conditions that travel between the search page, the goods list and the goods filter.
 * Any key not named here is a filter parameter (an aggregation key) with its chosen values.
 */
export type SearchParam = {
  /** The words searched; "" for none. */
  searchText?: string;
  /** The chosen category names; only the first counts. */
  cates?: string[];
  brands?: string[];
  /** Price-range texts: "100-200", "500-", "500". */
  prices?: string[];
  showStock?: number;
  isCustomerDismount?: number;
  freeShipment?: number;
  districtId?: Id;
  /** Passed through to the request unchanged. */
  added?: unknown;
  thirdStatus?: unknown;
  thirdShopId?: unknown;
  /** Never sent in a goods search. */
  priceAutoSectionNum?: number;
  [param: string]: unknown;
};

/** The active sort control of a goods list. */
export type SearchSortControl = 'typeFilter' | 'salesFilter' | 'priceFilter';

/** A goods list's view state: its sort controls and whether it shows the picture grid. */
export type SearchViewOption = {
  bigView: boolean;
  filterOpen: boolean;
  selectedFilter: SearchSortControl;
  /** The type drop-down's choice: "综合" (no sort) or "新品" (newest). */
  filterChecked: string;
  descending: boolean;
  refreshFlag?: boolean;
};

/** One sort of a goods search: `order` 1 descending, 0 ascending. */
export type SearchSort = { field: 'goodsInfoCreateTime' | 'saleCount' | 'price'; order: 0 | 1 };

/** A price range of a goods search; an amount that the text lacks is null, a text without "-" has no `max`. */
export type PriceRange = { min: number | null; max?: number | null };

/** The JSON body of POST "/search/goods". */
export type GoodsSearchRequest = {
  /** Every filter parameter; {} when there is none. */
  paramMap: Record<string, unknown>;
  /** One entry, absent when no sort is chosen. */
  sorts?: SearchSort[];
  queryString?: string;
  cateName?: unknown;
  brands?: unknown;
  prices?: PriceRange[];
  added?: unknown;
  thirdStatus?: unknown;
  thirdShopId?: unknown;
  showStock?: unknown;
  freeShipment?: unknown;
  isCustomerDismount?: unknown;
  districtId?: unknown;
  /** One shop category id; the shop goods list's own. */
  thirdCates?: Id[];
  /** True while the goods list shows the picture grid. */
  viewOption?: boolean;
  /** Added by the paged list to each page request. */
  pageNum?: number;
};

const SORT_FIELDS: Record<string, SearchSort['field'] | undefined> = {
  salesFilter: 'saleCount',
  priceFilter: 'price',
};

/**
 * The sort table of a goods search, or undefined when none is chosen ("typeFilter" with "综合", or a
 * control it does not know).
 * @example searchSorts({ selectedFilter: 'priceFilter', filterChecked: '综合', descending: true })
 *   // → [{ field: 'price', order: 1 }]
 */
export function searchSorts(
  viewOption: Pick<SearchViewOption, 'selectedFilter' | 'filterChecked' | 'descending'>,
): SearchSort[] | undefined {
  const { selectedFilter, filterChecked, descending } = viewOption;
  const field =
    selectedFilter === 'typeFilter'
      ? filterChecked === '新品'
        ? 'goodsInfoCreateTime'
        : undefined
      : SORT_FIELDS[selectedFilter];
  return field ? [{ field, order: descending ? 1 : 0 }] : undefined;
}

// The whole number at the start of a part ("200", "200元", " 5"); null when it has none.
const amount = (part: string): number | null => {
  const n = Number.parseInt(part, 10);
  return Number.isNaN(n) ? null : n;
};

/**
 * The price ranges of price-range texts: "a-b" gives both amounts, any other text (no "-", or more than
 * one) gives `min` from its start alone. Each entry is read as text.
 * Note: undefined for a `prices` that is not a list, so the request sends no `prices`.
 * @example priceRanges(['100-200', '500', '500-']) // → [{ min: 100, max: 200 }, { min: 500 }, { min: 500, max: null }]
 */
export function priceRanges(prices: unknown): PriceRange[] | undefined {
  if (!Array.isArray(prices)) return undefined;
  return prices.map((price) => {
    const parts = String(price).split('-');
    return parts.length === 2 ? { min: amount(parts[0]), max: amount(parts[1]) } : { min: amount(parts[0]) };
  });
}

// Keys that go into the request under their own names.
const COPIED = new Set([
  'brands',
  'added',
  'thirdStatus',
  'thirdShopId',
  'showStock',
  'freeShipment',
  'isCustomerDismount',
  'districtId',
]);

/**
 * The body of a goods search for the goods list, without `pageNum` (the paged list adds it): the sort of
 * `viewOption`, then each condition of `searchParam` in its order (`searchText` as `queryString`, the first
 * of `cates` as `cateName`, `prices` as ranges, the known flags and ids under their own names, every other
 * key into `paramMap`), then `viewOption` = `bigView`.
 * Note: `queryString` is "" when there is no `searchText`; `cateName` is null for `cates` that is empty or
 * no list; `priceAutoSectionNum` and keys holding undefined are left out; a key such as "__proto__" lands
 * in `paramMap` as a key like any other.
 * @example goodsSearchRequest(undefined, initialViewOption) // → { paramMap: {}, queryString: '', viewOption: false }
 */
export function goodsSearchRequest(
  searchParam: SearchParam | null | undefined,
  viewOption: SearchViewOption,
): GoodsSearchRequest {
  const body: GoodsSearchRequest = { paramMap: {} };
  const sorts = searchSorts(viewOption);
  if (sorts) body.sorts = sorts;
  // Copied keys keep whatever value they came with; the record is a plain field bag here.
  const fields = body as Record<string, unknown>;
  for (const [key, value] of Object.entries(searchParam ?? {})) {
    if (value === undefined || key === 'priceAutoSectionNum') continue;
    if (key === 'searchText') body.queryString = value === null ? '' : String(value);
    else if (key === 'cates') body.cateName = Array.isArray(value) && value.length > 0 ? value[0] : null;
    else if (key === 'prices') {
      const ranges = priceRanges(value);
      if (ranges) body.prices = ranges;
    } else if (COPIED.has(key)) fields[key] = value;
    else
      Object.defineProperty(body.paramMap, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  body.queryString ??= '';
  body.viewOption = viewOption.bigView === true;
  return body;
}
