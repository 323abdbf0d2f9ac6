/*
 * Drives the region picker through its rendered rows and header, against a test mall that answers
 * "/area/all" and an AsyncStorage holding the tree. Listeners registered before each test collect
 * what the picker emits into one list, `seen`, so a test can check both the messages and their
 * order. A row tap takes effect in two later steps, so a test that goes down a level taps, awaits
 * `settle` and then reads the new rows. The back arrow changes the level within the click itself,
 * so its result can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../sluice-native/index';
import { AREA_TREE } from '../../sample-mall/fixtures/area-tree';
import { runDeferredWork } from '../../test-support/deferred';
import { withTestMall } from '../../test-support/mall';
import type { RegionSelection } from '../types';
import { CorRegion } from './index';

const mall = withTestMall();
/**
 * Must equal the key the picker reads and writes: tests plant raw text under it and read back what
 * was stored.
 */
const KEY = 'ZonelleApp@Region';

let seen: unknown[][];
/**
 * Held in one object so that `afterEach` can hand `removeListener` the very functions that were
 * registered.
 */
const on = {
  data: (selection: RegionSelection) => seen.push(['region:data', selection]),
  back: () => seen.push(['route:backToLast']),
  tip: (text: string) => seen.push(['tip', text]),
};
beforeEach(() => {
  // The handlers look up `seen` when they are called, so a new array here is enough to start a
  // test with nothing recorded.
  seen = [];
  msg.on('region:data', on.data).on('route:backToLast', on.back).on('app:tip', on.tip);
});
// `msg` is shared by the tests of this module; a listener left on it would record one message
// twice in the next test and break the exact comparisons of `seen`.
afterEach(() => {
  msg.removeListener('region:data', on.data).removeListener('route:backToLast', on.back);
  msg.removeListener('app:tip', on.tip);
});

/**
 * `queryAll` gives an empty list while the spinner stands in for the rows, where `getAll` would
 * throw.
 */
const names = () => screen.queryAllByTestId(/^region-row-/).map((row) => row.textContent);
/**
 * The id becomes part of a text, so 320000 and '320000' find the same row. Whether an id is a
 * number or a text shows only in the emitted selection.
 */
const tap = (areaId: string | number) => fireEvent.click(screen.getByTestId(`region-row-${areaId}`));
const provinces = AREA_TREE.map((p) => p.areaName);
/**
 * Lets a tap take effect: the picker acts on it a frame later, and shows the next level once running
 * transitions have ended; both inside `act`, so that the controls drawn anew answer the next tap.
 */
const settle = async () => {
  // The picker asked for its frame during the tap, before this one, and frames run in the order
  // requested: the tap has been handled when this promise resolves.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  // Has to come second, because the step that sets the new path and frees the tap lock is queued
  // only inside that frame.
  await runDeferredWork();
};

async function openPicker() {
  render(<CorRegion />);
  await waitFor(() => expect(names()).toEqual(provinces));
}

describe('loading the tree', () => {
  it('fetches and stores it on the first opening, and reads it from storage on the next', async () => {
    const first = render(<CorRegion />);
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(provinces));
    // The picker shows the tree without waiting for the write. Unmounting before the write has
    // landed could leave the second opening nothing to read, and it would fetch again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(AREA_TREE),
    );
    first.unmount();

    await openPicker();
    // One request over two openings: the second tree can only have come from storage.
    expect(mall.requests('/area/all')).toHaveLength(1);
  });

  // The first three texts parse but are no list; the last is cut off and does not parse. Whether
  // the read yields nothing or rejects, the picker ends up in `fetchTree`.
  it.each([
    ['JSON null', 'null'],
    ['an object', '{}'],
    ['a text', '"北京"'],
    ['no JSON', '[{"areaId":'],
  ])(
    'counts a stored tree that is %s as absent: fetched again and replaced by the list',
    async (_name, raw) => {
      await AsyncStorage.setItem(KEY, raw);
      await openPicker();
      expect(mall.requests('/area/all')).toHaveLength(1);
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(AREA_TREE),
      );
    },
  );

  it('fetches when the storage cannot be read', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await openPicker();
    expect(mall.requests('/area/all')).toHaveLength(1);
  });

  // The damage moves deeper from case to case. In the last one province and city are intact and a
  // single district has an id but no name, so a check of the upper levels alone would let it
  // through.
  it.each([
    ['an object', { areaId: 1 }],
    ['null', null],
    ['a list of lists', AREA_TREE.map((province) => [province])],
    ['provinces whose fields are null', AREA_TREE.map(() => ({ areaId: null, areaName: null, child: null }))],
    [
      'a district without its name',
      [{ ...AREA_TREE[0], child: [{ ...AREA_TREE[0].child[0], child: [{ areaId: 1 }] }] }],
    ],
  ])('stores nothing when the mall answers %s, and keeps the spinner', async (_name, body) => {
    // Counts as absent, so the picker does fetch, and also serves as a marker: any write would
    // replace this text.
    await AsyncStorage.setItem(KEY, '{}');
    mall.override({ path: '/area/all', status: 200, body });
    render(<CorRegion />);
    await waitFor(() => expect(seen).toEqual([['tip', '省市区数据有误,请重新选择!']]));
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    // The tip is emitted on the branch that returns before `writeRecord`, so once it has been seen
    // there is no write left to wait for.
    expect(await AsyncStorage.getItem(KEY)).toBe('{}');
  });
});

