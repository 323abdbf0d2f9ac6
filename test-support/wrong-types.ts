// Answers of the right shape with the wrong types in it, made from a real answer, for the tests that
// check a screen survives what a faulty server may send.

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

const mapFields = (value: Json, field: (v: Json) => Json): Json => {
  if (Array.isArray(value)) return value.map((v) => mapFields(v, field));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, field(v)]));
  }
  return value;
};

/**
 * The wrong-typed variants of a real answer, each named: the answer inside a list, the fields of its
 * records (and of the records one level down) null, every list turned into a record, and the bare
 * values null and a text.
 * @example Object.keys(wrongTypes({ total: 3 })) // → ['a list', 'null fields', 'records for lists', 'null', 'a text']
 */
export function wrongTypes(real: unknown): Record<string, unknown> {
  const answer = real as Json;
  const nullDeep = (v: Json): Json =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? mapFields(v, () => null) : null;
  return {
    'a list': [answer],
    'null fields': mapFields(answer, (v) =>
      Array.isArray(v) ? v.map(nullDeep) : v !== null && typeof v === 'object' ? nullDeep(v) : null,
    ),
    'records for lists': JSON.parse(
      JSON.stringify(answer, (_k, v: Json) => (Array.isArray(v) ? { length: v.length } : v)),
    ) as Json,
    null: null,
    'a text': 'wrong',
  };
}
