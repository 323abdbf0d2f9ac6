/*
 * Drives the filter value screen by its test ids and judges it by what leaves it: the values sent,
 * the tips and the remaining routes. Two listeners collect messages into `sent` and `tips`, which
 * start empty for each test. A test has to open the screen through openValues before tapping,
 * because the rows exist only after the deferred start has filled the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { renderScene, type AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';
import type { SceneParams } from '../../route-params';

/**
 * Seven brands, so that with six already chosen there is still one left to try.
 */
const BRANDS = ['卓乐', '星河', 'Zeno', '米果', '欧拓', '华岳', '锐客'].map((key) => ({ key, count: 1 }));
const PRICES = ['0-99', '100-200'].map((key) => ({ key }));

// The home page below the scene loads its content from the mall.
withTestMall();

/**
 * Replaced by fresh arrays before each test; the listeners look the variable up at each call and
 * so push into the current one.
 */
let sent: [string, unknown][] = [];
let tips: string[] = [];
/**
 * Kept as a named function because removeListener needs the very reference that was registered.
 */
const hearValue = (key: string, value: unknown) => sent.push([key, value]);
const hearTip = (text: string) => tips.push(text);
beforeEach(() => {
  sent = [];
  tips = [];
  msg.on('goodsFilterCondition:setSelectedValue', hearValue).on('app:tip', hearTip);
});
afterEach(() => {
  msg.removeListener('goodsFilterCondition:setSelectedValue', hearValue).removeListener('app:tip', hearTip);
});

/**
 * The loading page already carries 'goods-filter-value', so finding it only shows that the scene
 * is mounted. Running the deferred work then sends the initial values, and the "全部" row proves
 * that the list has replaced the loading mark.
 */
async function openValues(params: SceneParams['GoodsFilterValue']): Promise<AppHarness> {
  const app = await renderScene({ sceneName: 'GoodsFilterValue', ...params });
  await within(app.top()).findByTestId('goods-filter-value');
  await runDeferredWork();
  await within(app.top()).findByTestId('filter-value-all');
  return app;
}
const tap = (app: AppHarness, testId: string) => fireEvent.click(within(app.top()).getByTestId(testId));

describe('the filter value screen', () => {
  it.each([
    ['a price', '0-99', ['0-99']],
    ['"全部"', 'all', []],
  ])('returns %s of a single choice at once', async (_case, row, list) => {
    const app = await openValues({
      propName: 'prices',
      displayPropName: '价格',
      selectedValue: ['100-200'],
      valueList: PRICES,
    });
    // A single choice returns on the tap itself, so there is nothing to confirm.
    expect(within(app.top()).queryByTestId('filter-value-submit')).toBeNull();
    tap(app, `filter-value-${row}`);
    expect(sent).toEqual([['prices', list]]);
    expect(app.routes()).toEqual(['Home']);
  });

  it('refuses a sixth value with a tip', async () => {
    const app = await openValues({
      propName: 'brands',
      valueList: BRANDS,
      selectedValue: ['卓乐', '星河', 'Zeno', '米果'],
    });
    // Four are chosen at the start: the fifth is taken, the sixth only raises the tip and is
    // missing from what is sent.
    tap(app, 'filter-value-欧拓');
    tap(app, 'filter-value-华岳');
    expect(tips).toEqual(['最多选择5个哦~']);
    tap(app, 'filter-value-submit');
    expect(sent).toEqual([['brands', ['卓乐', '星河', 'Zeno', '米果', '欧拓']]]);
  });

  it('lets a passed-in six only shrink', async () => {
    const six = await openValues({
      propName: '颜色',
      valueList: BRANDS,
      selectedValue: BRANDS.slice(0, 6).map((b) => b.key),
    });
    // From six chosen, 锐客 is refused; removing 卓乐 leaves five, and it is refused again; removing
    // 星河 leaves four, and it is taken as the fifth.
    tap(six, 'filter-value-锐客');
    tap(six, 'filter-value-卓乐');
    tap(six, 'filter-value-锐客');
    expect(tips).toEqual(['最多选择5个哦~', '最多选择5个哦~']);
    tap(six, 'filter-value-星河');
    tap(six, 'filter-value-锐客');
    tap(six, 'filter-value-submit');
    expect(sent.at(-1)).toEqual(['颜色', ['Zeno', '米果', '欧拓', '华岳', '锐客']]);
  });

  it("sends the choice of the view that shows, each view's choice emptying the other", async () => {
    const app = await openValues({
      propName: 'brands',
      displayPropName: '品牌',
      valueList: BRANDS,
      selectedValue: ['星河'],
    });
    // 星河 was passed in for the server's list only, so the letter view starts without a choice and
    // its confirmation is refused with a tip, the screen staying open.
    tap(app, 'brand-view-sort');
    await within(app.top()).findByTestId('brand-letter-h');
    tap(app, 'filter-value-submit');
    expect(tips).toEqual(['你还没有做任何选择哦~']);
    expect(sent).toEqual([]);
    tap(app, 'brand-sorted-米果');
    tap(app, 'brand-sorted-华岳');
    tap(app, 'brand-view-recommend');
    expect(within(app.top()).queryByTestId('filter-value-星河-checked')).toBeNull();
    tap(app, 'brand-view-sort');
    tap(app, 'filter-value-submit');
    // The names come in the order tapped, not in letter order, where 华岳 would stand first.
    expect(sent).toEqual([['brands', ['米果', '华岳']]]);
  });

  it('a server-list choice empties the letter choice; "全部" empties the choice', async () => {
    const app = await openValues({ propName: 'brands', valueList: BRANDS });
    tap(app, 'brand-view-sort');
    tap(app, 'brand-sorted-米果');
    expect(within(app.top()).getByTestId('brand-sorted-米果-checked')).toBeTruthy();
    tap(app, 'brand-view-recommend');
    tap(app, 'filter-value-华岳');
    tap(app, 'brand-view-sort');
    expect(within(app.top()).queryByTestId('brand-sorted-米果-checked')).toBeNull();
    tap(app, 'brand-view-recommend');
    tap(app, 'filter-value-all');
    tap(app, 'filter-value-submit');
    // Unlike in the letter view, an empty choice is accepted here and sent as an empty list.
    expect(sent).toEqual([['brands', []]]);
  });

  it('goes back without sending anything', async () => {
    const app = await openValues({ propName: 'brands', valueList: BRANDS });
    tap(app, 'filter-value-卓乐');
    tap(app, 'filter-value-back');
    // The tap on 卓乐 changed only the screen's own choice, which nothing submitted.
    expect(sent).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });
});
