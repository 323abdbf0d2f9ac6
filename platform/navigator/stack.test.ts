/*
 * Checks the scene stack as a plain data model, with strings as routes and no view drawn. The
 * tables run one operation each on a fresh stack and read the routes back straight away, which
 * works because operations apply synchronously. The other tests look at entry keys, which tell two
 * places with the same route apart, and at the events a listener receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSceneStack } from './stack';
import type { SceneStack } from './types';

const names = (stack: SceneStack<string>) => stack.getCurrentRoutes().join(',');

/**
 * The first route creates the stack and the rest are pushed in order, so the last argument ends on
 * top. At least one route is needed.
 */
function stackOf(...routes: string[]): SceneStack<string> {
  const stack = createSceneStack(routes[0]);
  for (const route of routes.slice(1)) stack.push(route);
  return stack;
}

describe('scene stack', () => {
  it.each([
    ['push', (s: SceneStack<string>) => s.push('D'), 'A,B,C,D'],
    ['pop', (s: SceneStack<string>) => s.pop(), 'A,B'],
    ['popToIndex(0)', (s: SceneStack<string>) => s.popToIndex(0), 'A'],
    ['popToTop', (s: SceneStack<string>) => s.popToTop(), 'A'],
    ['replace', (s: SceneStack<string>) => s.replace('X'), 'A,B,X'],
    ['replacePrevious', (s: SceneStack<string>) => s.replacePrevious('X'), 'A,X,C'],
    ['replaceAtIndex(0)', (s: SceneStack<string>) => s.replaceAtIndex('X', 0), 'X,B,C'],
  ])('%s applies at once', (_name, operate, after) => {
    const stack = stackOf('A', 'B', 'C');
    expect(operate(stack)).toBe(true);
    expect(names(stack)).toBe(after);
  });

  // With one entry, pop and replacePrevious both work out index 1 - 2 = -1, which is outside the
  // stack. popToTop asks for index 0, which is valid but already the top, so there is nothing
  // above it to remove.
  it.each([
    ['pop on the first route', (s: SceneStack<string>) => s.pop()],
    ['popToTop on the first route', (s: SceneStack<string>) => s.popToTop()],
    ['replacePrevious with one route', (s: SceneStack<string>) => s.replacePrevious('X')],
    ['replaceAtIndex past the top', (s: SceneStack<string>) => s.replaceAtIndex('X', 1)],
    ['replaceAtIndex below the bottom', (s: SceneStack<string>) => s.replaceAtIndex('X', -1)],
    ['replaceAtIndex at a fraction', (s: SceneStack<string>) => s.replaceAtIndex('X', 0.5)],
  ])('%s changes nothing and reports nothing', (_name, operate) => {
    const stack = stackOf('A');
    const listener = vi.fn();
    stack.subscribe(listener);
    expect(operate(stack)).toBe(false);
    expect(names(stack)).toBe('A');
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives a replaced or copied route a new entry, and keeps the entries a pop leaves', () => {
    const stack = stackOf('A', 'B', 'C');
    // The entries are taken before the pop so that their keys can be compared afterwards.
    const [a, b] = stack.getEntries();
    stack.pop();
    expect(stack.getEntries()).toEqual([a, b]);
    stack.replace('B');
    expect(stack.getEntries()[1].route).toBe('B');
    // The route is 'B' as before, so only the key shows that replace made a new entry.
    expect(stack.getEntries()[1].key).not.toBe(b.key);
    expect(
      new Set(
        stackOf('A', 'A', 'A')
          .getEntries()
          .map((e) => e.key),
      ).size,
    ).toBe(3);
  });

  it('reports each change with the entries before and after, while the operation runs', () => {
    const stack = stackOf('A', 'B');
    const seen: string[] = [];
    const stop = stack.subscribe(({ kind, before, after }) =>
      seen.push(`${kind}:${before.map((e) => e.route).join('')}>${after.map((e) => e.route).join('')}`),
    );
    stack.push('C', 'FloatFromBottom');
    expect(stack.getEntries()[2].transition).toBe('FloatFromBottom');
    stack.replaceAtIndex('X', 1);
    stack.popToIndex(0);
    // The push of 'D' that follows must leave no trace in the list.
    stop();
    stack.push('D');
    // Popping from AXC to index 0 removes two entries but gives a single event.
    expect(seen).toEqual(['push:AB>ABC', 'replace:ABC>AXC', 'pop:AXC>A']);
  });
});
