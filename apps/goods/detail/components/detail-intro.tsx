import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CorLoading, CorTouch } from '../../../../corkit/index';
import type { Root } from '../../../../sluice-native/index';
import { toPlain } from '../../../../sluice-native/lib/cursor';
import type { DetailState } from '../store';
import type { GoodsDetail } from '../webapi';
import { introPrice } from '../rules';

export interface DetailIntroProps {
  /** The detail store's current root. */
  store: Root<DetailState>;
  /** The list row the detail was opened from, shown while the detail loads. */
  goodsInfo?: Record<string, unknown>;
  goodsInfoId: unknown;
  /** Opens the specification panel. */
  setChoose: () => void;
  /** Slides the screen to the lower panel. */
  handleScrollEnd: () => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The upper panel, as it stands until its full form lands: the name and price, the chosen specification
 * and the link to the picture description.
 */
export const DetailIntro = memo(function DetailIntro(props: DetailIntroProps) {
  const { store, goodsInfo: row, setChoose, handleScrollEnd } = props;
  const goods = toPlain(store.get('goodsInfo')) as GoodsDetail;
  const exists = store.get('goodsInfoExist') !== false;
  const spec = toPlain(store.get('spec')) as DetailState['spec'];
  if (store.get('loading') && !row && store.get('imageList') == null && exists) {
    return <CorLoading />;
  }
  return (
    <ScrollView testID="detail-intro">
      <View style={styles.block}>
        <Text testID="intro-name" style={styles.name}>
          {textOf(goods.name) || textOf(row?.name)}
        </Text>
        <Text style={styles.subtitle}>{textOf(goods.subtitle) || textOf(row?.subtitle)}</Text>
        <Text testID="intro-price" style={styles.price}>
          {introPrice(goods, row, exists)}
        </Text>
      </View>
      <CorTouch testID="intro-chosen-spec" onPress={setChoose} contentStyle={styles.row}>
        <Text style={styles.label}>已选</Text>
        <Text style={styles.value} numberOfLines={1}>
          {`${spec?.specText ?? ''}\u00a0\u00a0${spec?.chosenNum ?? ''}个`}
        </Text>
      </CorTouch>
      <TouchableWithoutFeedback testID="intro-more" onPress={() => exists && handleScrollEnd()}>
        <View style={styles.more}>
          <Text style={styles.moreText}>点击查看图文详情</Text>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: 10 },
  name: { fontSize: 16, color: '#333' },
  subtitle: { fontSize: 13, color: '#e63a59', marginTop: 4 },
  price: { fontSize: 20, color: '#e63a59', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 10, backgroundColor: '#fff' },
  label: { fontSize: 14, color: '#999', marginRight: 12 },
  value: { flex: 1, fontSize: 14, color: '#333' },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreText: { fontSize: 13, color: '#999' },
});
