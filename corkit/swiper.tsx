import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CorSwiperProps {
  /** The row's content, dragged to the left. */
  renderContent: () => ReactNode;
  /** The slot that the drag uncovers on the right. */
  renderRight: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drag that moves this far more sideways than up or down is the row's. */
const DRAG_SLOP = 5;

/**
 * A row whose content the user drags to the left to uncover a slot on its right; let go, it snaps open
 * when more than a third of the slot shows, and shut otherwise.
 * @example <CorSwiper renderContent={() => <Row />} renderRight={() => <DeleteButton />} />
 */
export function CorSwiper({ renderContent, renderRight, style, testID }: CorSwiperProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const slotWidth = useRef(0);
  const openAt = useRef(0);

  const [responder] = useState(() => {
    const clamp = (x: number) => Math.min(0, Math.max(-slotWidth.current, x));
    const snap = (x: number) => {
      openAt.current = -x > slotWidth.current / 3 ? -slotWidth.current : 0;
      Animated.spring(offset, { toValue: openAt.current, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(clamp(openAt.current + dx)),
      onPanResponderRelease: (_event, { dx }) => snap(clamp(openAt.current + dx)),
      onPanResponderTerminate: (_event, { dx }) => snap(clamp(openAt.current + dx)),
    });
  });

  const measureSlot = (event: LayoutChangeEvent) => {
    slotWidth.current = event.nativeEvent.layout.width;
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.slot} onLayout={measureSlot}>
        {renderRight()}
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {renderContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
