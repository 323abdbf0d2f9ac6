/*
 * Drives the whole search page through its test ids and checks three results: what is drawn, what
 * is emitted on the bus, and what is stored under the history key. Bus handlers add every event
 * they receive to one list, so the order between different events can be checked as well. The
 * history must be seeded before the page is rendered, because the page reads it once, on creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../sluice-native/index';
import type { RoutePayload } from '../types';
import { withTestMall } from '../../test-support/mall';
import { CorSearchPage } from './index';

const mall = withTestMall();
const KEY = '@zonelle_app:history';
const TOPIC = 'searchPageOnMain:setVisible';

/** What the page told the bus, in order. */
let seen: unknown[][];
/**
 * The handlers are kept in one object because removing a listener needs the same function that was
 * added. They look up `seen` when called, so they write to the list of the running test.
 */
const on = {
  topic: (visible: boolean, text?: string) => seen.push(['topic', visible, text]),
  route: (route: RoutePayload, name: string) => seen.push(['route', route, name]),
  tip: (text: string) => seen.push(['tip', text]),
};

beforeEach(() => {
  seen = [];
  msg.on(TOPIC, on.topic).on('route:popAndReplaceByName', on.route).on('app:tip', on.tip);
});
// The bus is shared by the tests of this file; a handler left on it would record each later event
// twice.
afterEach(() => {
  msg.removeListener(TOPIC, on.topic).removeListener('route:popAndReplaceByName', on.route);
  msg.removeListener('app:tip', on.tip);
});

/**
 * The digits in the pattern keep out "search-history-empty" and "search-history-clear", which
 * share the prefix. No rows give an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId(/^search-history-\d+$/).map((row) => row.textContent);
const input = () => screen.getByTestId('search-page-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

async function openPage(stored: string | null, searchText?: string) {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  render(<CorSearchPage topic={TOPIC} searchText={searchText} />);
  // The rows appear only after the asynchronous read. With a search text the page shows
  // suggestions instead, so waiting for rows would time out.
  if (stored && !searchText) await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * The events of one search in their required order: the page closes first, then the route changes.
 */
const searched = (text: string) => [
  ['topic', false, undefined],
  ['route', { sceneName: 'GoodsList', searchParam: { searchText: text } }, 'GoodsList'],
];

describe('the search page history', () => {
  it('shows the first 10 of 12 stored entries, newest first', async () => {
    // The entries run from e0 to e11; the cut at 10 leaves out e10 and e11.
    await openPage(Array.from({ length: 12 }, (_, i) => `e${i}`).join('*#*'));
    expect(rows()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9']);
  });

  it.each([
    ['absent', null],
    ['unreadable', 'broken'],
  ])('shows "暂无搜索记录" when the history is %s', async (_name, stored) => {
    if (stored === 'broken') vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await openPage(null);
    // Gives the read a turn to settle. The empty message is there from the first render, as the
    // page starts with no entries, so waiting for it would not wait for the read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('search-history-empty').textContent).toContain('暂无搜索记录');
  });

  it('asks before clearing: "取消" keeps the history, "确定" removes the key', async () => {
    await openPage('A*#*B');
    press('search-history-clear');
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe('确定清空历史搜索吗？');
    // The list passes an empty title, for which the dialog draws no title element.
    expect(screen.queryByTestId('cor-dialog-title')).toBeNull();

    press('cor-dialog-cancel');
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
    expect(rows()).toEqual(['A', 'B']);
    expect(await AsyncStorage.getItem(KEY)).toBe('A*#*B');

    press('search-history-clear');
    press('cor-dialog-ok');
    await waitFor(() =>
      expect(screen.getByTestId('search-history-empty').textContent).toContain('暂无搜索记录'),
    );
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('a search', () => {
  it('closes the page, then opens the goods list, then shows the history with the text first', async () => {
    await openPage('A*#*B*#*C');
    type('B');
    press('search-page-submit');
    // No wait is needed: both events are emitted during the press, while the recording is still
    // under way.
    expect(seen).toEqual(searched('B'));
    // Emptying the input also switches the page from the suggestions back to the history, which
    // the next check relies on.
    expect(input().value).toBe('');
    await waitFor(() => expect(rows()).toEqual(['B', 'A', 'C']));
    expect(await AsyncStorage.getItem(KEY)).toBe('B*#*A*#*C');
  });

  it('searches a history row with its text', async () => {
    await openPage('A*#*B');
    // Row numbers start at 0, so this is B. A row searches directly, without going through the
    // input.
    press('search-history-1');
    expect(seen).toEqual(searched('B'));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('B*#*A'));
  });

  // Only the empty text stops a search, so two spaces pass and are joined unchanged: two spaces,
  // the separator, then A. The second text would split into two entries when read back, so the
  // stored A stays alone.
  it.each([
    ['a text of spaces is searched and stored as typed', '  ', '  *#*A'],
    ['a text holding "*#*" is searched but not stored', '手机*#*壳', 'A'],
  ])('%s', async (_name, text, stored) => {
    await openPage('A');
    type(text);
    press('search-page-submit');
    expect(seen).toEqual(searched(text));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe(stored));
  });

  it('tips "请输入搜索关键字" for an empty search, and the page stays open', async () => {
    await openPage('A');
    press('search-page-submit');
    // The whole list is compared, which also proves that no close and no route event was emitted.
    expect(seen).toEqual([['tip', '请输入搜索关键字']]);
    expect(await AsyncStorage.getItem(KEY)).toBe('A');
  });

  it('closes with the back arrow and searches nothing', async () => {
    await openPage(null);
    press('search-page-back');
    expect(seen).toEqual([['topic', false, undefined]]);
  });
});

describe('the suggestions on the page', () => {
  it('opened with a text, the input holds it and its suggestions show at once', async () => {
    await openPage('A', '手机');
    expect(input().value).toBe('手机');
    await waitFor(() => expect(screen.getByTestId('suggest-row-1').textContent).toBe('手机壳约842条'));
    // The row shows the text together with a count, but the search gets the text alone. The tap
    // leaves the input as it is, so the query does not change and one request remains the total.
    press('suggest-row-1');
    expect(seen).toEqual(searched('手机壳'));
    expect(mall.requests('/suggestions/completion')).toHaveLength(1);
  });

  it('typing switches to the suggestions, emptying the input back to the history', async () => {
    await openPage('A');
    type('运动');
    await waitFor(() => expect(screen.getByTestId('suggest-list')).toBeTruthy());
    type('');
    // The entries stayed in the page's state while the suggestions were shown, so they are back
    // without another read.
    expect(rows()).toEqual(['A']);
  });
});
