/*
 * Checks the reading, the grouping and the index offsets of the letter list as plain functions, on
 * small inputs with results worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { indexOffset, letterGroups, readingOf } from './letters';

const brands = (...names: string[]) => names.map((key) => ({ key, count: 1 }));

describe('the reading', () => {
  // 行 becomes "xing" although the word 银行 is read "yinhang", since each character is read on its
  // own. A text of dropped characters alone gives the empty reading that leads to "#".
  it.each([
    ['卓乐', 'zhuole'],
    ['Zeno Z3', 'zenoz3'],
    ['7号', '7hao'],
    ['银行', 'yinxing'],
    ['A_B+C', 'abc'],
    ['+ _', ''],
    ['', ''],
  ])('of %j is %j', (text, reading) => {
    expect(readingOf(text)).toBe(reading);
  });
});

describe('the letter groups', () => {
  it('put a Latin and a Chinese brand of one initial in one group, by reading then name', () => {
    // "zeno" and "Zeno" share a reading, so the name decides between them; 卓乐 follows because
    // "zhuole" sorts after "zeno".
    expect(letterGroups(brands('卓乐', 'Zeno', '星河', 'zeno'))).toEqual([
      { letter: 'x', brands: ['星河'] },
      { letter: 'z', brands: ['zeno', 'Zeno', '卓乐'] },
    ]);
  });

  it('give a brand named with a digit first a group of its digit', () => {
    expect(letterGroups(brands('米果', '7号', '3D印象')).map((g) => g.letter)).toEqual(['3', '7', 'm']);
  });

  it.each([
    ['after a smaller group', brands('++', '_', '卓乐'), ['z', '#'], ['++', '_']],
    ['alone', brands(' + '), ['#'], [' + ']],
  ])('put brands of an empty reading last in "#", %s', (_case, values, letters, unlettered) => {
    const groups = letterGroups(values);
    expect(groups.map((g) => g.letter)).toEqual(letters);
    // How punctuation sorts among itself is the platform's.
    expect([...(groups.at(-1)?.brands ?? [])].sort()).toEqual([...unlettered].sort());
  });

  it('leave out entries without a text key', () => {
    // A number as key, a missing key and a null entry are each skipped without failing, and a
    // missing list gives no groups.
    expect(letterGroups([{ key: 5 }, {}, null as never, { key: '卓乐' }])).toEqual([
      { letter: 'z', brands: ['卓乐'] },
    ]);
    expect(letterGroups(undefined)).toEqual([]);
  });
});

describe('the index offset', () => {
  it('counts a header and a row with its hairline per brand of the groups before', () => {
    const groups = [
      { letter: 'a', brands: ['a1', 'a2', 'a3'] },
      { letter: 'b', brands: ['b1', 'b2'] },
      { letter: 'c', brands: ['c1', 'c2', 'c3', 'c4'] },
    ];
    // With 1/3 the second header lies at 30 + 151 = 181 and the third at about 311.67; the last
    // group's own four brands add nothing.
    const hairline = 1 / 3;
    expect([0, 1, 2].map((i) => indexOffset(groups, i, hairline))).toEqual([
      0,
      30 + 3 * (50 + hairline),
      2 * 30 + 5 * (50 + hairline),
    ]);
  });
});
