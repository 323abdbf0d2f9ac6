// The ways an endpoint can fail the app, as overrides of the sample mall, and the answers of the wrong
// types that a screen must survive.
import { vi } from 'vitest';
import type { Override } from '../sample-mall/context';
import { CODES } from '../sample-mall/context';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import type { TestMall } from './mall';

/** The failures a store is driven through; the time-out holds the answer (the test moves the clock). */
export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout';

export const REFUSAL_TIP = '故障注入';

/**
 * The override that makes `path` fail as `fault` once.
 * @example mall.override(faultOverride('/cart/list', 'empty')) // → a 200 with an empty body
 */
export function faultOverride(path: string, fault: Fault, method?: string): Override {
  const base = { path, times: 1, ...(method && { method }) };
  switch (fault) {
    case 'refusal':
      return { ...base, status: 500, body: { code: CODES.serverError, message: REFUSAL_TIP } };
    case 'unauthorized':
      return { ...base, status: 401, body: { code: 'K-000004', message: '用户未登录' } };
    case 'not-json':
      return {
        ...base,
        status: 200,
        raw: { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
      };
    case 'empty':
      return { ...base, status: 200, raw: { text: '' } };
    case 'timeout':
      return { ...base, hold: true };
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const mapLeaves = (value: Json, leaf: (v: Json) => Json): Json =>
  Array.isArray(value)
    ? value.map((v) => mapLeaves(v, leaf))
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]))
      : leaf(value);

/** Every field of the records inside (at any depth) replaced by null, lists kept. */
const nullFields = (value: Json): Json => mapLeaves(value, () => null);
/** Every number inside written as a text, every text that is no number as a number. */
const swappedTypes = (value: Json): Json =>
  mapLeaves(value, (v) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.length : v));
/** Every record or list inside the top level replaced by a list of one text, or by a record. */
const wrongBranches = (value: Json): Json =>
  Array.isArray(value)
    ? value.map(wrongBranches)
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(
          Object.entries(value).map(([k, v]) => [
            k,
            Array.isArray(v) ? { length: 1 } : v !== null && typeof v === 'object' ? ['x'] : v,
          ]),
        )
      : value;

/**
 * 200 answers of the wrong types, made from a true answer of the endpoint: a list for a record (or a
 * record for a list), null fields, numbers as texts and texts as numbers, and lists and records swapped
 * inside.
 * @example wrongAnswers({ a: 1 }) // → [[{ a: 1 }], { a: null }, { a: '1' }, { a: 1 }, null, 'x']
 */
export function wrongAnswers(answer: unknown): unknown[] {
  const json = answer as Json;
  return [
    Array.isArray(json) ? { data: json } : [json],
    nullFields(json),
    swappedTypes(json),
    wrongBranches(json),
    null,
    'x',
  ];
}

/**
 * What the mall truly answers the sample shopper at `path` (a GET unless `init` says otherwise).
 * @example await mallAnswer(mall, '/cart/list?districtId=0') // → [{ storeId: 0, … }]
 */
export async function mallAnswer(mall: TestMall, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${mall.url}/api${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'Content-Type': 'application/json' },
  });
  return response.json();
}

/**
 * Collects what React (or anything else) logs through `console.error` from now until the test ends;
 * the log stays quiet meanwhile.
 * @example const errors = loggedErrors(); …; expect(errors).toEqual([])
 */
export function loggedErrors(): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  return logged;
}
