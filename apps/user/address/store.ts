// The address book: the shopper's delivery addresses, set as default and deleted here.
import { msg, Store } from '../../../sluice-native/index';
import type { Id, ShippingAddress } from '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { deleteAddress, fetchAddrList, setDefaultAddress } from './webapi';

/**
 * Compared by the list screen before it opens the editor; this store does not enforce it.
 */
export const ADDRESS_LIMIT = 10;
export const LIMIT_TIP = '您最多可以创建10个地址';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'address:init': [];
    'address:setDefault': [id: Id];
    'address:delete': [id: Id];
  }
}

export interface AddressListState {
  addrList: ShippingAddress[];
  isLoading: boolean;
}

/**
 * Starts as loading, so that the screen shows the loader and not the empty picture before the
 * first answer.
 */
const store = Store<AddressListState>({ addrList: [], isLoading: true });
export default store;

const loads = latestRequest();

async function load(): Promise<void> {
  const isLatest = loads.begin();
  let answer: unknown;
  try {
    answer = await fetchAddrList();
  } catch {
    // Nothing is written on failure: a first load stays loading, and a failed reload keeps the old
    // rows.
    return;
  }
  // Two quick changes start two loads; an older answer arriving late is dropped here.
  if (!isLatest()) return;
  // An answer that is no list counts as empty, and [null, 5, {id: "1"}] keeps one row.
  const rows = Array.isArray(answer) ? answer.filter((a) => a && typeof a === 'object') : [];
  store.cursor().merge({ isLoading: false, addrList: rows });
}

msg
  .on('address:init', () => void load())
  .on('address:setDefault', (id) => {
    setDefaultAddress(id).then(
      () => {
        void load();
        msg.emit('app:tip', '设置默认地址成功!');
      },
      () => undefined,
    );
  })
  .on('address:delete', (id) => {
    deleteAddress(id).then(
      () => {
        // Sent before the reload, while the store still holds the deleted row.
        msg.emit('address:deleteSuccess', id);
        void load();
        msg.emit('app:tip', '删除地址成功');
      },
      () => undefined,
    );
  });
