// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from './fixtures/customers';
import { startMall, type RunningMall } from './server';

let mall: RunningMall;
const unknownSeen: string[] = [];
let appDir: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mall-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  mall = await startMall({
    staticDir: appDir,
    onUnknownPath: (method, url) => unknownSeen.push(`${method} ${url}`),
  });
});
afterEach(() => {
  mall.reset();
  unknownSeen.length = 0;
});
afterAll(async () => {
  await mall.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

const call = async (url: string, init: RequestInit = {}) => {
  const response = await fetch(mall.url + url, init);
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type') ?? '', text };
};
const json = async (url: string, init: RequestInit = {}) => {
  const answer = await call(url, init);
  expect(answer.type).toMatch(/^application\/json/);
  return { status: answer.status, body: JSON.parse(answer.text) as unknown };
};
const bearer = (token: string) => ({
  headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
});

describe('the error contract', () => {
  it.each([
    ['GET', '/api/no/such/path'],
    ['POST', '/api/cart/count'],
    // The app collapses one "//" only: a second one must not reach a route by accident.
    ['GET', '/api//cart/count'],
    ['GET', '/no-such-file.js'],
    ['GET', '/pictures/never-given.svg!160'],
  ])('%s %s is an unknown path: JSON 404, reported', async (method, url) => {
    const { status, body } = await json(url, { method, ...bearer(SAMPLE_TOKEN) });
    expect(status).toBe(404);
    expect(body).toEqual({ code: 'K-000404', message: expect.any(String) });
    expect(mall.unknownPaths()).toEqual([`${method} ${url}`]);
    expect(unknownSeen).toEqual([`${method} ${url}`]);
  });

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
    expect(mall.unknownPaths()).toEqual([]);
  });

  it('accepts the sample token until it is expired, and again after a reset', async () => {
    expect(await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: {} });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: 0 });
    mall.expireToken();
    expect((await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).status).toBe(401);
    mall.reset();
    expect((await json('/api/customers/check-token', bearer(SAMPLE_TOKEN))).status).toBe(200);
  });

  it('answers an override once, then the route again; a bare text answer is still JSON', async () => {
    mall.override({
      path: '/cart/count',
      status: 500,
      body: { code: 'K-123456', message: '购物车维护中' },
      times: 1,
    });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({
      status: 500,
      body: { code: 'K-123456', message: '购物车维护中' },
    });
    expect(await json('/api/cart/count', bearer(SAMPLE_TOKEN))).toEqual({ status: 200, body: 0 });
    mall.override({ path: '/area/defaultArea', status: 200, body: '320102' });
    expect(await json('/api/area/defaultArea')).toEqual({ status: 200, body: '320102' });
  });

  it('holds an answer until the test releases it, and is idle only once it is answered', async () => {
    mall.override({ path: '/cart/count', hold: true, status: 200, body: 7, times: 1 });
    const order: string[] = [];
    const held = json('/api/cart/count', bearer(SAMPLE_TOKEN)).then((a) => order.push(`held ${a.body}`));
    await mall.held('/cart/count');
    // Another path is not held back by it.
    await json('/api/area/defaultArea').then(() => order.push('other'));
    let idle = false;
    const idling = mall.idle().then(() => (idle = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(idle).toBe(false);
    mall.release('/cart/count');
    await Promise.all([held, idling]);
    expect(order).toEqual(['other', 'held 7']);
    await expect(mall.idle()).resolves.toBeUndefined();
  });
});

describe('the start-up services', () => {
  it('offers no newer version by default; the switch sets one', async () => {
    const first = await json('/api/app/version/last?os=android');
    expect(first.body).toEqual({
      releaseTime: 1467893078393,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:/),
    });
    mall.setVersion({ releaseTime: 1467893078394, url: 'http://127.0.0.1/zonelle.apk' });
    expect((await json('/api/app/version/last?os=android')).body).toEqual({
      releaseTime: 1467893078394,
      url: 'http://127.0.0.1/zonelle.apk',
    });
    expect(mall.requests('/app/version/last').map((r) => r.query)).toEqual([
      { os: 'android' },
      { os: 'android' },
    ]);
  });

  it('answers the default area as a RegionSelection', async () => {
    expect((await json('/api/area/defaultArea')).body).toEqual({
      provinceId: '320000',
      provinceName: '江苏省',
      cityId: '320100',
      cityName: '南京市',
      districtId: '320102',
      districtName: '玄武区',
    });
  });
});

describe('request bodies', () => {
  it('parses a multipart form into fields and files, and records them', async () => {
    const form = new FormData();
    form.append('mobile', '13800138000');
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('image', new Blob(['<svg/>'], { type: 'image/svg+xml' }), '头像.svg');
    const { status, body } = await json('/api/__test/echo', { method: 'POST', body: form });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      body: { mobile: '13800138000', tag: ['a', 'b'] },
      files: [{ field: 'image', filename: '头像.svg', mimetype: 'image/svg+xml', size: 6, text: '<svg/>' }],
    });
    const [seen] = mall.requests('/__test/echo');
    expect(seen.body).toEqual({ mobile: '13800138000', tag: ['a', 'b'] });
    expect(seen.files).toEqual([
      { field: 'image', filename: '头像.svg', mimetype: 'image/svg+xml', size: 6 },
    ]);
  });

  it('refuses a multipart type without its boundary as JSON', async () => {
    const { status, body } = await json('/api/__test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: '--x\r\n',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ code: 'K-000400', message: expect.stringContaining('Boundary') });
  });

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

describe('files and pictures', () => {
  it('serves the app at "/" and a picture with or without its size', async () => {
    expect(await call('/')).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) });
    const picture = mall.context.picture('goods-1', '苹果');
    expect(picture).toBe(`${mall.url}/pictures/goods-1.svg`);
    const plain = await call('/pictures/goods-1.svg');
    const sized = await call('/pictures/goods-1.svg!160');
    expect(plain).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(plain.text).toContain('苹果');
    expect(sized).toEqual(plain);
    expect(mall.unknownPaths()).toEqual([]);
  });
});
