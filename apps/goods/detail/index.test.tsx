/*
 * Tests the goods detail screen inside the running app, mostly by the messages it sends.
 * `recordEvents` listens to a fixed set of messages and collects them in one array, so their order
 * can be compared. `openDetail` starts the recording, renders the scene and waits for the deferred
 * work, after which a test can act on the screen. Listeners are removed after each test through
 * the shared `cleanups` list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { pressBackKey } from '../../../platform/back-key';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { deferredWorkDone } from '../../../test-support/deferred';
import { renderScene } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';
import { FLY_REST, FLY_TO_CART_MS, fly } from './components/bottom-bar';
import { store } from './store';

const mall = withTestMall();

/**
 * Only these messages are recorded; one that a new test wants to check has to be added here.
 */
const WATCHED = [
  'goods:detail',
  'browserecord:saveStore',
  'goods:goodsImageDetail',
  'goods:followerState',
  'goods:countShoppingCart',
  'route:backToLast',
  'app:setShoppingCartCount',
  'goods:addShoppingCart',
] as const;

/** Records the watched events, in order, from now until the test ends. */
function recordEvents() {
  const seen: unknown[][] = [];
  // Each handler is kept in a closure of its own, because removing it takes the same function that
  // was registered.
  const handlers = WATCHED.map((event) => {
    const handler = (...args: unknown[]) => seen.push([event, ...args]);
    msg.on(event, handler as never);
    return () => msg.removeListener(event, handler as never);
  });
  cleanups.push(() => handlers.forEach((remove) => remove()));
  return seen;
}
const cleanups: (() => void)[] = [];

afterEach(async () => {
  // `splice(0)` hands out the entries and empties the list in one step, so no clean-up runs again
  // after the next test.
  cleanups.splice(0).forEach((clean) => clean());
  await mall.idle();
  setToken('');
  vi.useRealTimers();
});

const route = { sceneName: 'GoodsDetail', goodsInfoId: '1001' };
const login = { token: SAMPLE_TOKEN };

async function openDetail(signedIn: boolean) {
  // Recording starts before the render; the messages sent while the screen is being created would
  // be missed otherwise.
  const seen = recordEvents();
  const app = await renderScene(route, signedIn ? { login } : {});
  await waitFor(() => within(app.top()).getByTestId('goods-detail'));
  // The screen sends its first messages only after interactions are over, so they are out only
  // once this work is done.
  await act(() => deferredWorkDone());
  return { app, seen };
}

describe('the goods detail screen', () => {
  it.each([
    [false, ['goods:detail', 'browserecord:saveStore', 'goods:goodsImageDetail']],
    [
      true,
      [
        'goods:detail',
        'browserecord:saveStore',
        'goods:goodsImageDetail',
        'goods:followerState',
        'goods:countShoppingCart',
      ],
    ],
  ])('signed in %s, emits its creation events in order', async (signedIn, events) => {
    const { seen } = await openDetail(signedIn);
    // Reduced to the expected names, the list must match in order and in number, so a message sent
    // twice fails as well.
    expect(seen.map(([event]) => event).filter((e) => events.includes(e as string))).toEqual(events);
    expect(seen.find(([event]) => event === 'browserecord:saveStore')).toEqual([
      'browserecord:saveStore',
      '1001',
    ]);
    await waitFor(() => expect(within(screen.getByTestId('detail-intro')).getByText(/卓乐Z9/)).toBeTruthy());
  });

  it.each([
    ['the back key only pops', () => void pressBackKey(), []],
    [
      'header back pops and asks Home to count its cart',
      () => fireEvent.click(within(screen.getAllByTestId('goods-detail')[0]).getByTestId('cor-header-back')),
      ['route:backToLast', 'app:setShoppingCartCount'],
    ],
  ])('%s', async (_case, leave, events) => {
    const { app, seen } = await openDetail(false);
    // Drops the creation messages. The array is emptied in place because the handlers keep pushing
    // into this one.
    seen.length = 0;
    act(leave);
    await act(() => deferredWorkDone());
    expect(app.routes()).toEqual(['Home']);
    expect(seen.map(([event]) => event)).toEqual(events);
  });

  it("flies to the cart, and at the end adds the SKU on show with the panel's number, without a tip", async () => {
    const { app, seen } = await openDetail(true);
    // The bar adds the SKU held in the store, so the press has to wait until the detail has
    // arrived.
    await waitFor(() => expect(store.data().getIn(['goodsInfo', 'id'])).toBe('1001'));
    act(() => void msg.emit('goods:changeNumber', 3));
    seen.length = 0;
    // Real timers run until the page is loaded, as the loading depends on them. From here on the
    // flight moves only when the test advances the clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'Date', 'performance'],
    });
    fireEvent.click(within(app.top()).getByTestId('bar-add-cart'));
    // Nothing is added at the press: the picture flies first.
    expect(seen).toEqual([]);
    // The add belongs to the end of the flight, so the clock moves by its full length. The 3 comes
    // from the number set above, and the `false` means no tip.
    act(() => void vi.advanceTimersByTime(FLY_TO_CART_MS));
    expect(seen.filter(([event]) => event === 'goods:addShoppingCart')).toEqual([
      ['goods:addShoppingCart', '1001', 3, false],
    ]);
    // Reads the current number out of each animated value. After the flight all of them must be
    // back at rest, so that the next press starts from the same place.
    const rest = Object.fromEntries(
      Object.entries(fly).map(([key, value]) => [
        key,
        (value as unknown as { __getValue(): number }).__getValue(),
      ]),
    );
    expect(rest).toEqual(FLY_REST);
  });
});
