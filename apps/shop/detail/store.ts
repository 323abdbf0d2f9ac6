/*
 * Holds the summary that the detail page draws and fills it when `shop:shopInfoDetail` is emitted.
 * Each request joins the current opening, and its answer is stored only while `sameOpening()`
 * still holds. A failed request leaves the state as it was.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import type { ShopSummary } from '../home/webapi';
import { shopInfoDetail } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'shop:shopInfoDetail': [thirdId: Id];
  }
}

export interface ShopDetailState {
  shopInfo: ShopSummary;
}

const store = Store<ShopDetailState>({ shopInfo: { thirdGrands: [] } });
export default store;

const openings = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

msg.on('shop:shopInfoDetail', (thirdId) => {
  const sameOpening = openings.join();
  shopInfoDetail(thirdId).then(
    (answer) => {
      // `typeof` gives 'object' for null and for lists too, so both are excluded by name: `[{
      // storeName: 'A' }]` changes nothing.
      if (!sameOpening() || typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
      store.cursor().set('shopInfo', answer);
    },
    () => undefined,
  );
});
