import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { holdTransition, runDeferredWork } from '../../test-support/deferred';
import { withTestMall } from '../../test-support/mall';
import { config } from '../config';
import {
  CorPullRefreshListView,
  type CorPullRefreshListViewHandle,
  type CorPullRefreshListViewProps,
} from './pull-refresh-list-view.android';
import { mouseDrag, mouseTap, scrollToEnd } from '../../test-support/gestures';

const mall = withTestMall();

interface Row {
  id: string;
  title: string;
}

/**
 * The address given to the list starts at the configured host, while the log is searched by the
 * bare path. The logged `url` carries an `/api` prefix on top of that path.
 */
const rowsUrl = (count: number, query = '') => `${config.HOST}fixtures/rows/${count}${query}`;
const rowsPath = (count: number) => `/fixtures/rows/${count}`;

type ListProps = CorPullRefreshListViewProps<Row>;

/**
 * The spread comes last, so a test's own `url` or `renderRow` replaces the default. A `ref`
 * travels in the same props.
 */
function List(props: Partial<ListProps>) {
  return (
    <CorPullRefreshListView<Row>
      url={rowsUrl(13)}
      renderRow={(row) => <Text testID={`row-${row.id}`}>{row.title}</Text>}
      {...props}
    />
  );
}

/**
 * The query form gives an empty array when no row is drawn, where the get form would throw. The
 * `^` keeps out ids such as `swipe-row-0-button-0`.
 */
const shownRows = () => screen.queryAllByTestId(/^row-/).map((node) => node.textContent);
const scrollNode = () => screen.getByTestId('pull-refresh-list-scroll');
/**
 * A GET carries its page number as query text, hence the `Number`; a POST carries it in the body.
 * Both come out as numbers in the order of the requests.
 */
const pageNums = (path: string) =>
  mall
    .requests(path)
    .map((r) => (r.method === 'GET' ? Number(r.query.pageNum) : (r.body as { pageNum: number }).pageNum));
/** Once every answer the mall sent has reached the list and been drawn. */
const answersRead = () => act(() => mall.roundTrip());

/** Scrolls the list back to its top and pulls it down from `from` far enough to refresh. */
const pull = (from: Element) => {
  // The lookup must tolerate a missing scroll view, because a pull can also start from the empty
  // view's text.
  const list = screen.queryByTestId('pull-refresh-list-scroll');
  if (list) list.scrollTop = 0;
  mouseDrag(from, 0, 240);
};

describe('first page', () => {
  // The columns are total rows, rows drawn, footer and empty view. Nine rows make a short page and
  // end the list at once; ten fill the page, so the footer stays although the total is already
  // reached; none brings up the empty view.
  it.each([
    [0, 0, false, true],
    [9, 9, false, false],
    [10, 10, true, false],
  ])('%i rows: %i rows drawn, footer %s, empty view %s', async (count, drawn, footer, empty) => {
    const onDataReceive = vi.fn();
    render(<List url={rowsUrl(count)} onDataReceive={onDataReceive} />);
    // Waits on the callback, not on a row, because the case of 0 rows never draws one.
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(1));

    expect(shownRows()).toHaveLength(drawn);
    expect(screen.queryByText('正在加载') !== null).toBe(footer);
    expect(screen.queryByText('未获取到数据，下拉可刷新') !== null).toBe(empty);
    expect(onDataReceive).toHaveBeenCalledWith({ data: expect.any(Array), total: count });
    // The full log also shows that a visible footer does not fetch page 1 without a scroll.
    expect(mall.requests(rowsPath(count)).map((r) => r.url)).toEqual([
      `/api/fixtures/rows/${count}?pageNum=0`,
    ]);
  });

  it('shows the spinner until the first page has come', async () => {
    mall.override({ path: rowsPath(13), hold: true });
    render(<List />);
    // The request has to be in the mall's hands before the spinner is checked, so that the answer
    // is known to be outstanding.
    await mall.held(rowsPath(13));
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    mall.release(rowsPath(13));
    await screen.findByTestId('row-1');
    expect(screen.queryByTestId('cor-loading')).toBeNull();
  });

  it('ends empty after a failure, hands on an empty record, and loads again on a pull', async () => {
    // `times: 1` fails the first request alone, so the pull later in the test gets the normal
    // answer.
    mall.override({ path: rowsPath(13), status: 500, times: 1 });
    const onDataReceive = vi.fn();
    render(<List onDataReceive={onDataReceive} emptyText="暂无相关订单！" />);
    await screen.findByText('暂无相关订单！');
    // A failure still reaches the owner, as a record with neither `data` nor `total`.
    expect(onDataReceive).toHaveBeenLastCalledWith({});

    pull(screen.getByText('暂无相关订单！'));
    await screen.findByTestId('row-10');
    expect(onDataReceive).toHaveBeenCalledTimes(2);
    // The pull asks for page 0 a second time; the failed load did not move the page number on.
    expect(pageNums(rowsPath(13))).toEqual([0, 0]);
  });
});

