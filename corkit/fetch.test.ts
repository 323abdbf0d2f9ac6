/*
 * Drives `CorFetch` against a stubbed `fetch` and compares three results: the request sent, the
 * way the promise settles and the ordered list of bus events. Before each test a fresh bus log, a
 * `fetch` that answers `{}` and the token "t-1" are put in place; afterwards the listeners,
 * globals, timers and token are reset, since they outlive a single test. Cases about late answers
 * hold the response back in a promise and release it by hand, after the token has changed or the
 * time-out has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../sluice-native/index';
import { config } from './config';
import { offerEarlyAnswer, takeEarlyAnswer } from '../platform/early-answer/index.web';
import { CorFetch, collapseAddress, isTokenRefusal } from './fetch';
import { getToken, setToken } from './session';

const HOST = config.HOST;

/** Records what the bus carried during a test. */
function busLog() {
  // One list for the four topics, so a test can compare the order of events across topics, such as
  // the spinner's hide before a tip.
  const seen: string[] = [];
  const on = {
    tip: (text: string) => seen.push(`tip:${text}`),
    token: () => seen.push('tokenInvalid'),
    show: () => seen.push('show'),
    hide: () => seen.push('hide'),
  };
  msg.on('app:tip', on.tip).on('tokenInvalid', on.token);
  msg.on('ModalLoading:show', on.show).on('ModalLoading:hide', on.hide);
  const stop = () => {
    msg.removeListener('app:tip', on.tip).removeListener('tokenInvalid', on.token);
    msg.removeListener('ModalLoading:show', on.show).removeListener('ModalLoading:hide', on.hide);
  };
  return { seen, stop };
}

/**
 * Returns a function because a Response body can be read only once: each call builds a new one. An
 * empty text becomes a null body, which reads back as '' and fails `JSON.parse`.
 */
const answer = (status: number, body: string) => () =>
  Promise.resolve(new Response(body === '' ? null : body, { status }));

let bus: ReturnType<typeof busLog>;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  bus = busLog();
  fetchMock = vi.fn(answer(200, '{}'));
  vi.stubGlobal('fetch', fetchMock);
  setToken('t-1');
});

afterEach(() => {
  bus.stop();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setToken('');
});

/**
 * Looks at the first call alone. The cast to a plain record holds because `buildHeaders` builds
 * the headers as one.
 */
const sent = () => fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];

describe('the address', () => {
  // Only the first double slash after the scheme loses one slash: "api///order/" becomes
  // "api//order/", and a later "order//x" stays.
  it.each([
    ['http://h/api//cart/count', 'http://h/api/cart/count'],
    ['http://h/api//order//x', 'http://h/api/order//x'],
    ['https://h/a/b', 'https://h/a/b'],
    ['http://h/api///order/', 'http://h/api//order/'],
  ])('%s is sent as %s', (given, expected) => {
    expect(collapseAddress(given)).toBe(expected);
  });

  it('collapses HOST followed by its path to one slash', async () => {
    await CorFetch(HOST + '/cart/count');
    // HOST ends in a slash itself, so the address given has two in a row and the one sent has a
    // single slash.
    expect(sent()[0]).toBe(HOST + 'cart/count');
  });
});

