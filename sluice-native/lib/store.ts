import { OrderedMap, isImmutable, isKeyed, isOrderedMap } from 'immutable';
import { Cursor, toImmutable, toPlain } from './cursor';
import type { Key, KeyPath, RecordMap, WriteHook } from './cursor';
import { log, logging, masked } from './_util';

/** A store's root: the ordered map converted from its data of type T. */
export type Root<T extends object> = RecordMap<T>;

/**
 * A change listener: called with the new root and the key path a write touched (empty for the
 * root); after a whole reset, with the initial root alone.
 */
export type StoreListener<T extends object> = (root: Root<T>, keyPath?: KeyPath) => void;

/** The state container of one feature. */
export interface Store<T extends object = object> {
  /**
   * The current root, an Immutable `OrderedMap`; never changed in place.
   * @example Store({ count: 0 }).data().get('count') // → 0
   */
  data(): Root<T>;
  /**
   * A fresh cursor over the current root (empty key path). Take one for each write.
   * Note: a write through a cursor made before another write fails with
   * "attempted to altere expired data." and changes nothing.
   * @example store.cursor().set('count', 1) // → a new cursor; listeners get (root, ['count'])
   */
  cursor(): Cursor<T>;
  /**
   * Appends a change listener; the same function may be registered more than once.
   * @example store.onStoreChange((root, path) => console.log(path)) // logs ['count'] on the next set('count')
   */
  onStoreChange(listener: StoreListener<T>): void;
  /**
   * Removes the first registration of that very function; nothing happens when it has none.
   * @example store.removeStoreChange(listener)
   */
  removeStoreChange(listener: StoreListener<T>): void;
  /**
   * `reset()` puts the initial root back and calls every listener with it alone (no stale check,
   * no log entry). `reset(key)` and `reset(keyPath)` write the initial value there through a fresh
   * cursor (one logged write, one notification with that path); where the initial data had nothing,
   * the key is removed.
   * @example store.reset(['form', 'name']) // form.name back to its initial value, the rest kept
   */
  reset(keyOrPath?: Key | KeyPath): void;
}

interface StoreFactory {
  /**
   * Creates a store over the initial data (an empty map when none is given), deep-converted:
   * records become `OrderedMap`s, arrays `List`s. Callable with or without `new`.
   * Note: T is not inferred from the data; name it to get typed reads (`Store<DetailState>(…)`).
   * @example Store({ count: 0, rows: [] }).data() // → OrderedMap { "count": 0, "rows": List [] }
   */
  <T extends object = object>(initialData?: NoInfer<T>): Store<T>;
  new <T extends object = object>(initialData?: NoInfer<T>): Store<T>;
}

function rootOf(initialData: unknown): OrderedMap<string, unknown> {
  if (initialData == null) return OrderedMap();
  const converted = toImmutable(initialData);
  if (isOrderedMap(converted)) return converted as OrderedMap<string, unknown>;
  if (isImmutable(converted) && isKeyed(converted))
    return OrderedMap(converted as OrderedMap<string, unknown>);
  throw new TypeError('Store: the initial data must be a record');
}

function createStore<T extends object>(initialData: unknown): Store<T> {
  const initialRoot = rootOf(initialData) as Root<T>;
  let root = initialRoot;
  const listeners: StoreListener<T>[] = [];

  const notify = (keyPath?: KeyPath) => {
    // A listener added or removed while others run takes effect from the next write.
    for (const listener of listeners.slice()) {
      if (keyPath) listener(root, keyPath);
      else listener(root);
    }
  };

  const write: WriteHook = (newRoot, oldRoot, keyPath) => {
    if (logging()) {
      const tree = newRoot == null ? 'is null. (Maybe was deleted.)' : masked(toPlain(newRoot));
      log('\ncursor:path: [', keyPath.length ? keyPath.join(',') : 'root', ']\n', '\nstore:\n', tree);
    }
    if (oldRoot !== root) throw new Error('attempted to altere expired data.');
    root = newRoot as Root<T>;
    notify(keyPath);
  };

  const cursor = () => new Cursor<T>(root, [], write);

  return {
    data: () => root,
    cursor,
    onStoreChange(listener) {
      listeners.push(listener);
    },
    removeStoreChange(listener) {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
    reset(keyOrPath) {
      if (keyOrPath == null) {
        root = initialRoot;
        notify();
        return;
      }
      const path: KeyPath = Array.isArray(keyOrPath) ? keyOrPath : [keyOrPath as Key];
      if (initialRoot.hasIn(path)) cursor().setIn(path, initialRoot.getIn(path));
      else cursor().removeIn(path);
    },
  };
}

/** See `StoreFactory`. */
export const Store = function Store(initialData?: unknown) {
  return createStore(initialData);
} as StoreFactory;
