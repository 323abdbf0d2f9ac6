import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { windowSize } from '../../platform/window-size';
import { LastSwipedRow, SwipeRow } from '../../platform/swipe-row';
import type { NoAnswer } from '../pull-refresh-list-view/loader';
import type { PageBody } from '../pull-refresh-list-view/paging';
import { CorPullRefreshListView } from '../pull-refresh-list-view/pull-refresh-list-view.android';
import type { PageResponse } from '../types';
import {
  commentLine,
  goodsButtons,
  openGoodsDetail,
  priceText,
  rowPictureUrl,
  type GoodsListRow,
} from './goods-row';
import listEmpty from './img/list_empty.svg';
import goodsPlaceholder from './img/goods_placeholder.svg';

const WINDOW = windowSize;
const ROW_PICTURE = WINDOW.width / 4 - 5;
const CELL_WIDTH = WINDOW.width / 2 - 15;
const CELL_BUTTON_WIDTH = Math.floor(CELL_WIDTH / 2);

const isRecord = (row: unknown): row is GoodsListRow => typeof row === 'object' && row !== null;
const nameOf = (name: unknown) => (typeof name === 'string' || typeof name === 'number' ? String(name) : '');

const rowButtons = (row: unknown) => (isRecord(row) ? goodsButtons(row) : []);

const pictureOf = (image: unknown, grid: boolean) => ({
  uri: rowPictureUrl(image, grid) || goodsPlaceholder,
});

function GoodsRow({ row }: { row: GoodsListRow }) {
  return (
    <TouchableOpacity
      testID={`goods-row-${row.id}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => openGoodsDetail(row)}
    >
      <Image source={pictureOf(row.image, false)} style={styles.rowPicture} />
      <View style={styles.rowText}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.rowName}>
          {nameOf(row.name)}
        </Text>
        <Text allowFontScaling={false} style={styles.rowPrice}>
          {priceText(row.preferPrice)}
        </Text>
        <Text allowFontScaling={false} style={styles.rowComment}>
          {commentLine(row)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function GoodsCell({ row, rowId, cells }: { row: GoodsListRow; rowId: string; cells: LastSwipedRow }) {
  const open = () => openGoodsDetail(row);
  return (
    <View testID={`goods-cell-${row.id}`} style={styles.cell}>
      <TouchableOpacity activeOpacity={0.8} onPress={open}>
        <Image source={pictureOf(row.image, true)} style={styles.cellPicture} />
      </TouchableOpacity>
      <SwipeRow
        ref={cells.refFor(rowId)}
        buttons={goodsButtons(row)}
        buttonWidth={CELL_BUTTON_WIDTH}
        testID={`swipe-cell-${rowId}`}
        style={styles.cellSwipe}
        onScrollPermission={() => cells.dragged(rowId)}
      >
        <TouchableOpacity activeOpacity={0.8} style={styles.cellText} onPress={open}>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.cellName}>
            {nameOf(row.name)}
          </Text>
          <Text allowFontScaling={false} style={styles.cellPrice}>
            {priceText(row.preferPrice)}
          </Text>
        </TouchableOpacity>
      </SwipeRow>
    </View>
  );
}

export interface GoodsPullRefreshListProps {
  /** `HOST` + "/search/goods" (with a search body) or `HOST` + "/store/" + id + "/" + type + "/goodsInfos". */
  url: string;
  /** The request body without `pageNum`; without it every page request carries only `pageNum`. */
  postBody?: PageBody;
  /** True: the two-column grid; false: one goods per row. */
  bigView?: boolean;
  /** Called with every answer the paged list hands on. */
  onDataReceive?: (answer: PageResponse<GoodsListRow> | NoAnswer) => void;
  /** Passed by owners; the goods list always draws its own rows. */
  renderRow?: unknown;
  needRefresh?: unknown;
}

/**
 * The goods of one goods query as a paged POST list: one goods per row (picture, name, price, comment
 * line) or a two-column grid of picture cells. Every goods offers "移入关注" and "加购物车" behind a drag
 * to the left, and a tap opens "GoodsDetail".
 * Note: switching `bigView` alone redraws the loaded rows without a reload.
 * @example <GoodsPullRefreshList url={CorConfig.HOST + '/search/goods'} postBody={request} bigView={false} />
 */
export const GoodsPullRefreshList = memo(function GoodsPullRefreshList({
  url,
  postBody,
  bigView = false,
  onDataReceive,
}: GoodsPullRefreshListProps) {
  const [cells] = useState(() => new LastSwipedRow());
  const receiver = useRef(onDataReceive);
  useLayoutEffect(() => {
    receiver.current = onDataReceive;
  });

  const renderPro = useCallback(
    (row: GoodsListRow, _sectionId: string, rowId: string) =>
      // A row that is no record has nothing to show or open.
      !isRecord(row) ? null : bigView ? (
        <GoodsCell row={row} rowId={rowId} cells={cells} />
      ) : (
        <GoodsRow row={row} />
      ),
    [bigView, cells],
  );
  const handleDataReceive = useCallback(
    (answer: PageResponse<GoodsListRow> | NoAnswer) => receiver.current?.(answer),
    [],
  );
  const handleCapture = useCallback(
    (event: GestureResponderEvent) => {
      cells.touchStarted(event);
      return false;
    },
    [cells],
  );

  return (
    <View testID="goods-list" style={styles.container} onStartShouldSetResponderCapture={handleCapture}>
      <CorPullRefreshListView<GoodsListRow>
        url={url}
        postMethod
        postBody={postBody}
        icon={listEmpty}
        renderRow={renderPro}
        renderSwipeOutBtns={rowButtons}
        autoSwipeOut={!bigView}
        numColumns={bigView ? 2 : 1}
        contentContainerStyle={bigView ? styles.grid : undefined}
        columnWrapperStyle={styles.gridLine}
        onDataReceive={handleDataReceive}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE, marginRight: 20 },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, height: 40, lineHeight: 20, marginBottom: 10, color: '#333' },
  rowPrice: { fontSize: 15, color: '#e63a59', marginBottom: 10 },
  rowComment: { fontSize: 13, color: '#999' },
  grid: { paddingHorizontal: 10 },
  gridLine: { justifyContent: 'space-between' },
  cell: {
    width: CELL_WIDTH,
    marginTop: 10,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 3,
    alignItems: 'center',
    overflow: 'hidden',
  },
  cellPicture: { width: CELL_WIDTH, height: CELL_WIDTH },
  cellSwipe: { alignSelf: 'stretch' },
  cellText: { padding: 10 },
  cellName: { fontSize: 13, height: 32, lineHeight: 16, marginBottom: 5, color: '#333' },
  cellPrice: { fontSize: 15, color: '#e63a59' },
});
