/*
 * Checks the card's texts, sizes and ground as a plain function of coupon and window width, with
 * no rendering or store. The tables pair an input with the fields it decides, so toMatchObject
 * leaves the other fields of the card out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { couponCard } from './rules';

describe('a coupon card', () => {
  // Codes count alike as number or text, and amounts are printed unrounded. An unlisted rule such
  // as 3 leaves just the no-break space after the amount.
  it.each([
    ['rule 2 from 100', { couponRuleType: 2, fullPrice: 100, price: 20 }, '20', '\u00a0满100可用'],
    ['rule "1" of 5', { couponRuleType: '1', price: 5 }, '5', '\u00a0直降5元'],
    ['rule 1 of 7.5', { couponRuleType: 1, price: 7.5 }, '7.5', '\u00a0直降7.5元'],
    ['rule "2" of 10 from 99', { couponRuleType: '2', price: 10, fullPrice: 99 }, '10', '\u00a0满99可用'],
    ['rule 3', { couponRuleType: 3, price: 8 }, '8', '\u00a0'],
    ['no rule nor price', {}, '', '\u00a0'],
  ])('of %s shows the amount and rule as they come', (_case, coupon, amount, rule) => {
    expect(couponCard(coupon, 360)).toMatchObject({ amount, rule });
  });

  it.each([
    [0, '指定分类可用'],
    [1, '指定品牌可用'],
    ['1', '指定品牌可用'],
    [2, '指定商品可用'],
    [3, '指定可用'],
    [undefined, '指定可用'],
  ])('of range type %s reads "%s"', (couponRangeType, range) => {
    expect(couponCard({ couponRangeType }, 360).range).toBe(range);
  });

  // 320 is the last narrow width, so 321 already gets the larger texts.
  it.each([
    [320, 30, 12],
    [321, 40, 14],
  ])('at a window %s wide draws amounts at %s and texts at %s', (width, amountSize, textSize) => {
    expect(couponCard({}, width)).toMatchObject({ amountSize, textSize });
  });

  // Status "2" and a missing status both give no ground, and just status 1 counts as received.
  it.each([
    ['0', 'open', false],
    ['1', 'received', true],
    [1, 'received', true],
    ['2', null, false],
    [undefined, null, false],
  ])('of status %s lies on the %s ground', (codeStatus, ground, received) => {
    expect(couponCard({ codeStatus }, 360)).toMatchObject({ ground, received });
  });

  it('shows its days of validity, and nothing for a missing one', () => {
    expect(couponCard({ startTime: '2016-06-01 00:00:00', endTime: '2026-12-31 23:59:59' }, 360).dates).toBe(
      '2016-06-01~2026-12-31',
    );
    expect(couponCard({ startTime: '2016-06-01' }, 360).dates).toBe('2016-06-01~');
  });
});
