// The cancel request travels in the DELETE's query.
import type { Id } from '../../../corkit/index';

/** The cancel request: the reason is its text, or 0 while none is chosen. */
export interface CancelRequest {
  orderId: Id;
  reason: string | 0;
  remark: string;
  level?: unknown;
}

/** The ten cancel reasons, sent as their texts. */
export const CANCEL_REASONS = [
  '不想买了',
  '商品价格较贵',
  '价格波动',
  '商品缺货',
  '重复下单',
  '添加或删除商品',
  '收货人信息有误',
  '发票信息有误/发票未开',
  '送货时间过长',
  '其他原因',
] as const;

/**
 * The query of a cancellation: each field with a value as "name=value&", in the request's order,
 * ending in "&". Ids are encoded on their own; the reason and remark keep their URI form, so the "/"
 * of a reason stays.
 * @example cancelQuery({ orderId: 123, reason: '不想买了', remark: '', level: 1 })
 * // → 'orderId=123&reason=%E4%B8%8D%E6%83%B3%E4%B9%B0%E4%BA%86&remark=&level=1&'
 */
export function cancelQuery({ orderId, reason, remark, level }: CancelRequest): string {
  const fields: [string, unknown, (text: string) => string][] = [
    ['orderId', orderId, encodeURIComponent],
    ['reason', reason, encodeURI],
    ['remark', remark, encodeURI],
    ['level', level, encodeURIComponent],
  ];
  return fields
    .filter(([, value]) => value != null)
    .map(([name, value, encode]) => `${name}=${encode(String(value))}&`)
    .join('');
}
