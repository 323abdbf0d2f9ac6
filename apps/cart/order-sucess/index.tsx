/*
 * Shows the outcome page of an order from two route props: isCashOnDelivery picks the wording and
 * orderPrice gives the amount. It keeps no state and loads nothing. Both buttons leave the page,
 * one through toOrderList and the other through events on the shared msg bus.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { formatYuan } from '../money';
import { toOrderList } from '../order-list-route';
import orderSuccess from './img/order_success.svg';

/**
 * Fills the header's left slot with nothing, so the two buttons in the body are the ways out that
 * the page itself draws.
 */
const noBackArrow = () => null;

function goHome() {
  // The routes are asked to go to the top first, then the menu to switch to mainPage; the menu
  // event alone would not ask the routes to leave this page.
  msg.emit('route:backToTop');
  msg.emit('app:menuChange', 'mainPage');
}

/** The page after an order is made. */
export default function CashOnDelivery({ isCashOnDelivery, orderPrice }: SceneProps<'CashOnDelivery'>) {
  // The same flag picks the label before the price: true pairs 订单创建成功 with 货到付款, while false or a
  // missing flag pairs 订单支付成功 with 在线支付.
  const title = isCashOnDelivery ? '订单创建成功' : '订单支付成功';
  return (
    <View style={styles.screen} testID="cash-on-delivery">
      <CorHeader title={title} renderLeft={noBackArrow} />
      <View style={styles.body}>
        <Image source={{ uri: orderSuccess }} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.price} testID="cash-on-delivery-price">
          {`${isCashOnDelivery ? '货到付款' : '在线支付'}：￥${formatYuan(orderPrice)}`}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={toOrderList} testID="cash-on-delivery-orders">
            <Text style={styles.buttonText}>查看订单</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={goHome} testID="cash-on-delivery-home">
            <Text style={styles.buttonText}>回首页</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.notice}>
          注意：Zonelle不会以订单异常、系统升级为由，要求 您点击任何链接进行退款操作。
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', padding: 20 },
  picture: { width: 80, height: 77, marginTop: 20 },
  title: { fontSize: 18, color: '#333', marginTop: 15 },
  price: { fontSize: 15, color: '#e4393c', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginHorizontal: 10,
  },
  buttonText: { color: '#333' },
  notice: { fontSize: 12, color: '#999', marginTop: 30, textAlign: 'center' },
});
