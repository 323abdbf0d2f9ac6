/*
 * Drives the cart store as the screens do, by emitting messages and then reading what was written
 * to the store, while a test mall answers the requests. Every test starts with a signed-in sample
 * customer, a filled mall cart and a store back at its initial data. A load has to come before
 * rows are selected if the totals are to mean anything, because they are worked out from the
 * stored cart. Both sides can be checked: the store for what is shown, and the mall's own lines
 * for what was accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderedSet } from 'immutable';
import { msg } from '../../../sluice-native/index';
import { getSelectedTab, setSelectedTab, setToken } from '../../../corkit/session';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { plainCart, store } from './store';
import type { CartId } from './types';

const mall = withTestMall();
/**
 * Sent as the body of the 401 answers, which the deletion and promotion handlers recognise through
 * isTokenRefusal and then stop without any navigation.
 */
const NOT_SIGNED_IN = { code: 'K-000004', message: '用户未登录' };

// The fixture cart's rows by the id the mall gives them, in the order it lists them.
const ROW = {
  offEach: '1', // kind 1, 2 × 30.00, 5 off each piece
  tiers: '2', // kind 5, 269.00
  discount: '3', // kind 8, 2 × 129.00
  own: '5', // own store, outside promotions, 2999.00
  limited3: '6', // kind 11, limit 2, 3 pieces
  limited5: '7', // kind 11, limit 2, 5 pieces
  noStock: '10', // stock 0
  in7: '11', // promotion 7 (a number), 3 × 33.30
  noStockFigure: '12', // stock null
} as const;

/**
 * Keeps one listener for each event so that afterEach can remove it. Call hear at most once per
 * event in a test: a second call would replace the entry, and the first listener would stay
 * registered.
 */
const heard = new Map<string, (...args: unknown[]) => void>();
type Heard = 'app:tip' | 'route:replaceRoute' | 'route:backToLast' | 'app:setShoppingCartCount';
/**
 * Call it before the emit under test, because the mock records only what is sent after it is
 * registered.
 */
function hear(event: Heard) {
  const fn = vi.fn<(...args: unknown[]) => void>();
  // One listener of many events: its arguments are only recorded.
  msg.on(event as 'app:setShoppingCartCount', fn);
  heard.set(event, fn);
  return fn;
}

/**
 * Reads the data anew at each call, since a value held from before an emit would not show what the
 * emit wrote.
 */
const root = () => store.data();
/**
 * The mall's side of the cart, independent of the store; a customer without a cart gives an empty
 * list.
 */
const lines = () => mall.state.carts.get(SAMPLE_CUSTOMER.customerId) ?? [];
/**
 * Searches the rows under promotions as well as the group's own rows, since a row can move between
 * the two. Ids are compared as text, and a row that is not listed gives undefined.
 */
const rowNum = (id: CartId) =>
  plainCart()
    .flatMap((g) => [...g.marketingList.flatMap((p) => p.productResponseList), ...g.productResponseList])
    .find((r) => String(r.shoppingCartId) === id)?.goodsNum;
const figures = () => ({
  totalPrice: root().get('totalPrice'),
  sumPrice: root().get('sumPrice'),
  yhPrice: root().get('yhPrice'),
  cartNum: root().get('cartNum'),
});

/** Emits a load and resolves once its answer is written. */
async function load(done?: () => void) {
  // An earlier load leaves isLoading false, so without this the wait below would pass at once,
  // before the new answer is written.
  store.cursor().set('isLoading', true);
  msg.emit('cart:cartlist', done);
  await vi.waitFor(() => expect(root().get('isLoading')).toBe(false));
}

/**
 * Lets the mall answer, and the store write what came: an answer may send the next request (an update,
 * then the count), so round trips go on until one ends with nothing more asked.
 */
async function settled() {
  let asked;
  do {
    // Taken before the round trip, so that a follow-up request makes the two counts differ. An
    // accepted quantity, for instance, leads to an update and then a count, and the loop ends on
    // the trip that adds nothing.
    asked = mall.requests().length;
    await mall.roundTrip();
  } while (mall.requests().length !== asked);
}

/**
 * Emits one message per id, so the selection keeps the order of the arguments, which several tests
 * compare.
 */
const select = (...ids: CartId[]) => ids.forEach((id) => msg.emit('cart:changeGoodChecked', id, true));

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  mall.fillCart();
  store.reset();
});

