/*
 * Tests the comments from the single values up to the whole screen. Tables first pin down the tab
 * counts and a row's name, time and stars; the later tests open the scene against the test mall
 * and judge it by the requests sent and the elements drawn. The comments store and the message bus
 * are module state shared by all these tests, so a kind chosen in one could reach the next if
 * opening the screen did not start over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { commentNickname, commentStar, commentTime } from '../../../corkit/goods/comment';
import { pageAnswer } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { scrollToEnd } from '../../../test-support/gestures';
import { withTestMall } from '../../../test-support/mall';
import { commentCount } from './rules';
import { commentsStore } from './store';

const mall = withTestMall();
/**
 * Cuts a leading "/api" off, so that the expected addresses can be written as plain paths.
 */
const urls = () => mall.requests('/goods/comments').map((r) => r.url.replace(/^\/api/, ''));
/**
 * The overrides are spread last, so they win even when they are null or undefined: `comment(1, {
 * buyTime: undefined })` has no time to show, not the default one.
 */
const comment = (n: number, overrides: Record<string, unknown> = {}) => ({
  customerNickname: `买家${n}`,
  publishTime: '2016-06-01 10:20:00',
  commentScore: 5,
  commentContent: `评价${n}`,
  buyTime: '2016-05-28 09:00:00',
  ...overrides,
});

/**
 * Returns once the scene is there, the deferred work has run and the mall has answered, so callers
 * can read `urls()` straight away. Without a product the key is left out of the route altogether.
 */
async function openComments(product?: Record<string, unknown>) {
  const app = await renderScene({ sceneName: 'Comments', ...(product && { product }) });
  await screen.findByTestId('comments', {}, { timeout: 5000 });
  await runDeferredWork();
  await act(() => mall.roundTrip());
  return app;
}

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('the tab counts', () => {
  // Only a number or a non-empty text counts; a missing key, a null or a map that is no record
  // gives 0.
  it.each([
    ['a count as it comes', { ALL: 13, GOOD: 9 }, 'GOOD', 9],
    ['a missing key', { ALL: 13, GOOD: 9, BAD: 4 }, 'NORMAL', 0],
    ['no map at all', undefined, 'ALL', 0],
    ['a map that is no record', 'x', 'ALL', 0],
    ['a null count', { BAD: null }, 'BAD', 0],
  ])('read %s', (_case, map, key, count) => {
    expect(commentCount(map, key)).toBe(count);
  });
});

describe('a comment row', () => {
  it.each([
    ['a nickname', { customerNickname: '小林' }, '小林'],
    ['an empty nickname', { customerNickname: '' }, '匿名'],
    ['no nickname', {}, '匿名'],
  ])('is signed with %s', (_case, record, name) => {
    expect(commentNickname(record)).toBe(name);
  });

  // The number is an instant and moves with the zone: 1464747600000 is 02:20 in UTC and 10:20 in
  // Shanghai, eight hours ahead. A text without a zone keeps its own clock time. What cannot be
  // read as a time gives an empty text, not "Invalid Date" or "NaN".
  it.each([
    ['Asia/Shanghai', 1464747600000, '2016-06-01 10:20:00'],
    ['UTC', 1464747600000, '2016-06-01 02:20:00'],
    ['UTC', '2016-06-01 10:20:00', '2016-06-01 10:20:00'],
    ['UTC', undefined, ''],
    ['UTC', null, ''],
    ['UTC', '', ''],
    ['UTC', '不是时间', ''],
    ['UTC', Number.NaN, ''],
  ])('in the zone %s shows the time %s as "%s"', (zone, time, text) => {
    // Set before the call, as the local time is worked out while `commentTime` runs.
    process.env.TZ = zone;
    expect(commentTime(time)).toBe(text);
  });

  // The score is put after "star" as it is, halves included, and a missing score leaves the bare
  // word.
  it.each([
    [5, 'star5'],
    [4.5, 'star4.5'],
    [undefined, 'star'],
  ])('scores %s as "%s"', (score, star) => {
    expect(commentStar({ commentScore: score })).toBe(star);
  });
});

