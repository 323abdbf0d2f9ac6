/*
 * Draws the categories tab from cateStore: a search row, a left column of first-level categories
 * and a right list of second-level rows with their third-level cells. Mounting schedules init,
 * which fills the store; until then a loading sign stands in for the columns. A press at the left
 * scrolls both columns and emits 'category:change1Cat', the store picks the new children, and the
 * page redraws from it. A press on a third-level cell opens the goods list.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorLoading, CorSearch, CorSearchPage, shownText } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import { windowSize } from '../../../platform/window-size';
import { cateStore, init } from './store';
import { childrenOf, columnOffset, sameId } from './tree';
import type { GoodsCategory } from './webapi';
import placeholderPicture from './img/placeholder.svg';
import sweepIcon from './img/sweep.svg';

/**
 * Read once when the module loads; the column and cell widths are computed from it.
 */
const W = windowSize.width;
/**
 * The cell width that fits three to a row. With W = 360 the right column is 270 and its rows keep
 * 260 after 5 of padding on each side; G is 90 - 13.33 = 76.67, and with 5 of margin on both sides
 * a cell takes 86.67, three of them 260. Changing those paddings or margins means changing 40 / 3
 * too.
 */
const G = W / 4 - 40 / 3;
const useCate = mixins.StoreMixin(cateStore);

/**
 * The search goes by the shown name, not the id: the cell 男装 opens GoodsList with cates ['男装'].
 */
const openGoodsList = (cate: GoodsCategory) =>
  msg.emit('route:goToNext', { sceneName: 'GoodsList', searchParam: { cates: [shownText(cate.name)] } });

