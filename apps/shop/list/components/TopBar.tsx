/*
 * Draws the top row of the shop list from two props and reports taps as messages. Back goes to the
 * router, the search box carries the topic on which the list's store shows the search row, and the
 * switch writes the opposite of the current `bigView`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorSearch } from '../../../../corkit/index';
import leftIcon from '../img/left.svg';
import menuIcon from '../img/menu.svg';
import secMenuIcon from '../img/secMenu.svg';

/** The shop list's bar: back, the in-shop search box with the page's text, the view switch. */
export function TopBar({ searchText, bigView }: { searchText: string; bigView: boolean }) {
  // The switch sends just `bigView`; the store merges it, so sort and category menu keep their
  // values. Its icon also follows `bigView`: `menuIcon` in the grid, `secMenuIcon` in rows.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="shop-list-back"
        style={styles.back}
        onPress={() => msg.emit('route:backToLast')}
      >
        <Image source={{ uri: leftIcon }} style={styles.left} />
      </TouchableOpacity>
      <CorSearch topic="shop:listSearchVisible" placeHolder="搜索店铺内商品" searchText={searchText} />
      <TouchableOpacity
        testID="shop-list-view-switch"
        style={styles.switch}
        onPress={() => msg.emit('shop:setViewOptionProp', { bigView: !bigView })}
      >
        <Image source={{ uri: bigView ? menuIcon : secMenuIcon }} style={styles.switchIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  back: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { width: 12, height: 22 },
  switch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  switchIcon: { width: 30, height: 30 },
});
