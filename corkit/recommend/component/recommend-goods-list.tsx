import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import { msg } from '../../../sluice-native/index';
import { config } from '../../config';
import '../../events';
import plusIcon from '../../img/plus.svg';
import { useDeferredWork } from '../../latest';
import { thumbnailUrl } from '../../picture';
import type { GoodsInfo } from '../../types';
import { pageLines } from '../pages';

const WINDOW = windowSize;
/** Three cells with their margins fill a line exactly. */
const CELL_WIDTH = (WINDOW.width - 20) / 3 - 20;

export interface RecommendGoodsListProps {
  /** The goods of the page, in order. */
  goods: readonly GoodsInfo[];
  /** Cells on a line. */
  column: number;
}

/**
 * One page of recommended goods, `column` cells a line; a tap on a cell opens its goods detail
 * ("route:pushOrReplace" {sceneName "GoodsDetail", goodsInfoId}).
 * Note: new goods show once running transitions have ended.
 * @example <RecommendGoodsList goods={page} column={3} />
 */
export const RecommendGoodsList = memo(function GoodsList({ goods, column }: RecommendGoodsListProps) {
  const [shown, setShown] = useState(goods);
  const later = useDeferredWork();

  useEffect(() => {
    if (shown === goods) return;
    return later(() => setShown(goods));
  }, [goods, shown, later]);

  return (
    <View>
      {pageLines(shown, column).map((line, r) => (
        <View key={r} style={styles.line}>
          {line.map((item) => (
            <Cell key={String(item.id)} goods={item} />
          ))}
        </View>
      ))}
    </View>
  );
});

const Cell = memo(function Cell({ goods }: { goods: GoodsInfo }) {
  const picture = thumbnailUrl(goods.image, config.IMAGE_LIST_SIZE);
  return (
    <TouchableOpacity
      testID={`recommend-goods-${String(goods.id)}`}
      activeOpacity={0.8}
      style={styles.cell}
      onPress={() =>
        msg.emit('route:pushOrReplace', { sceneName: 'GoodsDetail', goodsInfoId: String(goods.id) })
      }
    >
      <Image source={{ uri: picture || plusIcon }} style={styles.picture} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
          {goods.name ?? ''}
        </Text>
      </View>
      <Text style={styles.price} allowFontScaling={false}>
        {`￥${goods.preferPrice ?? ''}`}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, marginHorizontal: 10 },
  cell: { width: CELL_WIDTH, marginHorizontal: 10, marginBottom: 10 },
  picture: {
    width: CELL_WIDTH,
    height: CELL_WIDTH,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 5,
  },
  nameBox: { height: 20 },
  name: { fontSize: 12, color: '#999', lineHeight: 15 },
  price: { marginTop: 5, fontSize: 13 },
});
