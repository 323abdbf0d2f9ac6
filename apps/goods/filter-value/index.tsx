/*
 * Shows the values of one filter property and collects the choice. The scene's parameters are
 * copied into the store by a deferred message, with a loading mark until then; afterwards the
 * screen draws from the store alone and answers taps with messages to it. Brands have two separate
 * choices, one per view, and a tap in one view empties the other's. Submitting comes before the
 * message that leaves the screen.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderedSet } from 'immutable';
import { mixins, msg } from '../../../sluice-native/index';
import { useDeferredWork } from '../../../corkit/latest';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { CorLoading } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { BrandValueItemList } from './component/brand-value-list';
import { ValueTopBar } from './component/value-toolbar';
import { FilterValueItemList } from './component/value-list';
import { valueStore, type BrandViewType, type FilterValue } from './store';

const useValues = mixins.StoreMixin(valueStore);

/** The properties of which one value is chosen, returning at once. */
const SINGLE_CHOICE = new Set(['cates', 'prices']);
export const NOTHING_CHOSEN_TIP = '你还没有做任何选择哦~';

/**
 * The values of one filter property: one is chosen for the category and the price, up to five for brands
 * and named parameters; brands also in a letter list.
 */
export default function FilterValuePanel(props: SceneProps<'GoodsFilterValue'>) {
  const state = useValues();

  const later = useDeferredWork();
  useEffect(() => {
    const { propName, displayPropName, selectedValue, valueList } = props;
    // What `later` returns becomes the effect's cleanup. A new props object runs the effect again
    // and sends the initial values anew.
    return later(() =>
      msg.emit('goodsFilterConditionValue:initStore', {
        propName,
        displayPropName,
        selectedValue,
        valueList,
      }),
    );
  }, [later, props]);

  // Read from the store rather than the props, so it changes together with the values and the
  // choice; empty while the store has no name.
  const propName = state.get('propName') ?? '';
  const selected = state.get('selectedValue') as OrderedSet<string>;
  const sortSelected = state.get('sortBrandSelected') as OrderedSet<string>;
  const viewType = state.get('brandViewType') as BrandViewType;
  // The list components expect plain arrays and objects, so the stored list is converted, with a
  // missing one drawn as empty.
  const values = (toPlain(state.get('valueList')) ?? []) as FilterValue[];
  const single = SINGLE_CHOICE.has(propName);

  // Tied to the set, so the function changes exactly when the choice does; the memoized lists rely
  // on this to redraw their marks.
  const isChosen = useCallback((value: string) => selected.has(value), [selected]);
  const isSortChosen = useCallback((brand: string) => sortSelected.has(brand), [sortSelected]);

  const onPress = (value: string | undefined) => {
    // The three messages depend on their order: the value is set, then submitted, then the screen
    // is left. For "全部" the value is `undefined`, which ends in an empty list being sent.
    if (single) {
      msg.emit('goodsFilterConditionValue:setOneSelectedValue', value);
      msg.emit('goodsFilterConditionValue:submitSelectedValue');
      msg.emit('route:backToLast');
      return;
    }
    // A chosen value is removed, any other added. "全部" always takes the second way, with
    // `undefined`, which empties the choice.
    if (value !== undefined && selected.has(value))
      msg.emit('goodsFilterConditionValue:delSelectedValue', value);
    else msg.emit('goodsFilterConditionValue:addSelectedValue', value);
    // A choice in the server-list view empties the letter view's choice.
    if (propName === 'brands') msg.emit('goodsFilterConditionValue:initSortBrandSelected');
  };

  const onSubmit = () => {
    // Only the letter view refuses an empty choice, as it has no "全部" row; in the other lists,
    // empty means no restriction and is submitted.
    if (propName === 'brands' && viewType === 'sort' && sortSelected.size === 0) {
      msg.emit('app:tip', NOTHING_CHOSEN_TIP);
      return;
    }
    msg.emit('goodsFilterConditionValue:submitSelectedValue');
    msg.emit('route:backToLast');
  };

  // This early return stands below the hooks, because React needs the same hooks to run at every
  // drawing.
  if (state.get('isLoading')) {
    return (
      <View testID="goods-filter-value" style={styles.page}>
        <CorLoading />
      </View>
    );
  }
  return (
    <View testID="goods-filter-value" style={styles.page}>
      <ValueTopBar
        title={state.get('displayPropName') || propName}
        onSubmit={single ? undefined : onSubmit}
      />
      {propName === 'brands' ? (
        <BrandValueItemList
          viewType={viewType}
          values={values}
          isChosen={isChosen}
          isSortChosen={isSortChosen}
          noneChosen={selected.size === 0}
          onPress={onPress}
        />
      ) : (
        <FilterValueItemList
          values={values}
          isChosen={isChosen}
          noneChosen={selected.size === 0}
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
