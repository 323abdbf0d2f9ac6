import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MallArea, MallSettings } from './area';
import { SAMPLE_TOKEN, type Customer } from './fixtures/customers';
import type { Mangle } from './lib/mangle';
import { PICTURES } from './fixtures/pictures';
import type { PictureSize } from './pictures';
import { createState, type MallState, type VersionAnswer } from './state';

/** How often `quiet()` looks again at what is in flight. */
const QUIET_POLL_MS = 10;

/** How many recent requests the mall keeps for tests to read. */
const RECORDED_REQUESTS_KEPT = 1000;

/** The refusal codes of the sample mall (the app tests only some of them). */
export const CODES = Object.freeze({
  notSignedIn: 'K-000004',
  badRequest: 'K-000400',
  notFound: 'K-000404',
  serverError: 'K-000500',
  overridden: 'K-999999',
});

/** A file of a multipart form as the mall received it. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

/** A request as the mall saw it: what tests read back. */
export interface RecordedRequest {
  method: string;
  /** As received, with its query. */
  url: string;
  /** The path as received ("/api/cart/count"), without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** A JSON body parsed, a bare text as it came, the fields of a multipart form; undefined without a body. */
  body: unknown;
  /** The files of a multipart form, without their bytes. */
  files: Omit<UploadedFile, 'data'>[];
  status: number;
}

/**
 * A test's answer in place of a route's: requests to `path` (an API path such as "/cart/count"; with a
 * "?" the query must match too) wait `delayMs`, then get `status` and `body`, or reach the route when
 * no status is given. It holds for `times` requests, or until the next reset.
 */
export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** In place of a JSON `body`: a reply text sent as it stands (empty allowed), with its content type. */
  raw?: { text: string; contentType?: string };
  delayMs?: number;
  /** Holds each matching request until `release()` names its path (or a reset lets every one go). */
  hold?: boolean;
  /** The route answers as it would, its JSON turned into the wrong types (see `mangle`); `status` is unused. */
  mangle?: Mangle;
  times?: number;
}

export const API_PREFIX = '/api';

declare module 'fastify' {
  interface FastifyRequest {
    /** The files of a multipart form (its fields are the body). */
    uploads: UploadedFile[];
  }
}

const bearer = (request: FastifyRequest): string => {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.*)$/i.exec(header);
  return match ? match[1].trim() : '';
};

/**
 * What every route of the mall shares: the state of this start, the refusal helpers, the pictures and
 * the test switches. One context per started mall.
 */
export class MallContext {
  /** The mall's own address ("http://127.0.0.1:PORT"); known once it listens. */
  url = '';
  readonly #areas: readonly MallArea<object>[];
  readonly #startSettings: MallSettings;
  #settings: MallSettings;
  #state: MallState;
  readonly #recorded: RecordedRequest[] = [];
  readonly #unknown: string[] = [];
  #overrides: Override[] = [];
  readonly #labels = new Map<string, string>(Object.entries(PICTURES));
  readonly #sizes = new Map<string, PictureSize>();
  #delays = new AbortController();
  #inFlight = 0;
  #idleWaiters: (() => void)[] = [];
  #held: { path: string; let: () => void }[] = [];
  #heldWaiters: { path?: string; resolve: () => void }[] = [];
  #routes: () => string[] = () => [];

  /** `areas`: those whose slices make up the state; `settings`: how every reset starts again. */
  constructor(areas: readonly MallArea<object>[], settings: MallSettings) {
    this.#areas = areas;
    this.#startSettings = { ...settings };
    this.#settings = this.#startSettings;
    this.#state = createState(areas, { url: '', ...settings });
  }

  /** The state of this start: carts, tokens and the rest. Replaced whole by `reset()`. */
  get state(): MallState {
    return this.#state;
  }

  /** Sets the address once the server listens and starts from the fixtures. */
  listening(url: string): void {
    this.url = url;
    this.#state = createState(this.#areas, { url, ...this.#settings });
  }

  /** The signed-in shopper of a request, or undefined for a missing or unknown bearer token. */
  customerOf(request: FastifyRequest): Customer | undefined {
    const token = bearer(request);
    const id = token ? this.#state.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.#state.customers.find((c) => c.customerId === id);
  }

