/*
 * Shows one order from the detail store and sends its buttons' actions out as messages. Once the
 * opening interactions are over, the screen announces the route's status and then asks for the
 * order; until a record is there it shows only the loading view. The status on screen is kept
 * apart from the fetched record, and `detailView` derives the status text and buttons from both. A
 * pressed button goes to `pressButton` with a copy of the record that carries the shown status.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorLoading, type Id } from '../../../corkit/index';
import { runAfterInteractions } from '../../../platform/navigator';
import type { SceneProps } from '../../route-params';
import { askReceipt, openPayment } from '../components/order-actions';
import { OrderButtons } from '../components/order-buttons';
import type { OrderButton } from '../list/rules';
import { formatPrice } from '../orderstatus';
import { allowsBack, goodsLines, shownText, type OrderRecord, type OrderSetting } from '../types';
import addressBg from './img/address_bg.svg';
import phoneIcon from './img/phone.svg';
import rightIcon from './img/right.svg';
import userIcon from './img/user.svg';
import { detailView, invoiceTypeText, payWayText, showsInvoice } from './rules';
import store from './store';

const useOrderDetail = mixins.StoreMixin(store);

const text = shownText;

/** The amounts block: label, sign before the yen sign, field. */
const AMOUNTS: readonly [label: string, sign: string, field: string][] = [
  ['商品金额：', '', 'orderOldPrice'],
  ['运费：', '+', 'expressPrice'],
  ['优惠券：', '-', 'couponPrice'],
  ['促销金额：', '-', 'promotionsPrice'],
  ['会员折扣：', '-', 'discountPrice'],
  ['积分兑换金额：', '-', 'jfPrice'],
  ['总额：', '', 'orderPrice'],
];

/**
 * Fields of the record are untyped: numbers and texts are formatted, anything else is passed on as
 * null.
 */