describe('picking a region', () => {
  it('walks province, city and district, then answers once and leaves, ids as the tree gives them', async () => {
    const onSubmit = vi.fn();
    render(<CorRegion onSubmit={onSubmit} />);
    await waitFor(() => expect(names()).toEqual(provinces));
    tap(330000);
    await settle();
    await waitFor(() => expect(names()).toEqual(['杭州市', '宁波市']));
    tap(330100);
    await settle();
    await waitFor(() => expect(names()).toEqual(['上城区', '西湖区', '滨江区']));
    tap(330106);
    const selection = {
      provinceId: 330000,
      provinceName: '浙江省',
      cityId: 330100,
      cityName: '杭州市',
      districtId: 330106,
      districtName: '西湖区',
    };
    // Comparing the whole list proves the order, selection first and leaving second, and that
    // neither was sent twice.
    await waitFor(() => expect(seen).toEqual([['region:data', selection], ['route:backToLast']]));
    expect(onSubmit).toHaveBeenCalledWith(selection);
  });

  it('keeps text ids and number ids side by side', async () => {
    await openPicker();
    tap('310000');
    await settle();
    await waitFor(() => expect(names()).toEqual(['上海市']));
    tap('310100');
    await settle();
    await waitFor(() => expect(names()).toEqual(['黄浦区', '徐汇区', '浦东新区']));
    tap('310104');
    // No `settle` is needed after a district: the answer is emitted in the frame itself, and until
    // then `seen[0]` is undefined and `waitFor` tries again.
    await waitFor(() =>
      expect(seen[0]).toEqual([
        'region:data',
        expect.objectContaining({ provinceId: '310000', cityId: '310100', districtId: '310104' }),
      ]),
    );
  });

  it('answers a double tap on a district once', async () => {
    await openPicker();
    tap('320000');
    await settle();
    await waitFor(() => expect(names()).toContain('南京市'));
    tap('320100');
    await settle();
    await waitFor(() => expect(names()).toContain('玄武区'));
    tap('320102');
    // The first tap took the lock synchronously, so this one returns before it asks for a frame.
    tap('320102');
    const answered = [
      ['region:data', expect.objectContaining({ districtId: '320102' })],
      ['route:backToLast'],
    ];
    await waitFor(() => expect(seen).toEqual(answered));
    // The picker is leaving: later taps count no more than the second one did.
    tap('320104');
    // Gives a wrongly accepted tap the time to answer; without it the comparison below would pass
    // too early.
    await settle();
    expect(seen).toEqual(answered);
  });

  it('goes down one level for a double tap on a province', async () => {
    await openPicker();
    tap('320000');
    // Falls while the lock is held by the first tap, so the cities shown below are those of
    // 320000, not of 310000.
    tap('310000');
    await settle();
    await waitFor(() => expect(names()).toEqual(['南京市', '苏州市']));
  });

  it('starts again at the provinces after a city without districts', async () => {
    await openPicker();
    tap('440000');
    await settle();
    await waitFor(() => expect(names()).toContain('东莞市'));
    // This city has no children, so `pressArea` says "broken": the path goes back to [] and the
    // tip is sent instead of a selection.
    tap('441900');
    await settle();
    await waitFor(() => expect(names()).toEqual(provinces));
    expect(seen).toEqual([['tip', '省市区数据有误,请重新选择!']]);
    // Shows that the broken pick freed the lock; were it still held, this tap would be ignored.
    tap('320000');
    await settle();
    await waitFor(() => expect(names()).toEqual(['南京市', '苏州市']));
  });
});

describe('the header', () => {
  it('climbs one level with the back arrow, and leaves from the provinces without an answer', async () => {
    await openPicker();
    tap('320000');
    await settle();
    await waitFor(() => expect(names()).toContain('南京市'));
    tap('320100');
    await settle();
    await waitFor(() => expect(names()).toContain('玄武区'));
    fireEvent.click(screen.getByTestId('cor-header-back'));
    expect(names()).toEqual(['南京市', '苏州市']);
    tap('320500');
    await settle();
    await waitFor(() => expect(names()).toEqual(['虎丘区', '吴中区', '姑苏区']));
    fireEvent.click(screen.getByTestId('cor-header-back'));
    // The first click has already been rendered, so this one starts from the city level: two steps
    // up, from districts to provinces.
    fireEvent.click(screen.getByTestId('cor-header-back'));
    expect(names()).toEqual(provinces);
    expect(seen).toEqual([]);
    // At the provinces the path is empty and `areaBack` gives undefined, which makes the arrow
    // leave. No "region:data" goes with it.
    fireEvent.click(screen.getByTestId('cor-header-back'));
    expect(seen).toEqual([['route:backToLast']]);
  });

  it('"刷新" at the cities shows the spinner, then the provinces of the new tree', async () => {
    await openPicker();
    tap('320000');
    await settle();
    await waitFor(() => expect(names()).toContain('南京市'));
    // Set only after the picker has opened, so the first tree is the usual one and just the
    // refresh gets this answer.
    mall.override({ path: '/area/all', status: 200, body: [{ areaId: 1, areaName: '新省', child: [] }] });
    fireEvent.click(screen.getByTestId('region-refresh'));
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    // Needs the path reset as well as the new tree: the old path would point into a tree whose
    // only province has no cities, and no row would show.
    await waitFor(() => expect(names()).toEqual(['新省']));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEY)).toBe('[{"areaId":1,"areaName":"新省","child":[]}]'),
    );
  });

  it('a failed "刷新" keeps the stored tree', async () => {
    await openPicker();
    const stored = await AsyncStorage.getItem(KEY);
    mall.override({ path: '/area/all', status: 500, body: { code: 'K-000500', message: '系统繁忙' } });
    fireEvent.click(screen.getByTestId('region-refresh'));
    // The text is the message of the failed answer. `fetchTree` swallows the rejection and adds no
    // tip of its own, hence a single entry.
    await waitFor(() => expect(seen).toEqual([['tip', '系统繁忙']]));
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
  });
});
