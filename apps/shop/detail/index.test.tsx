/*
 * Checks the shop detail scene through the whole app, with the test mall answering its requests.
 * The tests open the scene by route, wait for text that proves the answer has arrived, then read
 * the remaining fields at once. Overrides of the storeDetail answer set up the sparse, failing and
 * mismatched shops, and must be in place before the scene opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { refusal } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

// Hoisted above the imports, so the time zone is set before an imported module can format a date.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Shanghai';
});

const mall = withTestMall();

async function openDetail(thirdId: string | number) {
  const app = await renderScene({ sceneName: 'ShopDetail', thirdId });
  await waitFor(() => within(app.top()).getByTestId('shop-detail'));
  await runDeferredWork();
  return app;
}
const text = (id: string) => screen.getByTestId(id).textContent;
const brands = () => screen.queryAllByTestId('shop-brand').map((chip) => chip.textContent);

describe('ShopDetail', () => {
  it.each([
    ['1', '南京卓乐电子科技有限公司', '2016-03-08', ['卓乐', '星河', '清研']],
    ['2', '杭州花间服饰有限公司', '2017-09-01', ['花间', '蓝海']],
    ['3', '福州茶语食品有限公司', '2018-01-01', []],
  ])('shows shop %s: company, opening date and brands', async (thirdId, company, opened, shown) => {
    await openDetail(thirdId);
    await waitFor(() => expect(text('shop-company')).toBe(company));
    expect(text('shop-opened')).toBe(opened);
    expect(brands()).toEqual(shown);
  });

  it('leaves the opening date empty without a time', async () => {
    mall.override({ path: '/store/8/storeDetail', status: 200, body: { storeId: 8, storeName: '无名店' } });
    await openDetail(8);
    await waitFor(() => expect(text('shop-detail-name')).toBe('无名店'));
    // The name awaited above proves the answer was drawn; otherwise these empty values could just
    // mean it was still loading.
    expect([text('shop-opened'), text('shop-company'), brands()]).toEqual(['', '', []]);
  });

  it('stays empty after a failure', async () => {
    mall.override({ path: '/store/9/storeDetail', status: 404, body: refusal({ message: '店铺不存在' }) });
    await openDetail(9);
    // Waiting for the tip first means the empty name is read after the refusal, not before it.
    await waitFor(() => expect(screen.getByTestId('cor-tip').textContent).toBe('店铺不存在'));
    expect(text('shop-detail-name')).toBe('');
  });

  it.each([
    ['the summary’s shop', { storeId: 'S2', storeName: '别家' }, 'S2'],
    ['the route’s shop when the summary names none', { storeName: '别家' }, '2'],
  ])('its count cells open %s', async (_case, summary, shop) => {
    // The route asks for shop 2 both times: a summary with storeId S2 sends the cell to S2, one
    // without it falls back to 2.
    mall.override({ path: '/store/2/storeDetail', status: 200, body: summary });
    const app = await openDetail('2');
    await waitFor(() => expect(text('shop-detail-name')).toBe('别家'));
    await act(() => void fireEvent.click(within(app.top()).getByTestId('shop-count-newGoodsCount')));
    expect(app.stack.getCurrentRoutes().at(-1)).toMatchObject({
      sceneName: 'ShopCommonList',
      type: 0,
      title: '上新',
      thirdId: shop,
    });
  });
});
