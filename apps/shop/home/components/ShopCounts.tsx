/*
 * Draws a shop's counts as a row of cells that can be pressed. `countCells` supplies the field,
 * label and route of each cell; the field picks the number out of `shopInfo`, and `countText`
 * turns it into text. The cells come from `thirdId` alone, so they are there before the summary
 * has arrived.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import type { Id } from '../../../../corkit/index';
import { countCells, countText } from '../../rules';
import type { ShopSummary } from '../webapi';

/** The four counts of a shop, each but "销量" leading into the shop `thirdId`. */
export function ShopCounts({ shopInfo, thirdId }: { shopInfo: ShopSummary; thirdId: Id }) {
  // The field is the key, so it must be unique. `index > 0` leaves the first cell without a left
  // border: four cells have three dividers.
  return (
    <View style={styles.row}>
      {countCells(thirdId).map(({ field, label, route }, index) => (
        <TouchableOpacity
          key={field}
          testID={`shop-count-${field}`}
          activeOpacity={0.6}
          style={[styles.cell, index > 0 && styles.divided]}
          onPress={() => {
            // "销量" has no route, so pressing it emits nothing and the page stays.
            if (route) msg.emit('route:goToNext', route);
          }}
        >
          <Text allowFontScaling={false} style={styles.number}>
            {countText(shopInfo[field])}
          </Text>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  number: { fontSize: 16, color: '#333', height: 22 },
  label: { fontSize: 13, color: '#999', marginTop: 2 },
});
