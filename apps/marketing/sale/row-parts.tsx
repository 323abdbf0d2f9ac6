import { StyleSheet, Text, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import type { Id } from '../../../corkit/index';
import { windowSize } from '../../../platform/window-size';

/** The window width, read once; small phones get smaller texts. */
export const W = windowSize.width;
const SMALL = W <= 320;
export const SALE_RED = '#e63a59';
export const FONT = { countDown: SMALL ? 11 : 13, name: SMALL ? 12 : 14, mark: SMALL ? 12 : 14 };

/** Opens the goods detail of a sale's first goods. */
export const openSku = (goodsInfoId: Id) =>
  msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId });

/** The red "立即参与" mark. */
export function JoinMark() {
  return (
    <View style={styles.mark}>
      <Text allowFontScaling={false} style={styles.markText}>
        立即参与
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: SALE_RED, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 2 },
  markText: { color: 'white', fontSize: FONT.mark },
});
