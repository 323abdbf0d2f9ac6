import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import { registerAppFiles } from './app-files';
import type { MallSettings } from './area';
import { API_PREFIX, CODES, MallContext, type Override, type RecordedRequest } from './context';
import type { RegionTreeName } from './fixtures/regions';
import { mangle, type Mangle } from './lib/mangle';
import { FAVICON, drawPicture } from './pictures';
import { AREAS } from './routes';
import { fillCart, type CartLine, type NewCartLine } from './routes/cart';
import { agreeReturn } from './routes/after-sales';
import { PAYSIM_PREFIX, registerPaySim, shipOrder } from './routes/orders';
import type { MallState, VersionAnswer } from './state';
import registerSwitches, { TEST_PREFIX } from './switches';

/** The repository's root, against which a relative `staticDir` is read. */
export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface MallOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The loopback address by default; the mall is for development and tests only. */
  host?: string;
  /**
   * The app's built files, served at "/" (read at each request, so a build may fill the folder later).
   * Default "dist" when it holds a build; null serves no files. A folder given explicitly must exist.
   */
  staticDir?: string | null;
  /** Called for every request to a path no route knows (it is answered with a JSON 404 as well). */
  onUnknownPath?: (method: string, url: string) => void;
  /**
   * The region tree of "/area/all": "national" (the default: every province, city and district of the
   * mainland) or "small" (the tests' tree with its odd cases).
   */
  regionTree?: RegionTreeName;
  /** Serves what is neither API, picture nor test switch (the dev server's hot-reloading app). */
  appMiddleware?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
}

/** A started mall: its address, its state and the switches tests flip. */
export interface RunningMall {
  /** "http://127.0.0.1:PORT"; the app's HOST is this followed by "/api/". */
  readonly url: string;
  readonly port: number;
  readonly server: Server;
  readonly context: MallContext;
  readonly state: MallState;
  requests(path?: string): RecordedRequest[];
  unknownPaths(): string[];
  /** Back to the fixtures; with settings (`{ regionTree }`), those until the next reset. */
  reset(settings?: Partial<MallSettings>): void;
  setVersion(version: Partial<VersionAnswer>): void;
  expireToken(token?: string): void;
  override(override: Override): void;
  /** Every route of the API as "METHOD /path" ("GET /goods/spu/:skuId"), the test echo left out. */
  routes(): string[];
  /** Resolves once no request of the API or for a picture is in flight. */
  idle(): Promise<void>;
  /** Resolves once a request to `path` (or any) is held by an override with `hold`. */
  held(path?: string): Promise<void>;
  /** Lets requests held by an override with `hold` go on: those to `path`, or all. */
  release(path?: string): void;
  /** Sets the sample shopper's cart: the given lines, or the fixture cart. */
  fillCart(lines?: readonly NewCartLine[]): CartLine[];
  /** Ships an order ("待发货", or unpaid on delivery, to "待收货"); throws when it cannot be shipped. */
  shipOrder(orderId: string): void;
  /** Agrees to the return under review of an order ("同意退货"); throws when none awaits review. */
  agreeReturn(orderId: string): void;
  close(): Promise<void>;
}

const DEFAULT_REFUSAL = { code: CODES.overridden, message: '服务器繁忙，请稍后再试' };

/** An operator's switch that answers an error text where it could not act. */
const done = (outcome: object | string): void => {
  if (typeof outcome === 'string') throw new Error(outcome);
};

const pathOf = (url: string): string => url.split('?')[0];
const isApi = (url: string): boolean => url === API_PREFIX || url.startsWith(API_PREFIX + '/');
const isRecorded = (url: string): boolean =>
  isApi(url) || url.startsWith('/pictures/') || url.startsWith(PAYSIM_PREFIX + '/');

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

