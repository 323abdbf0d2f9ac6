// The pickup points of the delivery city, the current one ticked.
import { msg, Store } from '../../../../sluice-native/index';
import type { Id } from '../../../../corkit/index';
import { sameId } from '../../money';
import type { DeliveryPoint } from '../../order/types';
import { deliveryList } from './webapi';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'orderDelivery:deliveryList': [deliveryPointId: Id | undefined, cityId: Id | undefined];
    'orderDelivery:changeDelivery': [point: DeliveryPoint];
  }
}

const store = Store<{ deliveryList: DeliveryPoint[] }>({ deliveryList: [] });
export default store;

msg
  .on('orderDelivery:deliveryList', (deliveryPointId, cityId) => {
    // Without a city there is nothing to ask for; the list stays as it is.
    if (cityId === undefined || cityId === '') return;
    deliveryList(cityId).then(
      (points) => {
        // An answer of another shape is ignored, as is a failed request. Within a list, entries
        // that are not objects are dropped before their id is read.
        if (!Array.isArray(points)) return;
        store.cursor().set(
          'deliveryList',
          points
            .filter((p) => p && typeof p === 'object')
            .map((p) => ({ ...p, checked: sameId(p.deliveryPointId, deliveryPointId) })),
        );
      },
      () => undefined,
    );
  })
  .on('orderDelivery:changeDelivery', (point) => {
    // The tick belongs to this list only, so it is taken off before the point becomes part of the
    // chooser's state.
    const { checked: _checked, ...chosen } = point;
    msg.emit('cartOrder:changeDelivery', chosen);
    // Sent after the point, so the chooser already shows it when the customer returns.
    msg.emit('route:backToLast');
  });
