// The reason and proof tables of the after-sales cases, by code.

/** Refund reasons, in code order. */
export const REFUND_REASONS = [
  ['1', '不想买了'],
  ['2', '收货人信息有误'],
  ['3', '未按指定时间发货'],
  ['4', '其他'],
] as const;

/** Return reasons, in the order the return form lists them. */
export const RETURN_REASONS = [
  ['1', '不想买了'],
  ['4', '其他'],
  ['5', '商品质量问题'],
  ['6', '收到商品与描述不符'],
] as const;

/** Proof kinds of a return; "3" sends no pictures. */
export const PROOF_KINDS = [
  ['1', '有发票'],
  ['2', '有质检报告'],
  ['3', '没有任何凭证'],
] as const;

/** The text of a code in one of the tables; a code the table lacks reads as the empty text. */
export const textOf = (table: readonly (readonly [string, string])[], code: unknown): string =>
  table.find(([c]) => c === String(code ?? ''))?.[1] ?? '';
