/*
 * Checks the conversion of product and SKU answers into the matrices the path finder takes, the
 * search for SKUs that match a choice, and the copy of the states handed out for display. Most
 * cases are table rows that feed small built answers to one function. Malformed answers are
 * expected to give undefined, or to cut a search short, rather than throw.
 */
import { describe, expect, it } from 'vitest';
import type { Id } from '../../../../corkit/index';
import { PathFinder } from './PathFinder';
import {
  matchingSkuIds,
  skuMatrix,
  specMatrix,
  specStatusArray,
  type GoodsSpec,
  type SkuSpec,
} from './spec-matrix';

/**
 * Called without ids it gives an empty value list, which is valid input, unlike a missing list.
 */
const spec = (...ids: Id[]): GoodsSpec => ({
  name: 'n',
  specValueList: ids.map((specValueId) => ({ specValueId })),
});
const sku = (skuId: Id, ...ids: Id[]): SkuSpec => ({
  skuId,
  spuSpecValues: ids.map((specValueId) => ({ specValueId })),
});

describe('specMatrix', () => {
  // prettier-ignore
  it.each<[string, GoodsSpec[], (Id | null)[][] | undefined]>([
    ['specs of 2 and 3 values fill to 3', [spec(1, 2), spec(3, 4, 5)], [[1, 2, null], [3, 4, 5]]],
    ['one spec', [spec('a')], [['a']]],
    ['no specs', [], []],
    ['a spec of no values', [spec(1), spec()], [[1], [null]]],
    ['a spec without a value list', [spec(1), { name: 'n' }], undefined],
    ['a value list that is no list', [{ name: 'n', specValueList: null }], undefined],
    ['an answer that is no list', { data: [] } as unknown as GoodsSpec[], undefined],
  ])('%s', (_, specs, matrix) => {
    expect(specMatrix(specs)).toEqual(matrix);
  });
});

// The first SKU sets the width: after one of 1 value, [2, 3] is cut to [2], but after one of 2
// values, a single value makes the whole result undefined.
describe('skuMatrix', () => {
  // prettier-ignore
  it.each<[string, SkuSpec[], (Id | null)[][] | undefined]>([
    ['rows in order', [sku(7, 1, 3), sku(8, 2, 3)], [[1, 3], [2, 3]]],
    ['a longer SKU cut to the first one', [sku(7, 1), sku(8, 2, 3)], [[1], [2]]],
    ['no SKUs', [], []],
    ['a first SKU without values', [{ skuId: 7 }, sku(8, 1)], undefined],
    ['a later SKU with fewer values', [sku(7, 1, 3), sku(8, 2)], undefined],
    ['a later SKU without values', [sku(7, 1), { skuId: 8, spuSpecValues: null }], undefined],
  ])('%s', (_, skus, matrix) => {
    expect(skuMatrix(skus)).toEqual(matrix);
  });
});

describe('matchingSkuIds', () => {
  // SKU 9 holds the values of SKU 7 in reverse, and SKU 10 adds a 4, so choosing 1 and 3 must find
  // 7 and 9 but not 10.
  const skus = [sku(7, 1, 3), sku(8, 2, 3), sku(9, 3, 1), sku(10, 1, 3, 4)];
  // prettier-ignore
  it.each<[string, Id[], SkuSpec[], Id[]]>([
    ['the SKUs of the same set, in list order', [1, 3], skus, [7, 9]],
    ['ids by their text form', ['3', '2'], skus, [8]],
    ['repetition ignored', [2, 3], [sku(11, 2, 3, 3)], [11]],
    ['a longer SKU never matches a shorter choice', [1, 3], [sku(10, 1, 3, 4)], []],
    ['no SKU of that set', [2, 1], skus, []],
    ['a SKU without values ends the search', [1, 3], [sku(7, 1, 3), { skuId: 12 }, sku(9, 3, 1)], [7]],
  ])('%s', (_, chosen, list, ids) => {
    expect(matchingSkuIds(chosen, list)).toEqual(ids);
  });
});

describe('specStatusArray', () => {
  it('is a plain copy that later taps leave alone', () => {
    const finder = new PathFinder([['a', 'b']], [['a'], ['b']]);
    // Taken before the tap, because add writes into the finder's own rows and a shared row would
    // then show 2.
    const published = specStatusArray(finder.light);
    finder.add('a');
    expect(published).toEqual([[1, 1]]);
    // With one specification, b stays at 1 after a is chosen, since a choice in the same row does
    // not restrict it.
    expect(specStatusArray(finder.light)).toEqual([[2, 1]]);
  });
});
