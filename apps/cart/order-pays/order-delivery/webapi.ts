import { CorConfig, CorFetch, type Id } from '../../../../corkit/index';
import type { DeliveryPoint } from '../../order/types';

/** Every pickup point of a city, in the mall's order. */
export const deliveryList = (cityId: Id) =>
  CorFetch<DeliveryPoint[]>(`${CorConfig.HOST}/delivery/list/${encodeURIComponent(String(cityId))}`);
