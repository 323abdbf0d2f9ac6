import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { windowSize } from '../../platform/window-size';
import { useDeferredWork, useLatestRequest } from '../latest';
import { readRecord } from '../records';
import type { GoodsInfo } from '../types';
import { Carousel } from './component/carousel';
import { RecommendGoodsList } from './component/recommend-goods-list';
import { browseIds, pagerHeight, recommendPages, toGoods } from './pages';
import { RECOMMEND_SIZE, recommendByContent } from './webapi';

const WINDOW = windowSize;

export interface CorRecommendProps {
  /** Goods ids joined by ","; empty: the goods the shopper looked at last. */
  ids?: string;
  /** How many goods to ask for; also the most that show. */
  size?: number;
  /** Lines of cells on a page. */
  row?: number;
  /** Cells on a line. */
  column?: number;
  /** Height of the pager in points; 0: computed from `row`. */
  height?: number;
  /** Stem of the page event, which this build's pager never sends. */
  topic?: string;
  /** Told once per load whether the answer fills at least one page. */
  onCallback?: (filled: boolean) => void;
  /** Passed by the goods detail; the panel takes no action on it. */
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The ids to ask with: the given ones, else those of the last browsed goods (none when unreadable). */
async function idsToAsk(ids: string): Promise<string> {
  if (ids !== '') return ids;
  try {
    return browseIds(await readRecord('zonelle@browseRecord')).join(',');
  } catch {
    return '';
  }
}

/**
 * Pages of goods the mall recommends for `ids`, scrolled sideways, `row` × `column` cells a page.
 * Only whole pages show (at most `size` goods); `onCallback` tells whether there is at least one.
 * Note: a failed request counts as an answer of no goods; an answer that arrives after the panel or its
 * `ids` have gone is dropped.
 * @example <CorRecommend topic="recommend:guessUserLike" onCallback={(yes) => showTitle(yes)} />
 */
export const CorRecommend = memo(function RecommendPanel({
  ids = '',
  size = RECOMMEND_SIZE,
  row = 1,
  column = 3,
  height = 0,
  onCallback = noop,
}: CorRecommendProps) {
  const [answer, setAnswer] = useState<{ ids: string; skus: GoodsInfo[] } | undefined>(undefined);
  // The latest callback, so that a new function from the host does not start another load.
  const callback = useRef(onCallback);
  useEffect(() => {
    callback.current = onCallback;
  });

  const later = useDeferredWork();
  const loads = useLatestRequest();

  useEffect(() => {
    setAnswer(undefined);
    const isLatest = loads.begin();
    // Other ids make a load still waiting pointless.
    return later(() => {
      void idsToAsk(ids)
        .then((asked) => recommendByContent({ ids: asked, size }))
        .then(toGoods, () => [])
        .then((skus) => {
          if (!isLatest()) return;
          callback.current(skus.length >= row * column);
          setAnswer({ ids, skus });
        });
    });
  }, [ids, size, row, column, later, loads]);

  // Loading until the answer for the current ids is in.
  if (answer?.ids !== ids) return null;

  const pages = recommendPages(answer.skus, size, row, column);
  return (
    <View testID="recommend" style={styles.box}>
      <Carousel height={height || pagerHeight(WINDOW.width, row)}>
        {pages.map((goods, k) => (
          <RecommendGoodsList key={k} goods={goods} column={column} />
        ))}
      </Carousel>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
});
