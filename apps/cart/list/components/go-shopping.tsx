/*
 * Fills the cart screen when there is nothing in the cart. A guest gets a sign-in button and a
 * hint above the picture; a signed-in customer sees only the bare band there. Both ways out are
 * messages, one opening the sign-in scene and one leading back to the main page, so the component
 * needs no props and holds no state.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { hasToken } from '../../../../corkit/session';
import { windowSize } from '../../../../platform/window-size';
import { BRAND_RED } from './styles';
import emptyCartPicture from '../img/empty_cart.svg';

/**
 * Worked out once when the module loads, so a later change of the window does not resize the
 * picture. A width of 360 gives a square of 120.
 */
const PICTURE_SIDE = windowSize.width / 3;

/** The empty cart: a way to sign in for a guest, the picture, and back to the main page. */
export function GoShopping() {
  // The token is read while drawing and nothing here listens for a change of it, so the sign-in
  // part disappears only when the parent draws this view again.
  return (
    <View testID="cart-empty" style={styles.screen}>
      <View style={styles.band}>
        {!hasToken() && (
          <>
            <TouchableOpacity
              testID="cart-login"
              activeOpacity={0.8}
              style={styles.login}
              onPress={() =>
                msg.emit('route:goToNext', { sceneName: 'Login', sceneConfig: 'FloatFromBottom' })
              }
            >
              <Text allowFontScaling={false} style={styles.loginText}>
                登录
              </Text>
            </TouchableOpacity>
            <Text allowFontScaling={false} style={styles.hint}>
              你可以在登录后同步电脑与手机购物车中的商品
            </Text>
          </>
        )}
      </View>
      <Image source={{ uri: emptyCartPicture }} style={styles.picture} />
      <Text allowFontScaling={false} style={styles.empty}>
        您的购物车空空如也，快去装满它！
      </Text>
      <TouchableOpacity
        testID="cart-go-shopping"
        activeOpacity={0.8}
        style={styles.go}
        onPress={() => {
          // Two steps, because the cart may be a tab's body or a scene pushed over others: the
          // first message picks the main page among the tabs, the second asks the route stack to
          // return to its top. Without the second, a pushed cart would have nothing to take it off
          // the screen.
          msg.emit('app:menuChange', 'mainPage');
          msg.emit('route:backToTop');
        }}
      >
        <Text allowFontScaling={false} style={styles.goText}>
          去逛逛
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The band's minimum height of 10 keeps a white strip under the header when a signed-in customer
 * has nothing in it.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  band: {
    alignSelf: 'stretch',
    minHeight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  login: {
    marginVertical: 10,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: BRAND_RED,
    justifyContent: 'center',
  },
  loginText: { fontSize: 13, color: BRAND_RED },
  hint: { flex: 1, marginLeft: 10, fontSize: 12, color: '#999' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginTop: 50 },
  empty: { marginTop: 20, fontSize: 14, color: '#999' },
  go: {
    marginTop: 20,
    width: 120,
    height: 36,
    borderRadius: 3,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: 15, color: '#fff' },
});
