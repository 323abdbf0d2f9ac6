import { msg } from '../sluice-native/lib/msg';
import './events';
import { collapseAddress } from '../platform/address';
import { takeEarlyAnswer } from '../platform/early-answer';
import { config } from './config';
import { writeRecord } from './records';
import { getToken, setToken } from './session';

/** The record with which a call fails: the server's own, or one the client makes. */
export interface ApiError {
  code: string;
  message: string;
  [field: string]: unknown;
}

/** Request settings: those of `fetch`, with headers as a plain record. */
export type CorRequestInit = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

export interface CorFetchOptions {
  /** Show the full-screen spinner while the call runs. */
  showLoading?: boolean;
  /** Open the login screen when the server refuses the token. */
  showLoginView?: boolean;
  /**
   * Called once when a request that has already failed with the time-out ends after all, with what it
   * ended in; never for a request that ended in time.
   */
  onLateAnswer?: (outcome: LateAnswer) => void;
  /**
   * A GET that the page may already have made as it opened: its answer, when the page asked for this
   * very address, stands for the request (see `takeEarlyAnswer`).
   */
  early?: boolean;
}

/** How a timed-out request ended in the end. */
export type LateAnswer = { ok: true; value: unknown } | { ok: false; error: ApiError };

export const TIMEOUT_ERROR: ApiError = Object.freeze({ code: 'S-000002', message: '网络超时' });
export const NETWORK_ERROR: ApiError = Object.freeze({ code: 'K-000001', message: '网络错误' });
/** The tip for a network failure and for the server's own network code. */
export const NETWORK_TIP = '您的网络不给力:(';

const DEFAULT_OPTIONS: Required<Omit<CorFetchOptions, 'onLateAnswer'>> = {
  showLoading: false,
  showLoginView: true,
  early: false,
};

// The upload layer reaches the same rule: one home for it.
export { collapseAddress };

/** Whether the address belongs to the mall's REST API, the only place the token may go. */
const isMallAddress = (url: string): boolean => url.startsWith(config.HOST.replace(/\/+$/, '') + '/');

function buildHeaders(toMall: boolean, body: unknown, given: Record<string, string> | undefined) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (toMall) headers.Authorization = `Bearer ${getToken()}`;
  for (const [name, value] of Object.entries(given ?? {})) {
    const same = Object.keys(headers).find((n) => n.toLowerCase() === name.toLowerCase());
    if (same) delete headers[same];
    headers[name] = value;
  }
  // A multipart type without its boundary cannot be parsed: the runtime writes the right one.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

// The failures of a token the mall refused: the router's login tip is the one the shopper sees for them.
const tokenRefusals = new WeakSet<object>();

/**
 * Whether a failure of `CorFetch` is the mall's 401: the token was refused and the shopper signed out,
 * and the router's login tip stands, which a caller's own tip would replace.
 * @example try { await CorFetch(HOST + '/customers') } catch (e) { if (!isTokenRefusal(e)) tip(e) }
 */
export function isTokenRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && tokenRefusals.has(error);
}

const asApiError = (body: unknown): ApiError =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? {
        ...(body as Record<string, unknown>),
        code: String((body as ApiError).code ?? ''),
        message: String((body as ApiError).message ?? ''),
      }
    : { ...NETWORK_ERROR };

/**
 * Calls the mall's REST API and answers its parsed JSON body.
 * Fails with an `ApiError` after it has shown its own tip: the server's `message` for a refusal,
 * "您的网络不给力:(" for a network failure, a body that is not JSON or the code "K-000001",
 * "S-000002-网络超时" after `HTTP_TIME_OUT` seconds (the request itself keeps running).
 * A 401 from the mall shows no tip: it signs out and, with `showLoginView`, emits "tokenInvalid".
 * Note: the token goes to `HOST` alone, so a 401 from any other address is a plain refusal, with its tip;
 * a late 401 for a token that a new sign-in has since replaced leaves that sign-in alone; after a
 * sign-out it still opens the login screen. A request that ends after its time-out tells `onLateAnswer`.
 * @example await CorFetch(config.HOST + '/cart/count') // → 3
 */
export function CorFetch<T = unknown>(
  url: string,
  init: CorRequestInit = {},
  options: CorFetchOptions = {},
): Promise<T> {
  const { showLoading, showLoginView, early } = { ...DEFAULT_OPTIONS, ...options };
  const { onLateAnswer } = options;
  const address = collapseAddress(url);
  // Only the mall holds the token, so only its refusal says the token is no good.
  const toMall = isMallAddress(address);
  const sentToken = getToken();
  const { headers: givenHeaders, ...rest } = init;
  const request: RequestInit = {
    method: 'GET',
    ...rest,
    headers: buildHeaders(toMall, init.body, givenHeaders),
  };

  const hideLoading = () => {
    if (showLoading) msg.emit('ModalLoading:hide');
  };

  return new Promise<T>((resolve, reject) => {
    // Set once the time-out has rejected; the request's own end then goes to `onLateAnswer`, once.
    let timedOut = false;
    let lateTold = false;
    const tellLate = (outcome: LateAnswer) => {
      if (!timedOut || lateTold) return;
      lateTold = true;
      onLateAnswer?.(outcome);
    };
    const timer = setTimeout(() => {
      timedOut = true;
      hideLoading();
      msg.emit('app:tip', `${TIMEOUT_ERROR.code}-${TIMEOUT_ERROR.message}`);
      reject({ ...TIMEOUT_ERROR });
    }, config.HTTP_TIME_OUT * 1000);

    const networkFailure = () => {
      clearTimeout(timer);
      hideLoading();
      msg.emit('app:tip', NETWORK_TIP);
      reject({ ...NETWORK_ERROR });
      tellLate({ ok: false, error: { ...NETWORK_ERROR } });
    };

    const settle = (status: number, body: unknown) => {
      hideLoading();
      if (status >= 200 && status <= 299) {
        resolve(body as T);
        tellLate({ ok: true, value: body });
        return;
      }
      const error = asApiError(body);
      if (status === 401 && toMall) {
        tokenRefusals.add(error);
        // A sign-in made since the request left is newer than this refusal: leave it alone.
        const current = getToken();
        if (current === sentToken || current === '') {
          if (showLoginView) msg.emit('tokenInvalid');
          void writeRecord('zonelle@data', { token: '' }).catch(() => undefined);
          setToken('');
        }
      } else if (error.code === NETWORK_ERROR.code) {
        msg.emit('app:tip', NETWORK_TIP);
      } else {
        msg.emit('app:tip', error.message || NETWORK_TIP);
      }
      reject(error);
      tellLate({ ok: false, error });
    };

    if (showLoading) msg.emit('ModalLoading:show');

    const earlyAnswer = early && request.method === 'GET' ? takeEarlyAnswer(address) : undefined;
    (earlyAnswer ?? fetch(address, request))
      .then(async (response) => {
        clearTimeout(timer);
        const text = await response.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          networkFailure();
          return;
        }
        settle(response.status, body);
      })
      .catch(networkFailure);
  });
}

export default CorFetch;
