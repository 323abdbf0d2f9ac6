/*
 * Draws the foot of the goods detail and turns its touches into messages; it changes no goods,
 * cart or follower state itself. Follow and the two route buttons emit at once. Adding to the cart
 * first measures the cart button, flies the goods picture there and emits when the flight ends.
 * The flight's animated values live at module level and are put back to FLY_REST after it.
 */
import { memo, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type HostInstance,
} from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { cartBadge } from '../../../../corkit/cart-badge';
import { windowSize } from '../../../../platform/window-size';
import type { ChosenSpec } from '../store';
import type { GoodsDetail, GoodsStoreInfo } from '../webapi';
import { barAddActs, showsShop } from '../rules';
import cartIcon from '../img/cart_icon.svg';
import followIcon from '../img/follow.svg';
import followedIcon from '../img/followed.svg';
import storeIcon from '../img/store.svg';

/** How long the picture flies to the cart; it rises for the first half and falls for the second. */
export const FLY_TO_CART_MS = 600;

export interface BottomBarProps {
  shoppingCartCount: unknown;
  goodsInfo: GoodsDetail;
  followerState: boolean;
  storeInfo: GoodsStoreInfo;
  /**
   * Its chosenNum is read when the flight ends, not when the button is touched.
   */
  spec: ChosenSpec;
  goodsInfoExist: boolean;
}

const BUTTON_WIDTH = 120;
/**
 * Read once when the module loads, so a later change of the window's width does not reach the
 * layout or the flight.
 */
const WIDTH = windowSize.width;

/** The fly-to-cart picture's place, shared by every bottom bar, and where it rests. */
export const FLY_REST = Object.freeze({ right: 45, bottom: 30, opacity: 0, scale: 1 });
/**
 * Module-level values, so a flight moves the picture in every mounted bar, and new code that moves
 * them must also bring them back to FLY_REST.
 */
export const fly = {
  right: new Animated.Value(FLY_REST.right),
  bottom: new Animated.Value(FLY_REST.bottom),
  opacity: new Animated.Value(FLY_REST.opacity),
  scale: new Animated.Value(FLY_REST.scale),
};

