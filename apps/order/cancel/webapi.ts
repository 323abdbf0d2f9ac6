import { CorConfig, CorFetch } from '../../../corkit/index';
import { cancelQuery, type CancelRequest } from './query';

/** DELETE /orders/{orderId}?… with the cancel request in the query; the answer is not read. */
export const submitOrderCancel = (request: CancelRequest) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/orders/${encodeURIComponent(request.orderId)}?${cancelQuery(request)}`,
    { method: 'DELETE' },
    { showLoading: true },
  );
