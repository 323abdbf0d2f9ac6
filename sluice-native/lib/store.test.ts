/*
 * Checks a store together with its cursors: writes, reads, conversion from and to plain data,
 * resets and change listeners. Most of the write behaviour is driven by the `WRITES` table, whose
 * rows run once through a current cursor and once through a stale one. Results are compared in two
 * ways: by identity, where the very root or node matters, and as plain data through `toPlain`,
 * where the content matters. A cursor must be taken from the store's current root to write, so the
 * tests fetch a new one or chain on the one a write returns.
 */
import { describe, expect, it } from 'vitest';
import { List, OrderedMap, isOrderedMap } from 'immutable';
import { Store } from './store';
import { Cursor, toPlain } from './cursor';
import type { KeyPath } from './cursor';

/**
 * A function, so each call builds new objects and a test can compare against data that no store
 * was given.
 */
const initial = () => ({ count: 0, form: { name: 'a', mobile: '' }, rows: [{ id: 1 }, { id: 2 }] });

/** A store over the fixture and the arguments of every notification. */
function watched(data: object = initial()) {
  const store = Store(data);
  const calls: unknown[][] = [];
  // Keeps the whole argument list, which lets tests tell a write, called with root and path, from
  // a full reset, called with the root alone.
  store.onStoreChange((...args) => calls.push(args));
  return { store, calls };
}

const plain = (store: Store) => toPlain(store.data()) as Record<string, unknown>;
/**
 * The path must lead to a collection: for a plain value `getIn` gives the value itself, and the
 * cast would hide that.
 */
const at = (store: Store, path: KeyPath) =>
  (path.length ? store.cursor().getIn(path) : store.cursor()) as Cursor<object>;

// [write, cursor path, write through that cursor, key path reported, where to look, what is there]
const WRITES: Array<[string, KeyPath, (c: Cursor<object>) => Cursor<object>, KeyPath, KeyPath, unknown]> = [
  ['set', [], (c) => c.set('count', 1), ['count'], ['count'], 1],
  ['set on a nested cursor', ['form'], (c) => c.set('name', 'b'), ['form', 'name'], ['form', 'name'], 'b'],
  ['setIn', [], (c) => c.setIn(['form', 'mobile'], '138'), ['form', 'mobile'], ['form', 'mobile'], '138'],
  ['setIn of the whole value', ['form'], (c) => c.setIn([], { x: 1 }), ['form'], ['form'], { x: 1 }],
  [
    'remove',
    [],
    (c) => c.remove('count'),
    ['count'],
    [],
    { form: { name: 'a', mobile: '' }, rows: [{ id: 1 }, { id: 2 }] },
  ],
  ['delete on a list', ['rows'], (c) => c.delete(0), ['rows', 0], ['rows'], [{ id: 2 }]],
  ['removeIn', [], (c) => c.removeIn(['form', 'name']), ['form', 'name'], ['form'], { mobile: '' }],
  ['deleteIn', ['rows'], (c) => c.deleteIn([1, 'id']), ['rows', 1, 'id'], ['rows', 1], {}],
  ['update of a key', [], (c) => c.update('count', (n) => Number(n) + 1), ['count'], ['count'], 1],
  [
    'update with a default',
    [],
    (c) => c.update('tags', [], (l) => (l as List<string>).push('新')),
    ['tags'],
    ['tags'],
    ['新'],
  ],
  [
    'update of the whole value',
    ['form'],
    (c) => c.update((m) => m.set('name', 'z')),
    ['form'],
    ['form', 'name'],
    'z',
  ],
  [
    'updateIn',
    [],
    (c) => c.updateIn(['form', 'name'], (s) => `${String(s)}!`),
    ['form', 'name'],
    ['form', 'name'],
    'a!',
  ],
  ['merge', [], (c) => c.merge({ count: 5 }), [], ['count'], 5],
  [
    'merge on a nested cursor',
    ['form'],
    (c) => c.merge({ mobile: '1' }),
    ['form'],
    ['form'],
    { name: 'a', mobile: '1' },
  ],
  [
    'mergeIn',
    [],
    (c) => c.mergeIn(['form'], { mobile: '2' }),
    ['form'],
    ['form'],
    { name: 'a', mobile: '2' },
  ],
  ['mergeDeep', [], (c) => c.mergeDeep({ form: { mobile: '3' } }), [], ['form'], { name: 'a', mobile: '3' }],
  ['push', ['rows'], (c) => c.push({ id: 3 }), ['rows'], ['rows', 2], { id: 3 }],
  ['pop', ['rows'], (c) => c.pop(), ['rows'], ['rows'], [{ id: 1 }]],
  ['shift', ['rows'], (c) => c.shift(), ['rows'], ['rows'], [{ id: 2 }]],
  ['unshift', ['rows'], (c) => c.unshift({ id: 0 }), ['rows'], ['rows', 0], { id: 0 }],
  ['clear', ['form'], (c) => c.clear(), ['form'], ['form'], {}],
  ['withMutations', [], (c) => c.withMutations((m) => m.set('count', 7).delete('rows')), [], ['count'], 7],
];

