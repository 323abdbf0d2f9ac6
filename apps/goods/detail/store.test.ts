/*
 * Drives the goods detail's store through bus messages, as the rest of the app does, and checks
 * what comes back in three places: the store's state, the requests the mall received and the tips
 * emitted. A typical test emits a message, waits until the mall has settled, then reads the store
 * as plain data. The store, the list of tips and the bus listeners are shared by all tests, so
 * they are set up before each and taken down after. Resetting the store does not touch the store
 * module's own path finder or its counter of detail loads, which live on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal, regionSelection } from '../../../sample-mall/fixtures/build';
import { settle as settleMall } from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';
import { store, specText, type DetailState } from './store';

const mall = withTestMall();
const REGION_KEY = 'ZonelleApp@defaultRegion';

/**
 * The store holds cursor data; `toPlain` makes it comparable with the literals in `toEqual`. The
 * cast is unchecked, so the type follows the key and not the value found.
 */
const state = <K extends keyof DetailState>(key: K) => toPlain(store.data().get(key)) as DetailState[K];

const settle = () => settleMall(mall);

/**
 * The requests in the order received, with the first "/api" cut out: a GET of "/api/cart/count"
 * reads "GET /cart/count". Tests compare whole lists of these, so an extra request fails them too.
 */
const paths = () => mall.requests().map((r) => `${r.method} ${r.path.replace('/api', '')}`);

/**
 * Works for a second opening as well, because the store sets `loading` to true during the emit,
 * before the first look at it. A load that fails leaves `loading` on and would time out here, so
 * tests of failures emit the message themselves.
 */
async function openDetail(goodsInfoId: string) {
  msg.emit('goods:detail', goodsInfoId);
  await vi.waitFor(() => expect(state('loading')).toBe(false));
  // The coupons are asked for after `loading` has gone false, so the wait above does not cover
  // them.
  await settle();
}

/** The detail of a goods, then its specification panel opened. */
async function openPanel(goodsInfoId: string) {
  await openDetail(goodsInfoId);
  // The panel needs the loaded detail twice: for the `spuId` sent here, and for the values of the
  // SKU on show, which the store pre-selects.
  msg.emit('goods:specs', state('goodsInfo').spuId);
  // The opening ends in one merge that fills `skuSpecs`, after two requests and a dynamic import.
  // Once the list is filled this wait passes at once, so a reopening in the same test has to
  // settle instead.
  await vi.waitFor(() => expect(state('skuSpecs')).not.toEqual([]));
  await settle();
}

const tips: string[] = [];
const recordTip = (text: string) => tips.push(text);
const tokenInvalid = vi.fn();

beforeEach(() => {
  store.reset();
  // Emptied in place, since `recordTip` keeps pushing to this same array.
  tips.length = 0;
  tokenInvalid.mockClear();
  msg.on('app:tip', recordTip).on('tokenInvalid', tokenInvalid);
});
afterEach(async () => {
  // Comes first, so that answers still under way land while this test's listeners are on, and not
  // in the next test's store.
  await settle();
  msg.removeListener('app:tip', recordTip).removeListener('tokenInvalid', tokenInvalid);
  setToken('');
});

describe('the default region', () => {
  it('is fetched once when none is stored, stored, and its district goes first in the detail path', async () => {
    await openDetail('1001');
    await openDetail('1002');
    // The first opening stores the server's region and the second reads it back, so two openings
    // make one request.
    expect(mall.requests('/area/defaultArea')).toHaveLength(1);
    expect(JSON.parse(window.localStorage.getItem(REGION_KEY)!)).toEqual(regionSelection());
    expect(paths()).toContain('GET /goods/320102/1002/detail');
    expect(state('region')).toEqual({
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      districtId: '320102',
    });
  });

  it('is read from storage when stored', async () => {
    const stored = regionSelection({
      provinceName: '北京市',
      cityName: '北京市',
      districtId: '110101',
      districtName: '东城区',
    });
    window.localStorage.setItem(REGION_KEY, JSON.stringify(stored));
    await openDetail('1001');
    expect(mall.requests('/area/defaultArea')).toHaveLength(0);
    expect(paths()).toContain('GET /goods/110101/1001/detail');
    expect(state('goodsInfo').warePrice).toBe(3009);
  });

  // One text is cut off and does not parse, the other parses but holds no region. Both count as
  // nothing stored: the region is fetched and the damaged entry overwritten.
  it.each([
    ['not JSON', '{"provinceId'],
    ['no region', '{"token":"x"}'],
  ])('is fetched again when the stored one is damaged (%s)', async (_case, raw) => {
    window.localStorage.setItem(REGION_KEY, raw);
    await openDetail('1001');
    expect(mall.requests('/area/defaultArea')).toHaveLength(1);
    expect(JSON.parse(window.localStorage.getItem(REGION_KEY)!)).toEqual(regionSelection());
    expect(state('goodsInfo').id).toBe('1001');
  });

  it('is not stored when the server answers no region, and the load or add ends there', async () => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path: '/area/defaultArea', status: 200, body: { provinceName: '江苏省' } });
    msg.emit('goods:detail', '1001');
    await settle();
    msg.emit('goods:addShoppingCart', '1001', 1, true);
    await settle();
    expect(window.localStorage.getItem(REGION_KEY)).toBeNull();
    // The rejected answer was not kept, so the add asks for the region again. Neither message gets
    // as far as its own request, for the detail or the cart.
    expect(paths()).toEqual(['GET /area/defaultArea', 'GET /area/defaultArea']);
    // `loading` goes on before the region is resolved and off only when a detail answer is
    // applied.
    expect(state('loading')).toBe(true);
    expect(tips).toEqual([]);
  });
});

