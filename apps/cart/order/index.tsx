/*
 * Draws the checkout form from the cart order store and sends each action back as an event on the
 * msg bus. On opening it emits cartOrder:cartsOrder; each change of the store then redraws the
 * form, and the submit button emits cartOrder:payOrder. The rows open other scenes and hand them
 * the values they need. The one piece of state held here is the points switch, which is tied to
 * the store root it was flipped on and overrides the store's total while that root is current.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading, CorTag } from '../../../corkit/index';
import { runAfterInteractions } from '../../../platform/navigator';
import { windowSize } from '../../../platform/window-size';
import type { SceneProps } from '../../route-params';
import { formatYuan, sameId } from '../money';
import addressBg from './img/address_bg.svg';
import phoneIcon from './img/phone.svg';
import rightIcon from './img/right.svg';
import userIcon from './img/user.svg';
import store, { addressOf, showsDefaultMark, type CartOrderState } from './store';
import { pointsSwitch, type PointsState } from './totals';
import type { CheckoutLine } from './types';

const useCartOrder = mixins.StoreMixin(store);
const NBSP = '\u00a0';
/**
 * Read once when the module loads, so a later change of the window width does not alter the number
 * of pictures.
 */
const PICTURES_SHOWN = windowSize.width <= 320 ? 3 : 4;
/**
 * The switch needs strictly more than this: 0.10 yuan gives 10 and shows no switch, 0.11 gives 11
 * and does.
 */
const POINTS_SWITCH_FROM_CENTS = 10;

export const STOCK_ALERT = '您所选择的区域库存不足或已下架';

/**
 * The choose flag travels with the route; the address row and the OK button of the stock alert
 * both open the address book this way.
 */
const toAddressBook = () => msg.emit('route:goToNext', { sceneName: 'AddressManager', choose: true });

/** A line the shopper cannot have from here: too little stock, none, or off the shelf. */
const outOfStock = (line: CheckoutLine) => {
  // A missing or unreadable figure becomes 0 and so counts as no stock, rather than as NaN, for
  // which every comparison below would be false.
  const stock = Number(line.wareStock) || 0;
  // The separate test for 0 matters when goodsNum is 0 or unreadable, since 0 < 0 is false. With 1
  // in stock and 2 ordered the first test already decides.
  return stock < (Number(line.goodsNum) || 0) || stock === 0 || !line.addedStatus;
};

function stockAlert() {
  // The two answers lead different ways: OK opens the address book, as stock depends on the
  // region, and cancel goes back one route.
  msg.emit('app:alert', {
    title: '提示',
    msgContent: STOCK_ALERT,
    okText: '修改收货地址',
    okHandle: toAddressBook,
    cancelText: '返回购物车',
    cancelHandle: () => msg.emit('route:backToLast'),
  });
}

const Arrow = () => <Image source={{ uri: rightIcon }} style={styles.arrow} />;

function Row({
  label,
  onPress,
  testID,
  children,
}: {
  /**
   * The label column has a fixed width in the styles, so a longer label wraps instead of pushing
   * the value aside.
   */
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
      <Arrow />
    </TouchableOpacity>
  );
}

const Amount = ({
  label,
  sign,
  value,
  testID,
}: {
  /**
   * An empty sign also drops the space after it, so the goods amount starts with ¥ while the
   * others start with "+" or "-". The sign is text only: callers pass the value as a positive
   * amount.
   */
  label: string;
  sign: string;
  /**
   * Handed to formatYuan as it comes from the store, without a conversion here.
   */
  value: unknown;
  testID: string;
}) => (
  <View style={styles.amount}>
    <Text style={styles.amountLabel}>{label}</Text>
    <Text
      style={styles.amountValue}
      testID={testID}
    >{`${sign}${sign ? NBSP : ''}¥${NBSP}${formatYuan(value)}`}</Text>
  </View>
);

