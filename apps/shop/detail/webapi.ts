import type { Id } from '../../../corkit/index';
import { shopInfo } from '../home/webapi';

/** GET /store/{id}/storeDetail: the shop's summary, for the detail page. */
export const shopInfoDetail = (thirdId: Id) => shopInfo(thirdId);
