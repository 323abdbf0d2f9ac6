/*
 * Exercises the navigator by changing a scene stack and reading two things: the rendered layers,
 * found by test id, and a shared `log` that the test scenes write to. `mount` and `mountFocused`
 * build the stack before rendering it, so the starting scenes appear without a transition. Stack
 * changes run inside `act`, so that React has drawn them and run their effects before the log is
 * compared. Transitions are off by default; the `transitions` group turns them on under a fake
 * clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSceneStack,
  runAfterInteractions,
  SceneNavigator,
  setTransitionDuration,
  useSceneFocus,
} from './index';
import type { SceneStack, Transition } from './types';
import { restoreRealTimers } from '../../test-support/timers';

interface Route {
  name: string;
  note?: string;
}

/**
 * Scenes read this variable at each write, so a test can drop earlier entries by assigning a new
 * array.
 */
let log: string[] = [];

/**
 * Logs "draw" at every render but "mount" and "unmount" from an effect, so a mere redraw can be
 * told from a remount.
 */
function Screen({ name, note }: Route) {
  log.push(`draw ${name}`);
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => {
      log.push(`unmount ${name}`);
    };
  }, [name]);
  return <Text testID={`screen-${name}`}>{`${name}${note ? ` ${note}` : ''}`}</Text>;
}

function Gate({ name }: Route) {
  return <Text testID={`gate-${name}`}>{`login for ${name}`}</Text>;
}

let gated = new Set<string>();
let note: string | undefined;
/**
 * Reads `gated` and `note` at each call, so a test can alter them between stack changes. A gated
 * route gives another type and key, which the navigator treats as another screen; a new `note`
 * alters only a property, which it does not.
 */
const draw = (route: Route): ReactElement =>
  gated.has(route.name) ? <Gate key="gate" {...route} /> : <Screen key="scene" {...route} note={note} />;

function stackOf(names: string[]): SceneStack<Route> {
  const stack = createSceneStack<Route>({ name: names[0] });
  for (const name of names.slice(1)) stack.push({ name });
  return stack;
}

function mount(...names: string[]): SceneStack<Route> {
  const stack = stackOf(names);
  render(<SceneNavigator stack={stack} renderScene={draw} />);
  // Drops the entries of the first render, so tests see only what their own changes cause.
  log = [];
  return stack;
}

const layer = (testID: string) => screen.getByTestId(testID);

function Focused({ name }: Route) {
  useSceneFocus(
    () => log.push(`focus ${name}`),
    () => log.push(`blur ${name}`),
  );
  return <Text>{name}</Text>;
}
const drawFocused = (route: Route) => <Focused key="scene" {...route} />;

/**
 * Leaves the log as it is, unlike `mount`, because the focus given at start-up is itself under
 * test.
 */
function mountFocused(...names: string[]): SceneStack<Route> {
  const stack = stackOf(names);
  render(<SceneNavigator stack={stack} renderScene={drawFocused} />);
  return stack;
}

beforeEach(() => {
  log = [];
  gated = new Set();
  note = undefined;
  // The duration is module state that outlives a test. At 0 no motion is created, so a popped
  // scene is gone within the same `act`.
  setTransitionDuration(0);
});

describe('scene navigator', () => {
  it('draws a screen once: scenes pushed, popped and replaced above it never draw it again', () => {
    const stack = mount('A');
    act(() => {
      stack.push({ name: 'B' });
      stack.push({ name: 'C' });
    });
    act(() => void stack.pop());
    expect(log).toEqual(['draw B', 'draw C', 'mount B', 'mount C', 'unmount C']);
    log = [];
    // A copy of B's route still becomes a new entry with its own key, so B is mounted anew
    // although its name is unchanged.
    act(() => void stack.replace({ ...stack.getCurrentRoutes()[1] }));
    expect(log).toEqual(['draw B', 'unmount B', 'mount B']);
  });

  it('keeps the first drawing of the top when a later one is the same screen with other properties', () => {
    const stack = mount('A', 'B');
    // B was drawn before this, without a note. The pop draws it again with one, but type and key
    // match, so the first element stays and the text is "B", not "B later".
    note = 'later';
    act(() => void stack.push({ name: 'C' }));
    act(() => void stack.pop());
    // Drawn again as the top after each change, the screen still shows what its route first gave.
    expect(layer('scene-top').textContent).toBe('B');
    expect(log).toEqual(['draw C', 'mount C', 'unmount C']);
  });

  it('swaps the top for another screen when its drawing changes, at the next change of the stack', () => {
    const stack = mount('A', 'B');
    // Nothing happens to B yet: a scene is drawn again only when it is the top after a change. The
    // push makes C the top, so the gate shows after the pop.
    gated.add('B');
    act(() => void stack.push({ name: 'C' }));
    expect(screen.getByTestId('screen-B')).toBeTruthy();
    act(() => void stack.pop());
    expect(screen.queryByTestId('screen-B')).toBeNull();
    expect(layer('scene-top').textContent).toBe('login for B');
  });

  it('keeps covered scenes mounted under the top, which alone takes touches', () => {
    mount('A', 'B', 'C');
    expect(layer('scene-top').style.pointerEvents).toBe('auto');
    for (const covered of ['scene-0', 'scene-1']) {
      expect(layer(covered).style.pointerEvents).toBe('none');
      expect(layer(covered).getAttribute('aria-hidden')).toBe('true');
      expect(layer(covered).style.display).not.toBe('none');
    }
    expect(screen.getByTestId('screen-A')).toBeTruthy();
  });
});

