// The navigator's types, shared by the stack model and the views.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a scene enters (and, in reverse, leaves when popped). */
export type Transition = 'PushFromRight' | 'FloatFromBottom';

/** One place on the stack. A new entry (push, replace, a copied route) gets a new key and a new screen. */
export interface SceneEntry<R> {
  readonly key: string;
  readonly route: R;
  readonly transition: Transition;
}

export type StackChange = 'push' | 'pop' | 'replace';

/** One change of the stack, reported synchronously while the operation runs. */
export interface StackEvent<R> {
  kind: StackChange;
  before: readonly SceneEntry<R>[];
  after: readonly SceneEntry<R>[];
}

export type StackListener<R> = (event: StackEvent<R>) => void;

/** The stack of routes, bottom first. Every operation returns whether the stack changed. */
export interface SceneStack<R> {
  /** The entries, bottom first, as they stand after every operation so far. */
  getEntries(): readonly SceneEntry<R>[];
  /** The routes, bottom first. */
  getCurrentRoutes(): R[];
  push(route: R, transition?: Transition): boolean;
  /** Removes the top; the first route is never removed. */
  pop(): boolean;
  /** Removes every entry above `index`. */
  popToIndex(index: number): boolean;
  popToTop(): boolean;
  /** Replaces the top, without a transition. */
  replace(route: R, transition?: Transition): boolean;
  /** Replaces the entry below the top. */
  replacePrevious(route: R, transition?: Transition): boolean;
  /** Replaces the entry at `index` (0 is the bottom). */
  replaceAtIndex(route: R, index: number, transition?: Transition): boolean;
  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: StackListener<R>): () => void;
}

export interface SceneNavigatorProps<R> {
  stack: SceneStack<R>;
  /**
   * Draws a route. It is called when the entry enters the stack and, for the top entry, again at each
   * change of the stack; the first drawing stays unless a later one is another screen (an element of
   * another type or key), which then takes its place.
   */
  renderScene(route: R, entry: SceneEntry<R>): ReactElement;
  style?: StyleProp<ViewStyle>;
}

/** A task waiting for running transitions to end. */
export interface DeferredTask {
  cancel(): void;
}

export interface NavigatorLayer {
  createSceneStack<R>(first: R): SceneStack<R>;
  /**
   * Draws every entry of the stack, each over the one below; only the top takes touches, and none does
   * while a transition runs. Covered scenes stay mounted.
   */
  SceneNavigator<R>(props: SceneNavigatorProps<R>): ReactElement;
  /** Runs `task` once running transitions and interactions have ended. */
  runAfterInteractions(task: () => void): DeferredTask;
  /** Sets the length of push and pop transitions; 0 switches them off (tests). */
  setTransitionDuration(ms: number): void;
  /**
   * For a view inside a scene: follows whether that scene is in focus, the top of the stack. `onFocus`
   * runs when the view mounts in a focused scene and each time the scene comes back to the top; `onBlur`
   * each time another scene covers it, when it leaves the stack, and when the view unmounts in focus. The
   * two alternate, focus first, and come from the stack's changes as they happen: a push blurs the scene
   * below at once, before its transition has run. Outside a navigator a view is in focus from its mount
   * to its unmount. The latest functions given are the ones called.
   * What only the shown scene needs goes through it: the camera stops on blur and starts again on focus,
   * a carousel stops advancing on blur and goes on from its page on focus. A count-down keeps counting
   * while covered and needs no hook.
   * @example useSceneFocus(startCamera, stopCamera) // push a scene over it → stopCamera(); pop it → startCamera()
   */
  useSceneFocus(onFocus: () => void, onBlur: () => void): void;
}
