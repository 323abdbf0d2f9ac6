/*
 * Shows the search results and passes a corrected query on to the rest of the goods list.
 * `GoodsPullRefreshList` is given the address and the request, and hands its answers to
 * `onDataReceive`. When an answer names a correction, `goodsList:setValidSearchText` is emitted,
 * and the bar above the goods appears once the parent passes a non-empty `originSearchText`.
 */
import { memo, useCallback } from 'react';
import { useDeferredWork } from '../../../../corkit/latest';
import { StyleSheet, Text, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import {
  CorConfig,
  GoodsPullRefreshList,
  type GoodsSearchRequest,
  type PageResponse,
} from '../../../../corkit/index';
import type { SearchViewOption } from '../../../../corkit/index';
import type { ViewControl } from '../sort-controls';
import { FilterBox } from './filter-box';

const RED = '#e63a59';

/** The address of the goods search. */
export const SEARCH_URL = CorConfig.HOST + '/search/goods';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The corrected query of an answer: the text the server was asked for and the text it searched instead,
 * or undefined unless it names both.
 */
export function correctionOf(
  answer: PageResponse<unknown> | Record<string, never>,
): [string, string] | undefined {
  // The answer's fields may be of any type. `text` turns null, 5 or {} into '', so an answer with
  // `queryString: 5` yields no correction instead of a broken bar.
  const queryString = text(answer.queryString);
  const validQueryString = text(answer.validQueryString);
  return queryString === '' || validQueryString === '' ? undefined : [queryString, validQueryString];
}

export interface GoodsListProps {
  request: GoodsSearchRequest;
  viewOption: SearchViewOption;
  /**
   * The text that found nothing; '' hides the corrected-query bar.
   */
  originSearchText: string;
  searchText: string;
  onControl: (control: ViewControl) => void;
}

/** The result area: the corrected-query bar when due, the goods, and the type drop-down when open. */
export const GoodsList = memo(function GoodsList({
  request,
  viewOption,
  originSearchText,
  searchText,
  onControl,
}: GoodsListProps) {
  const later = useDeferredWork();
  // The emit goes through `later` rather than running inside the list's callback. `useCallback`
  // keeps the same function for as long as `later` is the same.
  const onDataReceive = useCallback(
    (answer: PageResponse<unknown> | Record<string, never>) => {
      const correction = correctionOf(answer);
      if (correction) later(() => msg.emit('goodsList:setValidSearchText', ...correction));
    },
    [later],
  );
  // The drop-down comes last and is positioned absolutely, so it lies over both the bar and the
  // goods.
  return (
    <View style={styles.area}>
      {originSearchText !== '' ? (
        <View testID="goods-list-corrected" style={styles.bar}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.barText}>
            没有找到<Text style={styles.red}>“{originSearchText}”</Text>相关的结果，为您显示
            <Text style={styles.red}>“{searchText}”</Text>相关商品
          </Text>
        </View>
      ) : null}
      <GoodsPullRefreshList
        url={SEARCH_URL}
        postBody={request}
        bigView={viewOption.bigView}
        onDataReceive={onDataReceive}
      />
      {viewOption.filterOpen ? <FilterBox viewOption={viewOption} onControl={onControl} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  bar: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff8e6' },
  barText: { fontSize: 12, color: '#333' },
  red: { color: RED },
});
