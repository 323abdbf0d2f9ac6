// Type tests of the route events, checked by `npm run typecheck` (never run): each `@ts-expect-error`
// fails the check as soon as the line below it compiles.
import { msg } from '../sluice-native/index';
import { serverRoute } from '../corkit/events';

export function routeEvents(fromServer: unknown): void {
  // Routes to scenes of the table, with their parameters.
  msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: '1001' });
  msg.emit('route:goToNext', { sceneName: 'Login', sceneConfig: 'FloatFromBottom' });
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome', status: 1 }, 1);
  msg.emit('route:popToRoute', { sceneName: 'GoodsDetail' });
  msg.emit('route:popAndReplaceByName', { sceneName: 'GoodsList' }, 'GoodsList');

  // @ts-expect-error a misspelt scene name
  msg.emit('route:goToNext', { sceneName: 'GoodsDetial' });
  // @ts-expect-error a parameter of the wrong type
  msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: true });
  // @ts-expect-error a parameter the scene needs is missing
  msg.emit('route:pushOrReplace', { sceneName: 'GoodsDetail' });
  // @ts-expect-error a parameter the scene does not take
  msg.emit('route:replaceRoute', { sceneName: 'GoodsList', goodsInfoId: '1001' });
  // @ts-expect-error a transition the navigator does not have
  msg.emit('route:goToNext', { sceneName: 'GoodsList', sceneConfig: 'FloatFromLeft' });
  // @ts-expect-error a misspelt scene name to pop to
  msg.emit('route:popToRoute', { sceneName: 'OrderHom' });
  // @ts-expect-error a misspelt scene name to replace
  msg.emit('route:popAndReplaceByName', { sceneName: 'GoodsList' }, 'GoodList');

  // What the server names goes through its own door, and only through it.
  msg.emit('route:goToNext', serverRoute(fromServer));
  msg.emit('route:replaceAtIndex', serverRoute(fromServer), 1);
  // @ts-expect-error an unchecked record is no route
  msg.emit('route:goToNext', fromServer as Record<string, unknown>);
}
