import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { windowSize } from '../window-size';
import { createSceneStack } from './stack';
import type {
  DeferredTask,
  NavigatorLayer,
  SceneEntry,
  SceneNavigatorProps,
  SceneStack,
  StackEvent,
  Transition,
} from './types';

export type * from './types';

const IDLE_DEADLINE_MS = 50;
// Deferred work runs on a plain timer: the browser's idle callback can wait two seconds after a scroll.
InteractionManager.setDeadline(IDLE_DEADLINE_MS);

const WINDOW = windowSize;
let transitionMs = 300;

/**
 * The position of an entering or leaving scene, from 0 (in place) to 1 (off screen), that its layer follows.
 * Note: the frames are our own (requestAnimationFrame and the clock), so that they run alike in the
 * browser and under a test's fake clock, and the first screen needs none of Animated.
 */
class Motion {
  private at: number;
  private frame = 0;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(at: number) {
    this.at = at;
  }

  readonly get = (): number => this.at;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Moves to `to` over the transition time; `done` runs once, on arrival or when stopped. */
  run(to: number, done: () => void): void {
    this.stop();
    const from = this.at;
    const start = Date.now();
    this.finish = done;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / transitionMs);
      this.at = from + (to - from) * (1 - (1 - t) ** 3);
      for (const listener of [...this.listeners]) listener();
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.stop();
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    const finish = this.finish;
    if (!finish) return;
    this.finish = undefined;
    cancelAnimationFrame(this.frame);
    finish();
  }
}

// What a layer without a motion follows: it stays in place.
const STILL = new Motion(0);

/** A drawn entry; only animated entries have a motion. */
interface Layer<R> {
  readonly entry: SceneEntry<R>;
  readonly element: ReactElement;
  readonly motion?: Motion;
  readonly leaving?: boolean;
}

interface DeckView<R> {
  readonly layers: readonly Layer<R>[];
  readonly moving: boolean;
}

/** Another screen: what React itself would mount anew. */
const isOtherScreen = (a: ReactElement, b: ReactElement): boolean => a.type !== b.type || a.key !== b.key;

/** Turns the changes of a stack into drawn layers and their transitions. */
class SceneDeck<R> {
  draw: SceneNavigatorProps<R>['renderScene'];
  private view: DeckView<R>;
  private readonly listeners = new Set<() => void>();
  private running = 0;
  private handle: number | null = null;

  constructor(
    private readonly stack: SceneStack<R>,
    draw: SceneNavigatorProps<R>['renderScene'],
  ) {
    this.draw = draw;
    this.view = {
      layers: stack.getEntries().map((entry) => ({ entry, element: draw(entry.route, entry) })),
      moving: false,
    };
  }

  readonly getView = (): DeckView<R> => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  attach(): () => void {
    // Catch up, without transitions, with whatever changed before the view was up.
    const shown = this.view.layers.filter((l) => !l.leaving).map((l) => l.entry);
    this.apply({ kind: 'replace', before: shown, after: this.stack.getEntries() });
    const stop = this.stack.subscribe((event) => this.apply(event));
    return () => {
      stop();
      for (const layer of this.view.layers) layer.motion?.stop();
    };
  }

  private apply({ kind, before, after }: StackEvent<R>): void {
    const shown = new Map<string, Layer<R>>();
    for (const layer of this.view.layers) if (!layer.leaving) shown.set(layer.entry.key, layer);
    const kept = new Set(after.map((e) => e.key));
    let leaving = this.view.layers.filter((l) => l.leaving);

    const oldTop = shown.get(before[before.length - 1]?.key ?? '');
    for (const [key, layer] of shown) {
      if (kept.has(key)) continue;
      // Only the scene that was in sight slides away; the others go at once.
      if (kind === 'pop' && layer === oldTop && transitionMs > 0) leaving = [this.leave(layer), ...leaving];
      else layer.motion?.stop();
    }

    const layers = after.map(
      (entry, i) => shown.get(entry.key) ?? this.enter(entry, kind === 'push' && i === after.length - 1),
    );
    // The top is drawn again at every change: a drawing that gives another screen takes its place.
    const top = layers[layers.length - 1];
    if (shown.has(top.entry.key)) {
      const element = this.draw(top.entry.route, top.entry);
      if (isOtherScreen(element, top.element)) layers[layers.length - 1] = { entry: top.entry, element };
    }
    this.publish([...layers, ...leaving]);
  }

  private enter(entry: SceneEntry<R>, animate: boolean): Layer<R> {
    const element = this.draw(entry.route, entry);
    if (!animate || transitionMs <= 0) return { entry, element };
    const motion = new Motion(1);
    this.run(motion, 0, () => undefined);
    return { entry, element, motion };
  }

  private leave(layer: Layer<R>): Layer<R> {
    const leaving: Layer<R> = { ...layer, motion: layer.motion ?? new Motion(0), leaving: true };
    this.run(leaving.motion!, 1, () => this.publish(this.view.layers.filter((l) => l !== leaving)));
    return leaving;
  }

  /** Moves `motion`, holding an interaction handle until the last running transition ends. */
  private run(motion: Motion, to: number, done: () => void): void {
    if (this.running++ === 0) this.handle = InteractionManager.createInteractionHandle();
    motion.run(to, () => {
      if (--this.running === 0 && this.handle !== null) {
        InteractionManager.clearInteractionHandle(this.handle);
        this.handle = null;
      }
      done();
      this.publish(this.view.layers);
    });
  }

