import { afterAll, afterEach, beforeAll } from 'vitest';
import type { MallSettings } from '../sample-mall/area';
import type { MallContext, Override, RecordedRequest } from '../sample-mall/context';
import { captchaDigits } from '../sample-mall/fixtures/accounts';
import type { SmsSend } from '../sample-mall/routes/accounts';
import { startMall, type RunningMall } from '../sample-mall/server';
import type { CartLine, NewCartLine } from '../sample-mall/routes/cart';
import type { MallState, VersionAnswer } from '../sample-mall/state';
import { TEST_MALL_PORT } from './setup';

/** The sample mall of one test file, as its tests see it. */
export interface TestMall {
  /** "http://127.0.0.1:PORT"; `config.HOST` is this followed by "/api/". */
  readonly url: string;
  /** The state of this start (carts, tokens…); fresh for every test. */
  readonly state: MallState;
  /** Every route's shared helpers, for a test that needs one (`picture`, `customerOf`…). */
  readonly context: MallContext;
  /** The requests of the current test, oldest first; with a path ("/cart/count") only those to it. */
  requests(path?: string): RecordedRequest[];
  /** "METHOD url" of each request of the current test that no route knew. */
  unknownPaths(): string[];
  setVersion(version: Partial<VersionAnswer>): void;
  /** The sample shopper's token (or the given one) becomes unknown, as an expired one. */
  expireToken(token?: string): void;
  /** A test's answer in place of a route's, until the test ends (see `Override`). */
  override(override: Override): void;
  /** Resolves once the mall has no request in flight. */
  idle(): Promise<void>;
  /** Resolves once a request to `path` (the override's path; any without one) is held by an override with `hold`. */
  held(path?: string): Promise<void>;
  /** Lets go the requests that an override with `hold` keeps waiting: those to `path`, or all. */
  release(path?: string): void;
  /** Sets the sample shopper's cart: the given lines, or the fixture cart; answers the lines with their ids. */
  fillCart(lines?: readonly NewCartLine[]): CartLine[];
  /** Ships an order as the operator would ("待发货" to "待收货"); throws when it cannot be shipped. */
  shipOrder(orderId: string): void;
  /** Agrees to an order's return under review ("同意退货"); throws when none awaits review. */
  agreeReturn(orderId: string): void;
  /**
   * Resolves once the requests the app has sent so far have been answered and those answers have
   * reached it, so that a test can check that the app asked for nothing more or dropped an answer.
   * Note: held requests are not answered: release them first.
   */
  roundTrip(): Promise<void>;
  /** Back to the fixtures; with settings (`{ regionTree: 'national' }`), those for the rest of the test. */
  reset(settings?: Partial<MallSettings>): void;
  /** The SMS the mall sent in this test (flow and number; the code is always `SMS_TEST_CODE`). */
  sms(): SmsSend[];
  /** The digits of the captcha drawn for a uuid. */
  captcha(uuid: string): string;
}

/**
 * Starts the sample mall in-process for the calling test file, on the worker's port that `config.HOST`
 * points at. After each test its state is reset, and a request to a path no route knows fails that test.
 * It serves the small region tree of the tests unless `settings` name another.
 * @example const mall = withTestMall(); it('…', async () => { …; expect(mall.requests('/cart/count')).toHaveLength(1); });
 */
export function withTestMall(settings: Partial<MallSettings> = {}): TestMall {
  let running: RunningMall | undefined;
  const mall = (): RunningMall => {
    if (!running) throw new Error('withTestMall: the mall runs only while the tests of its file run');
    return running;
  };

  beforeAll(async () => {
    running = await startMall({ port: TEST_MALL_PORT, staticDir: null, regionTree: 'small', ...settings });
  });
  afterEach(() => {
    if (!running) return;
    const unknown = running.unknownPaths();
    running.reset();
    if (unknown.length > 0) {
      throw new Error(`The sample mall has no route for:\n  ${unknown.join('\n  ')}`);
    }
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  return {
    get url() {
      return mall().url;
    },
    get state() {
      return mall().state;
    },
    get context() {
      return mall().context;
    },
    requests: (path) => mall().requests(path),
    unknownPaths: () => mall().unknownPaths(),
    setVersion: (version) => mall().setVersion(version),
    expireToken: (token) => mall().expireToken(token),
    override: (override) => mall().override(override),
    idle: () => mall().idle(),
    held: (path) => mall().held(path),
    release: (path) => mall().release(path),
    fillCart: (lines) => mall().fillCart(lines),
    shipOrder: (orderId) => mall().shipOrder(orderId),
    agreeReturn: (orderId) => mall().agreeReturn(orderId),
    roundTrip: async () => {
      // A switch path, which the mall neither records nor counts in flight. The first trip comes back
      // after the requests the app sent before it have come; the second after their answers have gone.
      const probe = async () => void (await (await fetch(`${mall().url}/__test/unknown`)).text());
      await probe();
      await mall().idle();
      await probe();
    },
    reset: (next) => mall().reset(next),
    sms: () => [...mall().state.accounts.sms],
    captcha: (uuid) => captchaDigits(uuid),
  };
}
