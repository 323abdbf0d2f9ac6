/*
 * Runs the shop list page inside the app harness against a test mall and judges it mainly by the
 * goods searches the mall received. Each case opens the page through `openList`, which returns
 * after exactly one search, so later expectations count from there. Taps go through `press`, which
 * looks inside the top scene.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { renderScene, type AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();

/**
 * Bodies in the order of arrival: index 0 is the opening search, index 1 the first one caused by
 * the test.
 */
const bodies = () => mall.requests('/search/goods').map((r) => r.body);
const press = (app: AppHarness, id: string) =>
  act(() => void fireEvent.click(within(app.top()).getByTestId(id)));

/**
 * `routeParam` is untyped on purpose of the cases below, which pass an Immutable map, a plain
 * record or nothing.
 */
async function openList(routeParam?: unknown, thirdId = '3') {
  const app = await renderScene({ sceneName: 'ShopListPage', thirdId, routeParam } as never);
  await waitFor(() => within(app.top()).getByTestId('shop-list'));
  await runDeferredWork();
  await waitFor(() => expect(bodies()).toHaveLength(1));
  return app;
}

describe('ShopListPage', () => {
  it.each([
    ['the shop alone', undefined, { paramMap: {}, thirdShopId: '3', pageNum: 0 }],
    [
      'a shop-home search (map)',
      ImmutableMap({ searchText: '茶', thirdId: '3' }),
      { paramMap: {}, queryString: '茶', thirdShopId: '3', pageNum: 0 },
    ],
    [
      'a server link’s category (record)',
      { thirdId: '3', cateId: '301' },
      { paramMap: {}, thirdCates: ['301'], thirdShopId: '3', pageNum: 0 },
    ],
  ])('asks first with %s', async (_case, routeParam, body) => {
    await openList(routeParam);
    // `toEqual` on the whole array also fails on a second search at opening.
    expect(bodies()).toEqual([body]);
  });

  it('sorts by sales and price, and switches the view without asking again', async () => {
    const app = await openList();
    await press(app, 'shop-sort-sales');
    // The second tap writes the same sort, so the body stays equal and no search follows.
    await press(app, 'shop-sort-sales');
    await press(app, 'shop-list-view-switch');
    await press(app, 'shop-sort-price');
    await mall.roundTrip();
    // Five taps' worth of state gives three searches: the opening, one for sales, one for price.
    // Price starts with order 1 because the sales tap left `descending` true.
    expect(bodies().map((b) => (b as { sorts?: unknown }).sorts ?? null)).toEqual([
      null,
      [{ field: 'saleCount', order: 1 }],
      [{ field: 'price', order: 1 }],
    ]);
    // The grid draws the last answer once it has been read.
    await waitFor(() => expect(within(app.top()).queryAllByTestId(/^goods-cell-/).length).toBeGreaterThan(0));
  });

  it('opens the search row with the page’s text; "取消" keeps it, a search replaces it and keeps the category', async () => {
    const app = await openList(ImmutableMap({ searchText: '茶', thirdId: '3', cateId: '301' }));
    await press(app, 'cor-search');
    const input = within(app.top()).getByTestId('shop-search-input') as HTMLInputElement;
    expect(input.value).toBe('茶');
    await act(() => void fireEvent.change(input, { target: { value: '米' } }));
    await press(app, 'shop-search-cancel');
    // The typed "米" lived in the search row alone; cancelling hides the row without writing to
    // `searchParam`.
    expect(within(app.top()).getByTestId('cor-search').textContent).toBe('茶');

    await press(app, 'cor-search');
    const again = within(app.top()).getByTestId('shop-search-input');
    // An emptied input is still a text, so the next body carries `queryString` "" while '301' from
    // the route stays.
    await act(() => void fireEvent.change(again, { target: { value: '' } }));
    await act(() => void fireEvent.keyDown(again, { key: 'Enter' }));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({
      paramMap: {},
      queryString: '',
      thirdCates: ['301'],
      thirdShopId: '3',
      pageNum: 0,
    });
  });

  it('picks a category of its own menu, fetched at each opening', async () => {
    const app = await openList(ImmutableMap({ thirdId: '3', cateId: '301' }));
    await press(app, 'shop-list-cate-button');
    await runDeferredWork();
    await within(app.top()).findByTestId('shop-cate-302');
    await press(app, 'shop-cate-302');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ thirdCates: ['302'] });

    // The pick closed the menu, so this opens it a second time, which accounts for the second
    // category request below.
    await act(() => void msg.emit('shop:setViewOptionProp', { cateVisible: true }));
    await runDeferredWork();
    await within(app.top()).findByTestId('shop-cate-301');
    expect(mall.requests('/store/3/thirdCate')).toHaveLength(2);
    expect(screen.getByTestId('scene-top')).toBeTruthy();
  });

  it('the drop-down sorts by the newest goods, newest first', async () => {
    const app = await openList();
    await press(app, 'shop-sort-type');
    await press(app, 'shop-filter-新品');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ sorts: [{ field: 'goodsInfoCreateTime', order: 1 }] });
    // Choosing an entry writes `filterOpen` false along with the sort.
    expect(within(app.top()).queryByTestId('shop-filter-box')).toBeNull();
  });
});
