/*
 * Pins the strict comparison in `isDefaultAddress`: true, 1 and "1" count, while another truthy
 * value such as the text "true" does not.
 */
import { expect, it } from 'vitest';
import { isDefaultAddress } from './address';

it.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  ['0', false],
  [0, false],
  [false, false],
  ['true', false],
  [null, false],
  [undefined, false],
])('the default mark %j reads as %s', (mark, expected) => {
  expect(isDefaultAddress({ defaultAddress: mark })).toBe(expected);
});

it('an absent address carries no mark', () => {
  expect(isDefaultAddress(null)).toBe(false);
});
