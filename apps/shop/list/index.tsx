/*
 * Puts the shop list page together from its store and its route. The route's search text is
 * written into the store before the first goods request; afterwards taps travel as messages to the
 * store, and the changed state comes back through `useShopList`. From that state the page derives
 * `sort` and then the search body, whose change is what makes the goods list load again.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorSlideMenu, type Id } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { ShopCate } from '../home/components/ShopCate';
import { ShopRealSearch } from '../home/components/ShopRealSearch';
import type { ShopCategory } from '../home/webapi';
import { routeParamOf } from '../rules';
import { FilterBar } from './components/FilterBar';
import { GoodsLists } from './components/GoodsLists';
import { TopBar } from './components/TopBar';
import { shopSearchBody, type SortState } from './request';
import store from './store';

const useShopList = mixins.StoreMixin(store);

/** A shop's goods with an in-shop search, four sorts, rows or a grid, and the shop's categories. */
export default function ShopListPage({ thirdId, routeParam }: SceneProps<'ShopListPage'>) {
  const state = useShopList();
  // Before the goods list's own effects, so that its first request carries the starting text.
  useLayoutEffect(() => {
    const text = routeParamOf(routeParam, 'searchText');
    // The store starts with the text "", which would be sent as `queryString`. Passing undefined
    // removes it, so a route without a text asks for the shop alone.
    msg.emit('shop:handleSearchParam', typeof text === 'string' ? text : undefined);
  }, [routeParam]);

  const view = state.get('viewOption');
  // A change elsewhere in the state, such as `searchVisible`, leaves `view` the same object, so
  // `sort` and the memoized goods list are kept.
  const sort: SortState = useMemo(
    () => ({
      filterOpen: view.get('filterOpen') === true,
      selectedFilter: view.get('selectedFilter'),
      filterChecked: view.get('filterChecked'),
      descending: view.get('descending') === true,
    }),
    [view],
  );
  const searchText = state.getIn(['searchParam', 'searchText']) as string | undefined;
  const cateId = state.getIn(['searchParam', 'cateId']) as Id | undefined;
  // `cateId` is the page's own pick; until there is one, `shopSearchBody` takes the category from
  // `routeParam`.
  const body = useMemo(
    () => shopSearchBody({ sort, searchText, cateId, thirdId, routeParam }),
    [sort, searchText, cateId, thirdId, routeParam],
  );
  const cateVisible = view.get('cateVisible') === true;
  // `ShopCate` is mounted only while the menu is visible, so each opening creates it anew and its
  // categories can be fetched again. Both the search row and the top bar get "" for an absent
  // text.
  return (
    <View testID="shop-list" style={styles.page}>
      {state.get('searchVisible') ? (
        <ShopRealSearch
          initialText={searchText ?? ''}
          onSubmit={(text) => msg.emit('shop:handleSearchParam', text)}
          onCancel={() => msg.emit('shop:hideListSearchVisible')}
        />
      ) : (
        <TopBar searchText={searchText ?? ''} bigView={view.get('bigView') === true} />
      )}
      <FilterBar sort={sort} />
      <GoodsLists body={body} bigView={view.get('bigView') === true} sort={sort} />
      <CorSlideMenu
        visible={cateVisible}
        closeMenu={() => msg.emit('shop:setViewOptionProp', { cateVisible: false })}
      >
        {cateVisible && (
          <ShopCate
            cates={(state.get('shopCates')?.toJS() ?? []) as unknown as ShopCategory[]}
            onOpen={() => msg.emit('shop:listCates', thirdId)}
            onPick={(catId) => msg.emit('shop:handleSearchByCateId', catId)}
          />
        )}
      </CorSlideMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