/** The checkout order form. */
export default function CartOrder({ checkedList }: SceneProps<'CartOrder'>) {
  const root = useCartOrder();
  // The points switch lives until the next change of the store, which replaces the whole state.
  const [points, setPoints] = useState<{ root: unknown; state: PointsState } | null>(null);
  // Compared by identity: once the store has a new root, the old switch state is ignored in that
  // same render, with no effect needed to clear it. A coupon or address change therefore shows the
  // new total at once, with the switch off.
  const switchState = points && points.root === root ? points.state : null;

  useEffect(() => {
    // The load waits until running interactions such as the opening transition are over. A missing
    // checkedList is sent as an empty list.
    const task = runAfterInteractions(() => msg.emit('cartOrder:cartsOrder', checkedList ?? [], 0));
    // Cancels a load that has not started yet when the scene closes or checkedList changes. The
    // list is compared by identity, so a caller that passes a new array on each render would load
    // again each time.
    return () => task.cancel();
  }, [checkedList]);

  // A plain copy for this render; writing to it would not change the store. The untouched root is
  // still needed for the identity check of the switch and for couponData.
  const form = root.toJS() as unknown as CartOrderState;
  const goods = form.goods;

  // There is no dependency list on purpose of the rule that the alert returns after each redraw
  // while a line is unavailable. Each such line emits its own alert, and an empty goods list emits
  // none.
  useEffect(() => {
    for (const line of goods) if (outOfStock(line)) stockAlert();
  });

  // While the switch state is alive its total wins, even after switching off again; otherwise the
  // store's own total is shown.
  const payable = switchState ? switchState.total_price : form.totalPrice;
  const address = addressOf(form.defaultAddress);
  // delivery is an empty string when no pickup point is chosen. The null test is needed because
  // typeof null is also 'object'.
  const point = typeof form.delivery === 'object' && form.delivery !== null;
  // Number(null) is 0 and is caught by the second test, but Number(undefined) is NaN, which
  // differs from 0, so a missing jfTotal needs the last test.
  const pointsShown = form.jfIsCanUse === '1' && Number(form.jfTotal) !== 0 && form.jfTotal != null;
  // As with delivery, an empty string stands for no coupon, and the rows below can then simply
  // test for null.
  const coupon = typeof form.coupon === 'object' && form.coupon !== null ? form.coupon : null;
  // Counts pieces, not lines: two lines of 2 and 3 give 5. An unreadable number adds 0.
  const pieces = goods.reduce((sum, line) => sum + (Number(line.goodsNum) || 0), 0);

  const changeSwitch = () => {
    // Without a live switch state the switch counts as off, so the first flip after any store
    // change turns it on.
    const on = !(switchState?.integralValue ?? false);
    // The new state is worked out from the payable now on screen and the deduction made last time,
    // so that a flip back can undo it. With 30 to pay and points worth 10, the flips give 20 and
    // then 30. Storing the root of this render beside it is what lets the next store change drop
    // it.
    setPoints({
      root,
      state: pointsSwitch(on, {
        payable,
        jfTotalPrice: form.jfTotalPrice,
        bossPrice: form.bossPrice,
        lastPrice: form.lastPrice,
        isSelectedCoupon: form.isSelectedCoupon,
        jfPrice: switchState?.jfPrice ?? 0,
      }),
    });
  };

  // Flag '1' is delivery by the seller and ignores the pickup point, '2' joins the seller's
  // delivery with the own-store way, and any other value, the empty string before the load
  // included, names the own-store way alone.
  const delivery =
    form.sellerFlag === '1'
      ? '商家配送'
      : form.sellerFlag === '2'
        ? point
          ? '商家配送+上门自提'
          : '商家配送+快递配送'
        : point
          ? '上门自提'
          : '快递配送';

  // Submitting sends jfUsed only if the switch was touched since the last store change: on gives
  // true, on and off again gives false, untouched leaves the field out. The button itself is not
  // disabled while an order is being sent, so double taps have to be stopped by the store. The
  // loading overlay comes last in order to lie over the form and the bar.
  return (
    <View style={styles.screen} testID="cart-order">
      <CorHeader title="填写订单" />
      <ScrollView style={styles.scroll}>
        <TouchableOpacity activeOpacity={0.8} onPress={toAddressBook} testID="order-address">
          <Image source={{ uri: addressBg }} style={styles.addressBg} />
          <View style={styles.addressBox}>
            {address ? (
              <View style={styles.addressText}>
                <View style={styles.line}>
                  <Image source={{ uri: userIcon }} style={styles.icon} />
                  <Text style={styles.name} testID="order-address-name">
                    {address.name}
                  </Text>
                  <Image source={{ uri: phoneIcon }} style={styles.icon} />
                  <Text style={styles.name}>{address.mobile}</Text>
                </View>
                <View style={styles.line}>
                  {showsDefaultMark(address) && <CorTag tag="默认" />}
                  <Text style={styles.detail} numberOfLines={2} testID="order-address-detail">
                    {`${address.provinceName ?? ''}${address.cityName ?? ''}${address.districtName ?? ''}${address.detail ?? ''}`}
                  </Text>
                </View>
              </View>
            ) : (
              <Text style={styles.addressText}>请新建收货地址以确保商品顺利到达</Text>
            )}
            <Arrow />
          </View>
        </TouchableOpacity>

        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.goods}
          testID="order-goods"
          onPress={() => msg.emit('route:goToNext', { sceneName: 'CartGoodsList', goods })}
        >
          {goods.length === 1 ? (
            <View style={styles.line}>
              <Image source={{ uri: goods[0].goodsImg }} style={styles.picture} />
              <View style={styles.goodsText}>
                <Text numberOfLines={2}>{goods[0].goodsName}</Text>
                <Text style={styles.grey}>{`X${goods[0].goodsNum}`}</Text>
              </View>
              <Text>{`¥${NBSP}${formatYuan(goods[0].warePrice)}`}</Text>
            </View>
          ) : (
            <View style={styles.line}>
              {goods.slice(0, PICTURES_SHOWN).map((line, i) => (
                <Image key={i} source={{ uri: line.goodsImg }} style={styles.picture} />
              ))}
              <Text style={styles.pieces} testID="order-goods-pieces">{`共${pieces}件`}</Text>
            </View>
          )}
        </TouchableOpacity>

        <Row
          label="支付配送"
          testID="order-pays"
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'OrderPays',
              paymentList: form.paymentList,
              payment: form.payment,
              goods,
              sellerFlag: form.sellerFlag,
              alloList: form.alloList,
              delivery: form.delivery,
              city: address?.city ?? '',
            })
          }
        >
          <Text testID="order-pay-way">{sameId(form.payFlag, 1) ? '在线支付' : '货到付款'}</Text>
          <Text testID="order-delivery-way">{delivery}</Text>
        </Row>
        {form.sellerFlag !== '0' && form.sellerFlag !== '' && (
          <Text style={styles.note}>部分商品由商家选择合作快递为您配送</Text>
        )}

        <Row
          label="发票信息"
          testID="order-invoice"
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'InvoiceInfor',
              invoice: form.invoice,
              invoiceFlag: form.invoiceFlag,
              invoiceTitle: form.invoiceTitle,
            })
          }
        >
          <Text numberOfLines={1} style={styles.half} testID="order-invoice-title">
            {Number(form.invoice) === 0 ? '不开发票' : form.invoiceTitle}
          </Text>
        </Row>

        {(form.canCouponUse === true || form.canCouponUse === 1) && (
          <>
            <Row
              label="优惠券"
              testID="order-coupon"
              onPress={() =>
                msg.emit('route:goToNext', { sceneName: 'OrderCoupon', couponData: root.get('couponData') })
              }
            >
              {coupon ? (
                <Text
                  style={styles.accent}
                  testID="order-coupon-price"
                >{`-￥${formatYuan(coupon.price)}`}</Text>
              ) : (
                <Text testID="order-coupon-count">{`您有(${form.couponTotal})张优惠券可使用`}</Text>
              )}
            </Row>
            {coupon && <Text style={styles.note}>优惠券可与其他优惠（立减优惠）同享</Text>}
          </>
        )}

        {pointsShown && (
          <View style={styles.row}>
            <Text
              style={styles.rowValue}
            >{`可用${form.jfTotal}商城积分抵¥${formatYuan(form.jfTotalPrice)}`}</Text>
            {Math.round(Number(form.jfTotalPrice) * 100) > POINTS_SWITCH_FROM_CENTS && (
              <Switch
                value={switchState?.integralValue ?? false}
                onValueChange={changeSwitch}
                testID="order-points-switch"
              />
            )}
          </View>
        )}

        <View style={styles.amounts}>
          <Amount label="商品金额" sign="" value={form.totalOldPrice} testID="order-goods-amount" />
          <Amount label="运费" sign="+" value={form.yunFei} testID="order-freight" />
          <Amount label="优惠券" sign="-" value={coupon ? coupon.price : 0} testID="order-coupon-amount" />
          <Amount label="促销金额" sign="-" value={form.cxPrice} testID="order-promotion-amount" />
          <Amount label="会员折扣" sign="-" value={form.discountPrice} testID="order-discount-amount" />
          {pointsShown && (
            <Amount
              label="积分兑换金额"
              sign="-"
              value={switchState?.jfPrice ?? 0}
              testID="order-points-amount"
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.payable} testID="order-payable">{`实付款：¥${NBSP}${formatYuan(payable)}`}</Text>
        <CorButton
          disabled={false}
          style={styles.submit}
          testID="order-submit"
          onPress={() =>
            msg.emit('cartOrder:payOrder', switchState ? { jfUsed: switchState.integralValue } : {})
          }
        >
          提交订单
        </CorButton>
      </View>
      {form.isLoading && <CorLoading overlay />}
    </View>
  );
}

