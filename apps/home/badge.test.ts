/*
 * Tables what the cart badge shows: counts from 1 to 99 as they are, larger finite ones as '99+',
 * and nothing for zero, negatives, NaN, infinity or non-numbers.
 */
import { describe, expect, it } from 'vitest';
import { cartBadge } from './badge';

describe('cart badge', () => {
  it.each<[unknown, number | string | undefined]>([
    [0, undefined],
    [1, 1],
    [5, 5],
    [99, 99],
    [100, '99+'],
    [150, '99+'],
    [-3, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['5', undefined],
    [null, undefined],
    [{ count: 5 }, undefined],
  ])('a count of %j shows %j', (count, badge) => {
    expect(cartBadge(count)).toBe(badge);
  });
});
