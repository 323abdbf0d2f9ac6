/*
 * Drives the goods list as a user would, through a rendered app and a test mall that records the
 * requests. `openList` brings the screen up, `press` taps a control, and `searched` waits for a
 * number of searches before the test looks at their bodies or at the screen. The counts matter as
 * much as the contents, since several cases are about searches that must not be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { renderScene, type AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';
import type { SearchParam } from '../../../corkit/index';

const mall = withTestMall();
/**
 * Reads the recorded bodies anew at each call, in the order they were sent, so polling with it
 * sees new searches.
 */
const searches = () => mall.requests('/search/goods').map((r) => r.body as Record<string, unknown>);

/**
 * The page sends its conditions to the store through deferred work, so that work has to be run
 * before the list can ask for anything.
 */
async function openList(searchParam?: SearchParam): Promise<AppHarness> {
  const app = await renderScene({ sceneName: 'GoodsList', ...(searchParam && { searchParam }) });
  await within(app.top()).findByTestId('goods-list-page');
  await runDeferredWork();
  await runDeferredWork();
  return app;
}

const press = async (app: AppHarness, testId: string) => {
  fireEvent.click(within(app.top()).getByTestId(testId));
  await runDeferredWork();
};

/** Waits until the list has asked `count` times and every answer has come back. */
async function searched(count: number) {
  // `waitFor` returns as soon as the count is met, when the answer may still be on its way; the
  // steps after it bring the answer in.
  await waitFor(() => expect(searches()).toHaveLength(count));
  await mall.roundTrip();
  await runDeferredWork();
}

afterEach(() => vi.restoreAllMocks());

describe('the goods list', () => {
  it('opened without conditions searches everything, rows first', async () => {
    const app = await openList();
    await searched(1);
    expect(searches()[0]).toEqual({ paramMap: {}, queryString: '', viewOption: false, pageNum: 0 });
    expect(await within(app.top()).findByTestId('goods-row-1001')).toBeTruthy();
  });

  it('reloads for a change of sort or view and not for a tap that changes nothing', async () => {
    const app = await openList({ searchText: '手机' });
    await searched(1);
    await press(app, 'sort-sales');
    await searched(2);
    // The second tap writes the same sort again. The list is redrawn, but the request body is
    // equal, so the count stays at 2.
    await press(app, 'sort-sales');
    await searched(2);
    // Opening the drop-down changes no part of the request; the view switch below closes it and
    // sends the third search.
    await press(app, 'sort-type');
    expect(within(app.top()).getByTestId('sort-type-新品')).toBeTruthy();
    await press(app, 'goods-list-view-switch');
    await searched(3);
    expect(within(app.top()).queryByTestId('sort-type-新品')).toBeNull();
    expect(searches()[2]).toMatchObject({
      viewOption: true,
      pageNum: 0,
      sorts: [{ field: 'saleCount', order: 1 }],
    });
    expect(await within(app.top()).findByTestId('goods-cell-1001')).toBeTruthy();
  });

  it('shows the corrected query, searching the corrected text once', async () => {
    const app = await openList({ searchText: '连衣群' });
    await searched(2);
    expect(searches().map((b) => b.queryString)).toEqual(['连衣群', '连衣裙']);
    expect(within(app.top()).getByTestId('goods-list-corrected').textContent).toBe(
      '没有找到“连衣群”相关的结果，为您显示“连衣裙”相关商品',
    );
    expect(within(app.top()).getByTestId('cor-search').textContent).toBe('连衣裙');
  });

  it('searches two texts that correct each other once each, not forever', async () => {
    const app = await openList({ searchText: '卓月' });
    await searched(2);
    // Asked a second time so that a further search set off by the second answer would have time to
    // arrive and break the count.
    await searched(2);
    expect(searches().map((b) => b.queryString)).toEqual(['卓月', '桌月']);
    expect(within(app.top()).getByTestId('goods-list-corrected').textContent).toContain('“卓月”');
  });

  it('opens the filter with its conditions, and goes back refreshing the cart count', async () => {
    const app = await openList({ searchText: '手机', brands: ['卓乐'] });
    expect(within(app.top()).getByTestId('sort-filter-marked')).toBeTruthy();
    const heard: string[] = [];
    const count = () => heard.push('app:setShoppingCartCount');
    msg.on('app:setShoppingCartCount', count);
    await press(app, 'sort-filter');
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({
      sceneName: 'GoodsFilter',
      searchParam: { searchText: '手机', brands: ['卓乐'] },
    });
    // This emit changes the route outside a fired event, so `act` is needed to have React apply
    // the update before the next press.
    act(() => void msg.emit('route:backToLast'));
    await press(app, 'goods-list-back');
    // Removal needs the same function reference that was registered, hence the named `count`.
    msg.removeListener('app:setShoppingCartCount', count);
    expect(app.routes()).toEqual(['Home']);
    expect(heard).toEqual(['app:setShoppingCartCount']);
  });
});
