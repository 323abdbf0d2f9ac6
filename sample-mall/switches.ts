import type { FastifyInstance } from 'fastify';
import { API_PREFIX, CODES, type MallContext, type Override } from './context';
import { captchaDigits, isUuid } from './fixtures/accounts';
import { REGION_TREES, type RegionTreeName } from './fixtures/regions';
import { MANGLES, type Mangle } from './lib/mangle';
import { isRecord } from './lib/records';
import { agreeReturn } from './routes/after-sales';
import { fillCart, type NewCartLine } from './routes/cart';
import { shipOrder } from './routes/orders';

/** Where the test switches live: "/__test/…" beside the API, and the echo at "/api/__test/echo". */
export const TEST_PREFIX = '/__test';

/** How long "/__test/held" and "/__test/quiet" wait before they answer that it did not come to pass. */
const SWITCH_WAIT_MS = 15_000;

/** Whether `done` settles within the switches' wait. */
async function inTime(done: Promise<void>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), SWITCH_WAIT_MS)));
  const inTime = await Promise.race([done.then(() => true), late]);
  clearTimeout(timer);
  return inTime;
}

const isCartLine = (v: unknown): boolean =>
  isRecord(v) &&
  typeof v.goodsInfoId === 'string' &&
  Number.isInteger(v.goodsNum) &&
  (v.marketingActivityId === undefined ||
    v.marketingActivityId === null ||
    ['string', 'number'].includes(typeof v.marketingActivityId));

/**
 * The switches that browser tests flip over HTTP (unit tests call the same operations in-process).
 * They are for tests only: nothing of the app calls them.
 */
export default function registerSwitches(app: FastifyInstance, mall: MallContext): void {
  // With {regionTree}: that tree until the next reset.
  app.post<{ Body: unknown }>(`${TEST_PREFIX}/reset`, async (request, reply) => {
    const tree = isRecord(request.body) ? request.body.regionTree : undefined;
    if (tree !== undefined && (typeof tree !== 'string' || !Object.hasOwn(REGION_TREES, tree))) {
      const names = Object.keys(REGION_TREES).join(', ');
      return mall.fail(reply, 400, CODES.badRequest, `regionTree must be one of: ${names}`);
    }
    mall.reset(tree === undefined ? {} : { regionTree: tree as RegionTreeName });
    return {};
  });

  app.post<{ Body: unknown }>(`${TEST_PREFIX}/version`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (body.releaseTime !== undefined && typeof body.releaseTime !== 'number') {
      return mall.fail(reply, 400, CODES.badRequest, 'releaseTime must be a number');
    }
    mall.setVersion({
      ...(body.releaseTime !== undefined && { releaseTime: body.releaseTime as number }),
      ...(body.url !== undefined && { url: String(body.url) }),
    });
    return {};
  });

  app.post<{ Body: unknown }>(`${TEST_PREFIX}/expire-token`, async (request) => {
    const token =
      isRecord(request.body) && typeof request.body.token === 'string' ? request.body.token : undefined;
    mall.expireToken(token);
    return {};
  });

  app.post<{ Body: unknown }>(`${TEST_PREFIX}/override`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return mall.fail(reply, 400, CODES.badRequest, 'an override needs the API path, e.g. "/cart/count"');
    }
    if (body.mangle !== undefined && !MANGLES.includes(body.mangle as Mangle)) {
      return mall.fail(reply, 400, CODES.badRequest, `mangle must be one of: ${MANGLES.join(', ')}`);
    }
    mall.override(body as unknown as Override);
    return {};
  });

  // The sample shopper's cart: {lines} as given, or the fixture cart without them.
  app.post<{ Body: unknown }>(`${TEST_PREFIX}/cart`, async (request, reply) => {
    const lines = isRecord(request.body) ? request.body.lines : undefined;
    if (lines !== undefined && !(Array.isArray(lines) && lines.every(isCartLine))) {
      return mall.fail(
        reply,
        400,
        CODES.badRequest,
        'lines: [{ goodsInfoId, goodsNum, marketingActivityId? }]',
      );
    }
    return fillCart(mall.state, lines as NewCartLine[] | undefined);
  });

  // The operator's side of an order: ship it, agree to its return. {orderId}; a 409 when it cannot.
  for (const [name, act] of [
    ['ship', (orderId: string) => shipOrder(mall.state.orders, orderId)],
    ['agree-return', (orderId: string) => agreeReturn(mall.state, orderId)],
  ] as const) {
    app.post<{ Body: unknown }>(`${TEST_PREFIX}/${name}`, async (request, reply) => {
      const orderId = isRecord(request.body) ? request.body.orderId : undefined;
      if (typeof orderId !== 'string' || orderId === '') {
        return mall.fail(reply, 400, CODES.badRequest, `${name} needs {orderId}`);
      }
      const outcome = act(orderId);
      return typeof outcome === 'string' ? mall.fail(reply, 409, CODES.badRequest, outcome) : {};
    });
  }

  app.get<{ Querystring: { path?: string } }>(`${TEST_PREFIX}/requests`, async (request) =>
    mall.requests(request.query.path),
  );

  app.get(`${TEST_PREFIX}/unknown`, async () => mall.unknownPaths());

  // Every route of the API, for the fault matrix's count of what it covers.
  app.get(`${TEST_PREFIX}/routes`, async () => mall.routes());

  // Answers once a request to an override path with `hold` is held ({held: true}), or {held: false}
  // when none came in time.
  app.get<{ Querystring: { path?: string } }>(`${TEST_PREFIX}/held`, async (request) => ({
    held: await inTime(mall.held(request.query.path)),
  }));

  // Answers once every request in flight is held ({quiet: true}), or {quiet: false} after a while.
  app.get(`${TEST_PREFIX}/quiet`, async () => ({ quiet: await inTime(mall.quiet()) }));

  // Lets the held requests of a path go on ({path}), or every held request.
  app.post<{ Body: unknown }>(`${TEST_PREFIX}/release`, async (request) => {
    const path =
      isRecord(request.body) && typeof request.body.path === 'string' ? request.body.path : undefined;
    mall.release(path);
    return {};
  });

  // The SMS sent so far (flow and number; the code is always the test code) and a captcha's digits.
  app.get(`${TEST_PREFIX}/sms`, async () => mall.state.accounts.sms);
  app.get<{ Querystring: { uuid?: string } }>(`${TEST_PREFIX}/captcha`, async (request, reply) => {
    const { uuid } = request.query;
    if (!isUuid(uuid)) return mall.fail(reply, 400, CODES.badRequest, 'a captcha needs its uuid');
    return { digits: captchaDigits(uuid) };
  });

  // Answers what the mall parsed of a request: a JSON body, a bare text, or a multipart form.
  app.route({
    method: ['POST', 'PUT', 'DELETE'],
    url: `${API_PREFIX}${TEST_PREFIX}/echo`,
    handler: async (request) => ({
      method: request.method,
      contentType: request.headers['content-type'] ?? '',
      authorization: request.headers.authorization ?? '',
      body: request.body ?? null,
      files: request.uploads.map(({ field, filename, mimetype, size, data }) => ({
        field,
        filename,
        mimetype,
        size,
        text: mimetype.startsWith('text/') || mimetype.includes('svg') ? data.toString('utf8') : undefined,
      })),
    }),
  });
}
