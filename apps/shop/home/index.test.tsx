/*
 * Drives the shop home and the common list through the app harness and checks what they show,
 * which requests they send and which routes they open. Pages ask from deferred work, so the tests
 * run that work before they look for requests or answers. Several tests give the route and the
 * summary different shop ids on purpose: the counts must follow the route's id, while the search
 * prefers the summary's and falls back to the route's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../sample-mall/fixtures/build';
import { renderScene, type AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';
import { msg } from '../../../sluice-native/index';

const mall = withTestMall();

/**
 * `act` applies the state changes caused by the click before the next assertion runs.
 */
const press = (node: HTMLElement) => act(() => void fireEvent.click(node));
/**
 * The last route is the page on top. The loose type lets tests compare fields that only some
 * scenes have.
 */
const top = (app: AppHarness) => app.stack.getCurrentRoutes().at(-1) as Record<string, unknown>;

async function openShop(thirdId: string | number = '1') {
  const app = await renderScene({ sceneName: 'ShopHome', thirdId });
  await waitFor(() => within(app.top()).getByTestId('shop-home'));
  // Sends the summary request, which the page has only scheduled so far.
  await runDeferredWork();
  return app;
}

async function submitSearch(app: AppHarness, text: string) {
  // The bar has to be pressed first, as the text input is mounted only once the search is visible.
  await press(within(app.top()).getByTestId('cor-search'));
  const input = within(app.top()).getByTestId('shop-search-input');
  // The change gets an `act` of its own, so the row is drawn again with the new text before Enter
  // submits it; the submit handler passes on the text of its own render.
  await act(() => void fireEvent.change(input, { target: { value: text } }));
  await act(() => void fireEvent.keyDown(input, { key: 'Enter' }));
}

