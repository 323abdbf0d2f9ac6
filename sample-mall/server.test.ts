// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineArea } from './area';
import { AREA_TREE } from './fixtures/area-tree';
import { cartLine, refusal, regionSelection } from './fixtures/build';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from './fixtures/customers';
import type { AreaTreeNode } from './fixtures/regions';
import { startMall, type RunningMall } from './server';
import { createState } from './state';

/**
 * No compressed copies are written beside this script, so a compressed answer for it has to be
 * made by the server.
 */
const SCRIPT = 'index-4f2a9c1b.js';
/** Long enough to be worth compressing. */
const SCRIPT_TEXT = Array.from({ length: 200 }, (_, i) => `export const row${i} = '第${i}行';`).join('\n');
/** A script the build wrote compressed copies of; each copy says which it is, so a test sees it was sent. */
const PRECOMPRESSED = 'main-9d8e7f6a.js';
/**
 * The text names its own encoding, so the three files written from it differ once decoded.
 */
const copyText = (encoding: string) => `export const copy = '${encoding}';`;

/**
 * One mall serves all the tests below; they stay independent only because it is reset after each.
 */
let mall: RunningMall;
/**
 * Filled by the onUnknownPath callback, separately from the mall's own record, and therefore
 * emptied separately after each test.
 */
const unknownSeen: string[] = [];
let appDir: string;

// The directory is filled before the mall starts, so the files are there however early the server
// reads them.
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mall-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'assets', SCRIPT), SCRIPT_TEXT);
  fs.writeFileSync(path.join(appDir, 'assets', PRECOMPRESSED), copyText('none'));
  fs.writeFileSync(
    path.join(appDir, 'assets', `${PRECOMPRESSED}.br`),
    zlib.brotliCompressSync(copyText('br')),
  );
  fs.writeFileSync(path.join(appDir, 'assets', `${PRECOMPRESSED}.gz`), zlib.gzipSync(copyText('gzip')));
  mall = await startMall({
    staticDir: appDir,
    onUnknownPath: (method, url) => unknownSeen.push(`${method} ${url}`),
  });
});
afterEach(() => {
  mall.reset();
  // The callback holds on to this very array, so it is emptied in place.
  unknownSeen.length = 0;
});
// The mall is closed before its directory goes, so no request can still be reading from it.
afterAll(async () => {
  await mall.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

/**
 * Takes the body as text, which suits pages and pictures as well as JSON.
 */
const call = async (url: string, init: RequestInit = {}) => {
  const response = await fetch(mall.url + url, init);
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type') ?? '', text };
};
/**
 * The type is checked before parsing, so every test that calls this also proves that its answer,
 * refusals included, was sent as JSON.
 */
const json = async (url: string, init: RequestInit = {}) => {
  const answer = await call(url, init);
  expect(answer.type).toMatch(/^application\/json/);
  return { status: answer.status, body: JSON.parse(answer.text) as unknown };
};
/**
 * Both this and bearer return a whole `headers` record: spreading the two into one request would
 * keep only the headers of the later one.
 */
const jsonBody = (body: unknown) => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
const bearer = (token: string) => ({
  headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
});

describe('the error contract', () => {
  // The cart count exists as a GET route only, so a POST to it counts as unknown just like a path
  // that no route has.
  it.each([
    ['GET', '/api/no/such/path'],
    ['POST', '/api/cart/count'],
    // The app collapses one "//" only: a second one must not reach a route by accident.
    ['GET', '/api//cart/count'],
    ['GET', '/no-such-file.js'],
    ['GET', '/pictures/never-given.svg!160'],
  ])('%s %s is an unknown path: JSON 404, reported', async (method, url) => {
    // A valid token goes along with each case, so a 404 cannot be confused with a refused login.
    const { status, body } = await json(url, { method, ...bearer(SAMPLE_TOKEN) });
    expect(status).toBe(404);
    expect(body).toEqual({ code: 'K-000404', message: expect.any(String) });
    // The mall's own record and the callback must each hold the request exactly once, with the URL
    // as it was sent, "/api" and "!160" included.
    expect(mall.unknownPaths()).toEqual([`${method} ${url}`]);
    expect(unknownSeen).toEqual([`${method} ${url}`]);
  });

  // Fetch strips trailing blanks from header values, so the second case reaches the server as
  // "Bearer" with nothing after it.
  it.each([
    ['no header', {}],
    ['"Bearer " alone', bearer('')],
    ['an unknown token', bearer('not-a-token')],
  ])('a customer endpoint refuses %s with a JSON 401', async (_case, init) => {
    for (const url of ['/api/customers/check-token', '/api/cart/count']) {
      const { status, body } = await json(url, init);
      expect({ url, status, body }).toEqual({
        url,
        status: 401,
        body: { code: 'K-000004', message: '用户未登录' },
      });
    }
    // A refused login happens on a known route, so it must not show up among the unknown paths.
    expect(mall.unknownPaths()).toEqual([]);
  });

  it('accepts the sample token until it is expired, and again after a reset', async () => {
    expect(await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: {} });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: 0 });
    // Expiry takes effect on the server side: the request that follows sends the very same token.
    mall.expireToken();
    expect((await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).status).toBe(401);
    mall.reset();
    expect((await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).status).toBe(200);
  });

  it('answers an override once, then the route again; a bare text answer is still JSON', async () => {
    const closed = refusal({ code: 'K-123456', message: '购物车维护中' });
    // With `times: 1` the first request uses the override up, and the second one gets the real
    // count of the empty cart, 0.
    mall.override({ path: '/cart/count', status: 500, body: closed, times: 1 });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({ status: 500, body: closed });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: 0 });
    mall.override({ path: '/area/defaultArea', status: 200, body: '320102' });
    // The quotes matter: sent bare, 320102 would also be valid JSON but would parse to a number
    // and fail this comparison.
    expect(await json('/api/area/defaultArea')).toEqual({ status: 200, body: '320102' });
  });

  it('holds an answer until the test releases it, and is idle only once it is answered', async () => {
    mall.override({ path: '/cart/count', hold: true, status: 200, body: 7, times: 1 });
    const order: string[] = [];
    // Not awaited here, since this request is answered only after the release below; its place in
    // `order` shows when that happened.
    const held = json('/api/cart/count', bearer(SAMPLE_TOKEN)).then((a) => order.push(`held ${a.body}`));
    // Waits until the request has arrived and is being held, so the steps below do not race
    // against it.
    await mall.held('/cart/count');
    // Another path is not held back by it.
    await json('/api/area/defaultArea').then(() => order.push('other'));
    let idle = false;
    const idling = mall.idle().then(() => (idle = true));
    // Lets callbacks that are already due run first; an idle promise that resolved too early would
    // have set the flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(idle).toBe(false);
    mall.release('/cart/count');
    await Promise.all([held, idling]);
    // The other path was answered while the first was still held, so it comes first although it
    // was asked for later.
    expect(order).toEqual(['other', 'held 7']);
    // With no request open, idle must resolve at once instead of waiting for a next one.
    await expect(mall.idle()).resolves.toBeUndefined();
  });
});

