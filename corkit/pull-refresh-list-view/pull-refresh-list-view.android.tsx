import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../../platform/window-size';
import { PullRefreshControl } from '../../platform/pull-refresh';
import { SwipeRow, SwipeRowHandles, type SwipeButton, type SwipeRowHandle } from '../../platform/swipe-row';
import { CorLoading } from '../loading';
import { CorSwipeRefreshView, REFRESH_COLORS } from '../swipe-refresh-view/index.android';
import type { PageResponse } from '../types';
import { PageLoader, type NoAnswer } from './loader';
import {
  DEFAULT_PAGE_SIZE,
  deepEqual,
  endReachedReporter,
  sameQuery,
  shouldFill,
  type PageBody,
  type PageQuery,
} from './paging';

const WINDOW = windowSize;
/** The one section of a paged list. */
export const SECTION_ID = 's1';
export const DEFAULT_EMPTY_TEXT = '未获取到数据，下拉可刷新';
/** Rows are drawn this many points ahead of the visible part, 10 at first and 10 per step. */
const DRAW_AHEAD = 1000;
const ROWS_PER_STEP = 10;
const WINDOW_SIZE = Math.max(3, Math.ceil(1 + (2 * DRAW_AHEAD) / Math.max(1, WINDOW.height)));

/** Draws one row; the row id is its position in the list from 0, as text. */
export type RenderRow<Row> = (row: Row, sectionId: string, rowId: string) => ReactNode;
/** The buttons revealed behind one row; an empty list leaves the row without swipe. */
export type RenderSwipeButtons<Row> = (row: Row, sectionId: string, rowId: string) => SwipeButton[];

export interface CorPullRefreshListViewHandle {
  /**
   * Reloads page 0 with the spinner once running transitions have ended; loads in flight are dropped at
   * once.
   */
  refreshListView(): void;
}

export interface CorPullRefreshListViewProps<Row> {
  /** The list endpoint (`HOST` + path, with or without a query). */
  url: string;
  /** True: every page is a POST of `postBody` with its `pageNum`; false: a GET. */
  postMethod?: boolean;
  /** The POST body without its page number. */
  postBody?: PageBody;
  /** The page length the server uses; a shorter page ends the list. */
  pageSize?: number;
  renderRow: RenderRow<Row>;
  /** Given (with `autoSwipeOut`), every row becomes a swipe row with these buttons on its right. */
  renderSwipeOutBtns?: RenderSwipeButtons<Row>;
  /** False: rows are drawn plain even with `renderSwipeOutBtns`. */
  autoSwipeOut?: boolean;
  /** Called after every load, once its rows are drawn: the whole answer, or {} after a failure. */
  onDataReceive?: (answer: PageResponse<Row> | NoAnswer) => void;
  /** The empty view's text. */
  emptyText?: string;
  /** The empty view's picture, drawn at 110 x 110. */
  icon?: ImageSourcePropType | string;
  renderHeader?: () => ReactNode;
  /** Replaces the loading footer. */
  renderFooter?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Cells side by side in each line (a grid); 1 by default. */
  numColumns?: number;
  /** Style of each line of a grid. */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CorPullRefreshListViewHandle>;
  /** Passed by owners; the list takes no action on them. */
  backToTop?: unknown;
  needRefresh?: unknown;
  supportManualRefresh?: unknown;
  usePostMethod?: unknown;
  automaticallyAdjustContentInsets?: unknown;
}

/** The swipe rows on screen, and the one touched last: at most one stays open. */
class SwipeRows {
  readonly rows = new SwipeRowHandles();
  /** The row id of the swipe row touched last, or null for none. */
  openRowId: string | null = null;

  refFor(rowId: string): (handle: SwipeRowHandle | null) => void {
    return this.rows.refFor(rowId);
  }

  closeOpen(): void {
    if (this.openRowId !== null) this.rows.get(this.openRowId)?.close();
    this.openRowId = null;
  }

  /** A touch started on some row's content: the row touched last shuts, whichever row it is. */
  readonly touchStarted = (): void => this.closeOpen();

  /** The row reports that the list may scroll (a drag turned vertical, or ended). */
  scrollAllowed(rowId: string): void {
    if (this.openRowId !== rowId) this.openRowId = rowId;
  }
}

interface ListRowProps<Row> {
  row: Row;
  rowId: string;
  renderRow: RenderRow<Row>;
  buttonsFor?: RenderSwipeButtons<Row>;
  swipes: SwipeRows;
}