/**
 * The native driver cannot animate layout properties such as right and bottom, so the flight runs
 * in JavaScript.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

const icon = (uri: string, size: number) => ({ uri, width: size, height: size });

/** The foot of the detail: follow, shop, cart with its badge, and "加入购物车" with its fly-to-cart. */
export const BottomBar = memo(function BottomBar(props: BottomBarProps) {
  const { shoppingCartCount, goodsInfo, followerState, storeInfo, goodsInfoExist } = props;
  // The view measured as the flight's target. It is marked collapsable={false} so that a native
  // view exists to be measured.
  const cart = useRef<HostInstance>(null);
  // Keeps the props of the latest render for the flight's end callback, whose own closure is 600
  // ms old by then.
  const latest = useRef(props);
  latest.current = props;
  const withShop = showsShop(goodsInfo);
  // How many buttons share the row left of the add button; the badge's offset is worked out from
  // it.
  const items = withShop ? 3 : 2;
  const acts = barAddActs(goodsInfo, goodsInfoExist);
  const badge = cartBadge(shoppingCartCount);

  // Goods that do not exist are not followed. The heart of the button is not switched here:
  // followerState comes back through the props once the message has been handled.
  const follow = () => {
    if (!goodsInfoExist) return;
    if (followerState) msg.emit('goods:cancelFollower');
    else msg.emit('goods:addFollower', goodsInfo.id!, false);
  };

  // Moves right and scale over the full 600 ms, while bottom climbs from 30 to 100 in the first
  // 300 ms and drops to 40 in the second. The end callback does not check whether the flight
  // finished, so one that is cut short adds the goods too.
  const flyToCart = (targetRight: number) => {
    Animated.parallel([
      timing(fly.right, targetRight, FLY_TO_CART_MS),
      timing(fly.scale, 0.5, FLY_TO_CART_MS),
      Animated.sequence([
        timing(fly.bottom, 100, FLY_TO_CART_MS / 2),
        timing(fly.bottom, 40, FLY_TO_CART_MS / 2),
      ]),
    ]).start(() => {
      // Hidden before it is moved, so the picture is not seen jumping back to its resting place.
      fly.opacity.setValue(FLY_REST.opacity);
      fly.right.setValue(FLY_REST.right);
      fly.bottom.setValue(FLY_REST.bottom);
      fly.scale.setValue(FLY_REST.scale);
      const { goodsInfo: goods, spec: chosen } = latest.current;
      msg.emit('goods:addShoppingCart', goods.id!, chosen.chosenNum, false);
    });
  };

  // Shows the picture on the next frame and then starts the flight. The check on acts repeats the
  // button's disabled state for calls that come another way.
  const add = () => {
    if (!acts) return;
    fly.opacity.setValue(0);
    requestAnimationFrame(() => {
      fly.opacity.setValue(1);
      // Turns the cart's left edge and width into a distance from the window's right edge. In a
      // window 360 wide, a cart at 160 and 80 wide gives 360 - 160 - 80 = 120.
      const start = (pageX: number, width: number) => flyToCart(WIDTH - pageX - width);
      // Missing measurements count as 0. With no view to measure, the target is right = WIDTH, the
      // window's left edge.
      if (cart.current) cart.current.measure((_x, _y, width, _h, pageX) => start(pageX || 0, width || 0));
      else start(0, 0);
    });
  };

  // The badge hangs from the cart button's centre: at a width of 360 with three buttons, each is
  // 240 / 3 = 80 wide, and 240 / 6 - 25 = 15 from its right edge; with two it is 240 / 4 - 25 =
  // 35. The flying picture comes last, so it is drawn over the buttons, and takes no touches from
  // them.
  return (
    <View testID="bottom-bar" style={styles.bar}>
      <View style={styles.items}>
        <TouchableOpacity testID="bar-follow" style={styles.item} onPress={follow}>
          <Image source={icon(followerState ? followedIcon : followIcon, 50)} style={styles.icon} />
          <Text style={styles.itemText}>{followerState ? '已关注' : '关注'}</Text>
        </TouchableOpacity>
        {withShop && (
          <TouchableOpacity
            testID="bar-shop"
            style={styles.item}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'ShopHome', thirdId: storeInfo.storeId ?? '' })
            }
          >
            <Image source={icon(storeIcon, 50)} style={styles.icon} />
            <Text style={styles.itemText}>店铺</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="bar-cart"
          style={styles.item}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'ShoppingCart', haveParent: true })}
        >
          <View ref={cart} collapsable={false} style={styles.itemInner}>
            <Image source={icon(cartIcon, 55)} style={styles.icon} />
            <Text style={styles.itemText}>购物车</Text>
          </View>
          {badge !== undefined && (
            <View style={[styles.badge, { right: (WIDTH - BUTTON_WIDTH) / (2 * items) - 25 }]}>
              <Text testID="bar-badge" style={styles.badgeText}>
                {String(badge)}
              </Text>
            </View>
          )}
        </TouchableOpacity>
      </View>
      <TouchableWithoutFeedback testID="bar-add-cart" disabled={!acts} onPress={add}>
        <View accessibilityState={{ disabled: !acts }} style={[styles.add, !acts && styles.addDisabled]}>
          <Text style={styles.addText}>加入购物车</Text>
        </View>
      </TouchableWithoutFeedback>
      <Animated.Image
        testID="bar-fly"
        pointerEvents="none"
        source={{ uri: typeof goodsInfo.image === 'string' ? goodsInfo.image : '' }}
        style={[
          styles.fly,
          { right: fly.right, bottom: fly.bottom, opacity: fly.opacity, transform: [{ scale: fly.scale }] },
        ]}
      />
    </View>
  );
});

/**
 * The row's width and the add button's BUTTON_WIDTH add up to the window's width, so a change to
 * one has to go through the constant.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row' },
  items: { width: WIDTH - BUTTON_WIDTH, flexDirection: 'row', backgroundColor: '#333' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemInner: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flex: 1 },
  icon: { width: 25, height: 25 },
  itemText: { fontSize: 12, color: '#fff', marginTop: 3 },
  badge: {
    position: 'absolute',
    top: 5,
    height: 15,
    minWidth: 15,
    borderRadius: 7.5,
    paddingHorizontal: 4,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 15, color: '#fff' },
  add: { width: BUTTON_WIDTH, backgroundColor: '#e63a59', alignItems: 'center', justifyContent: 'center' },
  addDisabled: { backgroundColor: '#B6B6B6' },
  addText: { fontSize: 16, color: '#fff' },
  fly: { position: 'absolute', width: 30, height: 30 },
});