  /**
   * The signed-in shopper of a customer endpoint. Without one it answers 401 with a JSON refusal and
   * returns undefined: the route then returns the reply.
   * @example const customer = mall.requireCustomer(request, reply); if (!customer) return reply;
   */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): Customer | undefined {
    const customer = this.customerOf(request);
    if (!customer) this.fail(reply, 401, CODES.notSignedIn, '用户未登录');
    return customer;
  }

  /**
   * Answers a refusal: `{ code, message }` with a status outside 2xx.
   * @example return mall.fail(reply, 400, 'K-000002', '账号或密码错误');
   */
  fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
    return reply.code(status).type('application/json; charset=utf-8').send({ code, message });
  }

  /**
   * The address of a picture on this mall, to put into an answer. The label (short Chinese text drawn
   * on the picture) may be given here or in `fixtures/pictures.ts`.
   * A size draws it at that size rather than as a square (a banner as wide as a phone).
   * @example mall.picture('goods-1', '苹果') // → 'http://127.0.0.1:8080/pictures/goods-1.svg'
   */
  picture(name: string, label?: string, size?: PictureSize): string {
    if (size) this.#sizes.set(name, size);
    if (label !== undefined) this.#labels.set(name, label);
    else if (!this.#labels.has(name)) this.#labels.set(name, name);
    return `${this.url}/pictures/${encodeURIComponent(name)}.svg`;
  }

  /** The size a picture was given out at; undefined for a square. */
  pictureSize(name: string): PictureSize | undefined {
    return this.#sizes.get(name);
  }

  /** The label of a known picture, undefined for a name the mall never gave out. */
  pictureLabel(name: string): string | undefined {
    return this.#labels.get(name);
  }

  /**
   * The requests seen since the last reset, oldest first; with a path, only those to it: an API path
   * ("/cart/count", any query) or a full one ("/pictures/a.svg!160").
   */
  requests(path?: string): RecordedRequest[] {
    if (path === undefined) return [...this.#recorded];
    return this.#recorded.filter((r) => r.path === path || r.path === API_PREFIX + path);
  }

  /** "METHOD url" of every request since the last reset that no route knew. */
  unknownPaths(): string[] {
    return [...this.#unknown];
  }

  record(entry: RecordedRequest): void {
    // A demo mall runs for hours: keep only the recent requests, which is all a test reads.
    if (this.#recorded.push(entry) > RECORDED_REQUESTS_KEPT) this.#recorded.shift();
  }

  noteUnknown(method: string, url: string): void {
    this.#unknown.push(`${method} ${url}`);
  }

  /** A request of the API or a picture began; `settled()` ends it. */
  began(): void {
    this.#inFlight += 1;
  }

  /** A request that `began()` was answered or dropped. */
  settled(): void {
    this.#inFlight = Math.max(0, this.#inFlight - 1);
    if (this.#inFlight > 0) return;
    const waiters = this.#idleWaiters;
    this.#idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /**
   * Resolves once no request is in flight (at once when none is).
   * Note: the app may still be reading the last answer; a test then waits for what it shows.
   */
  idle(): Promise<void> {
    if (this.#inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.#idleWaiters.push(resolve));
  }

  /**
   * Resolves once every request in flight is one held by an override (at once when none is in flight):
   * the page has had every other answer.
   */
  async quiet(): Promise<void> {
    while (this.#inFlight > this.#held.length) {
      await new Promise((resolve) => setTimeout(resolve, QUIET_POLL_MS));
    }
  }

  /** Waits, for an override with `hold`, until the test releases its path (or a reset). */
  holdFor(path: string): Promise<void> {
    const waiting = new Promise<void>((resolve) => this.#held.push({ path, let: resolve }));
    const woken = this.#heldWaiters.filter((w) => w.path === undefined || w.path === path);
    this.#heldWaiters = this.#heldWaiters.filter((w) => !woken.includes(w));
    woken.forEach((w) => w.resolve());
    return waiting;
  }

  /**
   * Resolves once a request to an override path with `hold` (any, without a path) is held, at once when
   * one is: a test then knows the request has come before it releases it.
   */
  held(path?: string): Promise<void> {
    if (this.#held.some((h) => path === undefined || h.path === path)) return Promise.resolve();
    return new Promise((resolve) => this.#heldWaiters.push({ path, resolve }));
  }

  /** Lets the held requests of an override path go on (every held request without a path). */
  release(path?: string): void {
    const going = this.#held.filter((h) => path === undefined || h.path === path);
    this.#held = this.#held.filter((h) => !going.includes(h));
    going.forEach((h) => h.let());
  }

  /**
   * Back to the fixtures: state, records, overrides and switches; delayed and held answers are let go.
   * With settings, the fresh state follows them until the next reset; without, the start's again.
   * @example mall.reset({ regionTree: 'national' }) // this test sees every region of the mainland
   */
  reset(settings: Partial<MallSettings> = {}): void {
    this.release();
    this.#settings = { ...this.#startSettings, ...settings };
    this.#state = createState(this.#areas, { url: this.url, ...this.#settings });
    this.#recorded.length = 0;
    this.#unknown.length = 0;
    this.#overrides = [];
    this.#delays.abort();
    this.#delays = new AbortController();
  }

  /** Switch: what the version service answers next. */
  setVersion(version: Partial<VersionAnswer>): void {
    this.#state.version = { ...this.#state.version, ...version };
  }

  /** Switch: the token (the sample shopper's by default) becomes unknown, as an expired one. */
  expireToken(token: string = SAMPLE_TOKEN): void {
    this.#state.tokens.delete(token);
  }

  /** Every route of the API as "METHOD /path", the test echo left out (the server tells it how). */
  routes(): string[] {
    return this.#routes();
  }

  listRoutes(list: () => string[]): void {
    this.#routes = list;
  }

  /** Switch: a test's answer in place of a route's (see `Override`). */
  override(override: Override): void {
    this.#overrides.push({ ...override, method: override.method?.toUpperCase() });
  }

  /** The override for a request to the API, counted as used; undefined when none applies. */
  takeOverride(method: string, url: string): Override | undefined {
    if (!url.startsWith(API_PREFIX + '/')) return undefined;
    const apiUrl = url.slice(API_PREFIX.length);
    const apiPath = apiUrl.split('?')[0];
    const index = this.#overrides.findIndex(
      (o) =>
        (!o.method || o.method === method) && (o.path.includes('?') ? o.path === apiUrl : o.path === apiPath),
    );
    if (index < 0) return undefined;
    const found = this.#overrides[index];
    if (found.times !== undefined) {
      if (found.times <= 1) this.#overrides.splice(index, 1);
      else this.#overrides[index] = { ...found, times: found.times - 1 };
    }
    return found;
  }

  /** Ends when a delayed answer is due, or early on reset or close. */
  get delaySignal(): AbortSignal {
    return this.#delays.signal;
  }

  close(): void {
    this.#delays.abort();
  }
}
