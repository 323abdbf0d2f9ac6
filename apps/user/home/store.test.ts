/*
 * Drives the member tab's store through its events against a sample mall, and checks its state,
 * the records it leaves in local storage, the tips and the routes it emits. The plain rules are
 * checked first, by tables. One listener gathers the tips into a shared list, and after each test
 * the list, the token and the store are reset. Handlers go on working after emit returns, so the
 * load tests wait for the last writes before they end; otherwise a late answer would land in the
 * next test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { ORDER_SETTING, POINT_LEVEL, SAMPLE_PROFILE } from '../../../sample-mall/fixtures/member';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import { badgeText, distinctGoodsCount, pointIsOpen } from './rules';
import { BROWSE_READ_TIP, memberStore, mergeMyStorage, SYSTEM_ERROR_TIP } from './store';

const mall = withTestMall();
const tips: string[] = [];
const onTip = (text: string) => void tips.push(text);
msg.on('app:tip', onTip);

const stored = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null');
const data = () => memberStore.data().toJS() as Record<string, unknown>;
/**
 * Listed in the order in which the account load starts its requests, since one test compares the
 * sequence; the length also tells other tests how many requests to wait for.
 */
const LOAD_PATHS = [
  '/customers',
  '/customers/point/level',
  '/customers/follows/total',
  '/customers/browserecord/totals',
  '/orders/status/counts',
  '/customers/messages/unread/counts',
  '/sys/settings/order',
];

afterEach(() => {
  tips.length = 0;
  setToken('');
  memberStore.reset();
});

describe('member tab rules', () => {
  // A count is passed on as it came, without a cap: 120 stays 120. The token outweighs it, so the
  // same 120 gives no badge without one.
  it.each([
    [0, true, null],
    ['3', true, '3'],
    [120, true, '120'],
    [undefined, true, null],
    ['0', true, null],
    ['', true, null],
    ['3', false, null],
    [120, false, null],
  ])('a count of %j with a token %s gives the badge %j', (count, signedIn, badge) => {
    expect(badgeText(count, signedIn)).toBe(badge);
  });

  it.each([
    [{ open: '1' }, true],
    [{ open: 1 }, true],
    [{ open: '0' }, false],
    [{}, false],
    [null, false],
  ])('the points switch %j reads %s', (answer, open) => {
    expect(pointIsOpen(answer)).toBe(open);
  });

  it('counts the distinct goods of A, B, A, C, B as 3, a number and its text as two', () => {
    expect(distinctGoodsCount(['A', 'B', 'A', 'C', 'B'].map((goodsId) => ({ goodsId })))).toBe(3);
    expect(distinctGoodsCount([{ goodsId: 1 }, { goodsId: '1' }])).toBe(2);
  });
});

