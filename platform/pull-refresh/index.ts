// Pull-to-refresh for a scroll view or a list: the phone's refresh container, as scripts see it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshControlProps {
  /** The spinner shows, at rest below the top edge, while this is true; the caller owns it. */
  refreshing: boolean;
  /** Called when the user has pulled down from the top far enough and let go. */
  onRefresh?: () => void;
  /** Colours the spinner turns through while it refreshes. */
  colors?: string[];
  /** False: pulls are ignored. */
  enabled?: boolean;
  testID?: string;
  /** Set by the scroll view that hosts the control. */
  style?: StyleProp<ViewStyle>;
  /** Set by the scroll view that hosts the control: the scroll view itself. */
  children?: ReactNode;
}

export interface PullRefreshLayer {
  /**
   * Given to a `ScrollView` or a `FlatList` as its `refreshControl`: a drag down while the content is
   * scrolled to its top (touch or mouse) pulls the spinner in; let go past the mark and `onRefresh` runs.
   * Note: the spinner stays only while the caller keeps `refreshing` true.
   * @example <FlatList refreshControl={<PullRefreshControl refreshing={busy} onRefresh={reload} />} … />
   */
  PullRefreshControl: ComponentType<PullRefreshControlProps>;
  /** How far (points) the finger must drag down before a release refreshes. */
  PULL_TRIGGER_DRAG: number;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const PullRefreshControl: PullRefreshLayer['PullRefreshControl'];
export declare const PULL_TRIGGER_DRAG: PullRefreshLayer['PULL_TRIGGER_DRAG'];
