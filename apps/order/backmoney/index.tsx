/*
 * Shows how far the refund of one order has come and offers to apply for one where that is
 * possible. Mounting emits a message for the order's detail and, for a refused refund, one for the
 * reviewer's opinion. The page then reads the order, the opinion and the order setting from the
 * store, and progressView turns the order and setting into a heading and two switches. Buttons do
 * no work of their own: they emit route messages to the history or the application form.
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
import { allowsBack, goodsLines, shownText, type OrderRecord } from '../types';
import { progressView } from './rules';
import store from './store';

const useBackMoney = mixins.StoreMixin(store);
const NBSP = '\u00a0';
/**
 * Gives an object in every case: null, arrays and plain values become an empty one, so fields can
 * be read before anything has loaded.
 */
const plain = (value: unknown): Record<string, unknown> => {
  const v = value as { toJS?: () => unknown } | null;
  const js = v && typeof v.toJS === 'function' ? v.toJS() : v;
  return typeof js === 'object' && js !== null && !Array.isArray(js) ? (js as Record<string, unknown>) : {};
};

/** Where the refund of one order stands. */
export default function ApplyBack({ orderId, status, orderCode }: SceneProps<'BackMoney'>) {
  const state = useBackMoney();
  const later = useDeferredWork();
  // What later returns is passed to React as the effect's cleanup. A change of order, status or
  // code sends the messages again.
  useEffect(
    () =>
      later(() => {
        // Route status '13' is the refused refund, the one case where an opinion is shown. The
        // message takes the order's code as orderId and asks for log status '9', the step that the
        // history words as 拒绝退款. The comparison is strict, so the status must be a string.
        if (status === '13')
          msg.emit('order:backMoney:orderBackLog', { orderId: orderCode ?? '', isBack: '2', status: '9' });
        msg.emit('back:money:detail', orderId);
      }),
    [later, orderId, status, orderCode],
  );

  const detail = state.get('orderDetail');
  const review = state.get('orderBackLog');
  const setting = state.get('orderSetting');
  // The memo keeps the same object until the detail changes. Without it plain could build a new
  // record on each render, and the memo for the view below would never hold.
  const record = useMemo(() => plain(detail) as OrderRecord, [detail]);
  // An opinion that has not arrived passes through plain as an empty object, so there is no need
  // to test for it here.
  const backRemark = shownText(plain(review).backRemark);
  // The button needs both an order status that can be refunded and a setting that allows it. With
  // status '5' and a setting that forbids it, the heading still reads 申请退款 but no button appears.
  const view = useMemo(() => progressView(record, allowsBack(plain(setting))), [record, setting]);

  // Chosen before the return so that the header below stays in place while the spinner shows.
  let content;
  // A blank order price is passed to formatPrice as null, not as an empty string. The opinion
  // needs a refused refund and a remark that is not blank, while the contact line needs just the
  // refusal. The apply button hands the whole plain record to the form as orderInfo, so the form
  // receives the order as it was loaded here.
  if (state.get('isLoading')) content = <CorLoading />;
  else
    content = (
      <>
        <ScrollView style={styles.body}>
          <View style={styles.block}>
            <Text style={styles.heading} testID="back-money-heading">
              {view.heading}
            </Text>
            <Text style={styles.line}>{`订单编号${NBSP}${shownText(record.orderCode)}`}</Text>
            <Text style={styles.line}>
              订单总额{' '}
              <Text style={styles.red}>{`¥${NBSP}${formatPrice(shownText(record.orderPrice) || null)}`}</Text>
            </Text>
          </View>
          {view.refused && backRemark !== '' ? (
            <View style={styles.block}>
              <Text style={styles.line} testID="back-money-review">{`审核意见:${backRemark}`}</Text>
            </View>
          ) : null}
          <TouchableOpacity
            style={[styles.block, styles.linkRow]}
            activeOpacity={0.8}
            testID="back-money-log"
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'BackLog', orderId: record.orderId, isBack: '2' })
            }
          >
            <Text style={styles.line}>查看协商记录</Text>
            <Image source={{ uri: rightIcon }} style={styles.right} />
          </TouchableOpacity>
          <View style={styles.block}>
            <Text style={styles.title}>退单货品</Text>
            {goodsLines(record).map((line, i) => (
              <BackGoodsLine key={i} line={line} opensGoods />
            ))}
            {view.refused ? (
              <ContactPlatform complaint="如果您对退款结果不满意,您可以" />
            ) : null}
          </View>
        </ScrollView>
        {view.canApply ? (
          <CorButton
            disabled={false}
            testID="back-money-apply"
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: record, level: 2 })
            }
          >
            申请退款
          </CorButton>
        ) : null}
      </>
    );

  return (
    <View style={styles.screen} testID="back-money">
      <CorHeader title="退款" />
      {content}
    </View>
  );
}
ApplyBack.displayName = 'ApplyBack';

/**
 * The body fills the height left in the screen column, so the apply button stays below the
 * scrolling part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  heading: { fontSize: 16, color: '#e63a59', marginBottom: 6 },
  title: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { fontSize: 14, color: '#333', paddingVertical: 3 },
  red: { color: '#e63a59' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { width: 8, height: 16 },
});