describe('the request settings', () => {
  it('sends GET with the JSON headers and the bearer token by default', async () => {
    await CorFetch(HOST + '/x');
    expect(sent()[1]).toMatchObject({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer t-1',
      },
    });
  });

  it('sends "Bearer " with nothing after it while signed out', async () => {
    setToken('');
    await CorFetch(HOST + '/x');
    expect(sent()[1].headers.Authorization).toBe('Bearer ');
  });

  it("lets the caller's header of the same name replace the default and keeps the others", async () => {
    await CorFetch(HOST + '/x', {
      method: 'POST',
      body: 'a=1',
      headers: { 'content-type': 'multipart/form-data' },
    });
    expect(sent()[1]).toMatchObject({ method: 'POST', body: 'a=1' });
    // An exact match, so a leftover "Content-Type" beside the lower-case one would fail. `fetch`
    // joins names that differ only in case into one header with both values.
    expect(sent()[1].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer t-1',
      'content-type': 'multipart/form-data',
    });
  });

  it('leaves the multipart content type of a form body to the runtime, which adds the boundary', async () => {
    const form = new FormData();
    form.append('mobile', '13800138000');
    await CorFetch(HOST + '/x', {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Even the caller's own content type is dropped for a FormData body: without the boundary the
    // server could not split the parts.
    expect(sent()[1].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t-1' });
    expect(sent()[1].body).toBe(form);
  });

  it('never sends the token to an address outside the mall', async () => {
    await CorFetch('http://elsewhere.example/api/x');
    expect(sent()[1].headers).not.toHaveProperty('Authorization');
  });
});

describe('answers and failures', () => {
  const NET = { code: 'K-000001', message: '网络错误' };
  // The last row shows that the body is parsed before the status is looked at: a 401 that is not
  // JSON ends as a network failure and keeps the token.
  it.each([
    ['a success', 200, '{"n":3}', { resolves: { n: 3 } }, []],
    [
      'a refusal',
      500,
      '{"code":"K-999","message":"库存不足"}',
      { rejects: { code: 'K-999', message: '库存不足' } },
      ['tip:库存不足'],
    ],
    [
      'the server network code',
      400,
      '{"code":"K-000001","message":"x"}',
      { rejects: { code: 'K-000001', message: 'x' } },
      ['tip:您的网络不给力:('],
    ],
    ['an empty success', 200, '', { rejects: NET }, ['tip:您的网络不给力:(']],
    ['a success that is not JSON', 200, '<html>', { rejects: NET }, ['tip:您的网络不给力:(']],
    ['a 401 that is not JSON', 401, 'denied', { rejects: NET }, ['tip:您的网络不给力:(']],
  ])('%s', async (_name, status, body, outcome, tips) => {
    fetchMock.mockImplementation(answer(status, body));
    const call = CorFetch(HOST + '/x');
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toEqual(outcome.rejects);
    // Tips are emitted before the promise is rejected, so the list is complete once the call has
    // been awaited.
    expect(bus.seen).toEqual(tips);
    expect(getToken()).toBe('t-1');
  });

  it('fails a network failure with the client record and its tip', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(CorFetch(HOST + '/x')).rejects.toEqual(NET);
    expect(bus.seen).toEqual(['tip:您的网络不给力:(']);
  });

  it.each([
    ['with the login view', undefined, ['tokenInvalid']],
    ['without the login view', { showLoginView: false }, []],
  ])('signs out on a 401 %s, without a tip', async (_name, options, events) => {
    fetchMock.mockImplementation(answer(401, '{"code":"K-000004","message":"用户未登录"}'));
    await expect(CorFetch(HOST + '/x', {}, options)).rejects.toMatchObject({ code: 'K-000004' });
    expect(bus.seen).toEqual(events);
    expect(getToken()).toBe('');
    // The sign-out writes the stored record without awaiting it, so the call can fail before the
    // write is done; hence the polling.
    await vi.waitFor(async () => expect(await AsyncStorage.getItem('zonelle@data')).toBe('{"token":""}'));
  });

  // In the last row `new URL('/x', HOST)` keeps the host but replaces the path, so the address no
  // longer starts with HOST and its 401 counts as a plain refusal.
  it.each([
    ['a guest, from the mall', HOST + '/cart/count', '', ['tokenInvalid'], ''],
    ['a shopper, from another address', 'http://elsewhere.example/api/x', 't-1', ['tip:用户未登录'], 't-1'],
    ['a guest, from another address', 'http://elsewhere.example/api/x', '', ['tip:用户未登录'], ''],
    [
      "a shopper, from the mall's host outside HOST",
      new URL('/x', HOST).href,
      't-1',
      ['tip:用户未登录'],
      't-1',
    ],
  ])('answers a 401 for %s', async (_name, address, token, events, tokenAfter) => {
    setToken(token);
    // Memory and storage start with the same token, so the checks below can tell whether either
    // was touched.
    await AsyncStorage.setItem('zonelle@data', `{"token":"${token}"}`);
    fetchMock.mockImplementation(answer(401, '{"code":"K-000004","message":"用户未登录"}'));
    await expect(CorFetch(address)).rejects.toMatchObject({ code: 'K-000004', message: '用户未登录' });
    expect(bus.seen).toEqual(events);
    expect(getToken()).toBe(tokenAfter);
    expect(await AsyncStorage.getItem('zonelle@data')).toBe(`{"token":"${tokenAfter}"}`);
  });

  it.each([
    ["the mall's 401", HOST + '/x', 401, true],
    ["another address's 401", 'http://elsewhere.example/api/x', 401, false],
    ['a refusal', HOST + '/x', 500, false],
  ])('tells %s apart as a refused token', async (_name, address, status, refused) => {
    // The three rows share one body: the status and the address decide, not the error code.
    fetchMock.mockImplementation(answer(status, '{"code":"K-000004","message":"用户未登录"}'));
    const error: unknown = await CorFetch(address).catch((e: unknown) => e);
    expect(isTokenRefusal(error)).toBe(refused);
    // The mark belongs to the error object itself, held in a WeakSet. A copy with the same fields
    // is not recognised, so callers must pass on the error they caught.
    expect(isTokenRefusal({ ...(error as object) })).toBe(false);
  });

  it('still opens the login screen for a 401 that arrives after another call signed out', async () => {
    fetchMock.mockImplementation(answer(401, '{"code":"K-000004","message":"用户未登录"}'));
    // The promise executor runs as soon as `fetch` is called, so `deliver` is the real resolver by
    // the time `CorFetch` returns.
    let deliver: (r: Response) => void = () => undefined;
    // Taken by the first call, the cart count; the token check after it falls back to the
    // immediate 401.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (deliver = r)));
    const cartCount = CorFetch(HOST + '/cart/count');
    await expect(
      CorFetch(HOST + '/customers/check-token', {}, { showLoginView: false }),
    ).rejects.toBeTruthy();
    expect(getToken()).toBe('');
    // The cart count left with "t-1" and now finds an empty token. That differs from the one it
    // sent, yet empty counts as signed out, not as a newer sign-in, so "tokenInvalid" is still
    // emitted.
    deliver(new Response('{"code":"K-000004","message":"用户未登录"}', { status: 401 }));
    await expect(cartCount).rejects.toMatchObject({ code: 'K-000004' });
    expect(bus.seen).toEqual(['tokenInvalid']);
  });

  it('keeps a newer sign-in when a 401 arrives for the token it replaced', async () => {
    let deliver: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (deliver = r)));
    const call = CorFetch(HOST + '/x');
    // The call left with "t-1"; on its 401 the current token is neither that one nor empty, so the
    // event, the write and the reset are all skipped.
    setToken('t-2');
    await AsyncStorage.setItem('zonelle@data', '{"token":"t-2"}');
    deliver(new Response('{"code":"K-000004","message":"用户未登录"}', { status: 401 }));
    await expect(call).rejects.toMatchObject({ code: 'K-000004' });
    expect(getToken()).toBe('t-2');
    expect(bus.seen).toEqual([]);
    expect(await AsyncStorage.getItem('zonelle@data')).toBe('{"token":"t-2"}');
  });
});

