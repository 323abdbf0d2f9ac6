/*
 * Opens the rush and group-buy screens in the test app against the sample mall, then checks the
 * requests they send and the rows they draw. openList stores a region if one is given, renders the
 * scene, runs the deferred work that starts the sale store, and returns once the list has an
 * answer to show. The shared cases run once for each list in LISTS; the last two tests read texts
 * that differ between the lists.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageAnswer, regionSelection } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { scrollToEnd } from '../../../test-support/gestures';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
/** One tick of the kit's count-down. */
const TICK_MS = 1000;

afterEach(() => {
  // Intervals faked by one test would otherwise stay in force for the next.
  vi.useRealTimers();
});

const LISTS = [
  ['RushListView', '/marketing/rushes'],
  ['GrouponListView', '/marketing/groupons'],
] as const;

/**
 * The region has to be stored before the scene renders, because the store reads it once per
 * opening. A string is written unchanged, which lets a case store text that is not JSON; other
 * values are stringified.
 */
async function openList(sceneName: 'RushListView' | 'GrouponListView', region?: unknown) {
  if (region !== undefined)
    window.localStorage.setItem(
      'ZonelleApp@defaultRegion',
      typeof region === 'string' ? region : JSON.stringify(region),
    );
  const app = await renderScene({ sceneName });
  await runDeferredWork();
  // Inside the list's scene: the home page below has rows of its own.
  const list = () => within(app.top());
  // Either the empty view or a first row ends the wait. With no row, queryAllByTestId gives an
  // empty array, so [0] is undefined and the wait goes on.
  await waitFor(() =>
    expect(list().queryByTestId('list-empty') ?? list().queryAllByTestId(/-row-|-card-/)[0]).toBeTruthy(),
  );
  return app;
}

/**
 * Cuts the leading "/api" so that a request compares directly with a path:
 * "/api/marketing/rushes?pageNum=0" becomes "/marketing/rushes?pageNum=0".
 */
const urls = (path: string) => mall.requests(path).map((r) => r.url.replace(/^\/api/, ''));

describe.each(LISTS)('%s', (sceneName, path) => {
  it.each([
    ['district 88', regionSelection({ districtId: 88 }), `${path}?districtId=88&pageNum=0`],
    ['no stored region', undefined, `${path}?pageNum=0`],
    ['a region that does not parse', '{"provinceId":', `${path}?pageNum=0`],
    ['a region without a district', { provinceId: '320000', cityId: '320100' }, `${path}?pageNum=0`],
  ])('asks with %s', async (_case, region, first) => {
    const app = await openList(sceneName, region);
    expect(urls(path)[0]).toBe(first);
    // The home page below draws its own loading view while its content comes.
    expect(within(app.top()).queryByTestId('cor-loading')).toBeNull();
  });

  it('draws nothing for sales without goods, yet asks for the next page', async () => {
    const app = await openList(sceneName);
    const rows = within(app.top()).getAllByTestId(/^(rush-row|groupon-card)-/);
    expect(rows).toHaveLength(8);
    scrollToEnd(within(app.top()).getByTestId('pull-refresh-list-scroll'));
    // Comparing the whole list also fails on a repeated request for page 0.
    await waitFor(() => expect(urls(path)).toEqual([`${path}?pageNum=0`, `${path}?pageNum=1`]));
  });

  it.each([
    ['reloads from page 0 when a count-down ends', 3, 2],
    ['does not reload for a row that starts at one second', 1, 1],
  ])('%s', async (_case, timeOffset, pageZeroRequests) => {
    // Timeouts stay real, since only the count-down's interval has to be driven by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sale = {
      skuList: [{ id: 'a', image: '' }],
      skuName: 'a',
      marketingPrice: 1,
      marketing: { timeOffset },
    };
    // This sale answers one request only, so a reload gets the sample mall's own list.
    mall.override({ path, status: 200, body: pageAnswer([sale]), times: 1 });
    await openList(sceneName);
    // Five ticks outlast both count-downs. A start of 3 is above one second, so its end asks for
    // page 0 a second time; a start of 1 is not, so the first request stays the only one.
    await act(async () => void vi.advanceTimersByTime(5 * TICK_MS));
    await runDeferredWork();
    await mall.roundTrip();
    expect(urls(path)).toEqual(Array(pageZeroRequests).fill(`${path}?pageNum=0`));
  });
});

it('a rush shows its picture, else its image, "¥" prices and "立即参与"', async () => {
  // The count-down stands still, however long a busy machine takes to draw the list.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const app = await openList('RushListView');
  const row = within(app.top()).getByTestId('rush-row-1004');
  expect(row.textContent).toMatch(/^剩余0天5小时1分1秒.*¥12\.30立即参与$/);
  expect(within(app.top()).getByTestId('rush-row-1005').textContent).toContain('¥10.00');
  expect(row.querySelector('img')?.getAttribute('src')).toContain('goods-1004.svg');
});

it('a group buy shows its discount, "￥" prices and count-down', async () => {
  // The count-down stands still, however long a busy machine takes to draw the list.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const app = await openList('GrouponListView');
  const card = (id: string) => within(app.top()).getByTestId(`groupon-card-${id}`).textContent;
  // The count-down text stands for 18061 seconds: 5 × 3600 + 60 + 1.
  expect(card('1004')).toMatch(/^剩余0天5小时1分1秒8折【团购】.*￥12\.30立即参与$/);
  expect(card('1005')).toContain('7.5折');
  expect(card('1006')).toContain('8折');
  expect(card('1017')).toContain('10折');
});
