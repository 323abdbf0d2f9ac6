/*
 * Runs the browse store and the unfollow handler against the test mall, driving them through
 * `saveView` and bus messages. Each test looks at three places: the list in localStorage, the
 * requests the mall received and the tips sent over "app:tip". Most handlers are started without a
 * promise to hold on to, so the tests poll with `waitFor` for a visible effect before checking the
 * rest. Sign-in is the switch between guest and member behaviour, and it is undone after each
 * test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import '../follow/store';
import { browseStore, guestIds, saveView, STORE_SIZE, SYSTEM_ERROR_TIP } from './store';

const mall = withTestMall();
const tips: string[] = [];
// Registered once for all tests here, so the array itself has to be emptied between them.
msg.on('app:tip', (text) => void tips.push(text));
const KEY = 'zonelle@browseRecord';
/**
 * An absent key parses to null. Damaged text makes this throw, which `waitFor` takes as "not yet"
 * and tries again.
 */
const local = () => JSON.parse(window.localStorage.getItem(KEY) ?? 'null') as { goodsId: unknown }[] | null;
const ids = () => local()?.map((e) => e.goodsId);

// The browse store is not reset here, so a test that depends on its loading state resets it first.
afterEach(() => {
  tips.length = 0;
  setToken('');
});

describe('recording a view', () => {
  it('appends an entry with its time and sync false, and posts it while signed in', async () => {
    setToken(SAMPLE_TOKEN);
    await saveView('3001');
    expect(local()).toEqual([
      {
        goodsId: '3001',
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        sync: false,
      },
    ]);
    expect(mall.requests('/customers/browserecord').map((r) => [r.method, r.body])).toEqual([
      ['POST', ['3001']],
    ]);
  });

  it('drops the oldest entry at the 31st view and keeps a repeated goods twice', async () => {
    // Seeds ids 0 to 29. Adding 7 makes 31 entries, the slice starts at 31 - 30 = 1, and so 0
    // leaves while the seeded 7 and the new 7 both stay.
    window.localStorage.setItem(
      KEY,
      JSON.stringify(Array.from({ length: STORE_SIZE }, (_, k) => ({ goodsId: k, sync: false }))),
    );
    await saveView(7);
    expect(ids()).toHaveLength(STORE_SIZE);
    expect(ids()?.slice(0, 2)).toEqual([1, 2]);
    expect(ids()?.filter((id) => id === 7)).toHaveLength(2);
  });

  it('posts nothing for a guest', async () => {
    await saveView('3001');
    expect(ids()).toEqual(['3001']);
    expect(mall.requests('/customers/browserecord')).toHaveLength(0);
  });

  it('keeps the append when the post fails, with the tip', async () => {
    setToken(SAMPLE_TOKEN);
    // The append is written before the post starts, so a refused post can't undo it.
    mall.override({ path: '/customers/browserecord', method: 'POST', status: 500, body: refusal() });
    await saveView('3002');
    expect(ids()).toEqual(['3002']);
    expect(tips.at(-1)).toBe(SYSTEM_ERROR_TIP);
  });

  it('keeps both of two quick views, and starts afresh over a damaged list', async () => {
    // Cut-off JSON counts as an empty list, not as a failure, hence no tip at the end.
    window.localStorage.setItem(KEY, '[{"goodsId":');
    msg.emit('browserecord:saveStore', 'a');
    // Sent without waiting for the first. The queue makes this append read the list that already
    // holds 'a'; if both read the same list, the later write would lose one view.
    msg.emit('browserecord:saveStore', 'b');
    await waitFor(() => expect(ids()).toEqual(['a', 'b']));
    expect(tips).toEqual([]);
  });
});

