// The promotion chooser's store: the mall's promotions for one goods item, and the lock once a choice
// has gone to the cart store.
import { msg, Store } from '../../../sluice-native/index';
import '../list/store';
import type { CartId } from '../list/types';
import { marketingList, type MarketingOption } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'marketing:marketingList': [goodsInfoId: CartId];
    /** A promotion id, or the empty text for none, and the row to put under it. */
    'marketing:chooseMarketing': [marketingId: CartId, shoppingCartId: CartId];
  }
}

export interface PromotionState {
  marketingList: MarketingOption[];
  /** A choice was sent: the list is locked for the rest of the visit. */
  checked: boolean;
  isLoading: boolean;
}

export const store = Store<PromotionState>({ marketingList: [], checked: false, isLoading: true });

// Only the newest list is written: a chooser opened again before an answer shows its own goods.
let latestList = 0;

msg
  .on('marketing:marketingList', (goodsInfoId) => {
    const ticket = ++latestList;
    marketingList(goodsInfoId).then(
      (answer) => {
        if (ticket !== latestList) return;
        store.cursor().merge({ marketingList: Array.isArray(answer) ? answer : [], isLoading: false });
      },
      // CorFetch has shown its tip; the spinner gives way on its own, and back leaves.
      () => undefined,
    );
  })
  .on('marketing:chooseMarketing', (marketingId, shoppingCartId) => {
    // One choice a visit: a second press before the chooser closes is ignored.
    if (store.data().get('checked')) return;
    store.cursor().set('checked', true);
    msg.emit('cart:changeMarketing', marketingId, shoppingCartId);
  });