/**
 * addressBg is taken out of the layout and lies behind addressBox, so their heights of 120 must
 * change together; likewise the bar and its submit button share a height of 50. The bar sits
 * outside the scroll view and stays in sight while the form scrolls. Widths taken from windowSize
 * are fixed when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { flex: 1 },
  addressBg: { position: 'absolute', width: windowSize.width, height: 120 },
  addressBox: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  addressText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 15, height: 15, marginRight: 5 },
  name: { fontSize: 15, color: '#333', marginRight: 15 },
  detail: { flex: 1, fontSize: 13, color: '#666', marginLeft: 5 },
  goods: { backgroundColor: '#fff', padding: 10, marginTop: 10 },
  picture: { width: 60, height: 60, marginRight: 8 },
  goodsText: { flex: 1 },
  pieces: { flex: 1, textAlign: 'right', color: '#666' },
  grey: { color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    marginTop: 10,
  },
  rowLabel: { fontSize: 15, color: '#333', width: 80 },
  rowValue: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  arrow: { width: 10, height: 18 },
  half: { maxWidth: windowSize.width / 2 },
  accent: { color: '#e4393c' },
  note: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 5 },
  amounts: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  amountLabel: { color: '#666' },
  amountValue: { color: '#e4393c' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#fff', paddingLeft: 15 },
  payable: { flex: 1, fontSize: 15, color: '#e4393c' },
  submit: { width: 120, height: 50, borderRadius: 0 },
});
