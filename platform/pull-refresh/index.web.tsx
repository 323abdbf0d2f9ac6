import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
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

/**
 * How far the disc has come down. It follows a drag at once and eases back when let go. Our own frames
 * rather than Animated's, which would bring the list components into the first load with it.
 */
class Travel {
  private at = 0;
  private frame = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.at;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: number): void {
    this.stop();
    this.move(value);
  }

  /** Eases to `to` over `ms`, in and out. */
  ease(to: number, ms: number): void {
    this.stop();
    const from = this.at;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      this.move(from + (to - from) * (t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2));
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private move(value: number): void {
    this.at = value;
    for (const listener of [...this.listeners]) listener();
  }
}

interface DiscProps {
  travel: Travel;
  shown: boolean;
  refreshing: boolean;
  color: string;
}

/** The spinner's disc, drawn again on its own as it travels. */
function Disc({ travel, shown, refreshing, color }: DiscProps) {
  const at = useSyncExternalStore(travel.subscribe, travel.get);
  return (
    <View
      pointerEvents="none"
      testID={refreshing ? 'pull-refresh-spinner' : undefined}
      style={[
        styles.disc,
        {
          opacity: shown ? Math.min(1, 0.3 + (0.7 * Math.max(0, at)) / REST) : 0,
          transform: [{ translateY: at }, { rotate: `${(at / MAX_TRAVEL) * 270}deg` }],
        },
      ]}
    >
      <ActivityIndicator size={24} color={color} animating={refreshing} hidesWhenStopped={false} />
    </View>
  );
}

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
  const [travel] = useState(() => new Travel());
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
        travel.stop();
        setDragging(true);
      },
      onPanResponderMove: (_event, g) => {
        pulled.current = Math.max(0, Math.min(MAX_TRAVEL, (g.dy - SLOP) * RESISTANCE));
        travel.set(pulled.current);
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
    travel.ease(refreshing ? REST : 0, SETTLE_MS);
    return () => travel.stop();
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
      <Disc
        travel={travel}
        shown={shown}
        refreshing={refreshing}
        color={colors?.[colourIndex % Math.max(1, colourCount)] ?? '#e63a59'}
      />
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
