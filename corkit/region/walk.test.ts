/*
 * Checks the pure functions that move through the region tree, with no rendering. A path lists the
 * row picked on each level above the shown one, so its length decides whether a press goes down or
 * finishes. The shared tree mixes id types and holds damaged entries, to show that rows are
 * counted after these are dropped.
 */
import { describe, expect, it } from 'vitest';
import { areaBack, areaLevel, pressArea } from './walk';

// Ids as the mall gives them: numbers and texts mixed on every level.
const TREE: unknown[] = [
  {
    areaId: 320000,
    areaName: '江苏省',
    child: [
      {
        areaId: '320100',
        areaName: '南京市',
        child: [
          { areaId: 320102, areaName: '玄武区', child: [] },
          { areaId: '320104', areaName: '秦淮区' },
        ],
      },
    ],
  },
  {
    areaId: '440000',
    areaName: '广东省',
    child: [{ areaId: 441900, areaName: '东莞市', child: [] }, null, 'x'],
  },
  { areaId: '810000', areaName: '香港', child: {} },
  7,
];

describe('the region walk', () => {
  // Path [1] picks "广东省", whose `child` also holds null and 'x'; only "东莞市" remains. Path [2]
  // picks a province whose `child` is an object rather than a list, which gives no rows.
  it.each([
    ['the provinces', [], ['江苏省', '广东省', '香港']],
    ['the cities of a province, leaving out rows that are no records', [1], ['东莞市']],
    ['the districts of a city', [0, 0], ['玄武区', '秦淮区']],
    ['nothing below a leaf', [2], []],
  ])('shows %s', (_name, path, names) => {
    expect(areaLevel(TREE, path).map((n) => n.areaName)).toEqual(names);
  });

  // Three provinces are left once the 7 is dropped, so index 9 finds no row and gives "none", not
  // "broken".
  it.each([
    ['a province with cities goes down', [], 0, { kind: 'descend', path: [0] }],
    ['a city with districts goes down', [0], 0, { kind: 'descend', path: [0, 0] }],
    ['a city without districts is broken', [1], 0, { kind: 'broken' }],
    ['a province whose child is no list is broken', [], 2, { kind: 'broken' }],
    ['a row that is not there does nothing', [], 9, { kind: 'none' }],
  ])('%s', (_name, path, index, outcome) => {
    expect(pressArea(TREE, path, index)).toEqual(outcome);
  });

  it.each([
    [0, { districtId: 320102, districtName: '玄武区' }],
    [1, { districtId: '320104', districtName: '秦淮区' }],
  ])('finishes at district %i with every id of the type the tree gave', (index, district) => {
    const outcome = pressArea(TREE, [0, 0], index);
    expect(outcome).toEqual({
      kind: 'finish',
      selection: {
        provinceId: 320000,
        provinceName: '江苏省',
        cityId: '320100',
        cityName: '南京市',
        ...district,
      },
    });
    // The fields in the order of the record.
    if (outcome.kind === 'finish') {
      // `toEqual` ignores the order of keys, so the order needs a check of its own. The condition
      // only narrows the type; the comparison above has already settled the kind.
      expect(Object.keys(outcome.selection)).toEqual([
        'provinceId',
        'provinceName',
        'cityId',
        'cityName',
        'districtId',
        'districtName',
      ]);
    }
  });

  it('treats a district as final even when it holds regions of a fourth level', () => {
    const deep = [
      {
        areaId: 1,
        areaName: 'P',
        child: [
          {
            areaId: 2,
            areaName: 'C',
            child: [{ areaId: 3, areaName: 'D', child: [{ areaId: 4, areaName: 'X' }] }],
          },
        ],
      },
    ];
    // A path of length 2 stands at the districts, and `pressArea` finishes there before it looks
    // at the children of the row.
    expect(pressArea(deep, [0, 0], 0)).toMatchObject({ kind: 'finish', selection: { districtId: 3 } });
  });

  it.each([
    [[0, 0], [0]],
    [[0], []],
    [[], undefined],
  ])('climbs from %j to %j', (path, up) => {
    // [] and undefined mean different things: [0] climbs to the provinces, while [] has nothing
    // above it and tells the picker to leave.
    expect(areaBack(path)).toEqual(up);
  });
});
