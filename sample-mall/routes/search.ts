import type { AggregationAnswer, AggregationParam, AggregationValue } from '../../apps/goods/filter/webapi';
import { defineArea } from '../area';
import { CORRECTIONS, GOODS, type FixtureGoods } from '../fixtures/goods';
import { goodsListRow } from '../lib/goods-rows';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';
import { amount, isOn, isRecord, texts } from '../lib/records';

function matchesText(goods: FixtureGoods, text: string): boolean {
  const words = text.split(/\s+/).filter(Boolean);
  const haystack = `${goods.name} ${goods.brand} ${goods.cateName}`;
  return words.every((word) => haystack.includes(word));
}

/** Whether a goods meets the conditions of a search body other than its text. */
function meetsConditions(goods: FixtureGoods, body: Record<string, unknown>): boolean {
  if (typeof body.cateName === 'string' && body.cateName !== '' && goods.cateName !== body.cateName)
    return false;
  const brands = texts(body.brands);
  if (brands.length > 0 && !brands.includes(goods.brand)) return false;
  const prices = Array.isArray(body.prices) ? body.prices.filter(isRecord) : [];
  if (
    prices.length > 0 &&
    !prices.some((range) => {
      const min = amount(range.min);
      const max = amount(range.max);
      return (
        (min === undefined || goods.preferPrice >= min) && (max === undefined || goods.preferPrice <= max)
      );
    })
  ) {
    return false;
  }
  if (isOn(body.showStock) && goods.stock <= 0) return false;
  if (isOn(body.isCustomerDismount) && !goods.dismount) return false;
  if (isOn(body.freeShipment) && !goods.freeShipment) return false;
  if (
    body.thirdShopId !== undefined &&
    body.thirdShopId !== null &&
    String(body.thirdShopId) !== goods.storeId
  ) {
    return false;
  }
  const cates = Array.isArray(body.thirdCates) ? body.thirdCates.map(String) : [];
  if (cates.length > 0 && !cates.includes(goods.thirdCateId)) return false;
  if (isRecord(body.paramMap)) {
    for (const [name, values] of Object.entries(body.paramMap)) {
      const wanted = texts(values);
      if (wanted.length > 0 && !wanted.includes(goods.params[name] ?? '')) return false;
    }
  }
  return true;
}

const SORT_KEYS: Readonly<Record<string, (goods: FixtureGoods) => number>> = {
  goodsInfoCreateTime: (g) => g.createdDay,
  saleCount: (g) => g.saleCount,
  price: (g) => g.preferPrice,
};

function sorted(goods: FixtureGoods[], sorts: unknown): FixtureGoods[] {
  const sort = Array.isArray(sorts) ? sorts.find(isRecord) : undefined;
  // Only the mall's own sort fields: an inherited name ("hasOwnProperty") is no sort either.
  const key =
    sort && typeof sort.field === 'string' && Object.hasOwn(SORT_KEYS, sort.field)
      ? SORT_KEYS[sort.field]
      : undefined;
  if (!key) return goods;
  const direction = Number(sort?.order) === 1 ? -1 : 1;
  // Ties keep the fixture order, so pages never overlap.
  return goods
    .map((g, index) => ({ g, index }))
    .sort((a, b) => direction * (key(a.g) - key(b.g)) || a.index - b.index)
    .map(({ g }) => g);
}

/** The goods of a text among the candidates, or of its correction when the text finds none. */
function searchText(
  candidates: readonly FixtureGoods[],
  queryString: string,
): { found: FixtureGoods[]; validQueryString?: string } {
  const found = candidates.filter((g) => matchesText(g, queryString));
  const correction = Object.hasOwn(CORRECTIONS, queryString) ? CORRECTIONS[queryString] : undefined;
  if (found.length > 0 || !correction) return { found };
  return { found: candidates.filter((g) => matchesText(g, correction)), validQueryString: correction };
}

/** The price ranges the mall offers, in each form a range text takes. */
const PRICE_RANGES: readonly { key: string; min: number; max: number }[] = [
  { key: '0-99', min: 0, max: 99 },
  { key: '100-200', min: 100, max: 200 },
  { key: '201-499', min: 201, max: 499 },
  { key: '500', min: 500, max: Infinity },
  { key: '500-', min: 500, max: Infinity },
];

// Values in the order of their first goods, each with its number of goods.
function counted(names: readonly string[]): AggregationValue[] {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].map(([key, count]) => ({ key, count }));
}

/** What a search can still be narrowed by: its goods' categories, brands, price ranges and parameters. */
function aggregations(goods: readonly FixtureGoods[]): AggregationAnswer {
  const paramNames = [...new Set(goods.flatMap((g) => Object.keys(g.params)))];
  const params: AggregationParam[] = [
    ...paramNames.map((name) => ({
      key: name,
      childs: counted(goods.flatMap((g) => (name in g.params ? [g.params[name]] : []))),
    })),
    // A parameter the client never shows as a row of its own, and one without values.
    { key: '价格', childs: [{ key: '0-99', count: 1 }] },
    { key: '产地', childs: [] },
  ];
  return {
    aggResultMap: {
      cates: counted(goods.map((g) => g.cateName)),
      brands: counted(goods.map((g) => g.brand)),
      prices: PRICE_RANGES.map(({ key, min, max }) => ({
        key,
        count: goods.filter((g) => g.preferPrice >= min && g.preferPrice <= max).length,
      })),
      params,
    },
  };
}

/**
 * The goods search: text, conditions and sort of a `GoodsSearchRequest`, ten goods a page; and the
 * values that a search's text and category can still be narrowed by.
 */
export default defineArea({
  routes(app, mall) {
    app.post<{ Body: unknown }>('/search/goods', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const pageNum = pageNumberOf(body.pageNum);
      if (pageNum === undefined) return refusePageNumber(mall, reply);

      const queryString = typeof body.queryString === 'string' ? body.queryString.trim() : '';
      const { found, validQueryString } = searchText(
        GOODS.filter((g) => meetsConditions(g, body)),
        queryString,
      );

      const rows = sorted(found, body.sorts).map((g) => goodsListRow(mall, g));
      return {
        ...pageOf(rows, pageNum),
        queryString,
        ...(validQueryString !== undefined && { validQueryString }),
      };
    });

    app.post<{ Body: unknown }>('/search/goods/aggregations', async (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const queryString = typeof body.queryString === 'string' ? body.queryString.trim() : '';
      const cateName = typeof body.cateName === 'string' && body.cateName !== '' ? body.cateName : undefined;
      const { found } = searchText(
        GOODS.filter((g) => cateName === undefined || g.cateName === cateName),
        queryString,
      );
      return aggregations(found);
    });
  },
});