describe('the comments screen', () => {
  it('opens on all comments, reloads from page 0 for another tab and not for the chosen one', async () => {
    const app = await openComments({ id: '1', commentMap: { ALL: 13, GOOD: 9, BAD: 4 } });
    const top = within(app.top());
    expect(urls()).toEqual(['/goods/comments?goodsInfoId=1&commentType=3&pageNum=0']);
    // Kinds in the order of the tabs: all 13, good 9, medium 0 because the map has no `NORMAL`,
    // bad 4.
    expect(['3', '0', '1', '2'].map((type) => top.getByTestId('comments-count-' + type).textContent)).toEqual(
      ['13', '9', '0', '4'],
    );
    // Kind '3' is already chosen, so the address stays the same and the list has no reason to load
    // again.
    fireEvent.click(top.getByTestId('comments-tab-3'));
    await act(() => mall.roundTrip());
    expect(urls()).toHaveLength(1);
    fireEvent.click(top.getByTestId('comments-tab-2'));
    // The second address is back at `pageNum=0`, though the kind has changed.
    await waitFor(() => expect(urls()[1]).toBe('/goods/comments?goodsInfoId=1&commentType=2&pageNum=0'));
    expect(commentsStore.data().get('commentsType')).toBe('2');
  });

  // The answer has exactly 10 rows; after a page that full, reaching the end of the scroll asks
  // for the next one.
  it('asks for page 1 after a full page of 10', async () => {
    mall.override({
      path: '/goods/comments',
      status: 200,
      body: pageAnswer(Array.from({ length: 10 }, (_, n) => comment(n))),
    });
    const app = await openComments({ id: '1002' });
    scrollToEnd(within(app.top()).getByTestId('comments-list-scroll'));
    await waitFor(() => expect(urls()).toHaveLength(2));
    expect(urls()[1]).toBe('/goods/comments?goodsInfoId=1002&commentType=3&pageNum=1');
  });

  it('draws "匿名", no filled star for 4.5 and nothing for a missing time', async () => {
    mall.override({
      path: '/goods/comments',
      status: 200,
      body: pageAnswer([
        comment(1, { customerNickname: '', commentScore: 4.5, publishTime: null, buyTime: undefined }),
      ]),
    });
    const app = await openComments({ id: '1' });
    const row = within(await within(app.top()).findByTestId('comment-row-0'));
    expect(row.getByText('匿名')).toBeTruthy();
    // The label ends in a space before the time. With no time that space is last, and the query
    // trims it, so the expected text has none.
    expect(row.getByText('购物日期 :')).toBeTruthy();
    expect(row.getByTestId('comment-stars-0-red').style.width).toBe('0px');
    expect(row.getByText('评价1')).toBeTruthy();
    // No text starts with a year, so the missing publish time is not replaced by some other date.
    expect(row.queryByText(/^\d{4}-/)).toBeNull();
  });

  it('encodes the goods id in the query', async () => {
    // Left as it is, the "&" would end the id and add a second `commentType` to the query;
    // encoded, the whole text stays one value.
    await openComments({ id: '1&commentType=0' });
    expect(urls()[0]).toBe('/goods/comments?goodsInfoId=1%26commentType%3D0&commentType=3&pageNum=0');
  });

  it('without a goods record shows 0 for every kind and asks for nothing', async () => {
    const app = await openComments();
    const top = within(app.top());
    // No product means an empty record: there is no map to count from and no id, so the list is
    // not mounted and sends nothing.
    expect(top.getAllByTestId(/^comments-count-/).map((n) => n.textContent)).toEqual(['0', '0', '0', '0']);
    expect(urls()).toEqual([]);
  });

  it('starts on all comments each time it opens', async () => {
    // The store listens from the moment it is imported, so it already takes kind '1' before any
    // screen is open. Opening must bring it back to '3' before the first request goes out.
    msg.emit('goods:changeState', { commentsType: '1' });
    await openComments({ id: '1003' });
    expect(commentsStore.data().get('commentsType')).toBe('3');
    expect(urls()).toEqual(['/goods/comments?goodsInfoId=1003&commentType=3&pageNum=0']);
  });
});
