/*
 * Draws one store's part of the cart from immutable records and turns presses into messages. The
 * scene passes the group, its place, the whole selection and the shared swipe tracker; each row
 * gets from these only its own record and a ready-made selected flag. The card changes nothing
 * itself: ticks go out as 'cart:' messages and page openings as 'route:goToNext', and the new
 * state comes back through the props.
 */
import { memo } from 'react';
import type { List, OrderedSet } from 'immutable';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, type RecordMap } from '../../../../sluice-native/index';
import { CorTag } from '../../../../corkit/index';
import type { LastSwipedRow } from '../../../../platform/swipe-row';
import { sameId } from '../../money';
import type { CartId, CartMarketing, CartRow, CartStoreGroup } from '../types';
import { GoodItem } from './good-item';
import { Mark } from './mark';
import { BRAND_RED, NBSP, RIGHT_ARROW, rightArrowStyle } from './styles';
import storePicture from '../img/store.svg';

/**
 * The record type describes nested lists as plain arrays, while here they are read as immutable
 * Lists; this alias names that view of them.
 */
type Rows = List<RecordMap<CartRow>>;

export interface CartItemProps {
  /**
   * An immutable record, so it is read with `get` and can be compared by identity.
   */
  group: RecordMap<CartStoreGroup>;
  /**
   * The group's place in the cart. It is sent along with the store id when the group is ticked, so
   * it must match the order of the cart in the store.
   */
  index: number;
  /**
   * A set tells 5 from '5', so look ids up through isSelected and not with a bare `has`.
   */
  checkedList: OrderedSet<CartId>;
  /**
   * One tracker for the whole screen, so that rows of different stores share it.
   */
  swiped: LastSwipedRow;
}

/** Whether the selection holds an id, which may have come as a number or a text. */
export const isSelected = (checkedList: OrderedSet<CartId>, id: CartId): boolean =>
  checkedList.has(id) || checkedList.has(String(id)) || checkedList.has(Number(id));

/**
 * Only a cast: nothing is checked or converted at run time, so the value passed must already be a
 * List.
 */
const rowsOf = (rows: unknown): Rows => rows as Rows;

/** The ids of the group's rows: those under its promotions first, then its own. */
function groupIds(group: RecordMap<CartStoreGroup>): CartId[] {
  // The same order as groupRows in cart-data: promotions holding rows 3 and 4 and an own row 1
  // give ['3', '4', '1']. Both places have to change together if that order ever does.
  const promoted = group
    .get('marketingList')
    .toArray()
    .flatMap((p) => rowsOf(p.get('productResponseList')).toArray());
  return [...promoted, ...rowsOf(group.get('productResponseList')).toArray()].map((r) =>
    r.get('shoppingCartId'),
  );
}

/**
 * A promotion is opened by way of its first row, whose ids tell the next scene which goods and
 * which cart row the choice is for.
 */
function openPromotion(promotion: RecordMap<CartMarketing>) {
  const first = rowsOf(promotion.get('productResponseList')).first();
  // A promotion without rows has no ids to pass on, so its bar does nothing when pressed.
  if (!first) return;
  // The promotion id goes on in the type it came in, so 7 stays a number. Only null or undefined
  // is replaced, by an empty text; an id of 0 would be kept.
  const marketingId = first.get('marketingActivityId');
  msg.emit('route:goToNext', {
    sceneName: 'PromotionInfor',
    marketingId: marketingId == null ? '' : marketingId,
    goodsInfoId: first.get('goodsInfoId'),
    shoppingCartId: first.get('shoppingCartId'),
  });
}

/** The card of one selling store: its header, its promotions with their rows, its own rows, the subtotal. */
function CartItemView({ group, index, checkedList, swiped }: CartItemProps) {
  // Strictly true: a group whose flag is missing shows as unselected, and the next press then asks
  // for selected.
  const checked = group.get('checked') === true;
  const storeId = group.get('storeId');
  // Store id 0 marks the mall's own store, which has no shop page: its name cannot be pressed and
  // shows no arrow.
  const ownStore = sameId(storeId, 0);
  // Keyed by place too: a damaged answer may repeat an id or leave it out.
  const row = (r: RecordMap<CartRow>, choosePromotion: boolean, at: number) => (
    <GoodItem
      key={`${String(r.get('shoppingCartId'))}-${at}`}
      row={r}
      checked={isSelected(checkedList, r.get('shoppingCartId'))}
      choosePromotion={choosePromotion}
      swiped={swiped}
    />
  );
  // A press on the group's mark sends the wanted state, not the present one, together with the ids
  // of all its rows, so the receiver need not collect them. Rows under a promotion are drawn
  // without the "选择促销" bar, since the bar above them already leads to the chooser; the store's own
  // rows get it.
  return (
    <View testID={`cart-group-${index}`} style={styles.card}>
      <View style={styles.header}>
        <Mark
          checked={checked}
          testID={`cart-group-${index}-check`}
          onPress={() => msg.emit('cart:changeSellerChecked', index, storeId, !checked, groupIds(group))}
        />
        <Image source={{ uri: storePicture }} style={styles.storeIcon} tintColor={BRAND_RED} />
        <TouchableOpacity
          testID={`cart-group-${index}-store`}
          activeOpacity={0.8}
          disabled={ownStore}
          style={styles.storeName}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'ShopHome', thirdId: storeId })}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.storeText}>
            {String(group.get('storeName') ?? '')}
          </Text>
          {!ownStore && <Image source={RIGHT_ARROW} style={[rightArrowStyle, styles.arrow]} />}
        </TouchableOpacity>
      </View>
      {group
        .get('marketingList')
        .toArray()
        .map((promotion, at) => (
          <View key={`promotion-${at}`}>
            <TouchableOpacity
              testID={`cart-group-${index}-promotion-${at}`}
              activeOpacity={0.8}
              style={styles.promotion}
              onPress={() => openPromotion(promotion)}
            >
              <CorTag tag={String(promotion.get('tag') ?? '')} />
              <Text allowFontScaling={false} numberOfLines={1} style={styles.promotionName}>
                {String(promotion.get('marketingName') ?? '')}
              </Text>
              <Image source={RIGHT_ARROW} style={rightArrowStyle} />
            </TouchableOpacity>
            {rowsOf(promotion.get('productResponseList'))
              .toArray()
              .map((r, i) => row(r, false, i))}
          </View>
        ))}
      {rowsOf(group.get('productResponseList'))
        .toArray()
        .map((r, i) => row(r, true, i))}
      <View style={styles.subtotal}>
        <Text allowFontScaling={false} testID={`cart-group-${index}-subtotal`} style={styles.subtotalText}>
          {'小计：¥' + NBSP + String(group.get('sumPrice') ?? '0.00')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Skips drawing while all four props are the same objects. Any change of the selection gives a new
 * `checkedList` and redraws every card, but the rows inside are memoised on their own flag.
 */
export const CartItem = memo(CartItemView);

/**
 * The promotion bar's left padding of 40 is the width of a Mark, 10 + 20 + 10, so the tag starts
 * where the row pictures do.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  storeIcon: { width: 16, height: 16 },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginRight: 10 },
  storeText: { flexShrink: 1, fontSize: 14, color: '#333' },
  arrow: { marginLeft: 6 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 40,
    paddingRight: 10,
    backgroundColor: '#fdf3f5',
  },
  promotionName: { flex: 1, marginHorizontal: 8, fontSize: 13, color: '#333' },
  subtotal: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    height: 40,
    paddingRight: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  subtotalText: { fontSize: 14, color: BRAND_RED },
});
