// What the detail's panels and bar show and allow, as plain functions of the store's values.
import type { GoodsDetail, ParamItem } from './webapi';
import { sameCode } from './store';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether the specification panel's "加入购物车" is disabled: off the shelf (`addedStatus` not 1), a stock
 * of 0 or less (null counts as 0, an absent stock does not disable), goods that do not exist, or a
 * specification without a chosen value.
 * @example panelAddDisabled({ addedStatus: 1 }, true, true) // → false
 */
export function panelAddDisabled(goods: GoodsDetail, exists: boolean, addStatus: boolean): boolean {
  const stockOut = 'stock' in goods && goods.stock !== undefined && !(Number(goods.stock) > 0);
  return !sameCode(goods.addedStatus, 1) || stockOut || !exists || !addStatus;
}

/**
 * Whether the bottom bar's "加入购物车" acts: a stock present and above 0, `addedStatus` not 0, and goods
 * that have an `id` and exist. It needs no complete specification choice.
 * @example barAddActs({ id: 1, stock: 5 }, true) // → true
 */
export function barAddActs(goods: GoodsDetail, exists: boolean): boolean {
  return (
    Number(goods.stock) > 0 &&
    !isBlank(goods.stock) &&
    !sameCode(goods.addedStatus, 0) &&
    !isBlank(goods.id) &&
    exists
  );
}

/**
 * The number control's maximum: the stock of the SKU on show, or 1 when it has none.
 * @example numberMax({ stock: 0 }) // → 1
 */
export function numberMax(goods: GoodsDetail): number {
  const stock = Number(goods.stock);
  return stock > 0 ? stock : 1;
}

/**
 * The specification panel's price: "¥", a no-break space and `warePrice`, or `preferPrice` when
 * `warePrice` is empty or 0, shown as the number comes; empty until the detail has come.
 * @example panelPrice({ warePrice: 0, preferPrice: 12.5 }) // → '¥\u00a012.5'
 */
export function panelPrice(goods: GoodsDetail): string {
  if (isBlank(goods.id)) return '';
  const price =
    isBlank(goods.warePrice) || Number(goods.warePrice) === 0 ? goods.preferPrice : goods.warePrice;
  return `¥\u00a0${typeof price === 'number' || typeof price === 'string' ? price : ''}`;
}

/** Whether the bar shows the shop item: a shop's goods (`thirdType` 1). */
export const showsShop = (goods: GoodsDetail): boolean => sameCode(goods.thirdType, 1);

/**
 * The rows of the table "详细参数": the parameters with a value, name and value as texts.
 * @example paramRows([{ goodsTypeParam: { name: '品牌' }, value: '卓乐' }, { value: '' }]) // → [['品牌', '卓乐']]
 */
export function paramRows(items: readonly ParamItem[]): [name: string, value: string][] {
  return (Array.isArray(items) ? items : [])
    .filter((item) => !isBlank(item?.value))
    .map((item) => [String(item.goodsTypeParam?.name ?? ''), String(item.value)]);
}
