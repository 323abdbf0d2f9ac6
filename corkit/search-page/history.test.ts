/*
 * Checks the history functions in two layers. The first group calls the pure rules with plain
 * arrays and texts. The second runs the asynchronous functions against AsyncStorage: a test seeds
 * one key, calls a function, then compares both its answer and the raw text left under the key.
 * Failures are made by rejecting a single storage call.
 */
import { describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  HISTORY_LIMIT,
  HISTORY_SHOWN,
  clearHistory,
  readHistory,
  recordSearch,
  shownHistory,
  splitHistory,
  withSearch,
} from './history';

/**
 * The tests go to the storage directly, so this must equal the key used in history.ts. The raw
 * text is compared too: entries are stored as plain joined text, without JSON quotes.
 */
const KEY = '@zonelle_app:history';
/**
 * Numbered entries in order: texts(3) gives t1, t2, t3, and texts(2, 5) gives t5, t6.
 */
const texts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `t${i + from}`);

describe('the history rules', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['one entry', '手机', ['手机']],
    ['newest first', 'B*#*A*#*C', ['B', 'A', 'C']],
    ['empty pieces of a damaged text', 'A*#**#*B*#*', ['A', 'B']],
  ])('reads a stored text that is %s', (_name, stored, entries) => {
    expect(splitHistory(stored)).toEqual(entries);
  });

  // The last two rows meet at the cap of 30. A new text makes 31 entries, so t30 is cut. Searching
  // t30 first takes it out, leaving 29, so putting it in front makes 30 again and nothing is lost.
  it.each([
    ['moves a repeated text to the front', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['puts a new text first', ['A', 'B'], 'C', ['C', 'A', 'B']],
    ['compares exactly: case and spaces count', ['a', 'A '], 'A', ['A', 'a', 'A ']],
    ['keeps a text of spaces as typed', ['A'], '  ', ['  ', 'A']],
    ['drops the oldest past the cap', texts(HISTORY_LIMIT), 'new', ['new', ...texts(HISTORY_LIMIT - 1)]],
    ['keeps the cap when the text was already in', texts(HISTORY_LIMIT), 't30', ['t30', ...texts(29)]],
  ])('%s', (_name, entries, text, expected) => {
    expect(withSearch(entries, text)).toEqual(expected);
  });

  it('shows the first entries only', () => {
    expect(shownHistory(texts(12))).toEqual(texts(HISTORY_SHOWN));
  });
});

describe('the stored history', () => {
  it.each([
    ['absent', null, '手机', '手机'],
    ['three entries', 'A*#*B*#*C', 'B', 'B*#*A*#*C'],
    ['thirty entries', texts(30).join('*#*'), 'x', ['x', ...texts(29)].join('*#*')],
  ])('adds to a history that is %s', async (_name, stored, text, expected) => {
    // For null the key stays unset, which is how a first search finds the storage.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await recordSearch(text);
    expect(await AsyncStorage.getItem(KEY)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['a text holding the separator', '手机*#*壳'],
  ])('does not record %s', async (_name, text) => {
    await AsyncStorage.setItem(KEY, 'A');
    await expect(recordSearch(text)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBe('A');
  });

  it('leaves a history that could not be read as it was', async () => {
    await AsyncStorage.setItem(KEY, 'A*#*B');
    // Only the next read fails; the read at the end of the test reaches the storage again and can
    // show what is left there.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Spied on after the seeding write, so that write is not counted.
    const write = vi.spyOn(AsyncStorage, 'setItem');
    await expect(recordSearch('C')).resolves.toBeUndefined();
    expect(write).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe('A*#*B');
  });

  it('answers nothing when the write fails, and the history stays', async () => {
    await AsyncStorage.setItem(KEY, 'A');
    // The rejection is used up by one call, so the seeding write has to come before it.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(recordSearch('B')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBe('A');
  });

  it('reads no entries when the storage fails', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readHistory()).resolves.toEqual([]);
  });

  it('clears by removing the key, and tells when that failed', async () => {
    await AsyncStorage.setItem(KEY, 'A');
    await expect(clearHistory()).resolves.toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    vi.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearHistory()).resolves.toBe(false);
  });
});
