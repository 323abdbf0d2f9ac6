/*
 * Shows where one goods return stands. After mounting, the page emits a message for the return's
 * detail and, for some route statuses, another for the reviewer's opinion; the handlers beside the
 * store fill it, and the hook brings the values back here. A spinner covers the page until the
 * detail has arrived. From then on returnDetailView picks the heading, the opinion block and the
 * send-back button, while the amounts and goods come straight from the store. Taps leave through
 * route messages to the negotiation history or the return address form.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { BackGoodsLine } from '../components/back-goods-line';
import { ContactPlatform } from '../components/contact-platform';
import rightIcon from '../components/img/right.svg';
import { formatPrice } from '../orderstatus';
import { goodsLines, shownText, type OrderRecord } from '../types';
import { REVIEW_LOG, returnDetailView } from './rules';
import store from './store';

const useDetail = mixins.StoreMixin(store);
/**
 * Turns a store value that has toJS into plain data and hands anything else back as it is, null
 * and undefined included, so callers still have to check the shape.
 */
const plain = (value: unknown): unknown => {
  const v = value as { toJS?: () => unknown } | null;
  return v && typeof v.toJS === 'function' ? v.toJS() : v;
};
/**
 * The store types its amounts as unknown. Anything but a number or a string goes to formatPrice as
 * null, so an object never reaches the formatter.
 */
const money = (value: unknown) =>
  formatPrice(typeof value === 'number' || typeof value === 'string' ? value : null);

/** Where a return stands. */
export default function BackGoodsDetail({
  orderId,
  status,
  orderCode,
  isBack,
}: SceneProps<'BackGoodsDetail'>) {
  const state = useDetail();
  const later = useDeferredWork();
  // The requests start from deferred work, and what later returns goes to React as the effect's
  // cleanup. The messages go out again when the order, its status or its code changes. The route's
  // isBack is no dependency because the log message sends a fixed '1'.
  useEffect(
    () =>
      later(() => {
        // Route status '16', for example, asks for the log with status '6'. A status that
        // REVIEW_LOG lacks, such as '8', gives undefined and no opinion is requested.
        const log = REVIEW_LOG[String(status ?? '')];
        // This message wants the order's code under the name orderId, while the detail message
        // below takes the id itself.
        if (log) msg.emit('order:orderBackLog', { orderId: orderCode ?? '', isBack: '1', status: log });
        msg.emit('back:goods:detail', orderId);
      }),
    [later, orderId, status, orderCode],
  );
  const detail = state.get('orderDetail');
  // The store starts with an empty array here, so arrays are turned down along with null, and a
  // record holding just the route's orderId stands in. Code below can then read fields without a
  // null check.
  const record = useMemo(() => {
    const r = plain(detail);
    return (typeof r === 'object' && r !== null && !Array.isArray(r) ? r : { orderId }) as OrderRecord;
  }, [detail, orderId]);
  const lines = plain(state.get('orderGoodsList'));
  // Until an opinion arrives this is the store's initial empty array, whose backRemark is
  // undefined; the optional chaining covers null.
  const review = plain(state.get('orderBackLog')) as { backRemark?: unknown } | null;
  const backRemark = shownText(review?.backRemark);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, with or without the spinner.
  if (state.get('isLoading')) return <CorLoading />;
  // The route's isBack matters just for order status '13', where '2' gives the heading 拒绝退款 and
  // '1' gives 商家拒绝收货.
  const view = returnDetailView(record, isBack);

  // The refunded amount appears when backCheck is exactly the string '4'; a number 4 would not
  // match. The opinion block needs both a status that has a review and a remark that is not blank,
  // so a failed opinion request leaves it out without an empty box. The contact line depends on
  // the status alone.
  return (
    <View style={styles.screen} testID="back-goods-detail">
      <CorHeader title="退货" />
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          {view.heading ? (
            <Text style={styles.heading} testID="back-goods-detail-heading">
              {view.heading}
            </Text>
          ) : null}
          <Text style={styles.line}>{`订单编号${shownText(record.orderCode)}`}</Text>
          <Text style={styles.line}>{`订单总额￥ ${money(record.orderPrice)}`}</Text>
          <Text style={styles.line}>{`申请退款金额￥ ${money(state.get('backOrderPrice'))}`}</Text>
          {state.get('backCheck') === '4' ? (
            <Text style={styles.line}>{`实际退款金额￥ ${money(record.backPrice)}`}</Text>
          ) : null}
        </View>
        {view.review && backRemark !== '' ? (
          <View style={styles.block}>
            <Text style={styles.line}>{`审核意见:${backRemark}`}</Text>
          </View>
        ) : null}
        <TouchableOpacity
          style={[styles.block, styles.linkRow]}
          testID="back-goods-detail-log"
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'BackLog',
              orderId: record.orderId,
              isBack: '1',
              backPrice: record.backPrice,
            })
          }
        >
          <Text style={styles.line}>查看双方协商记录</Text>
          <Image source={{ uri: rightIcon }} style={styles.right} />
        </TouchableOpacity>
        <View style={styles.block}>
          <Text style={styles.line}>退单货品</Text>
          {goodsLines({ orderId, orderGoodsList: lines as never }).map((line, i) => (
            <BackGoodsLine key={i} line={line} opensGoods />
          ))}
          {view.review ? (
            <ContactPlatform complaint="如果您对退货结果不满意,您可以" />
          ) : null}
        </View>
      </ScrollView>
      {view.sendBack ? (
        <CorButton
          disabled={false}
          testID="back-goods-detail-send-back"
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'BackAddress',
              orderNo: shownText(record.orderCode),
              level: 2,
              orderId: record.orderId,
            })
          }
        >
          填写回寄信息
        </CorButton>
      ) : null}
    </View>
  );
}
BackGoodsDetail.displayName = 'BackGoodsDetail';

/**
 * The body takes the height left over in the screen column, which keeps the send-back button below
 * the scrolling part instead of at the end of its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  heading: { fontSize: 16, color: '#e63a59', marginBottom: 6 },
  line: { fontSize: 14, color: '#333', paddingVertical: 3 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { width: 8, height: 16 },
});
