// Every goods service of the detail store against each way its endpoint can fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { regionSelection } from '../../../sample-mall/fixtures/build';
import { FAULTS, FETCH_TIPS, failOnce, settle as settleMall, type Fault } from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';
import { store, type DetailState } from './store';

const mall = withTestMall();
const REGION_KEY = 'ZonelleApp@defaultRegion';
const LOGIN_KEY = 'zonelle@data';
const REGION = regionSelection();
const PICKED = regionSelection({ districtId: '110105', districtName: '朝阳区' });

/**
 * Reads the store anew at each call and turns the value into plain data, so that `toEqual`
 * compares contents and not cursors.
 */
const state = <K extends keyof DetailState>(key: K) => toPlain(store.data().get(key)) as DetailState[K];

const settle = () => settleMall(mall);

/**
 * Loads goods through the same message the screen sends. Once `loading` is off, `settle` also
 * waits for the requests that follow the detail, such as the coupons, so they cannot mix with the
 * calls a test makes next.
 */
async function loaded(goodsInfoId = '1001') {
  msg.emit('goods:detail', goodsInfoId);
  await vi.waitFor(() => expect(state('loading')).toBe(false));
  await settle();
}

/**
 * One array for the whole run: `recordTip` pushes into it, so it is emptied through its length and
 * never replaced.
 */
const tips: string[] = [];
/**
 * Waits until a failure has been told: a tip, or the sign-out of a 401. A call that follows another
 * answer (the coupons follow the detail) goes a few turns after it.
 */
const told = () => vi.waitFor(() => expect(tips.length + tokenInvalid.mock.calls.length).toBeGreaterThan(0));
/**
 * Has a name because `removeListener` must be given the very function that `on` was given.
 */
const recordTip = (text: string) => tips.push(text);
const tokenInvalid = vi.fn();

// Each test starts with a fresh store, a stored region and a signed-in customer. The token is set
// twice, in the stored login and in the session, and the tests look at the stored one to see a
// sign-out.
beforeEach(() => {
  store.reset();
  tips.length = 0;
  tokenInvalid.mockClear();
  msg.on('app:tip', recordTip).on('tokenInvalid', tokenInvalid);
  window.localStorage.setItem(REGION_KEY, JSON.stringify(REGION));
  window.localStorage.setItem(LOGIN_KEY, JSON.stringify({ token: SAMPLE_TOKEN }));
  setToken(SAMPLE_TOKEN);
});
afterEach(async () => {
  // Answers still on their way are awaited while the listeners are in place, so that a late tip
  // does not fall into the next test.
  await settle();
  msg.removeListener('app:tip', recordTip).removeListener('tokenInvalid', tokenInvalid);
  setToken('');
});

/**
 * One service call that is made to fail: `path` and `method` name the request to hit, `send` sets
 * it off, and `kept` lists what must not change.
 */
interface Case {
  path: string;
  method?: string;
  /** What stands before the failing call. */
  arrange?: () => Promise<void>;
  send: () => void;
  /** The store keys the failure leaves as they were before `send`. */
  kept: (keyof DetailState)[];
  /** The region stored afterwards, when the call itself stores one. */
  region?: unknown;
}

const CASES: Record<string, Case> = {
  detail: {
    path: '/goods/320102/1001/detail',
    send: () => msg.emit('goods:detail', '1001'),
    kept: ['goodsInfo', 'imageList', 'coupons', 'goodsInfoExist', 'spec'],
  },
  coupons: {
    path: '/goods/1001/coupons',
    // The same message as in the case above, but here the detail succeeds and the coupon request
    // after it fails. Only `coupons` is kept, since the goods themselves do change.
    send: () => msg.emit('goods:detail', '1001'),
    kept: ['coupons'],
  },
  'picture detail': {
    path: '/goods/1001/imagesDetail',
    send: () => msg.emit('goods:goodsImageDetail', '1001'),
    kept: ['goodsImages', 'goodsDesc'],
  },
  specifications: {
    path: '/goods/501/specs',
    // The specifications are asked for goods already on show, so the detail is loaded first. One
    // `goods:specs` message sets off both this request and the one for the SKU specifications;
    // whichever fails, the same four keys stay.
    arrange: () => loaded(),
    send: () => msg.emit('goods:specs', '501'),
    kept: ['specs', 'skuSpecs', 'specStatusArray', 'addStatus'],
  },
  'SKU specifications': {
    path: '/goods/501/skuSpecs',
    arrange: () => loaded(),
    send: () => msg.emit('goods:specs', '501'),
    kept: ['specs', 'skuSpecs', 'specStatusArray', 'addStatus'],
  },
  stock: {
    path: '/goods/1001/110105/goodsStock',
    arrange: () => loaded(),
    // Choosing a region stores it and asks for the stock in its district, 110105 in the path. The
    // choice outlives the failed request, hence `region` below, while the goods keep their old
    // figures.
    send: () => msg.emit('region:data', PICKED),
    kept: ['goodsInfo'],
    region: PICKED,
  },
  'add to cart': {
    path: '/cart/goods',
    method: 'POST',
    send: () => msg.emit('goods:addShoppingCart', '1001', 1, true),
    kept: ['shoppingCartCount'],
  },
  follow: {
    path: '/goods/1001/follower',
    method: 'POST',
    send: () => msg.emit('goods:addFollower', '1001', false),
    kept: ['followerState'],
  },
  'follow from a list, with a tip': {
    path: '/goods/1001/follower',
    method: 'POST',
    // Differs from the case above only in the last argument, which asks for a tip on success. A
    // failure is still told once.
    send: () => msg.emit('goods:addFollower', '1001', true),
    kept: ['followerState'],
  },
  unfollow: {
    path: '/goods/1001/follower',
    method: 'DELETE',
    // `goods:cancelFollower` carries no id, so the goods must be in the store first. The follow
    // before it sets the state to true, which makes a wrongly cleared state visible.
    arrange: async () => {
      await loaded();
      msg.emit('goods:addFollower', '1001', false);
      await vi.waitFor(() => expect(state('followerState')).toBe(true));
    },
    send: () => msg.emit('goods:cancelFollower'),
    kept: ['followerState'],
  },
  'follow state': {
    path: '/goods/1001/follower',
    method: 'GET',
    // Starts from true, so that a failed query that reset the state would show. No detail is
    // needed, because `goods:followerState` carries the id itself. The method is given because
    // following, unfollowing and this query share one path.
    arrange: async () => {
      msg.emit('goods:addFollower', '1001', false);
      await vi.waitFor(() => expect(state('followerState')).toBe(true));
    },
    send: () => msg.emit('goods:followerState', '1001'),
    kept: ['followerState'],
  },
};