describe("the guest's goods", () => {
  it('asks newest first, each id once at its newest view, a number and its text apart', () => {
    // Reversed, the input is c, '1', 1, a, b, a. The Set keeps the first of each, so 'a' stands at
    // its newest view, and 1 and '1' remain two ids.
    expect(guestIds(['a', 'b', 'a', 1, '1', 'c'].map((goodsId) => ({ goodsId })))).toEqual([
      'c',
      '1',
      1,
      'a',
      'b',
    ]);
  });

  it('asks for the ids encoded one by one, joined by ",", and shows the rows', async () => {
    window.localStorage.setItem(
      KEY,
      JSON.stringify([{ goodsId: '3001' }, { goodsId: 'a/b' }, { goodsId: '3005' }]),
    );
    // Afresh, and waiting for the rows: a store that an earlier test left loaded reads as loaded at once.
    browseStore.reset();
    msg.emit('browserecord:findGoodsByStore', '320102');
    await waitFor(() =>
      expect((browseStore.data().getIn(['dataSource', 'data']) as { size: number }).size).toBe(2),
    );
    // The slash inside 'a/b' must arrive as %2F, or it would split the path; the commas between
    // ids stay plain.
    expect(mall.requests()[0].url).toBe('/api/customers/browserecord/visitors/3005,a%2Fb,3001?region=320102');
  });

  it.each([
    ['absent', null],
    ['empty', '[]'],
  ])('asks nothing when the list is %s', async (_case, raw) => {
    // The store starts with `isLoading` true, so seeing false below shows that the handler has run
    // and the request count is final.
    browseStore.reset();
    if (raw !== null) window.localStorage.setItem(KEY, raw);
    msg.emit('browserecord:findGoodsByStore', '320102');
    await waitFor(() => expect(browseStore.data().get('isLoading')).toBe(false));
    expect(mall.requests()).toHaveLength(0);
  });
});

describe('clearing and unfollowing', () => {
  it('empties the local list for a guest, and only the server record while signed in', async () => {
    window.localStorage.setItem(KEY, JSON.stringify([{ goodsId: '3001' }]));
    msg.emit('browserecord:clearGoodsByStore');
    await waitFor(() => expect(window.localStorage.getItem(KEY)).toBe('[]'));

    // Filled again so that the last check can tell that clearing the server record leaves the
    // local list alone.
    window.localStorage.setItem(KEY, JSON.stringify([{ goodsId: '3001' }]));
    setToken(SAMPLE_TOKEN);
    const list = { refreshListView: vi.fn() };
    msg.emit('browserecord:clearGoodsByDB', list);
    // The refresh comes only after the server has accepted the clearing, so the member's views can
    // be read right after it.
    await waitFor(() => expect(list.refreshListView).toHaveBeenCalled());
    expect(mall.state.members.get('10001')?.views).toEqual([]);
    expect(ids()).toEqual(['3001']);
  });

  it.each([
    ['browserecord:clearGoodsByDB', '/customers/browserecord/clear'],
    ['account:follow:delete', '/customers/follows/3001'],
  ] as const)('%s tips and keeps the list when the server refuses', async (event, path) => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path, status: 500, body: refusal() });
    const list = { refreshListView: vi.fn() };
    // The two messages carry different arguments, and the literal types from `as const` let each
    // branch emit its own.
    if (event === 'account:follow:delete') msg.emit(event, '3001', list);
    else msg.emit(event, list);
    await waitFor(() => expect(tips.at(-1)).toBe(SYSTEM_ERROR_TIP));
    // The tip belongs to the failure path, which never goes on to the refresh, so once the tip is
    // there this check can't be too early.
    expect(list.refreshListView).not.toHaveBeenCalled();
  });

  it('unfollows by the id encoded on its own and reloads the list', async () => {
    setToken(SAMPLE_TOKEN);
    const list = { refreshListView: vi.fn() };
    msg.emit('account:follow:delete', '1/../../cart', list);
    // Either a tip or a refresh will do: a sum above zero means the request has been answered,
    // whatever the answer was.
    await waitFor(() => expect(tips.length + list.refreshListView.mock.calls.length).toBeGreaterThan(0));
    // Unencoded, the dot segments would resolve to /api/customers/cart, and the DELETE would reach
    // another resource.
    expect(mall.requests()[0].url).toBe('/api/customers/follows/1%2F..%2F..%2Fcart');
    msg.emit('account:follow:delete', '3001', list);
    await waitFor(() => expect(list.refreshListView).toHaveBeenCalled());
    expect(mall.state.members.get('10001')?.follows).not.toContain('3001');
  });
});