describe('the fault matrix switches', () => {
  // Each case gives a function from the real answer to its mangled form: the list case wraps it in
  // an array, the nulls case keeps the keys and drops the values, and the texts case turns the
  // empty cart's 0 into "0".
  it.each([
    ['list', '/api/area/defaultArea', (area: unknown) => [area]],
    [
      'nulls',
      '/api/area/defaultArea',
      (area: object) => Object.fromEntries(Object.keys(area).map((k) => [k, null])),
    ],
    ['texts', '/api/cart/count', () => '0'],
  ] as const)('turns the real answer into the wrong types: %s', async (how, url, expected) => {
    // Read before the override is set, as the expected value is derived from the unmangled answer.
    const real = (await json(url, bearer(SAMPLE_TOKEN))).body as object;
    // Overrides name paths without the API prefix: "/api/cart/count" becomes "/cart/count". No
    // status or body is given, so the route's own answer is the one that gets mangled.
    mall.override({ path: url.slice('/api'.length), mangle: how });
    expect(await json(url, bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: expected(real as never) });
  });

  it('refuses an unknown way of mangling', async () => {
    // Sent over HTTP because the type of `mall.override` is no guard for callers there; the
    // refusal comes when the override is set, not when the path is next asked for.
    const { status } = await json('/__test/override', {
      method: 'POST',
      ...jsonBody({ path: '/cart/count', mangle: 'upside-down' }),
    });
    expect(status).toBe(400);
  });

  it('lists the routes of the API with their methods, the test echo left out', () => {
    const routes = mall.routes();
    expect(routes).toEqual(
      expect.arrayContaining(['GET /', 'GET /cart/count', 'POST /goods/:goodsInfoId/follower']),
    );
    // Filtering and comparing with an empty list makes a failure print the routes that should not
    // be there.
    expect(routes.filter((r) => r.includes('__test') || r.startsWith('HEAD '))).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no route is listed twice.
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('tells over HTTP when a request is held, and lets it go', async () => {
    await json('/__test/override', {
      method: 'POST',
      ...jsonBody({ path: '/cart/count', hold: true, status: 200, body: 4 }),
    });
    // Left pending on purpose: awaiting it here would never end, because the release comes two
    // requests later.
    const answer = json('/api/cart/count', bearer(SAMPLE_TOKEN));
    // The path travels as a query value, so its slashes are encoded.
    expect((await json('/__test/held?path=%2Fcart%2Fcount')).body).toEqual({ held: true });
    await json('/__test/release', { method: 'POST', ...jsonBody({ path: '/cart/count' }) });
    expect(await answer).toEqual({ status: 200, body: 4 });
  });
});

describe('the state by area', () => {
  it("keeps an area's slice between requests until a reset makes it anew", async () => {
    // Written straight into the running mall's state, which works because the server lives in the
    // test's own process. The key is the customer that the sample token stands for.
    mall.state.carts.set(SAMPLE_CUSTOMER.customerId, [
      cartLine({ goodsNum: 2 }),
      cartLine({ goodsInfoId: '1002', goodsNum: 3 }),
    ]);
    // The count adds up quantities, 2 + 3 = 5, and not the two cart lines.
    expect((await json('/api/cart/count', bearer(SAMPLE_TOKEN))).body).toBe(5);
    mall.reset();
    expect((await json('/api/cart/count', bearer(SAMPLE_TOKEN))).body).toBe(0);
  });

  it('gives each slice its start, and refuses a name that two parts of the state claim', () => {
    const routes = () => undefined;
    // The slice is built from the options passed to createState, which is how the URL ends up in
    // the list.
    const listed = defineArea({ state: ({ url }) => ({ listed: [url] }), routes });
    expect(createState([listed], { url: 'http://m', regionTree: 'small' })).toMatchObject({
      listed: ['http://m'],
    });
    // Two areas that both return `listed` would overwrite each other's slice, so creating the
    // state throws and names the key in quotes.
    const again = defineArea({ state: () => ({ listed: [] }), routes });
    expect(() => createState([listed, again], { url: '', regionTree: 'small' })).toThrow('"listed"');
    // `tokens` already belongs to the core state, so a single area is enough to cause the clash.
    const core = defineArea({ state: () => ({ tokens: new Map() }), routes });
    expect(() => createState([core], { url: '', regionTree: 'small' })).toThrow('"tokens"');
  });
});

describe('the start-up services', () => {
  it('offers no newer version by default; the switch sets one', async () => {
    const first = await json('/api/app/version/last?os=android');
    expect(first.body).toEqual({
      releaseTime: 1467893078393,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:/),
    });
    // One more than the default release time, the smallest step that makes a version newer.
    mall.setVersion({ releaseTime: 1467893078394, url: 'http://127.0.0.1/zonelle.apk' });
    expect((await json('/api/app/version/last?os=android')).body).toEqual({
      releaseTime: 1467893078394,
      url: 'http://127.0.0.1/zonelle.apk',
    });
    // Both requests are on record with their parsed query, so setting a version does not clear the
    // record. The path is again given without "/api".
    expect(mall.requests('/app/version/last').map((r) => r.query)).toEqual([
      { os: 'android' },
      { os: 'android' },
    ]);
  });

  it('answers the default area as a RegionSelection', async () => {
    expect((await json('/api/area/defaultArea')).body).toEqual(regionSelection());
  });
});

describe('the region trees', () => {
  const tree = async () => (await json('/api/area/all')).body as AreaTreeNode[];
  /** The ids of a province, city and district found by their names. */
  const idsOf = (provinces: AreaTreeNode[], names: string[]) => {
    // Each name is looked up only among the children of the one before. A name that is not found
    // gives undefined and empties the level, so the names after it give undefined too and the
    // comparison shows where the path broke.
    let level = provinces;
    return names.map((name) => {
      const found = level.find((n) => n.areaName === name);
      level = found?.child ?? [];
      return found?.areaId;
    });
  };

  it('serves every region of the mainland by default, three levels deep, ids their national codes', async () => {
    const provinces = await tree();
    expect(provinces).toHaveLength(31);
    // Faults are collected instead of asserted one by one, so a single run lists all the bad
    // regions.
    const faults: string[] = [];
    for (const p of provinces) {
      if (!/^\d{2}0000$/.test(String(p.areaId))) faults.push(`province ${p.areaId}`);
      if (p.child.length === 0) faults.push(`no cities in ${p.areaName}`);
      for (const c of p.child) {
        const city = String(c.areaId);
        // A city's id ends in 00 and shares its first two digits with its province, as 320100 does
        // under 320000.
        if (!/^\d{4}00$/.test(city) || !city.startsWith(String(p.areaId).slice(0, 2)))
          faults.push(`city ${city}`);
        if (c.child.length === 0) faults.push(`no districts in ${c.areaName}`);
        for (const d of c.child) {
          // The last level has six digits, or nine where towns stand in for districts, and starts
          // with the city's first four: 441900003 belongs under 441900.
          const ok =
            /^(\d{6}|\d{9})$/.test(String(d.areaId)) && String(d.areaId).startsWith(city.slice(0, 4));
          if (!ok || d.child.length > 0 || d.areaName === '') faults.push(`district ${d.areaId}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['the default area', ['江苏省', '南京市', '玄武区'], ['320000', '320100', '320102']],
    [
      "a municipality's one city, named after it",
      ['北京市', '北京市', '东城区'],
      ['110000', '110100', '110101'],
    ],
    [
      'a city without districts, by its towns',
      ['广东省', '东莞市', '东城街道'],
      ['440000', '441900', '441900003'],
    ],
  ])('holds %s', async (_case, names, ids) => {
    // A municipality appears twice in the names because its province and its only city share one
    // name but have different ids.
    expect(idsOf(await tree(), names)).toEqual(ids);
  });

  it('serves the small tree after a reset that asks for it, and the start tree after the next', async () => {
    // Choosing a tree is part of the reset request, so no second mall has to be started for it.
    expect(await json('/__test/reset', { method: 'POST', ...jsonBody({ regionTree: 'small' }) })).toEqual({
      status: 200,
      body: {},
    });
    expect(await tree()).toEqual(AREA_TREE);
    // The default area has to stay valid in the small tree as well.
    expect((await json('/api/area/defaultArea')).body).toMatchObject({ districtId: '320102' });
    // A reset that names no tree goes back to the one the mall was started with, not to the last
    // one chosen.
    mall.reset();
    expect(await tree()).toHaveLength(31);
  });

  // "toString" is inherited by every plain object, so it would pass a lookup that does not check
  // for own keys; 3 is not a text at all. The refusal must mention "small", a name that is
  // accepted.
  it.each([['nowhere'], [3], ['toString']])('refuses the region tree %j at a reset', async (regionTree) => {
    const answer = await json('/__test/reset', { method: 'POST', ...jsonBody({ regionTree }) });
    expect(answer).toEqual({
      status: 400,
      body: { code: 'K-000400', message: expect.stringContaining('small') },
    });
  });
});

describe('request bodies', () => {
  it('parses a multipart form into fields and files, and records them', async () => {
    const form = new FormData();
    form.append('mobile', '13800138000');
    // A field sent twice must arrive as a list in sending order, while a field sent once stays a
    // plain text.
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('image', new Blob(['<svg/>'], { type: 'image/svg+xml' }), '头像.svg');
    // No Content-Type is set by hand: fetch writes it for a form, together with the boundary that
    // the server needs to split the parts.
    const { status, body } = await json('/api/__test/echo', { method: 'POST', body: form });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      body: { mobile: '13800138000', tag: ['a', 'b'] },
      files: [{ field: 'image', filename: '头像.svg', mimetype: 'image/svg+xml', size: 6, text: '<svg/>' }],
    });
    const [seen] = mall.requests('/__test/echo');
    expect(seen.body).toEqual({ mobile: '13800138000', tag: ['a', 'b'] });
    // The record keeps a file's name, type and size but not its text, which only the echo answers.
    // The size is in bytes, 6 for "<svg/>".
    expect(seen.files).toEqual([
      { field: 'image', filename: '头像.svg', mimetype: 'image/svg+xml', size: 6 },
    ]);
  });

  it('refuses a multipart type without its boundary as JSON', async () => {
    // Setting the type by hand is what leaves the boundary out, so the body cannot be split into
    // parts.
    const { status, body } = await json('/api/__test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: '--x\r\n',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ code: 'K-000400', message: expect.stringContaining('Boundary') });
  });

  // The second body is not valid JSON, as it has no quotes, and still has to arrive as that text;
  // the third case sends nothing and has to arrive as null, not as a parse error.
  it.each([
    ['a JSON record', 'POST', '{"goodsInfoId":"7","goodsNum":2}', { goodsInfoId: '7', goodsNum: 2 }],
    ['a bare text under the JSON type', 'PUT', '张三', '张三'],
    ['no body under the JSON type', 'DELETE', undefined, null],
  ])('takes %s', async (_case, method, sent, parsed) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${SAMPLE_TOKEN}` };
    const { status, body } = await json('/api/__test/echo', { method, headers, body: sent });
    expect(status).toBe(200);
    expect(body).toMatchObject({ method, body: parsed, authorization: `Bearer ${SAMPLE_TOKEN}` });
  });
});

/** A GET with the given Accept-Encoding, its body as sent (fetch would decode it itself). */
function rawGet(url: string, acceptEncoding: string) {
  // Resolves for any status, so callers check it themselves; only a failed connection rejects.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(mall.url + url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
          const chunks: Buffer[] = [];
          // Chunks stay bytes until the end, since compressed data cannot be turned into text
          // piece by piece.
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}
/**
 * Keyed by the Content-Encoding of an answer, with "none" standing for an answer without that
 * header.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (body) => body,
};

describe('serving as a deployment does', () => {
  // Brotli is expected wherever the browser offers it, even though gzip is offered too.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'none'],
  ])('sends a built script asked with "%s" as %s, kept for good', async (asked, encoding) => {
    const answer = await rawGet(`/assets/${SCRIPT}`, asked);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(DECODE[encoding](answer.body).toString()).toBe(SCRIPT_TEXT);
    // The text's length counts characters, and its Chinese ones take three bytes each in UTF-8, so
    // the bound is stricter than a third of the bytes.
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 3);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('sends the copy the build compressed for "%s" as it is (%s), kept for good', async (asked, encoding) => {
    const answer = await rawGet(`/assets/${PRECOMPRESSED}`, asked);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // The type must be that of the script itself, not one guessed from the .br or .gz ending of
    // the file sent.
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Had the server compressed the plain file itself, the decoded text would say "none" here.
    expect(DECODE[encoding](answer.body).toString()).toBe(copyText(encoding));
  });

  // The page keeps its name from build to build, so it cannot be kept for good like the scripts;
  // "no-cache" lets a browser store it but makes it ask before each use.
  it.each([['/'], ['/index.html']])('asks the browser to check %s again at every load', async (url) => {
    const answer = await rawGet(url, 'br, gzip');
    expect(answer).toMatchObject({ status: 200, headers: { 'cache-control': 'no-cache' } });
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it('compresses the API answers, which stay JSON, a long bare text among them', async () => {
    const tree = await rawGet('/api/area/all', 'br, gzip');
    expect(tree.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': expect.stringMatching(/json/),
    });
    expect(JSON.parse(DECODE.br(tree.body).toString())).toHaveLength(31);

    // Repeated this often, the text is long enough to be worth compressing.
    const text = '区'.repeat(2000);
    mall.override({ path: '/area/defaultArea', status: 200, body: text });
    const bare = await rawGet('/api/area/defaultArea', 'gzip');
    expect(bare.headers).toMatchObject({
      'content-encoding': 'gzip',
      'content-type': expect.stringMatching(/json/),
    });
    // The decompressed body must still be a quoted JSON string, so compression has to come after
    // the text is turned into JSON.
    expect(JSON.parse(DECODE.gzip(bare.body).toString())).toBe(text);

    const refused = await rawGet('/api/no/such/path', 'br');
    expect(refused.status).toBe(404);
    // A refusal this short may be sent compressed or plain, so the decoder is chosen from the
    // answer's own header.
    expect(
      JSON.parse(DECODE[refused.headers['content-encoding'] ?? 'none'](refused.body).toString()),
    ).toEqual({
      code: 'K-000404',
      message: expect.any(String),
    });
    expect(mall.unknownPaths()).toEqual(['GET /api/no/such/path']);
    unknownSeen.length = 0;
  });
});

describe('files and pictures', () => {
  it('serves the app at "/" and a picture with or without its size', async () => {
    expect(await call('/')).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) });
    // The picture is asked for from the mall before it is fetched; the error cases above show a
    // name never given out being refused with a 404.
    const picture = mall.context.picture('goods-1', '苹果');
    expect(picture).toBe(`${mall.url}/pictures/goods-1.svg`);
    const plain = await call('/pictures/goods-1.svg');
    // The size after "!" does not change the drawing: both addresses must give the same status,
    // type and text.
    const sized = await call('/pictures/goods-1.svg!160');
    expect(plain).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(plain.text).toContain('苹果');
    expect(sized).toEqual(plain);
    // The sized address must be recognised as a picture and not be reported as unknown.
    expect(mall.unknownPaths()).toEqual([]);
  });
});
