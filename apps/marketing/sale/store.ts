import { Store, msg } from '../../../sluice-native/index';
import type { MsgEvents } from '../../../sluice-native/index';
import type { Id } from '../../../corkit/index';
import { readRecord } from '../../../corkit/records';
import { districtOf } from './address';

export interface SaleListState {
  /** The district of the stored default region, null for none. */
  districtId: Id | null;
  /** True until the stored region has been read. */
  isLoading: boolean;
}

/** The store of one sale list, whose event reads the stored default region once per opening. */
export function saleListStore(event: 'rushList:initStore' | 'grouponList:initStore') {
  const store = Store<SaleListState>({ districtId: null, isLoading: true });
  const handler: (...args: MsgEvents[typeof event]) => void = () => {
    // A region that cannot be read, or is not a region, asks without a district: the spinner clears anyway.
    readRecord('ZonelleApp@defaultRegion').then(
      (region) => store.cursor().merge({ districtId: districtOf(region), isLoading: false }),
      () => store.cursor().merge({ districtId: null, isLoading: false }),
    );
  };
  msg.on(event, handler);
  return store;
}

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'rushList:initStore': [];
    'grouponList:initStore': [];
  }
}
