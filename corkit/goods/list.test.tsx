/*
 * Drives the goods list as a user would, against a test mall that answers its requests, in both
 * the row view and the grid view. Taps and drags act on the rendered rows; their effect is read
 * from the bus events gathered in `events`, from the slide's transform and from the request bodies
 * the mall kept. The bus handlers are put on before each test and taken off after it, so a test
 * sees just its own events. Most tests first wait for a row to appear, because the rows arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/lib/msg';
import { goodsInfo } from '../../test-support/fixtures';
import { withTestMall } from '../../test-support/mall';
import { config } from '../config';
import { mouseDrag, mouseTap, scrollToEnd } from '../../test-support/gestures';
import { GoodsPullRefreshList } from './list';
import goodsPlaceholder from './img/goods_placeholder.svg';

// The phone's window, read once when the list modules load (jsdom lays nothing out).
vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports are evaluated; as a plain statement it would come
  // after the list modules had already read the window size.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
});

const mall = withTestMall();
const SEARCH = `${config.HOST}search/goods`;
/** The two colours of one phone: goods 1001 (95 % good comments) and 1002 (57 %). */
const PHONES = { paramMap: {}, queryString: '卓乐Z9' };

const events: unknown[][] = [];
/**
 * Binds the event name first, so that all handlers write to one array and a test can compare
 * names, arguments and order at once.
 */
const record =
  (name: string) =>
  (...args: unknown[]) =>
    events.push([name, ...args]);
/**
 * Kept as one object because `removeListener` has to be given the same functions that `on`
 * received.
 */
const handlers = {
  'route:goToNext': record('route:goToNext'),
  'goods:addShoppingCart': record('goods:addShoppingCart'),
  'goods:addFollower': record('goods:addFollower'),
} as const;
beforeEach(() => {
  // Emptied in place: the array is a constant that the recorders keep pushing to.
  events.length = 0;
  for (const [name, handler] of Object.entries(handlers)) msg.on(name as keyof typeof handlers, handler);
});
afterEach(() => {
  for (const [name, handler] of Object.entries(handlers))
    msg.removeListener(name as keyof typeof handlers, handler);
});

/** The sliding content of a row view row, by the goods row inside it. */
const slideOf = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;
/** The sliding content of a grid cell's swipe area, by its first button. */
const cellSlide = (rowId: number) =>
  screen.getByTestId(`swipe-cell-${rowId}-button-0`).parentElement?.parentElement
    ?.lastElementChild as HTMLElement;
/**
 * Counts a slide as open at a negative horizontal offset, such as translateX(-12.5px). A slide at
 * 0px, or one without a transform, counts as shut, so the result can already be true while the
 * slide is still moving.
 */
const isOpen = (node: HTMLElement) => /translateX\(-\d+(\.\d+)?px\)/.test(node.style.transform);

describe('row view', () => {
  it('draws name, price and comment line of each goods', async () => {
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} />);
    const row = await screen.findByTestId('goods-row-1002');
    expect(row.textContent).toBe('卓乐Z9智能手机 8GB+256GB 冰川白¥2999好评57%\u00A0342人');
    expect(screen.getByTestId('goods-row-1001').textContent).toContain('好评95%\u00A01280人');
    // The list adds `pageNum` to the caller's body, and the first page is 0.
    expect(mall.requests('/search/goods').map((r) => r.body)).toEqual([{ ...PHONES, pageNum: 0 }]);
  });

  it('opens the goods detail on a tap', async () => {
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} />);
    mouseTap(await screen.findByTestId('goods-row-1001'));
    expect(events).toEqual([
      ['route:goToNext', expect.objectContaining({ sceneName: 'GoodsDetail', goodsInfoId: '1001' })],
    ]);
    // Index 0 of a recorded event is its name, so the payload sits at index 1.
    const route = events[0][1] as { goodsInfo: { id: string; name: string } };
    expect(route.goodsInfo).toMatchObject({ id: '1001', name: '卓乐Z9智能手机 8GB+256GB 曜石黑' });
  });

  it.each([
    [0, ['goods:addFollower', '1002', true]],
    [1, ['goods:addShoppingCart', '1002', 1, true]],
  ])('opens a row by a drag and sends button %i', async (button, sent) => {
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} />);
    await screen.findByTestId('goods-row-1002');
    const slide = slideOf('goods-row-1002');
    mouseDrag(slide, -220, 4);
    await waitFor(() => expect(isOpen(slide)).toBe(true));

    // Button ids use the position of the row, not the goods id: 1002 is the second row, hence
    // `swipe-row-1`.
    mouseTap(screen.getByTestId(`swipe-row-1-button-${button}`));
    expect(events).toEqual([sent]);
    await waitFor(() => expect(isOpen(slide)).toBe(false));
  });

  // The callback gets the answer as a whole, not just its rows, which is how a screen can learn
  // that "连衣群" was searched as "连衣裙".
  it('hands every answer on, the corrected search text with it', async () => {
    const onDataReceive = vi.fn();
    render(
      <GoodsPullRefreshList
        url={SEARCH}
        postBody={{ queryString: '连衣群' }}
        onDataReceive={onDataReceive}
      />,
    );
    await screen.findByTestId('goods-row-1014');
    await waitFor(() => expect(onDataReceive).toHaveBeenCalledTimes(1));
    expect(onDataReceive.mock.calls[0][0]).toMatchObject({
      queryString: '连衣群',
      validQueryString: '连衣裙',
      total: 2,
    });
  });
});

