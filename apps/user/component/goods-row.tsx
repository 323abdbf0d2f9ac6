/*
 * Draws one goods row with its picture, name and price, and sends "route:goToNext" with the row's
 * id when touched. What the band and the price say is decided by the shared goods rules, so the
 * row holds no stock or shelf logic of its own. The browse record and the follow list differ here
 * just by the comment line.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { commentLine } from '../../../corkit/goods/goods-row';
import { bandText, priceAsReceived } from '../goods-rules';
import type { MemberGoodsRow } from '../types';

export interface GoodsRowProps {
  /**
   * `memo` compares this by reference, so a changed row has to come as a new object to be drawn
   * again.
   */
  row: MemberGoodsRow;
  /** Follow rows show the comment line under the price. */
  withComments?: boolean;
}

/** A goods row of the browse record or the follow list; a touch opens the goods. */
export const GoodsRow = memo(function GoodsRow({ row, withComments = false }: GoodsRowProps) {
  // Null means no band at all. The text is worked out once and used both for that test and for the
  // label.
  const band = bandText(row);
  return (
    <TouchableOpacity
      testID={'member-goods-' + String(row.id)}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: row.id })}
    >
      <View style={styles.picture}>
        {typeof row.image === 'string' && row.image !== '' && <Image source={{ uri: row.image }} style={styles.picture} />}
        {band !== null && (
          <View style={styles.band}>
            <Text style={styles.bandText}>{band}</Text>
          </View>
        )}
      </View>
      <View style={styles.info}>
        <Text numberOfLines={2} style={styles.name}>
          {row.name}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {priceAsReceived(row)}
        </Text>
        {withComments && <Text style={styles.comments}>{commentLine(row)}</Text>}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `picture` styles both the frame and the image in it, so a row without an image keeps its 85 by
 * 85 grey square and the text stays aligned. The band covers the lowest 20 of those 85.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 85, height: 85, backgroundColor: '#f5f5f5' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#fff', fontSize: 12 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333', lineHeight: 20 },
  price: { fontSize: 15, color: '#e63a59', marginTop: 8 },
  comments: { fontSize: 12, color: '#999', marginTop: 6 },
});
