import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSceneStack, runAfterInteractions, SceneNavigator, setTransitionDuration } from './index';
import type { SceneStack, Transition } from './types';

interface Route {
  name: string;
  note?: string;
}

let log: string[] = [];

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
const draw = (route: Route): ReactElement =>
  gated.has(route.name) ? <Gate key="gate" {...route} /> : <Screen key="scene" {...route} note={note} />;

function mount(...names: string[]): SceneStack<Route> {
  const stack = createSceneStack<Route>({ name: names[0] });
  for (const name of names.slice(1)) stack.push({ name });
  render(<SceneNavigator stack={stack} renderScene={draw} />);
  log = [];
  return stack;
}

const layer = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  log = [];
  gated = new Set();
  note = undefined;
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
    act(() => void stack.replace({ ...stack.getCurrentRoutes()[1] }));
    expect(log).toEqual(['draw B', 'unmount B', 'mount B']);
  });

  it('keeps the first drawing of the top when a later one is the same screen with other properties', () => {
    const stack = mount('A', 'B');
    note = 'later';
    act(() => void stack.push({ name: 'C' }));
    act(() => void stack.pop());
    // Drawn again as the top after each change, the screen still shows what its route first gave.
    expect(layer('scene-top').textContent).toBe('B');
    expect(log).toEqual(['draw C', 'mount C', 'unmount C']);
  });

  it('swaps the top for another screen when its drawing changes, at the next change of the stack', () => {
    const stack = mount('A', 'B');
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
    setTransitionDuration(300);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Transition, string]>([
    ['PushFromRight', 'translateX'],
    ['FloatFromBottom', 'translateY'],
  ])('a push %s takes no touches and holds deferred work until it ends', (transition, axis) => {
    const stack = mount('A');
    const deferred = vi.fn();
    act(() => void stack.push({ name: 'B' }, transition));
    act(() => void runAfterInteractions(deferred));
    act(() => void vi.advanceTimersByTime(100));
    expect(layer('scene-top').style.pointerEvents).toBe('none');
    expect(layer('scene-top').style.transform).toContain(axis);
    expect(deferred).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(400));
    expect(layer('scene-top').style.pointerEvents).toBe('auto');
    expect(deferred).toHaveBeenCalledTimes(1);
  });

  it('slides a popped scene away before unmounting it, while the one below stays as it was', () => {
    const stack = mount('A');
    act(() => void stack.push({ name: 'B' }));
    act(() => void vi.advanceTimersByTime(500));
    log = [];
    act(() => void stack.pop());
    expect(stack.getCurrentRoutes()).toEqual([{ name: 'A' }]);
    expect(layer('scene-leaving').textContent).toBe('B');
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
    expect(log).toEqual(['unmount B']);
  });

  it('replaces without a transition', () => {
    const stack = mount('A', 'B');
    act(() => void stack.replace({ name: 'C' }));
    expect(layer('scene-top').style.pointerEvents).toBe('auto');
    expect(layer('scene-top').style.transform).toBe('');
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
  });
});
