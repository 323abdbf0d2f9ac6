/*
 * Tests the router on two levels. Most tests bind its handlers to a bare stack, emit route events
 * and compare the scene names or entry keys left on it; the last groups of screen tests render the
 * `Router` itself and look at what is drawn. Some events change the stack at once and others only
 * when transitions have ended, so the tests either look directly after the event or first await
 * `deferredWorkDone`. The message emitter is shared by the whole module, which is why each
 * binding, listener and token is undone after a test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { EventEmitter } from 'events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../sluice-native/index';
import { serverRoute } from '../corkit/events';
import { setToken } from '../corkit/session';
import { BACK_KEY_WINDOW_MS } from '../corkit/timing';
import type { RouteTo, SceneName, SceneParams, SceneRoute } from '../corkit/types';
import { unAuthMap } from '../corkit/unauth';
import { pressBackKey, setExitHook } from '../platform/back-key';
import { setTransitionDuration, type SceneStack } from '../platform/navigator';
import { pressWhenEnabled, typeInto } from '../test-support/forms';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { withTestMall } from '../test-support/mall';
import { deferredWorkDone } from '../test-support/deferred';
import { bindRouter, createRouteStack, EXIT_TIP, LOGIN_TIP, Router, SCENES } from './route';
import { restoreRealTimers } from '../test-support/timers';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };

// The router's tests draw a stand-in Home (the real one is tested beside it) that a test can have act
// from its mount effects.
const home = vi.hoisted(() => ({
  onMount: undefined as ((phase: 'layout' | 'passive') => void) | undefined,
}));
// Vitest moves this call above the imports, so the factory can use only what `vi.hoisted` created
// before it and has to import React itself.
vi.mock('./home/index', async () => {
  const { useEffect, useLayoutEffect } = await import('react');
  return {
    default: function Home() {
      // The hook is looked up when the effect runs, so a test sets it before rendering; left
      // undefined, it does nothing. Layout effects run before passive ones, and the tests try
      // both.
      useLayoutEffect(() => home.onMount?.('layout'), []);
      useEffect(() => home.onMount?.('passive'), []);
      return null;
    },
  };
});

type Stack = SceneStack<SceneRoute>;

// The login gate's screen signs in against it.
const mall = withTestMall();

// Fixed parameters for the scenes these tests open that need some.
const NEEDED: { [N in SceneName]?: SceneParams[N] } = {
  GoodsDetail: { goodsInfoId: '1001' },
  ShopHome: { thirdId: '2001' },
  OrderDetail: { orderId: '3001' },
  PayOrder: { orderCode: 'D3001' },
  RegistryValidSms: { phoneNum: '13800138000' },
};

/** A route to the scene: the fixed parameters it needs, overridden by `params`. */
function to<N extends SceneName>(sceneName: N, params: Partial<SceneParams[N]> = {}): RouteTo<N> {
  // Later spreads win: `to('GoodsDetail', { goodsInfoId: '2' })` carries '2' instead of the fixed
  // '1001'. A scene without an entry in `NEEDED` spreads undefined, which adds nothing. The cast
  // is needed because the compiler cannot tell that the fixed parameters complete the partial
  // ones.
  return { sceneName, ...NEEDED[sceneName], ...params } as unknown as RouteTo<N>;
}

/** A stack of the routes (or scenes, with their fixed parameters) over "Home". */
function stackOf(...routes: (SceneName | SceneRoute)[]): Stack {
  // The new stack already holds Home at index 0, so the first route given stands at index 1. A
  // route object is pushed as it is, not copied, and the `replaceExisting` tests depend on that
  // identity.
  const stack = createRouteStack();
  for (const route of routes) stack.push(typeof route === 'string' ? to(route) : route);
  return stack;
}

const names = (stack: Stack) => stack.getCurrentRoutes().map((r) => r.sceneName);
/**
 * A key belongs to one entry, not to a scene name. Comparing keys therefore shows whether a route
 * was created anew or kept, which equal names would hide.
 */
const keys = (stack: Stack) => stack.getEntries().map((e) => e.key);

let tips: string[] = [];
/**
 * Kept as a named function because `removeListener` needs the very function that was added. It
 * reads the variable `tips` at each call, so it follows the fresh array that every test gets.
 */
const onTip = (text: string) => tips.push(text);
let unbind: (() => void) | undefined;