describe('cursor writes', () => {
  it.each(WRITES)(
    '%s reports its key path once and yields the new root',
    (_, path, write, reported, look, value) => {
      const { store, calls } = watched();
      // Kept to show at the end that the write built a new root and left this one as it was.
      const before = store.data();
      const next = write(at(store, path));

      // One entry means one notification, carrying the root now in the store. The reported path
      // can be longer than the cursor's: `set('name', 'b')` at `['form']` reports `['form',
      // 'name']`.
      expect(calls).toEqual([[store.data(), reported]]);
      expect(toPlain(store.data().getIn(look))).toEqual(value);
      // The returned cursor stays at the path of the one written through, not at the changed key.
      expect(next.keyPath).toEqual(path);
      expect(next.deref()).toBe(path.length ? store.data().getIn(path) : store.data());
      // The earlier root is a value of its own.
      expect(toPlain(before)).toEqual(initial());
    },
  );

  it.each(WRITES)(
    '%s through a cursor taken before another write fails and changes nothing',
    (_, path, write) => {
      const { store, calls } = watched();
      const stale = at(store, path);
      // Replaces the root, so `stale` now looks at an outdated one. The single notification
      // counted below belongs to this write.
      store.cursor().set('other', 1);
      const root = store.data();

      expect(() => write(stale)).toThrow('attempted to altere expired data.');
      expect(store.data()).toBe(root);
      expect(calls).toHaveLength(1);
    },
  );

  it('keeps the first of two fresh-cursor writes when a kept cursor writes again', () => {
    const store = Store({});
    const first = store.cursor();
    // The returned cursor is dropped on purpose; `first` itself still views the empty root. Were
    // its later write accepted, it would build on that empty root and lose both `a` and `b`.
    first.set('a', 1);
    store.cursor().set('b', 2);
    expect(() => first.set('b', 3)).toThrow('attempted to altere expired data.');
    expect(plain(store)).toEqual({ a: 1, b: 2 });
  });

  it('chains writes through the cursor each write returns, notifying once per write', () => {
    const { store, calls } = watched({});
    // The closing `get` is a read, so two notifications are expected for three calls.
    store.cursor().set('a', 1).set('b', 2).get('b');
    expect(plain(store)).toEqual({ a: 1, b: 2 });
    expect(calls.map(([, path]) => path)).toEqual([['a'], ['b']]);
  });

  it.each<[KeyPath, KeyPath]>([
    [[], []],
    [['form'], ['form']],
  ])('counts a batch of three changes at %j as one write with the path %j', (path, reported) => {
    const { store, calls } = watched();
    // The mutator works on a temporary copy, and the finished collection goes through one write.
    // The path is the cursor's own, without `x`, `y` or `z`.
    at(store, path).withMutations((m) => m.set('x', 1).set('y', 2).set('z', 3));
    expect(calls).toEqual([[store.data(), reported]]);
    expect(toPlain(store.data().getIn([...path, 'z']))).toBe(3);
  });

  it('creates missing maps along a written path as ordered maps', () => {
    const store = Store({});
    store.cursor().setIn(['a', 'b'], 1);
    // Runs from k9 down to k0, an order that neither sorting nor hashing would be likely to give
    // back.
    const keys = Array.from({ length: 10 }, (_, i) => `k${9 - i}`);
    // Each step passes on the cursor its write returned; reusing the first one would fail as stale
    // on the second key. The first step creates the `deep` map.
    keys.reduce((c, k) => c.setIn(['deep', k], k), store.cursor());
    expect(isOrderedMap(store.data().get('a'))).toBe(true);
    expect(Object.keys((plain(store).deep as object) ?? {})).toEqual(keys);
  });

  it('refuses a list write where the value is a map', () => {
    const store = Store(initial());
    // An ordered map has no `push`, so the error is thrown while the new root is still being
    // built, before the store is handed anything.
    expect(() => (store.cursor().get('form') as Cursor).push(1)).toThrow(TypeError);
    expect(plain(store)).toEqual(initial());
  });
});