describe('a region pick', () => {
  // The code 0 counts as a number or as a text. Blank and absent values do not count as 0,
  // although `Number('')` would give 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('with thirdType %j asks for stock and price anew: %s', async (thirdType, asks) => {
    await openDetail('1001');
    // Changes only `thirdType`, so the goods keep the `id` that the stock request needs.
    store.cursor().mergeIn(['goodsInfo'], { thirdType });
    const picked = regionSelection({
      provinceName: '北京市',
      cityName: '北京市',
      districtId: '110105',
      districtName: '朝阳区',
    });
    msg.emit('region:data', picked);
    if (asks) await vi.waitFor(() => expect(state('goodsInfo').stock).toBe(0));
    await settle();
    expect(state('region')).toEqual({
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      districtId: '110105',
    });
    expect(JSON.parse(window.localStorage.getItem(REGION_KEY)!)).toEqual(picked);
    expect(mall.requests('/goods/1001/110105/goodsStock')).toHaveLength(asks ? 1 : 0);
    // The 120 came with the detail and stays when no stock is asked for; the 0 is the mall's
    // answer for district 110105.
    expect(state('goodsInfo').stock).toBe(asks ? 0 : 120);
  });

  // With no goods loaded there is no `thirdType` or `id`, so the pick stops before the stock
  // request.
  it('before any detail only changes the region', async () => {
    msg.emit('region:data', regionSelection({ districtId: '110101' }));
    await settle();
    expect(paths()).toEqual([]);
    expect(state('region').districtId).toBe('110101');
  });
});

describe('add to cart', () => {
  it('posts goodsInfoId, districtId and goodsNum in this order, tips only when asked, then counts', async () => {
    setToken(SAMPLE_TOKEN);
    msg.emit('goods:addShoppingCart', '1001', 2, false);
    await settle();
    expect(tips).toEqual([]);
    msg.emit('goods:addShoppingCart', 1002, 1, true);
    await settle();
    expect(tips).toEqual(['加入购物车成功']);
    const posts = mall.requests('/cart/goods');
    // `toEqual` on the bodies would ignore the order of their keys, so the key lists are compared.
    expect(posts.map((r) => Object.keys(r.body as object))).toEqual([
      ['goodsInfoId', 'districtId', 'goodsNum'],
      ['goodsInfoId', 'districtId', 'goodsNum'],
    ]);
    // The id goes out as it was given, here a number, where the first add sent a text.
    expect(posts[1].body).toEqual({ goodsInfoId: 1002, districtId: '320102', goodsNum: 1 });
    expect(paths().filter((p) => p !== 'GET /area/defaultArea')).toEqual([
      'POST /cart/goods',
      'GET /cart/count',
      'POST /cart/goods',
      'GET /cart/count',
    ]);
    // The pieces of both adds: 2 of one goods and 1 of the other make 3.
    expect(state('shoppingCartCount')).toBe(3);
    expect(state('shoppingCartForm')).toEqual({ goodsInfoId: 1002, districtId: '320102', goodsNum: 1 });
  });

  // The tip is asked for here, so its absence shows that the refused post ends the add before the
  // tip and the count.
  it('of a guest is refused: tokenInvalid, no tip, no count', async () => {
    msg.emit('goods:addShoppingCart', '1001', 1, true);
    await settle();
    expect(tokenInvalid).toHaveBeenCalledTimes(1);
    expect(tips).toEqual([]);
    expect(mall.requests('/cart/count')).toHaveLength(0);
  });

  it('refused by the server shows only the refusal', async () => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path: '/cart/goods', status: 500, body: refusal({ message: '购物车维护中' }) });
    msg.emit('goods:addShoppingCart', '1001', 1, true);
    await settle();
    expect(tips).toEqual(['购物车维护中']);
    expect(mall.requests('/cart/count')).toHaveLength(0);
  });
});

