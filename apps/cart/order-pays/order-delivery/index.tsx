/*
 * Lists the pickup points of one city and lets the customer take another. Opening sends the
 * current point's id and the city to the list's store, which loads the points and marks the
 * current one; the hook then redraws with them. A press sends the whole point back to that store,
 * which passes it to the payment and delivery chooser and returns there, so nothing is selected
 * locally.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorHeader } from '../../../../corkit/index';
import type { SceneProps } from '../../../route-params';
import type { DeliveryPoint } from '../../order/types';
import tick from '../img/filter_checked.svg';
import telIcon from '../img/tel.svg';
import userIcon from '../img/user.svg';
import store from './store';

const useSelfAddress = mixins.StoreMixin(store);

/** The pickup points of the delivery city. */
export default function SelfAddress({ deliveryPointId, distrinctId }: SceneProps<'SelfAddress'>) {
  const root = useSelfAddress();
  // Loads again only when the point or the city changes. Filling the list redraws this component,
  // so without the dependencies each answer would start another request.
  useEffect(() => {
    msg.emit('orderDelivery:deliveryList', deliveryPointId, distrinctId);
  }, [deliveryPointId, distrinctId]);
  // Plain records are needed here because a pressed point travels on in a message and is taken
  // apart there with a rest pattern. The keys below join id and position, so a repeated id still
  // gives distinct entries.
  const points = root.get('deliveryList').toJS() as unknown as DeliveryPoint[];
  return (
    <View style={styles.screen} testID="self-address">
      <CorHeader title="选择自提点" />
      <ScrollView>
        {points.map((point, at) => (
          <TouchableOpacity
            key={`${String(point.deliveryPointId)}-${at}`}
            style={styles.entry}
            onPress={() => msg.emit('orderDelivery:changeDelivery', point)}
            testID={`self-address-${point.deliveryPointId}`}
          >
            <View style={styles.tickBox}>
              {point.checked && <Image source={{ uri: tick }} style={styles.tick} />}
            </View>
            <View style={styles.text}>
              <Text style={styles.name}>{point.name}</Text>
              <Text style={styles.grey} numberOfLines={2}>{`地址：${point.address}`}</Text>
              <View style={styles.line}>
                <Image source={{ uri: userIcon }} style={styles.icon} />
                <Text style={styles.grey}>{point.linkman}</Text>
                <Image source={{ uri: telIcon }} style={[styles.icon, styles.gap]} />
                <Text style={styles.grey}>{point.telephone}</Text>
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  entry: { flexDirection: 'row', backgroundColor: '#fff', padding: 12, marginBottom: 1 },
  tickBox: { width: 25, paddingTop: 3 },
  tick: { width: 19, height: 15 },
  text: { flex: 1 },
  name: { fontSize: 15, color: '#333' },
  grey: { fontSize: 13, color: '#666', marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginTop: 4, marginRight: 4 },
  gap: { marginLeft: 15 },
});
