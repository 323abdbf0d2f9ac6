/*
 * Puts the cart screen together: header, refreshable list of store cards, and a bottom bar that
 * either checks out or deletes. State comes from the cart store and is only read here; presses go
 * out as messages, and the changed store draws the screen again. The list is asked for once after
 * the opening animation and again on each pull. Checkout alone decides something on the spot, by
 * running the cart-data gate before it opens the order scene.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorSwipeRefreshView } from '../../../corkit/index';
import { hasToken } from '../../../corkit/session';
import { runAfterInteractions } from '../../../platform/navigator';
import { LastSwipedRow } from '../../../platform/swipe-row';
import { windowSize } from '../../../platform/window-size';
import type { SceneProps } from '../../route-params';
import { checkoutStops } from './cart-data';
import { CartItem } from './components/cart-item';
import { GoShopping } from './components/go-shopping';
import { Mark } from './components/mark';
import { BRAND_RED, NBSP } from './components/styles';
import { plainCart, store } from './store';

/**
 * Made once at module level, since it is a hook bound to the store and must stay the same function
 * between draws.
 */
const useCart = mixins.StoreMixin(store);

/** A phone wider than 320 points also shows the discount in the bottom bar. */
const SHOWS_DISCOUNT = windowSize.width > 320;

/**
 * Given to the header when the cart is a tab's body, where there is no scene to go back to. A
 * pushed cart passes undefined instead and keeps the header's own arrow.
 */
const noBackArrow = () => null;

/** The header back of a cart pushed over a goods detail: both cart badges show the new count. */
function leavePushedCart() {
  msg.emit('route:backToLast');
  // A guest has no cart count to fetch, so neither badge message is sent without a token.
  if (hasToken()) {
    msg.emit('app:setShoppingCartCount');
    msg.emit('goods:countShoppingCart');
  }
}

/** The checkout gate: a selection, and no limited row above its limit. */
function checkout() {
  // Read from the store at the moment of the press, so the function needs nothing from a render
  // and can stand outside the component.
  const checkedList = store.data().get('checkedList');
  // The gate works on plain arrays, hence plainCart and not the immutable cart. Selected rows of 3
  // and 5 pieces under a limit of 2 give two stops.
  const stops = checkoutStops(plainCart(), checkedList);
  if (stops.length > 0) {
    // One tip for each stopped row, even when the texts are equal; one stop is enough to keep the
    // order scene closed.
    stops.forEach((tip) => msg.emit('app:tip', tip));
    return;
  }
  // The ordered set itself is handed over, so the order scene gets the ids in the order they were
  // ticked.
  msg.emit('route:goToNext', { sceneName: 'CartOrder', checkedList });
}

/**
 * The one frame for both "删除" and "去结算", so the button keeps its size and place when the edit mode
 * changes.
 */
