import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CorPullRefreshListView } from '../../../corkit/index';
import type { MarketingItem } from './item';

/** What a sale list offers its owner. */
export interface SaleListHandle {
  /** Loads again from page 0. */
  refreshList(): void;
}

export interface SaleListProps {
  url: string;
  /** The folder's empty-list picture. */
  icon: string;
  /** Draws one item; `refreshList` reloads the list. */
  renderItem: (item: MarketingItem, refreshList: () => void) => ReactNode;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SaleListHandle>;
}

type ListHandle = { refreshListView(): void };

/** A paged list of timed sales, pulled to refresh, with the folder's empty view. */
export function SaleList({ url, icon, renderItem, ref, ...layout }: SaleListProps) {
  const list = useRef<ListHandle>(null);
  const refreshList = useCallback(() => list.current?.refreshListView(), []);
  useImperativeHandle(ref, () => ({ refreshList }), [refreshList]);
  const renderRow = useCallback(
    (item: MarketingItem) => renderItem(item, refreshList),
    [renderItem, refreshList],
  );
  return (
    <CorPullRefreshListView<MarketingItem>
      ref={list}
      url={url}
      icon={icon}
      renderRow={renderRow}
      {...layout}
    />
  );
}
