/*
 * Exercises cancellation, tracking, refunds, returns, send-back, history and comments over HTTP
 * against a test mall, then checks that the operator's actions behave alike when called in process
 * and when posted to the `/__test/` routes. Requests go through `call`, which signs in as the
 * sample shopper, and `statusOf` reads the order back, so a change is judged by what a later read
 * shows. Tests share fixture orders: 20003 is refunded in one test and shipped from its starting
 * status in others, so each test needs the mall back in its starting state.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../fixtures/customers';
import { FIXTURE_ORDERS } from '../fixtures/orders';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();

/**
 * Plain concatenation keeps a doubled slash in `path` as written, which the tracking test needs.
 * The JSON content type goes out only with a body, since Fastify's stock JSON parser refuses an
 * empty body announced as JSON.
 */
const call = async (path: string, method = 'GET', body?: unknown) => {
  const response = await fetch(mall.url + path, {
    method,
    headers: {
      Authorization: `Bearer ${SAMPLE_TOKEN}`,
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed as JSON whatever its status, so a route answering with an empty body would
  // make the call reject.
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown> & Record<string, unknown>[],
  };
};
const statusOf = async (orderId: string) => (await call(`/api/orders/${orderId}/order`)).body.orderStatus;

describe('the after-sales area', () => {
  it('cancels an unpaid order once, and the order reads cancelled', async () => {
    const path =
      '/api/orders/20001?orderId=20001&reason=%E4%B8%8D%E6%83%B3%E4%B9%B0%E4%BA%86&remark=&level=1&';
    expect((await call(path, 'DELETE')).status).toBe(200);
    expect(await statusOf('20001')).toBe('4');
    // The first call left the order at "4", which is not cancellable, so repeating it is refused.
    expect((await call(path, 'DELETE')).status).toBe(400);
  });

  it('serves tracking on the doubled slash, two waybills, or one the carrier has not reported', async () => {
    const body = (await call('/api//order/20004/express')).body as unknown as { express: string }[];
    expect(body).toHaveLength(2);
    // `express` is JSON text inside the JSON reply, hence the second parse; the newest step comes
    // first.
    expect((JSON.parse(body[0].express) as { data: { context: string }[] }).data[0].context).toContain(
      '派送中',
    );
    expect((await call('/api//order/20003/express')).body[0].express).toBeNull();
  });

  // The return row sends an empty `goodsIds`, so the route refuses it and order 20005 stays at
  // "3". The other two rows move their orders to "15" and "10".
  it.each<[string, string, unknown, string, string]>([
    [
      'refund',
      '/api/orders/20003/refunded',
      { orderId: '20003', reason: '1', remark: 'x', orderPrice: 1, orderCode: '', level: 1 },
      '20003',
      '15',
    ],
    [
      'return',
      '/api/orders/20005/returned',
      { orderId: '20005', proofType: '1', reason: '5', goodsIds: '', remark: 'x', level: 1, picUrl: ',,' },
      '20005',
      '3',
    ],
    [
      'send-back',
      '/api/order/backgoods/express',
      { orderNo: 'D201607240007', wlname: '顺丰', wlno: 'SF1234' },
      '20007',
      '10',
    ],
  ])('a %s moves the order on, or refuses what is wrong', async (_kind, path, body, orderId, after) => {
    const method = path.endsWith('express') ? 'PUT' : 'POST';
    await call(path, method, body);
    expect(await statusOf(orderId)).toBe(after);
  });

  it('files a return of the lines and counts given, and shows it in the history', async () => {
    // The goods list ends in a dash and the picture list has a comma at both ends; the route drops
    // the empty pieces, which leaves one line and `['a']`.
    const { status } = await call('/api/orders/20014/returned', 'POST', {
      orderId: '20014',
      proofType: '1',
      reason: '5',
      goodsIds: `${FIXTURE_ORDERS[13].lines[0].goodsInfoId},1-`,
      remark: '坏了',
      level: 2,
      picUrl: ',a,',
    });
    expect(status).toBe(200);
    const history = (await call('/api/order/20014/back/1/detail')).body;
    expect(history).toMatchObject({ isBack: '1', backReason: '5', imgList: ['a'], applyCredentials: '1' });
    expect(history.orderGoodslistVo).toHaveLength(1);
  });

  it('answers the review record by order code, and the comment lines with a stored comment', async () => {
    expect((await call('/api/order/D201607220009/backLog/2/status/9')).body.backRemark).toBe('商品已出库');
    const lines = (await call('/api/order/20006/goods/comment')).body;
    expect(lines[0]).toMatchObject({ comment: { commentScore: 4.5 } });
  });
});

describe("the operator's switches", () => {
  const overHttp = (name: string) => async (orderId: string) => {
    const response = await fetch(`${mall.url}/__test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    if (!response.ok) throw new Error(((await response.json()) as { message: string }).message);
  };
  // The async wrapper turns a synchronous throw into a rejection, so `rejects.toThrow` fits both
  // rows of the table.
  const inProcess = (act: (orderId: string) => void) => async (orderId: string) => act(orderId);

  it.each([
    ['in-process', inProcess((id) => mall.shipOrder(id)), inProcess((id) => mall.agreeReturn(id))],
    ['over HTTP', overHttp('ship'), overHttp('agree-return')],
  ])('%s: ship, receipt, return, agreement and send-back follow each other', async (_way, ship, agree) => {
    await ship('20003');
    expect(await statusOf('20003')).toBe('2');
    // Paid on delivery, an order ships unpaid; paid online, not before it is paid.
    await ship('20002');
    expect(await statusOf('20002')).toBe('2');
    await expect(ship('20001')).rejects.toThrow('not ready to ship');
    await expect(ship('20003')).rejects.toThrow('not ready to ship');
    await expect(ship('29999')).rejects.toThrow('no order');

    // Receipt takes the order from "2" to "3", the one status from which a return is accepted.
    expect((await call('/api/order/20003/status/3', 'PUT')).status).toBe(200);
    await expect(agree('20003')).rejects.toThrow('no return awaiting review');
    const returned = await call('/api/orders/20003/returned', 'POST', {
      orderId: '20003',
      proofType: '3',
      reason: '5',
      goodsIds: `${FIXTURE_ORDERS[2].lines[0].goodsInfoId},1-`,
      remark: '不合适',
      level: 1,
      picUrl: '',
    });
    expect(returned.status).toBe(200);
    await agree('20003');
    expect(await statusOf('20003')).toBe('8');
    // The first agreement moved the order off "14", so a second finds nothing to agree to.
    await expect(agree('20003')).rejects.toThrow('no return awaiting review');
    // A refund under review is no return to agree to.
    await expect(agree('20012')).rejects.toThrow('no return awaiting review');

    const { orderCode } = (await call('/api/orders/20003/order')).body;
    const sent = await call('/api/order/backgoods/express', 'PUT', {
      orderNo: orderCode,
      wlname: '顺丰速运',
      wlno: 'SF20003',
    });
    expect(sent.status).toBe(200);
    expect(await statusOf('20003')).toBe('10');
    const history = (await call('/api/order/20003/back/1/detail')).body.backOrderLogs as unknown as {
      backLogStatus: string;
      backRemark?: string;
    }[];
    // One entry each from filing, agreement and send-back, in the order they happened.
    expect(history.map((log) => log.backLogStatus)).toEqual(['1', '2', '4']);
    expect(history[1].backRemark).toBe('同意退货，请寄回');
  });

  it("the member tab's counters follow the orders as they move", async () => {
    const counts = async () => (await call('/api/orders/status/counts')).body;
    expect(await counts()).toEqual({ NOPAY: 2, YESSEND: '1', YESGET: 1, BACKORDER: '11' });
    mall.shipOrder('20003');
    expect(await counts()).toMatchObject({ YESSEND: '2' });
    await call('/api/order/20004/status/3', 'PUT');
    expect(await counts()).toMatchObject({ YESSEND: '1', YESGET: 2 });
    await call('/api/orders/20001?reason=x', 'DELETE');
    await call('/api/orders/20005/returned', 'POST', {
      proofType: '3',
      reason: '5',
      goodsIds: `${FIXTURE_ORDERS[4].lines[0].goodsInfoId},1-`,
    });
    // Cancelling 20001 takes NOPAY from 2 to 1. Returning 20005 moves it from "3" to "14", so
    // YESGET falls from 2 to 1 and BACKORDER rises from 11 to 12.
    expect(await counts()).toEqual({ NOPAY: 1, YESSEND: '1', YESGET: 1, BACKORDER: '12' });
  });
});