function BarButton({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.barButton} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** The cart: the cart tab's body, and a scene of its own pushed from a goods detail (`haveParent`). */
export default function ShoppingCart({ haveParent }: SceneProps<'ShoppingCart'>) {
  const state = useCart();
  // Created through the initialiser so that one tracker lasts as long as the screen. A new one on
  // each draw would lose the swiped row and defeat the memoised cards and rows.
  const [swiped] = useState(() => new LastSwipedRow());

  // `swiped` never changes, so this runs once for each time the screen is mounted.
  useEffect(() => {
    // Waits until running interactions are over, so that loading does not compete with the scene's
    // opening animation.
    const task = runAfterInteractions(() => msg.emit('cart:cartlist'));
    return () => {
      // A screen closed before the task has run must not ask for the list any more.
      task.cancel();
      // Lets go of the row kept by the tracker, which is gone together with the screen.
      swiped.forget();
    };
  }, [swiped]);

  const cart = state.get('cart');
  const checkedList = state.get('checkedList');
  const editable = state.get('editable');
  // Decides three things together: whether the edit button is shown, whether the body is the empty
  // view or the cards, and whether there is a bottom bar.
  const empty = cart.isEmpty();

  // The capture phase reaches this outer view before its children, so the tracker hears of a touch
  // wherever it starts. Returning false leaves the touch to the child; true would claim it here,
  // and buttons and swipes would stop working.
  const handleCapture = (event: GestureResponderEvent) => {
    swiped.touchStarted(event);
    return false;
  };

  // A pull sends the same 'cart:cartlist' message as the first load, with `done` added so that the
  // refresh view can be told the loading is over. Cards are keyed by place, because store ids in
  // an answer may be missing or repeated. In edit mode the bar swaps the totals and the checkout
  // for "删除", while the mark for the whole cart stays.
  return (
    <View testID="shopping-cart" style={styles.screen} onStartShouldSetResponderCapture={handleCapture}>
      <CorHeader
        title="购物车"
        renderLeft={haveParent ? undefined : noBackArrow}
        onLeftMenuPress={haveParent ? leavePushedCart : undefined}
        renderRight={
          empty
            ? undefined
            : () => (
                <TouchableOpacity
                  testID="cart-edit"
                  activeOpacity={0.8}
                  onPress={() => msg.emit('cart:editAll')}
                >
                  <Text allowFontScaling={false} style={styles.edit}>
                    {editable ? '完成' : '编辑'}
                  </Text>
                </TouchableOpacity>
              )
        }
      />
      <CorSwipeRefreshView
        testID="cart-scroll"
        style={styles.body}
        needInitLoading={state.get('isLoading')}
        onRefreshStart={(done) => msg.emit('cart:cartlist', done)}
      >
        {empty ? (
          <GoShopping />
        ) : (
          cart
            .toArray()
            .map((group, index) => (
              <CartItem key={index} group={group} index={index} checkedList={checkedList} swiped={swiped} />
            ))
        )}
      </CorSwipeRefreshView>
      {!empty && (
        <View testID="cart-bar" style={styles.bar}>
          <Mark
            checked={state.get('checkedAll')}
            testID="cart-check-all"
            onPress={() => msg.emit('cart:checkedAll')}
          />
          <Text allowFontScaling={false} style={styles.all}>
            全选
          </Text>
          {editable ? (
            <>
              <View style={styles.figures} />
              <BarButton testID="cart-delete" onPress={() => msg.emit('cart:deleteAll')}>
                <Text allowFontScaling={false} style={styles.barButtonText}>
                  删除
                </Text>
              </BarButton>
            </>
          ) : (
            <>
              <View style={styles.figures}>
                <Text allowFontScaling={false} testID="cart-total" style={styles.total}>
                  {'合计：¥' + NBSP + state.get('totalPrice')}
                </Text>
                <Text allowFontScaling={false} testID="cart-sum" style={styles.sum}>
                  {'总额：¥' + state.get('sumPrice')}
                  {SHOWS_DISCOUNT && NBSP + ' 优惠：¥' + state.get('yhPrice')}
                </Text>
              </View>
              <BarButton testID="cart-checkout" onPress={checkout}>
                <Text allowFontScaling={false} style={styles.barButtonText}>
                  去结算
                  <Text style={styles.count}>{'(' + String(state.get('cartNum')) + ')'}</Text>
                </Text>
              </BarButton>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `figures` takes all the free width. In edit mode it is drawn empty for just that reason: it
 * keeps the delete button at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  edit: { fontSize: 15, color: '#333', paddingHorizontal: 10 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  all: { fontSize: 14, color: '#333' },
  figures: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 8 },
  total: { fontSize: 14, color: BRAND_RED },
  sum: { fontSize: 11, color: '#999', marginTop: 2 },
  barButton: {
    width: 100,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_RED,
  },
  barButtonText: { fontSize: 16, color: '#fff' },
  count: { fontSize: 12 },
});