// Multiplies the table: each case above runs once with each fault.
describe.each(Object.entries(CASES))('%s', (_name, { path, method, arrange, send, kept, region }) => {
  it.each(FAULTS)('failing with %s, has been told once and keeps what it had', async (fault: Fault) => {
    await arrange?.();
    // The arranged calls must be finished, and their tips dropped, before the snapshot. Otherwise
    // their answers could pass for effects of the failure.
    await settle();
    tips.length = 0;
    const before = Object.fromEntries(kept.map((key) => [key, state(key)]));
    await failOnce(mall, fault, path, send, method);
    // `told` waits for the first sign of the failure; `settle` then gives a second one time to
    // arrive, so the checks below can prove that it was told exactly once.
    await told();
    await settle();

    // A 401 takes another way than the other faults: no tip, one `tokenInvalid`, and a stored
    // login whose token is emptied. The others give one tip and leave the login as it was.
    expect(tips).toEqual(fault === 'unauthorized' ? [] : [FETCH_TIPS[fault]]);
    expect(tokenInvalid).toHaveBeenCalledTimes(fault === 'unauthorized' ? 1 : 0);
    expect(window.localStorage.getItem(LOGIN_KEY)).toBe(
      JSON.stringify({ token: fault === 'unauthorized' ? '' : SAMPLE_TOKEN }),
    );
    // A case without `region` expects the region stored by `beforeEach`.
    expect(JSON.parse(window.localStorage.getItem(REGION_KEY)!)).toEqual(region ?? REGION);
    expect(Object.fromEntries(kept.map((key) => [key, state(key)]))).toEqual(before);
  });
});

describe('a failed detail load', () => {
  it.each(FAULTS)('(%s) leaves loading on and asks for no coupons', async (fault) => {
    // `loaded` cannot be used here: it waits for `loading` to go off, which does not happen after
    // a failure.
    await failOnce(mall, fault, '/goods/320102/1001/detail', () => void msg.emit('goods:detail', '1001'));
    await told();
    await settle();
    expect(state('loading')).toBe(true);
    // The coupons are asked for only after a good detail answer, so no request may have reached
    // the mall.
    expect(mall.requests('/goods/1001/coupons')).toHaveLength(0);
  });
});

describe('a failed add to cart', () => {
  it.each(FAULTS)('(%s) tips no success and counts nothing', async (fault) => {
    await failOnce(
      mall,
      fault,
      '/cart/goods',
      () => msg.emit('goods:addShoppingCart', '1001', 1, true),
      'POST',
    );
    await told();
    await settle();
    expect(tips).not.toContain('加入购物车成功');
    // The cart is counted again only after a successful add. A request to this path would mean
    // that the failure was taken for a success.
    expect(mall.requests('/cart/count')).toHaveLength(0);
  });
});

// These answers have status 200, so no fault is raised and the content alone decides. A list or a
// bare string is ignored and the figures stay at 120 and 2999. An object is taken over even when
// its values are null, its `price` landing in `warePrice`.
describe('a stock answer of the wrong types', () => {
  it.each<[unknown, Partial<DetailState['goodsInfo']>]>([
    [[{ stock: 5, price: 10 }], { stock: 120, warePrice: 2999 }],
    ['5', { stock: 120, warePrice: 2999 }],
    [
      { stock: null, price: null },
      { stock: null, warePrice: null },
    ],
  ])('%j leaves the goods with %j', async (body, figures) => {
    await loaded();
    mall.override({ path: '/goods/1001/110105/goodsStock', status: 200, body });
    msg.emit('region:data', PICKED);
    await settle();
    expect(state('goodsInfo')).toMatchObject(figures);
    // The region changes whatever the stock answer looks like.
    expect(state('region').districtId).toBe('110105');
  });
});

// Each inner array is one argument list, so the second row passes the id `[1001]`, a list and not
// a number.
describe('a detail answer whose id is no text or number', () => {
  it.each([[{}], [[1001]], [true]])(
    '(%j) names goods that do not exist, and nothing is asked of it',
    async (id) => {
      mall.override({
        path: '/goods/320102/1001/detail',
        status: 200,
        body: { id, spuId: {}, thirdType: 0 },
      });
      // Loading does end here, unlike after a failed request: the answer is accepted, but the
      // goods count as not existing.
      await loaded();
      msg.emit('goods:specs', state('goodsInfo').spuId);
      msg.emit('region:data', PICKED);
      msg.emit('goods:cancelFollower');
      await settle();
      expect(state('goodsInfoExist')).toBe(false);
      // The full list of requests is compared, so it proves that coupons, specifications, stock
      // and unfollowing sent nothing. Recorded paths carry the `/api` prefix, which the override
      // path above leaves out.
      expect(mall.requests().map((r) => r.path)).toEqual(['/api/goods/320102/1001/detail']);
    },
  );
});
