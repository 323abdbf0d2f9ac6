/**
 * Ways to turn a route's real answer into one of the wrong types, for the fault matrix: the app must
 * survive each without a crash and without storing a record its reader refuses.
 * - "list": a list where a record is expected (the record, or each record of a list, inside a list);
 * - "nulls": every field of every record null (a record inside a list keeps its place);
 * - "texts": every number a text ("12.5").
 */
export type Mangle = 'list' | 'nulls' | 'texts';

export const MANGLES: readonly Mangle[] = ['list', 'nulls', 'texts'];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const nulled = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(nulled);
  if (!isRecord(value)) return null;
  return Object.fromEntries(Object.keys(value).map((key) => [key, null]));
};

const texts = (value: unknown): unknown => {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(texts);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, texts(v)]));
  return value;
};

/**
 * The answer turned into the wrong types of `how`.
 * Note: "nulls" keeps the records of a top-level list and of a page's `data` and nulls their fields,
 * so a list renders rows whose every field is missing.
 * @example mangle({ id: 1, tags: [2] }, 'list') // → [{ id: 1, tags: [2] }]
 * @example mangle({ data: [{ id: 1 }], total: 1 }, 'nulls') // → { data: [{ id: null }], total: null }
 * @example mangle([{ price: 9.9 }], 'texts') // → [{ price: '9.9' }]
 */
export function mangle(answer: unknown, how: Mangle): unknown {
  switch (how) {
    case 'list':
      return Array.isArray(answer) ? answer.map((row) => (isRecord(row) ? [row] : row)) : [answer];
    case 'nulls':
      if (isRecord(answer) && Array.isArray(answer.data))
        return { ...(nulled(answer) as object), data: nulled(answer.data) };
      return nulled(answer);
    case 'texts':
      return texts(answer);
  }
}