function ListRowView<Row>({ row, rowId, renderRow, buttonsFor, swipes }: ListRowProps<Row>) {
  const content = renderRow(row, SECTION_ID, rowId);
  const buttons = buttonsFor?.(row, SECTION_ID, rowId) ?? [];
  if (buttons.length === 0) return <>{content}</>;
  return (
    <SwipeRow
      ref={swipes.refFor(rowId)}
      buttons={buttons}
      testID={`swipe-row-${rowId}`}
      onContentTouchStart={swipes.touchStarted}
      onScrollPermission={(allowed) => {
        if (allowed) swipes.scrollAllowed(rowId);
      }}
    >
      {content}
    </SwipeRow>
  );
}

// A row is drawn again only when what it shows differs by value: appending a page draws the new rows only.
const ListRow = memo(
  ListRowView,
  (a, b) =>
    a.rowId === b.rowId &&
    a.renderRow === b.renderRow &&
    a.buttonsFor === b.buttonsFor &&
    a.swipes === b.swipes &&
    deepEqual(a.row, b.row),
) as typeof ListRowView;

function LoadingFooter() {
  return (
    <View testID="list-footer-loading" style={styles.footer}>
      <ActivityIndicator size={20} color="#CCCCCC" style={styles.footerSpinner} />
      <Text allowFontScaling={false} style={styles.footerText}>
        正在加载
      </Text>
    </View>
  );
}

/**
 * The paged list with pull-to-refresh. Once running transitions have ended it loads page 0 of `url`
 * (GET with "?pageNum=" or "&pageNum=", or POST of `postBody` with `pageNum`), appends the next page when
 * a scroll brings the end within 100 points, and starts again from page 0 on a pull, on
 * `refreshListView()` and when the request properties change by value. A page of fewer than `pageSize`
 * rows is the last; a failed or empty first page shows the empty view, where a pull tries again.
 * Note: a full page whose rows do not fill the list asks for the next page at once, and the late answer
 * of a load that a pull, a first page or a change of the request superseded is dropped.
 * @example <CorPullRefreshListView url={HOST + '/customers/point?type=1'} renderRow={(row) => <Point row={row} />} />
 */
