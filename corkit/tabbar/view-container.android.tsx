import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../platform/window-size';

const WINDOW_WIDTH = windowSize.width;

interface ChildProps {
  selected: boolean;
  children?: ReactNode;
}

/**
 * Draws a tab's body once, on the tab's first selection, and never again: once the body exists
 * every update from the tab bar is refused, so the body lives on (state, store subscription, bus
 * handlers) and changes only through its own state or store.
 */
export const ChildComponent = memo(
  function ChildComponent({ selected, children }: ChildProps) {
    return selected ? <>{children}</> : null;
  },
  // The last drawing was selected exactly when the body was created by it.
  (last) => last.selected,
);

export interface ViewContainerProps {
  selected: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The holder of one tab's body: one window wide and full height, at the left edge while its tab
 * is selected and one window width further left, outside the screen, otherwise.
 * Note: moving the holder is all a change of selection does; the body inside stays mounted.
 */
export function ViewContainer({ selected, children, testID }: ViewContainerProps) {
  return (
    <View testID={testID} style={[styles.holder, selected ? styles.onScreen : styles.offScreen]}>
      <ChildComponent selected={selected}>{children}</ChildComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, bottom: 0, width: WINDOW_WIDTH },
  onScreen: { left: 0 },
  offScreen: { left: -WINDOW_WIDTH },
});
