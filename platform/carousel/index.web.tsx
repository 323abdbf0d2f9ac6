import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useSceneFocus } from '../navigator';
import type { CarouselLayer, CarouselProps } from './index';

export type * from './index';

const CAROUSEL_MS = 5000;
/** A scroll that has had no report for this long has come to rest on a page. */
const SETTLE_MS = 120;
const DOT_SIZE = 8;

/**
 * With more than one page the frame holds a copy of the last page before the first and a copy of the
 * first after the last, so that moving on from the last page (or back from the first) scrolls on
 * naturally; at rest on a copy, the frame jumps to the page it copies.
 */
function Carousel<T>({
  pages,
  renderPage,
  width,
  height,
  activeDotColor = '#fff',
  dotColor = 'rgba(255,255,255,.5)',
  style,
  testID,
}: CarouselProps<T>) {
  const count = pages.length;
  const loops = count > 1;
  const [page, setPage] = useState(0);
  const shown = page < count ? page : 0;
  const [focused, setFocused] = useState(false);
  const frame = useRef<ScrollViewInstance>(null);
  const touching = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The slot of the frame in view: 1 to `count` for the pages, 0 and count + 1 for the copies.
  const slot = useRef(1);

  const scrollToSlot = useCallback(
    (next: number, animated: boolean) => {
      slot.current = next;
      frame.current?.scrollTo({ x: next * width, y: 0, animated });
    },
    [width],
  );

  useSceneFocus(
    () => setFocused(true),
    () => setFocused(false),
  );

  // A new list or size starts again on the first page.
  useLayoutEffect(() => {
    setPage(0);
    if (loops) scrollToSlot(1, false);
  }, [pages, loops, scrollToSlot]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Each page stands `CAROUSEL_MS` from the moment it is reached, however it was reached.
  useEffect(() => {
    if (!focused || !loops) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      // From the last page on to the copy of the first, where the rest jumps back.
      scrollToSlot(shown + 2, true);
      setPage((shown + 1) % count);
    }, CAROUSEL_MS);
    return () => clearInterval(timer);
  }, [focused, loops, count, shown, scrollToSlot]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const at = Math.round(x / width);
        if (at <= 0) {
          scrollToSlot(count, false);
          setPage(count - 1);
        } else if (at >= count + 1) {
          scrollToSlot(1, false);
          setPage(0);
        } else {
          slot.current = at;
          setPage(at - 1);
        }
      }, SETTLE_MS);
    },
    [count, width, scrollToSlot],
  );

  if (count === 0) return null;
  const box = { width, height };
  const slots = loops ? [count - 1, ...pages.map((_, i) => i), 0] : [0];

  return (
    <View style={[box, style]}>
      {loops ? (
        <ScrollView
          ref={frame}
          testID={testID && `${testID}-pages`}
          style={box}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={() => (touching.current = true)}
          onTouchEnd={() => (touching.current = false)}
          onTouchCancel={() => (touching.current = false)}
        >
          {slots.map((index, place) => (
            <View key={place} style={box}>
              {renderPage(pages[index], index, place === 0 || place === count + 1)}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View testID={testID && `${testID}-pages`} style={box}>
          {renderPage(pages[0], 0, false)}
        </View>
      )}
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_, i) => (
          <View
            key={i}
            testID={testID && `${testID}-dot-${i}`}
            aria-selected={i === shown}
            style={[styles.dot, { backgroundColor: i === shown ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const _layer = { CAROUSEL_MS, Carousel } satisfies CarouselLayer;

export { CAROUSEL_MS, Carousel };

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
});
