// The category tree from the flat list the server sends, and the left column's scroll.
import type { GoodsCategory } from './webapi';

/**
 * Whether two ids are the same: ids compare by their text, as the server mixes numbers and texts.
 * @example sameId(7, '7') // → true; sameId('', 0) // → false
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : undefined);
  const left = text(a);
  return left !== undefined && left === text(b);
}

/** The entries whose parent is `parentId`, in list order; 0 gives the first level. */
export const childrenOf = (data: readonly GoodsCategory[], parentId: unknown): GoodsCategory[] =>
  data.filter((cate) => sameId(cate.parentId, parentId));

/**
 * Where the left column scrolls to after a tap on the button at `place`, every button `buttonHeight`
 * high in a column `columnHeight` high holding `count` buttons: the tapped button to the top, or the
 * farthest the column goes. Undefined when every button fits and the column does not scroll.
 * @example columnOffset(5, 48, 320, 10) // → 160
 */
export function columnOffset(
  place: number,
  buttonHeight: number,
  columnHeight: number,
  count: number,
): number | undefined {
  if (!(buttonHeight > 0)) return undefined;
  const fit = Math.floor(columnHeight / buttonHeight);
  const over = count - fit;
  if (over <= 0) return undefined;
  if (place < over) return place * buttonHeight;
  return (over - 1) * buttonHeight + (buttonHeight - (columnHeight % buttonHeight));
}