describe('follow', () => {
  // The columns are `showTip`, the tips expected and `followerState` afterwards. The store does
  // one or the other: with a tip it leaves the icon's state alone, without one it turns it on.
  it.each([
    [false, [], true],
    [true, ['关注商品成功'], false],
  ])('with showTip %s tips %j and turns the icon on: %s', async (showTip, shown, on) => {
    setToken(SAMPLE_TOKEN);
    msg.emit('goods:addFollower', '1001', showTip);
    await settle();
    expect(mall.state.follows.get('10001')?.has('1001')).toBe(true);
    expect(tips).toEqual(shown);
    expect(state('followerState')).toBe(on);
  });

  // Unfollowing takes its id from the loaded detail and not from the message, so before any detail
  // it has nothing to send.
  it('does nothing for an empty id, and unfollows only a loaded goods', async () => {
    setToken(SAMPLE_TOKEN);
    msg.emit('goods:addFollower', '', false);
    msg.emit('goods:cancelFollower');
    await settle();
    expect(paths()).toEqual([]);
    await openDetail('1001');
    msg.emit('goods:addFollower', '1001', false);
    await settle();
    msg.emit('goods:cancelFollower');
    await settle();
    msg.emit('goods:followerState', '1001');
    await settle();
    expect(mall.requests('/goods/1001/follower').map((r) => r.method)).toEqual(['POST', 'DELETE', 'GET']);
    expect(state('followerState')).toBe(false);
  });
});

describe('the detail load', () => {
  it('fills the store from the answer, then loads the coupons', async () => {
    await openDetail('1001');
    expect(state('loading')).toBe(false);
    // Entries are joined with nothing between them: "颜色 曜石黑" and "版本 8GB+256GB" run together.
    // `chosenNum` is carried over from the store and does not come from the answer.
    expect(state('spec')).toMatchObject({ specText: '颜色 曜石黑版本 8GB+256GB', chosenNum: 1 });
    expect(state('spec').specInfos).toEqual([
      { specId: 100, specValueId: '10000' },
      { specId: 101, specValueId: '10100' },
    ]);
    expect(state('coupons')).toHaveLength(3);
    expect(state('spuParamItems').length).toBeGreaterThan(0);
  });

  it('of goods that do not exist writes the answer and loads no coupons', async () => {
    await openDetail('nope');
    expect(state('goodsInfoExist')).toBe(false);
    expect(state('loading')).toBe(false);
    expect(mall.requests('/goods/nope/coupons')).toHaveLength(0);
  });

  it('that fails leaves loading on and the rest as it was', async () => {
    mall.override({ path: '/goods/320102/1001/detail', status: 500, body: refusal() });
    msg.emit('goods:detail', '1001');
    await settle();
    expect(state('loading')).toBe(true);
    expect(state('goodsInfo')).toEqual({});
  });

  it('applies only the newest of overlapping loads, with its loading and coupons', async () => {
    // Holding the first answer until the second is applied makes them arrive in reverse order. The
    // late one no longer carries the newest ticket, so it is dropped before it writes anything or
    // asks for coupons.
    mall.override({ path: '/goods/320102/1001/detail', hold: true });
    msg.emit('goods:detail', '1001');
    msg.emit('goods:detail', '1002');
    await vi.waitFor(() => expect(state('goodsInfo').id).toBe('1002'));
    mall.release('/goods/320102/1001/detail');
    await settle();
    expect(state('goodsInfo').id).toBe('1002');
    expect(state('loading')).toBe(false);
    expect(state('coupons')).toEqual([]);
    expect(mall.requests('/goods/1001/coupons')).toHaveLength(0);
  });

  it('picture detail fills the lower panel', async () => {
    msg.emit('goods:goodsImageDetail', '1001');
    await settle();
    expect(state('goodsImages')).toHaveLength(2);
    expect(state('goodsDesc')).toContain('图文介绍');
  });
});

