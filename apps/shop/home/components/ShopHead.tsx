/*
 * Draws a shop's banner as one large touchable that opens the detail page. The route takes the
 * `thirdId` given by the caller, not an id from the summary, so a tap works while `shopInfo` is
 * still empty or after its request failed.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { shownText, type Id } from '../../../../corkit/index';
import { windowSize } from '../../../../platform/window-size';
import type { ShopSummary } from '../webapi';
import rightIcon from '../img/right.svg';
import background from '../img/shop-background.svg';

/** The shop's banner: logo and name on the background; a tap opens "店铺详情". */
export function ShopHead({ shopInfo, thirdId }: { shopInfo: ShopSummary; thirdId: Id }) {
  // A missing, empty or non-text address gives the image no source. Its style keeps the 90 by 30
  // box, so the name stays in place.
  const logo = typeof shopInfo.logoUrl === 'string' && shopInfo.logoUrl !== '' ? shopInfo.logoUrl : undefined;
  return (
    <TouchableOpacity
      testID="shop-head"
      activeOpacity={0.9}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'ShopDetail', thirdId })}
    >
      <Image source={{ uri: background }} style={styles.background} resizeMode="stretch" />
      <View style={styles.dim} />
      <View style={styles.line}>
        <Image source={logo ? { uri: logo } : undefined} style={styles.logo} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {shownText(shopInfo.storeName)}
        </Text>
        <View style={styles.arrowBox}>
          <Image source={{ uri: rightIcon }} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Only `background` takes part in the layout and gives the banner its height of 140; `dim` and
 * `line` are laid over it, in the order they are drawn. `line` starts at 70, halfway down. The
 * window's width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  background: { width: windowSize.width, height: 140 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  line: { position: 'absolute', top: 70, left: 20, right: 20, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 90, height: 30 },
  name: { color: 'white', fontSize: 16, marginHorizontal: 10, flexShrink: 1 },
  arrowBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    backgroundColor: '#00aaee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 5, height: 10, tintColor: 'white' },
});
