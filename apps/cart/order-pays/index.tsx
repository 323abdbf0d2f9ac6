/*
 * Lets the customer choose payment and delivery against the chooser's own store; the checkout
 * hears of it only after "确定" emits paymentOk. The opening props go to the store with payInit, a
 * press on a way becomes a cartOrder message, and the root returned by the hook redraws the
 * screen. The goods are split into two groups of pictures, the mall's own and the shops'. The
 * sellerFlag decides which delivery ways appear: '0' the mall's, '1' the fixed shop delivery, '2'
 * both; the pictures are drawn whatever the flag is.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { sameId } from '../money';
import type { CheckoutLine } from '../order/types';
import tick from './img/filter_checked.svg';
import rightIcon from './img/right.svg';
import store, { type OrderPaysState, type PayInit } from './store';

const useOrderPays = mixins.StoreMixin(store);

/**
 * One selectable way, used for payment and delivery alike. It holds no state: the parent says
 * whether it is chosen, and a press only reports back. When both chosen and disabled are set, the
 * text takes the chosen colour, while the grey background and the missing press handler still
 * apply.
 */
function Choice({
  text,
  chosen,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  disabled?: boolean;
  /**
   * Optional because the shop delivery is shown as a fixed choice: it is drawn as chosen and a
   * press on it does nothing.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.choice, chosen && styles.chosen, disabled && styles.disabled]}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      {chosen && <Image source={{ uri: tick }} style={styles.tick} />}
      <Text style={chosen ? styles.chosenText : disabled ? styles.disabledText : styles.plainText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The position serves as the key because two lines may carry the same picture; the images keep no
 * state of their own, so a shifted position costs nothing.
 */
const Pictures = ({ lines }: { lines: CheckoutLine[] }) => (
  <>
    {lines.map((line, i) => (
      <Image key={i} source={{ uri: line.goodsImg }} style={styles.picture} />
    ))}
  </>
);

/** The payment way and the delivery way of the mall's own goods, chosen on a copy. */
export default function OrderPays(props: SceneProps<'OrderPays'>) {
  const root = useOrderPays();
  // A redraw caused by the store keeps the same props object, so the effect stays quiet and the
  // customer's choices survive. A new props object sends payInit again, which refills the whole
  // copy from the props.
  useEffect(() => {
    msg.emit('orderPays:payInit', props as Partial<PayInit>);
  }, [props]);
  // Turns the store's nested values into plain arrays and objects, so the code below can filter
  // them and read fields directly. The objects are new each time, which is why the chosen payment
  // is found by its id and not by identity.
  const state = root.toJS() as unknown as OrderPaysState;
  const payment = state.payment;
  // The store writes '' for "no point". Mapping it to null lets the pickup row show an empty name
  // and lets its press handler test for a point simply.
  const delivery = typeof state.delivery === 'object' && state.delivery !== null ? state.delivery : null;
  // Store id 0 marks the mall's own goods. With lines of stores 0, 7 and 0, two pictures go to the
  // upper strip and one to the shops' group below.
  const own = state.goods.filter((line) => sameId(line.storeId, 0));
  const shops = state.goods.filter((line) => !sameId(line.storeId, 0));

  return (
    <View style={styles.screen} testID="order-pays-screen">
      <CorHeader title="选择支付配送方式" />
      <ScrollView style={styles.scroll}>
        <Text style={styles.section}>支付方式</Text>
        <View style={styles.choices}>
          {state.paymentList.map((option, i) => (
            <Choice
              key={i}
              text={option.name}
              chosen={!!payment && sameId(option.paymentId, payment.paymentId)}
              onPress={() => msg.emit('cartOrder:changePay', option)}
              testID={`order-pays-payment-${option.paymentId}`}
            />
          ))}
        </View>
        <Text style={styles.section}>配送方式</Text>
        <ScrollView horizontal style={styles.strip}>
          <Pictures lines={own} />
        </ScrollView>
        {(state.sellerFlag === '0' || state.sellerFlag === '2') && (
          <>
            <View style={styles.choices}>
              {state.alloList.map((option, i) => (
                <Choice
                  key={i}
                  text={option.allocationName}
                  chosen={option.checked}
                  disabled={!option.canCheck}
                  onPress={() => msg.emit('cartOrder:changeAllo', option.zti, i)}
                  testID={`order-pays-allo-${i}`}
                />
              ))}
            </View>
            {state.alloList
              .filter((option) => option.checked && option.zti)
              .map((_option, i) => (
                <TouchableOpacity
                  key={i}
                  style={styles.row}
                  testID="order-pays-self-address"
                  onPress={() => {
                    // Without a point, for instance while its lookup is still running, a press
                    // does nothing. With one, its id goes along so that the list can tick it, and
                    // the city says which list to load. The check is for null and undefined only,
                    // so an id of 0 would still open the list.
                    if (delivery && delivery.deliveryPointId != null)
                      msg.emit('route:goToNext', {
                        sceneName: 'SelfAddress',
                        deliveryPointId: delivery.deliveryPointId,
                        distrinctId: state.city,
                      });
                  }}
                >
                  <Text style={styles.rowLabel}>自提地址</Text>
                  <Text style={styles.rowValue} testID="order-pays-point">
                    {delivery?.name ?? ''}
                  </Text>
                  <Image source={{ uri: rightIcon }} style={styles.arrow} />
                </TouchableOpacity>
              ))}
          </>
        )}
        <View style={styles.wrap}>
          <Pictures lines={shops} />
        </View>
        {(state.sellerFlag === '1' || state.sellerFlag === '2') && (
          <>
            <View style={styles.choices}>
              <Choice text="商家配送" chosen testID="order-pays-shop" />
            </View>
            <Text style={styles.note}>商家商品不支持货到付款</Text>
          </>
        )}
      </ScrollView>
      <CorButton
        disabled={false}
        style={styles.ok}
        onPress={() => msg.emit('cartOrder:paymentOk')}
        testID="order-pays-ok"
      >
        确定
      </CorButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { flex: 1 },
  section: { fontSize: 14, color: '#333', padding: 15, backgroundColor: '#fff', marginTop: 10 },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    paddingHorizontal: 12,
    height: 32,
    margin: 5,
  },
  chosen: { borderColor: '#e4393c' },
  disabled: { backgroundColor: '#f0f0f0' },
  tick: { width: 15, height: 10, marginRight: 4 },
  chosenText: { color: '#e4393c' },
  plainText: { color: '#666' },
  disabledText: { color: '#ccc' },
  strip: { backgroundColor: '#fff', paddingHorizontal: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingHorizontal: 10 },
  picture: { width: 60, height: 60, margin: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  rowLabel: { color: '#333', width: 80 },
  rowValue: { flex: 1, color: '#666', textAlign: 'right', marginRight: 8 },
  arrow: { width: 10, height: 18 },
  note: { fontSize: 12, color: '#999', padding: 10 },
  ok: { margin: 15 },
});
