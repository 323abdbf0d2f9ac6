/*
 * Exercises the root of the app: start-up from the stored login record, the dialog, tip and
 * spinner layers, and the version check. The start-up tests store a record, render the app and
 * then read the mall's request log, the session token and the route stack. Tips are collected
 * straight from the bus, so a test can tell how many were asked for whatever is on the screen. The
 * version tests call the check by hand over the bare layers and look at the dialog it raises.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { EventEmitter } from 'events';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../sluice-native/index';
import '../corkit/events';
import { config } from '../corkit/config';
import { getToken, setToken } from '../corkit/session';
import { VERSION_CHECK_DELAY_MS } from '../corkit/timing';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { renderApp } from '../test-support/app';
import { withTestMall } from '../test-support/mall';
import App, { checkVersion, NEW_VERSION_MESSAGE, NEW_VERSION_TITLE, RootLayers } from './index';
import { LOGIN_TIP } from './route';
import { restoreRealTimers } from '../test-support/timers';

const mall = withTestMall();

let tips: string[] = [];
/**
 * Reads `tips` at each call, so it fills the fresh array that beforeEach assigns and not the one
 * from the test before.
 */
const onTip = (text: string) => tips.push(text);
/**
 * The raw stored text, so that a test can tell a record with an emptied token from a removed
 * record.
 */
const storedLogin = () => window.localStorage.getItem('zonelle@data');

beforeEach(() => {
  tips = [];
  msg.on('app:tip', onTip);
});
afterEach(() => {
  // The bus is shared by the whole module graph: a listener left on it would go on collecting in
  // later tests.
  msg.removeListener('app:tip', onTip);
  setToken('');
});

