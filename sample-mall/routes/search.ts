import type { FastifyInstance, FastifyReply } from 'fastify';
import { CODES, type MallContext } from '../context';
import { CORRECTIONS, GOODS, type FixtureGoods } from '../fixtures/goods';

/** Rows per page of every goods list of the mall. */
export const PAGE_SIZE = 10;

/** A goods row of a list answer. */
export interface GoodsListRow {
  id: string;
  name: string;
  image: string;
  preferPrice: number;
  goodCommentPercent?: number;
  goodCommentNum: number;
  storeId: string;
  stock: number;
}

/** The page answer of every paged endpoint. */
export interface PageAnswer<T> {
  data: T[];
  total: number;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The row of a goods in a list answer, its picture on this mall. */
export function goodsListRow(mall: MallContext, goods: FixtureGoods): GoodsListRow {
  return {
    id: goods.id,
    name: goods.name,
    image: mall.picture(`goods-${goods.id}`, goods.name.split(' ')[0]),
    preferPrice: goods.preferPrice,
    ...(goods.goodCommentPercent !== undefined && { goodCommentPercent: goods.goodCommentPercent }),
    goodCommentNum: goods.goodCommentNum,
    storeId: goods.storeId,
    stock: goods.stock,
  };
}

/**
 * The page number of a request (a query value or a body field), from 0; undefined for one that is not a
 * whole number of 0 or more. A request without one asks for page 0.
 */
export function pageNumberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** One page of a list, `PAGE_SIZE` rows from `pageNum` × `PAGE_SIZE`; empty past the end. */
export function pageOf<T>(rows: readonly T[], pageNum: number, size = PAGE_SIZE): PageAnswer<T> {
  return { data: rows.slice(pageNum * size, (pageNum + 1) * size), total: rows.length };
}

/** Refuses a page number that is not a whole number of 0 or more. */
export function refusePageNumber(mall: MallContext, reply: FastifyReply): FastifyReply {
  return mall.fail(reply, 400, CODES.badRequest, 'pageNum必须是不小于0的整数');
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const on = (value: unknown): boolean => value === 1 || value === '1' || value === true;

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
  if (on(body.showStock) && goods.stock <= 0) return false;
  if (on(body.isCustomerDismount) && !goods.dismount) return false;
  if (on(body.freeShipment) && !goods.freeShipment) return false;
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
export default function register(app: FastifyInstance, mall: MallContext): void {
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
}
