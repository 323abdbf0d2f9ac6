import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Dimensions, InteractionManager, StyleSheet, View } from 'react-native';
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

const WINDOW = Dimensions.get('window');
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

// Outside a navigator a view counts as the top scene.
const TopScene = createContext<() => boolean>(() => true);

/** A getter, stable for the scene's life, that reads the stack at call time. */
function useIsTopScene(): () => boolean {
  return useContext(TopScene);
}

interface SceneLayerProps {
  stack: SceneStack<unknown>;
  entryKey: string;
  element: ReactElement;
  motion: Motion | undefined;
  transition: Transition;
  active: boolean;
  covered: boolean;
  testID: string;
}

const SceneLayer = memo(function SceneLayer({
  stack,
  entryKey,
  element,
  motion,
  transition,
  active,
  covered,
  testID,
}: SceneLayerProps) {
  const isTop = useMemo(() => () => stack.getEntries().at(-1)?.key === entryKey, [stack, entryKey]);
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
      <TopScene.Provider value={isTop}>{element}</TopScene.Provider>
    </View>
  );
});

function SceneNavigator<R>({ stack, renderScene, style }: SceneNavigatorProps<R>): ReactElement {
  // The deck belongs to its stack; renderScene is read afresh at each change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const deck = useMemo(() => new SceneDeck(stack, renderScene), [stack]);
  useLayoutEffect(() => {
    deck.draw = renderScene;
  }, [deck, renderScene]);
  useLayoutEffect(() => deck.attach(), [deck]);
  const { layers, moving } = useSyncExternalStore(deck.subscribe, deck.getView);

  let top = layers.length - 1;
  while (top > 0 && layers[top].leaving) top--;
  return (
    <View style={[styles.navigator, style]}>
      {layers.map((layer, i) => (
        <SceneLayer
          key={layer.entry.key}
          stack={stack}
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
  useIsTopScene,
} satisfies NavigatorLayer;

export { createSceneStack, SceneNavigator, runAfterInteractions, setTransitionDuration, useIsTopScene };

const styles = StyleSheet.create({
  // Behind the scenes the navigator is black; each scene lies on white.
  navigator: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
