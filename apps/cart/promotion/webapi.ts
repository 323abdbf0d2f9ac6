import { CorConfig, CorFetch } from '../../../corkit/index';
import type { CartId } from '../list/types';

/** One promotion a goods may take part in. */
export interface MarketingOption {
  marketingId: CartId;
  codexType: CartId;
  tag: string;
  marketingName: string;
}

/**
 * The promotions the mall offers for a goods item, in its order; answered as it came (callers check it).
 * @example await marketingList('1032') // → [{ marketingId: '7', codexType: '5', tag: '满减', marketingName: '…' }]
 */
export const marketingList = (goodsInfoId: CartId) =>
  CorFetch<unknown>(`${CorConfig.HOST}/marketing/list?goodsId=${encodeURIComponent(String(goodsInfoId))}`);
