import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullRefreshControl } from '../../platform/pull-refresh';
import { CorLoading } from '../loading';

/** The kit's pull spinner colours. */
export const REFRESH_COLORS = ['#ff0000', 'orange', 'lightgreen'];

export interface CorSwipeRefreshViewProps {
  /** True: the kit's spinner `CorLoading` stands in place of the content (the first load). */
  needInitLoading?: boolean;
  /** Called when the user has pulled to refresh, with the function that ends the spinner. */
  onRefreshStart?: (finish: () => void) => void;
  /** Called as the content scrolls, at most once every 32 ms. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A vertical scroll view of its children with pull-to-refresh. A pull shows the spinner and, once it
 * shows, calls `onRefreshStart` with a finish function; the spinner turns until that function is called.
 * Note: a caller that never calls the finish function leaves the spinner turning.
 * @example <CorSwipeRefreshView onRefreshStart={(finish) => msg.emit('cart:cartlist', finish)}>…</CorSwipeRefreshView>
 */
export const CorSwipeRefreshView = memo(function SwipeRefreshView({
  needInitLoading = false,
  onRefreshStart,
  onScroll,
  style,
  contentContainerStyle,
  testID,
  children,
}: CorSwipeRefreshViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const pulled = useRef(false);
  const latest = useRef(onRefreshStart);
  useLayoutEffect(() => {
    latest.current = onRefreshStart;
  });

  useEffect(() => {
    if (!refreshing || !pulled.current) return;
    pulled.current = false;
    latest.current?.(() => setRefreshing(false));
  }, [refreshing]);

  if (needInitLoading) return <CorLoading />;
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing}
          colors={REFRESH_COLORS}
          onRefresh={() => {
            pulled.current = true;
            setRefreshing(true);
          }}
        />
      }
    >
      {children}
    </ScrollView>
  );
});
