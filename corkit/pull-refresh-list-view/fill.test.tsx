/*
 * Checks when the list asks for a further page without a scroll. Page 0 is drawn first, then
 * heights are reported through the fake layout, and the recorded requests, the footer and the rows
 * show what the list did.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { withTestMall } from '../../test-support/mall';
import { config } from '../config';
import { CorPullRefreshListView } from './pull-refresh-list-view.android';
import { fakeLayout } from '../../test-support/gestures';

// Before the first render: react-native-web takes its ResizeObserver once.
const layout = fakeLayout();
const mall = withTestMall();

const pagesAsked = () => mall.requests('/fixtures/rows/10').map((r) => Number(r.query.pageNum));

describe('a full page whose rows do not fill the list', () => {
  // The list is 600 high: 400 of content cannot be scrolled, so page 1 is requested; 900 can, so
  // the footer stays and only page 0 is requested. The row count remains 10 in both cases, as page
  // 1 adds none.
  it.each([
    ['content lower than the list asks for page 1 and ends the footer', 400, [0, 1], false],
    ['content that can be scrolled waits for a scroll', 900, [0], true],
  ])('%s', async (_case, contentHeight, pages, footer) => {
    render(
      <CorPullRefreshListView<{ id: string; title: string }>
        url={`${config.HOST}fixtures/rows/10`}
        renderRow={(row) => <Text testID={`row-${row.id}`}>{row.title}</Text>}
      />,
    );
    await screen.findByTestId('row-10');
    const scroll = screen.getByTestId('pull-refresh-list-scroll');
    act(() => {
      layout.report(scroll, 600);
      layout.report(scroll.firstElementChild as Element, contentHeight);
    });

    await act(() => mall.roundTrip());
    expect(pagesAsked()).toEqual(pages);
    await waitFor(() => expect(screen.queryByText('正在加载') !== null).toBe(footer));
    expect(screen.getAllByTestId(/^row-/)).toHaveLength(10);
  });
});