describe('cursor reads', () => {
  it('gives nested cursors for collections and plain values otherwise', () => {
    const store = Store(initial());
    const form = store.cursor().get('form') as Cursor;
    expect(form).toBeInstanceOf(Cursor);
    expect(form.keyPath).toEqual(['form']);
    expect(form.deref()).toBe(store.data().get('form'));
    expect(store.cursor().getIn(['rows', 1, 'id'])).toBe(2);
    expect(store.cursor().get('count')).toBe(0);
    expect(store.cursor().get('missing', 'none')).toBe('none');
    // The path goes on past the number 0, which holds no keys, so the read ends as not set instead
    // of throwing.
    expect(store.cursor().getIn(['count', 'deeper'])).toBeUndefined();
  });

  it('types reads from the shape the store is given', () => {
    interface Shape {
      count: number;
      form: { name: string; mobile: string };
      rows: { id: number }[];
    }
    const store = Store<Shape>(initial());
    // The annotations are the real check here, and a type checker has to enforce them: a read
    // typed as `unknown` would not be assignable. Running the test confirms just the values.
    const name: string = store.data().get('form').get('name');
    const id: number = store.data().get('rows').get(0)!.get('id');
    const rows: Cursor<{ id: number }[]> = store.cursor().get('rows');
    expect([name, id, rows.deref().size]).toEqual(['a', 1, 2]);
  });
});

describe('conversion', () => {
  // More than 8 keys: Immutable's Map would hash them out of order.
  const wide = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`field${11 - i}`, i]));

  it('turns records into ordered maps and arrays into lists, leaving other values', () => {
    // A `Date` is an object but not a plain record, so conversion must hand back the same
    // instance.
    const when = new Date(0);
    const data = Store({ goods: { specs: [{ id: 's1' }] }, when, empty: null }).data();
    expect(isOrderedMap(data)).toBe(true);
    expect(isOrderedMap(data.getIn(['goods', 'specs', 0]))).toBe(true);
    expect(List.isList(data.getIn(['goods', 'specs']))).toBe(true);
    expect(data.get('when')).toBe(when);
    expect(data.get('empty')).toBeNull();
  });

  it.each([
    ['the initial data', (s: Store) => s],
    ['set', (s: Store) => (s.cursor().set('wide', wide), s)],
    ['merge', (s: Store) => (s.cursor().merge({ wide }), s)],
    ['push', (s: Store) => ((s.cursor().set('wide', []).get('wide') as Cursor).push(wide), s)],
  ])('keeps the key order of a record of twelve keys through %s', (_, write) => {
    const store = write(Store({ wide, nested: { wide } }));
    const stored = store.data().get('wide');
    // In the push case `wide` is a list with the record as its first item; in the other cases it
    // is the record itself.
    const record = List.isList(stored) ? stored.get(0) : stored;
    expect([...(record as OrderedMap<string, number>).keys()]).toEqual(Object.keys(wide));
    expect(Object.keys((plain(store).nested as { wide: object }).wide)).toEqual(Object.keys(wide));
  });

  it('starts from an empty map, called with or without new', () => {
    expect(Store().data()).toEqual(OrderedMap());
    expect(toPlain(new Store({ a: 1 }).data())).toEqual({ a: 1 });
  });

  it('takes a "__proto__" key from server JSON through conversion, merge and back without pollution', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype. That is why the data starts as text.
    const text = '{"goods":{"name":"茶","__proto__":{"polluted":"yes"}},"__proto__":{"isAdmin":true}}';
    const store = Store(JSON.parse(text) as object);
    // Comparing text covers the key order too, and shows that both "__proto__" keys come back as
    // own enumerable properties.
    expect(JSON.stringify(toPlain(store.data()))).toBe(text);

    store.cursor().merge(JSON.parse('{"__proto__":{"polluted":"again"}}') as object);
    store.cursor().mergeDeep(JSON.parse('{"goods":{"__proto__":{"isAdmin":true}}}') as object);
    store.cursor().mergeIn(['goods'], JSON.parse('{"__proto__":{"polluted":1}}') as object);
    const back = toPlain(store.data()) as Record<string, unknown>;

    // A new empty object would inherit these names if a merge had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(back.goods)).toBe(Object.prototype);
    // Looks at the own property, not the inherited accessor. The shallow merge replaced the whole
    // value, so `isAdmin` from the first text is gone.
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ polluted: 'again' });
  });
});