/**
 * Binds the handlers to a new stack and keeps the function that removes them for `afterEach`. Call
 * it once per test: a second call would overwrite that function, and the first stack would go on
 * answering events.
 */
function bound(...routes: (SceneName | SceneRoute)[]): Stack {
  const stack = stackOf(...routes);
  unbind = bindRouter(stack);
  return stack;
}

beforeEach(() => {
  tips = [];
  msg.on('app:tip', onTip);
  // With no transition time, deferred work need not wait for an animation.
  setTransitionDuration(0);
});
afterEach(() => {
  home.onMount = undefined;
  // The tests that render a `Router` do not use `bound`, so there may be nothing to unbind here.
  unbind?.();
  unbind = undefined;
  msg.removeListener('app:tip', onTip);
  setToken('');
});

describe('scene table', () => {
  it('holds 71 scenes, 27 of them open to guests', () => {
    expect(Object.keys(SCENES)).toHaveLength(71);
    // `unAuthMap` marks the scenes a guest may see; a scene it does not mark is shown behind the
    // login screen. A scene added to the table changes the counts here, so whether guests may open
    // it has to be decided with it.
    const guests = Object.keys(SCENES).filter((name) => unAuthMap[name]);
    expect(guests.sort()).toEqual(
      [
        'Home',
        'Region',
        'CorBarcodeScanner',
        'CorTextView',
        'GoodsList',
        'GoodsDetail',
        'Comments',
        'ImageGoodsList',
        'GoodsFilter',
        'GoodsFilterValue',
        'ShopHome',
        'ShopDetail',
        'ShopListPage',
        'ShopCommonList',
        'RushListView',
        'GrouponListView',
        'Login',
        'FindPwdValidPhone',
        'FindPwdValidSms',
        'FindPwdSettingPwd',
        'RegistryValidPhone',
        'RegistryValidSms',
        'RegistrySettingPwd',
        'RegistryAgreement',
        'ShoppingCart',
        'UserHome',
        'BrowseRecord',
      ].sort(),
    );
  });
});

