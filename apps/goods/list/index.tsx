/*
 * Draws the goods search screen from `goodsListStore` and sends every change back over the bus.
 * The route's conditions go into the store first; the store's conditions and view state then make
 * the request that `GoodsList` receives. Taps on the bars become writes to the view state, which
 * redraw the page with a new request.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { useDeferredWork } from '../../../corkit/latest';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { CorSearchPage } from '../../../corkit/index';
import {
  goodsSearchRequest,
  type SearchParam,
  type SearchViewOption,
} from '../../../corkit/goods/search-request';
import type { SceneProps } from '../../route-params';
import { FilterBar } from './components/filter-bar';
import { GoodsList } from './components/list';
import { TopBar } from './components/top-bar';
import { filterMarked } from './filter-mark';
import { controlProps, type ViewControl } from './sort-controls';
import { currentSearchParam, currentViewOption, goodsListStore } from './store';

const useGoodsList = mixins.StoreMixin(goodsListStore);

/**
 * The goods search list: a search box, the sort bar, rows or a picture grid, and the way into the filter.
 * Its conditions arrive on the bus once the opening transition has ended.
 */
export default function ListPage({ searchParam }: SceneProps<'GoodsList'>) {
  const state = useGoodsList();

  const later = useDeferredWork();
  // Returns what `later` gives back, so the effect's cleanup cancels an emit still waiting when
  // the page goes or `searchParam` changes.
  useEffect(() => later(() => msg.emit('goodsList:setSearchParam', searchParam)), [later, searchParam]);

  const conditions = state.get('searchParam');
  const options = state.get('viewOption');
  // Keyed on the store's own value, so the plain copy keeps its identity across drawings until the
  // conditions change.
  const plainParam = useMemo(() => (toPlain(conditions) ?? {}) as SearchParam, [conditions]);
  const viewOption = useMemo(() => toPlain(options) as SearchViewOption, [options]);
  // Rebuilt at every drawing: the list compares bodies by content, so an equal body reloads nothing.
  const request = goodsSearchRequest(plainParam, viewOption);
  // Only the text shown and passed on as a prop falls back to ''; the request is built from the
  // conditions as they stand.
  const searchText = typeof plainParam.searchText === 'string' ? plainParam.searchText : '';

  // Reads the view state at the moment of the tap, not of the drawing. The callback can therefore
  // stay the same, and two quick taps on "价格" build on each other: `descending` goes from false,
  // kept by the first, to true.
  const onControl = useCallback((control: ViewControl) => {
    msg.emit('goodsList:setViewOptionProp', controlProps(control, currentViewOption()));
  }, []);
  const onSwitchView = useCallback(() => onControl('view'), [onControl]);
  const onFilter = useCallback(() => {
    msg.emit('route:goToNext', { sceneName: 'GoodsFilter', searchParam: currentSearchParam() });
  }, []);

  // `GoodsList` is mounted only once `initialize` is set, so on a fresh store it gets no request
  // built from default conditions before the real ones arrive.
  return (
    <View testID="goods-list-page" style={styles.page}>
      <TopBar searchText={searchText} bigView={viewOption.bigView} onSwitchView={onSwitchView} />
      <FilterBar
        viewOption={viewOption}
        marked={filterMarked(plainParam)}
        onControl={onControl}
        onFilter={onFilter}
      />
      {state.get('initialize') ? (
        <GoodsList
          request={request}
          viewOption={viewOption}
          originSearchText={state.get('originSearchText')}
          searchText={searchText}
          onControl={onControl}
        />
      ) : (
        <View style={styles.page} />
      )}
      {state.get('showSearchPage') ? (
        <CorSearchPage topic="searchPageOnGoodsList:setVisible" searchText={searchText} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
