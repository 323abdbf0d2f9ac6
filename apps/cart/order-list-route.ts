import { msg } from '../../sluice-native/index';

/**
 * To the order list on the member-centre tab: the route above Home becomes a fresh list of all orders,
 * and the stack pops back to it.
 */
export function toOrderList(): void {
  msg.emit('app:menuChange', 'memberCenter');
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
  msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
}
