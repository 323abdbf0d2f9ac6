/*
 * Draws a row whose content slides left to uncover buttons pinned to its right edge, and tells the
 * surrounding list when it may scroll. One animated offset, from minus the buttons' width up to 0,
 * places the content. Drags set it directly; releases, button presses and the handle's close go
 * through a shared snap, which also records the new resting place. The gesture handlers are built
 * once and read the latest props through a ref.
 */
import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type HostInstance,
} from 'react-native';
import type { SwipeRowLayer, SwipeRowProps } from './index';

const BUTTON_WIDTH = 80;
/** A drag must be this long before it counts as horizontal or vertical. */
const SLOP = 8;
/** A release faster than this (points per ms) to the left opens, to the right shuts. */
const FLING = 0.5;
const SNAP_MS = 180;

function SwipeRowWeb({
  buttons,
  children,
  backgroundColor = 'white',
  buttonWidth = BUTTON_WIDTH,
  onContentTouchStart,
  onScrollPermission,
  style,
  testID,
  ref,
}: SwipeRowProps) {
  const width = buttons.length * buttonWidth;
  const host = useRef<HostInstance>(null);
  const offset = useRef(new Animated.Value(0)).current;
  /** Where the content rests: 0 shut, −width open. */
  const rest = useRef(0);
  // The memoised handlers would otherwise keep the width and callbacks of the first render. The
  // layout effect below refreshes them after each render.
  const current = useRef({ width, onContentTouchStart, onScrollPermission });
  useLayoutEffect(() => {
    current.current = { width, onContentTouchStart, onScrollPermission };
  });

  const responder = useMemo(() => {
    const snap = (x: number) => {
      // Recorded at once, not when the animation ends, so a drag that starts during a snap is
      // measured from the snap's target.
      rest.current = x;
      Animated.timing(offset, { toValue: x, duration: SNAP_MS, useNativeDriver: false }).start();
    };
    let from = 0;
    let reportedVertical = false;
    const release = (dx: number, vx: number) => {
      const full = current.current.width;
      const x = Math.max(-full, Math.min(0, from + dx));
      // Speed decides first, then position. With two buttons of 80 the mark is -53.3: a slow
      // release at -60 opens and one at -40 shuts. From open, a slow drag of 60 to the right ends
      // at -100 and opens again, while one of 120 ends at -40 and shuts. A fling at -0.6 opens
      // even after a short drag.
      const open = vx < -FLING || (vx <= FLING && x < -full / 3);
      snap(open ? -full : 0);
      current.current.onScrollPermission?.(true);
    };
    return {
      snap,
      handlers: PanResponder.create({
        // Runs in the capture phase, ahead of the controls inside the content, and returns false
        // so that they still receive the touch.
        onStartShouldSetPanResponderCapture: () => {
          reportedVertical = false;
          current.current.onContentTouchStart?.();
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, g) => {
          if (current.current.width === 0) return false;
          // Sideways must strictly outweigh vertical: (-12, 5) is claimed, while (10, 10) is not
          // and counts as vertical below. A touch already reported as vertical can still be
          // claimed if it later turns sideways enough.
          if (Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy)) return true;
          if (!reportedVertical && Math.abs(g.dy) > SLOP) {
            reportedVertical = true;
            current.current.onScrollPermission?.(true);
          }
          return false;
        },
        onPanResponderGrant: () => {
          offset.stopAnimation();
          from = rest.current;
          current.current.onScrollPermission?.(false);
        },
        onPanResponderMove: (_event, g) => {
          // Keeps the content between open and shut: with a width of 160, a drag of -200 from shut
          // stops at -160, and one of 50 from open gives -110.
          offset.setValue(Math.max(-current.current.width, Math.min(0, from + g.dx)));
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, g) => release(g.dx, g.vx),
        // A drag taken away settles like a release; otherwise the content would stop halfway and
        // the list would not be told it may scroll again.
        onPanResponderTerminate: (_event, g) => release(g.dx, g.vx),
      }).panHandlers,
    };
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      close: () => responder.snap(0),
      // Relies on the ref holding a DOM node on the web. Buttons and content both sit inside it,
      // so either counts as inside; with no mounted node the answer is false.
      containsTouch: (event) => {
        const node = host.current as unknown as HTMLElement | null;
        const target = event.nativeEvent.target as unknown;
        return !!node && target instanceof Node && node.contains(target);
      },
    }),
    [responder],
  );

  return (
    <View ref={host} style={[styles.row, { backgroundColor }, style]}>
      {width > 0 && (
        <View style={[styles.buttons, { width }]}>
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={index}
              testID={testID ? `${testID}-button-${index}` : undefined}
              activeOpacity={0.8}
              style={[
                styles.button,
                { width: buttonWidth, backgroundColor: button.backgroundColor ?? '#b6bec0' },
              ]}
              onPress={() => {
                // The callback runs before the snap starts; a button without one still shuts the
                // row.
                button.onPress?.();
                responder.snap(0);
              }}
            >
              <Text allowFontScaling={false} style={[styles.text, { color: button.color ?? 'white' }]}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      <Animated.View
        style={[styles.content, { backgroundColor, transform: [{ translateX: offset }] }]}
        {...responder.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  // Vertical drags stay the browser's, so the list still scrolls under a finger on a row.
  content: { touchAction: 'pan-y' } as object,
});

export const SwipeRow = SwipeRowWeb satisfies SwipeRowLayer['SwipeRow'];
export { LastSwipedRow, SwipeRowHandles } from './handles';
