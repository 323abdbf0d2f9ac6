import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The two ways a scene may enter. */
export type SceneConfig = 'PushFromRight' | 'FloatFromBottom';

/** A route on the scene stack: the scene's name, how it enters, and the screen's parameters. */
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