describe('route events', () => {
  type Emit = () => void;

  // Each row gives the scenes above Home, the event, and the names expected directly after it.
  // Offsets count from the top: with Home, GoodsDetail and Login, −2 reaches Home, while −3 points
  // below the bottom and changes nothing. `cancelLoginNav` first drops Login and all above it,
  // then the gated scenes under it: from Home, GoodsDetail, OrderHome, Login and two registration
  // steps it leaves Home and GoodsDetail.
  it.each<[string, SceneName[], Emit, string[]]>([
    ['goToNext pushes', [], () => msg.emit('route:goToNext', to('GoodsList')), ['Home', 'GoodsList']],
    [
      'goToNext ignores the scene already on top',
      ['GoodsList'],
      () => msg.emit('route:goToNext', to('GoodsList')),
      ['Home', 'GoodsList'],
    ],
    [
      'goToNext pushes a scene lower on the stack',
      ['GoodsList', 'GoodsDetail'],
      () => msg.emit('route:goToNext', to('GoodsList')),
      ['Home', 'GoodsList', 'GoodsDetail', 'GoodsList'],
    ],
    ['backToLast pops', ['GoodsList'], () => msg.emit('route:backToLast'), ['Home']],
    ['backToLast on the first route does nothing', [], () => msg.emit('route:backToLast'), ['Home']],
    [
      'popToRouteAndRefresh puts the route in place of the lowest of its name and pops to it',
      ['OrderHome', 'OrderDetail', 'OrderHome', 'PayOrder'],
      () => msg.emit('route:popToRouteAndRefresh', to('OrderHome', { status: 1 })),
      ['Home', 'OrderHome'],
    ],
    [
      'popToRouteAndRefresh without such a route does nothing',
      ['GoodsList'],
      () => msg.emit('route:popToRouteAndRefresh', to('OrderHome')),
      ['Home', 'GoodsList'],
    ],
    [
      'replaceRoute replaces the top',
      ['GoodsList'],
      () => msg.emit('route:replaceRoute', to('GoodsDetail')),
      ['Home', 'GoodsDetail'],
    ],
    [
      'backToLast then replaceRoute replaces the route the pop uncovered',
      ['GoodsList'],
      () => {
        // Both events act within the same call: the pop leaves Home on top, and the replacement
        // then meets Home, not GoodsList.
        msg.emit('route:backToLast');
        msg.emit('route:replaceRoute', to('Home'));
      },
      ['Home'],
    ],
    [
      'replaceAtIndex replaces that index',
      ['GoodsList', 'GoodsDetail'],
      () => msg.emit('route:replaceAtIndex', to('CorTextView'), 1),
      ['Home', 'CorTextView', 'GoodsDetail'],
    ],
    [
      'replaceAtIndex past the top does nothing',
      ['GoodsList'],
      () => msg.emit('route:replaceAtIndex', to('CorTextView'), 2),
      ['Home', 'GoodsList'],
    ],
    [
      'replaceAtIndex below the bottom does nothing',
      ['GoodsList'],
      () => msg.emit('route:replaceAtIndex', to('CorTextView'), -1),
      ['Home', 'GoodsList'],
    ],
    [
      'replacePrevious replaces the route below the top',
      ['GoodsList', 'GoodsDetail'],
      () => msg.emit('route:replacePrevious', to('ShopHome')),
      ['Home', 'ShopHome', 'GoodsDetail'],
    ],
    [
      'replacePrevious on the first route does nothing',
      [],
      () => msg.emit('route:replacePrevious', to('ShopHome')),
      ['Home'],
    ],
    [
      'replaceToOffset −1 pops one',
      ['GoodsDetail', 'Login'],
      () => msg.emit('route:replaceToOffset', -1, false),
      ['Home', 'GoodsDetail'],
    ],
    [
      'replaceToOffset −2 pops two',
      ['GoodsDetail', 'Login'],
      () => msg.emit('route:replaceToOffset', -2),
      ['Home'],
    ],
    [
      'replaceToOffset as deep as the stack does nothing',
      ['GoodsDetail', 'Login'],
      () => msg.emit('route:replaceToOffset', -3, true),
      ['Home', 'GoodsDetail', 'Login'],
    ],
    [
      'replaceToOffset above 0 does nothing',
      ['GoodsDetail'],
      () => msg.emit('route:replaceToOffset', 1, true),
      ['Home', 'GoodsDetail'],
    ],
    [
      'popAndReplaceByName replaces a top of that name',
      ['GoodsList'],
      () =>
        msg.emit(
          'route:popAndReplaceByName',
          to('GoodsList', { searchParam: { searchText: '鞋' } }),
          'GoodsList',
        ),
      ['Home', 'GoodsList'],
    ],
    [
      'popAndReplaceByName pushes over another top',
      ['ShopHome'],
      () => msg.emit('route:popAndReplaceByName', to('GoodsList'), 'GoodsList'),
      ['Home', 'ShopHome', 'GoodsList'],
    ],
    [
      'pushOrReplace replaces a top of the same name',
      ['GoodsDetail'],
      () => msg.emit('route:pushOrReplace', to('GoodsDetail', { goodsInfoId: '2' })),
      ['Home', 'GoodsDetail'],
    ],
    [
      'pushOrReplace pushes over another top',
      ['ShopHome'],
      () => msg.emit('route:pushOrReplace', to('GoodsDetail')),
      ['Home', 'ShopHome', 'GoodsDetail'],
    ],
    [
      'cancelLoginNav over a guest scene goes back to it',
      ['GoodsDetail', 'Login'],
      () => msg.emit('route:cancelLoginNav'),
      ['Home', 'GoodsDetail'],
    ],
    [
      'cancelLoginNav over a login scene goes down to the guest scene below',
      ['OrderHome', 'Login'],
      () => msg.emit('route:cancelLoginNav'),
      ['Home'],
    ],
    [
      'cancelLoginNav drops what was opened from the login screen',
      ['GoodsDetail', 'OrderHome', 'Login', 'RegistryValidPhone', 'RegistryValidSms'],
      () => msg.emit('route:cancelLoginNav'),
      ['Home', 'GoodsDetail'],
    ],
    [
      'cancelLoginNav without a Login route pops the stand-in',
      ['GoodsList', 'OrderHome'],
      () => msg.emit('route:cancelLoginNav'),
      ['Home', 'GoodsList'],
    ],
  ])('%s', (_name, start, emit, after) => {
    const stack = bound(...start);
    emit();
    // There is no await in between, so a handler that put its work off would fail here.
    expect(names(stack)).toEqual(after);
  });

  // These events pop only when transitions have ended. Each row is checked twice, once for the
  // unchanged stack directly after the event and once for the result.
  it.each<[string, SceneName[], Emit, string[]]>([
    [
      'backToTop pops to the first route',
      ['GoodsList', 'GoodsDetail'],
      () => msg.emit('route:backToTop'),
      ['Home'],
    ],
    [
      'popToRoute pops to the lowest route of that name',
      ['OrderHome', 'OrderDetail', 'OrderHome', 'PayOrder'],
      () => msg.emit('route:popToRoute', to('OrderHome')),
      ['Home', 'OrderHome'],
    ],
    [
      'popToRoute without such a route does nothing',
      ['GoodsList'],
      () => msg.emit('route:popToRoute', to('OrderHome')),
      ['Home', 'GoodsList'],
    ],
    [
      'replaceAtIndex 1 then popToRoute leaves Home and the new scene',
      ['PayOrder', 'CashOnDelivery'],
      () => {
        // This replacement takes effect at once and gives Home, OrderHome, CashOnDelivery. The
        // deferred pop then finds OrderHome at index 1 and removes what lies above it.
        msg.emit('route:replaceAtIndex', to('OrderHome'), 1);
        msg.emit('route:popToRoute', to('OrderHome'));
      },
      ['Home', 'OrderHome'],
    ],
  ])('%s once transitions have ended', async (_name, start, emit, after) => {
    const stack = bound(...start);
    const before = names(stack);
    emit();
    // The row that begins with `replaceAtIndex` is left out, because its first event has already
    // changed the names by now.
    if (!_name.startsWith('replaceAtIndex')) expect(names(stack)).toEqual(before);
    await deferredWorkDone();
    expect(names(stack)).toEqual(after);
  });

  it('gives replaced and refreshed routes new entries and keeps those a pop uncovers', async () => {
    const stack = bound(to('GoodsDetail', { goodsInfoId: '7' }), 'Login');
    const [home, detail] = keys(stack);
    // Offset −1 with refresh has two parts: Login is popped at once, and the entry uncovered is
    // created anew later.
    msg.emit('route:replaceToOffset', -1, true);
    // The uncovered entry still has its old key, since the refresh has not run yet.
    expect(keys(stack)).toEqual([home, detail]);
    await deferredWorkDone();
    expect(keys(stack)[0]).toBe(home);
    expect(keys(stack)[1]).not.toBe(detail);
    // A refresh changes the entry but keeps the route's parameters, here the id '7'.
    expect(stack.getCurrentRoutes()[1]).toEqual({ sceneName: 'GoodsDetail', goodsInfoId: '7' });

    const refreshed = keys(stack)[1];
    // Offset 0 pops nothing and refreshes only the top entry.
    msg.emit('route:replaceToOffset', 0, true);
    await deferredWorkDone();
    expect(keys(stack)[1]).not.toBe(refreshed);
  });

  it('refreshes the entry chosen when the event came, even after a push', async () => {
    const stack = bound('GoodsList', 'GoodsDetail');
    // GoodsDetail at index 2 is on top when the event comes, so it is the entry to refresh. The
    // push that follows puts ShopHome on top before the deferred work runs; a refresh that looked
    // for the top only then would recreate the wrong screen.
    const chosen = keys(stack)[2];
    msg.emit('route:replaceToOffset', 0, true);
    msg.emit('route:goToNext', to('ShopHome'));
    const shop = keys(stack)[3];
    await deferredWorkDone();
    expect(names(stack)).toEqual(['Home', 'GoodsList', 'GoodsDetail', 'ShopHome']);
    expect(keys(stack)[2]).not.toBe(chosen);
    expect(keys(stack)[3]).toBe(shop);
  });

  it('refreshes nothing when the chosen entry has left the stack meanwhile', async () => {
    const stack = bound('GoodsList', 'GoodsDetail');
    // Pops GoodsDetail and chooses GoodsList at index 1 for the refresh. The next two events
    // remove GoodsList and put ShopHome at the same index, so a refresh that remembered just the
    // index would recreate ShopHome. The keys must stay as they are.
    msg.emit('route:replaceToOffset', -1, true);
    msg.emit('route:backToLast');
    msg.emit('route:goToNext', to('ShopHome'));
    const left = keys(stack);
    await deferredWorkDone();
    expect(keys(stack)).toEqual(left);
    expect(names(stack)).toEqual(['Home', 'ShopHome']);
  });

  it('answers a refused token with the tip and one login screen floating in from the bottom', () => {
    const stack = bound('OrderHome');
    msg.emit('tokenInvalid');
    msg.emit('tokenInvalid');
    expect(tips).toEqual([LOGIN_TIP, LOGIN_TIP]);
    // Several requests can be refused at about the same time. Each refusal gives its tip, but the
    // login screen already on top is not opened a second time.
    expect(names(stack)).toEqual(['Home', 'OrderHome', 'Login']);
    expect(stack.getEntries()[2].transition).toBe('FloatFromBottom');
  });

  // Only names of known transitions are taken over. A missing value, an unknown name and an object
  // all fall back to 'PushFromRight'.
  it.each<[unknown, string]>([
    ['FloatFromBottom', 'FloatFromBottom'],
    ['PushFromRight', 'PushFromRight'],
    [undefined, 'PushFromRight'],
    ['FloatFromLeft', 'PushFromRight'],
    [{ gestures: null }, 'PushFromRight'],
  ])('enters with sceneConfig %j as %s', (sceneConfig, transition) => {
    const stack = bound();
    // Server content may carry any transition.
    msg.emit('route:goToNext', serverRoute({ sceneName: 'GoodsDetail', goodsInfoId: '1', sceneConfig }));
    expect(stack.getEntries()[1].transition).toBe(transition);
  });
});

