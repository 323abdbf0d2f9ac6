/*
 * Shows the browse record in one of two ways, chosen by the session token. Signed in, a paged list
 * view fetches from a url and the store is only asked to clear it. For a guest, the screen emits a
 * request for the goods of the local list, and the store's state supplies the rows. Both ways
 * share the header, whose back button returns to the member tab.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorLoading, CorPullRefreshListView } from '../../../corkit/index';
import { hasToken, setSelectedTab } from '../../../corkit/session';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { GoodsRow } from '../component/goods-row';
import { cartButtons } from '../component/swipe-buttons';
import type { ListControl } from '../list-control';
import type { MemberGoodsRow } from '../types';
import { browseStore } from './store';
import { browseListUrl } from './webapi';

const useBrowse = mixins.StoreMixin(browseStore);

/**
 * The tab is selected before Home is refreshed, so that the refresh finds the new choice.
 */
const backToMemberCenter = () => {
  setSelectedTab('memberCenter');
  msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
};

/**
 * Called with the press handler, it returns the render function the header expects.
 */
const clearButton = (onPress: () => void) => () => (
  <TouchableOpacity testID="browse-clear" onPress={onPress} style={styles.clear}>
    <Text style={styles.clearText}>清空</Text>
  </TouchableOpacity>
);

/**
 * Kept outside the component so that the list view gets the same function on every render.
 */
const renderRow = (row: MemberGoodsRow) => <GoodsRow row={row} />;

/** The browse record: the server's record while signed in, the goods of the local list for a guest. */
export default function BrowseRecord({ defaultRegion }: SceneProps<'BrowseRecord'>) {
  const state = useBrowse();
  const signedIn = hasToken();
  // Empty until the signed-in list has mounted; the clear button reads it when pressed, not when
  // rendered, and hands the list to the store.
  const list = useRef<ListControl>(null);

  const later = useDeferredWork();
  useEffect(() => {
    // A signed-in shopper's list view loads by its url, so the local goods are not asked for.
    if (hasToken()) return undefined;
    return later(() => msg.emit('browserecord:findGoodsByStore', defaultRegion));
  }, [defaultRegion, later]);

  // The hooks stand above this branch, so a token gained or lost between renders does not change
  // their order.
  if (signedIn) {
    return (
      <View testID="browse-record" style={styles.screen}>
        <CorHeader
          title="浏览记录"
          onLeftMenuPress={backToMemberCenter}
          renderRight={clearButton(() => msg.emit('browserecord:clearGoodsByDB', list.current))}
        />
        <CorPullRefreshListView<MemberGoodsRow>
          ref={list}
          url={browseListUrl(defaultRegion)}
          emptyText="浏览记录为空"
          renderRow={renderRow}
          renderSwipeOutBtns={cartButtons}
        />
      </View>
    );
  }

  // The path may be absent from the state, which then counts as no rows.
  const rows = (state.getIn(['dataSource', 'data']) as { toJS(): MemberGoodsRow[] } | undefined)?.toJS() ?? [];
  // Rows come before the loading check, so goods already there stay visible during a new load. The
  // empty text needs both no rows and no loading, and without rows there is no clear button.
  return (
    <View testID="browse-record" style={styles.screen}>
      <CorHeader
        title="浏览记录"
        onLeftMenuPress={backToMemberCenter}
        renderRight={rows.length > 0 ? clearButton(() => msg.emit('browserecord:clearGoodsByStore')) : undefined}
      />
      {rows.length > 0 ? (
        <ScrollView style={styles.screen}>
          {rows.map((row, k) => (
            <GoodsRow key={String(row.id) + '-' + k} row={row} />
          ))}
        </ScrollView>
      ) : state.get('isLoading') === true ? (
        <CorLoading />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>浏览记录为空</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  clear: { paddingHorizontal: 12, paddingVertical: 8 },
  clearText: { fontSize: 15, color: '#999' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999' },
});
