/*
 * Lays out the address book's body, either as a scrolling column of cards or as a picture with a
 * text when there are none; the caller decides which.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShippingAddress } from '../../../../corkit/index';
import addressIcon from '../img/address_icon.svg';
import { AddressItem } from './address-item';

/** No address yet. */
export function AddressEmpty() {
  return (
    <View style={styles.empty} testID="address-empty">
      <Image source={{ uri: addressIcon }} style={styles.picture} />
      <Text style={styles.grey}>暂无收货地址</Text>
    </View>
  );
}

/** The cards, in the mall's order. */
export function AddressList({ rows, choose }: { rows: ShippingAddress[]; choose: boolean }) {
  // The index in the key keeps rows apart when ids repeat or are missing: two without an id become
  // "undefined-0" and "undefined-1".
  return (
    <ScrollView style={styles.list}>
      {rows.map((address, i) => (
        <AddressItem key={`${String(address.id)}-${i}`} address={address} choose={choose} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 110, marginBottom: 15 },
  grey: { color: '#999' },
  list: { flex: 1 },
});
