// A paged picture carousel: pages side by side, swiped or moved on by itself, one dot per page.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  /** The pages' items, in order. */
  pages: readonly T[];
  /**
   * Draws one page; it fills a box of `width` × `height`. `copy` is true for the copies that let the
   * pages loop, which should carry no test ids of their own.
   */
  renderPage: (item: T, index: number, copy: boolean) => ReactNode;
  /** The size of every page, in points: fixed, so that nothing moves when pictures arrive. */
  width: number;
  height: number;
  /** The dots' colours: the current page's and the others'. */
  activeDotColor?: string;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The dots get this id followed by "-dot-" and their place; the pages' frame "-pages". */
  testID?: string;
}

export interface CarouselLayer {
  /** How long a page stands before the carousel moves on by itself. */
  CAROUSEL_MS: number;
  /**
   * The carousel. With more than one page it loops (after the last page comes the first, swiped either
   * way) and moves on by itself every `CAROUSEL_MS`; with one page it stands still. Under the pages one
   * dot per page, the current one marked. It moves on only while its scene is in focus: covered, it
   * stands on its page, and goes on from there when uncovered.
   * Note: no pages draw nothing at all.
   * @example <Carousel pages={sliders} width={W} height={0.55 * W} renderPage={(item) => <Banner item={item} />} />
   */
  Carousel: <T>(props: CarouselProps<T>) => ReactElement | null;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const CAROUSEL_MS: CarouselLayer['CAROUSEL_MS'];
export declare const Carousel: CarouselLayer['Carousel'];
