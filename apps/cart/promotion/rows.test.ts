/*
 * Checks chooserRows with a table of cases, each a list, the row's current marketingId and the
 * outcome expected. The helper shown flattens a result into short texts, so one line holds a whole
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { chooserRows } from './rows';

/**
 * Only the id and the kind affect the rows; tag and name just complete the shape.
 */
const option = (marketingId: string | number, codexType: string | number) => ({
  marketingId,
  codexType,
  tag: '满减',
  marketingName: '促销' + marketingId,
});

/**
 * A marked row ends in a star, so a marked option 7 reads 7*, and none is null when that row is
 * not offered.
 */
const shown = (list: unknown[], marketingId: string | number | undefined) => {
  const rows = chooserRows(list, marketingId);
  return {
    options: rows.options.map(({ option: o, marked }) => `${o.marketingId}${marked ? '*' : ''}`),
    none: rows.none.shown ? (rows.none.marked ? '不使用*' : '不使用') : null,
    nothing: rows.nothing,
  };
};

describe('the promotion chooser rows', () => {
  // Numbers and texts are mixed: kind 11 is left out like '12', and marketingId 7 marks the option
  // '7'.
  it.each<[string, unknown[], string | number | undefined, ReturnType<typeof shown>]>([
    ['no promotions, a row outside them', [], '', { options: [], none: null, nothing: true }],
    ['no promotions, no marketingId given', [], undefined, { options: [], none: null, nothing: true }],
    ['no promotions, a row in one', [], '7', { options: [], none: '不使用', nothing: false }],
    [
      'only kinds not offered',
      [option(1, '10'), option(2, 11), option(3, '12'), option(4, '15')],
      '',
      { options: [], none: '不使用*', nothing: false },
    ],
    [
      'promotion 7 marking "7", kinds left out',
      [option('7', '5'), option('8', '12'), option('9', '15'), option('3', 8)],
      7,
      { options: ['7*', '3'], none: '不使用', nothing: false },
    ],
    [
      'what is not a record dropped',
      [null, 'x', option('2', '5')],
      '',
      { options: ['2'], none: '不使用*', nothing: false },
    ],
  ])('%s', (_name, list, marketingId, expected) => {
    expect(shown(list, marketingId)).toEqual(expected);
  });
});