describe('start-up', () => {
  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{token'],
    ['null', 'null'],
    ['a bare text', '"zonelle"'],
    ['a list', `[{"token":"${SAMPLE_TOKEN}"}]`],
    ['a token that is not a text', '{"token":5}'],
    ['a record without a token', '{}'],
  ])('with %s opens Home for a guest and checks nothing', async (_name, raw) => {
    const app = await renderApp({ login: raw });
    expect(within(app.top()).getByTestId('home-tab-mainPage')).toBeTruthy();
    // Waits for the mall to finish answering, so that the empty lists below mean no request was
    // sent and not one still under way.
    await mall.roundTrip();
    expect(getToken()).toBe('');
    expect(mall.requests('/customers/check-token')).toEqual([]);
    expect(mall.requests('/cart/count')).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('restores the stored token and confirms it after Home has asked for its cart count', async () => {
    await renderApp({ login: { token: SAMPLE_TOKEN, nickname: 'x' } });
    expect(getToken()).toBe(SAMPLE_TOKEN);
    await waitFor(() => expect(mall.requests('/customers/check-token')).toHaveLength(1));
    const paths = mall.requests().map((r) => r.path);
    // React runs a child's effects before its parent's. Home is first drawn in the same pass that
    // sets the start to 'signedIn', so its count request leaves before the root's token check.
    expect(paths.indexOf('/api/cart/count')).toBeLessThan(paths.indexOf('/api/customers/check-token'));
    expect(mall.requests('/customers/check-token')[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    await mall.roundTrip();
    expect(tips).toEqual([]);
  });

  it('signs out silently when the token check is refused', async () => {
    mall.expireToken();
    // Only the token check may be refused here: a refused cart count would open the login screen,
    // as the next test shows.
    mall.override({ path: '/cart/count', status: 200, body: 3 });
    const app = await renderApp({ login: { token: SAMPLE_TOKEN } });
    // Signing out writes the record back with an empty token instead of removing it.
    await waitFor(() => expect(storedLogin()).toBe('{"token":""}'));
    await mall.roundTrip();
    expect(getToken()).toBe('');
    expect(tips).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });

  it.each([
    ['before', '/cart/count', '/customers/check-token'],
    ['after', '/customers/check-token', '/cart/count'],
  ])(
    'opens the login screen over Home when the cart count is refused %s the token check',
    async (_when, first, later) => {
      mall.expireToken();
      // Whichever refusal comes first, the cart count's is the one the shopper hears of.
      mall.override({ path: later, hold: true });
      const app = await renderApp({ login: { token: SAMPLE_TOKEN } });
      await waitFor(() => expect(mall.requests(first)).toHaveLength(1));
      // The first refusal alone clears the token, while the other answer is still held.
      await waitFor(() => expect(getToken()).toBe(''));
      mall.release(later);
      await waitFor(() => expect(mall.requests(later)).toHaveLength(1));
      await waitFor(() => expect(app.routes()).toEqual(['Home', 'Login']));
      await mall.roundTrip();
      // Exactly one tip, though two calls were refused: the token check asks for no login view and
      // stays silent.
      expect(tips).toEqual([LOGIN_TIP]);
      // Entry 0 is Home and entry 1 the login scene laid over it.
      expect(app.stack.getEntries()[1].transition).toBe('FloatFromBottom');
      expect(storedLogin()).toBe('{"token":""}');
    },
  );

  it('asks for the version 2000 ms after it is shown, whatever the read does', async () => {
    // Only these two timers are faked. Promises stay real, so the login record is still read while
    // the clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = vi.fn();
      msg.on('app:checkVersion', asked);
      render(<App />);
      // One millisecond short of the delay nothing may have been asked; the next single step must
      // bring exactly one event.
      await act(async () => void vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS - 1));
      expect(asked).not.toHaveBeenCalled();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(asked).toHaveBeenCalledTimes(1);
      msg.removeListener('app:checkVersion', asked);
    } finally {
      // Runs even when an assertion above throws, so that later tests do not inherit a stopped
      // clock.
      restoreRealTimers();
    }
    // The spy only saw the event; this shows that the root's own handler turned it into a request.
    await waitFor(() => expect(mall.requests('/app/version/last')).toHaveLength(1));
    expect(mall.requests('/app/version/last')[0].query).toEqual({ os: 'android' });
  });

  it('holds a tip and a dialog asked for before the login record is read, and shows them after', async () => {
    render(<App />);
    // The layers bind their listeners in an effect, which runs even while they draw nothing. Both
    // requests therefore land in state and wait there until the record has been read.
    msg.emit('app:tip', '稍后显示');
    msg.emit('app:alert', { msgContent: '早到的问题' });
    expect(screen.queryByTestId('cor-tip')).toBeNull();
    expect((await screen.findByTestId('cor-tip')).textContent).toBe('稍后显示');
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe('早到的问题');
  });

  it('draws the router, the dialog, the tip and the spinner in that order, each above the last', async () => {
    await renderApp();
    act(() => {
      msg.emit('app:alert', {});
      msg.emit('app:tip', '提示');
      msg.emit('ModalLoading:show');
    });
    const layers = ['scene-top', 'cor-dialog', 'cor-tip', 'cor-modal-loading'].map((id) =>
      screen.getByTestId(id),
    );
    // The layers are compared in neighbouring pairs. The mask leaves a non-zero number when the
    // later layer follows the earlier one in the document, and with equal stacking what follows is
    // painted above.
    for (let i = 1; i < layers.length; i++) {
      expect(
        layers[i - 1].compareDocumentPosition(layers[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('binds its four handlers while shown and removes exactly those', async () => {
    const emitter = msg as unknown as EventEmitter;
    const events = ['app:tip', 'app:alert', 'app:setAlertVisible', 'app:checkVersion'];
    const counts = () => events.map((e) => emitter.listenerCount(e));
    // Not all zero: this suite's own tip listener is already bound. If it is the only one,
    // 'app:tip' goes from 1 to 2 and back to 1, so an unmount that cleared the whole event would
    // fail the last check.
    const before = counts();
    const app = await renderApp();
    expect(counts()).toEqual(before.map((n) => n + 1));
    app.unmount();
    expect(counts()).toEqual(before);
  });
});

describe('dialog', () => {
  it('takes every field from the latest request, defaults for what it leaves out', async () => {
    await renderApp();
    const firstOk = vi.fn();
    const secondOk = vi.fn();
    act(() => void msg.emit('app:alert', { title: '删除地址', okText: '删除', okHandle: firstOk }));
    act(() => void msg.emit('app:alert', { msgContent: '第二个', okHandle: secondOk }));
    // The second request names neither a title nor an OK text, so both fall back to the defaults
    // instead of keeping those of the first.
    expect(screen.getByTestId('cor-dialog-title').textContent).toBe('确定要继续吗?');
    expect(screen.getByTestId('cor-dialog-ok').textContent).toBe('确定');
    fireEvent.click(screen.getByTestId('cor-dialog-ok'));
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
    expect(firstOk).not.toHaveBeenCalled();
    expect(secondOk).toHaveBeenCalledTimes(1);
  });

  it('is shown and hidden by "app:setAlertVisible" without losing its content', async () => {
    await renderApp();
    act(() => void msg.emit('app:alert', { msgContent: '还在' }));
    // Changes the visible flag alone; the request stays in state, which is what lets the message
    // come back below.
    act(() => void msg.emit('app:setAlertVisible', false));
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
    act(() => void msg.emit('app:setAlertVisible', true));
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe('还在');
  });
});

describe('version check', () => {
  // The check the root runs on "app:checkVersion", awaited to its end, under the root's layers alone:
  // the root's own timer would ask again on a slow machine.
  const check = async () => {
    render(<RootLayers />);
    // The check emits 'app:alert' before it resolves, so the dialog, if there is one, is drawn by
    // the time act returns.
    await act(() => checkVersion());
    expect(mall.requests('/app/version/last')).toHaveLength(1);
  };

  it.each([
    [config.ANDROID_RELEASE_TIME, false],
    [config.ANDROID_RELEASE_TIME + 1, true],
  ])('a release of %i raises the dialog: %s', async (releaseTime, raised) => {
    mall.setVersion({ releaseTime });
    await check();
    expect(screen.queryByTestId('cor-dialog') !== null).toBe(raised);
    if (raised) {
      expect(screen.getByTestId('cor-dialog-title').textContent).toBe(NEW_VERSION_TITLE);
      expect(screen.getByTestId('cor-dialog-message').textContent).toBe(NEW_VERSION_MESSAGE);
    }
  });

  it.each([
    ['https://mall.example/ZonelleApp.apk', true],
    ['javascript:alert(document.cookie)', false],
    ['', false],
    [undefined, false],
  ])('OK with the address %j opens it in another app: %s', async (url, opened) => {
    // Both calls are stubbed, so no real address is opened. The answer is yes for every address,
    // so a refusal can only come from the app's own check.
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // An undefined address is left out of the body altogether, while an empty one is sent as an
    // empty text; the two rows test different answers.
    mall.override({
      path: '/app/version/last',
      status: 200,
      body: { releaseTime: config.ANDROID_RELEASE_TIME + 1, ...(url !== undefined && { url }) },
    });
    await check();
    // OK closes the dialog whatever becomes of the address.
    fireEvent.click(screen.getByTestId('cor-dialog-ok'));
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
    // Only a safe address is offered to another app at all.
    if (opened) await waitFor(() => expect(open.mock.calls).toEqual([[url]]));
    else expect([canOpen.mock.calls, open.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['an empty answer', { path: '/app/version/last', status: 200, body: null }],
    [
      'a refusal',
      { path: '/app/version/last', status: 500, body: { code: 'K-999999', message: '服务器忙' } },
    ],
  ])('after %s shows no dialog', async (_name, override) => {
    // The null body arrives as a success and stops at the object check; the refusal makes the call
    // reject, which the version check catches.
    mall.override(override);
    await check();
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
  });
});