function PullRefreshListView<Row>(props: CorPullRefreshListViewProps<Row>) {
  const {
    url,
    postMethod = false,
    postBody,
    pageSize = DEFAULT_PAGE_SIZE,
    renderRow,
    renderSwipeOutBtns,
    autoSwipeOut = true,
    onDataReceive,
    emptyText = DEFAULT_EMPTY_TEXT,
    icon,
    renderHeader,
    renderFooter,
    style,
    listStyle,
    contentContainerStyle,
    numColumns = 1,
    columnWrapperStyle,
    testID = 'pull-refresh-list',
    ref,
  } = props;
  const query: PageQuery = { url, pageSize, postMethod, postBody };
  const live = useRef({ query, onDataReceive });
  useLayoutEffect(() => {
    live.current = { query, onDataReceive };
  });

  const [loader] = useState(() => new PageLoader<Row>(() => live.current.query));
  const [swipes] = useState(() => new SwipeRows());
  const reportEnd = useRef({ generation: 0, report: endReachedReporter() });
  const layout = useRef({ landed: false, contentHeight: 0, viewportHeight: 0 });
  const snapshot = useSyncExternalStore(loader.subscribe, loader.getSnapshot);

  // New properties that ask for other pages: the spinner at once, page 0 once transitions have ended.
  const [activeQuery, setActiveQuery] = useState(query);
  const [awaitingReload, setAwaitingReload] = useState(false);
  if (!sameQuery(activeQuery, query)) {
    setActiveQuery(query);
    setAwaitingReload(true);
  }

  useEffect(() => () => loader.detach(), [loader]);

  // Pages of the old request that land before the new page 0 has even been asked for are dropped.
  useEffect(() => {
    loader.supersede();
    loader.showInitLoading();
    setAwaitingReload(false);
    return loader.afterInteractions(() => loader.loadFirstPage());
  }, [activeQuery, loader]);

  // Every drawing by the owner shuts the row left open.
  const drawnProps = useRef(props);
  useEffect(() => {
    if (drawnProps.current === props) return;
    drawnProps.current = props;
    loader.afterInteractions(() => swipes.closeOpen());
  });

  useImperativeHandle(
    ref,
    () => ({
      refreshListView: () => {
        // The rows are about to go: nothing of the loads in flight may land on them meanwhile.
        loader.supersede();
        loader.afterInteractions(() => loader.loadFirstPage());
      },
    }),
    [loader],
  );

  const fillIfShort = useCallback(() => {
    const { isLoadTail, rows } = loader.getSnapshot();
    const check = { ...layout.current, loading: loader.loading, loadTail: isLoadTail, rowCount: rows.length };
    if (!shouldFill(check)) return;
    layout.current.landed = false;
    loader.loadNextPage();
  }, [loader]);

  // Before the new rows are laid out, so that their size report finds the page landed.
  useLayoutEffect(() => {
    if (snapshot.finished > 0) layout.current.landed = true;
  }, [snapshot.finished]);

  useEffect(() => {
    for (const answer of loader.takeAnswers()) {
      live.current.onDataReceive?.(answer as PageResponse<Row> | NoAnswer);
    }
  }, [snapshot.finished, loader]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current.viewportHeight = event.nativeEvent.layout.height;
      fillIfShort();
    },
    [fillIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      layout.current.contentHeight = height;
      fillIfShort();
    },
    [fillIfShort],
  );
  const onPull = useCallback(() => loader.pull(), [loader]);

  const buttonsFor = autoSwipeOut ? renderSwipeOutBtns : undefined;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <ListRow
        row={item}
        rowId={String(index)}
        renderRow={renderRow}
        buttonsFor={buttonsFor}
        swipes={swipes}
      />
    ),
    [renderRow, buttonsFor, swipes],
  );

  const { rows, isLoadTail, isRefreshing } = snapshot;
  const showsEmpty = isLoadTail && rows.length === 0;
  const showsRows = !showsEmpty && !snapshot.isInitLoading && !awaitingReload;
  // Each scrolling list drawn anew reports for itself: the old one's report says nothing of its rows,
  // and the scroll end that a list already gone still reports (a timer of the scroll view) asks nothing.
  const drawnList = showsRows ? numColumns : 0;
  const [list, setList] = useState({ drawn: drawnList, generation: 0 });
  if (list.drawn !== drawnList) setList({ drawn: drawnList, generation: list.generation + 1 });
  const { generation } = list;
  useLayoutEffect(() => {
    reportEnd.current = { generation, report: endReachedReporter() };
  }, [generation]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reportEnd.current.generation !== generation) return;
      const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
      const spot = {
        contentHeight: contentSize.height,
        offset: contentOffset.y,
        viewportHeight: layoutMeasurement.height,
      };
      if (reportEnd.current.report(spot)) loader.loadNextPage();
    },
    [loader, generation],
  );

  let body: ReactElement;
  if (showsEmpty) {
    const picture = typeof icon === 'string' ? { uri: icon } : icon;
    body = (
      <CorSwipeRefreshView
        testID="list-empty"
        contentContainerStyle={styles.empty}
        onRefreshStart={(finish) => {
          finish();
          loader.loadFirstPage();
        }}
      >
        {picture ? <Image source={picture} style={styles.emptyIcon} /> : null}
        <Text allowFontScaling={false} style={styles.emptyText}>
          {emptyText}
        </Text>
      </CorSwipeRefreshView>
    );
  } else if (!showsRows) {
    body = <CorLoading />;
  } else {
    const footer = renderFooter ? (
      <>{renderFooter()}</>
    ) : isLoadTail || rows.length === 0 ? undefined : (
      <LoadingFooter />
    );
    body = (
      <FlatList
        // A grid of another width cannot be redrawn in place.
        key={numColumns}
        testID={`${testID}-scroll`}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
        ListHeaderComponent={renderHeader ? <>{renderHeader()}</> : undefined}
        ListFooterComponent={footer}
        style={listStyle}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        initialNumToRender={ROWS_PER_STEP}
        maxToRenderPerBatch={ROWS_PER_STEP}
        windowSize={WINDOW_SIZE}
        refreshControl={
          <PullRefreshControl refreshing={isRefreshing} onRefresh={onPull} colors={REFRESH_COLORS} />
        }
      />
    );
  }

  return (
    <View testID={testID} style={[styles.container, style]}>
      {body}
    </View>
  );
}

const keyOfRow = (_row: unknown, index: number) => String(index);

/** The paged pull-to-refresh list (see `PullRefreshListView`); re-renders only on a shallow change. */
export const CorPullRefreshListView = memo(PullRefreshListView) as typeof PullRefreshListView;

const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 110, height: 110, marginBottom: 50 },
  emptyText: { fontSize: 16, color: '#666', marginBottom: 50 },
  footer: {
    width: WINDOW.width,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerSpinner: { width: 20, height: 20 },
  footerText: { fontSize: 14, color: '#939495', marginLeft: 5 },
});