const ThirdCell = memo(function ThirdCell({ cate }: { cate: GoodsCategory }) {
  // An imgSrc that is missing, empty or not a text, such as 5 or {}, falls back to the
  // placeholder.
  const picture = typeof cate.imgSrc === 'string' && cate.imgSrc !== '' ? cate.imgSrc : placeholderPicture;
  return (
    <TouchableOpacity
      testID={`cate-third-${cate.id}`}
      activeOpacity={0.8}
      style={styles.cell}
      onPress={() => openGoodsList(cate)}
    >
      <Image source={{ uri: picture }} style={styles.cellPicture} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.cellName}>
        {shownText(cate.name)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Gets the whole category list and picks its own third level by parent id, so the store need not
 * keep a third level. A category without children shows its name over an empty grid.
 */
const SecondRow = memo(function SecondRow({ cate, data }: { cate: GoodsCategory; data: GoodsCategory[] }) {
  return (
    <View style={styles.second}>
      <Text allowFontScaling={false} style={styles.secondName}>
        {shownText(cate.name)}
      </Text>
      <View style={styles.grid}>
        {/* Places, not ids, key the cells: a server may send an id twice. */}
        {childrenOf(data, cate.id).map((third, place) => (
          <ThirdCell key={place} cate={third} />
        ))}
      </View>
    </View>
  );
});

/** The categories tab: first-level categories at the left, the selected one's tree at the right. */
export function GoodSort() {
  const state = useCate();
  const left = useRef<ScrollViewInstance>(null);
  const right = useRef<FlatList<GoodsCategory>>(null);
  // The left column's mounted buttons by id, kept so that select can measure the pressed one. Keys
  // go through String, so 1 and '1' share an entry, and of two buttons with the same id only one
  // is held.
  const buttons = useRef(new Map<string, HostInstance>());
  // Height of the left column as last laid out; 0 until the first onLayout.
  const leftHeight = useRef(0);

  const later = useDeferredWork();
  // The request waits for the deferred work instead of running during the mount.
  useEffect(() => later(() => void init()), [later]);

  const data = state.get('data').toJS() as unknown as GoodsCategory[];
  const firstCate = state.get('firstCate').toJS() as unknown as GoodsCategory[];
  const secondCate = state.get('secondCate').toJS() as unknown as GoodsCategory[];
  const selected = state.get('firstSelectedId');

  // The empty dependency list holds because the callback uses only refs, msg and its arguments;
  // the place and count come from the caller, so they match the list being drawn. Reading state in
  // here would need a dependency.
  const select = useCallback((cate: GoodsCategory, place: number, count: number) => {
    // A button missing from the map skips the left scroll, while the selection below still goes
    // ahead.
    buttons.current
      .get(String(cate.id))
      ?.measure((_x: number, _y: number, _width: number, height: number) => {
        // The button's height is known only inside this callback, and the column's height is read
        // at that moment too. An undefined offset means the left column stays where it is.
        const offset = columnOffset(place, height, leftHeight.current, count);
        if (offset !== undefined) left.current?.scrollTo({ x: 0, y: offset, animated: true });
      });
    // The list is reused for the next category, so it jumps back to the top; otherwise the new
    // rows could appear already scrolled down.
    right.current?.scrollToOffset({ offset: 0, animated: false });
    msg.emit('category:change1Cat', cate.id);
  }, []);

  return (
    <View style={styles.page} testID="goods-sort">
      <View style={styles.searchRow}>
        <CorSearch
          topic="searchPageOnCatList:setVisible"
          placeHolder="时尚特惠大放送"
          style={styles.search}
        />
        <TouchableOpacity
          testID="cate-scan"
          activeOpacity={0.8}
          style={styles.scan}
          onPress={() => msg.emit('searchBarCode:openScanner')}
        >
          <Image source={{ uri: sweepIcon }} style={styles.scanIcon} tintColor="#999" />
        </TouchableOpacity>
      </View>
      {state.get('isLoading') ? (
        <CorLoading />
      ) : (
        <View style={styles.columns}>
          <ScrollView
            ref={left}
            style={styles.left}
            bounces={false}
            showsVerticalScrollIndicator={false}
            onLayout={(event: LayoutChangeEvent) => (leftHeight.current = event.nativeEvent.layout.height)}
          >
            {firstCate.map((cate, place) => {
              // An id may be a number or a text, so the comparison goes through sameId and not
              // ===.
              const on = sameId(cate.id, selected);
              return (
                <TouchableOpacity
                  key={place}
                  testID={`cate-first-${cate.id}`}
                  aria-selected={on}
                  ref={(view: HostInstance | null) => {
                    // React passes null when the button goes away or its ref function is replaced;
                    // deleting the entry then keeps select from measuring a view that is gone.
                    if (view) buttons.current.set(String(cate.id), view);
                    else buttons.current.delete(String(cate.id));
                  }}
                  activeOpacity={0.8}
                  style={on ? styles.firstOn : styles.first}
                  onPress={() => select(cate, place, firstCate.length)}
                >
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={on ? styles.firstNameOn : styles.firstName}
                  >
                    {shownText(cate.name)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <FlatList
            ref={right}
            style={styles.right}
            bounces={false}
            data={secondCate}
            keyExtractor={(_cate, place) => String(place)}
            renderItem={({ item }) => <SecondRow cate={item} data={data} />}
          />
        </View>
      )}
      {state.get('showSearchPage') === true && (
        <View style={StyleSheet.absoluteFill}>
          <CorSearchPage topic="searchPageOnCatList:setVisible" />
        </View>
      )}
    </View>
  );
}

export default GoodSort;

const hairline = StyleSheet.hairlineWidth;
/**
 * Shared by the plain and the selected button, so that selecting one changes colours and borders
 * but not its padding.
 */
const firstButton = { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' } as const;
/**
 * The columns take W / 4 and 3 * W / 4, together the full width; the cell size G relies on this
 * split and on the row's padding of 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 8 },
  search: { backgroundColor: '#fff' },
  scan: { paddingLeft: 10, paddingRight: 5 },
  scanIcon: { width: 20, height: 20 },
  columns: { flex: 1, flexDirection: 'row', marginTop: 10, backgroundColor: '#fff' },
  left: { width: W / 4, flexGrow: 0 },
  first: {
    ...firstButton,
    backgroundColor: '#fbfbfb',
    borderBottomWidth: hairline,
    borderRightWidth: hairline,
    borderColor: '#ededed',
  },
  firstOn: { ...firstButton, backgroundColor: '#fff' },
  firstName: { fontSize: 14, lineHeight: 18, color: '#666' },
  firstNameOn: { fontSize: 14, lineHeight: 18, color: '#ff3651' },
  right: { width: (3 * W) / 4 },
  second: { paddingTop: 10, paddingHorizontal: 5 },
  secondName: { fontSize: 14, color: '#363636', paddingHorizontal: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: G, marginHorizontal: 5, marginTop: 10, alignItems: 'center' },
  cellPicture: { width: G, height: G },
  cellName: { width: G, marginTop: 4, fontSize: 14, color: '#999999', textAlign: 'center' },
});
