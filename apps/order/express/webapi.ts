import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import type { ExpressRecord } from './rules';

/** GET //order/{orderId}/express: the mall serves it on the doubled slash, which reaches it as written. */
export const expressDetail = (orderId: Id) =>
  CorFetch<ExpressRecord[]>(`${CorConfig.HOST}//order/${encodeURIComponent(orderId)}/express`);
