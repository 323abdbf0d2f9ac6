// Answers of the right shape with the wrong types in it, made from a real answer, for the tests that
// check a screen survives what a faulty server may send.

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

const mapLeaves = (value: Json, leaf: (v: Json) => Json): Json => {
  if (Array.isArray(value)) return value.map((v) => mapLeaves(v, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return leaf(value);
};

const mapFields = (value: Json, field: (v: Json) => Json): Json => {
  if (Array.isArray(value)) return value.map((v) => mapFields(v, field));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, field(v)]));
  }
  return value;
};

/**
 * The wrong-typed variants of a real answer, each named: the answer inside a list, a record where
 * a list stands, every field of its records null (at the top and one level down), every number as its
 * text and every text of digits as its number, every list emptied to a record, and the bare values
 * null, a text and a number.
 * @example Object.keys(wrongTypes({ total: 3 })) // → ['a list', 'a record', 'null fields', …]
 */
export function wrongTypes(real: unknown): Record<string, unknown> {
  const answer = real as Json;
  const nullDeep = (v: Json): Json =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? mapFields(v, () => null) : null;
  return {
    'a list': [answer],
    'a record': { data: answer },
    'null fields': mapFields(answer, () => null),
    'null inner fields': mapFields(answer, (v) =>
      Array.isArray(v) ? v.map(nullDeep) : v !== null && typeof v === 'object' ? nullDeep(v) : v,
    ),
    'numbers as texts': mapLeaves(answer, (v) =>
      typeof v === 'number' ? String(v) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v,
    ),
    'records for lists': mapLeaves(
      JSON.parse(JSON.stringify(answer, (_k, v: Json) => (Array.isArray(v) ? { length: v.length } : v))),
      (v) => v,
    ),
    null: null,
    'a text': 'wrong',
    'a number': 7,
  };
}