describe('the account load', () => {
  const load = async (done?: () => void) => {
    msg.emit('customers:account', done);
    await waitFor(() => expect(mall.requests().length).toBeGreaterThanOrEqual(LOAD_PATHS.length));
    await mall.idle();
    // Every answer written or tipped, so that none lands after the checks or in the next test.
    await waitFor(() => {
      const answered = (field: string) => Object.keys(data()[field] as object).length > 0;
      expect(['customer', 'point', 'follows', 'browserecord'].every(answered)).toBe(true);
      // A refused counts request leaves orderCounts empty, so a tip is accepted in its place.
      expect(answered('orderCounts') || tips.length > 0).toBe(true);
      expect(data().message).not.toBe(0);
      // The cache is written through a queue, after the store fields, so filled fields do not yet
      // prove that both merges are done.
      expect(stored('zonelle@myStorage')).toMatchObject({
        nickname: SAMPLE_PROFILE.nickname,
        point: POINT_LEVEL,
      });
      expect(stored('zonelle@orderSetting') ?? tips.length).toBeTruthy();
    });
  };

  it('sends the seven requests and writes each answer, the cache and the order setting', async () => {
    setToken(SAMPLE_TOKEN);
    await load();
    expect(mall.requests().map((r) => r.path.replace('/api', ''))).toEqual(LOAD_PATHS);
    expect(data()).toMatchObject({
      customer: { nickname: '小卓' },
      showDefault: true,
      point: { name: POINT_LEVEL.name },
      follows: { total: 4 },
      message: 4,
      orderCounts: { NOPAY: 2, YESSEND: '1' },
    });
    // The sample profile's empty image is a text like any other to the cache and is kept as '',
    // while it also makes showDefault true.
    expect(stored('zonelle@myStorage')).toEqual({ image: '', nickname: '小卓', point: POINT_LEVEL });
    expect(stored('zonelle@orderSetting')).toEqual(ORDER_SETTING);
  });

  it('calls the pull callback before any answer has come', async () => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path: '/customers', hold: true });
    const done = vi.fn(() => expect(mall.requests('/customers')).toHaveLength(0));
    msg.emit('customers:account', done);
    // No wait is needed: the handler calls done synchronously, before it even schedules the
    // requests.
    expect(done).toHaveBeenCalledTimes(1);
    // The order setting is requested last, so seeing it means the whole load has been started and
    // the held profile answer can be released.
    await waitFor(() => expect(mall.requests('/sys/settings/order')).toHaveLength(1));
    mall.release('/customers');
    // Every answer is written before the next test starts.
    await mall.idle();
    await waitFor(() => expect(data().orderCounts).toMatchObject({ NOPAY: 2 }));
    await waitFor(() => expect(stored('zonelle@myStorage')?.point).toBeTruthy());
  });

  it('tips a failed request and fills in the rest', async () => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path: '/orders/status/counts', status: 500, body: refusal({ message: '订单服务繁忙' }) });
    await load();
    // CorFetch's tip, then the store's.
    await waitFor(() => expect(tips).toEqual(['订单服务繁忙', '订单服务繁忙']));
    expect(data().orderCounts).toEqual({});
    expect(data().message).toBe(4);
  });

  it('keeps the fields of a cache merged in either order, over overlapping loads, and any extra field', async () => {
    window.localStorage.setItem('zonelle@myStorage', JSON.stringify({ theme: 'red', nickname: '旧名' }));
    setToken(SAMPLE_TOKEN);
    // The level answers before the profile in one load; a second load starts while the first runs.
    mall.override({ path: '/customers', delayMs: 30, times: 1 });
    // Two loads with a profile merge and a level merge each make four writes of the cache, which
    // this spy counts.
    const writes = vi.spyOn(AsyncStorage, 'setItem');
    const written: unknown[] = [];
    // The first step of the path is the field's name. The customer field is left out of the check
    // below, as it is written together with showDefault by a merge at the root.
    const onWrite = (_root: unknown, path?: readonly unknown[]) => void written.push(path?.[0]);
    memberStore.onStoreChange(onWrite);
    msg.emit('customers:account');
    msg.emit('customers:account');
    await waitFor(() => expect(mall.requests('/customers')).toHaveLength(2));
    await mall.idle();
    await waitFor(() =>
      expect(stored('zonelle@myStorage')).toEqual({
        theme: 'red',
        nickname: SAMPLE_PROFILE.nickname,
        image: '',
        point: POINT_LEVEL,
      }),
    );
    // The last of the four merges may write what the others left; no answer of either load may land in
    // the next test.
    await waitFor(() =>
      expect(writes.mock.calls.filter(([key]) => key === 'zonelle@myStorage')).toHaveLength(4),
    );
    await waitFor(() => {
      for (const field of ['point', 'follows', 'browserecord', 'orderCounts', 'message']) {
        expect(written.filter((path) => path === field)).toHaveLength(2);
      }
    });
    // The store outlives this test, so the listener would go on recording changes in later ones.
    memberStore.removeStoreChange(onWrite);
  });

  // The last column is the cache expected afterwards. An answer that is no record leaves the
  // cached fields it would have set, while the other request still merges: a list for the profile
  // keeps 旧名 but takes the new level. With null fields the profile still counts as a record, so
  // its null image removes the cached one and the number 12345 is kept as text.
  it.each([
    [
      'a list',
      '/customers',
      [SAMPLE_PROFILE],
      { image: 'http://img/me.png', nickname: '旧名', point: POINT_LEVEL },
    ],
    ['a text', '/customers', '小卓', { image: 'http://img/me.png', nickname: '旧名', point: POINT_LEVEL }],
    ['null', '/customers', null, { image: 'http://img/me.png', nickname: '旧名', point: POINT_LEVEL }],
    [
      'null fields',
      '/customers',
      { image: null, nickname: 12345 },
      { nickname: '12345', point: POINT_LEVEL },
    ],
    [
      'a list',
      '/customers/point/level',
      [POINT_LEVEL],
      { image: '', nickname: '小卓', point: { name: '白银会员' } },
    ],
    ['null', '/customers/point/level', null, { image: '', nickname: '小卓', point: { name: '白银会员' } }],
  ])('keeps the cached profile readable when %s comes for %s', async (_case, path, body, cache) => {
    window.localStorage.setItem(
      'zonelle@myStorage',
      JSON.stringify({ image: 'http://img/me.png', nickname: '旧名', point: { name: '白银会员' } }),
    );
    setToken(SAMPLE_TOKEN);
    mall.override({
      path,
      status: 200,
      ...(body === null ? { raw: { text: 'null', contentType: 'application/json' } } : { body }),
    });
    msg.emit('customers:account');
    await waitFor(() => expect(mall.requests().length).toBeGreaterThanOrEqual(LOAD_PATHS.length));
    await mall.roundTrip();
    await waitFor(() => expect(stored('zonelle@myStorage')).toEqual(cache));
  });

  it('starts the cache afresh when it is damaged', async () => {
    // The text breaks off inside the JSON, so the first merge starts from an empty record. The
    // second then finds a readable one and must keep the nickname.
    window.localStorage.setItem('zonelle@myStorage', '{"nickname":');
    await mergeMyStorage({ nickname: '新名' });
    await mergeMyStorage({ point: { name: '白银会员' } });
    expect(stored('zonelle@myStorage')).toEqual({ nickname: '新名', point: { name: '白银会员' } });
  });
});

