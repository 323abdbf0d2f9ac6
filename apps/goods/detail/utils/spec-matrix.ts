import type { Id } from '../../../../corkit/index';
import type { SpecValueId, SpecValueState } from './PathFinder';

/** One specification of a product, as "/goods/{spuId}/specs" answers it. */
export interface GoodsSpec {
  name?: string;
  specValueList?: { specValueId: Id; specValueRemark?: string }[] | null;
  [field: string]: unknown;
}

/** One SKU's values, as "/goods/{spuId}/skuSpecs" answers it. */
export interface SkuSpec {
  skuId: Id;
  spuSpecValues?: { specValueId: Id }[] | null;
  [field: string]: unknown;
}

const idOf = (entry: unknown): SpecValueId =>
  ((entry as { specValueId?: Id } | null)?.specValueId ?? null) as SpecValueId;

/**
 * The path finder's specification matrix: one row per specification, its value ids in order, every row
 * filled with blank cells (null) to the widest one.
 * Note: undefined when the answer is no list or a specification has no value list.
 * @example specMatrix([{ specValueList: [{ specValueId: 1 }, { specValueId: 2 }] },
 *   { specValueList: [{ specValueId: 3 }] }]) // → [[1, 2], [3, null]]
 */
export function specMatrix(specs: readonly GoodsSpec[]): SpecValueId[][] | undefined {
  if (!Array.isArray(specs)) return undefined;
  const lists = specs.map((spec) => spec?.specValueList);
  if (!lists.every(Array.isArray)) return undefined;
  const width = Math.max(0, ...lists.map((list) => list!.length));
  return lists.map((list) =>
    Array.from({ length: width }, (_, c) => (c < list!.length ? idOf(list![c]) : null)),
  );
}

/**
 * The path finder's SKU matrix: one row per SKU, its value ids in order, each cut to as many as the
 * first SKU has.
 * Note: undefined when the answer is no list, the first SKU has no value list, or a later one has fewer
 * values than the first.
 * @example skuMatrix([{ skuId: 7, spuSpecValues: [{ specValueId: 1 }, { specValueId: 3 }] }]) // → [[1, 3]]
 */
export function skuMatrix(skuSpecs: readonly SkuSpec[]): SpecValueId[][] | undefined {
  if (!Array.isArray(skuSpecs)) return undefined;
  if (skuSpecs.length === 0) return [];
  const first = skuSpecs[0]?.spuSpecValues;
  if (!Array.isArray(first)) return undefined;
  const width = first.length;
  const rows: SpecValueId[][] = [];
  for (const sku of skuSpecs) {
    const values = sku?.spuSpecValues;
    if (!Array.isArray(values) || values.length < width) return undefined;
    rows.push(values.slice(0, width).map(idOf));
  }
  return rows;
}

/**
 * A fresh plain copy of the path finder's state matrix, for the store to publish as `specStatusArray`:
 * later taps change the path finder's own matrix in place, never the copy.
 * @example specStatusArray(finder.light) // → [[2, 1, 0], [1, 1, 0]]
 */
export function specStatusArray(light: readonly (readonly SpecValueState[])[]): SpecValueState[][] {
  return light.map((row) => [...row]);
}

const textForm = (id: SpecValueId | undefined) => (id == null ? null : String(id));

/**
 * The `skuId`s of the SKUs, in list order, whose values are exactly the chosen ones: same members, order
 * and repetition ignored, ids compared by their text form (5 and "5" are one), as the path finder keys them.
 * Note: a SKU without a value list ends the search there, keeping what was found before it.
 * @example matchingSkuIds(['1', 3], [{ skuId: 7, spuSpecValues: [{ specValueId: 3 }, { specValueId: 1 }] }])
 *   // → [7]
 */
export function matchingSkuIds(chosen: readonly SpecValueId[], skuSpecs: readonly SkuSpec[]): Id[] {
  const wanted = new Set(chosen.map(textForm));
  const found: Id[] = [];
  for (const sku of Array.isArray(skuSpecs) ? skuSpecs : []) {
    const values = sku?.spuSpecValues;
    if (!Array.isArray(values)) break;
    const held = new Set(values.map((entry) => textForm(idOf(entry))));
    if (held.size === wanted.size && [...held].every((id) => wanted.has(id))) found.push(sku.skuId);
  }
  return found;
}
