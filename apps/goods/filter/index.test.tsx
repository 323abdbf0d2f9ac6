/*
 * Renders the filter as a scene against the test mall and follows one visit: the conditions passed
 * in appear in the rows, a toggle changes its look, and a tap on the brands opens the value screen
 * with the right route.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

withTestMall();

describe('the goods filter screen', () => {
  it('shows the chosen values in their rows, toggles a condition and opens a property with its values', async () => {
    const app = await renderScene({
      sceneName: 'GoodsFilter',
      searchParam: { searchText: '手机', brands: ['卓乐', 'Zeno'] },
    });
    // The screen fills its store in deferred work, so without this the rows would not come.
    await runDeferredWork();
    const top = within(app.top());
    expect(await top.findByTestId('filter-item-brands-choice')).toHaveProperty('textContent', '卓乐、Zeno');
    expect(top.getByTestId('filter-item-prices-choice').textContent).toBe('全部');
    expect(top.getByTestId('filter-item-cates-choice').textContent).toBe('');
    // The parameter "价格" gives no row of its own beside prices, and "产地" gives none either.
    expect(top.queryByTestId('filter-item-价格')).toBeNull();
    expect(top.queryByTestId('filter-item-产地')).toBeNull();
    expect(top.getByTestId('filter-address-region').textContent).toBe('江苏南京市雨花台区');

    fireEvent.click(top.getByTestId('filter-toggle-showStock'));
    expect(top.getByTestId('filter-toggle-showStock').textContent).toBe('仅看有货');
    // The check icon is drawn only for a condition that is on, so it proves the tap went through
    // the store and back.
    expect(top.getByTestId('filter-toggle-showStock').querySelector('img')).not.toBeNull();

    fireEvent.click(top.getByTestId('filter-item-brands'));
    const route = app.stack.getCurrentRoutes().at(-1);
    expect(route).toMatchObject({
      sceneName: 'GoodsFilterValue',
      propName: 'brands',
      displayPropName: '品牌',
      selectedValue: ['卓乐', 'Zeno'],
    });
    expect((route?.valueList as { key: string }[]).map((v) => v.key)).toContain('米果');
  });
});