function resolveStaticDir(staticDir: string | null | undefined): string | null {
  if (staticDir === null) return null;
  const dir = path.resolve(PROJECT_ROOT, staticDir ?? 'dist');
  if (staticDir === undefined) return fs.existsSync(path.join(dir, 'index.html')) ? dir : null;
  if (fs.existsSync(dir) && fs.statSync(dir).isDirectory()) return dir;
  throw new Error(`The app's files are not at ${dir}: build them first (npm run build).`);
}

/**
 * Starts the sample mall: the REST API under "/api/", pictures under "/pictures/", the app's files at
 * "/" and the test switches under "/__test/". Every answer of the API is JSON, refusals included.
 * @example const mall = await startMall({ port: 8080 }); // mall.url → 'http://127.0.0.1:8080'
 */
export async function startMall(options: MallOptions = {}): Promise<RunningMall> {
  const { port = 0, host = '127.0.0.1', onUnknownPath, appMiddleware, regionTree = 'national' } = options;
  const staticDir = resolveStaticDir(options.staticDir);
  const mall = new MallContext(AREAS, { regionTree });
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * 1024 * 1024 });

  // Bodies as the app sends them: JSON, a bare text under the JSON type, or nothing at all.
  const jsonParser = app.getDefaultJsonParser('remove', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    jsonParser(request, text, (error, value) => done(null, error ? text : value));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20, fields: 200 } });
  // Brotli or gzip, as the browser asks, for every route registered after this: the app's files and the
  // API's answers alike, as a real deployment serves them.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // Overridden replies whose text goes out as it stands, not as a JSON text.
  const rawReplies = new WeakSet<object>();
  // Requests whose real answer goes out turned into the wrong types.
  const mangled = new WeakMap<object, Mangle>();
  app.decorateRequest('uploads', null as never);
  app.addHook('onRequest', async (request, reply) => {
    request.uploads = [];
    if (request.url.startsWith(API_PREFIX + TEST_PREFIX + '/')) return;
    if (isRecorded(request.url)) {
      mall.began();
      reply.raw.once('close', () => mall.settled());
    }
    const override = mall.takeOverride(request.method, request.url);
    if (!override) return;
    if (override.hold) await mall.holdFor(override.path);
    if (override.delayMs) {
      await delay(override.delayMs, undefined, { signal: mall.delaySignal }).catch(() => undefined);
    }
    if (override.mangle) {
      mangled.set(request, override.mangle);
      return;
    }
    if (override.status === undefined) return;
    if (override.raw) {
      rawReplies.add(request);
      return reply
        .code(override.status)
        .type(override.raw.contentType ?? 'text/plain; charset=utf-8')
        .send(override.raw.text);
    }
    const body = override.body ?? (override.status >= 300 ? DEFAULT_REFUSAL : {});
    return reply.code(override.status).send(body);
  });

  // A multipart form: its fields become the body, its files `request.uploads`.
  app.addHook('preValidation', async (request, reply) => {
    if (!request.isMultipart()) return;
    const fields: Record<string, string | string[]> = {};
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          request.uploads.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: data.length,
            data,
          });
        } else {
          const value = String(part.value);
          const before = fields[part.fieldname];
          fields[part.fieldname] =
            before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
        }
      }
    } catch (error) {
      return mall.fail(reply, 400, CODES.badRequest, `表单无法解析: ${(error as Error).message}`);
    }
    request.body = fields;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    let sent = payload;
    // A route that returns a bare text still answers JSON; a picture (the captcha) stays a picture.
    const type = String(reply.getHeader('content-type') ?? '');
    if (
      isApi(request.url) &&
      typeof payload === 'string' &&
      !rawReplies.has(request) &&
      !type.includes('json') &&
      !type.startsWith('image/')
    ) {
      sent = JSON.stringify(payload);
      reply.type('application/json; charset=utf-8');
    }
    const how = mangled.get(request);
    if (how && typeof sent === 'string') {
      try {
        sent = JSON.stringify(mangle(JSON.parse(sent), how));
      } catch {
        // Not JSON (a picture): it goes out as it is.
      }
    }
    if (isRecorded(request.url)) {
      mall.record({
        method: request.method,
        url: request.url,
        path: pathOf(request.url),
        query: queryOf(request.url),
        headers: { ...request.headers },
        body: request.body,
        files: (request.uploads ?? []).map(({ data: _data, ...file }) => file),
        status: reply.statusCode,
      });
    }
    return sent;
  });

  const unknown = (request: FastifyRequest, reply: FastifyReply) => {
    mall.noteUnknown(request.method, request.url);
    onUnknownPath?.(request.method, request.url);
    return mall.fail(reply, 404, CODES.notFound, `没有这个地址: ${request.method} ${pathOf(request.url)}`);
  };

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // The file server refuses odd paths ("/api//cart/count") itself: to a test they are unknown paths.
    if (status < 500 && request.routeOptions.url === '/*') return unknown(request, reply);
    return mall.fail(reply, status, status >= 500 ? CODES.serverError : CODES.badRequest, error.message);
  });
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const ours = isApi(url) || url.startsWith(TEST_PREFIX + '/') || url.startsWith('/pictures/');
    if (!appMiddleware || ours) return unknown(request, reply);
    reply.hijack();
    appMiddleware(request.raw, reply.raw, () => {
      mall.noteUnknown(request.method, url);
      onUnknownPath?.(request.method, url);
      reply.raw.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.end(JSON.stringify({ code: CODES.notFound, message: `没有这个地址: ${pathOf(url)}` }));
    });
  });

  // The API's routes as registered, so that a test can tell whether each has been covered.
  const apiRoutes: string[] = [];
  app.addHook('onRoute', (route) => {
    if (!isApi(route.url) || route.url.startsWith(API_PREFIX + TEST_PREFIX + '/')) return;
    const url = route.url.slice(API_PREFIX.length) || '/';
    for (const method of [route.method].flat()) {
      // Fastify adds a HEAD beside every GET by itself.
      if (method !== 'HEAD' && !apiRoutes.includes(`${method} ${url}`)) apiRoutes.push(`${method} ${url}`);
    }
  });
  mall.listRoutes(() => [...apiRoutes]);

  await app.register(
    async (api) => {
      for (const area of AREAS) area.routes(api, mall);
    },
    { prefix: API_PREFIX },
  );
  registerSwitches(app, mall);
  registerPaySim(app, mall);

  // "/pictures/goods-1.svg", also with a size: "/pictures/goods-1.svg!160" (served as it is).
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const file = request.params.file.split('!')[0];
    const label = file.endsWith('.svg') ? mall.pictureLabel(file.slice(0, -'.svg'.length)) : undefined;
    if (label === undefined) return unknown(request, reply);
    const name = file.slice(0, -'.svg'.length);
    return reply.type('image/svg+xml').send(drawPicture(name, label, mall.pictureSize(name)));
  });
  app.get('/favicon.ico', async (_request, reply) => reply.type('image/svg+xml').send(FAVICON));

  if (staticDir) await registerAppFiles(app, staticDir);

  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  mall.listening(`http://${host}:${boundPort}`);

  return {
    url: mall.url,
    port: boundPort,
    server: app.server,
    context: mall,
    get state() {
      return mall.state;
    },
    requests: (p) => mall.requests(p),
    unknownPaths: () => mall.unknownPaths(),
    reset: (settings) => mall.reset(settings),
    setVersion: (v) => mall.setVersion(v),
    expireToken: (t) => mall.expireToken(t),
    override: (o) => mall.override(o),
    routes: () => mall.routes(),
    idle: () => mall.idle(),
    held: (p) => mall.held(p),
    release: (p) => mall.release(p),
    fillCart: (lines) => fillCart(mall.state, lines),
    shipOrder: (orderId) => done(shipOrder(mall.state.orders, orderId)),
    agreeReturn: (orderId) => done(agreeReturn(mall.state, orderId)),
    close: async () => {
      mall.close();
      await app.close();
    },
  };
}
