/*
 * Loads one after-sales case together with the shopper's stored picture and keeps both for the
 * negotiation history page. Each message begins a new opening that replaces the one before, and a
 * change of the whole store drops the current one. The handler checks its opening before it
 * writes, so a late answer cannot overwrite a newer case.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { readRecord } from '../../../corkit/records';
import type { Id } from '../../../corkit/index';
import type { BackOrderRecord } from './rules';
import { orderLogDetail } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'order:orderLogDetails': [query: { orderId: Id; isBack: Id }];
  }
}

export interface BackLogState {
  orderLogDetail: BackOrderRecord | unknown[];
  isLoading: boolean;
  userPicUrl: string;
}

const store = Store<BackLogState>({ orderLogDetail: [], isLoading: true, userPicUrl: '' });
export default store;

const openings = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.drop();
});

msg.on('order:orderLogDetails', async ({ orderId, isBack }) => {
  const isLatest = openings.begin();
  let record: BackOrderRecord | null;
  try {
    record = await orderLogDetail(orderId, isBack);
  } catch {
    // A failed load ends the spinner but leaves the detail as it was, and the profile is not read.
    if (isLatest()) store.cursor().set('isLoading', false);
    return;
  }
  // The picture is decoration, so an unreadable profile counts as none and the case still shows.
  const profile = await readRecord('zonelle@myStorage').catch(() => undefined);
  // Checked after the second await, because a newer message may have come during the request or
  // the read.
  if (!isLatest()) return;
  const image = profile?.image;
  store.cursor().merge({
    orderLogDetail: typeof record === 'object' && record !== null ? record : [],
    isLoading: false,
    userPicUrl: typeof image === 'string' ? image : '',
  });
});
