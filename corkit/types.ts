import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The two ways a scene may enter. */
export type SceneConfig = 'PushFromRight' | 'FloatFromBottom';

/**
 * The parameters of each scene, by scene name. Empty in the kit: the app declares its scene table here
 * (apps/route-params.ts), so that the kit's own routes are checked against the app's table as well.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneParams {}

/** The name of a scene of the table. */
export type SceneName = keyof SceneParams & string;

/**
 * A route to a scene of the table, as screens and the kit emit it: the name, how the scene enters,
 * and exactly the scene's parameters, so that a misspelt name or a wrong parameter is a type error.
 * @example const next: RouteTo<'GoodsDetail'> = { sceneName: 'GoodsDetail', goodsInfoId: '1001' }
 */
export type RouteTo<N extends SceneName = SceneName> = N extends SceneName
  ? { sceneName: N; sceneConfig?: SceneConfig } & SceneParams[N]
  : never;

declare const fromServer: unique symbol;

/**
 * A route that the type check cannot see: one the server names (home content, a scanned code) or one
 * handed back whole. Made by `serverRoute`; the router checks it when it arrives.
 */
export interface ServerRoute {
  readonly [fromServer]: true;
}

/** What a route event carries: a route the type check has seen, or one from the server. */
export type RoutePayload = RouteTo | ServerRoute;

/**
 * A route on the scene stack: the scene's name, how it enters, and the screen's parameters.
 * Note: the router lets only names of its table onto the stack; parameters stay as they were emitted.
 */
export interface SceneRoute {
  sceneName: string;
  sceneConfig?: SceneConfig | string;
  [param: string]: unknown;
}

/** A request for the root's confirm dialog. */
export interface AlertRequest {
  title?: string;
  msgContent?: string;
  okHandle?: () => void;
  cancelHandle?: () => void;
  okText?: string;
  cancelText?: string;
  children?: ReactNode;
  diaStyle?: StyleProp<ViewStyle>;
}

/** A server id: text, or a number where the server sends one; compared loosely. */
export type Id = string | number;

/** A delivery region as the region picker answers it. */
export interface RegionSelection {
  provinceId: Id;
  provinceName: string;
  cityId: Id;
  cityName: string;
  districtId: Id;
  districtName: string;
}

/** One page of a paged list; `data` holds the rows. */
export interface PageResponse<T> {
  data?: T[];
  total?: number;
  [field: string]: unknown;
}

/** The server's record of one goods item (a SKU). Lists add their own fields. */
export interface GoodsInfo {
  id: Id;
  image?: string;
  name?: string;
  preferPrice?: number;
  [field: string]: unknown;
}

/** The stored login answer; only `token` is read back. Signed out it is exactly {"token":""}. */
export interface LoginRecord {
  token: string;
  [field: string]: unknown;
}

/** An entry of the local browse list, oldest first. */
export interface BrowseEntry {
  goodsId: Id;
  createTime?: number | string;
  sync?: boolean;
}

/** A coupon as the mall gives it: of a goods item, of the shopper, or one to choose at checkout. */
export interface CustomerCoupon {
  couponId?: Id;
  codeNo?: string;
  businessId?: Id;
  /** Yuan off. */
  price?: number;
  /** For rule type "2", the order amount in yuan from which it applies. */
  fullPrice?: number;
  /** "1" a direct reduction, "2" a reduction from `fullPrice` up; as number or text. */
  couponRuleType?: Id;
  /** 0 a category, 1 a brand, 2 goods; as number or text. */
  couponRangeType?: Id;
  /** "0" can be received, "1" received. */
  codeStatus?: Id;
  shopName?: string;
  /** The rule text. */
  remark?: string;
  /** First and last day of validity: milliseconds since 1970 or a date text. */
  startTime?: number | string;
  endTime?: number | string;
  [field: string]: unknown;
}
