// A row whose content the user drags to the left to uncover buttons on its right.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** One button behind a row. */
export interface SwipeButton {
  text: string;
  /** Background of the button. */
  backgroundColor?: string;
  /** Colour of its text; white when not given. */
  color?: string;
  onPress?: () => void;
}

export interface SwipeRowHandle {
  /** Slides the content back over the buttons (animated); nothing happens when it is shut. */
  close(): void;
  /** Whether the touch of this event started inside the row (its content or its buttons). */
  containsTouch(event: GestureResponderEvent): boolean;
}

export interface SwipeRowProps {
  /** The buttons, left to right; an empty list makes a row that does not move. */
  buttons: readonly SwipeButton[];
  children?: ReactNode;
  /** Behind the content and under the buttons. */
  backgroundColor?: string;
  /** Width of each button in points. */
  buttonWidth?: number;
  /** A touch has started on the content (before any control inside handles it). */
  onContentTouchStart?: () => void;
  /**
   * Whether the list around the row may scroll: false once a drag turns horizontal, true when a drag turns
   * vertical, and true at the end of every drag.
   */
  onScrollPermission?: (allowed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Its buttons get this id followed by "-button-" and their position. */
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
}

export interface SwipeRowLayer {
  /**
   * The row: its content follows a horizontal drag to the left and, on release, snaps open (the buttons
   * uncovered) past a third of the buttons' width, shut otherwise; vertical drags are left to the list.
   * A press on a button runs its `onPress` and shuts the row.
   * @example <SwipeRow buttons={[{ text: '删除', backgroundColor: 'red', onPress: drop }]}>{row}</SwipeRow>
   */
  SwipeRow: ComponentType<SwipeRowProps>;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const SwipeRow: SwipeRowLayer['SwipeRow'];
export { LastSwipedRow, SwipeRowHandles } from './handles';
