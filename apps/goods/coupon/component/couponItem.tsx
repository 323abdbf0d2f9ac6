/*
 * Draws one coupon card and turns touches on it into messages. `couponCard` works out from the
 * coupon and the window's width what to show: texts, font sizes, the background and whether the
 * coupon is received; the component only lays this out. It holds no state, so a touch does not
 * change the card by itself: the card looks received only when it is rendered with a coupon that
 * `couponCard` counts as received.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorTouch } from '../../../../corkit/index';
import { windowSize } from '../../../../platform/window-size';
import { couponCard } from '../rules';
import type { CustomerCoupon } from '../../../../corkit/index';
import openGround from '../img/c_coupon.svg';
import receivedGround from '../img/c_coupon_expired.svg';
import receivedStamp from '../img/received.svg';

/**
 * Both sizes come from the window's width, so the card keeps the proportion 2.5 to 1: a window 400
 * wide gives 380 by 152. They are worked out once, when the module loads.
 */
const CARD_WIDTH = windowSize.width * 0.95;
const CARD_HEIGHT = windowSize.width * 0.38;
/**
 * The keys are the values `card.ground` can pick. The same word ends the image's test id, so
 * `-open` or `-received` tells which background is drawn.
 */
const GROUNDS = { open: openGround, received: receivedGround } as const;

export interface CouponItemProps {
  /**
   * `couponId` goes out with the message to receive the coupon; `couponRuleType` and `remark` are
   * only passed on to the `CouponDetail` scene.
   */
  coupon: CustomerCoupon;
  /**
   * Base for the ids of the card's parts, such as `-touch`, `-amount` and `-stamp`. When it is
   * absent the parts get no id either, instead of one starting with "undefined".
   */
  testID?: string;
}

/** One coupon card: a touch receives it, unless it is received already; its rule opens on its own button. */
export const CouponItem = memo(function CouponItem({ coupon, testID }: CouponItemProps) {
  const card = couponCard(coupon, windowSize.width);
  const text = { fontSize: card.textSize };
  // The order of the children is the order of drawing: the background first, the touch area over
  // it, then the dates and, on a received card, the stamp on top. Moving the background further
  // down would cover the texts.
  return (
    <View testID={testID} style={styles.card}>
      {card.ground && (
        <Image
          testID={testID && `${testID}-${card.ground}`}
          source={{ uri: GROUNDS[card.ground] }}
          style={styles.ground}
        />
      )}
      <CorTouch
        testID={testID && testID + '-touch'}
        disabled={card.received}
        underlayColor="transparent"
        disStyle={styles.plain}
        style={styles.touch}
        contentStyle={styles.content}
        onPress={() => msg.emit('goods:to-receive-coupon', coupon.couponId ?? '')}
      >
        <View style={styles.left}>
          <Text allowFontScaling={false} style={styles.white}>
            <Text style={styles.yen}>￥</Text>
            <Text testID={testID && testID + '-amount'} style={{ fontSize: card.amountSize }}>
              {card.amount}
            </Text>
            <Text testID={testID && testID + '-rule'} style={styles.small}>
              {card.rule}
            </Text>
          </Text>
          <Text numberOfLines={1} style={[styles.white, text, styles.issuer]}>
            {`由${String(coupon.shopName ?? '')}发行`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text allowFontScaling={false} testID={testID && testID + '-range'} style={[styles.white, text]}>
            {card.range}
          </Text>
          <TouchableOpacity
            testID={testID && testID + '-rules'}
            style={styles.rules}
            onPress={() =>
              msg.emit('route:goToNext', {
                sceneName: 'CouponDetail',
                couponRuleType: coupon.couponRuleType,
                remark: coupon.remark,
              })
            }
          >
            <Text allowFontScaling={false} style={[styles.white, text]}>
              {'优惠券使用规则\u00a0>'}
            </Text>
          </TouchableOpacity>
        </View>
      </CorTouch>
      <Text allowFontScaling={false} style={[styles.white, text, styles.dates]}>
        {card.dates}
      </Text>
      {card.received && (
        <Image testID={testID && testID + '-stamp'} source={{ uri: receivedStamp }} style={styles.stamp} />
      )}
    </View>
  );
});

/**
 * The background, touch area, dates and stamp are all placed absolutely within the card, which
 * therefore needs its fixed width and height. The stamp is 80 high and centred from top to bottom:
 * on a card 152 high, `top` is (152 - 80) / 2 = 36.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginBottom: 10 },
  ground: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  touch: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  plain: { backgroundColor: 'transparent' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  white: { color: '#fff' },
  yen: { fontSize: 16 },
  small: { fontSize: 12 },
  issuer: { width: 120, marginLeft: 15, marginTop: 6 },
  rules: {
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  dates: { position: 'absolute', right: 20, bottom: 20 },
  stamp: { position: 'absolute', right: 30, top: (CARD_HEIGHT - 80) / 2, width: 80, height: 80 },
});
