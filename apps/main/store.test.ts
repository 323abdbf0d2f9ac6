/*
 * Drives the home page's store through its messages and checks what ends up in the store, in local
 * storage and in the request log of the test mall. A test seeds storage or overrides an answer,
 * emits `index:init`, then waits, because the load runs asynchronously after the emit returns. The
 * home answer and the settings answer travel separately, so a test that depends on their order
 * goes through `loadAfterSettings`. Store and message handlers live at module level and are shared
 * by every test here, which is why the store is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { refusal, regionSelection } from '../../sample-mall/fixtures/build';
import { BASIC_SETTINGS } from '../../sample-mall/fixtures/settings';
import { withTestMall } from '../../test-support/mall';
import { mainStore } from './store';

const mall = withTestMall();
/**
 * Turns Immutable values into plain ones through `toJS`, so that `toEqual` can compare them with
 * literals; booleans and strings pass through unchanged.
 */
const read = (key: string) => {
  const value = mainStore.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};
const SETTINGS = 'zonelle@SysBasicSettings';
const home = { sliders: [{ img: 'a', action: 'GoodsList' }], adverts: [{ img: 'b' }, { img: 'c' }], floors: [] };

/** Loads the page; resolves once its done callback ran. */
const load = (done: () => void = () => undefined) =>
  new Promise<void>((resolve) =>
    msg.emit('index:init', () => {
      // The loader calls this before it merges the content, but reaches the merge without another
      // await, so code awaiting the promise resumes after that merge call.
      done();
      resolve();
    }),
  );

/** Loads the page, the home answer held until the settings answer has come. */
async function loadAfterSettings(answer: { status?: number; body?: unknown } = {}, done?: () => void) {
  // Counted before the load starts, since a test may load several times: its second load waits for
  // one request more than the first one left.
  const asked = mall.requests('/sys/basic_settings').length;
  mall.override({ path: '/', hold: true, times: 1, ...answer });
  const loaded = load(done);
  await waitFor(() => expect(mall.requests('/sys/basic_settings')).toHaveLength(asked + 1));
  mall.release('/');
  await loaded;
}

// Without this, `isLoading` could still be false from an earlier test, and a wait for false would
// pass before the new load had answered.
beforeEach(() => mainStore.reset());

describe('loading the home page', () => {
  // Only the district 774 reaches the address. District 0, an empty text and a record that cannot
  // be parsed all end as the plain path, so a damaged region never stops the page from loading.
  it.each<[string, string | undefined, string]>([
    ['no stored region', undefined, '/api/'],
    ['a stored district', JSON.stringify(regionSelection({ districtId: 774 })), '/api/?districtId=774'],
    ['district 0', JSON.stringify(regionSelection({ districtId: 0 })), '/api/'],
    ['an empty district', JSON.stringify(regionSelection({ districtId: '' })), '/api/'],
    ['an unparsable record', '{"provinceId":', '/api/'],
  ])('asks for the content of the district: %s', async (_name, stored, url) => {
    if (stored !== undefined) window.localStorage.setItem('ZonelleApp@defaultRegion', stored);
    msg.emit('index:init');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // Comparing the whole list also proves that one message makes exactly one home request.
    expect(mall.requests('/').map((r) => r.url)).toEqual([url]);
  });

  it('calls the done callback before it writes the content, and stores the settings', async () => {
    mall.override({ path: '/', status: 200, body: home });
    let loadingWhenDone: unknown;
    // Captures the flag at the moment the callback runs: true means the content was not merged
    // yet, while undefined would mean the callback was never called.
    msg.emit('index:init', () => (loadingWhenDone = read('isLoading')));
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The settings are written on a path of their own that the home load does not await, so they
    // need a separate wait.
    await waitFor(() => expect(window.localStorage.getItem(SETTINGS)).toBe(JSON.stringify(BASIC_SETTINGS)));
    expect(loadingWhenDone).toBe(true);
    expect(read('sliders')).toEqual(home.sliders);
    expect(read('adverts')).toEqual(home.adverts);
    expect(read('floors')).toEqual([]);
  });

  it('keeps the loading view after a failed first load, and the content after a failed reload', async () => {
    const done = vi.fn();
    // The failure branch runs the callback and returns before the merge; `isLoading` therefore
    // keeps its initial true.
    await loadAfterSettings({ status: 500, body: refusal() }, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(read('isLoading')).toBe(true);

    await loadAfterSettings({ status: 200, body: home });
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // Keeps the Immutable list itself, not a plain copy, so that the `toBe` below detects a
    // replacement even by equal content.
    const sliders = mainStore.data().get('sliders');

    await loadAfterSettings({ status: 500, body: refusal() }, done);
    // Two calls for three loads: the successful load in between was given no callback.
    expect(done).toHaveBeenCalledTimes(2);
    expect(mainStore.data().get('sliders')).toBe(sliders);
    expect(read('isLoading')).toBe(false);
  });

  // The refusal rejects the request, whereas the text and the list arrive as successful answers
  // and are turned down by `isRecord`.
  it.each<[string, number, unknown]>([
    ['a refusal', 500, refusal()],
    ['an answer that is not a record', 200, '设置维护中'],
    ['a list', 200, [1, 2]],
  ])('keeps the stored settings after %s', async (_name, status, body) => {
    window.localStorage.setItem(SETTINGS, '{"contactPhone":"110"}');
    mall.override({ path: '/sys/basic_settings', status, body });
    await loadAfterSettings();
    expect(window.localStorage.getItem(SETTINGS)).toBe('{"contactPhone":"110"}');
  });

  it('takes an answer of the wrong shape as empty content, and a "__proto__" key as a plain field', async () => {
    // Parsed from text on purpose: in an object literal `__proto__` would set the prototype, while
    // `JSON.parse` creates an own field of that name.
    const body = JSON.parse('{"sliders":"x","adverts":[null,{"img":"b","__proto__":{"polluted":1}}],"floors":{}}');
    mall.override({ path: '/', status: 200, body });
    msg.emit('index:init');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    expect(read('sliders')).toEqual([]);
    expect(read('floors')).toEqual([]);
    // Of the two adverts the null is dropped and the record stays, hence 1.
    expect((read('adverts') as unknown[]).length).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the top bar and the search page', () => {
  it('follow their events', () => {
    msg.emit('index:showTopbar', false);
    msg.emit('index:changeTopbarBgColor', 'rgba(230,58,89,0.5)');
    // The store's handler reads only the first argument; the text after it does not affect the
    // state checked here.
    msg.emit('searchPageOnMain:setVisible', true, '手机');
    expect([read('topbarEnable'), read('topbarBgColor'), read('showSearchPage')]).toEqual([
      false,
      'rgba(230,58,89,0.5)',
      true,
    ]);
  });
});