// The token and the selected tab live in the session, outside the store, so store.reset does not
// touch them. Without putting the tab back, a deletion test could find 'shoppingCart' left by the
// one before it.
afterEach(() => {
  heard.forEach((fn, event) => msg.removeListener(event as 'app:setShoppingCartCount', fn));
  heard.clear();
  setToken('');
  setSelectedTab('mainPage');
});

describe('cart load', () => {
  // A guest's load skips the request but still calls the callback and commits an empty cart with
  // isLoading false, which is what lets the helper resolve.
  it('makes no request for a guest and leaves an empty cart', async () => {
    setToken('');
    const done = vi.fn();
    await load(done);
    expect(mall.requests()).toEqual([]);
    expect(root().get('cart').size).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  // The last two cases end in the same fallback: defaultDistrictId answers 0 both when nothing
  // usable is stored and when reading fails. Expected ids are texts because they are read back
  // from the query.
  it.each<[string, string | null, string]>([
    ['the stored region', '{"provinceId":"32","cityId":"3201","districtId":"320102"}', '320102'],
    ['0 without one', null, '0'],
    ['0 for a damaged one', '{"districtId":', '0'],
  ])('asks for the cart of %s', async (_name, stored, districtId) => {
    if (stored !== null) window.localStorage.setItem('ZonelleApp@defaultRegion', stored);
    const count = hear('app:setShoppingCartCount');
    await load();
    expect(mall.requests('/cart/list').map((r) => r.query.districtId)).toEqual([districtId]);
    expect(root().get('cart').size).toBe(3);
    // A load announces the count event without a figure; only a quantity change passes a counted
    // number.
    expect(count).toHaveBeenCalledWith();
  });

  // The selection is not pruned against the empty cart, so a later successful load can mark and
  // total the same rows again.
  it('writes an empty cart on a failed load, keeps the selection and still ends the pull', async () => {
    await load();
    select(ROW.own);
    mall.override({ path: '/cart/list', status: 500 });
    const done = vi.fn();
    await load(done);
    expect(root().get('cart').size).toBe(0);
    expect(root().get('checkedList').toArray()).toEqual([ROW.own]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('writes only the newest of two overlapping loads, and calls both callbacks', async () => {
    // The first load asks for district 0 and is held; the second, for a stored region, is not.
    mall.override({ path: '/cart/list?districtId=0', hold: true, status: 200, body: [] });
    const sent = vi.spyOn(globalThis, 'fetch');
    const first = vi.fn();
    const second = vi.fn();
    msg.emit('cart:cartlist', first);
    // The region may be stored only once the first request has gone out. Stored earlier, it could
    // be read by the first load too, which would then miss the held address.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledOnce());
    window.localStorage.setItem('ZonelleApp@defaultRegion', '{"provinceId":1,"cityId":2,"districtId":3}');
    await load(second);
    mall.release('/cart/list?districtId=0');
    await settled();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(root().get('cart').size).toBe(3);
  });

  it('drops what is not a group or a row, and keeps a "__proto__" key as plain data', async () => {
    // Parsed from text because "__proto__" in an object literal would set the prototype instead of
    // creating a key. Of the entries, the null promotion, the row without an id, the 7, the "x"
    // and the last null are to be dropped, leaving one row of 2 × 9.90.
    const polluted = JSON.parse(
      '[{"storeId":0,"storeName":"自营","__proto__":{"hacked":true},"marketingList":[null,{"codexType":"10"}],' +
        '"productResponseList":[{"shoppingCartId":"1","warePrice":9.9,"goodsNum":2},{"goodsName":"无编号"},7]},"x",null]',
    );
    mall.override({ path: '/cart/list', status: 200, body: polluted });
    await load();
    select('1');
    const [group] = plainCart();
    expect(group.productResponseList).toHaveLength(1);
    expect(group.marketingList).toEqual([{ codexType: '10', productResponseList: [] }]);
    // A fresh object would show the property if reading the cart had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
    expect(figures()).toMatchObject({ totalPrice: '19.80', cartNum: 2 });
  });
});

describe('selection', () => {
  beforeEach(() => load());

  // Selecting row by row recomputes every group's mark from the selection. Row 7 is in the second
  // group, so taking it out clears that mark and select-all but leaves the other two groups
  // marked.
  it('marks a group once each of its rows is selected, and clears it and select-all when one is not', () => {
    select('9', '10', '12', '6', '7', '8', '11');
    expect(
      root()
        .get('cart')
        .map((g) => g.get('checked'))
        .toArray(),
    ).toEqual([false, true, true]);
    select('1', '2', '3', '4', '5');
    expect(root().get('checkedAll')).toBe(true);
    msg.emit('cart:changeGoodChecked', '7', false);
    expect(
      root()
        .get('cart')
        .map((g) => g.get('checked'))
        .toArray(),
    ).toEqual([true, false, true]);
    expect(root().get('checkedAll')).toBe(false);
  });

  // Ids already selected keep their place, so 11 and 5 stay in front and the others follow in cart
  // order. The second emit clears everything because checkedAll is then true.
  it('selects all after a partial selection keeping its order, then clears everything', () => {
    select(ROW.in7, ROW.own);
    msg.emit('cart:checkedAll');
    expect(root().get('checkedList').toArray()).toEqual([
      '11',
      '5',
      '1',
      '2',
      '3',
      '4',
      '6',
      '7',
      '8',
      '9',
      '10',
      '12',
    ]);
    // The group sums 3539.40, 2369.00 and 179.90 make 6088.30; with the 81.50 taken off by
    // promotions that is 6169.80.
    expect(figures()).toEqual({ totalPrice: '6088.30', sumPrice: '6169.80', yhPrice: '81.50', cartNum: 22 });
    expect(
      root()
        .get('cart')
        .map((g) => g.get('sumPrice'))
        .toArray(),
    ).toEqual(['3539.40', '2369.00', '179.90']);
    msg.emit('cart:checkedAll');
    expect(root().get('checkedList').size).toBe(0);
    expect(
      root()
        .get('cart')
        .every((g) => g.get('checked') === false),
    ).toBe(true);
    expect(figures()).toEqual({ totalPrice: '0.00', sumPrice: '0.00', yhPrice: '0.00', cartNum: 0 });
  });

  // Row 11 is selected beforehand to show that the group's ids are added without a duplicate. The
  // mark of the group at the index is the one given in the message, and the other groups keep
  // theirs.
  it('selects and unselects a whole group by its ids', () => {
    select(ROW.in7);
    msg.emit('cart:changeSellerChecked', 2, '3', true, ['11', '12']);
    expect(root().get('checkedList').toArray()).toEqual(['11', '12']);
    expect(root().getIn(['cart', 2, 'checked'])).toBe(true);
    expect(figures().totalPrice).toBe('179.90');
    msg.emit('cart:changeSellerChecked', 2, '3', false, ['11', '12']);
    expect(root().get('checkedList').size).toBe(0);
    expect(root().getIn(['cart', 2, 'checked'])).toBe(false);
  });

  it('keeps a selected row that a reload no longer lists', async () => {
    select(ROW.own, ROW.offEach);
    // Changes the mall directly, behind the store's back, so that only the reload finds out. The
    // gone row stays selected but adds nothing to the totals: 50.00 is row 1 alone, 2 × (30 − 5).
    mall.state.carts.set(
      SAMPLE_CUSTOMER.customerId,
      lines().filter((l) => l.shoppingCartId !== ROW.own),
    );
    await load();
    expect(root().get('checkedList').toArray()).toEqual([ROW.own, ROW.offEach]);
    expect(figures()).toMatchObject({ totalPrice: '50.00', cartNum: 2 });
  });

  it('toggles the edit mode and nothing else', () => {
    select(ROW.own);
    msg.emit('cart:editAll');
    expect(root().get('editable')).toBe(true);
    msg.emit('cart:editAll');
    expect(root().get('editable')).toBe(false);
    expect(root().get('checkedList').toArray()).toEqual([ROW.own]);
  });
});

describe('quantity', () => {
  beforeEach(async () => {
    await load();
    select(ROW.offEach);
  });

  // Three pieces at 30.00 with 5 off each give 75.00 payable and 15.00 off. The badge gets 23, the
  // pieces of the whole cart (22 before the change), while cartNum counts just the 3 selected.
  it('writes an accepted quantity, recomputes the totals, and tells the badge', async () => {
    const count = hear('app:setShoppingCartCount');
    msg.emit('cart:changeGoodsNum', ROW.offEach, 3);
    await settled();
    expect(rowNum(ROW.offEach)).toBe(3);
    expect(figures()).toMatchObject({ totalPrice: '75.00', yhPrice: '15.00', cartNum: 3 });
    expect(count).toHaveBeenLastCalledWith(23);
  });

  // A refused update returns before the commit and before the count, so neither the row nor the
  // badge changes.
  it('keeps the quantity and the totals when the mall refuses the change', async () => {
    mall.override({ path: '/cart/update', status: 400, body: { code: 'K-000400', message: '库存不足' } });
    msg.emit('cart:changeGoodsNum', ROW.offEach, 3);
    await settled();
    expect(rowNum(ROW.offEach)).toBe(2);
    expect(figures()).toMatchObject({ totalPrice: '50.00', cartNum: 2 });
    expect(mall.requests('/cart/count')).toHaveLength(0);
  });

  // The new quantity is committed before the count is requested, so its failure cannot hold back
  // the totals: 4 × 25.00.
  it('recomputes the totals of an accepted quantity when the count fails', async () => {
    mall.override({ path: '/cart/count', status: 500 });
    msg.emit('cart:changeGoodsNum', ROW.offEach, 4);
    await settled();
    expect(figures()).toMatchObject({ totalPrice: '100.00', cartNum: 4 });
  });

  it("sends one row's changes one after another, so the last accepted is shown", async () => {
    const first = `/cart/update?shoppingCartId=${ROW.offEach}&goodsNum=3`;
    mall.override({ path: first, hold: true });
    // Fetch is watched because a held request shows there as soon as it is sent, whereas
    // mall.requests does not list it until it is released.
    const sent = vi.spyOn(globalThis, 'fetch');
    const updates = () =>
      sent.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/cart/update'));
    msg.emit('cart:changeGoodsNum', ROW.offEach, 3);
    msg.emit('cart:changeGoodsNum', ROW.offEach, 4);
    msg.emit('cart:changeGoodsNum', ROW.own, 2);
    // Another row goes on at once; this row's second change waits for the first answer.
    await vi.waitFor(() => expect(mall.requests('/cart/update')).toHaveLength(1));
    expect(updates().map((url) => url.split('?')[1])).toEqual([
      `shoppingCartId=${ROW.offEach}&goodsNum=3`,
      `shoppingCartId=${ROW.own}&goodsNum=2`,
    ]);
    mall.release(first);
    // Three updates are the released one, the other row's, and the queued change to 4, which is
    // sent only after the first has been answered.
    await vi.waitFor(() => expect(mall.requests('/cart/update')).toHaveLength(3));
    await settled();
    expect(rowNum(ROW.offEach)).toBe(4);
    expect(lines().find((l) => l.shoppingCartId === ROW.offEach)?.goodsNum).toBe(4);
  });

  it.each<[string, string, number, string | undefined]>([
    ['above the stock, as the stock', ROW.noStockFigure, 5, '1'],
    ['below 1, as 1', ROW.own, 0, '1'],
    ['within the limits, as it is', ROW.own, 3, '3'],
    ['on a row without stock, not at all', ROW.noStock, 1, undefined],
  ])('sends a quantity %s', async (_name, id, wanted, sent) => {
    // When nothing is sent, settled still resolves, because its first round trip adds no request.
    msg.emit('cart:changeGoodsNum', id, wanted);
    await settled();
    expect(mall.requests('/cart/update').map((r) => r.query.goodsNum)).toEqual(
      sent === undefined ? [] : [sent],
    );
    if (sent === undefined) expect(rowNum(id)).toBe(1);
  });
});

describe('deletion', () => {
  beforeEach(() => load());

  it('tips "请选择商品" and sends nothing when nothing is selected', () => {
    const tip = hear('app:tip');
    msg.emit('cart:deleteAll');
    expect(tip).toHaveBeenCalledWith('请选择商品');
    expect(mall.requests('/cart/batch')).toHaveLength(0);
  });

  // Whatever the answer, short of a 401, the handler selects the cart tab and opens Home; only the
  // success tip depends on the deletion. The third case answers 200 with a body that is not JSON,
  // which has to count as a failure.
  it.each<[string, number, boolean]>([
    ['deleted', 200, true],
    ['refused', 500, false],
    ['not answered in JSON', 200, false],
  ])('opens Home on the cart tab whether the rows were %s', async (name, status, deleted) => {
    if (name.startsWith('not'))
      mall.override({ path: '/cart/batch', status: 200, raw: { text: '<html>502</html>' } });
    else if (status !== 200) mall.override({ path: '/cart/batch', status });
    const tip = hear('app:tip');
    const replace = hear('route:replaceRoute');
    select(ROW.in7, ROW.offEach);
    msg.emit('cart:deleteAll');
    await settled();
    // Ids go out in the order they were selected, 11 before 1, not in cart order.
    expect(mall.requests('/cart/batch')[0].url).toMatch(/shoppingCartIds=11,1$/);
    // Looks through all tips, since a failed request may show a tip of its own.
    expect(tip.mock.calls.some(([text]) => text === '删除成功')).toBe(deleted);
    expect(replace).toHaveBeenCalledWith({ sceneName: 'Home' });
    expect(getSelectedTab()).toBe('shoppingCart');
  });

  // The handler returns on a token refusal before it touches the tab or the route, so neither
  // message may be heard.
  it('leaves the Login scene on top after a 401: no new Home replaces it', async () => {
    mall.override({ path: '/cart/batch', status: 401, body: NOT_SIGNED_IN, times: 1 });
    const replace = hear('route:replaceRoute');
    const tip = hear('app:tip');
    msg.emit('cart:deleteOne', ROW.own);
    await settled();
    expect(replace).not.toHaveBeenCalled();
    expect(tip).not.toHaveBeenCalled();
  });

  it('deletes one row whatever is selected', async () => {
    select(ROW.offEach);
    msg.emit('cart:deleteOne', ROW.own);
    await settled();
    expect(lines().map((l) => l.shoppingCartId)).not.toContain(ROW.own);
    expect(lines().map((l) => l.shoppingCartId)).toContain(ROW.offEach);
  });
});

describe('promotion change', () => {
  beforeEach(() => load());

  it('moves the row, reloads, marks the groups and closes the chooser, the selection kept', async () => {
    const back = hear('route:backToLast');
    select(ROW.own, '1', '2', '3', '4');
    msg.emit('cart:changeMarketing', '2', ROW.own);
    // Closing the chooser is the handler's last step, after the reload and the marks, so once it
    // is heard everything below has been written.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    const promotion = plainCart()[0].marketingList.find((p) => p.marketingName.startsWith('满200减30'));
    expect(promotion?.productResponseList.map((r) => r.shoppingCartId)).toEqual(['2', ROW.own]);
    expect(root().get('checkedList').toArray()).toEqual([ROW.own, '1', '2', '3', '4']);
    expect(root().getIn(['cart', 0, 'checked'])).toBe(true);
    // 269 + 2999 meets the first tier and then the second: the last tier met takes 10 off.
    expect(root().getIn(['cart', 0, 'sumPrice'])).toBe('3539.40');
  });

  it('reloads and closes the chooser when the change fails', async () => {
    mall.override({ path: '/cart/updatemarketing', status: 500 });
    const back = hear('route:backToLast');
    msg.emit('cart:changeMarketing', '2', ROW.own);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    // One request is the load of beforeEach, the other the reload after the failed change.
    expect(mall.requests('/cart/list')).toHaveLength(2);
  });

  it('leaves the Login scene on top after a 401 of the change: nothing reloads, nothing closes', async () => {
    mall.override({ path: '/cart/updatemarketing', status: 401, body: NOT_SIGNED_IN, times: 1 });
    const back = hear('route:backToLast');
    msg.emit('cart:changeMarketing', '2', ROW.own);
    await settled();
    expect(back).not.toHaveBeenCalled();
    expect(mall.requests('/cart/list')).toHaveLength(1);
    expect(root().get('cart').size).toBeGreaterThan(0);
  });

  it('leaves the chooser open when the reload fails', async () => {
    // Set after the load of beforeEach, so that only the reload fails. The change itself is
    // accepted, which the mall's line shows by losing its promotion.
    mall.override({ path: '/cart/list', status: 500 });
    const back = hear('route:backToLast');
    msg.emit('cart:changeMarketing', '', ROW.in7);
    await settled();
    expect(back).not.toHaveBeenCalled();
    expect(root().get('cart').size).toBe(0);
    expect(lines().find((l) => l.shoppingCartId === ROW.in7)?.marketingActivityId).toBeNull();
  });
});

it('starts from the initial data', () => {
  store.reset();
  expect(root().get('checkedList')).toEqual(OrderedSet());
  // Before the first totals cartNum is the text '0'; any commit turns it into a number, as in the
  // select-all test.
  expect(figures()).toEqual({ totalPrice: '0.00', sumPrice: '0.00', yhPrice: '0.00', cartNum: '0' });
});
