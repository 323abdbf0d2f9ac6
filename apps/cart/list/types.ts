// The cart as "/cart/list" answers it: one group per selling store, its rows under promotions and outside.
// Field names are the mall's. Ids and promotion kinds arrive as texts or numbers and match loosely.

export type CartId = string | number;

/** One row of the cart. */
export interface CartRow {
  /** The key of the selection and of every change request. */
  shoppingCartId: CartId;
  goodsInfoId: CartId;
  goodsImg: string;
  goodsName: string;
  /** Unit price in yuan. */
  warePrice: number;
  /** Pieces; read as a whole number, a text of digits included. */
  goodsNum: number | string;
  /** Pieces in stock; 0 or null means none. */
  wareStock: number | null;
  /** 0: the goods are off the shelf. */
  addedStatus: number;
  /** The promotion the row is in; null when none. */
  marketingActivityId: CartId | null;
}

/** A tier of a kind "5" promotion: `reducePrice` yuan off once the amount reaches `fullPrice`. */
export interface ReduceTier {
  fullPrice: number;
  reducePrice: number;
}

/** A tier of a kind "8" promotion: the amount times `fullbuyDiscount` once it reaches `fullPrice`. */
export interface DiscountTier {
  fullPrice: number;
  fullbuyDiscount: number;
}

/** One promotion of a group and the rows under it. */
export interface CartMarketing {
  marketingName: string;
  tag: string;
  /** The promotion kind: "1" off each piece, "5" tiers off the amount, "8" tiered discount, "10", "11" … */
  codexType: CartId;
  poffResponse?: { offValue: number } | null;
  frmResponseList?: ReduceTier[] | null;
  fdmResponseList?: DiscountTier[] | null;
  /** Kind "11": the most pieces one row may take to the checkout. */
  rushDiscountResponse?: { limitation: number } | null;
  productResponseList: CartRow[];
}

/** One selling store's part of the cart. */
export interface CartStoreGroup {
  /** 0 is the mall's own store. */
  storeId: CartId;
  storeName: string;
  marketingList: CartMarketing[];
  /** Rows of the store in no promotion. */
  productResponseList: CartRow[];
  /** Set on the phone: every row of the group is selected. */
  checked?: boolean;
  /** Set on the phone: the payable subtotal of the group's selection, two decimals. */
  sumPrice?: string;
}
