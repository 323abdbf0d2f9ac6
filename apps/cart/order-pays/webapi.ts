import { CorConfig, CorFetch, type Id } from '../../../corkit/index';
import type { DeliveryPoint } from '../order/types';

/** The first pickup point of a city. */
export const deliveryOne = (cityId: Id) =>
  CorFetch<DeliveryPoint>(`${CorConfig.HOST}/delivery/one/${encodeURIComponent(String(cityId))}`);
