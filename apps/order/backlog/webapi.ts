import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import type { BackOrderRecord } from './rules';

/** GET /order/{orderId}/back/{isBack}/detail: the after-sales case with its steps. */
export const orderLogDetail = (orderId: Id, isBack: Id) =>
  CorFetch<BackOrderRecord | null>(
    `${CorConfig.HOST}/order/${encodeURIComponent(orderId)}/back/${encodeURIComponent(isBack)}/detail`,
  );