describe('scene names the table lacks', () => {
  // `serverRoute` lets a name the table lacks past the compiler, so it is the router that has to
  // refuse it at run time.
  const unknown = serverRoute({ sceneName: 'AddBackMoney', orderId: '9', orderPrice: 10 });
  it.each<[string, () => void]>([
    ['goToNext', () => msg.emit('route:goToNext', unknown)],
    ['popToRouteAndRefresh', () => msg.emit('route:popToRouteAndRefresh', unknown)],
    ['replaceRoute', () => msg.emit('route:replaceRoute', unknown)],
    ['replaceAtIndex', () => msg.emit('route:replaceAtIndex', unknown, 1)],
    ['replacePrevious', () => msg.emit('route:replacePrevious', unknown)],
    ['popAndReplaceByName', () => msg.emit('route:popAndReplaceByName', unknown, 'GoodsList')],
    ['pushOrReplace', () => msg.emit('route:pushOrReplace', unknown)],
    ['popToRoute', () => msg.emit('route:popToRoute', unknown)],
    ['a payload without a name', () => msg.emit('route:goToNext', serverRoute(null))],
    ['an inherited name', () => msg.emit('route:goToNext', serverRoute({ sceneName: 'constructor' }))],
  ])('%s is ignored with a warning, and the stack stays usable', async (_name, emit) => {
    // Keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stack = bound('GoodsList');
    emit();
    // An event that puts its work off could still change the stack later, so the names are read
    // only after that work. 'constructor' is among the rows because every plain object inherits
    // it: a lookup that did not ask for the table's own keys would find it.
    await deferredWorkDone();
    expect(names(stack)).toEqual(['Home', 'GoodsList']);
    expect(warn).toHaveBeenCalledTimes(1);
    // A refused name must not stop the router from handling the next event.
    msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: '1' });
    expect(names(stack)).toEqual(['Home', 'GoodsList', 'GoodsDetail']);
  });
});

