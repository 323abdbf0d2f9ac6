// A goods line of an after-sales screen: picture, name and specification, unit price and count.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { formatPrice } from '../orderstatus';
import { shownText, type OrderGoodsLine } from '../types';

/**
 * Non-breaking, so that label, yen sign and amount are not parted at a line end.
 */
const NBSP = '\u00a0';
/**
 * Record fields are untyped, so anything but a number or text, such as undefined or an object,
 * reaches `formatPrice` as null.
 */
const amount = (value: unknown) =>
  formatPrice(typeof value === 'number' || typeof value === 'string' ? value : null);

export interface BackGoodsLineProps {
  line: OrderGoodsLine;
  /** A tap opens the goods detail; rows of the negotiation history do not react. */
  opensGoods?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The row is built once and wrapped in a touchable only when `opensGoods` is set. `children` are
 * placed after it, outside the touchable, so a tap on them does not open the goods detail.
 */
export function BackGoodsLine({ line, opensGoods = false, children, testID }: BackGoodsLineProps) {
  const body = (
    <View style={styles.row}>
      <Image source={{ uri: shownText(line.goodsImg) }} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {`${shownText(line.goodsName)} ${shownText(line.specDesc)}`}
        </Text>
        <Text style={styles.price}>{`单价${NBSP}¥${NBSP}${amount(line.goodsInfoPrice)}`}</Text>
        <Text style={styles.num}>{`数量${NBSP}${shownText(line.goodsInfoNum)}`}</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.line} testID={testID}>
      {opensGoods ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() =>
            msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: shownText(line.goodsInfoId) })
          }
        >
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      {children}
    </View>
  );
}

/**
 * `middle` takes the width left beside the 60-wide picture, which is what makes a long name wrap
 * and be cut after two lines.
 */
const styles = StyleSheet.create({
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', paddingVertical: 10 },
  row: { flexDirection: 'row' },
  picture: { width: 60, height: 60, backgroundColor: '#f5f5f5' },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 13, color: '#333' },
  price: { fontSize: 12, color: '#666', marginTop: 4 },
  num: { fontSize: 12, color: '#666', marginTop: 2 },
});
