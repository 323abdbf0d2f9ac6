/*
 * Shows the shopper's orders as a pull-to-refresh list. The route's `status` and `flag` go through
 * `listSource` to give the title and the path the list view loads; each row it hands back goes
 * through `rowView` for its status text and buttons. Presses leave the screen as `msg` messages or
 * through the order-actions helpers. The list store supplies the order setting, which has a say in
 * the buttons, and `order:list:refresh` makes the list view load again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import {
  CorConfig,
  CorHeader,
  CorPullRefreshListView,
  type CorPullRefreshListViewHandle,
} from '../../../corkit/index';
import { setSelectedTab } from '../../../corkit/session';
import { runAfterInteractions } from '../../../platform/navigator';
import type { SceneProps } from '../../route-params';
import { askReceipt, openPayment } from '../components/order-actions';
import { OrderButtons } from '../components/order-buttons';
import { formatPrice } from '../orderstatus';
import { allowsBack, goodsLines, shownText, type OrderRecord, type OrderSetting } from '../types';
import listIcon from './img/list.svg';
import { listSource, rowRoute, rowView, type OrderButton } from './rules';
import store from './store';

const useOrderList = mixins.StoreMixin(store);

export const EMPTY_TEXT = '暂无相关订单！';
/** More goods lines than this show as pictures only. */
const PICTURES_SHOWN = 4;

/** What a row's button does. */
function pressButton(key: OrderButton, row: OrderRecord): void {
  // `return void` discards what `emit` gives back, so these branches fit the `void` return type. A
  // key without a case does nothing.
  const { orderId } = row;
  switch (key) {
    case 'cancel':
      return void msg.emit('route:goToNext', { sceneName: 'CancelOrder', orderId, level: 1 });
    case 'pay':
      return openPayment(row);
    case 'refund':
      // The last argument tells the two requests apart: 1 for a refund, 2 for a return. The row
      // goes along whole, not just its id.
      return void msg.emit('order:list:supplyBackGoods', row, 1);
    case 'return':
      return void msg.emit('order:list:supplyBackGoods', row, 2);
    case 'comment':
      // Writing and reading a comment share one scene; `viewable` is false for writing and true
      // for reading.
      return void msg.emit('route:goToNext', { sceneName: 'MakeComment', orderId, viewable: false });
    case 'viewComment':
      return void msg.emit('route:goToNext', { sceneName: 'MakeComment', orderId, viewable: true });
    case 'express':
      return void msg.emit('route:goToNext', { sceneName: 'Express', orderId });
    case 'receive':
      // The status change to 3 is emitted only when `askReceipt` runs this callback, not by the
      // press itself.
      return askReceipt(() => msg.emit('order:list:update', { orderId, status: 3 }));
    case 'progress':
      return void msg.emit('route:goToNext', { sceneName: 'BackLog', orderId, isBack: row.isBack });
    case 'sendBack':
      // This scene takes the order code as `orderNo`, as a text; a missing code becomes an empty
      // text instead of "undefined".
      return void msg.emit('route:goToNext', {
        sceneName: 'BackAddress',
        orderNo: String(row.orderCode ?? ''),
        level: 1,
        orderId,
      });
  }
}

const text = shownText;

interface RowProps {
  row: OrderRecord;
  flag: SceneProps<'OrderHome'>['flag'];
  status: SceneProps<'OrderHome'>['status'];
  /**
   * Null while the store holds no setting; `allowsBack` is given the null as it is.
   */
  setting: OrderSetting | null;
}

