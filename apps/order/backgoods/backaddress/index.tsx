/*
 * Lets the customer enter the carrier and waybill number of a returned parcel, with all values
 * kept in the store rather than in the component. Opening the screen puts the order number there,
 * typing emits a change event per field, and the new state comes back through the hook to be
 * drawn. The submit event carries only the level, so the order number must have reached the store
 * before it is sent.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorButton, CorFormContainer, CorHeader } from '../../../../corkit/index';
import { useDeferredWork } from '../../../../corkit/latest';
import type { SceneProps } from '../../../route-params';
import store from './store';

/**
 * Built once, outside the component, so the hook keeps its identity between renders.
 */
const useBackAddress = mixins.StoreMixin(store);

/** The send-back form: the carrier and the waybill number of the returned parcel. */
export default function BackGoodsAddress({ orderNo, level }: SceneProps<'BackAddress'>) {
  const state = useBackAddress();
  const later = useDeferredWork();
  // Runs again when orderNo changes, so the store follows the order the screen is opened for.
  useEffect(() => later(() => msg.emit('back:goods:address:changeOrderNo', orderNo)), [later, orderNo]);
  return (
    <View style={styles.screen} testID="back-address">
      <CorFormContainer>
        <CorHeader title="填写回寄信息" />
        <View style={styles.row}>
          <Text style={styles.label}>物流公司：</Text>
          <TextInput
            style={styles.input}
            maxLength={30}
            value={String(state.get('expressName'))}
            onChangeText={(text) => msg.emit('back:goods:address:changeExpressName', text)}
            testID="back-address-name"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>物流单号:</Text>
          <TextInput
            style={styles.input}
            maxLength={50}
            value={String(state.get('expressNo'))}
            onChangeText={(text) => msg.emit('back:goods:address:changeExpressNo', text)}
            testID="back-address-no"
          />
        </View>
      </CorFormContainer>
      <CorButton
        disabled={false}
        testID="back-address-submit"
        onPress={() => msg.emit('back:goods:address', { level })}
      >
        提交
      </CorButton>
    </View>
  );
}
BackGoodsAddress.displayName = 'BackGoodsAddress';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    paddingHorizontal: 12,
  },
  label: { fontSize: 14, color: '#333', width: 80 },
  input: { flex: 1, height: 44, fontSize: 14 },
});
