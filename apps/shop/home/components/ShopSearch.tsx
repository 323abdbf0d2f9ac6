/*
 * Draws the bar at the top of the shop home and turns its controls into messages. It keeps no
 * state: the search box gets its topic, the category button asks the store for `cateVisible`, and
 * the back arrow asks the router to go back. The page replaces the whole bar with the text entry
 * while `searchVisible` is set.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorSearch } from '../../../../corkit/index';
import leftIcon from '../img/left.svg';
import menuIcon from '../img/menu.svg';

/** The shop home's bar: back, the in-shop search box, "分类". */
export function ShopSearch() {
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="shop-back" style={styles.back} onPress={() => msg.emit('route:backToLast')}>
        <Image source={{ uri: leftIcon }} style={styles.left} />
      </TouchableOpacity>
      <CorSearch topic="shop:homeSearchVisiable" placeHolder="搜索店铺内商品" />
      <TouchableOpacity
        testID="shop-cate-button"
        style={styles.cate}
        onPress={() => msg.emit('shop:changeState', { cateVisible: true })}
      >
        <Image source={{ uri: menuIcon }} style={styles.menu} />
        <Text allowFontScaling={false} style={styles.cateText}>
          分类
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two buttons have fixed widths of 40 and 50, which leaves 270 of a 360 wide window for the
 * search box.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  back: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { width: 12, height: 22 },
  cate: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  menu: { width: 20, height: 20 },
  cateText: { fontSize: 11, color: '#666', marginTop: 2 },
});