describe('specText', () => {
  // The second case takes one value from `specValueRemark` and the other from `specValue.name`,
  // the fallback: "颜色 红" and "尺码 M" side by side.
  it.each([
    [[], ''],
    [
      [
        { spec: { name: '颜色' }, specValueRemark: '红' },
        { spec: { name: '尺码' }, specValue: { name: 'M' } },
      ],
      '颜色 红尺码 M',
    ],
  ])('%j → %j', (items, text) => expect(specText(items)).toBe(text));
});

describe('the specification panel', () => {
  it('pre-selects the SKU on show and a complete choice loads the chosen SKU', async () => {
    await openPanel('1001');
    // One row for each specification, one column for each value, with 2 at a chosen value.
    // Choosing 10101 replaces 10100 in the second row, and dropping 10000 then leaves the single 2
    // at 10101.
    expect(state('specStatusArray')).toEqual([
      [2, 1],
      [2, 1],
    ]);
    msg.emit('goods:selectSpec', '10101');
    await vi.waitFor(() => expect(state('goodsInfo').id).toBe('1001-3'));
    expect(state('addStatus')).toBe(true);
    msg.emit('goods:unSelectSpec', '10000');
    expect(state('addStatus')).toBe(false);
    expect(state('specStatusArray')).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  // Unchoosing loads no other SKU, so the one on show still has both its values. The reopening
  // builds a new path finder, adds them again and finds the choice complete.
  it('reopened after an unchoose writes addStatus true again', async () => {
    await openPanel('1001');
    msg.emit('goods:unSelectSpec', '10000');
    expect(state('addStatus')).toBe(false);
    msg.emit('goods:specs', state('goodsInfo').spuId);
    await settle();
    expect(state('addStatus')).toBe(true);
  });

  it('matches SKUs by the text form of their ids', async () => {
    // This product answers number ids for its specifications and texts for its SKUs.
    await openPanel('1017');
    msg.emit('goods:selectSpec', 40101);
    await vi.waitFor(() => expect(state('goodsInfo').id).toBe('1017-2'));
  });

  it('leaves addStatus false for a complete choice that names no SKU', async () => {
    // A SKU of three values in a product of two specifications: its pair is reachable, its set no one's.
    mall.override({
      path: '/goods/501/skuSpecs',
      status: 200,
      body: [
        { skuId: '1001', spuSpecValues: [{ specValueId: '10000' }, { specValueId: '10100' }] },
        {
          skuId: 'x',
          spuSpecValues: [{ specValueId: '10001' }, { specValueId: '10101' }, { specValueId: '10000' }],
        },
      ],
    });
    await openPanel('1001');
    // Both pre-selected values are dropped first, since 10001 appears only in SKU x, beside 10101
    // and never beside 10100.
    msg.emit('goods:unSelectSpec', '10000');
    msg.emit('goods:unSelectSpec', '10100');
    msg.emit('goods:selectSpec', '10001');
    msg.emit('goods:selectSpec', '10101');
    // Shows that the tap was accepted: two values are chosen for two specifications, and it is the
    // SKU match that fails.
    expect(store.data().getIn(['specStatusArray', 0, 1])).toBe(2);
    await settle();
    expect(state('addStatus')).toBe(false);
    expect(state('goodsInfo').id).toBe('1001');
  });

  it('opens ten specifications of ten values', async () => {
    await openPanel('1012');
    const light = state('specStatusArray');
    expect(light).toHaveLength(10);
    expect(light.every((row) => row[0] === 2)).toBe(true);
    expect(state('addStatus')).toBe(true);
  });

  it('sends nothing without a spuId', async () => {
    msg.emit('goods:specs', undefined);
    msg.emit('goods:specs', '');
    await settle();
    expect(paths()).toEqual([]);
  });

  const specOf = (ids: string[]) => ({
    name: '颜色',
    specValueList: ids.map((id) => ({ specValueId: id, specValueRemark: id })),
  });
  const skuOf = (skuId: string, ids: string[]) => ({
    skuId,
    spuSpecValues: ids.map((specValueId) => ({ specValueId })),
  });

  // The cases stop at different steps: a request, the building of a matrix, or the pre-selection.
  // All of these come before the single merge that writes the three lists, so none is filled in
  // part.
  it.each([
    ['the specs request fails', { '/goods/501/specs': { status: 500, body: refusal() } }],
    ['a spec without a value list', { '/goods/501/specs': { body: [specOf(['a']), { name: '版本' }] } }],
    ['the first SKU without values', { '/goods/501/skuSpecs': { body: [{ skuId: '1' }] } }],
    [
      'a later SKU with fewer values',
      { '/goods/501/skuSpecs': { body: [skuOf('1', ['10000', '10100']), skuOf('2', ['10001'])] } },
    ],
    ['a SKU naming an unknown value', { '/goods/501/skuSpecs': { body: [skuOf('1', ['10000', 'zz'])] } }],
    [
      'a SKU on show without values',
      { '/goods/320102/1001/detail': { body: { id: '1001', spuId: '501', addedStatus: 1 } } },
    ],
    [
      'a value on show the matrix lacks',
      {
        '/goods/320102/1001/detail': {
          body: { id: '1001', spuId: '501', addedStatus: '1', specItemList: [{ specValueId: 'zz' }] },
        },
      },
    ],
  ])('abandons the opening silently on %s, keeping what the store held', async (_case, overrides) => {
    // The answer is spread after the default status, so a case with its own status, such as 500,
    // keeps it.
    for (const [path, answer] of Object.entries(overrides)) mall.override({ path, status: 200, ...answer });
    await openDetail('1001');
    // Emitted directly, because `openPanel` waits for `skuSpecs` to fill, which does not happen
    // here.
    msg.emit('goods:specs', '501');
    await settle();
    expect(state('specs')).toEqual([]);
    expect(state('specStatusArray')).toEqual([]);
    expect(state('skuSpecs')).toEqual([]);
    // A tap on the abandoned opening's values does not throw either.
    expect(() => msg.emit('goods:selectSpec', 'zz')).not.toThrow();
  });

  it('publishes a copy of the state matrix, which later taps leave alone', async () => {
    await openPanel('1001');
    const first = state('specStatusArray');
    // Keeps the stored value itself and not a plain copy. If the store shared rows with the path
    // finder, a later tap could alter what was already published.
    const stored = store.data().get('specStatusArray');
    msg.emit('goods:unSelectSpec', '10000');
    expect(store.data().get('specStatusArray')).not.toBe(stored);
    expect(toPlain(stored)).toEqual(first);
  });
});

describe('what the rest of the app relies on', () => {
  // Each row gives a promise, the message that calls on it, the exact requests it may cause and a
  // check of the outcome. No detail is opened first, as these messages must work from start-up.
  it.each([
    [
      '"goods:addShoppingCart" fetches and stores the default region when absent, posts, tips, counts',
      () => msg.emit('goods:addShoppingCart', '1005', 1, true),
      ['GET /area/defaultArea', 'POST /cart/goods', 'GET /cart/count'],
      () => {
        expect(tips).toEqual(['加入购物车成功']);
        expect(window.localStorage.getItem(REGION_KEY)).not.toBeNull();
        expect(state('shoppingCartCount')).toBe(1);
      },
    ],
    [
      '"goods:countShoppingCart" counts into the detail store',
      () => msg.emit('goods:countShoppingCart'),
      ['GET /cart/count'],
      () => expect(state('shoppingCartCount')).toBe(0),
    ],
    [
      '"region:data" stores the pick as the default region',
      () => msg.emit('region:data', regionSelection({ districtId: '440304' })),
      [],
      () => expect(JSON.parse(window.localStorage.getItem(REGION_KEY)!).districtId).toBe('440304'),
    ],
  ])('%s', async (_promise, act, requested, check) => {
    setToken(SAMPLE_TOKEN);
    act();
    await settle();
    expect(paths()).toEqual(requested);
    check();
  });
});

describe('the path finder, which arrives with the first specification panel', () => {
  // Later tests need the real path finder again.
  afterEach(() => vi.doUnmock('./utils/PathFinder'));

  it('gives the network tip when its code fails to arrive, and the panel shows no specification', async () => {
    // `doMock` is not hoisted and applies to the next import, which suits the store's import at
    // the opening of a panel. The throwing factory makes that import reject.
    vi.doMock('./utils/PathFinder', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await openDetail('1001');
    msg.emit('goods:specs', state('goodsInfo').spuId);
    // The tip is tied to the import itself; the opening then rejects where it awaits the finder,
    // before its merge.
    await vi.waitFor(() => expect(tips).toEqual(['您的网络不给力:(']));
    await settle();
    expect([state('specs'), state('skuSpecs'), state('specStatusArray')]).toEqual([[], [], []]);
  });
});
