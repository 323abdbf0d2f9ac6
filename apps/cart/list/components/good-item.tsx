/*
 * Draws one cart row with its mark, picture, notice, price and quantity control inside a swipe row
 * that uncovers the delete button. Limits and notices come from cart-data, so the row shows the
 * same stock rules that quantity changes follow. Every action leaves as a message carrying the
 * row's id; the row keeps no copy of its quantity or selection and shows whatever the next props
 * bring.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, type RecordMap } from '../../../../sluice-native/index';
import { CorNumberControl } from '../../../../corkit/index';
import { SwipeRow, type LastSwipedRow } from '../../../../platform/swipe-row';
import { formatYuan } from '../../money';
import { rowNotice, stockLimit } from '../cart-data';
import type { CartRow } from '../types';
import { Mark } from './mark';
import { BRAND_RED, NBSP, RIGHT_ARROW, rightArrowStyle } from './styles';

export interface GoodItemProps {
  row: RecordMap<CartRow>;
  /**
   * Passed as a plain flag and not as the whole selection, so ticking one row leaves the props of
   * the others unchanged.
   */
  checked: boolean;
  /** A row outside promotions offers the "选择促销" bar. */
  choosePromotion: boolean;
  /**
   * Keeps the swipe rows by their text id; this row registers itself through `refFor` and reports
   * its drags through `dragged`.
   */
  swiped: LastSwipedRow;
}

/**
 * In points; the swipe row is given this as the width of its button.
 */
const DELETE_BUTTON_WIDTH = 80;

/**
 * Shared by the picture and the name, which are separate touch areas, so that the quantity control
 * beside them does not open the detail page.
 */
function openDetail(row: RecordMap<CartRow>) {
  msg.emit('route:goToNext', { sceneName: 'GoodsDetail', goodsInfoId: row.get('goodsInfoId') });
}

/** One row of the cart: a swipe row whose "删除" deletes it at once. */
function GoodItemView({ row, checked, choosePromotion, swiped }: GoodItemProps) {
  // The id goes into messages in the type it came in. The text form serves the test ids and the
  // swipe tracker, where `refFor` and `dragged` must be given the same key.
  const id = row.get('shoppingCartId');
  const rowId = String(id);
  // The rule takes a plain object, so the two fields it needs are copied out of the record. A row
  // without a stock figure is banded "无货" here, although its control below still gets an upper
  // limit of 1.
  const notice = rowNotice({ addedStatus: row.get('addedStatus'), wareStock: row.get('wareStock') });
  const goodsNum = row.get('goodsNum');
  // A single button without a question first: the press sends the delete message straight away.
  const buttons = [
    { text: '删除', backgroundColor: BRAND_RED, onPress: () => msg.emit('cart:deleteOne', id) },
  ];
  // The "选择促销" bar stands outside the swipe row, so it stays in place while the row above it is
  // dragged. It sends an empty promotion id because the row belongs to no promotion yet. The
  // control shows '0' when the quantity is missing, and its new figure is only sent on as a
  // message; the shown number changes once the row's record does.
  return (
    <View testID={`cart-row-${rowId}`}>
      <SwipeRow
        ref={swiped.refFor(rowId)}
        buttons={buttons}
        buttonWidth={DELETE_BUTTON_WIDTH}
        testID={`cart-swipe-${rowId}`}
        backgroundColor="#fff"
        onScrollPermission={() => swiped.dragged(rowId)}
      >
        <View style={styles.row}>
          <Mark
            checked={checked}
            testID={`cart-row-${rowId}-check`}
            onPress={() => msg.emit('cart:changeGoodChecked', id, !checked)}
          />
          <TouchableOpacity activeOpacity={0.8} onPress={() => openDetail(row)}>
            <Image source={{ uri: row.get('goodsImg') || undefined }} style={styles.picture} />
            {notice && (
              <View style={styles.band}>
                <Text allowFontScaling={false} testID={`cart-row-${rowId}-notice`} style={styles.bandText}>
                  {notice}
                </Text>
              </View>
            )}
          </TouchableOpacity>
          <View style={styles.text}>
            <TouchableOpacity activeOpacity={0.8} onPress={() => openDetail(row)}>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                {String(row.get('goodsName') ?? '')}
              </Text>
            </TouchableOpacity>
            <View style={styles.priceLine}>
              <Text allowFontScaling={false} style={styles.price}>
                {'¥' + NBSP + formatYuan(row.get('warePrice'))}
              </Text>
              <CorNumberControl
                testID={`cart-row-${rowId}-num`}
                chosenNum={goodsNum == null ? '0' : goodsNum}
                maxNum={stockLimit({ wareStock: row.get('wareStock') })}
                callbackParent={(num) => msg.emit('cart:changeGoodsNum', id, num)}
              />
            </View>
          </View>
        </View>
      </SwipeRow>
      {choosePromotion && (
        <TouchableOpacity
          testID={`cart-row-${rowId}-promotion`}
          activeOpacity={0.8}
          style={styles.choose}
          onPress={() =>
            msg.emit('route:goToNext', {
              sceneName: 'PromotionInfor',
              marketingId: '',
              goodsInfoId: row.get('goodsInfoId'),
              shoppingCartId: id,
            })
          }
        >
          <Text allowFontScaling={false} style={styles.chooseText}>
            选择促销
          </Text>
          <Image source={RIGHT_ARROW} style={rightArrowStyle} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * A row is drawn again only when its record, flag or another prop changes. This relies on records
 * being replaced and never altered in place, and on the screen keeping one `swiped` object.
 */
export const GoodItem = memo(GoodItemView);

/**
 * The text column is as high as the picture, 100. A name of two lines takes 2 × 20 = 40, which
 * leaves 60 for the price and the control, also when they wrap. The bar's left margin of 40 equals
 * the width of the Mark.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 10,
    backgroundColor: '#fff',
  },
  picture: { width: 100, height: 100, backgroundColor: '#f4f4f4' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bandText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  text: { flex: 1, marginLeft: 10, height: 100, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333', lineHeight: 20 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  price: { fontSize: 14, color: BRAND_RED },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 40,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    height: 30,
    backgroundColor: '#f4f4f4',
  },
  chooseText: { fontSize: 13, color: '#666' },
});