describe('further pages', () => {
  it('appends page 1 at the end and ends on its short page', async () => {
    const onDataReceive = vi.fn();
    render(<List onDataReceive={onDataReceive} />);
    await screen.findByTestId('row-10');

    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');
    // Comparing the titles in order, 第1行 to 第13行, proves that page 1 went behind page 0 and that
    // no row is doubled or lost.
    expect(shownRows()).toEqual(Array.from({ length: 13 }, (_, i) => `第${i + 1}行`));
    expect(screen.queryByText('正在加载')).toBeNull();
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(2));

    scrollToEnd(scrollNode(), 2600);
    // No visible change marks a request that was not made, so outstanding answers are let in
    // before the log is read.
    await answersRead();
    expect(pageNums(rowsPath(13))).toEqual([0, 1]);
  });

  it('takes an empty page 1 as the end: nothing appended, footer gone, no page 2', async () => {
    render(<List url={rowsUrl(10)} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    // An empty page adds no row to wait for; the footer going away is the sign that page 1 has
    // been handled.
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
    expect(shownRows()).toHaveLength(10);

    scrollToEnd(scrollNode(), 2400);
    await answersRead();
    expect(pageNums(rowsPath(10))).toEqual([0, 1]);
  });

  it('keeps its rows after a failed page, ends the list, and a pull starts again from page 0', async () => {
    // The query in the path limits the failure to page 1, and `times: 1` lets the same page
    // succeed after the pull.
    mall.override({ path: `${rowsPath(13)}?pageNum=1`, status: 500, times: 1 });
    const onDataReceive = vi.fn();
    render(<List onDataReceive={onDataReceive} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await waitFor(() => expect(onDataReceive).toHaveBeenLastCalledWith({}));
    expect(shownRows()).toHaveLength(10);
    expect(screen.queryByText('正在加载')).toBeNull();

    pull(screen.getByTestId('row-1'));
    // Ten rows stand before and after the pull, so their number cannot show that the new page 0 is
    // in. The returning footer can, and only then does the next scroll make sense.
    await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeNull());
    scrollToEnd(scrollNode(), 2200);
    await screen.findByTestId('row-13');
    expect(pageNums(rowsPath(13))).toEqual([0, 1, 0, 1]);
  });

  it('asks only once for a given content height', async () => {
    const page1 = `${rowsPath(13)}?pageNum=1`;
    mall.override({ path: page1, hold: true });
    render(<List />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    // Repeats the same end of scroll while page 1 is still held, so the first request has not yet
    // made the list any longer.
    scrollToEnd(scrollNode());
    await mall.held(page1);
    mall.release(page1);
    await screen.findByTestId('row-13');
    expect(pageNums(rowsPath(13))).toEqual([0, 1]);
  });

  it('adds "&pageNum=" to an address that holds a query', async () => {
    render(<List url={rowsUrl(13, '?type=GOOD')} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');
    // Whole addresses are compared, as the page numbers alone would not show whether the existing
    // query survived or which separator was used.
    expect(mall.requests(rowsPath(13)).map((r) => r.url)).toEqual([
      '/api/fixtures/rows/13?type=GOOD&pageNum=0',
      '/api/fixtures/rows/13?type=GOOD&pageNum=1',
    ]);
  });

  it('posts a list without a body as the page number alone', async () => {
    render(<List postMethod />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');
    // With POST the address stays free of `pageNum`; the number travels in the body alone.
    expect(mall.requests(rowsPath(13)).map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/fixtures/rows/13', { pageNum: 0 }],
      ['POST', '/api/fixtures/rows/13', { pageNum: 1 }],
    ]);
  });
});

describe('reloads', () => {
  it('pulls page 0 again in place of the rows', async () => {
    const onDataReceive = vi.fn();
    render(<List onDataReceive={onDataReceive} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');

    pull(screen.getByTestId('row-1'));
    // Dropping from 13 rows to 10 shows that the new page 0 replaced the old rows and was not
    // appended to them.
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // Three calls: the first page 0, page 1, and page 0 after the pull.
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(3));
    expect(pageNums(rowsPath(13))).toEqual([0, 1, 0]);
  });

  it('reloads page 0 on refreshListView()', async () => {
    const list = createRef<CorPullRefreshListViewHandle>();
    render(<List ref={list} />);
    await screen.findByTestId('row-10');
    act(() => list.current?.refreshListView());
    // The rows look the same before and after this reload, so the request log is what tells that
    // it happened.
    await waitFor(() => expect(pageNums(rowsPath(13))).toEqual([0, 0]));
    await screen.findByTestId('row-10');
  });

  it('keeps its rows and pages when drawn again with a body equal in content', async () => {
    // Builds a new object, with a new nested array, on each call. A comparison by reference would
    // take every redraw for a changed body.
    const body = () => ({ queryString: '茶', sorts: [{ field: 'price', order: 0 }] });
    const { rerender } = render(<List postMethod postBody={body()} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');

    // A `pageNum` in the owner's body must not count as a change either: neither adding 5 here nor
    // dropping it in the next redraw may reload the list.
    rerender(<List postMethod postBody={{ ...body(), pageNum: 5 }} />);
    rerender(<List postMethod postBody={body()} />);
    // A reload may be waiting in the deferred queue, so that queue runs before the answers are
    // awaited and the log is read.
    await runDeferredWork();
    await answersRead();
    expect(shownRows()).toHaveLength(13);
    expect(pageNums(rowsPath(13))).toEqual([0, 1]);
  });

  it('shows the spinner at once and loads page 0 with a changed body', async () => {
    const { rerender } = render(<List postMethod postBody={{ queryString: '茶' }} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');

    rerender(<List postMethod postBody={{ queryString: '茶', sorts: [{ field: 'saleCount', order: 1 }] }} />);
    // Checked without waiting, because the spinner has to stand in place of the old rows as soon
    // as the redraw is done.
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // The last body holds the new `sorts` and page 0, so the reload neither sends the old body nor
    // goes on from page 1.
    expect(mall.requests(rowsPath(13)).map((r) => r.body)).toEqual([
      { queryString: '茶', pageNum: 0 },
      { queryString: '茶', pageNum: 1 },
      { queryString: '茶', sorts: [{ field: 'saleCount', order: 1 }], pageNum: 0 },
    ]);
  });

  // Each case gets both the handle and a redraw function and uses the one it needs.
  it.each<[string, (list: CorPullRefreshListViewHandle | null, redraw: () => void) => void]>([
    ['refreshListView()', (list) => list?.refreshListView()],
    ['a changed body', (_list, redraw) => redraw()],
  ])('after %s, a jump to the end of rows as high as before asks for page 1 again', async (_case, reload) => {
    const list = createRef<CorPullRefreshListViewHandle>();
    const url = rowsUrl(10);
    const { rerender } = render(<List ref={list} url={url} postMethod postBody={{ a: 1 }} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    // The empty page 1 has ended this list before the reload, so the reload must also lift that
    // end.
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());

    act(() =>
      reload(list.current, () => rerender(<List ref={list} url={url} postMethod postBody={{ a: 2 }} />)),
    );
    await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeNull());
    // The same ten rows give the same height as before. If the height already asked for outlived
    // the reload, this scroll would count as a repeat and the second page 1 would never be
    // requested.
    scrollToEnd(scrollNode());
    await waitFor(() => expect(pageNums(rowsPath(10))).toEqual([0, 1, 0, 1]));
  });

  // `redraw` takes only the props that change; the test merges them over the ones it started with.
  type Reload = (
    list: CorPullRefreshListViewHandle | null,
    redraw: (props: Partial<ListProps>) => void,
  ) => void;
  it.each<[string, Reload]>([
    ['a pull', () => pull(screen.getByTestId('row-1'))],
    ['refreshListView()', (list) => list?.refreshListView()],
    ['a changed address', (_list, redraw) => redraw({ url: rowsUrl(13, '?type=GOOD') })],
  ])('drops the late answer of a further page that %s superseded', async (_case, reload) => {
    const oldPage1 = `${rowsPath(13)}?pageNum=1`;
    // Only the first page 1 is held, so the reloaded list can page on later in the test.
    mall.override({ path: oldPage1, hold: true, times: 1 });
    const list = createRef<CorPullRefreshListViewHandle>();
    const onDataReceive = vi.fn();
    // Shared by the first render and the redraw, so the handle and the callback stay the same and
    // only the changed address can cause a reload.
    const props = { ref: list, onDataReceive };
    const { rerender } = render(<List {...props} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await mall.held(oldPage1);

    // A transition holds the new page 0 back while the old page 1 lands…
    const endTransition = holdTransition();
    act(() => reload(list.current, (changed) => rerender(<List {...props} {...changed} />)));
    mall.release(oldPage1);
    await answersRead();
    // The one call is from the first page 0. The superseded page 1 has arrived by now, yet it
    // reaches neither the owner nor the rows.
    expect(onDataReceive).toHaveBeenCalledTimes(1);
    expect(shownRows()).not.toContain('第11行');

    // …and only the new page 0 reaches the rows and the owner.
    endTransition();
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // The total tells a real page from the empty record that a failure would hand on.
    expect(onDataReceive).toHaveBeenLastCalledWith(expect.objectContaining({ total: 13 }));
    expect(screen.getByText('正在加载')).toBeTruthy();

    // The new list pages on as usual.
    scrollToEnd(scrollNode(), 2300);
    await screen.findByTestId('row-13');
    expect(shownRows()).toHaveLength(13);
    // The calls are the first page 0, the new page 0 and the new page 1; the dropped answer adds
    // none.
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(3));
  });

  it('asks nothing for the end of a scroll that a list already replaced reports late', async () => {
    const oldPage1 = `${rowsPath(13)}?pageNum=1`;
    const newPath = `${rowsPath(13)}?type=GOOD`;
    mall.override({ path: oldPage1, hold: true, times: 1 });
    const { rerender } = render(<List />);
    await screen.findByTestId('row-10');
    // The scroll view reports the end of a scroll on a timer; that report stays due until the new list stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the timeout functions are faked, so promises still settle by themselves and the awaits
    // below can finish.
    try {
      scrollToEnd(scrollNode());
      await mall.held(oldPage1);
      rerender(<List url={rowsUrl(13, '?type=GOOD')} />);
      mall.release(oldPage1);
      // Transitions end (the deferred queue runs on a timer here), and the new page 0 lands.
      act(() => void vi.advanceTimersByTime(1));
      await answersRead();
      expect(shownRows()).toHaveLength(10);

      // Fires the scroll report that was still due, now that the new list stands. Taken for the
      // new list's own, it would add a request for its page 1 to the log below.
      act(() => void vi.runOnlyPendingTimers());
      await answersRead();
      expect(mall.requests(rowsPath(13)).map((r) => r.url)).toEqual([
        '/api/fixtures/rows/13?pageNum=0',
        '/api/fixtures/rows/13?pageNum=1',
        `/api${newPath}&pageNum=0`,
      ]);
    } finally {
      // A timer left to the fake clock would hold the deferred-work queue of every later test.
      act(() => void vi.runOnlyPendingTimers());
      vi.useRealTimers();
    }
  });
});

describe('drawing', () => {
  it('draws a row again only when its data change by value', async () => {
    // Counts the calls of `renderRow` by row id, so one needless redraw shows up as a 2.
    const draws = new Map<string, number>();
    const renderRow = (row: Row) => {
      draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
      return <Text testID={`row-${row.id}`}>{row.title}</Text>;
    };
    render(<List renderRow={renderRow} />);
    await screen.findByTestId('row-10');
    scrollToEnd(scrollNode());
    await screen.findByTestId('row-13');
    // A pull brings page 0 again as new records of the same content.
    pull(screen.getByTestId('row-1'));
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // Work put off until after the reload could still draw rows, so it runs before the counts are
    // read.
    await runDeferredWork();
    expect(pageNums(rowsPath(13))).toEqual([0, 1, 0]);
    expect([...draws.values()]).toEqual(Array.from({ length: 13 }, () => 1));
  });

  it('asks nothing once it is gone before running transitions have ended', async () => {
    // Taken before the first render, so that the load of page 0 is still waiting when the list is
    // unmounted.
    const endTransition = holdTransition();
    const { unmount } = render(<List />);
    unmount();
    endTransition();
    await runDeferredWork();
    await answersRead();
    // Without a path the whole log is compared, so a request to another address would fail the
    // test too.
    expect(mall.requests()).toEqual([]);
  });
});

describe('swipe rows', () => {
  // `rowId` counts from 0 while the fixture ids count from 1: `content(0)` is the parent of
  // `row-1`. That parent carries the sideways shift which the two checks below read.
  const content = (rowId: number) => screen.getByTestId(`row-${rowId + 1}`).parentElement as HTMLElement;
  const isOpen = (rowId: number) => content(rowId).style.transform.includes('translateX(-160px)');
  const isShut = (rowId: number) => /translateX\(0(px)?\)/.test(content(rowId).style.transform);
  // Rows with an even id get no buttons. Ids 1 to 10 therefore leave buttons at positions 0, 2, 4,
  // 6 and 8.
  const buttons = (row: Row) =>
    Number(row.id) % 2 === 0
      ? []
      : [
          { text: '删除', backgroundColor: '#e63a59', onPress: () => pressed.push(row.id) },
          { text: '收藏', onPress: () => pressed.push(`fav-${row.id}`) },
        ];
  // The button handlers read this variable when pressed, so a test can start with a fresh array by
  // assigning one.
  let pressed: string[] = [];

  it('opens a row with a drag, runs a button and shuts the row', async () => {
    pressed = [];
    render(<List renderSwipeOutBtns={buttons} />);
    await screen.findByTestId('row-10');
    mouseDrag(content(0), -200, 0);
    await waitFor(() => expect(isOpen(0)).toBe(true));

    mouseTap(screen.getByTestId('swipe-row-0-button-0'));
    // Position 0 holds the row with id 1, and its button 0 records the bare id; button 1 would
    // record `fav-1`.
    expect(pressed).toEqual(['1']);
    await waitFor(() => expect(isShut(0)).toBe(true));
  });

  it('keeps one row open: a touch on another row shuts it', async () => {
    render(<List renderSwipeOutBtns={buttons} />);
    await screen.findByTestId('row-10');
    mouseDrag(content(0), -200, 0);
    await waitFor(() => expect(isOpen(0)).toBe(true));

    // Position 2 is the row with id 3, a swipe row that is itself shut.
    mouseTap(content(2));
    await waitFor(() => expect(isShut(0)).toBe(true));
  });

  it('shuts the open row when the owner draws the list again', async () => {
    const { rerender } = render(<List renderSwipeOutBtns={buttons} emptyText="a" />);
    await screen.findByTestId('row-10');
    mouseDrag(content(0), -200, 0);
    await waitFor(() => expect(isOpen(0)).toBe(true));

    // `emptyText` has no bearing on the drawn rows, so it is the redraw itself that shuts the row.
    rerender(<List renderSwipeOutBtns={buttons} emptyText="b" />);
    await waitFor(() => expect(isShut(0)).toBe(true));
  });

  // Of the last column only the length counts: a filled array expects buttons on every other row,
  // an empty one expects none at all.
  it.each([
    ['an empty button list', { renderSwipeOutBtns: buttons }, ['swipe-row-0-button-0']],
    ['autoSwipeOut false', { renderSwipeOutBtns: buttons, autoSwipeOut: false }, []],
  ])('draws plain rows for %s', async (_case, props, present) => {
    render(<List {...props} />);
    await screen.findByTestId('row-10');
    // Looking for button 0 alone gives one hit for each row that has buttons, however many it has.
    const drawn = screen.queryAllByTestId(/^swipe-row-\d+-button-0$/).map((node) => node.dataset.testid);
    expect(drawn).toEqual(
      present.length
        ? [
            'swipe-row-0-button-0',
            'swipe-row-2-button-0',
            'swipe-row-4-button-0',
            'swipe-row-6-button-0',
            'swipe-row-8-button-0',
          ]
        : [],
    );
  });
});