describe('ShopHome', () => {
  it('shows the shop’s name, counts and goods, asking for them with the shop alone', async () => {
    const app = await openShop();
    await waitFor(() =>
      expect(within(app.top()).getByTestId('shop-head').textContent).toBe('卓乐官方旗舰店'),
    );
    // `textContent` joins a cell's number and label without a space, hence '24全部商品'.
    const counts = ['goodsCount', 'newGoodsCount', 'marketCount', 'saleCount'].map(
      (field) => within(app.top()).getByTestId(`shop-count-${field}`).textContent,
    );
    expect(counts).toEqual(['24全部商品', '12上新', '8促销', '25600销量']);
    await within(app.top()).findByTestId('goods-cell-1001');
    // `toEqual` compares the whole list and body, so a second request or an extra search field
    // would fail here.
    expect(mall.requests('/search/goods').map((r) => r.body)).toEqual([
      { paramMap: {}, thirdShopId: '1', pageNum: 0 },
    ]);
  });

  it.each([
    ['goodsCount', { sceneName: 'ShopListPage', thirdId: 7 }],
    ['newGoodsCount', { sceneName: 'ShopCommonList', title: '上新', type: 0, thirdId: 7 }],
    ['marketCount', { sceneName: 'ShopCommonList', title: '店铺热销', type: 1, thirdId: 7 }],
  ])('the cell %s opens the route’s shop', async (field, route) => {
    // The summary claims shop '1' while the route says 7. A cell that used the summary's id would
    // open the wrong shop, and the number 7 must not turn into the text '7' either.
    mall.override({ path: '/store/7/storeDetail', status: 200, body: { storeId: '1', storeName: '别家' } });
    const app = await openShop(7);
    await waitFor(() => expect(within(app.top()).getByTestId('shop-head').textContent).toBe('别家'));
    await press(within(app.top()).getByTestId(`shop-count-${field}`));
    expect(top(app)).toMatchObject(route);
  });

  it('the cell "销量" and the banner: nowhere, and "店铺详情" of the route’s shop', async () => {
    const app = await openShop('1');
    await press(within(app.top()).getByTestId('shop-count-saleCount'));
    expect(app.routes()).toEqual(['Home', 'ShopHome']);
    await press(within(app.top()).getByTestId('shop-head'));
    expect(top(app)).toMatchObject({ sceneName: 'ShopDetail', thirdId: '1' });
  });

  it('searches inside the summary’s shop, an empty text too', async () => {
    // Here the summary's id 'S1' must win over the route's '1'.
    mall.override({ path: '/store/1/storeDetail', status: 200, body: { storeId: 'S1', storeName: '卓乐' } });
    const app = await openShop('1');
    await waitFor(() => expect(within(app.top()).getByTestId('shop-head').textContent).toBe('卓乐'));
    // An empty text is submitted like any other and arrives as `searchText: ''`.
    await submitSearch(app, '');
    const route = top(app);
    expect(route).toMatchObject({ sceneName: 'ShopListPage', thirdId: 'S1' });
    // `routeParam` has to be an immutable map, not a plain object; the `toJS` call below relies on
    // that.
    expect(ImmutableMap.isMap(route.routeParam)).toBe(true);
    expect((route.routeParam as ImmutableMap<string, unknown>).toJS()).toEqual({
      searchText: '',
      thirdId: 'S1',
    });
  });

  it.each([
    ['before the summary arrives', { path: '/store/1/storeDetail', hold: true }],
    ['after the summary failed', { path: '/store/1/storeDetail', status: 500, body: refusal() }],
  ])('searches inside the route’s shop %s', async (_case, override) => {
    // In one case the summary is held back, in the other it fails. Both leave the page without a
    // summary id, so the search goes to the route's shop '1'.
    mall.override(override);
    const app = await openShop('1');
    await submitSearch(app, '茶');
    expect(top(app)).toMatchObject({ sceneName: 'ShopListPage', thirdId: '1' });
    expect((top(app).routeParam as ImmutableMap<string, unknown>).toJS()).toEqual({
      searchText: '茶',
      thirdId: '1',
    });
    expect(within(app.top()).queryByTestId('shop-search-input')).toBeNull();
    // Lets the held summary go, so that it is not left waiting when the test ends.
    mall.release();
  });

  it('"取消" closes the search row and opens nothing', async () => {
    const app = await openShop();
    await press(within(app.top()).getByTestId('cor-search'));
    await press(within(app.top()).getByTestId('shop-search-cancel'));
    expect(within(app.top()).queryByTestId('shop-search-input')).toBeNull();
    expect(app.routes()).toEqual(['Home', 'ShopHome']);
  });

  it('fetches the categories at each opening of the menu; a row opens that category', async () => {
    const app = await openShop('1');
    const openMenu = async () => {
      // The press mounts the panel, the deferred work sends its request, and row 101 shows that
      // categories are drawn.
      await press(within(app.top()).getByTestId('shop-cate-button'));
      await runDeferredWork();
      await within(app.top()).findByTestId('shop-cate-101');
    };
    await openMenu();
    // The mask answers a finger put down on it; its close request is this event.
    await act(() => void msg.emit('shop:changeState', { cateVisible: false }));
    await openMenu();
    // Two openings make two requests: the rows left in the store from the first opening do not
    // replace the second fetch.
    expect(mall.requests('/store/1/thirdCate')).toHaveLength(2);

    await press(within(app.top()).getByTestId('shop-cate-102'));
    expect(top(app)).toMatchObject({ sceneName: 'ShopListPage', thirdId: '1' });
    // The row's `catId` travels on under the name `cateId`, as the text '102'.
    expect((top(app).routeParam as ImmutableMap<string, unknown>).toJS()).toEqual({
      thirdId: '1',
      cateId: '102',
    });
  });

  it('keeps the store as it was when the categories fail', async () => {
    mall.override({ path: '/store/1/thirdCate', status: 500, body: refusal() });
    const app = await openShop('1');
    await press(within(app.top()).getByTestId('shop-cate-button'));
    await runDeferredWork();
    // Waiting for the tip proves that the failure has been handled; an empty panel alone could
    // also mean that the answer is still on its way.
    await waitFor(() => expect(screen.getByTestId('cor-tip').textContent).toBe('系统繁忙'));
    expect(within(app.top()).getByTestId('shop-cates').textContent).toBe('');
  });
});

describe('ShopCommonList', () => {
  it('asks for the shop’s fixed list with the page number alone, under its title', async () => {
    const app = await renderScene({ sceneName: 'ShopCommonList', thirdId: '1', type: 1, title: '店铺热销' });
    await waitFor(() => within(app.top()).getByTestId('shop-common-list'));
    await runDeferredWork();
    await waitFor(() => expect(mall.requests('/store/1/1/goodsInfos')).toHaveLength(1));
    // Shop '1' and type 1 are already in the path, so the body holds nothing but the page number.
    expect(mall.requests('/store/1/1/goodsInfos')[0].body).toEqual({ pageNum: 0 });
    expect(within(app.top()).getByText('店铺热销')).toBeTruthy();
  });
});
