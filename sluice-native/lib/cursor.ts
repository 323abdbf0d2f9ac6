import { List, OrderedMap, isImmutable, isKeyed, isRecord } from 'immutable';
import type { Collection } from 'immutable';

export type Key = string | number;
export type KeyPath = readonly Key[];

/**
 * The stored form of a plain type: records become ordered maps, arrays lists, other values stay.
 * @example Deep<{ name: string; tags: string[] }> // → RecordMap<…> whose get('tags') is List<string>
 */
export type Deep<T> =
  T extends Collection<unknown, unknown>
    ? T
    : T extends (...args: never[]) => unknown
      ? T
      : T extends readonly (infer E)[]
        ? List<Deep<E>>
        : T extends object
          ? RecordMap<T>
          : T;

/** An ordered map converted from a record of type R: `get` knows R's fields. */
export interface RecordMap<R extends object> extends OrderedMap<string, unknown> {
  get<K extends keyof R & string>(key: K, notSetValue?: unknown): Deep<R[K]>;
  get(key: string, notSetValue?: unknown): unknown;
}

/** What a cursor read gives for a value of type V: a nested cursor for a collection. */
export type Read<V> = V extends (...args: never[]) => unknown ? V : V extends object ? Cursor<V> : V;

/** Called for every write with the new root, the root the cursor was made over, and the path touched. */
export type WriteHook = (newRoot: unknown, oldRoot: unknown, keyPath: KeyPath) => void;

/** The part of a persistent collection that a path write steps through. */
interface Node {
  has(key: Key): boolean;
  get(key: Key): unknown;
  set(key: Key, value: unknown): Node;
  remove(key: Key): Node;
}

