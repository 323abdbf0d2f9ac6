// Answers of the wrong types that a screen must survive, made from the mall's true answers.
import { vi } from 'vitest';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { MANGLES, mangle } from '../sample-mall/lib/mangle';
import type { TestMall } from './mall';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const mapLeaves = (value: Json, leaf: (v: Json) => Json): Json =>
  Array.isArray(value)
    ? value.map((v) => mapLeaves(v, leaf))
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]))
      : leaf(value);

/** Every field of the records inside (at any depth) replaced by null, lists kept. */
const nullFields = (value: Json): Json => mapLeaves(value, () => null);
/** Every text inside written as a number (its length), so that ids repeat and names are no text. */
const textsAsNumbers = (value: Json): Json => mapLeaves(value, (v) => (typeof v === 'string' ? v.length : v));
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
 * 200 answers of the wrong types, made from a true answer of the endpoint: the fault matrix's own
 * (a list for a record, null fields, numbers as texts), and beyond them null fields at every depth,
 * texts as numbers, lists and records swapped inside, and a bare null and a bare text.
 * @example wrongAnswers({ a: 1 }).length // → 8
 */
export function wrongAnswers(answer: unknown): unknown[] {
  const json = answer as Json;
  return [
    ...MANGLES.map((how) => mangle(answer, how)),
    nullFields(json),
    textsAsNumbers(json),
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
