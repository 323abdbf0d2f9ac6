import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { windowSize } from '../platform/window-size';
import { MODAL_SLIDE_MS } from './timing';

const WINDOW = windowSize;

export interface CorModalProps {
  /** Slides the layer up when it turns true and down when it turns false. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A full-window layer on a dimmed background that slides up from below the window in `MODAL_SLIDE_MS`
 * when `visible` turns true, and back down when it turns false.
 * Note: hidden, it stays mounted below the window and takes no touches.
 * @example <CorModal visible={open}><Sheet /></CorModal>
 */
export function CorModal({ visible = false, style, children, testID }: CorModalProps) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : WINDOW.height));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : WINDOW.height,
      duration: MODAL_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        { pointerEvents: visible ? 'auto' : 'none', transform: [{ translateY: offset }] },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