function OrderRow({ row, flag, status, setting }: RowProps) {
  // `flag` affects the row's text and buttons, while `status` matters only for the route opened by
  // a press.
  const { statusText, buttons } = rowView(row, flag, allowsBack(setting));
  // Several goods lines show as pictures without names, at most four: six lines give four
  // pictures. A single line shows its picture with name and specification, and none leaves the
  // band out.
  const lines = goodsLines(row);
  const id = text(row.orderId);
  const open = () => msg.emit('route:goToNext', rowRoute(row, status));
  // The buttons sit outside the touchable area, so pressing one does not also open the order.
  return (
    <View style={styles.row} testID={`order-row-${id}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} testID={`order-row-open-${id}`}>
        <View style={styles.titleBand}>
          <Text style={styles.code} numberOfLines={1}>
            {text(row.orderCode)}
          </Text>
          <Text style={styles.status} numberOfLines={1} testID={`order-row-status-${id}`}>
            {statusText}
          </Text>
        </View>
        {lines.length > 1 ? (
          <View style={styles.goodsBand}>
            {lines.slice(0, PICTURES_SHOWN).map((line, i) => (
              <Image key={i} source={{ uri: text(line.goodsImg) }} style={styles.picture} />
            ))}
          </View>
        ) : lines.length === 1 ? (
          <View style={styles.goodsBand}>
            <Image source={{ uri: text(lines[0].goodsImg) }} style={styles.picture} />
            <Text style={styles.goodsName} numberOfLines={3}>
              {`${text(lines[0].goodsName)} ${text(lines[0].specDesc)}`}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={styles.bottomBand}>
        <Text style={styles.paid}>{`实付款：￥\u00a0${formatPrice(row.orderPrice as number | string)}`}</Text>
        <OrderButtons buttons={buttons} testPrefix={id} onPress={(key) => pressButton(key, row)} />
      </View>
    </View>
  );
}

/**
 * The member centre tab is selected before `Home` is routed to, so the choice is already made when
 * that scene takes over.
 */
const goBackToMemberCentre = () => {
  msg.emit('route:backToLast');
  setSelectedTab('memberCenter');
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
};

/** The shopper's orders, by the filter the member centre's shortcut chose. */
export default function OrderHome({ status, flag }: SceneProps<'OrderHome'>) {
  const state = useOrderList();
  const list = useRef<CorPullRefreshListViewHandle>(null);
  const { title, path } = useMemo(() => listSource({ status, flag }), [status, flag]);
  const setting = state.get('orderSetting') as { toJS(): OrderSetting } | null;
  // `toJS` builds a new object on each call. Without the memo `renderRow` would change on every
  // render, as it depends on this value.
  const orderSetting = useMemo(() => setting?.toJS() ?? null, [setting]);

  useEffect(() => {
    // The ref is read when the message arrives, so one list handle need not be captured here, and
    // a message without a mounted list is ignored.
    const refresh = () => list.current?.refreshListView();
    msg.on('order:list:refresh', refresh);
    const task = runAfterInteractions(() => msg.emit('order:list:queryOrderSetting'));
    // Cancelling the task keeps a screen closed early from still asking for the setting.
    // `removeListener` needs the same `refresh` function that was registered.
    return () => {
      task.cancel();
      msg.removeListener('order:list:refresh', refresh);
    };
  }, []);

  // An entry that is not an object draws nothing instead of breaking the list. The setting is a
  // dependency so that rows gain or lose their refund and return buttons once it arrives.
  const renderRow = useCallback(
    (row: OrderRecord) =>
      typeof row === 'object' && row !== null ? (
        <OrderRow row={row} flag={flag} status={status} setting={orderSetting} />
      ) : null,
    [flag, status, orderSetting],
  );

  // The header's left button is replaced by `goBackToMemberCentre`, so leaving this way ends at
  // the member centre tab. The URL is the host plus the path: status 3 with flag 1 loads
  // `/orders/unappraised`.
  return (
    <View style={styles.screen} testID="order-home">
      <CorHeader title={title} onLeftMenuPress={goBackToMemberCentre} />
      <CorPullRefreshListView<OrderRecord>
        ref={list}
        url={CorConfig.HOST + path}
        renderRow={renderRow}
        emptyText={EMPTY_TEXT}
        icon={listIcon}
        backToTop
        testID="order-list"
      />
    </View>
  );
}

/**
 * `code` takes the free width of its band, so a long order code is cut to one line and leaves the
 * status its room. `bottomBand` has only a minimum height and can grow with its buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { backgroundColor: '#fff', marginBottom: 10 },
  titleBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  code: { flex: 1, fontSize: 13, color: '#666' },
  status: { fontSize: 13, color: '#e4393c', marginLeft: 8 },
  goodsBand: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fafafa',
  },
  picture: { width: 60, height: 60, marginRight: 8, backgroundColor: '#eee' },
  goodsName: { flex: 1, fontSize: 13, color: '#333', lineHeight: 18 },
  bottomBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  paid: { fontSize: 13, color: '#333' },
});
