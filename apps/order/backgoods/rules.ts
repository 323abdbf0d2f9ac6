// The return form's amount and the returned lines, counted in whole cents.
import { formatPrice } from '../orderstatus';
import { goodsLines, shownText, type OrderRecord } from '../types';

/** A server amount in yuan as whole cents; what is missing or no number counts as 0. */
const cents = (value: unknown): number => {
  const n = Math.round(Number(value ?? 0) * 100);
  return Number.isFinite(n) ? n : 0;
};
const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Chosen counts by goods id; a line without one counts with its bought count. */
export type ChosenCounts = Readonly<Record<string, number>>;

/**
 * The amount shown before any count changes: the total less the delivery fee; below one yuan, 0.01.
 * @example defaultBackAmount({ orderId: '1', orderPrice: 100, expressPrice: 10 }) // → 9000
 */
export function defaultBackAmount(order: OrderRecord): number {
  const result = cents(order.orderPrice) - cents(order.expressPrice);
  return result < 100 ? 1 : result;
}

/**
 * The amount after a count changed: unit price times count summed; when above 0, less `orderPrePrice`,
 * and 0.01 at the least.
 * @example countedBackAmount(order, { '101': 0 }) // → 0 when every line is 0
 */
export function countedBackAmount(order: OrderRecord, chosen: ChosenCounts): number {
  const sum = goodsLines(order).reduce((total, line) => {
    const id = shownText(line.goodsInfoId);
    const num = id in chosen ? chosen[id] : count(line.goodsInfoNum);
    return total + cents(line.goodsInfoPrice) * num;
  }, 0);
  if (sum <= 0) return 0;
  const result = sum - cents(order.orderPrePrice);
  return result < 0 ? 1 : result;
}

/** The amount's text, with two decimals. */
export const amountText = (amountCents: number): string => formatPrice(amountCents / 100);

/**
 * The returned lines as the mall reads them: "id,count-" for each line, a chosen 0 left out.
 * @example goodsIds({ orderId: '1', orderGoodsList: [{ goodsInfoId: 101, goodsInfoNum: 2 }, { goodsInfoId: 205, goodsInfoNum: 3 }] }, { '205': 1 })
 * // → '101,2-205,1-'
 */
export function goodsIds(order: OrderRecord, chosen: ChosenCounts): string {
  return goodsLines(order)
    .map((line) => {
      const id = shownText(line.goodsInfoId);
      if (!(id in chosen)) return `${id},${shownText(line.goodsInfoNum)}-`;
      return chosen[id] === 0 ? '' : `${id},${chosen[id]}-`;
    })
    .join('');
}

/** The pictures sent: none for proof kind "3", else the three slots joined by ",". */
export const picUrl = (proof: unknown, slots: readonly string[]): string =>
  proof === '3' ? '' : slots.join(',');