const price = (value: unknown) =>
  formatPrice(typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * Turns a button's key into a route change or a message. `detailView` offers just the keys handled
 * here; the others of `OrderButton`, such as `viewComment` or `progress`, fall to the default and
 * do nothing.
 */
function pressButton(key: OrderButton, order: OrderRecord): void {
  const { orderId } = order;
  switch (key) {
    case 'cancel':
      // The comment store sends `order:evaluateFlag` after a submission only for the number 2, so
      // the `level` given to the comment scene below must stay a number.
      return void msg.emit('route:goToNext', { sceneName: 'CancelOrder', orderId, level: 2 });
    case 'pay':
      return openPayment(order);
    case 'refund':
      // The whole record is the payload here and for a return, so its listeners see the status
      // shown on screen rather than the fetched one.
      return void msg.emit('order:backMoney', order);
    case 'return':
      return void msg.emit('order:backGoods', order);
    case 'comment':
      return void msg.emit('route:goToNext', { sceneName: 'MakeComment', orderId, level: 2 });
    case 'express':
      return void msg.emit('route:goToNext', { sceneName: 'Express', orderId });
    case 'receive':
      // The message leaves only when the question is confirmed. Its status is the number 3, while
      // the button rules compare with the text "3"; a shown status of 3 therefore offers no
      // further button.
      return askReceipt(() => msg.emit('order:updateOrderStatus', { orderId, status: 3 }));
    default:
      return;
  }
}

/** One order in full: code and status, address, goods, amounts, payment and invoice, and its buttons. */
export default function OrderDetail({ orderId, status, flag }: SceneProps<'OrderDetail'>) {
  const state = useOrderDetail();

  // Waiting for running interactions keeps this work out of the opening transition. The order of
  // the two messages matters to a reader of the store: the route's status is handed over before
  // the record is requested.
  useEffect(() => {
    const task = runAfterInteractions(() => {
      msg.emit('order:detail:init', status as Id);
      msg.emit('order:orderDetail', orderId);
    });
    // If the screen goes away before the task has run, neither message should be sent any more.
    return () => task.cancel();
    // The route's parameters never change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store gives objects with `toJS`, or null while nothing is stored; the casts only tell the
  // compiler so.
  const detail = state.get('orderDetail') as { toJS(): OrderRecord } | null;
  const setting = state.get('orderSetting') as { toJS(): OrderSetting } | null;
  // Converted again only when the store hands out another object, so other renders reuse the same
  // plain record.
  const record = useMemo(() => detail?.toJS() ?? null, [detail]);
  // Without a stored setting an empty one is used, and `allowsBack` still gets an object to judge.
  const orderSetting = useMemo(() => setting?.toJS() ?? {}, [setting]);
  const shownStatus = state.get('status') as Id | undefined;
  const evaluateFlag = state.get('evaluateFlag');

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. A null record keeps the loading view up even when `isLoading` is false.
  if (state.get('isLoading') || record === null) return <CorLoading />;

  // The shown record carries the screen's status, not the fetched one.
  const shown: OrderRecord = { ...record, orderStatus: shownStatus };
  // Gets the fetched record and the shown status separately, and the shown one wins. With a record
  // at "2", a shown "3", no route flag, a comment mark of "0" and returns allowed, the result is
  // an outlined comment button followed by the return button.
  const { statusText, buttons } = detailView({
    order: record,
    status: shownStatus,
    flag,
    evaluateFlag,
    canBack: allowsBack(orderSetting),
  });

  // Header and button bar stand outside the `ScrollView`, so they stay in place while the order
  // scrolls. In the amounts block the sign is only text put before the yen sign: the values are
  // printed as they come, and the total is the record's own `orderPrice`, not a sum made here.
  // Goods rows are keyed by position, so two lines with the same goods do not clash.
  return (
    <View style={styles.screen} testID="order-detail">
      <CorHeader title="订单详情" />
      <ScrollView style={styles.body}>
        <View style={styles.band}>
          <Text style={styles.code} numberOfLines={1}>{`订单编号：${text(record.orderCode)}`}</Text>
          <Text style={styles.status} numberOfLines={1} testID="order-detail-status">
            {statusText}
          </Text>
        </View>

        <View style={styles.address}>
          <Image source={{ uri: addressBg }} style={styles.addressBg} resizeMode="stretch" />
          <View style={styles.person}>
            <View style={styles.personPart}>
              <Image source={{ uri: userIcon }} style={styles.user} />
              <Text style={styles.personText} numberOfLines={1}>
                {text(record.shippingPerson)}
              </Text>
            </View>
            <View style={styles.personPart}>
              <Image source={{ uri: phoneIcon }} style={styles.phone} />
              <Text style={styles.personText} numberOfLines={1}>
                {text(record.shippingMobile)}
              </Text>
            </View>
          </View>
          <Text style={styles.addressText} numberOfLines={3}>
            {[record.shippingProvince, record.shippingCity, record.shippingCounty, record.shippingAddress]
              .map(text)
              .join('')}
          </Text>
        </View>

        {goodsLines(record).map((line, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.8}
            style={styles.goods}
            testID={`order-detail-goods-${i}`}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: text(line.goodsInfoId) })
            }
          >
            <Image source={{ uri: text(line.goodsImg) }} style={styles.picture} />
            <View style={styles.goodsMiddle}>
              <Text style={styles.goodsName} numberOfLines={2}>
                {`${text(line.goodsName)}  ${text(line.specDesc)}`}
              </Text>
              <Text style={styles.goodsNum}>{`X${text(line.goodsInfoNum)}`}</Text>
            </View>
            <Text style={styles.goodsPrice}>{`￥${price(line.goodsInfoPrice)}`}</Text>
            <Image source={{ uri: rightIcon }} style={styles.right} />
          </TouchableOpacity>
        ))}

        <View style={styles.block}>
          {AMOUNTS.map(([label, sign, field]) => (
            <View key={field} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text
                style={field === 'orderPrice' ? styles.total : styles.amount}
                testID={`order-detail-${field}`}
              >
                {`${sign}¥\u00a0${price(record[field])}`}
              </Text>
            </View>
          ))}
        </View>

        <View style={styles.block}>
          <Text style={styles.blockTitle}>支付及发票信息</Text>
          <Text
            style={styles.info}
            testID="order-detail-pay-way"
          >{`支付方式：${payWayText(record.orderLinePay)}`}</Text>
          <Text
            style={styles.info}
            testID="order-detail-invoice-type"
          >{`发票类型：${invoiceTypeText(record.invoiceType)}`}</Text>
          {showsInvoice(record.invoiceType) ? (
            <>
              <Text style={styles.info}>{`发票抬头：${text(record.invoiceTitle)}`}</Text>
              <Text style={styles.info}>{`发票内容：${text(record.invoiceContent)}`}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={styles.buttonBar}>
          <OrderButtons buttons={buttons} testPrefix="detail" onPress={(key) => pressButton(key, shown)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `body` takes the height that header and button bar leave. `addressBg` is positioned absolutely
 * and rendered first in its block, so it fills the block behind the texts without moving them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  code: { flex: 1, fontSize: 13, color: '#333' },
  status: { fontSize: 13, color: '#e4393c', marginLeft: 8 },
  address: { marginTop: 10, padding: 12, minHeight: 100, backgroundColor: '#fff', overflow: 'hidden' },
  addressBg: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  person: { flexDirection: 'row', justifyContent: 'space-between' },
  personPart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  user: { width: 15, height: 15, marginRight: 6 },
  phone: { width: 17.5, height: 17.5, marginRight: 6 },
  personText: { fontSize: 14, color: '#333' },
  addressText: { marginTop: 10, fontSize: 13, color: '#666', lineHeight: 18 },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 1,
    padding: 12,
    backgroundColor: '#fafafa',
  },
  picture: { width: 60, height: 60, backgroundColor: '#eee' },
  goodsMiddle: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontSize: 13, color: '#333', lineHeight: 18 },
  goodsNum: { marginTop: 6, fontSize: 12, color: '#999' },
  goodsPrice: { fontSize: 13, color: '#333' },
  right: { width: 10.5, height: 18, marginLeft: 8 },
  block: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  blockTitle: { fontSize: 14, color: '#333', paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 13, color: '#666' },
  amount: { fontSize: 13, color: '#333' },
  total: { fontSize: 15, color: '#e4393c' },
  info: { fontSize: 13, color: '#666', paddingVertical: 4 },
  buttonBar: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});
