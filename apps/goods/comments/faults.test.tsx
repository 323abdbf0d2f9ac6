// The comments of a goods item against each way "/goods/comments" can fail, and answers of the wrong types.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import type { AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import {
  FAULTS,
  expectAnswered,
  expectBackPops,
  failOnce,
  settledHome,
  watchFaults,
} from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
const COMMENTS = '/goods/comments';
/**
 * `NORMAL` and `BAD` are left out, so those two tabs count 0.
 */
const PRODUCT = { id: '1001', commentMap: { ALL: 3, GOOD: 2 } };

afterEach(() => mall.roundTrip());

/**
 * Goes through the route message, so the screen is pushed on top of the settled home and there is
 * something to go back to. The cast lets a test pass a record whose fields have the wrong types.
 */
const pushComments = (product: unknown = PRODUCT) =>
  msg.emit('route:goToNext', { sceneName: 'Comments', product: product as never });

/**
 * Waits for the requests, lets the answer in, runs the deferred work, then returns queries bound
 * to the scene on top at that moment. `count` is the total of comment requests so far in the test,
 * not the number of new ones: 1 after opening, 2 after a change of tab.
 */
async function answered(app: AppHarness, count: number) {
  await waitFor(() => expect(mall.requests(COMMENTS)).toHaveLength(count));
  await act(() => mall.roundTrip());
  await runDeferredWork();
  return within(app.top());
}

describe('the comments', () => {
  it.each(FAULTS)('answer a page failing with %s, and another tab asks again', async (fault) => {
    const app = await settledHome(mall);
    const watch = watchFaults();
    // The push happens inside `failOnce`, so the fault is in place before the screen sends its
    // first GET.
    await failOnce(mall, fault, COMMENTS, () => act(() => void pushComments()), 'GET');
    await answered(app, 1);
    await expectAnswered(watch, fault, app.routes);
    watch.stop();
    // After an unauthorized answer another scene lies over the comments and has to be popped
    // first. That is why `top` is taken only after this line: queries bound earlier would look at
    // the wrong scene.
    if (fault === 'unauthorized') await expectBackPops(app);
    const top = within(app.top());
    // A failed first page leaves the list's empty text on the screen, while the tabs above it
    // still work.
    expect(top.getByText('未获取到数据，下拉可刷新')).toBeTruthy();
    // Another tab asks again, and draws what comes.
    fireEvent.click(top.getByTestId('comments-tab-0'));
    expect((await answered(app, 2)).getByTestId('comment-row-0')).toBeTruthy();
    await expectBackPops(app);
  });

  // Each body comes with status 200, so nothing fails on the way and the wrong shapes reach the
  // list itself: a bare list, a record where `data` should be a list, and rows that are no records
  // or hold records and lists as fields.
  it.each<[string, unknown]>([
    ['a list', [{ customerNickname: '小林' }]],
    ['data of a record', { data: { customerNickname: '小林' } }],
    [
      'rows of other kinds',
      {
        data: [
          null,
          5,
          'x',
          { customerNickname: {}, publishTime: {}, commentScore: {}, commentContent: {}, buyTime: [] },
          {
            customerNickname: null,
            publishTime: 'x',
            commentScore: '5',
            commentContent: null,
            buyTime: null,
          },
        ],
      },
    ],
  ])('draw an answer of %s', async (_case, body) => {
    const app = await settledHome(mall);
    const watch = watchFaults();
    mall.override({ path: COMMENTS, status: 200, body });
    // The counts are of wrong types too: `{}` and null read as 0, while the text '2' is kept. The
    // tab of kind '3' reads `ALL`, here `{}`, hence the '0' expected below.
    act(() => void pushComments({ id: 1001, commentMap: { ALL: {}, GOOD: '2', BAD: null } }));
    await answered(app, 1);
    expect(watch.errors()).toEqual([]);
    expect(watch.tips).toEqual([]);
    expect(within(app.top()).getByTestId('comments-count-3').textContent).toBe('0');
    watch.stop();
    await expectBackPops(app);
  });
});
