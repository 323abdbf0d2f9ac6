/*
 * Shows the amount due and the payment services, and starts a payment with the chosen one. The
 * chosen code is the screen's only state; names, logos and dialog texts come from `payModeOf`,
 * while the payment itself runs in `startPayment`. Questions to the shopper go over the bus as
 * `app:alert`, and the confirming button of both dialogs leads to the order list through
 * `returnToOrderList`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorButton, CorConfig, CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { formatPrice } from '../orderstatus';
import checkedIcon from './img/checked.svg';
import uncheckIcon from './img/uncheck.svg';
import { payModeOf } from './modes';
import { returnToOrderList, startPayment } from './payment';

/**
 * SVG files carry no size that `Image` could use from a plain address, so the size is given with
 * it; the `check` style then draws the mark at 20 by 20.
 */
const mark = (uri: string) => ({ uri, width: 40, height: 40 });
const CHECKED = mark(checkedIcon);
const UNCHECK = mark(uncheckIcon);

/**
 * Bound to the header's arrow alone. Nothing is left until "确认离开" is pressed; "继续支付" has no
 * handler and merely closes the question.
 */
const leave = () =>
  msg.emit('app:alert', {
    title: '确认要离开支付？',
    msgContent: '下单后12小时订单将被取消，请尽快完成支付!',
    okText: '确认离开',
    cancelText: '继续支付',
    okHandle: returnToOrderList,
  });

/** Pays one order through the service the shopper picks. */
export default function PayOrder({ orderCode, orderPrice }: SceneProps<'PayOrder'>) {
  // The first configured code is chosen from the start, so "确定" works without a pick and the
  // button is never disabled.
  const [payType, setPayType] = useState<number>(CorConfig.PAY_MODES[0]);

  const confirm = () => {
    const mode = payModeOf(payType);
    // A code without a known mode neither starts a payment nor opens a dialog.
    if (!mode) return;
    // Not awaited, so the dialog below shows while the payment record is still being fetched. A
    // missing order code is passed on as the empty text.
    void startPayment(payType, String(orderCode ?? ''));
    // The dialog does not know the result: "已支付完成" is the shopper's own word and simply returns to
    // the order list, while "重新选择方式" leaves this screen open for another pick.
    msg.emit('app:alert', {
      title: '支付',
      msgContent: mode.dialogText,
      okText: '已支付完成',
      cancelText: '重新选择方式',
      okHandle: returnToOrderList,
    });
  };

  return (
    <View style={styles.screen} testID="pay-order">
      <CorHeader title="请选择支付方式" onLeftMenuPress={leave} />
      <View style={styles.band}>
        <Text style={styles.bandLabel}>请支付</Text>
        <Text style={styles.price} testID="pay-order-price">{`${formatPrice(orderPrice)}元`}</Text>
      </View>
      <Text style={styles.caption}>选择支付方式</Text>
      {CorConfig.PAY_MODES.map((code) => {
        const mode = payModeOf(code);
        // A configured code that `payModeOf` does not know gets no row, so it cannot be picked
        // here.
        if (!mode) return null;
        const chosen = code === payType;
        return (
          <TouchableOpacity
            key={code}
            activeOpacity={0.8}
            style={styles.row}
            testID={`pay-mode-${code}`}
            onPress={() => setPayType(code)}
          >
            <View style={styles.logoBox}>
              <Image source={mode.logo} style={[mode.logoSize, styles.logo]} />
            </View>
            <View style={styles.names}>
              <Text style={styles.name}>{mode.name}</Text>
              <Text style={styles.subline}>{mode.subline}</Text>
            </View>
            <Image
              source={chosen ? CHECKED : UNCHECK}
              style={styles.check}
              testID={`pay-mode-${code}-${chosen ? 'checked' : 'uncheck'}`}
            />
          </TouchableOpacity>
        );
      })}
      <CorButton
        disabled={false}
        activeOpacity={0.8}
        style={styles.confirm}
        onPress={confirm}
        testID="pay-confirm"
      >
        确定
      </CorButton>
    </View>
  );
}

/**
 * `logoBox` has a fixed width, so the names line up whatever the size of each logo, and `names`
 * takes the remaining width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  bandLabel: { fontSize: 15, color: '#333' },
  price: { fontSize: 16, color: '#e4393c' },
  caption: { fontSize: 13, color: '#999', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  logoBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The logos are drawn at half their size in points.
  logo: { transform: [{ scale: 0.6 }] },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333' },
  subline: { fontSize: 12, color: '#999', marginTop: 4 },
  check: { width: 20, height: 20 },
  confirm: { marginHorizontal: 15, marginTop: 30 },
});
