/*
 * Keeps the state of the shop home and reacts to the messages that change it. The two loading
 * messages ask the server and write the answer into the store, provided no new opening has begun
 * since the request. The two jump messages hide the layer they belong to, settle the shop id and
 * emit `route:goToNext` towards `ShopListPage`.
 */
import { Map as ImmutableMap } from 'immutable';
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { shopIdOf, shownCates } from '../rules';
import { shopCates, shopInfo, type ShopCategory, type ShopSummary } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'shop:shopInfo': [thirdId: Id];
    'shop:shopCates': [thirdId: Id];
    'shop:changeState': [change: { cateVisible?: boolean; searchVisible?: boolean }];
    /** The shop id is the route's, taken while the summary is not there. */
    'shop:handleShopSearchParam': [searchText: string, thirdId: Id];
    /** The shop id is the route's, taken while the summary is not there. */
    'shop:thirdCateSearchGoods': [catId: Id, thirdId: Id];
  }
}

export interface ShopHomeState {
  cateVisible: boolean;
  searchVisible: boolean;
  shopCates: ShopCategory[];
  shopInfo: ShopSummary;
}

const store = Store<ShopHomeState>({ cateVisible: false, searchVisible: false, shopCates: [], shopInfo: {} });
export default store;

// An answer asked for before the screen was created anew belongs to another shop home: dropped.
const openings = latestRequest();
// Writes that report a key path leave the current opening alone; a change without one starts the
// next.
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shop the store's summary names, else the one given. */
const summaryShop = (fallback: Id): Id => shopIdOf(store.data().getIn(['shopInfo', 'storeId']), fallback);

msg.on('shop:shopInfo', (thirdId) => {
  // Joined before the request goes out, so that the check in the answer compares with the opening
  // that asked.
  const sameOpening = openings.join();
  shopInfo(thirdId).then(
    (answer) => {
      if (sameOpening() && isRecord(answer)) store.cursor().set('shopInfo', answer);
    },
    () => undefined,
  );
});

msg.on('shop:shopCates', (thirdId) => {
  const sameOpening = openings.join();
  shopCates(thirdId).then(
    (answer) => {
      // `shownCates` would turn a non-array into [], so the check before it keeps the earlier
      // categories instead of clearing them.
      if (sameOpening() && Array.isArray(answer)) store.cursor().set('shopCates', shownCates(answer));
    },
    () => undefined,
  );
});

msg.on('shop:changeState', (change) => {
  store.cursor().merge(change);
});

msg.on('shop:homeSearchVisiable', () => {
  store.cursor().set('searchVisible', true);
});

msg.on('shop:handleShopSearchParam', (searchText, thirdId) => {
  store.cursor().set('searchVisible', false);
  // Read at the moment of the jump: a summary with `storeId` '12' beats a route id '3'.
  const shop = summaryShop(thirdId);
  // The shop goes along twice: `shopSearchBody` prefers the one in `routeParam` and falls back to
  // the scene's `thirdId`.
  msg.emit('route:goToNext', {
    sceneName: 'ShopListPage',
    routeParam: ImmutableMap<string, unknown>({ searchText, thirdId: shop }),
    thirdId: shop,
  });
});

msg.on('shop:thirdCateSearchGoods', (catId, thirdId) => {
  store.cursor().set('cateVisible', false);
  const shop = summaryShop(thirdId);
  msg.emit('route:goToNext', {
    sceneName: 'ShopListPage',
    routeParam: ImmutableMap<string, unknown>({ thirdId: shop, cateId: catId }),
    thirdId: shop,
  });
});
