/*
 * Shows one address as a card and turns its taps into bus messages; it holds no state of its own.
 * In choose mode a tap on the text hands the address over and leaves the screen. The buttons below
 * ask for a new default, open the editor or, outside choose mode, delete after a confirmation.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { isDefaultAddress, type ShippingAddress } from '../../../../corkit/index';
import { maskPhone } from '../../../../corkit/account-rules';
import deleteIcon from '../img/delete.svg';
import editIcon from '../img/edit.svg';
import selectIcon from '../img/select.svg';
import unselectIcon from '../img/unselect.svg';

/** A 20-point picture and a grey text. */
export function IconButton({
  icon,
  text,
  onPress,
  testID,
}: {
  /**
   * Goes to the image as its uri, so it must be a string and not a component.
   */
  icon: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.iconButton} onPress={onPress} testID={testID}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text style={styles.grey}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Emits the question and nothing more; the deletion is sent from the confirm handler, so
 * cancelling leaves the address alone.
 */
function confirmDelete(id: ShippingAddress['id']) {
  msg.emit('app:alert', {
    title: '提示',
    msgContent: '确定删除收货地址?',
    cancelText: '取消',
    okText: '确定',
    okHandle: () => {
      // The caller passes the raw id, not the empty-string fallback used for the test ids: an
      // empty string would get through this null check.
      if (id != null) msg.emit('address:delete', id);
    },
  });
}

/** One address card. */
export const AddressItem = memo(function AddressItem({
  address,
  choose,
}: {
  address: ShippingAddress;
  /**
   * True makes the text area pick the address and hides the delete button; false leaves that area
   * without effect.
   */
  choose: boolean;
}) {
  const id = address.id ?? '';
  return (
    <View style={styles.card} testID={`address-${id}`}>
      <TouchableOpacity
        activeOpacity={choose ? 0.8 : 1}
        testID={`address-${id}-choose`}
        onPress={() => {
          // The touchable is rendered in both modes, so the handler has to check; its opacity of 1
          // also keeps a plain card from dimming when pressed.
          if (!choose) return;
          // The address is sent before the screen is left, so listeners have it by the time the
          // previous screen returns.
          msg.emit('address:choose', address);
          msg.emit('route:backToLast');
        }}
      >
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {address.name}
          </Text>
          <Text style={styles.mobile}>{address.mobile ? maskPhone(String(address.mobile)) : ''}</Text>
        </View>
        <Text style={styles.detail} numberOfLines={2}>
          {address.detail}
        </Text>
      </TouchableOpacity>
      <View style={styles.actions}>
        <IconButton
          icon={isDefaultAddress(address) ? selectIcon : unselectIcon}
          text="设为默认"
          onPress={() => msg.emit('address:setDefault', id)}
          testID={`address-${id}-default`}
        />
        <View style={styles.right}>
          <IconButton
            icon={editIcon}
            text="编辑"
            onPress={() => msg.emit('route:goToNext', { sceneName: 'AddressEditor', id })}
            testID={`address-${id}-edit`}
          />
          {!choose && (
            <IconButton
              icon={deleteIcon}
              text="删除"
              onPress={() => confirmDelete(address.id)}
              testID={`address-${id}-delete`}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The name takes the free width and is cut to one line, which leaves the phone number its room on
 * the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333', flex: 1 },
  mobile: { fontSize: 15, color: '#333' },
  detail: { fontSize: 13, color: '#666', marginTop: 6, marginBottom: 10 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    height: 40,
    alignItems: 'center',
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  icon: { width: 20, height: 20, marginRight: 4 },
  grey: { color: '#999' },
});
