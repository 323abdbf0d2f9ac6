/*
 * Draws the shop row: name, score, a partly filled row of hearts and the number of followers. The
 * parent owns the data and decides what a touch does; the whole row, arrow included, is one touch
 * target. The score is used twice, as text and, through `heartWidth`, as the width of the filled
 * hearts.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { GoodsStoreInfo } from '../webapi';
import { heartWidth } from './intro-rules';
import { rowStyles } from './row-styles';
import heart from './img/heart.svg';
import right from './img/right.svg';
import storePicture from './img/store.svg';

export interface StoreInfoProps {
  storeInfo: GoodsStoreInfo;
  onPress: () => void;
}

/**
 * Null, undefined and other types give an empty string, so a shop without a score reads just "分"
 * and one without a follower count "(人关注)".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The shop of a shop's goods: name, score and hearts, followers; a touch opens the shop. */
export const StoreInfo = memo(function StoreInfo({ storeInfo, onPress }: StoreInfoProps) {
  // The hearts are one picture drawn twice: a grey copy below, and a coloured copy on top inside a
  // box as wide as the score asks for. With a box width of 49, half of the 98, the left half is
  // coloured and the grey copy shows on the right.
  return (
    <TouchableWithoutFeedback testID="intro-store" onPress={onPress}>
      <View style={[rowStyles.row, rowStyles.gap]}>
        <View style={styles.fill}>
          <View style={styles.line}>
            <Image source={{ uri: storePicture }} style={styles.icon} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {shown(storeInfo.storeName)}
            </Text>
            <Text allowFontScaling={false} style={styles.red}>{`${shown(storeInfo.point)}分`}</Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <View style={styles.hearts}>
              <Image source={{ uri: heart }} style={[styles.hearts, styles.grey]} />
              <View
                testID="intro-store-hearts"
                style={[styles.filled, { width: heartWidth(storeInfo.point) }]}
              >
                <Image source={{ uri: heart }} style={styles.hearts} />
              </View>
            </View>
            <Text
              allowFontScaling={false}
              style={styles.follow}
            >{`(${shown(storeInfo.followNum)}人关注)`}</Text>
          </View>
        </View>
        <Image source={{ uri: right }} style={rowStyles.arrow} />
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * `hearts` fixes both copies at 98 by 14, so they lie exactly on each other. `filled` needs
 * `overflow: 'hidden'`: it crops the coloured copy, which would otherwise show in full at any
 * score.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  icon: { width: 18, height: 18, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 14, color: '#333', marginRight: 8 },
  red: { fontSize: 14, color: '#e63a59' },
  hearts: { width: 98, height: 14 },
  grey: { tintColor: '#ccc' },
  filled: { position: 'absolute', left: 0, top: 0, height: 14, overflow: 'hidden' },
  follow: { fontSize: 12, color: '#999', marginLeft: 8 },
});
