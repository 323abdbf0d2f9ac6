/*
 * Drives the order and payment routes over HTTP, acting as the sample shopper unless a test passes
 * null for the token. The receipt and payment tests change orders through the API and read them
 * back through the detail route, so they check the stored status and not only the answer.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../fixtures/customers';
import { withTestMall } from '../../test-support/mall';
import { PAID_MESSAGE } from './orders';

const mall = withTestMall();
/**
 * Payment code of order 20001: the payment test pays by this code and then reads that order.
 */
const CODE = 'P201607300001';

/**
 * Null leaves out the Authorization header, which makes the caller a guest. The body is parsed as
 * JSON whatever the status, so refusals must answer in JSON too.
 */
const call = async (path: string, method = 'GET', token: string | null = SAMPLE_TOKEN) => {
  const response = await fetch(mall.url + path, {
    method,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the orders area', () => {
  // Page 0 is the default and holds ten rows, so 10 and then 8 rows mean 18 orders.
  it.each<[string, number]>([
    ['/api/orders', 10],
    ['/api/orders?pageNum=1', 8],
    ['/api/orders/19', 10],
    ['/api/orders/0', 2],
    ['/api/orders/unappraised', 1],
  ])('%s lists %s rows', async (path, rows) => {
    const { status, body } = await call(path);
    expect(status).toBe(200);
    expect((body.data as unknown[]).length).toBe(rows);
  });

  it.each(['/api/orders', '/api/orders/20001/order', '/api/alipay/pay/' + CODE])(
    '%s needs a signed-in shopper',
    async (path) => {
      expect((await call(path, 'GET', null)).status).toBe(401);
    },
  );

  it('receives only an order awaiting receipt', async () => {
    expect((await call('/api/order/20004/status/3', 'PUT')).status).toBe(200);
    expect((await call('/api/orders/20004/order')).body.orderStatus).toBe('3');
    expect((await call('/api/order/20004/status/3', 'PUT')).status).toBe(400);
    expect((await call('/api/order/20001/status/3', 'PUT')).status).toBe(400);
  });

  it('refuses a second payment of a paid order', async () => {
    // Both trades are opened before either is paid, so the second one can only be refused when it
    // is settled.
    const first = (await call(`/api/weixin/pay/${CODE}`)).body.data as { tradeNo: string };
    const second = (await call(`/api/alipay/pay/${CODE}`)).body.data as { tradeNo: string };
    expect((await call(`/paysim/weixin/${first.tradeNo}`, 'POST')).status).toBe(200);
    expect((await call(`/api/orders/20001/order`)).body.orderStatus).toBe('1');
    expect(await call(`/paysim/alipay/${second.tradeNo}`, 'POST')).toEqual({
      status: 409,
      body: { code: 'K-050002', message: PAID_MESSAGE },
    });
    // Once the order is paid, the refusal comes earlier: no new trade is opened.
    expect((await call(`/api/unionpay/pay/${CODE}`)).body).toEqual({
      code: 'K-050002',
      message: PAID_MESSAGE,
    });
  });

  // An unknown code gives 404, while a code whose orders are all paid on delivery gives 400.
  it.each([
    ['/api/alipay/pay/NOPE', 404],
    ['/api/alipay/pay/P201607290002', 400],
  ])('refuses a payment record for %s', async (path, status) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code: expect.any(String), message: expect.any(String) });
  });
});
