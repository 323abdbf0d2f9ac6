/*
 * Runs `mangle` over a table of small answers, from bare values to a page with rows, and compares
 * each result with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { mangle } from './mangle';

/**
 * Shared by a "nulls" and a "texts" case, which is possible because `mangle` builds new values;
 * `id` is already a text, so "texts" changes only `price` and `total`.
 */
const page = { data: [{ id: '1', price: 9.9, tags: ['新'] }], total: 1 };

describe('mangle', () => {
  it.each([
    ['a record in a list', { id: 1 }, 'list', [{ id: 1 }]],
    ['each record of a list in a list', [{ id: 1 }, 2], 'list', [[{ id: 1 }], 2]],
    ['a bare value in a list', 3, 'list', [3]],
    ['the fields of a record', { id: 1, child: { id: 2 } }, 'nulls', { id: null, child: null }],
    ['the fields of each row of a list', [{ id: 1 }, 'x'], 'nulls', [{ id: null }, null]],
    [
      "a page's fields, its rows kept with null fields",
      page,
      'nulls',
      { data: [{ id: null, price: null, tags: null }], total: null },
    ],
    [
      'every number, however deep',
      page,
      'texts',
      { data: [{ id: '1', price: '9.9', tags: ['新'] }], total: '1' },
    ],
    ['a bare number', 0, 'texts', '0'],
  ] as const)('%s', (_case, answer, how, expected) => {
    expect(mangle(answer, how)).toEqual(expected);
  });
});