function isNode(value: unknown): value is Node {
  return isImmutable(value) && typeof (value as Partial<Node>).set === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep conversion to the stored form: plain records become `OrderedMap`s (key order kept at any
 * size), arrays `List`s; Immutable values and everything else stay as they are.
 * Note: an Immutable value is not walked, so plain data put inside it by hand stays plain.
 * @example toImmutable({ b: 1, a: [2] }) // → OrderedMap { "b": 1, "a": List [ 2 ] }
 */
export function toImmutable(value: unknown): unknown {
  if (Array.isArray(value)) return List(value.map(toImmutable));
  if (!isPlainObject(value)) return value;
  return OrderedMap<string, unknown>().withMutations((map) => {
    // Object.keys lists an own "__proto__" key (as JSON.parse makes it) like any other key.
    for (const key of Object.keys(value)) map.set(key, toImmutable(value[key]));
  });
}

/**
 * Plain nested data from a stored value: keyed collections become objects, the others arrays.
 * Note: a "__proto__" key comes back as an own data property, never as the object's prototype.
 * @example toPlain(OrderedMap({ a: List([1]) })) // → { a: [1] }
 */
export function toPlain(value: unknown): unknown {
  if (!isImmutable(value)) return value;
  const source: unknown = isRecord(value) ? value.toSeq() : value;
  if (isKeyed(source)) {
    const out: Record<string, unknown> = {};
    source.forEach((item, key) => {
      const name = String(key);
      const plain = toPlain(item);
      if (name === '__proto__') {
        Object.defineProperty(out, name, {
          value: plain,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[name] = plain;
      }
    });
    return out;
  }
  return Array.from((source as Collection<unknown, unknown>).values(), toPlain);
}

/**
 * The node with the value at `path` replaced by `updater(old)`; missing steps are created as
 * `OrderedMap`s. `updater` receives `notSetValue` where the path holds no key.
 * Returns the same node when nothing changed.
 * @example updateIn(OrderedMap(), ['a', 'b'], undefined, () => 1) // → OrderedMap { "a": OrderedMap { "b": 1 } }
 */
export function updateIn(
  node: unknown,
  path: KeyPath,
  notSetValue: unknown,
  updater: (value: unknown) => unknown,
): unknown {
  const step = (existing: unknown, present: boolean, depth: number): unknown => {
    if (depth === path.length) return updater(present ? existing : notSetValue);
    const base = present && existing !== undefined ? existing : OrderedMap();
    if (!isNode(base)) {
      throw new TypeError(
        `cannot write at [${path.slice(0, depth + 1).join(',')}]: ${String(base)} is not a collection`,
      );
    }
    const key = path[depth];
    const has = base.has(key);
    const child = has ? base.get(key) : undefined;
    const next = step(child, has, depth + 1);
    return has && next === child ? base : base.set(key, next);
  };
  return step(node, true, 0);
}

/**
 * The node without the key at the end of `path`; the same node when the path leads nowhere.
 * Note: the empty path removes the node itself (the result is undefined).
 * @example removeIn(OrderedMap({ a: OrderedMap({ b: 1 }) }), ['a', 'b']) // → OrderedMap { "a": OrderedMap {} }
 */
export function removeIn(node: unknown, path: KeyPath): unknown {
  if (path.length === 0) return undefined;
  const step = (existing: unknown, depth: number): unknown => {
    const key = path[depth];
    if (!isNode(existing) || !existing.has(key)) return existing;
    if (depth === path.length - 1) return existing.remove(key);
    const child = existing.get(key);
    const next = step(child, depth + 1);
    return next === child ? existing : existing.set(key, next);
  };
  return step(node, 0);
}

type Method = (...args: unknown[]) => unknown;

const NOT_SET = Symbol('not set');

/** Calls a collection method on the value at `path`, or on `empty()` where there is no value. */
function call(value: unknown, empty: () => unknown, op: string, args: unknown[], path: KeyPath): unknown {
  const target = value === undefined ? empty() : value;
  const method: unknown = isImmutable(target)
    ? (target as unknown as Record<string, unknown>)[op]
    : undefined;
  if (typeof method !== 'function')
    throw new TypeError(`cursor.${op}: the value at [${path.join(',')}] has no ${op}`);
  return (method as Method).apply(target, args);
}

/**
 * A view of one key path in one root of a store. Reads give nested cursors for collections and
 * plain values otherwise; each write builds a new root, hands it to the store and returns a new
 * cursor at the same key path over that root.
 * Note: once any write has replaced the store's root, this cursor (and every cursor read from it)
 * is stale: a write through it fails with "attempted to altere expired data.".
 */
export class Cursor<T = unknown> {
  readonly #root: unknown;
  readonly #path: KeyPath;
  readonly #hook: WriteHook;

  /** Made by the store (`store.cursor()`) and by reads; not by app code. */
  constructor(root: unknown, path: KeyPath, hook: WriteHook) {
    this.#root = root;
    this.#path = path;
    this.#hook = hook;
  }

  /**
   * The key path of this cursor from the store's root (a copy).
   * @example store.cursor().get('form').keyPath // → ['form']
   */
  get keyPath(): Key[] {
    return [...this.#path];
  }

  /**
   * The Immutable value at this cursor's path in the root it was made over.
   * @example store.cursor().get('form').deref() // → OrderedMap { "mobile": "" }
   */
  deref(): Deep<T> {
    return (this.#path.length === 0 ? this.#root : this.#read(this.#path, undefined)) as Deep<T>;
  }

  /**
   * The value at `key`: a nested cursor for a collection, the plain value otherwise, `notSetValue`
   * (undefined) where the key is missing.
   * @example store.cursor().get('form') // → Cursor at ['form']; store.cursor().get('count') // → 0
   */
  get<K extends keyof T & Key>(key: K, notSetValue?: unknown): Read<T[K]>;
  get(key: Key, notSetValue?: unknown): unknown;
  get(key: Key, notSetValue?: unknown): unknown {
    return this.getIn([key], notSetValue);
  }

  /**
   * Like `get`, along a key path.
   * @example store.cursor().getIn(['form', 'mobile']) // → '13800000000'
   */
  getIn(keyPath: KeyPath, notSetValue?: unknown): unknown {
    const path = [...this.#path, ...keyPath];
    const value = this.#read(path, NOT_SET);
    if (value === NOT_SET) return notSetValue;
    return isImmutable(value) ? new Cursor(this.#root, path, this.#hook) : value;
  }

  /**
   * Sets `key`; reports the path plus the key. Plain records and arrays are stored converted.
   * @example store.cursor().set('count', 2) // listeners get (root, ['count'])
   */
  set(key: Key, value: unknown): Cursor<T> {
    return this.#at([key], undefined, () => toImmutable(value));
  }

  /**
   * Sets the value at a key path below this cursor, creating missing maps; reports the full path.
   * Note: the empty path sets this cursor's whole value.
   * @example store.cursor().setIn(['form', 'mobile'], '138') // listeners get (root, ['form', 'mobile'])
   */
  setIn(keyPath: KeyPath, value: unknown): Cursor<T> {
    return this.#at(keyPath, undefined, () => toImmutable(value));
  }

  /**
   * Removes `key` (a list closes the gap); reports the path plus the key.
   * @example store.cursor().remove('draft') // root without "draft"
   */
  remove(key: Key): Cursor<T> {
    return this.removeIn([key]);
  }

  /** Same as `remove`. @example store.cursor().delete('draft') */
  delete(key: Key): Cursor<T> {
    return this.removeIn([key]);
  }

  /**
   * Removes the key at the end of a key path below this cursor; reports the full path.
   * Nothing changes where the path leads nowhere (the write and its notification still happen).
   * Note: the empty path removes this cursor's own value; at the root it leaves the store without one.
   * @example store.cursor().removeIn(['form', 'mobile'])
   */
  removeIn(keyPath: KeyPath): Cursor<T> {
    const path = [...this.#path, ...keyPath];
    return this.#write(removeIn(this.#root, path), path);
  }

  /** Same as `removeIn`. @example store.cursor().deleteIn(['form', 'mobile']) */
  deleteIn(keyPath: KeyPath): Cursor<T> {
    return this.removeIn(keyPath);
  }

  /**
   * `update(updater)` replaces this cursor's whole value (reports the cursor's path);
   * `update(key, [notSetValue,] updater)` replaces one key (reports the path plus the key).
   * The updater gets the Immutable value; its result is stored converted.
   * @example store.cursor().update('count', (n) => Number(n) + 1) // count 1 → 2
   */
  update(updater: (value: Deep<T>) => unknown): Cursor<T>;
  update<K extends keyof T & Key>(key: K, updater: (value: Deep<T[K]>) => unknown): Cursor<T>;
  update(key: Key, updater: (value: unknown) => unknown): Cursor<T>;
  update(key: Key, notSetValue: unknown, updater: (value: unknown) => unknown): Cursor<T>;
  update(...args: unknown[]): Cursor<T> {
    if (args.length === 1) return this.#at([], undefined, convertResult(args[0] as Method));
    const updater = args[args.length - 1] as Method;
    const notSet = args.length > 2 ? toImmutable(args[1]) : undefined;
    return this.#at([args[0] as Key], notSet, convertResult(updater));
  }

  /**
   * Replaces the value at a key path below this cursor with `updater(old)`; reports the full path.
   * @example store.cursor().updateIn(['cart', 'count'], 0, (n) => Number(n) + 1)
   */
  updateIn(keyPath: KeyPath, updater: (value: unknown) => unknown): Cursor<T>;
  updateIn(keyPath: KeyPath, notSetValue: unknown, updater: (value: unknown) => unknown): Cursor<T>;
  updateIn(keyPath: KeyPath, ...rest: unknown[]): Cursor<T> {
    const updater = rest[rest.length - 1] as Method;
    const notSet = rest.length > 1 ? toImmutable(rest[0]) : undefined;
    return this.#at(keyPath, notSet, convertResult(updater));
  }

  /**
   * Shallow merge into this cursor's value (a list appends); reports the cursor's path.
   * @example store.cursor().merge({ loading: false, page: 1 })
   */
  merge(...values: unknown[]): Cursor<T> {
    return this.#own('merge', OrderedMap, values.map(toImmutable));
  }

  /**
   * Shallow merge into the map at a key path below this cursor (created when missing); reports
   * the full path.
   * @example store.cursor().mergeIn(['form'], { mobile: '' }) // listeners get (root, ['form'])
   */
  mergeIn(keyPath: KeyPath, ...values: unknown[]): Cursor<T> {
    const merged = values.map(toImmutable);
    const path = [...this.#path, ...keyPath];
    return this.#at(keyPath, OrderedMap(), (value) => call(value, OrderedMap, 'merge', merged, path));
  }

  /**
   * Deep merge into this cursor's value; reports the cursor's path.
   * @example store.cursor().mergeDeep({ form: { mobile: '138' } }) // other form fields kept
   */
  mergeDeep(...values: unknown[]): Cursor<T> {
    return this.#own('mergeDeep', OrderedMap, values.map(toImmutable));
  }

  /**
   * Appends to the list at this cursor (an empty list where there is none); reports the cursor's path.
   * @example store.cursor().get('rows').push({ id: 1 })
   */
  push(...values: unknown[]): Cursor<T> {
    return this.#own('push', List, values.map(toImmutable));
  }

  /** Drops the list's last item; reports the cursor's path. @example cursor.get('rows').pop() */
  pop(): Cursor<T> {
    return this.#own('pop', List, []);
  }

  /** Drops the list's first item; reports the cursor's path. @example cursor.get('rows').shift() */
  shift(): Cursor<T> {
    return this.#own('shift', List, []);
  }

  /** Puts items before the list's first; reports the cursor's path. @example cursor.get('rows').unshift(0) */
  unshift(...values: unknown[]): Cursor<T> {
    return this.#own('unshift', List, values.map(toImmutable));
  }

  /** Empties this cursor's collection; reports the cursor's path. @example cursor.get('rows').clear() */
  clear(): Cursor<T> {
    return this.#own('clear', OrderedMap, []);
  }

  /**
   * A batch: `mutator` gets a working copy of this cursor's value and makes any number of
   * changes to it; the result is one write (one log entry, one notification, the cursor's path).
   * Note: values set inside the batch are stored as given, not converted.
   * @example store.cursor().withMutations((m) => m.set('a', 1).set('b', 2)) // one notification, path []
   */
  withMutations(mutator: (mutable: Deep<T>) => unknown): Cursor<T> {
    return this.#own('withMutations', OrderedMap, [mutator]);
  }

  #read(path: KeyPath, notSetValue: unknown): unknown {
    return (this.#root as Collection<unknown, unknown>).getIn(path, notSetValue);
  }

  #write(newRoot: unknown, changed: KeyPath): Cursor<T> {
    this.#hook(newRoot, this.#root, changed);
    return new Cursor<T>(newRoot, this.#path, this.#hook);
  }

  #at(subPath: KeyPath, notSetValue: unknown, updater: (value: unknown) => unknown): Cursor<T> {
    const path = [...this.#path, ...subPath];
    return this.#write(updateIn(this.#root, path, notSetValue, updater), path);
  }

  #own(op: string, empty: () => unknown, args: unknown[]): Cursor<T> {
    const path = this.#path;
    const newRoot = updateIn(this.#root, path, undefined, (value) => call(value, empty, op, args, path));
    return this.#write(newRoot, [...this.#path]);
  }
}

const convertResult =
  (updater: Method) =>
  (value: unknown): unknown =>
    toImmutable(updater(value));