describe('transitions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Runs after the outer `beforeEach`, and so overrides its 0.
    setTransitionDuration(300);
  });
  afterEach(() => {
    restoreRealTimers();
  });

  it.each<[Transition, string]>([
    ['PushFromRight', 'translateX'],
    ['FloatFromBottom', 'translateY'],
  ])(
    'a push %s takes no touches, marks the navigator moving and holds deferred work until it ends',
    (transition, axis) => {
      const stack = mount('A');
      // The mark sits on the navigator's own element, the parent of the layers, and is absent at
      // rest.
      const moving = () => layer('scene-top').parentElement!.getAttribute('data-moving');
      expect(moving()).toBeNull();
      const deferred = vi.fn();
      act(() => void stack.push({ name: 'B' }, transition));
      // Queued after the push, which has already taken the interaction handle that holds this work
      // back.
      act(() => void runAfterInteractions(deferred));
      // A third of the 300 ms has passed; the easing leaves (2/3)³, about 0.3, of the way to go,
      // so a transform is still there.
      act(() => void vi.advanceTimersByTime(100));
      expect(layer('scene-top').style.pointerEvents).toBe('none');
      expect(layer('scene-top').style.transform).toContain(axis);
      expect(moving()).toBe('true');
      expect(deferred).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(400));
      expect(layer('scene-top').style.pointerEvents).toBe('auto');
      expect(moving()).toBeNull();
      expect(deferred).toHaveBeenCalledTimes(1);
    },
  );

  it('slides a popped scene away before unmounting it, while the one below stays as it was', () => {
    const stack = mount('A');
    act(() => void stack.push({ name: 'B' }));
    // Lets the push finish, so that the log and the pop start from a navigator at rest.
    act(() => void vi.advanceTimersByTime(500));
    log = [];
    act(() => void stack.pop());
    // The route leaves the stack at once; only its drawn layer lives on until the slide ends.
    expect(stack.getCurrentRoutes()).toEqual([{ name: 'A' }]);
    expect(layer('scene-leaving').textContent).toBe('B');
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
    expect(log).toEqual(['unmount B']);
  });

  it('blurs a covered scene at the push, before the transition has run, and focuses it at the pop', () => {
    const stack = mountFocused('A');
    log = [];
    act(() => void stack.push({ name: 'B' }));
    // A hears of the push from the stack itself, while B, not yet mounted then, finds itself in
    // focus when its effect runs. Neither waits for a frame.
    expect(log).toEqual(['blur A', 'focus B']);
    act(() => void vi.advanceTimersByTime(500));
    act(() => void stack.pop());
    // The popped scene is still sliding away, out of focus already.
    expect(screen.getByTestId('scene-leaving')).toBeTruthy();
    expect(log).toEqual(['blur A', 'focus B', 'blur B', 'focus A']);
    act(() => void vi.advanceTimersByTime(500));
    // B's unmount adds nothing, since a view that has already been blurred is not blurred again.
    expect(log).toHaveLength(4);
  });

  it('replaces without a transition', () => {
    const stack = mount('A', 'B');
    act(() => void stack.replace({ name: 'C' }));
    expect(layer('scene-top').style.pointerEvents).toBe('auto');
    // Only a pushed or popped top gets a motion, so there is no transform even with the duration
    // at 300.
    expect(layer('scene-top').style.transform).toBe('');
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
  });
});

describe('scene focus', () => {
  it('gives focus to the top alone when the navigator comes up', () => {
    // All three scenes mount, but only C's key is that of the last entry.
    mountFocused('A', 'B', 'C');
    expect(log).toEqual(['focus C']);
  });

  // The order within each expected list matters: the old top must let go before the new one takes
  // over. Scenes that were covered and stay so, or are removed while covered, log nothing, as B in
  // the `popToTop` case. Replacing under the top leaves the top's key unchanged, so no listener is
  // told.
  it.each<[string, string[], (stack: SceneStack<Route>) => void, string[]]>([
    [
      'a push blurs the top, then focuses the new one',
      ['A', 'B'],
      (s) => s.push({ name: 'C' }),
      ['blur B', 'focus C'],
    ],
    [
      'a pop blurs the popped scene before the uncovered one is focused',
      ['A', 'B'],
      (s) => s.pop(),
      ['blur B', 'focus A'],
    ],
    [
      'a pop to the bottom focuses the bottom alone',
      ['A', 'B', 'C'],
      (s) => s.popToTop(),
      ['blur C', 'focus A'],
    ],
    [
      'a replaced top blurs and its successor focuses',
      ['A', 'B'],
      (s) => s.replace({ name: 'C' }),
      ['blur B', 'focus C'],
    ],
    ['a copy of the top is a new scene', ['A', 'B'], (s) => s.replace({ name: 'B' }), ['blur B', 'focus B']],
    ['a replace under the top changes no focus', ['A', 'B'], (s) => s.replaceAtIndex({ name: 'C' }, 0), []],
  ])('%s', (_case, names, change, expected) => {
    const stack = mountFocused(...names);
    log = [];
    act(() => change(stack));
    expect(log).toEqual(expected);
  });

  it('blurs a focused view on unmount, and outside a navigator is in focus from mount to unmount', () => {
    // With no navigator around it, the view uses the context's default, which is always in focus.
    render(<Focused name="alone" />).unmount();
    expect(log).toEqual(['focus alone', 'blur alone']);
    const stack = mountFocused('A');
    act(() => void stack.push({ name: 'B' }));
    log = [];
    // Unmounts the whole tree; A was blurred by the push, so only B has focus to lose.
    cleanup();
    expect(log).toEqual(['blur B']);
  });
});
