/*
 * Tests the categories store in two ways: through the running app, where a scanner route is opened
 * and handed codes, and by calling init directly for the tree. The scanner tests follow a code
 * from the dispatcher to the route stack, to window.open or to the search history. The store is a
 * single module-level object, so it is reset before each test, and listeners added by a test are
 * removed in a finally block.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { CorConfig, type SceneRoute } from '../../../corkit/index';
import { refusal } from '../../../sample-mall/fixtures/build';
import { renderApp, type AppHarness } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';
import { cateStore, init } from './store';

const mall = withTestMall();
const HISTORY = '@zonelle_app:history';
/**
 * A function, so the address is read when a test runs and not while the case tables are built; the
 * tables hold functions for the same reason.
 */
const site = () => CorConfig.PC_DOMAIN;
/**
 * Turns collections into plain values that toEqual can compare, and returns simple values such as
 * false or 1 as they are.
 */
const read = (key: string) => {
  const value = cateStore.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Opening a web address ends in window.open here; the spy counts the calls and keeps a real
  // window from opening.
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
  // The failure cases expect empty columns that init itself does not write, so a tree left by an
  // earlier test would break them.
  cateStore.reset();
});
afterEach(() => open.mockRestore());

/** The app with the scanner opened from a scan button, over the given scenes. */
async function scanning(
  below: SceneRoute[] = [],
): Promise<{ app: AppHarness; scanner: SceneRoute; read: (code: string) => void }> {
  const app = await renderApp({}, below);
  act(() => void msg.emit('searchBarCode:openScanner'));
  const scanner = app.stack.getCurrentRoutes().at(-1)!;
  expect(scanner.sceneName).toBe('CorBarcodeScanner');
  return { app, scanner, read: (code) => act(() => (scanner.onBarCodeRead as (c: string) => void)(code)) };
}

/** The top scene's name and its parameters. */
const topOf = (app: AppHarness) => {
  // Leaves out sceneName, so a comparison covers the exact parameters and an extra one fails it.
  const { sceneName, ...params } = app.stack.getCurrentRoutes().at(-1)!;
  return [sceneName, params];
};

describe('the scanned-code dispatcher', () => {
  it.each<[string, () => string, unknown[]]>([
    ['six digits', () => '123456', ['CorTextView', { text: '123456' }]],
    ['eight digits and a letter', () => '12345678a', ['CorTextView', { text: '12345678a' }]],
    ['seven full-width digits', () => '１２３４５６７', ['CorTextView', { text: '１２３４５６７' }]],
    [
      'a host without a scheme',
      () => 'mall.example/item/1',
      ['CorTextView', { text: 'mall.example/item/1' }],
    ],
    ['an address with a space', () => 'http://a b', ['CorTextView', { text: 'http://a b' }]],
    ['a goods page of the mall', () => `${site()}item/p123.html`, ['GoodsDetail', { goodsInfoId: 123 }]],
    ['a shop of the mall', () => `${site()}thirdstoreindex/45`, ['ShopHome', { thirdId: '45' }]],
    ['a script', () => 'javascript://x', ['CorTextView', { text: 'javascript://x' }]],
    ['a phone number', () => 'tel://10086', ['CorTextView', { text: 'tel://10086' }]],
    [
      'an app of the phone',
      () => 'intent://scan/#Intent;end',
      ['CorTextView', { text: 'intent://scan/#Intent;end' }],
    ],
    ['a scheme with an underscore', () => 'my_app://x', ['CorTextView', { text: 'my_app://x' }]],
  ])('shows or opens %s in place of the scanner', async (_name, code, top) => {
    const { app, read: scan } = await scanning();
    scan(code());
    await waitFor(() => expect(topOf(app)).toEqual(top));
    expect(app.routes()).toEqual(['Home', top[0]]);
    expect(open).not.toHaveBeenCalled();
  });

  // The last two start with the mall's address yet give no route: 'item/detail.html' has no
  // digits, and 'help/7' has digits but an unknown first segment. Both go on as ordinary web
  // addresses.
  it.each<[string, () => string]>([
    ['a web address', () => 'https://www.example.com/a?b=1'],
    ['one in capitals', () => 'HTTP://WWW.EXAMPLE.COM/'],
    ['a page of the mall that names no goods', () => `${site()}item/detail.html`],
    ['another page of the mall', () => `${site()}help/7`],
  ])('opens %s in another app and keeps the scanner', async (_name, code) => {
    const { app, read: scan } = await scanning();
    scan(code());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Letter case is ignored because the capitals may be normalised on the way to window.open.
    expect(String(open.mock.calls[0][0]).toLowerCase()).toBe(code().toLowerCase());
    expect(app.routes()).toEqual(['Home', 'CorBarcodeScanner']);
  });

  it('replaces the scanner itself where it stands, not what stands at index 1', async () => {
    // After a sign-in from the member tab the stack holds Home twice.
    const { app, read: scan } = await scanning([{ sceneName: 'Home' }]);
    // The stack is Home, Home, scanner; replacing by index 1 would overwrite the second Home and
    // leave the scanner on top.
    scan('javascript://x');
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'Home', 'CorTextView']));
  });

  it('changes nothing when the answer comes after the shopper left the scanner', async () => {
    // The listener shows that the lookup was answered and a replacement was asked for. Without
    // that wait, the unchanged stack could simply mean the answer had not come yet.
    const answered = vi.fn();
    msg.on('route:replaceExisting', answered);
    try {
      const { app, read: scan } = await scanning([{ sceneName: 'Home' }]);
      // Scan and back run in one act, so the scanner has left the stack before the answer can
      // arrive.
      act(() => {
        scan('6901234567892');
        msg.emit('route:backToLast');
      });
      await waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
      expect(app.routes()).toEqual(['Home', 'Home']);
    } finally {
      msg.removeListener('route:replaceExisting', answered);
    }
  });
});

