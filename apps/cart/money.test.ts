/*
 * Checks the cart's money helpers against tables of inputs and results. Yuan go to whole cents,
 * cents and yuan go to shown text, and ids are matched as texts. The tables lean on the edges:
 * binary noise, exact halves, negative zero and input that reads as no number.
 */
import { describe, expect, it } from 'vitest';
import { formatCents, formatYuan, fromCents, sameId, toCents } from './money';

// 1.005 × 100 is 100.49999999999999 in floating point; cut to fifteen digits it is 100.5, which
// rounds away from zero to 101.
describe('toCents', () => {
  it.each<[unknown, number]>([
    [30, 3000],
    [33.3, 3330],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    [0.7 + 0.1, 80],
    [1.005, 101],
    [-1.005, -101],
    [0.004, 0],
    [-5, -500],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [{ price: 1 }, 0],
  ])('%j yuan is %j cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents);
  });

  // `Object.is` tells 0 from -0, which `===` does not.
  it('never gives a negative zero', () => {
    expect(Object.is(toCents(-0.001), 0)).toBe(true);
    expect(Object.is(fromCents(-0), 0)).toBe(true);
  });
});

describe('formatCents and formatYuan', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [-0, '0.00'],
    [-0.4, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [5000, '50.00'],
    [-1005, '-10.05'],
    [123456789, '1234567.89'],
    [0.5, '0.01'],
    [Number.NaN, '0.00'],
  ])('%j cents shows %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each<[unknown, string]>([
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
    [1.005, '1.01'],
    [-2.5, '-2.50'],
    [undefined, '0.00'],
  ])('%j yuan shows %j', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
  });

  // Dividing by 100 leaves binary noise in the yuan, which `toCents` has to absorb.
  it('goes back and forth through yuan to the cent', () => {
    for (const cents of [0, 1, 7, 10, 99, 101, 3330, 9990, -1, -105, 123456789]) {
      expect(toCents(fromCents(cents))).toBe(cents);
    }
  });
});

// Texts are compared as they stand, so "05" and 5 differ although they are equal as numbers.
describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [0, '0', true],
    ['5', 5, true],
    ['7', '7', true],
    [1, 2, false],
    ['05', 5, false],
    [null, 'null', false],
    [undefined, undefined, false],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
