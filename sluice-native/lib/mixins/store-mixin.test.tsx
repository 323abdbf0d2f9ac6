/*
 * Renders real components around the hook that `StoreMixin` returns and checks what they show as
 * the store changes. `setup` gives each test its own store and a `Screen` printing `count|note`,
 * so "2|" means count 2 and an empty note. Writes go through the store's cursor, and the results
 * are read back from the DOM or compared by identity with `store.data()`.
 */
import { StrictMode, useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Store } from '../store';
import type { Root } from '../store';
import { StoreMixin } from './store-mixin';

interface Shape {
  count: number;
  note: string;
}

function setup(resetOnCreate?: boolean) {
  const store = Store<Shape>({ count: 0, note: '' });
  const useShape = resetOnCreate === undefined ? StoreMixin(store) : StoreMixin(store, resetOnCreate);
  // Holds the root each screen rendered last, by name, so a test can check that the state is the
  // store's own root and not a copy.
  const seen: Record<string, Root<Shape>> = {};
  function Screen({ name }: { name: string }) {
    const state = useShape();
    seen[name] = state;
    return <span data-testid={name}>{`${state.get('count')}|${state.get('note')}`}</span>;
  }
  // Takes a fresh cursor per call, since one kept from an earlier write would be stale. `void`
  // drops the returned cursor, so `act` gets a callback without a result.
  const write = (key: keyof Shape, value: unknown) => act(() => void store.cursor().set(key, value));
  const shown = (name: string) => screen.getByTestId(name).textContent;
  return { store, Screen, seen, write, shown };
}

describe('StoreMixin', () => {
  it("gives the store's root as state and replaces it whole on each change", () => {
    const { store, Screen, seen, write, shown } = setup();
    render(<Screen name="a" />);
    expect(seen.a).toBe(store.data());
    write('count', 2);
    expect(shown('a')).toBe('2|');
    expect(seen.a).toBe(store.data());
  });

  it.each<[boolean | undefined, string]>([
    [undefined, '0|'],
    [false, '5|'],
  ])('with resetOnCreate %s, a screen created after a write shows %s', (resetOnCreate, text) => {
    const { store, Screen, shown } = setup(resetOnCreate);
    // Nothing is mounted yet, so no `act` is needed. Creation with reset turns the 5 back into 0;
    // with `false` the screen starts from the current root.
    store.cursor().set('count', 5);
    render(<Screen name="a" />);
    expect(shown('a')).toBe(text);
  });

  it('resets for a second screen on the same store, which both screens then show, without a React warning', () => {
    const error = vi.spyOn(console, 'error');
    const { Screen, write, shown } = setup();
    const { rerender } = render(<Screen name="a" />);
    write('count', 7);
    expect(shown('a')).toBe('7|');

    // Screen "a" stays mounted while "b" is created. The reset inside b's render notifies "a",
    // whose update is queued until b's layout effect delivers it; setting it at once would make
    // React report through `console.error`.
    rerender(
      <>
        <Screen name="a" />
        <Screen name="b" />
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['0|', '0|']);
    write('note', '新');
    expect([shown('a'), shown('b')]).toEqual(['0|新', '0|新']);
    expect(error).not.toHaveBeenCalled();
  });

  it('misses a write between creation and mount until the next write', () => {
    const { store, Screen, write, shown } = setup();
    // An earlier sibling's layout effect runs after the screen was rendered and before it is mounted.
    function Early() {
      // At this point the screen already holds the reset root as state but has not subscribed, so
      // it is not told of this write.
      useLayoutEffect(() => void store.cursor().set('note', 'early'), []);
      return null;
    }
    render(
      <>
        <Early />
        <Screen name="a" />
      </>,
    );
    expect(shown('a')).toBe('0|');
    write('count', 1);
    expect(shown('a')).toBe('1|early');
  });

  it('unsubscribes the very handler it subscribed, also through StrictMode remounts', () => {
    const { store, Screen, write, shown } = setup();
    const on = vi.spyOn(store, 'onStoreChange');
    const off = vi.spyOn(store, 'removeStoreChange');
    const { unmount } = render(
      <StrictMode>
        <Screen name="a" />
      </StrictMode>,
    );
    write('count', 3);
    expect(shown('a')).toBe('3|');
    unmount();

    // Without this check two empty call lists would pass the comparison below. StrictMode runs the
    // effect twice in development, and each run makes its own handler, so the removals must match
    // one by one.
    expect(on.mock.calls.length).toBeGreaterThan(0);
    expect(off.mock.calls.map(([fn]) => fn)).toEqual(on.mock.calls.map(([fn]) => fn));
  });
});