describe('grid view', () => {
  it('draws cells with a swipe area of their own, and shuts an open cell on a touch elsewhere', async () => {
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} bigView />);
    await screen.findByTestId('goods-cell-1002');
    // In the grid the swipe area belongs to the cell, so no swipe buttons for a whole row may
    // exist.
    expect(screen.queryByTestId('swipe-row-0-button-0')).toBeNull();
    const first = cellSlide(0);

    mouseDrag(first, -200, 0);
    await waitFor(() => expect(isOpen(first)).toBe(true));
    // A touch inside the open area is its own.
    mouseTap(first);
    expect(isOpen(first)).toBe(true);

    // Touching another cell is what shuts the open one.
    mouseTap(screen.getByTestId('goods-cell-1002'));
    await waitFor(() => expect(isOpen(first)).toBe(false));
  });

  it('adds to the cart from a cell and shuts it', async () => {
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} bigView />);
    await screen.findByTestId('goods-cell-1001');
    const first = cellSlide(0);
    mouseDrag(first, -200, 0);
    await waitFor(() => expect(isOpen(first)).toBe(true));

    mouseTap(screen.getByTestId('swipe-cell-0-button-1'));
    expect(events).toEqual([['goods:addShoppingCart', '1001', 1, true]]);
    await waitFor(() => expect(isOpen(first)).toBe(false));
  });

  // Loads a second page before switching, so that a reload would show up as a further request
  // after pages 0 and 1.
  it('switches views on the loaded rows without a reload', async () => {
    const { rerender } = render(<GoodsPullRefreshList url={SEARCH} postBody={{ queryString: '' }} />);
    await screen.findByTestId('goods-row-1010');
    scrollToEnd(screen.getByTestId('pull-refresh-list-scroll'));
    await screen.findByTestId('goods-row-1011');

    rerender(<GoodsPullRefreshList url={SEARCH} postBody={{ queryString: '' }} bigView />);
    await screen.findByTestId('goods-cell-1001');
    expect(screen.queryByTestId('goods-row-1001')).toBeNull();
    expect(mall.requests('/search/goods').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([
      0, 1,
    ]);
  });
});

// Goods b already carries a size and keeps it in both views. Goods c gets "!160" in the row view
// but its plain address in the grid, and the empty picture of goods a gives the placeholder.
it.each([
  ['row view', false, 'goods-row', [goodsPlaceholder, 'http://p/b.jpg!320', 'http://p/c.jpg!160']],
  ['grid view', true, 'goods-cell', [goodsPlaceholder, 'http://p/b.jpg!320', 'http://p/c.jpg']],
])(
  'shows in the %s the placeholder for a goods without a picture',
  async (_case, bigView, prefix, sources) => {
    const data = [
      goodsInfo({ id: 'a', image: '' }),
      goodsInfo({ id: 'b', image: 'http://p/b.jpg!320' }),
      goodsInfo({ id: 'c', image: 'http://p/c.jpg' }),
    ];
    mall.override({ path: '/search/goods', status: 200, body: { data } });
    render(<GoodsPullRefreshList url={SEARCH} bigView={bigView} />);
    // Waits for the last of the three goods, so the pictures are read once the answer has been
    // drawn.
    await screen.findByTestId(`${prefix}-c`);
    const shown = ['a', 'b', 'c'].map((id) =>
      screen.getByTestId(`${prefix}-${id}`).querySelector('img')?.getAttribute('src'),
    );
    expect(shown).toEqual(sources);
  },
);

// Without a `postBody` the request holds nothing but the page number, 0 and then 1 after scrolling
// to the end.
it('posts only the page number for a shop list without a body', async () => {
  render(<GoodsPullRefreshList url={`${config.HOST}store/1/1/goodsInfos`} bigView />);
  await screen.findByTestId('goods-cell-1013');
  scrollToEnd(screen.getByTestId('pull-refresh-list-scroll'));
  await waitFor(() => expect(mall.requests('/store/1/1/goodsInfos')).toHaveLength(2));
  expect(mall.requests('/store/1/1/goodsInfos').map((r) => r.body)).toEqual([{ pageNum: 0 }, { pageNum: 1 }]);
});

describe('rows of the wrong types', () => {
  // `null` and 5 are no goods and are dropped, which leaves two rows. The object given as a name
  // is not drawn, while the number 8 is drawn as text; the price '12' reads as a number, and a
  // missing price leaves "¥" alone.
  it.each([false, true])('are skipped or drawn without their odd fields (grid %s)', async (bigView) => {
    mall.override({
      path: '/search/goods',
      status: 200,
      body: { data: [null, 5, { id: '7', name: { text: '茶' }, preferPrice: '12' }, { id: '8', name: 8 }] },
    });
    render(<GoodsPullRefreshList url={SEARCH} postBody={PHONES} bigView={bigView} />);
    const kind = bigView ? 'goods-cell' : 'goods-row';
    // A cell's text starts with its two button labels because the swipe buttons lie inside the
    // cell, and it has no comment line. In the row view the buttons lie outside the tested row.
    expect((await screen.findByTestId(`${kind}-7`)).textContent).toBe(
      bigView ? '移入关注加购物车¥12' : '¥12好评0%\u00A00人',
    );
    expect(screen.getByTestId(`${kind}-8`).textContent).toContain('8¥');
    expect(screen.queryAllByTestId(/^goods-(row|cell)-/)).toHaveLength(2);
  });
});