  private publish(layers: readonly Layer<R>[]): void {
    const moving = this.running > 0;
    if (layers === this.view.layers && moving === this.view.moving) return;
    this.view = { layers, moving };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether a scene is in focus, and its changes as the stack reports them. */
interface FocusSource {
  focused(): boolean;
  subscribe(listener: (focused: boolean) => void): () => void;
}

/**
 * The focus of each entry of a stack: at every change that moves the top, the old top hears that it lost
 * focus before the new one hears that it has it, so that what the one releases (a camera) is free for
 * the other.
 */
function focusOfEntries<R>(stack: SceneStack<R>): (entryKey: string) => FocusSource {
  const listeners = new Map<string, Set<(focused: boolean) => void>>();
  let stop: (() => void) | undefined;
  const tell = (key: string | undefined, focused: boolean) => {
    for (const listener of [...(listeners.get(key ?? '') ?? [])]) listener(focused);
  };
  const follow = ({ before, after }: StackEvent<R>) => {
    const [was, is] = [before.at(-1)?.key, after.at(-1)?.key];
    if (was === is) return;
    tell(was, false);
    tell(is, true);
  };
  return (entryKey) => ({
    focused: () => stack.getEntries().at(-1)?.key === entryKey,
    subscribe: (listener) => {
      if (listeners.size === 0) stop = stack.subscribe(follow);
      const own = listeners.get(entryKey) ?? new Set();
      listeners.set(entryKey, own.add(listener));
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(entryKey);
        if (listeners.size === 0) stop?.();
      };
    },
  });
}

// Outside a navigator a view is in focus for as long as it is mounted.
const SceneFocus = createContext<FocusSource>({ focused: () => true, subscribe: () => () => undefined });

function useSceneFocus(onFocus: () => void, onBlur: () => void): void {
  const source = useContext(SceneFocus);
  const calls = useRef({ onFocus, onBlur });
  useLayoutEffect(() => {
    calls.current = { onFocus, onBlur };
  });
  useEffect(() => {
    let focused = false;
    const follow = (now: boolean) => {
      if (now === focused) return;
      focused = now;
      if (now) calls.current.onFocus();
      else calls.current.onBlur();
    };
    // A change between the drawing and this effect is caught here, and every later one by the listener.
    const stop = source.subscribe(follow);
    follow(source.focused());
    return () => {
      stop();
      follow(false);
    };
  }, [source]);
}

interface SceneLayerProps {
  focusOf: (entryKey: string) => FocusSource;
  entryKey: string;
  element: ReactElement;
  motion: Motion | undefined;
  transition: Transition;
  active: boolean;
  covered: boolean;
  testID: string;
}

const SceneLayer = memo(function SceneLayer({
  focusOf,
  entryKey,
  element,
  motion,
  transition,
  active,
  covered,
  testID,
}: SceneLayerProps) {
  const focus = useMemo(() => focusOf(entryKey), [focusOf, entryKey]);
  const at = useSyncExternalStore((motion ?? STILL).subscribe, (motion ?? STILL).get);
  let transform;
  if (motion) {
    transform =
      transition === 'FloatFromBottom'
        ? [{ translateY: at * WINDOW.height }]
        : [{ translateX: at * WINDOW.width }];
  }
  return (
    <View
      testID={testID}
      aria-hidden={covered}
      style={[styles.scene, { pointerEvents: active ? 'auto' : 'none' }, transform && { transform }]}
    >
      <SceneFocus.Provider value={focus}>{element}</SceneFocus.Provider>
    </View>
  );
});

/**
 * `data-moving` on the navigator's element while a transition runs, absent otherwise: browser tests wait
 * for its end on it rather than on positions.
 */
const movingMark = (moving: boolean) => ({ dataSet: { moving: moving ? 'true' : undefined } }) as object;

function SceneNavigator<R>({ stack, renderScene, style }: SceneNavigatorProps<R>): ReactElement {
  // The deck belongs to its stack; renderScene is read afresh at each change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const deck = useMemo(() => new SceneDeck(stack, renderScene), [stack]);
  const focusOf = useMemo(() => focusOfEntries(stack), [stack]);
  useLayoutEffect(() => {
    deck.draw = renderScene;
  }, [deck, renderScene]);
  useLayoutEffect(() => deck.attach(), [deck]);
  const { layers, moving } = useSyncExternalStore(deck.subscribe, deck.getView);

  let top = layers.length - 1;
  while (top > 0 && layers[top].leaving) top--;
  return (
    <View {...movingMark(moving)} style={[styles.navigator, style]}>
      {layers.map((layer, i) => (
        <SceneLayer
          key={layer.entry.key}
          focusOf={focusOf}
          entryKey={layer.entry.key}
          element={layer.element}
          motion={layer.motion}
          transition={layer.entry.transition}
          active={i === top && !moving}
          covered={i < top || !!layer.leaving}
          testID={layer.leaving ? 'scene-leaving' : i === top ? 'scene-top' : `scene-${i}`}
        />
      ))}
    </View>
  );
}

function runAfterInteractions(task: () => void): DeferredTask {
  const pending = InteractionManager.runAfterInteractions(task);
  return { cancel: () => pending.cancel() };
}

function setTransitionDuration(ms: number): void {
  transitionMs = Math.max(0, ms);
}

// The implementation answers the interface the app is written against.
const _layer = {
  createSceneStack,
  SceneNavigator,
  runAfterInteractions,
  setTransitionDuration,
  useSceneFocus,
} satisfies NavigatorLayer;

export { createSceneStack, SceneNavigator, runAfterInteractions, setTransitionDuration, useSceneFocus };

const styles = StyleSheet.create({
  // Behind the scenes the navigator is black; each scene lies on white.
  navigator: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
