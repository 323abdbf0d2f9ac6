/*
 * Draws the read-only list of goods that the checkout hands over through the route's `goods` prop.
 * The prop is first reduced to a list of lines, from which both the piece count in the header and
 * the rows are made. It keeps no state and sends nothing back.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { formatYuan } from '../money';
import type { CheckoutLine } from '../order/types';

/** The goods lines of the checkout. */
export default function CartGoodsList({ goods }: SceneProps<'CartGoodsList'>) {
  // Anything but an array counts as no lines, so the screen opens empty with "共0件" instead of
  // failing.
  const lines = (Array.isArray(goods) ? goods : []) as CheckoutLine[];
  // Quantities may be texts: '2', 3 and a missing one add up to 2 + 3 + 0 = 5.
  const pieces = lines.reduce((sum, line) => sum + (Number(line.goodsNum) || 0), 0);
  return (
    <View style={styles.screen} testID="cart-goods-list">
      <CorHeader title="商品清单" renderRight={() => <Text style={styles.grey}>{`共${pieces}件`}</Text>} />
      <FlatList
        data={lines}
        keyExtractor={(_line, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Image source={{ uri: item.goodsImg }} style={styles.picture} />
            <View style={styles.text}>
              <Text numberOfLines={2}>{item.goodsName}</Text>
              <Text style={styles.price}>{`￥${formatYuan(item.warePrice)}`}</Text>
              <Text style={styles.grey}>{`X${item.goodsNum}`}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 10, marginBottom: 1 },
  picture: { width: 100, height: 100, marginRight: 10 },
  text: { flex: 1 },
  price: { color: '#e4393c', marginTop: 8 },
  grey: { color: '#999', marginTop: 4 },
});
