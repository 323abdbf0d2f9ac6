// The checkout's calls to the mall. Each id is encoded on its own; a list of ids stays joined by ",".
import { CorConfig, CorFetch, type Id, type LateAnswer } from '../../../corkit/index';
import type { OrderSubmitRequest, OrderSubmitResult } from './types';

const q = (value: Id) => encodeURIComponent(String(value));

/**
 * The order form for the given cart rows, address (0: the default one) and delivery district.
 * Answers the mall's `CheckoutData` as it came (the store checks it).
 * @example cartsOrder(['7', '3'], 0, '320102') // GET …/cart/pay?shoppCartIds=7,3&addressId=0&districtId=320102
 */
export const cartsOrder = (ids: Iterable<Id>, addressId: Id, districtId: Id) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/cart/pay?shoppCartIds=${Array.from(ids, q).join(',')}&addressId=${q(addressId)}&districtId=${q(districtId)}`,
  );

/**
 * Submits the order under the loading layer. A request that ends after its time-out reports to
 * `onLateAnswer`.
 */
export const submitOrder = (request: OrderSubmitRequest, onLateAnswer?: (outcome: LateAnswer) => void) =>
  CorFetch<OrderSubmitResult>(
    `${CorConfig.HOST}/order/submit`,
    { method: 'POST', body: JSON.stringify(request) },
    { showLoading: true, onLateAnswer },
  );
