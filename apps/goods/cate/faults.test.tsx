/*
 * Checks that the categories tab and the bar-code lookup survive failed requests and answers of
 * the wrong types. Each test either injects a fault or overrides the body of one mall path, drives
 * the real app through clicks or a scanner read, then looks at the store, the routes and the
 * collected tips and errors.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { renderApp, type AppHarness } from '../../../test-support/app';
import { FAULTS, FETCH_TIPS, injectFault, storedRecords, watchErrors } from '../../../test-support/faults';
import { watchTips } from '../../../test-support/forms';
import { withTestMall } from '../../../test-support/mall';
import { cateStore } from './store';

const mall = withTestMall();
const tips = watchTips();
const errors = watchErrors();
const LOGIN = { token: SAMPLE_TOKEN };

/** Home on the categories tab, which asks for the tree once its deferred work runs. */
async function openTab(): Promise<AppHarness> {
  // The sign-in matters to the fault tests: they compare the stored record with LOGIN to tell an
  // emptied token from an untouched one.
  const app = await renderApp({ login: LOGIN });
  fireEvent.click(screen.getByTestId('home-tab-goodsSort'));
  await waitFor(() => screen.getByTestId('goods-sort'));
  return app;
}

describe('a failed category tree', () => {
  it.each(FAULTS)('(%s) gives way to two empty columns', async (fault) => {
    let app: AppHarness | undefined;
    // The tab is opened inside the callback so that the fault is already in place when the tree is
    // requested.
    await injectFault(mall, fault, { path: '/goods/mobcates' }, async () => {
      app = await openTab();
    });
    await waitFor(() => expect(cateStore.data().get('isLoading')).toBe(false));
    // One more round trip before the checks gives effects that follow the answer time to show.
    await act(() => mall.roundTrip());
    expect(cateStore.data().get('firstCate').toJS()).toEqual([]);
    expect(screen.queryAllByTestId(/^cate-first-/)).toEqual([]);
    if (fault === 'unauthorized') {
      // An unauthorized answer empties the token and puts Login over Home; the other faults show
      // their tip and leave the stored sign-in as it was.
      expect(storedRecords()['zonelle@data']).toBe('{"token":""}');
      expect(app!.routes()).toEqual(['Home', 'Login']);
    } else {
      expect(tips).toContain(FETCH_TIPS[fault]);
      expect(storedRecords()['zonelle@data']).toBe(JSON.stringify(LOGIN));
    }
  });
});

describe('a category tree of the wrong types', () => {
  // These bodies reach different guards. The list is no record, so init finds no categories; a
  // null entry is filtered out; the last body mixes 0 with '0', repeats id 111 and puts records
  // where names and pictures belong.
  it.each<[string, unknown]>([
    ['a list for the record', [{ id: 1, name: '数码', parentId: 0 }]],
    ['null fields', { data: [{ id: null, name: null, parentId: 0, imgSrc: null }, null] }],
    [
      'numbers as texts and records for texts',
      {
        data: [
          { id: '1', name: { zh: '数码' }, parentId: '0' },
          { id: 1, name: 7, parentId: 0 },
          { id: 11, name: ['手机'], parentId: '1' },
          { id: 111, name: [{}], parentId: 11, imgSrc: 5 },
          { id: 111, name: '耳机', parentId: 11, imgSrc: {} },
        ],
      },
    ],
  ])('(%s) draws the tab without an error', async (_name, body) => {
    // Status 200 takes the body past the failure path and into init's own checks.
    mall.override({ path: '/goods/mobcates', status: 200, body });
    await openTab();
    await waitFor(() => expect(cateStore.data().get('isLoading')).toBe(false));
    await act(() => mall.roundTrip());
    // Pressing the drawn cells sends the odd ids and names through selection and the goods-list
    // route as well. The cells are collected before the first press, and a tree that drew none
    // leaves the loop empty.
    for (const cell of screen.queryAllByTestId(/^cate-(first|third)-/)) act(() => void fireEvent.click(cell));
    expect(screen.getByTestId('goods-sort')).toBeTruthy();
    expect(errors).toEqual([]);
  });
});

/** The app with the scanner open over Home; `read` hands it a code. */
async function scanning() {
  const app = await renderApp({ login: LOGIN });
  act(() => void msg.emit('searchBarCode:openScanner'));
  // The scanner is the top route, and its onBarCodeRead is called directly, so no camera is
  // needed.
  const scanner = app.stack.getCurrentRoutes().at(-1)!;
  return { app, read: (code: string) => act(() => (scanner.onBarCodeRead as (c: string) => void)(code)) };
}

describe('a failed bar-code lookup', () => {
  it.each(FAULTS)('(%s) keeps the scanner reading', async (fault) => {
    const { app, read } = await scanning();
    // The code has 13 digits; seven or more ASCII digits count as a bar code, so this read starts
    // a lookup.
    await injectFault(mall, fault, { path: '/goods/goodsId' }, () => read('6901234567892'));
    await act(() => mall.roundTrip());
    if (fault === 'unauthorized') {
      // Login goes on top of the scanner rather than replacing it.
      expect(app.routes()).toEqual(['Home', 'CorBarcodeScanner', 'Login']);
    } else {
      expect(tips.at(-1)).toBe(FETCH_TIPS[fault]);
      expect(app.routes()).toEqual(['Home', 'CorBarcodeScanner']);
    }
  });
});

describe('a bar-code lookup of the wrong types', () => {
  // A finite number or a non-empty text passes as a goods id and replaces the scanner. The list,
  // the record, null and the empty text fail that check, so the scanner stays and a tip is shown.
  it.each<[string, unknown, string[]]>([
    ['a number', 1001, ['Home', 'GoodsDetail']],
    ['a number as text', '1001', ['Home', 'GoodsDetail']],
    ['a list', [1001], ['Home', 'CorBarcodeScanner']],
    ['a record', { goodsInfoId: 1001 }, ['Home', 'CorBarcodeScanner']],
    ['null', null, ['Home', 'CorBarcodeScanner']],
    ['an empty text', '', ['Home', 'CorBarcodeScanner']],
  ])('answered with %s, opens only a goods id', async (_name, body, routes) => {
    mall.override({ path: '/goods/goodsId', status: 200, body });
    const { app, read } = await scanning();
    read('6901234567892');
    // The scanner cases expect the routes they start with, so without waiting for the request and
    // its answer they would pass before the lookup had done anything.
    await waitFor(() => expect(mall.requests('/goods/goodsId')).toHaveLength(1));
    await act(() => mall.roundTrip());
    await waitFor(() => expect(app.routes()).toEqual(routes));
    // toBe also fixes the type: 1001 stays a number and '1001' stays a text on the route.
    if (routes.includes('GoodsDetail')) expect(app.stack.getCurrentRoutes().at(-1)?.goodsInfoId).toBe(body);
    else expect(tips.at(-1)).toBe('系统错误，请重试!');
  });
});
