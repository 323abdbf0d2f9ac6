/*
 * Shows the filter and connects it to its store. On opening, the search conditions go to the store
 * as a message; the choices and offered values come back as immutable state, are turned into plain
 * objects and passed to the parts below. Those parts answer taps with messages, so data runs one
 * way and this component changes nothing itself.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { useDeferredWork } from '../../../corkit/latest';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { CorLoading } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import type { Aggregations } from './aggregations';
import { AddressBar } from './component/address';
import { ButtonBar } from './component/btn-toolbar';
import { FilterItemList } from './component/filter-item-list';
import { TopBar } from './component/top-bar';
import { filterStore } from './store';

const useFilter = mixins.StoreMixin(filterStore);

/** The goods filter: the delivery district, the on/off conditions and the values of each property. */
export default function FilterPanel({ searchParam }: SceneProps<'GoodsFilter'>) {
  const state = useFilter();

  const later = useDeferredWork();
  // Sent as deferred work, so the loading view can be drawn first. A new searchParam object starts
  // the store again, even one with equal contents.
  useEffect(() => later(() => msg.emit('goodsFilterCondition:initStore', searchParam)), [later, searchParam]);

  const chosen = state.get('selectedValues');
  const offered = state.get('aggregations');
  // Converted again only when the stored value changes. Converting on each render would make new
  // objects and defeat the memo on the button bar and the row list.
  const selected = useMemo(() => (toPlain(chosen) ?? {}) as Record<string, unknown>, [chosen]);
  const aggregations = useMemo(() => (toPlain(offered) ?? {}) as Aggregations, [offered]);

  // The top bar stands outside the loading branch, so the screen can be left or submitted before
  // the values arrive.
  return (
    <View testID="goods-filter" style={styles.page}>
      <TopBar />
      {state.get('isLoading') ? (
        <CorLoading />
      ) : (
        <ScrollView style={styles.page}>
          <AddressBar region={String(state.get('address').get('region') ?? '')} />
          <ButtonBar selected={selected} />
          <FilterItemList aggregations={aggregations} selected={selected} />
          <TouchableOpacity
            testID="filter-clear"
            style={styles.clear}
            onPress={() => msg.emit('goodsFilterCondition:clearSelectedValue')}
          >
            <Text allowFontScaling={false} style={styles.clearText}>
              清除选项
            </Text>
          </TouchableOpacity>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  clear: {
    alignSelf: 'center',
    width: 200,
    height: 35,
    marginVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  clearText: { fontSize: 14, color: '#333' },
});
