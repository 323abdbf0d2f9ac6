import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { windowSize } from '../../../platform/window-size';

// Until the pager is measured its pages take the window's width, which both hosts give it.
const WINDOW_WIDTH = windowSize.width;

export interface CarouselProps {
  /** The pages, in order. */
  children?: ReactNode[];
  /** Height of the pager in points. */
  height: number;
}

/**
 * The recommendation pager of this build: the pages side by side in one horizontal strip, each once and
 * in order, scrolled freely from the first page (no snapping, no advancing by itself, no page events).
 * Each page is as wide and as high as the pager, measured when it is laid out.
 * @example <Carousel height={160}>{pages}</Carousel>
 */
export const Carousel = memo(function Carousel({ children = [], height }: CarouselProps) {
  const [width, setWidth] = useState(WINDOW_WIDTH);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <View style={[styles.pager, { height }]} onLayout={measure}>
      <ScrollView testID="recommend-strip" horizontal showsHorizontalScrollIndicator style={styles.strip}>
        {children.map((page, k) => (
          <View key={k} testID={`recommend-page-${k}`} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { alignSelf: 'stretch', backgroundColor: '#fff' },
  strip: { flex: 1 },
});
