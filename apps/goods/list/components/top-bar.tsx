/*
 * Draws the top row of the goods list and turns its presses into messages or a callback. Going
 * back is announced on the message bus, whereas switching the view is left to the parent through
 * `onSwitchView`.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorSearch } from '../../../../corkit/index';
import leftIcon from '../img/left.svg';
import menuIcon from '../img/menu.svg';
import secMenuIcon from '../img/secMenu.svg';

export const SEARCH_PLACEHOLDER = '时尚特惠大放送';

export interface TopBarProps {
  searchText: string;
  /**
   * Chooses the switch's icon: `menuIcon` while the big view is on, `secMenuIcon` otherwise.
   */
  bigView: boolean;
  onSwitchView: () => void;
}

/** The back arrow, the search box and the view switch of the goods list. */
export const TopBar = memo(function TopBar({ searchText, bigView, onSwitchView }: TopBarProps) {
  // Emits two messages in order: first the one that leaves the scene, then the one for the cart
  // count.
  const back = () => {
    msg.emit('route:backToLast');
    // Goods may have gone into the cart from the list's buttons.
    msg.emit('app:setShoppingCartCount');
  };
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="goods-list-back" style={styles.back} onPress={back}>
        <Image source={{ uri: leftIcon }} style={styles.left} />
      </TouchableOpacity>
      <CorSearch
        topic="searchPageOnGoodsList:setVisible"
        searchText={searchText}
        placeHolder={SEARCH_PLACEHOLDER}
      />
      <TouchableOpacity testID="goods-list-view-switch" style={styles.switch} onPress={onSwitchView}>
        <Image source={{ uri: bigView ? menuIcon : secMenuIcon }} style={styles.menu} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Both buttons are as high as the 55-point bar, so a press above or below the small icon still
 * counts.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { paddingLeft: 15, paddingRight: 15, height: 55, justifyContent: 'center' },
  left: { width: 12, height: 22 },
  switch: { paddingHorizontal: 10, height: 55, justifyContent: 'center' },
  menu: { width: 30, height: 30 },
});
