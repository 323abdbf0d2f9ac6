import type { BrowseEntry, GoodsInfo } from '../types';

/** How many of the newest browsed goods stand for the shopper's taste. */
export const BROWSE_IDS = 5;

/**
 * The goods ids of the last `BROWSE_IDS` browse entries, oldest of them first; a repeated goods stays repeated.
 * @example browseIds([{ goodsId: 1 }, { goodsId: '2' }]) // → ['1', '2']
 */
export function browseIds(entries: readonly BrowseEntry[] | undefined): string[] {
  return (entries ?? []).slice(-BROWSE_IDS).map((entry) => String(entry.goodsId));
}

/**
 * The ids of an `ids` property ("1,2"); none for the empty text.
 * @example givenIds('1, 2,') // → ['1', ' 2']
 */
export function givenIds(ids: string): string[] {
  return ids.split(',').filter((id) => id !== '');
}

/**
 * The query of a recommendation request: each id encoded on its own, the ids joined by ",".
 * @example recommendQuery(['1', 'a&b'], 12) // → '?size=12&ids=1,a%26b'
 */
export function recommendQuery(ids: readonly string[], size: number): string {
  return `?size=${size}&ids=${ids.map(encodeURIComponent).join(',')}`;
}

/**
 * The usable goods of an answer: records with an id; anything else gives none.
 * @example toGoods([{ id: 1 }, 'x']) // → [{ id: 1 }]
 */
export function toGoods(answer: unknown): GoodsInfo[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (goods: unknown): goods is GoodsInfo =>
      typeof goods === 'object' &&
      goods !== null &&
      (typeof (goods as GoodsInfo).id === 'string' || typeof (goods as GoodsInfo).id === 'number'),
  );
}

/**
 * The whole pages of the goods shown: at most `size` goods, `row` × `column` a page; a partly filled
 * last page is left out.
 * @example recommendPages(goods7, 12, 1, 3).length // → 2
 */
export function recommendPages<T>(goods: readonly T[], size: number, row: number, column: number): T[][] {
  const perPage = row * column;
  if (perPage <= 0) return [];
  const count = Math.floor(Math.min(size, goods.length) / perPage);
  return Array.from({ length: count }, (_, k) => goods.slice(k * perPage, (k + 1) * perPage));
}

/**
 * The lines of a page, `column` goods each.
 * @example pageLines([a, b, c, d], 3) // → [[a, b, c], [d]]
 */
export function pageLines<T>(goods: readonly T[], column: number): T[][] {
  const lines: T[][] = [];
  for (let at = 0; at < goods.length; at += Math.max(1, column)) lines.push(goods.slice(at, at + column));
  return lines;
}

/**
 * The pager's height when none is given: (W / 3 + 50) × (row − 1) + W / 3 + 40.
 * @example pagerHeight(360, 2) // → 330
 */
export function pagerHeight(windowWidth: number, row: number): number {
  return (windowWidth / 3 + 50) * (row - 1) + windowWidth / 3 + 40;
}
