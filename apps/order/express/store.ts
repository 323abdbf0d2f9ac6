import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import type { Id } from '../../../corkit/index';
import { expressDetail } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'order:expressDetails': [orderId: Id];
  }
}

export interface ExpressState {
  /** The answer as it came; the screen reads it through `trackingView`. */
  expressDetail: unknown;
  isLoading: boolean;
}

const store = Store<ExpressState>({ expressDetail: [], isLoading: true });
export default store;

// An answer for an earlier opening of the screen is dropped.
const openings = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.drop();
});

msg.on('order:expressDetails', (orderId) => {
  const isLatest = openings.begin();
  expressDetail(orderId).then(
    (answer) => {
      if (isLatest()) store.cursor().merge({ expressDetail: answer, isLoading: false });
    },
    () => {
      if (isLatest()) store.cursor().set('isLoading', false);
    },
  );
});