describe('back key', () => {
  let exit: ReturnType<typeof vi.fn<() => void>>;
  let restoreExit: () => void;
  beforeEach(() => {
    // Faked before the router is bound, so the time between two presses is measured on the clock
    // the test moves.
    vi.useFakeTimers();
    exit = vi.fn<() => void>();
    // Replaces the real exit with a spy; the function returned puts the former hook back.
    restoreExit = setExitHook(exit);
  });
  afterEach(() => {
    restoreExit();
    restoreRealTimers();
  });

  it('pops while there is more than one scene', () => {
    const stack = bound('GoodsList', 'GoodsDetail');
    // True means the press was handled inside the app.
    expect(pressBackKey()).toBe(true);
    expect(names(stack)).toEqual(['Home', 'GoodsList']);
    expect(tips).toEqual([]);
  });

  // The limit itself still counts as in time: a press exactly `BACK_KEY_WINDOW_MS` after the first
  // exits, while one millisecond more only shows the hint again.
  it.each<[number, 'exit' | 'hint']>([
    [1000, 'exit'],
    [BACK_KEY_WINDOW_MS, 'exit'],
    [BACK_KEY_WINDOW_MS + 1, 'hint'],
    [5000, 'hint'],
  ])('on the first scene hints first; a second press %i ms later gives %s', (delay, second) => {
    bound();
    expect(pressBackKey()).toBe(true);
    expect(tips).toEqual([EXIT_TIP]);
    vi.advanceTimersByTime(delay);
    // The press that exits returns false, the one that hints returns true.
    expect(pressBackKey()).toBe(second === 'hint');
    expect(tips).toHaveLength(second === 'hint' ? 2 : 1);
    expect(exit).toHaveBeenCalledTimes(second === 'exit' ? 1 : 0);
  });
});

