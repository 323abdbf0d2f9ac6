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

/** The goods search: text, conditions and sort of a `GoodsSearchRequest`, ten goods a page. */
export default defineArea({
  routes(app, mall) {
    app.post<{ Body: unknown }>('/search/goods', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const pageNum = pageNumberOf(body.pageNum);
      if (pageNum === undefined) return refusePageNumber(mall, reply);

      const queryString = typeof body.queryString === 'string' ? body.queryString.trim() : '';
      const candidates = GOODS.filter((g) => meetsConditions(g, body));
      let found = candidates.filter((g) => matchesText(g, queryString));
      let validQueryString: string | undefined;
      const correction = Object.hasOwn(CORRECTIONS, queryString) ? CORRECTIONS[queryString] : undefined;
      if (found.length === 0 && correction) {
        validQueryString = correction;
        found = candidates.filter((g) => matchesText(g, correction));
      }

      const rows = sorted(found, body.sorts).map((g) => goodsListRow(mall, g));
      return {
        ...pageOf(rows, pageNum),
        queryString,
        ...(validQueryString !== undefined && { validQueryString }),
      };
    });
  },
});