describe('reset', () => {
  it('puts the initial root back whole and notifies with it alone', () => {
    const { store, calls } = watched();
    const first = store.data();
    store.cursor().set('count', 3).setIn(['form', 'name'], 'b');
    // Emptied in place because the listener goes on pushing into this same array.
    calls.length = 0;
    store.reset();
    // Identity, not just equal content: the reset brings back the very root the store began with.
    expect(store.data()).toBe(first);
    expect(calls).toEqual([[first]]);
  });

  it.each<[string, string | KeyPath, KeyPath]>([
    ['a key', 'count', ['count']],
    ['a key path', ['form', 'name'], ['form', 'name']],
  ])('writes the initial value back at %s, keeping the rest', (_, where, path) => {
    const { store, calls } = watched();
    // Changes both keys under test and `mobile` beside them, so a reset that went too far would
    // show in the last check.
    store.cursor().set('count', 3).setIn(['form', 'name'], 'b').setIn(['form', 'mobile'], '138');
    calls.length = 0;
    store.reset(where);
    // A single key is reported as a path of one step, so 'count' arrives as `['count']`.
    expect(calls).toEqual([[store.data(), path]]);
    expect(store.data().getIn(path)).toEqual(Store(initial()).data().getIn(path));
    expect(store.data().getIn(['form', 'mobile'])).toBe('138');
  });

  it('removes a key that the initial data did not have', () => {
    const { store, calls } = watched();
    store.cursor().setIn(['form', 'extra'], 1);
    store.reset(['form', 'extra']);
    expect(store.data().hasIn(['form', 'extra'])).toBe(false);
    // Entry 0 is the `setIn`; entry 1 is the reset, which reports the path although the key is
    // gone afterwards.
    expect(calls[1]).toEqual([store.data(), ['form', 'extra']]);
  });

  it('fails a stale cursor after a reset', () => {
    const store = Store(initial());
    store.cursor().set('count', 1);
    // Taken after the write, so it is still current here; the reset alone makes it stale by
    // swapping the root.
    const stale = store.cursor();
    store.reset();
    expect(() => stale.set('count', 1)).toThrow('attempted to altere expired data.');
  });
});

describe('change listeners', () => {
  function recording() {
    const heard: string[] = [];
    // Each call returns a new function, so two made with the same name log alike but are different
    // listeners.
    const make = (name: string) => () => heard.push(name);
    return { heard, make };
  }

  it('runs listeners in registration order, a duplicate once per registration', () => {
    const { heard, make } = recording();
    const store = Store({});
    const a = make('a');
    store.onStoreChange(a);
    store.onStoreChange(make('b'));
    store.onStoreChange(a);
    store.cursor().set('x', 1);
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('removes only the first registration of that very function', () => {
    const { heard, make } = recording();
    const store = Store({});
    const a = make('a');
    store.onStoreChange(a);
    store.onStoreChange(make('b'));
    store.onStoreChange(a);
    store.removeStoreChange(a);
    // This function was not registered, so nothing is removed. From a, b, a the call before took
    // the first a, which leaves b, a.
    store.removeStoreChange(make('a'));
    store.cursor().set('x', 1);
    expect(heard).toEqual(['b', 'a']);
  });

  it('lets a throwing listener stop the later ones and reach the writer, the new root in place', () => {
    const { heard, make } = recording();
    const store = Store({});
    store.onStoreChange(make('before'));
    store.onStoreChange(() => {
      throw new Error('listener broke');
    });
    store.onStoreChange(make('after'));
    expect(() => store.cursor().set('x', 1)).toThrow('listener broke');
    expect(heard).toEqual(['before']);
    // The new root is in place before listeners run, so a failing listener does not undo the
    // write, even though the writer sees the error.
    expect(store.data().get('x')).toBe(1);
  });

  it('runs the listeners registered when the write began', () => {
    const { heard, make } = recording();
    const store = Store({});
    const late = make('late');
    store.onStoreChange(() => {
      heard.push('first');
      // Registering during a notification does not extend the round in progress, so `late` is not
      // heard for this write.
      store.onStoreChange(late);
    });
    store.cursor().set('x', 1);
    expect(heard).toEqual(['first']);
  });
});
