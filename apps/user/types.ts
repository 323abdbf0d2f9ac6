// The server's records that the member centre reads, as the server sends them.
import type { GoodsInfo, Id } from '../../corkit/index';

/** The customer's profile ("/customers"); other fields stay in the record unread. */
export interface CustomerProfile {
  /** The avatar's address; empty or absent when the customer has none. */
  image?: string;
  nickname?: string;
  /** "0" undisclosed, "1" male, "2" female. */
  gender?: string;
  /** "YYYY-MM-DD"; may be absent. */
  birthday?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** A count as the server sends it: a number or a numeric text. */
export type Count = number | string;

/** The answer of "/orders/status/counts". */
export interface OrderStatusCounts {
  NOPAY?: Count;
  YESSEND?: Count;
  YESGET?: Count;
  BACKORDER?: Count;
  [field: string]: unknown;
}

/** The member level ("/customers/point/level"); only `name` is read. */
export interface PointLevel {
  name?: string;
  [field: string]: unknown;
}

/** The cached profile under "zonelle@myStorage". */
export interface MyStorage {
  image?: string;
  nickname?: string;
  point?: PointLevel;
  [field: string]: unknown;
}

/** The order settings ("/sys/settings/order"), stored whole under "zonelle@orderSetting". */
export interface OrderSetting {
  /** "1" (text or number): refund and return applications are open. */
  canBackOrder?: Count;
  [field: string]: unknown;
}

/** A goods row of the browse record and the follow list. */
export interface MemberGoodsRow extends GoodsInfo {
  storeList?: { price?: number | string; stock?: number | string }[];
  stock?: number | string;
  /** 0: off the shelf. */
  addedStatus?: number | string;
  goodCommentPercent?: number | string;
  goodCommentNum?: number | string;
}

/** One message of the inbox. */
export interface CustomerMessage {
  id: Id;
  title?: string;
  content?: string;
  /** "YYYY-MM-DD HH:mm:ss", possibly with more after it. */
  createTime?: string;
  readed?: unknown;
  [field: string]: unknown;
}

/** A row of the points records. */
export interface PointRecord {
  createTime?: string;
  detail?: string;
  /** "1" points gained; anything else points spent. */
  type?: Id;
  point?: number | string;
  [field: string]: unknown;
}
