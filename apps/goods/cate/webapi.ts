import { CorConfig, CorFetch, type Id } from '../../../corkit/index';

/** One goods category as the server sends it; the tree comes flat, in display order. */
export interface GoodsCategory {
  id: Id;
  name: string;
  /** The parent's id; 0 (or "0") for a first-level category. */
  parentId: Id;
  /** May be absent or empty. */
  imgSrc?: string;
}

/** Every category of the mall, flat. */
export const fetchAllCats = () => CorFetch<{ data?: GoodsCategory[] }>(CorConfig.HOST + '/goods/mobcates');

/** The goods id of a bar code (a code of digits, which its encoding leaves as it is): a number or a text. */
export const searchGoodsInfoIdByNo = (barCode: string) =>
  CorFetch<Id>(CorConfig.HOST + '/goods/goodsId?barCode=' + encodeURIComponent(barCode));