describe('an answer the page asked for early', () => {
  afterEach(() => void takeEarlyAnswer(''));

  it('stands for the request of its address and is read like any answer', async () => {
    // Offered under the collapsed address, because `CorFetch` collapses its own before it asks for
    // the early answer.
    offerEarlyAnswer(collapseAddress(HOST + '/x'), answer(500, '{"code":"K-1","message":"维护中"}')());
    await expect(CorFetch(HOST + '/x', {}, { early: true })).rejects.toMatchObject({ message: '维护中' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(bus.seen).toEqual(['tip:维护中']);
  });

  it('fails a failed early request as a network failure', async () => {
    offerEarlyAnswer(collapseAddress(HOST + '/x'), Promise.reject(new TypeError('Failed to fetch')));
    await expect(CorFetch(HOST + '/x', {}, { early: true })).rejects.toMatchObject({ code: 'K-000001' });
    expect(bus.seen).toEqual(['tip:您的网络不给力:(']);
  });

  // Each row misses one condition: the same address, the `early` option or the GET method. The
  // result `{}` comes from the stubbed `fetch`, not from the offered `{"early":true}`.
  it.each([
    ['another address', HOST + '/y', {}, { early: true }],
    ['a request that does not ask for it', HOST + '/x', {}, {}],
    ['a request that is not a GET', HOST + '/x', { method: 'POST', body: '{}' }, { early: true }],
  ])('goes to the network for %s', async (_name, url, init, options) => {
    offerEarlyAnswer(collapseAddress(HOST + '/x'), answer(200, '{"early":true}')());
    await expect(CorFetch(url, init, options)).resolves.toEqual({});
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the time-out', () => {
  it('fails after HTTP_TIME_OUT seconds, and a late answer still shows its own tip', async () => {
    // Must come before the call, or `CorFetch` would start its time-out on the real clock.
    vi.useFakeTimers();
    let deliver: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (deliver = r)));
    const call = CorFetch(HOST + '/x', {}, { showLoading: true });
    // Attaches a handler before the timer fires, so the rejection is not reported as unhandled,
    // and turns the error into a plain value to compare.
    const outcome = call.catch((e: unknown) => e);
    // Stops one millisecond short of the limit, where only the spinner's "show" may have been
    // emitted; the next step of 1 ms crosses it.
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000 - 1);
    expect(bus.seen).toEqual(['show']);
    vi.advanceTimersByTime(1);
    expect(await outcome).toEqual({ code: 'S-000002', message: '网络超时' });
    expect(bus.seen).toEqual(['show', 'hide', 'tip:S-000002-网络超时']);

    deliver(new Response('{"code":"K-1","message":"迟到的错误"}', { status: 500 }));
    // Three events were there at the time-out; the late refusal adds a second "hide" and its own
    // tip, which makes five.
    await vi.waitFor(() => expect(bus.seen).toHaveLength(5));
    expect(bus.seen.slice(3)).toEqual(['hide', 'tip:迟到的错误']);
    // A promise settles once: the late `reject` with the server's error has no effect, and the
    // caller keeps the time-out.
    await expect(call).rejects.toEqual({ code: 'S-000002', message: '网络超时' });
  });

  it.each<[string, () => Promise<Response>, unknown]>([
    ['a success', () => Promise.resolve(new Response('{"n":1}')), { ok: true, value: { n: 1 } }],
    [
      'a refusal',
      () => Promise.resolve(new Response('{"code":"K-9","message":"拒绝"}', { status: 400 })),
      { ok: false, error: { code: 'K-9', message: '拒绝' } },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('x')),
      { ok: false, error: { code: 'K-000001', message: '网络错误' } },
    ],
  ])('tells onLateAnswer, once, how a timed-out request ended: %s', async (_name, end, told) => {
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve, reject) => {
          // Passes on either end of the row's promise, so one table covers late successes,
          // refusals and network failures.
          finish = () => void end().then(resolve, reject);
        }),
    );
    const onLateAnswer = vi.fn();
    const call = CorFetch(HOST + '/x', {}, { onLateAnswer }).catch((e: unknown) => e);
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000);
    expect(await call).toEqual({ code: 'S-000002', message: '网络超时' });
    // The time-out alone tells nothing; the callback waits until the request itself has ended.
    expect(onLateAnswer).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(onLateAnswer).toHaveBeenCalledTimes(1));
    expect(onLateAnswer).toHaveBeenCalledWith(told);
  });

  it('never calls onLateAnswer for a request that ends in time', async () => {
    const onLateAnswer = vi.fn();
    await CorFetch(HOST + '/x', {}, { onLateAnswer });
    await expect(CorFetch(HOST + '/x', {}, { onLateAnswer })).resolves.toEqual({});
    expect(onLateAnswer).not.toHaveBeenCalled();
  });
});

describe('the spinner', () => {
  it.each([
    ['an answer', answer(200, '{}')],
    ['a refusal', answer(500, '{"code":"K-1","message":"m"}')],
    ['a network failure', () => Promise.reject(new TypeError('x'))],
  ])('shows and hides once around %s', async (_name, impl) => {
    fetchMock.mockImplementation(impl);
    // The failure is swallowed because only the events count here, and the filter below leaves out
    // the tips that the failing rows also emit.
    await CorFetch(HOST + '/x', {}, { showLoading: true }).catch(() => undefined);
    expect(bus.seen.filter((e) => e === 'show' || e === 'hide')).toEqual(['show', 'hide']);
  });

  it('emits nothing for the spinner by default', async () => {
    await CorFetch(HOST + '/x');
    expect(bus.seen).toEqual([]);
  });
});
