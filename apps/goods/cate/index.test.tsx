/*
 * Walks the categories tab as a shopper would, against the sample mall's tree: open the tab, pick
 * the second first-level category, then press one of its third-level cells. It checks the
 * selection marks, the swap of the right column and the route that results.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';

withTestMall();

describe('the categories tab', () => {
  it('walks from a first-level category through its second level to the goods list of a third', async () => {
    const app = await renderApp();
    fireEvent.click(screen.getByTestId('home-tab-goodsSort'));
    await waitFor(() => screen.getByTestId('cate-first-2'));
    const sort = screen.getByTestId('goods-sort');
    // Searching inside goods-sort keeps the same text elsewhere on Home from matching.
    expect(within(sort).getByText('手机通讯')).toBeTruthy();
    expect(screen.getByTestId('cate-first-1').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByTestId('cate-first-2'));
    await waitFor(() => within(sort).getByText('鞋包配饰'));
    expect(within(sort).queryByText('手机通讯')).toBeNull();
    expect(screen.getByTestId('cate-first-2').getAttribute('aria-selected')).toBe('true');
    // Neither the orphan nor the fourth level is drawn.
    expect(within(sort).queryByText('孤立分类')).toBeNull();

    fireEvent.click(screen.getByTestId('cate-third-20102'));
    // The goods list is asked for by the category's name; the id 20102 does not travel with the
    // route.
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({
      sceneName: 'GoodsList',
      searchParam: { cates: ['男装'] },
    });
  });
});