describe('a scanned bar code', () => {
  it('goes to the head of the history and opens its goods in place of the scanner', async () => {
    // The code starts in the middle of the history, so the test shows that it moves to the head
    // and is not stored twice.
    window.localStorage.setItem(HISTORY, '手机*#*6901234567892*#*耳机');
    const { app, read: scan } = await scanning();
    scan('6901234567892');
    // The id stays the text the server sent, unlike the number taken from a goods address.
    await waitFor(() => expect(topOf(app)).toEqual(['GoodsDetail', { goodsInfoId: '1001' }]));
    expect(app.routes()).toEqual(['Home', 'GoodsDetail']);
    expect(window.localStorage.getItem(HISTORY)).toBe('6901234567892*#*手机*#*耳机');
    expect(mall.requests('/goods/goodsId').map((r) => r.query)).toEqual([{ barCode: '6901234567892' }]);
  });

  it('is looked up at once, without waiting for the history', async () => {
    const lookups: string[] = [];
    const lookup = (code: string) => lookups.push(code);
    msg.on('searchBarCode:searchInfoId', lookup);
    try {
      const { read: scan } = await scanning();
      scan('1234567');
      // Checked right after the scan with no await between; a dispatcher that waited for the
      // history to be saved would leave this list empty.
      expect(lookups).toEqual(['1234567']);
      // Its answer (a refusal's tip) comes in this test, not in the next.
      await waitFor(() => expect(mall.requests('/goods/goodsId')).toHaveLength(1));
      await mall.roundTrip();
    } finally {
      msg.removeListener('searchBarCode:searchInfoId', lookup);
    }
  });

  it("keeps the scanner after a refusal, with the server's tip", async () => {
    const tips: string[] = [];
    const tip = (text: string) => tips.push(text);
    msg.on('app:tip', tip);
    try {
      const { app, read: scan } = await scanning();
      scan('1234567');
      // The whole list is compared, so a second tip on top of the server's would fail the test.
      await waitFor(() => expect(tips).toEqual(['未找到该条码对应的商品']));
      expect(app.routes()).toEqual(['Home', 'CorBarcodeScanner']);
    } finally {
      msg.removeListener('app:tip', tip);
    }
  });
});

describe('the category tree', () => {
  it('selects the first first-level category and its children; a tap selects another', async () => {
    await init();
    expect(read('isLoading')).toBe(false);
    expect((read('firstCate') as { name: string }[]).map((c) => c.name).slice(0, 3)).toEqual([
      '数码',
      '服饰鞋包',
      '食品饮料',
    ]);
    expect(read('firstSelectedId')).toBe(1);
    expect((read('secondCate') as { name: string }[]).map((c) => c.name)).toEqual(['手机通讯', '影音电脑']);
    // The id is sent as a text although the first selection was the number 1: the children are
    // still found, and firstSelectedId keeps '2' just as it was sent.
    msg.emit('category:change1Cat', '2');
    expect((read('secondCate') as { name: string }[]).map((c) => c.name)).toEqual(['服装', '鞋包配饰']);
    expect(read('firstSelectedId')).toBe('2');
  });

  // The refusal makes the request throw. The others arrive with status 200: a lone category under
  // parent 4 leaves no first level, '分类' is not an array, and null is no record.
  it.each<[string, number, unknown]>([
    ['a refusal', 500, refusal()],
    ['no first level', 200, { data: [{ id: 5, name: '孤立', parentId: 4 }] }],
    ['no list', 200, { data: '分类' }],
    ['no record', 200, null],
  ])('leaves both columns empty after %s', async (_name, status, body) => {
    mall.override({ path: '/goods/mobcates', status, body });
    await init();
    // On each of these paths init only sets isLoading to false, so the two lists are still the
    // empty ones from the reset.
    expect([read('isLoading'), read('firstCate'), read('secondCate')]).toEqual([false, [], []]);
  });
});
