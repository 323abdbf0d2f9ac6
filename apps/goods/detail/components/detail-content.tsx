/*
 * Shows one of two bodies, picked by the chosen tab: full-width pictures or a table of parameters.
 * Both lists are checked to be arrays before use, and paramRows turns the parameters into name and
 * value pairs.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { windowSize } from '../../../../platform/window-size';
import type { DetailTab } from '../store';
import type { DescPicture, ParamItem } from '../webapi';
import { paramRows } from '../rules';

export interface DetailContentProps {
  chosenTab: DetailTab;
  goodsImages: DescPicture[];
  params: ParamItem[];
}

const WIDTH = windowSize.width;

/** Under the lower panel's tabs: the description pictures, or the table "详细参数". */
export const DetailContent = memo(function DetailContent({
  chosenTab,
  goodsImages,
  params,
}: DetailContentProps) {
  // Any tab other than 'goodIntro' falls through to the table below.
  if (chosenTab === 'goodIntro') {
    return (
      <View testID="detail-intro-pictures">
        {(Array.isArray(goodsImages) ? goodsImages : []).map((picture, n) => {
          // Height over width, as number or numeric text. At a width of 360, "1.5" gives a height
          // of 540; a missing, zero, negative or unreadable ratio counts as 1 and gives a square
          // of 360.
          const ratio = Number(picture?.ratio);
          return (
            <Image
              key={n}
              source={{ uri: picture?.url ?? '' }}
              style={{ width: WIDTH, height: WIDTH * (Number.isFinite(ratio) && ratio > 0 ? ratio : 1) }}
            />
          );
        })}
      </View>
    );
  }
  // Without parameters nothing is drawn, not even the title.
  if (!Array.isArray(params) || params.length === 0) return null;
  return (
    <View testID="detail-params" style={styles.table}>
      <Text style={styles.title}>详细参数</Text>
      {paramRows(params).map(([name, value], n) => (
        <View key={n} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { backgroundColor: '#fff', padding: 10 },
  title: { fontSize: 14, color: '#333', paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    paddingVertical: 8,
  },
  name: { width: 100, fontSize: 13, color: '#999' },
  value: { flex: 1, fontSize: 13, color: '#333' },
});
