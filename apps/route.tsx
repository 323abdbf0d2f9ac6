import { createElement, useLayoutEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { msg } from '../sluice-native/lib/msg';
import '../corkit/events';
import { hasToken } from '../corkit/session';
import { BACK_KEY_WINDOW_MS } from '../corkit/timing';
import type { RoutePayload, SceneRoute } from '../corkit/types';
import { isGuestScene } from '../corkit/unauth';
import { addBackKeyHandler } from '../platform/back-key';
import {
  createSceneStack,
  runAfterInteractions,
  SceneNavigator,
  type DeferredTask,
  type SceneStack,
  type Transition,
} from '../platform/navigator';
import Home from './home/index';
import { lazyScene } from './lazy-scene';
import type { SceneName } from './route-params';
import { guest, sceneTable } from './scene-rows';

const login = () => import('./login/index');
const registry = () => import('./registry/scenes');
const findPassword = () => import('./find-password/scenes');
const security = () => import('./user/account-editor/security-scenes');
// The member centre's screens share one chunk.
const user = () => import('./user/scenes');

export const LOGIN_TIP = '您未登录或账号已过期，请重新登录';
export const EXIT_TIP = '再次点击，退出应用。';

// One loader per feature folder of several screens.
const order = () => import('./order/scenes');
const shop = () => import('./shop/scenes');
const marketing = () => import('./marketing/scenes');

/**
 * Every scene of the app by name, one row each. A row is the scene's screen, wrapped in `guest` when it
 * opens without a token; `later` stands for a screen still to come. A feature's screens load lazily,
 * with one loader per feature folder so that its scenes share one chunk:
 *   GoodsDetail: guest(lazyScene(() => import('./goods/detail/index'))),
 *   OrderHome: lazyScene(order, 'OrderHome'),   // const order = () => import('./order/scenes')
 * Scene names are also a contract with the server: home content names the scene it opens.
 */
const cart = () => import('./cart/scenes');
const goodsList = () => import('./goods/list/scenes');
const addresses = () => import('./user/address/scenes');

export const SCENES = sceneTable({
  Home: guest(Home),
  Region: guest(lazyScene(() => import('../corkit/region/index'), 'CorRegion')),
  CorBarcodeScanner: guest(lazyScene(() => import('../corkit/barcode/index.android'), 'CorBarcodeScanner')),
  CorTextView: guest(lazyScene(() => import('../corkit/barcode/TextView'), 'CorTextView')),
  GoodsList: guest(lazyScene(goodsList, 'GoodsList')),
  GoodsDetail: guest(lazyScene(() => import('./goods/detail/index'))),
  Comments: guest(lazyScene(() => import('./goods/comments/index'))),
  GoodsCoupon: lazyScene(() => import('./goods/coupon/index')),
  ImageGoodsList: guest(lazyScene(goodsList, 'ImageGoodsList')),
  GoodsFilter: guest(lazyScene(() => import('./goods/filter/index'))),
  GoodsFilterValue: guest(lazyScene(() => import('./goods/filter-value/index'))),
  ShopHome: guest(lazyScene(shop, 'ShopHome')),
  ShopDetail: guest(lazyScene(shop, 'ShopDetail')),
  ShopListPage: guest(lazyScene(shop, 'ShopListPage')),
  ShopCommonList: guest(lazyScene(shop, 'ShopCommonList')),
  RushListView: guest(lazyScene(marketing, 'RushListView')),
  GrouponListView: guest(lazyScene(marketing, 'GrouponListView')),
  Login: guest(lazyScene(login, 'LoginPage')),
  FindPwdValidPhone: guest(lazyScene(findPassword, 'FindPwdValidPhonePage')),
  FindPwdValidSms: guest(lazyScene(findPassword, 'FindPwdValidSmsPage')),
  FindPwdSettingPwd: guest(lazyScene(findPassword, 'SettingPwd')),
  RegistryValidPhone: guest(lazyScene(registry, 'RegisterPage')),
  RegistryValidSms: guest(lazyScene(registry, 'CodeInput')),
  RegistrySettingPwd: guest(lazyScene(registry, 'SetPassword')),
  RegistryAgreement: guest(lazyScene(registry, 'RegistryAgreement')),
  SecurityManager: lazyScene(security, 'SecurityManager'),
  SecurityTips: lazyScene(security, 'SecurityTips'),
  SendSMS: lazyScene(security, 'SendSMS'),
  SetPassword: lazyScene(security, 'SetPassword'),
  ValidOldPhone: lazyScene(security, 'ValidOldPhone'),
  ValidNewPhone: lazyScene(security, 'ValidNewPhone'),
  BindNewPhone: lazyScene(security, 'BindNewPhone'),
  ShoppingCart: guest(lazyScene(cart, 'ShoppingCart')),
  CartOrder: lazyScene(cart, 'CartOrder'),
  CartGoodsList: lazyScene(cart, 'CartGoodsList'),
  OrderPays: lazyScene(cart, 'OrderPays'),
  SelfAddress: lazyScene(cart, 'SelfAddress'),
  InvoiceInfor: lazyScene(cart, 'InvoiceInfor'),
  InvoiceDetail: lazyScene(cart, 'InvoiceDetail'),
  PromotionInfor: lazyScene(cart, 'PromotionInfor'),
  OrderCoupon: lazyScene(cart, 'OrderCoupon'),
  CashOnDelivery: lazyScene(cart, 'CashOnDelivery'),
  OrderHome: lazyScene(order, 'OrderHome'),
  OrderDetail: lazyScene(order, 'OrderDetail'),
  PayOrder: lazyScene(order, 'PayOrder'),
  CancelOrder: lazyScene(order, 'CancelOrder'),
  Express: lazyScene(order, 'Express'),
  MakeComment: lazyScene(order, 'MakeComment'),
  BackMoney: lazyScene(order, 'BackMoney'),
  SubmitBackMoney: lazyScene(order, 'SubmitBackMoney'),
  BackLog: lazyScene(order, 'BackLog'),
  BackGoods: lazyScene(order, 'BackGoods'),
  BackGoodsDetail: lazyScene(order, 'BackGoodsDetail'),
  BackAddress: lazyScene(order, 'BackAddress'),
  BackReason: lazyScene(order, 'BackReason'),
  AddBackReason: lazyScene(order, 'AddBackReason'),
  UserHome: guest(lazyScene(user, 'UserHome')),
  BrowseRecord: guest(lazyScene(user, 'BrowseRecord')),
  AccountManager: lazyScene(user, 'AccountManager'),
  AccountPortrait: lazyScene(user, 'AccountPortrait'),
  NickNameManager: lazyScene(user, 'NickNameManager'),
  GenderManager: lazyScene(user, 'GenderManager'),
  BirthdayManager: lazyScene(user, 'BirthdayManager'),
  AddressManager: lazyScene(addresses, 'AddressManager'),
  AddressEditor: lazyScene(addresses, 'AddressEditor'),
  FollowManager: lazyScene(user, 'FollowManager'),
  MyCoupon: lazyScene(user, 'MyCoupon'),
  CouponDetail: lazyScene(user, 'CouponDetail'),
  MyIntegral: lazyScene(user, 'MyIntegral'),
  MessageCenter: lazyScene(user, 'MessageCenter'),
  MessageDetail: lazyScene(user, 'MessageDetail'),
});

/**
 * Whether the name is a scene of the table.
 * @example isSceneName('AddBackMoney') // → false
 */
export const isSceneName = (name: unknown): name is SceneName =>
  typeof name === 'string' && Object.hasOwn(SCENES, name);

/**
 * The transition a route asks for: float from the bottom only when it says so.
 * Note: any other value, a misspelt one included, is the push from the right.
 */
export const transitionOf = (route: SceneRoute): Transition =>
  route.sceneConfig === 'FloatFromBottom' ? 'FloatFromBottom' : 'PushFromRight';

/** The screen's parameters: every field of the route but its name and its transition. */
export function routeParams(route: SceneRoute): Record<string, unknown> {
  const { sceneName: _name, sceneConfig: _config, ...params } = route;
  return params;
}

/**
 * Draws a route: its scene's screen with the parameters as properties, or, for a scene that needs a
 * token while none is held, the login screen with `nextSceneName` and `nextSceneParam`.
 * Note: the two drawings carry different keys, so the navigator swaps them when the decision flips.
 */
export function drawScene(route: SceneRoute): ReactElement {
  const name = route.sceneName as SceneName;
  const params = routeParams(route);
  if (isGuestScene(name) || hasToken()) {
    // React keeps `key` and `ref` for itself; no screen reads them as parameters.
    const { key: _key, ref: _ref, ...props } = params;
    return createElement(SCENES[name] as ComponentType<Record<string, unknown>>, { ...props, key: 'scene' });
  }
  return createElement(SCENES.Login, { key: 'login-gate', nextSceneName: name, nextSceneParam: params });
}

/**
 * Whether a route event's route names a scene of the table. One that does not (a server route may name
 * any scene) is dropped, so that the stack stays usable. Its parameters go to the screen as they came.
 */
function knownRoute(event: string, route: unknown): route is SceneRoute {
  if (typeof route === 'object' && route !== null && isSceneName((route as SceneRoute).sceneName))
    return true;
  if (__DEV__) {
    const name = typeof route === 'object' && route !== null ? (route as SceneRoute).sceneName : route;
    console.warn(`${event}: no scene named ${String(name)}; the event is ignored`);
  }
  return false;
}

/**
 * Binds the bus's route events, "tokenInvalid" and the back key to a stack.
 * Returns the function that removes every handler it registered.
 * @example const unbind = bindRouter(stack); msg.emit('route:goToNext', { sceneName: 'GoodsList' })
 */
export function bindRouter(stack: SceneStack<SceneRoute>): () => void {
  const routes = () => stack.getCurrentRoutes();
  const top = () => routes()[routes().length - 1];
  const lowest = (name: unknown) => routes().findIndex((r) => r.sceneName === name);
  const push = (route: SceneRoute) => stack.push(route, transitionOf(route));
  const replaceAt = (route: SceneRoute, index: number) =>
    stack.replaceAtIndex(route, index, transitionOf(route));
  // The time of the last back press that showed the exit hint; none yet.
  let lastHint: number | undefined;
  // Work waiting for transitions to end goes with the router.
  const waiting = new Set<DeferredTask>();
  const afterTransitions = (work: () => void) => {
    // The deferred work never runs inside this call, so `task` is set by the time it does.
    const task = runAfterInteractions(() => {
      waiting.delete(task);
      work();
    });
    waiting.add(task);
  };

  const goToNext = (route: RoutePayload) => {
    if (knownRoute('route:goToNext', route) && top().sceneName !== route.sceneName) push(route);
  };
  const backToLast = () => {
    stack.pop();
  };
  const backToTop = () => {
    afterTransitions(() => stack.popToTop());
  };
  const popToRoute = (route: RoutePayload | { sceneName: string }) => {
    if (!knownRoute('route:popToRoute', route)) return;
    afterTransitions(() => {
      const index = lowest(route.sceneName);
      if (index >= 0) stack.popToIndex(index);
    });
  };
  const popToRouteAndRefresh = (route: RoutePayload) => {
    if (!knownRoute('route:popToRouteAndRefresh', route)) return;
    const index = lowest(route.sceneName);
    if (index < 0) return;
    replaceAt(route, index);
    stack.popToIndex(index);
  };
  const replaceRoute = (route: RoutePayload) => {
    if (knownRoute('route:replaceRoute', route)) replaceAt(route, routes().length - 1);
  };
  const replaceAtIndex = (route: RoutePayload, index: number) => {
    if (knownRoute('route:replaceAtIndex', route)) replaceAt(route, index);
  };
  const replaceExisting = (route: RoutePayload, existing: SceneRoute) => {
    if (!knownRoute('route:replaceExisting', route)) return;
    // The very route object, not one that looks the same: an answer for a scene already left changes nothing.
    const index = routes().indexOf(existing);
    if (index >= 0) replaceAt(route, index);
  };
  const replacePrevious = (route: RoutePayload) => {
    if (knownRoute('route:replacePrevious', route)) replaceAt(route, routes().length - 2);
  };
  const replaceToOffset = (offset: number, refresh?: boolean) => {
    const entries = stack.getEntries();
    if (!Number.isInteger(offset) || offset > 0 || -offset >= entries.length) return;
    const index = entries.length - 1 + offset;
    const target = entries[index];
    if (refresh) {
      // The entry chosen now is the one refreshed later, and only while it is still on the stack.
      afterTransitions(() => {
        const at = stack.getEntries().indexOf(target);
        if (at >= 0) stack.replaceAtIndex({ ...target.route }, at, target.transition);
      });
    }
    if (offset !== 0) stack.popToIndex(index);
  };
  const popAndReplaceByName = (route: RoutePayload, sceneName: string) => {
    if (!knownRoute('route:popAndReplaceByName', route)) return;
    if (top().sceneName === sceneName) replaceAt(route, routes().length - 1);
    else push(route);
  };
  const pushOrReplace = (route: RoutePayload) => {
    if (!knownRoute('route:pushOrReplace', route)) return;
    if (top().sceneName === route.sceneName) replaceAt(route, routes().length - 1);
    else push(route);
  };
  const cancelLoginNav = () => {
    const all = routes();
    const login = lowest('Login');
    if (login <= 0) {
      stack.pop();
      return;
    }
    let guest = login - 1;
    while (guest > 0 && !isGuestScene(all[guest].sceneName)) guest--;
    // Android pops once before going down to the guest scene; with the stack read at once both
    // come to the same thing as going straight there, which is always at least one pop.
    stack.popToIndex(guest);
  };
  const tokenInvalid = () => {
    msg.emit('app:tip', LOGIN_TIP);
    if (top().sceneName !== 'Login')
      stack.push({ sceneName: 'Login', sceneConfig: 'FloatFromBottom' }, 'FloatFromBottom');
  };
  const backKey = (): boolean => {
    if (stack.pop()) return true;
    const now = Date.now();
    if (lastHint === undefined || now - lastHint > BACK_KEY_WINDOW_MS) {
      msg.emit('app:tip', EXIT_TIP);
      lastHint = now;
      return true;
    }
    return false;
  };

  msg
    .on('route:goToNext', goToNext)
    .on('route:backToLast', backToLast)
    .on('route:backToTop', backToTop)
    .on('route:popToRoute', popToRoute)
    .on('route:popToRouteAndRefresh', popToRouteAndRefresh)
    .on('route:replaceRoute', replaceRoute)
    .on('route:replaceAtIndex', replaceAtIndex)
    .on('route:replaceExisting', replaceExisting)
    .on('route:replacePrevious', replacePrevious)
    .on('route:replaceToOffset', replaceToOffset)
    .on('route:popAndReplaceByName', popAndReplaceByName)
    .on('route:pushOrReplace', pushOrReplace)
    .on('route:cancelLoginNav', cancelLoginNav)
    .on('tokenInvalid', tokenInvalid);
  const removeBackKey = addBackKeyHandler(backKey);

  return () => {
    removeBackKey();
    waiting.forEach((task) => task.cancel());
    waiting.clear();
    msg
      .removeListener('route:goToNext', goToNext)
      .removeListener('route:backToLast', backToLast)
      .removeListener('route:backToTop', backToTop)
      .removeListener('route:popToRoute', popToRoute)
      .removeListener('route:popToRouteAndRefresh', popToRouteAndRefresh)
      .removeListener('route:replaceRoute', replaceRoute)
      .removeListener('route:replaceAtIndex', replaceAtIndex)
      .removeListener('route:replaceExisting', replaceExisting)
      .removeListener('route:replacePrevious', replacePrevious)
      .removeListener('route:replaceToOffset', replaceToOffset)
      .removeListener('route:popAndReplaceByName', popAndReplaceByName)
      .removeListener('route:pushOrReplace', pushOrReplace)
      .removeListener('route:cancelLoginNav', cancelLoginNav)
      .removeListener('tokenInvalid', tokenInvalid);
  };
}

/** A stack holding the first scene, "Home". */
export const createRouteStack = (): SceneStack<SceneRoute> =>
  createSceneStack<SceneRoute>({ sceneName: 'Home' });

export interface RouterProps {
  /** The stack to draw; a new one holding "Home" when absent (tests hand in their own). */
  stack?: SceneStack<SceneRoute>;
}

/**
 * Binds the router's handlers as it mounts. Drawn before the navigator, its layout effect runs before
 * any effect of the scenes, so that a first scene's mount-time route event finds the router listening.
 */
function RouteBinding({ stack }: { stack: SceneStack<SceneRoute> }) {
  useLayoutEffect(() => bindRouter(stack), [stack]);
  return null;
}

/**
 * The scene router: the only owner of the stack, which it changes on bus events alone.
 * Its handlers and the back key are bound while it is shown, before any scene mounts.
 */
export function Router({ stack: given }: RouterProps) {
  const stack = useMemo(() => given ?? createRouteStack(), [given]);
  return (
    <>
      <RouteBinding stack={stack} />
      <SceneNavigator stack={stack} renderScene={drawScene} />
    </>
  );
}

export default Router;
