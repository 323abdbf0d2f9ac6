import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PullRefreshControlProps, PullRefreshLayer } from './index';

// The disc comes down from above the top edge, as on Android, and the content stays where it is.
const DISC = 40;
/** Travel of the disc while it refreshes; a pull that brings it this far refreshes on release. */
const REST = DISC + 16;
const MAX_TRAVEL = 120;
/** Points of disc travel per point dragged. */
const RESISTANCE = 0.5;
/** A drag must be this long, and mostly downwards, before it counts as a pull. */
const SLOP = 6;
const SETTLE_MS = 200;
const COLOUR_MS = 600;

export const PULL_TRIGGER_DRAG = SLOP + REST / RESISTANCE;

// Layout keys place the control in its parent; the rest (padding, background…) stay on the scroll view.
const OUTER_KEYS = new Set([
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
  'transform',
]);

function splitStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

function PullRefreshControlWeb({
  refreshing,
  onRefresh,
  colors,
  enabled = true,
  style,
  children,
  testID,
}: PullRefreshControlProps) {
  const host = useRef<HostInstance>(null);
  const travel = useRef(new Animated.Value(0)).current;
  const pulled = useRef(0);
  const [dragging, setDragging] = useState(false);
  const [colourIndex, setColourIndex] = useState(0);
  const current = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    current.current = { refreshing, onRefresh, enabled };
  });

  const scrollTop = () => {
    // react-native-web hands out the DOM node; the scroll view is the first element inside.
    const node = host.current as unknown as HTMLElement | null;
    return (node?.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
  };

  const responder = useMemo(() => {
    const end = (released: boolean) => {
      const due = released && pulled.current >= REST;
      pulled.current = 0;
      setDragging(false);
      if (due) current.current.onRefresh?.();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        current.current.enabled &&
        !current.current.refreshing &&
        g.dy > SLOP &&
        g.dy > Math.abs(g.dx) * 1.5 &&
        scrollTop() <= 0,
      onPanResponderGrant: () => {
        travel.stopAnimation();
        setDragging(true);
      },
      onPanResponderMove: (_event, g) => {
        pulled.current = Math.max(0, Math.min(MAX_TRAVEL, (g.dy - SLOP) * RESISTANCE));
        travel.setValue(pulled.current);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => end(true),
      onPanResponderTerminate: () => end(false),
    });
  }, [travel]);

  // A touch dragging down from the top must not also scroll or bounce the page.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let startY = 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = current.current;
      const downwards = (event.touches[0]?.clientY ?? 0) > startY;
      if (on && !busy && downwards && scrollTop() <= 0 && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, []);

  useEffect(() => {
    if (dragging) return;
    const settle = Animated.timing(travel, {
      toValue: refreshing ? REST : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    settle.start();
    return () => settle.stop();
  }, [dragging, refreshing, travel]);

  const colourCount = colors?.length ?? 0;
  useEffect(() => {
    if (!refreshing || colourCount < 2) return;
    const timer = setInterval(() => setColourIndex((i) => (i + 1) % colourCount), COLOUR_MS);
    return () => clearInterval(timer);
  }, [refreshing, colourCount]);

  const { outer } = splitStyle(style);
  const content = Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ style?: StyleProp<ViewStyle> }>;
    return cloneElement(element, { style: [splitStyle(element.props.style).inner, styles.fill] });
  });
  const shown = dragging || refreshing;

  return (
    <View ref={host} testID={testID} style={[outer, styles.host]} {...responder.panHandlers}>
      {content}
      <Animated.View
        pointerEvents="none"
        testID={refreshing ? 'pull-refresh-spinner' : undefined}
        style={[
          styles.disc,
          {
            opacity: shown ? travel.interpolate({ inputRange: [0, REST], outputRange: [0.3, 1] }) : 0,
            transform: [
              { translateY: travel },
              {
                rotate: travel.interpolate({ inputRange: [0, MAX_TRAVEL], outputRange: ['0deg', '270deg'] }),
              },
            ],
          },
        ]}
      >
        <ActivityIndicator
          size={24}
          color={colors?.[colourIndex % Math.max(1, colourCount)] ?? '#e63a59'}
          animating={refreshing}
          hidesWhenStopped={false}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden', flexDirection: 'column' },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  disc: {
    position: 'absolute',
    top: -DISC - 4,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

export const PullRefreshControl = PullRefreshControlWeb satisfies PullRefreshLayer['PullRefreshControl'];
