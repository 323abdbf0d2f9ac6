import type { SceneEntry, SceneStack, StackChange, StackListener, Transition } from './types';

let lastKey = 0;
const nextKey = (): string => `scene-${++lastKey}`;

const entry = <R>(route: R, transition: Transition): SceneEntry<R> =>
  Object.freeze({ key: nextKey(), route, transition });

/**
 * Creates a scene stack holding one route.
 * Returns the stack: every operation applies at once, so a read right after it sees the result, and
 * each change is reported to the listeners before the operation returns.
 * Note: an operation that would change nothing (a pop on the first route, an index outside the stack)
 * changes nothing, reports nothing and returns false.
 * @example const stack = createSceneStack({ sceneName: 'Home' }); stack.push(next); stack.getCurrentRoutes() // → [home, next]
 */
export function createSceneStack<R>(first: R): SceneStack<R> {
  let entries: readonly SceneEntry<R>[] = [entry(first, 'PushFromRight')];
  const listeners = new Set<StackListener<R>>();

  const change = (kind: StackChange, after: readonly SceneEntry<R>[]): true => {
    const before = entries;
    entries = Object.freeze(after);
    for (const listener of [...listeners]) listener({ kind, before, after: entries });
    return true;
  };
  const isIndex = (index: number): boolean => Number.isInteger(index) && index >= 0 && index < entries.length;

  const stack: SceneStack<R> = {
    getEntries: () => entries,
    getCurrentRoutes: () => entries.map((e) => e.route),
    push: (route, transition = 'PushFromRight') => change('push', [...entries, entry(route, transition)]),
    pop: () => stack.popToIndex(entries.length - 2),
    popToTop: () => stack.popToIndex(0),
    popToIndex: (index) =>
      isIndex(index) && index < entries.length - 1 ? change('pop', entries.slice(0, index + 1)) : false,
    replace: (route, transition) => stack.replaceAtIndex(route, entries.length - 1, transition),
    replacePrevious: (route, transition) => stack.replaceAtIndex(route, entries.length - 2, transition),
    replaceAtIndex: (route, index, transition = 'PushFromRight') => {
      if (!isIndex(index)) return false;
      const after = [...entries];
      after[index] = entry(route, transition);
      return change('replace', after);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return stack;
}