describe('router on screen', () => {
  // The cast reaches `listenerCount`, which the typed emitter is used without elsewhere.
  const emitter = msg as unknown as EventEmitter;
  const ROUTER_EVENTS = [
    'route:goToNext',
    'route:backToLast',
    'route:backToTop',
    'route:popToRoute',
    'route:popToRouteAndRefresh',
    'route:replaceRoute',
    'route:replaceAtIndex',
    'route:replacePrevious',
    'route:replaceToOffset',
    'route:popAndReplaceByName',
    'route:pushOrReplace',
    'route:cancelLoginNav',
    'tokenInvalid',
  ];
  const counts = () => ROUTER_EVENTS.map((e) => emitter.listenerCount(e));

  it('binds its thirteen handlers while shown and removes exactly those', () => {
    const before = counts();
    const view = render(<Router />);
    // Compared with the counts taken before, not with zero, because other modules may listen to
    // the same events. One more for each name shows that a handler is bound once and not twice.
    expect(counts()).toEqual(before.map((n) => n + 1));
    view.unmount();
    expect(counts()).toEqual(before);
  });

  it.each(['layout', 'passive'] as const)(
    'acts on a route event its first scene emits from a %s effect as it mounts',
    async (phase) => {
      // React runs a child's effects before those of its parent. Handlers bound in an effect of
      // the router in the same phase would therefore come too late for the event emitted here.
      home.onMount = (now) => {
        if (now === phase) msg.emit('route:goToNext', { sceneName: 'Comments' });
      };
      const stack = createRouteStack();
      render(<Router stack={stack} />);
      expect(names(stack)).toEqual(['Home', 'Comments']);
      expect(await screen.findByTestId('comments', {}, LAZY)).toBeTruthy();
    },
  );

  it.each<[string, () => void]>([
    ['backToTop', () => msg.emit('route:backToTop')],
    ['popToRoute', () => msg.emit('route:popToRoute', { sceneName: 'Home' })],
    ['replaceToOffset with refresh', () => msg.emit('route:replaceToOffset', 0, true)],
  ])('drops the deferred %s when it is removed before transitions end', async (_name, emit) => {
    // The stack is created outside the router and outlives it, so it can still be examined after
    // the unmount.
    const stack = stackOf('GoodsList', 'GoodsDetail');
    const before = keys(stack);
    const view = render(<Router stack={stack} />);
    emit();
    // The event has been taken but its work is still waiting. Removing the router must cancel that
    // work, or it would change a stack that is no longer on screen.
    view.unmount();
    await deferredWorkDone();
    expect(keys(stack)).toEqual(before);
  });

  it('shows a guest the login screen for a gated scene, which signs in to it with its parameters', async () => {
    const stack = createRouteStack();
    render(<Router stack={stack} />);
    act(
      () =>
        void msg.emit('route:goToNext', {
          sceneName: 'GoodsCoupon',
          sceneConfig: 'FloatFromBottom',
          goodsInfoId: 9,
        }),
    );
    // The gated scene is on the stack under its own name; the login screen is only drawn in its
    // place, so no Login route appears.
    expect(names(stack)).toEqual(['Home', 'GoodsCoupon']);
    expect(stack.getEntries()[1].transition).toBe('FloatFromBottom');
    await screen.findByTestId('login-page', {}, LAZY);
    typeInto('login-user', '13800138000');
    typeInto('login-password', 'zonelle123');
    await pressWhenEnabled('login-submit');
    expect(await screen.findByTestId('goods-coupon', {}, LAZY)).toBeTruthy();
    // The transition was read from `sceneConfig` for the entry and is not left among the route's
    // parameters. The number 9 comes through the sign-in unchanged.
    expect(stack.getCurrentRoutes()).toEqual([
      { sceneName: 'Home' },
      { sceneName: 'GoodsCoupon', goodsInfoId: 9 },
    ]);
    // The screen asks for the coupons of the goods it was given.
    await waitFor(() => expect(mall.requests('/goods/9/coupon')).toHaveLength(1));
  });

  it('draws a gated scene for a signed-in shopper, and the login screen once the token is gone', async () => {
    setToken(SAMPLE_TOKEN);
    const stack = createRouteStack();
    render(<Router stack={stack} />);
    act(() => void msg.emit('route:goToNext', { sceneName: 'GoodsCoupon', goodsInfoId: '1' }));
    expect(await screen.findByTestId('goods-coupon', {}, LAZY)).toBeTruthy();
    // Waits for the screen's own requests to finish, so that none of them is still running when
    // the token goes.
    await mall.idle();
    setToken('');
    // A push and a pop bring the gated scene back to the top. Its entry has not changed, but
    // without a token the login screen must now be drawn for it.
    act(() => void msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: '1' }));
    act(() => void msg.emit('route:backToLast'));
    expect(screen.queryByTestId('goods-coupon')).toBeNull();
    expect(await screen.findByTestId('login-page', {}, LAZY)).toBeTruthy();
  });

  it('creates the refreshed scene anew, and leaves the screen a pop uncovers as it was', async () => {
    const stack = stackOf(to('CorTextView', { text: '7' }), 'Login');
    render(<Router stack={stack} />);
    const detail = await screen.findByTestId('text-view', {}, LAZY);
    act(() => void msg.emit('route:backToLast'));
    // The same DOM node proves that the screen below stayed mounted while Login covered it; a new
    // one would have lost its state.
    expect(screen.getByTestId('text-view')).toBe(detail);
    // The refresh runs later, so the wait for it is inside `act` too, which lets React apply the
    // resulting update before the checks.
    await act(async () => {
      msg.emit('route:replaceToOffset', 0, true);
      await deferredWorkDone();
    });
    // A different node with the same text: the screen was created anew from the same parameters.
    await waitFor(() => expect(screen.getByTestId('text-view')).not.toBe(detail));
    expect(screen.getByTestId('text-view-text').textContent).toBe('7');
  });
});