describe('guest and switch events', () => {
  it.each([
    ['A, B, A, C, B', JSON.stringify(['A', 'B', 'A', 'C', 'B'].map((goodsId) => ({ goodsId }))), 3, []],
    ['a damaged list', '[{"goodsId":', undefined, [BROWSE_READ_TIP]],
  ])('counts the local browse list: %s', async (_case, raw, total, tipped) => {
    if (raw !== null) window.localStorage.setItem('zonelle@browseRecord', raw);
    msg.emit('customers:logout:browserecord');
    // The damaged list ends in a tip and no total, the good one in a total and no tip, so the wait
    // follows whichever sign the case expects.
    await waitFor(() =>
      expect(
        total === undefined ? tips.length : (data().browserecord as { total?: number }).total,
      ).toBeTruthy(),
    );
    expect((data().browserecord as { total?: number }).total).toBe(total);
    expect(tips).toEqual(tipped);
  });

  it('counts 0 goods for a guest without a local list', async () => {
    // A total of 5 is planted first, so that the 0 has to come from the handler; an absent list
    // counts as empty and not as damaged.
    memberStore.cursor().setIn(['browserecord', 'total'], 5);
    msg.emit('customers:logout:browserecord');
    await waitFor(() => expect(memberStore.data().getIn(['browserecord', 'total'])).toBe(0));
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('turns the points row on for open %j: %s', async (open, shown) => {
    mall.override({ path: '/customers/point/config', status: 200, body: open === undefined ? {} : { open } });
    msg.emit('customers:pointConfig');
    // Its answer has reached the store, also where the switch stays as it started.
    await mall.roundTrip();
    await waitFor(() => expect(memberStore.data().get('pointIsOpen')).toBe(shown));
  });

  it('keeps the points row off when the switch fails', async () => {
    // A refused request tips and leaves the switch as it stood, so the true set here is still
    // there at the end.
    memberStore.cursor().set('pointIsOpen', true);
    mall.override({ path: '/customers/point/config', status: 500, body: refusal({ message: '配置不可用' }) });
    msg.emit('customers:pointConfig');
    await waitFor(() => expect(tips).toContain('配置不可用'));
    expect(memberStore.data().get('pointIsOpen')).toBe(true);
  });

  it.each([
    ['a stored region', true, 'FollowManager', 'customers:queryFollows'],
    ["the server's region", false, 'BrowseRecord', 'customers:browseRecord'],
  ] as const)('opens a list with %s', async (_case, storedRegion, sceneName, event) => {
    // A stored region supplies its district d9 and the server is not asked. Without one the
    // handler asks for the default area once and opens the list with the district from that
    // answer, 320102.
    if (storedRegion)
      window.localStorage.setItem(
        'ZonelleApp@defaultRegion',
        JSON.stringify({ provinceId: 1, cityId: 2, districtId: 'd9' }),
      );
    const routes = vi.fn();
    msg.on('route:goToNext', routes);
    msg.emit(event);
    await waitFor(() => expect(routes).toHaveBeenCalled());
    msg.removeListener('route:goToNext', routes);
    expect(routes).toHaveBeenCalledWith({ sceneName, defaultRegion: storedRegion ? 'd9' : '320102' });
    expect(mall.requests('/area/defaultArea')).toHaveLength(storedRegion ? 0 : 1);
  });

  it('opens nothing when the region cannot be had', async () => {
    mall.override({ path: '/area/defaultArea', status: 500 });
    const routes = vi.fn();
    msg.on('route:goToNext', routes);
    msg.emit('customers:browseRecord');
    // No route is emitted on this path, so there is no event to wait for; the round trip gives the
    // failed answer time to be handled before the check.
    await mall.roundTrip();
    msg.removeListener('route:goToNext', routes);
    expect(routes).not.toHaveBeenCalled();
    expect(tips).not.toContain(SYSTEM_ERROR_TIP);
  });
});
