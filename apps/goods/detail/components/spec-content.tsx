/*
 * Draws the specification panel and turns its touches into `goods:` messages; it changes no data
 * itself. What it shows comes in through props, and a tap goes out through `msg`, so a button
 * changes its look only when new props arrive. `specs` gives the rows and buttons, while
 * `specStatusArray` gives the state of the button at the same row and column. The buttons act at
 * press-in through `PressIn`. Values that may have the wrong type are checked before they are
 * drawn.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorNumberControl } from '../../../../corkit/index';
import type { SpecValueId, SpecValueState } from '../utils/PathFinder';
import type { GoodsSpec } from '../utils/spec-matrix';
import type { ChosenSpec } from '../store';
import type { GoodsDetail } from '../webapi';
import { numberMax, panelAddDisabled, panelPrice } from '../rules';
import { PressIn } from './press-in';

export interface SpecContentProps {
  specs: GoodsSpec[];
  goodsInfo: GoodsDetail;
  chosenNum: number;
  spec: ChosenSpec;
  goodsInfoExist: boolean;
  /**
   * Indexed `[row][column]`, parallel to `specs` and each `specValueList`: 0 cannot be chosen, 1
   * can be, 2 is chosen.
   */
  specStatusArray: SpecValueState[][];
  /**
   * False keeps the cart button disabled whatever the stock and the added status are.
   */
  addStatus: boolean;
}

const RED = '#e63a59';

/**
 * Anything but a string or number, such as null, an object or a boolean, gives an empty string.
 * React would throw on a plain object as the child of a text.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Sends a value button's tap: choose at 1, unchoose at 2, nothing at 0. */
function tapValue(state: SpecValueState | undefined, id: SpecValueId) {
  // An undefined state, where the status array has no entry for the button, also sends nothing.
  if (state === 1) msg.emit('goods:selectSpec', id);
  else if (state === 2) msg.emit('goods:unSelectSpec', id);
}

/**
 * The specification panel: the SKU on show, one row of value buttons per specification, the number and
 * "加入购物车", which hides the panel and adds with a tip.
 */
export const SpecContent = memo(function SpecContent(props: SpecContentProps) {
  const { specs, goodsInfo, chosenNum, goodsInfoExist, specStatusArray, addStatus } = props;
  // Worked out once per render and used in three places: the guard in `add`, the touchable, and
  // the look and aria state of the button.
  const disabled = panelAddDisabled(goodsInfo, goodsInfoExist, addStatus);
  const add = () => {
    // Repeats the condition of the `disabled` prop, so that `add` emits nothing in that state
    // however it is called.
    if (disabled) return;
    // The panel is asked to close before the goods are added. The `true` in the next message asks
    // for the tip; the add that follows the flight from the bottom bar passes false there.
    msg.emit('goods:hideSpec');
    msg.emit('goods:addShoppingCart', goodsInfo.id!, chosenNum, true);
  };
  // Compared value by value because an id of 0 counts as present, which a plain truth test would
  // deny. Without an id the picture is an empty box and the item number is left out.
  const shown = goodsInfo.id !== undefined && goodsInfo.id !== null && goodsInfo.id !== '';
  return (
    <View testID="spec-content" style={styles.panel}>
      <View style={styles.head}>
        {shown && typeof goodsInfo.image === 'string' && goodsInfo.image !== '' ? (
          <Image source={{ uri: goodsInfo.image }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.headText}>
          <Text testID="spec-price" style={styles.price}>
            {panelPrice(goodsInfo)}
          </Text>
          {shown && (
            <Text testID="spec-item-no" style={styles.itemNo}>{`商品编号：${textOf(goodsInfo.itemNo)}`}</Text>
          )}
        </View>
      </View>
      <ScrollView style={styles.list}>
        {(Array.isArray(specs) ? specs : []).map((spec, r) => (
          <View key={r} style={styles.row}>
            <Text style={styles.label}>{`${textOf(spec?.name)}：`}</Text>
            <View style={styles.values}>
              {(Array.isArray(spec?.specValueList) ? spec.specValueList : []).map((value, c) => {
                // An entry that is no value has nothing to tap; the others keep their columns.
                if (typeof value !== 'object' || value === null) return null;
                // Either index may run past the status array, for example while it is still empty.
                // The state is then undefined: the button looks like a plain one and is not
                // disabled, but `tapValue` sends nothing.
                const state = specStatusArray[r]?.[c];
                // The state is set in three ways that have to agree: `disabled` stops the touch,
                // the aria attributes tell it to assistive technology, and the styles show it. The
                // later styles win, so `chosen` and `unreachable` replace the border colour of
                // `value`.
                return (
                  <PressIn
                    key={c}
                    testID={`spec-value-${r}-${c}`}
                    disabled={state === 0}
                    onPressIn={() => tapValue(state, value.specValueId)}
                  >
                    <View
                      role="button"
                      aria-selected={state === 2}
                      aria-disabled={state === 0}
                      style={[styles.value, state === 2 && styles.chosen, state === 0 && styles.unreachable]}
                    >
                      <Text style={[styles.valueText, state === 2 && styles.chosenText]}>
                        {textOf(value.specValueRemark)}
                      </Text>
                    </View>
                  </PressIn>
                );
              })}
            </View>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>数量</Text>
          <CorNumberControl
            testID="spec-number"
            chosenNum={String(chosenNum)}
            minNum={1}
            maxNum={numberMax(goodsInfo)}
            callbackParent={(num) => msg.emit('goods:changeNumber', num)}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PressIn testID="spec-add-cart" disabled={disabled} onPressIn={add}>
          <View role="button" aria-disabled={disabled} style={[styles.add, disabled && styles.addDisabled]}>
            <Text style={styles.addText}>加入购物车</Text>
          </View>
        </PressIn>
      </View>
    </View>
  );
});

/**
 * `picture` has a fixed size and its own background, so the same style serves the image and the
 * empty box, and the head keeps its layout when the image comes or goes. `list` takes the height
 * left between the head and the 60 high bar, which keeps the cart button in view while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  head: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderColor: '#eee' },
  picture: { width: 80, height: 80, borderRadius: 5, backgroundColor: '#f4f4f4' },
  headText: { marginLeft: 10, justifyContent: 'center' },
  price: { fontSize: 16, color: RED },
  itemNo: { fontSize: 12, color: '#999', marginTop: 8 },
  list: { flex: 1 },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { borderColor: RED },
  chosenText: { color: RED },
  unreachable: { backgroundColor: '#ddd', borderColor: '#ddd' },
  valueText: { fontSize: 13, color: '#333' },
  bar: { height: 60 },
  add: { flex: 1, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  addDisabled: { backgroundColor: '#B6B6B6' },
  addText: { fontSize: 16, color: '#fff' },
});