describe('replaceExisting', () => {
  // One object for all rows, because `replaceExisting` finds its target by identity, not by scene
  // name or content.
  const scanner: SceneRoute = { sceneName: 'CorBarcodeScanner' };
  const detail = to('GoodsDetail');
  // The copy in the last row has the same name and yet is not replaced. In the second row the
  // scanner stands at index 2, above two Home routes, which shows that its position does not
  // matter.
  it.each<[string, (SceneName | SceneRoute)[], string[]]>([
    ['replaces the entry holding the route', [scanner], ['Home', 'GoodsDetail']],
    ['finds it wherever it stands', ['Home', scanner], ['Home', 'Home', 'GoodsDetail']],
    ['leaves what stands above it', [scanner, 'CorTextView'], ['Home', 'GoodsDetail', 'CorTextView']],
    ['does nothing once it left the stack', ['CorTextView'], ['Home', 'CorTextView']],
    ['ignores a copy of it', [{ ...scanner }], ['Home', 'CorBarcodeScanner']],
  ])('%s', (_name, routes, after) => {
    const stack = bound(...routes);
    // The new route comes first, then the route object it is to replace.
    msg.emit('route:replaceExisting', detail, scanner);
    expect(names(stack)).toEqual(after);
  });

  it('ignores a scene the table lacks', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stack = bound(scanner);
    msg.emit('route:replaceExisting', serverRoute({ sceneName: 'AddBackMoney' }), scanner);
    // `toBe` checks for the very same object, so even an equal route put in its place would fail.
    expect(stack.getCurrentRoutes()[1]).toBe(scanner);
  });
});
