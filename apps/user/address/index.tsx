/*
 * Shows the address book from its store: a loader, the empty picture or the cards, with a button
 * for a new address below. Mounting emits the load event, the store fetches and merges the rows,
 * and the subscription renders them. The cards emit their own events, so no handlers are passed
 * down.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading, type ShippingAddress } from '../../../corkit/index';
import { runAfterInteractions } from '../../../platform/navigator';
import type { SceneProps } from '../../route-params';
import { AddressEmpty, AddressList } from './components/address-list';
import store, { ADDRESS_LIMIT, LIMIT_TIP } from './store';

const useAddressList = mixins.StoreMixin(store);

/** The shopper's delivery addresses; in choose mode a tap hands one to the checkout. */
export default function AddressManager({ choose }: SceneProps<'AddressManager'>) {
  const root = useAddressList();
  // Loading waits until running interactions are over, and leaving before that cancels it. The
  // effect runs once per mount; later reloads come from other senders of the event.
  useEffect(() => {
    const task = runAfterInteractions(() => msg.emit('address:init'));
    return () => task.cancel();
  }, []);
  const loading = root.get('isLoading');
  const rows = root.get('addrList').toJS() as unknown as ShippingAddress[];
  // While loading, the number of addresses is unknown and counts as 0, so the button opens the
  // editor. Once loaded, 9 rows still open it and 10 give the tip.
  const count = loading ? 0 : rows.length;
  return (
    <View style={styles.screen} testID="address-manager">
      <CorHeader title="地址管理" />
      <View style={styles.body}>
        {loading ? (
          <CorLoading />
        ) : rows.length === 0 ? (
          <AddressEmpty />
        ) : (
          <AddressList rows={rows} choose={choose === true} />
        )}
      </View>
      <CorButton
        disabled={false}
        style={styles.add}
        testID="address-add"
        onPress={() => {
          if (count >= ADDRESS_LIMIT) msg.emit('app:tip', LIMIT_TIP);
          else msg.emit('route:goToNext', { sceneName: 'AddressEditor' });
        }}
      >
        新建地址
      </CorButton>
    </View>
  );
}
AddressManager.displayName = 'AddressManager';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  add: { margin: 15 },
});
