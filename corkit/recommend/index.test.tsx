/*
 * Renders the recommendation panel and checks it from both ends: the ids in the request it sends,
 * and the pages and cells it draws from the answer. `load` starts each case by rendering and
 * waiting for `onCallback`, after which the recorded requests and the test ids can be read.
 * Browsed goods come from AsyncStorage, and `mall.override` replaces an answer where a case needs
 * a particular one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../sluice-native/index';
import { RECOMMENDED } from '../../sample-mall/fixtures/recommendations';
import { withTestMall } from '../../test-support/mall';
import type { RoutePayload } from '../types';
import plusIcon from '../img/plus.svg';
import { CorRecommend, type CorRecommendProps } from './index';

const mall = withTestMall();
const BROWSE = 'zonelle@browseRecord';

/**
 * Takes what follows "&ids=", still percent-encoded; this works because the query ends with the
 * ids and an "&" inside an id is sent as %26.
 */
const sentIds = () => mall.requests('/recommendations/content').map((r) => r.url.split('&ids=')[1]);
const pages = () => screen.queryAllByTestId(/^recommend-page-/);
const cellsOf = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('[data-testid^="recommend-goods-"]')).map((cell) =>
    cell.getAttribute('data-testid')!.slice('recommend-goods-'.length),
  );

/**
 * The panel calls `onCallback` and stores the answer in one synchronous step, so once the call is
 * seen the answer is set too. The spy stands after the spread and therefore replaces an
 * `onCallback` in `props`.
 */
async function load(props: CorRecommendProps) {
  const onCallback = vi.fn();
  const view = render(<CorRecommend {...props} onCallback={onCallback} />);
  await waitFor(() => expect(onCallback).toHaveBeenCalled());
  return { onCallback, view };
}

describe('the ids asked with', () => {
  // Columns: name, props, browse list, expected ids. Eight browsed goods leave the last five, 4 to
  // 8. The damaged list is valid JSON but no array, so it reads as absent and the request still
  // goes out.
  it.each([
    ['given ids, each encoded on its own', { ids: '2001,a&b' }, null, '2001,a%26b'],
    [
      'the last five browsed goods',
      {},
      [1, 2, 3, 4, 5, 6, 7, 8].map((goodsId) => ({ goodsId })),
      '4,5,6,7,8',
    ],
    ['no ids without a browse list', {}, null, ''],
    ['no ids for a damaged browse list', {}, '{"goodsId":1}', ''],
  ])('%s', async (_name, props, browsed, ids) => {
    // A string is stored as it stands, so that a case can hold a damaged record; null leaves the
    // key unwritten.
    if (browsed !== null) {
      await AsyncStorage.setItem(BROWSE, typeof browsed === 'string' ? browsed : JSON.stringify(browsed));
    }
    await load(props);
    expect(sentIds()).toEqual([ids]);
  });

  it('asks with no ids when the browse list cannot be read', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await load({});
    expect(sentIds()).toEqual(['']);
  });

  it('loads again, and draws nothing meanwhile, when the ids change', async () => {
    const { view, onCallback } = await load({ ids: '2001' });
    view.rerender(<CorRecommend ids="2002" onCallback={onCallback} />);
    // Checked without waiting: the held answer still carries "2001", which no longer equals `ids`,
    // so the very first render with "2002" gives null.
    expect(screen.queryByTestId('recommend')).toBeNull();
    await waitFor(() => expect(onCallback).toHaveBeenCalledTimes(2));
    expect(sentIds()).toEqual(['2001', '2002']);
  });
});

describe('the pages', () => {
  // Member tab: min(12, 14) / 3 gives 4 pages. Goods detail: min(24, 13) / 6 rounds down to 2, and
  // the thirteenth goods is left out.
  it.each([
    ['member tab: 14 answered, 12 asked, 4 pages of 3', {}, [3, 3, 3, 3], true],
    ['goods detail: 13 answered, 2 pages of 6', { ids: '2014', row: 2, column: 3, size: 24 }, [6, 6], true],
  ])('%s', async (_name, props, sizes, filled) => {
    const { onCallback } = await load(props);
    expect(onCallback).toHaveBeenCalledWith(filled);
    expect(pages().map((page) => cellsOf(page).length)).toEqual(sizes);
  });

  it('shows each page once, in the answer order, the first page first', async () => {
    await load({});
    expect(pages().map((page) => page.getAttribute('data-testid'))).toEqual([
      'recommend-page-0',
      'recommend-page-1',
      'recommend-page-2',
      'recommend-page-3',
    ]);
    expect(pages().flatMap(cellsOf)).toEqual(RECOMMENDED.slice(0, 12).map((g) => g.id));
  });

  // Three routes to an empty panel: 5 goods are fewer than the 2 × 3 of a page, a failed request
  // becomes an empty list, and `toGoods` turns a lone object into one.
  it.each([
    ['too few goods for a page', { status: 200, body: RECOMMENDED.slice(0, 5) }],
    ['a refusal', { status: 500, body: { code: 'K-000500', message: '系统繁忙' } }],
    ['an answer that is no list', { status: 200, body: { id: 1 } }],
  ])('tells "no" and shows white space for %s', async (_name, answer) => {
    mall.override({ path: '/recommendations/content', ...answer });
    const { onCallback } = await load({ row: 2, size: 24 });
    expect(onCallback).toHaveBeenCalledWith(false);
    // The box is drawn even without pages, which tells a finished load from one still running,
    // where the panel renders null.
    expect(screen.getByTestId('recommend')).toBeTruthy();
    expect(pages()).toEqual([]);
  });
});

describe('a cell', () => {
  let routes: RoutePayload[];
  // Reads the variable at call time, so it fills the fresh array of the current case; keeping one
  // function lets `removeListener` find what `on` registered.
  const push = (route: RoutePayload) => routes.push(route);
  beforeEach(() => {
    routes = [];
    msg.on('route:pushOrReplace', push);
  });
  afterEach(() => {
    msg.removeListener('route:pushOrReplace', push);
  });

  it('shows the name and "￥" with the price, and opens its goods detail', async () => {
    await load({});
    const cell = screen.getByTestId('recommend-goods-2003');
    expect(cell.textContent).toBe('不锈钢保温杯 500ml￥79.9');
    fireEvent.click(cell);
    expect(routes).toEqual([{ sceneName: 'GoodsDetail', goodsInfoId: '2003' }]);
  });

  it('shows the kit picture "plus" for goods without a picture', async () => {
    await load({});
    expect(screen.getByTestId('recommend-goods-2008').innerHTML).toContain(plusIcon);
  });
});
