import type { FastifyInstance, FastifyReply } from 'fastify';
import type { OrderGoodsLine, OrderRecord } from '../../apps/order/types';
import { defineArea } from '../area';
import type { MallContext } from '../context';
import { createOrdersState, type MallOrder, type MallOrderLine, type OrdersState } from '../fixtures/orders';
import { GOODS } from '../fixtures/goods';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';

/** The list filter of every order in an after-sales case. */
const AFTER_SALES = '19';
/** The statuses of an order in an after-sales case. */
export const AFTER_SALES_STATUSES: ReadonlySet<string> = new Set([
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
]);
/** Where the payment services' stand-in lives, outside the API. */
export const PAYSIM_PREFIX = '/paysim';
/**
 * One pay route is registered per name. The name also opens the trade number in capitals and must
 * appear again in the path that settles the trade.
 */
const SERVICES = ['alipay', 'weixin', 'unionpay'] as const;
type Service = (typeof SERVICES)[number];

export const ORDER_CODES = Object.freeze({
  noOrder: 'K-050001',
  paid: 'K-050002',
  statusChanged: 'K-050003',
  cashOnDelivery: 'K-050004',
  noTrade: 'K-050005',
});
export const PAID_MESSAGE = '订单已支付，请勿重复支付';

/**
 * Applied after adding up, so that sums run on cents and not on fractions: 12990 becomes 129.9.
 */
const yuan = (cents: number) => cents / 100;
const goodsName = (id: string) => GOODS.find((g) => g.id === id)?.name ?? '商品';

/**
 * Quantity times unit price over all lines: two at 1500 and one at 990 give 3990. An order without
 * lines gives 0.
 */
const goodsCents = (order: MallOrder) => order.lines.reduce((sum, l) => sum + l.num * l.priceCents, 0);
/**
 * What the shopper pays: goods and postage less the four deductions. Goods of 20000, postage of
 * 1000 and a coupon of 500, with the rest at 0, give 20500 cents, shown as 205. The lists, the
 * detail and the payment amount all use this sum, so they agree.
 */
const totalCents = (order: MallOrder) =>
  goodsCents(order) +
  order.expressCents -
  order.couponCents -
  order.promotionsCents -
  order.discountCents -
  order.jfCents;

/**
 * Adds an order to the shopper's orders, newest first (the checkout's submission calls this).
 * Returns the order as kept.
 * @example addOrder(mall.state.orders, orderFrom({ orderStatus: '0', goods: [0] }, 99))
 */
export function addOrder(state: OrdersState, order: MallOrder): MallOrder {
  // Changes the shared array in place and keeps the very object passed in, so later status changes
  // show on the caller's reference too.
  state.orders.unshift(order);
  return order;
}

/**
 * Ships an order as the mall's operator would: an order paid online ("1"), or one paid on delivery
 * ("0"), becomes "待收货" ("2"). Returns the order, or an error text when there is no such order or
 * it is in no state to ship.
 * @example shipOrder(mall.state.orders, '20002') // → the order, now "2"
 */
export function shipOrder(state: OrdersState, orderId: string): MallOrder | string {
  const order = state.orders.find((o) => o.orderId === orderId);
  // Failures come back as a text and change nothing; callers tell them from an order by the type
  // of the result.
  if (!order) return `no order ${orderId}`;
  // Status "0" alone is not enough: with online set, the order still waits for its payment and
  // must not ship.
  const ready = order.orderStatus === '1' || (order.orderStatus === '0' && !order.online);
  if (!ready) return `order ${orderId} is "${order.orderStatus}", not ready to ship`;
  order.orderStatus = '2';
  return order;
}

/** The orders of one customer in list order. */
const ordersOf = (state: OrdersState, customerId: string) =>
  state.orders.filter((o) => o.customerId === customerId);

/** The shoppers' orders: lists, detail, receipt, the order setting and the payment records. */
export default defineArea({
  state: () => ({ orders: createOrdersState() }),
  routes(app, mall) {
    registerOrders(app, mall);
  },
});

function registerOrders(app: FastifyInstance, mall: MallContext): void {
  // The label is the goods name up to its first space.
  const picture = (line: MallOrderLine) =>
    mall.picture(`goods-${line.goodsInfoId}`, goodsName(line.goodsInfoId).split(' ')[0]);

  // A list row: the way of payment is a number here.
  const row = (order: MallOrder): OrderRecord & { orderGoodsList: OrderGoodsLine[] } => ({
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderOldCode: order.orderOldCode,
    orderStatus: order.orderStatus,
    orderLinePay: order.online ? 1 : 0,
    ...(order.isBack && { isBack: order.isBack }),
    orderPrice: yuan(totalCents(order)),
    appraise: order.appraise,
    createTime: order.createTime,
    orderGoodsList: order.lines.map((line) => ({
      goodsImg: picture(line),
      goodsName: goodsName(line.goodsInfoId),
      specDesc: line.specDesc,
    })),
  });

  // The detail: the way of payment is a text here.
  const detail = (order: MallOrder): OrderRecord => ({
    ...row(order),
    status: order.orderStatus,
    orderPrePrice: yuan(order.prePriceCents ?? 0),
    wholeBack: order.wholeBack ?? true,
    orderLinePay: order.online ? '1' : '0',
    evaluateFlag: order.appraise ? '0' : '1',
    orderOldPrice: yuan(goodsCents(order)),
    expressPrice: yuan(order.expressCents),
    couponPrice: yuan(order.couponCents),
    promotionsPrice: yuan(order.promotionsCents),
    discountPrice: yuan(order.discountCents),
    jfPrice: yuan(order.jfCents),
    invoiceType: order.invoiceType,
    invoiceTitle: order.invoiceTitle,
    invoiceContent: order.invoiceContent,
    shippingPerson: order.shipping.person,
    shippingMobile: order.shipping.mobile,
    shippingProvince: order.shipping.province,
    shippingCity: order.shipping.city,
    shippingCounty: order.shipping.county,
    shippingAddress: order.shipping.address,
    orderGoodsList: order.lines.map((line) => ({
      goodsInfoId: line.goodsInfoId,
      goodsImg: picture(line),
      goodsName: goodsName(line.goodsInfoId),
      specDesc: line.specDesc,
      goodsInfoNum: line.num,
      goodsInfoPrice: yuan(line.priceCents),
    })),
  });

  // Compared with undefined because 0 is a valid page, the first one, and would fail a plain truth
  // test. The number is checked before any row is built.
  const listPage = (reply: FastifyReply, orders: MallOrder[], pageNum: unknown) => {
    const at = pageNumberOf(pageNum);
    return at === undefined ? refusePageNumber(mall, reply) : pageOf(orders.map(row), at);
  };

  // Another shopper's order gets this answer as well, because the routes search only among the
  // signed-in customer's orders.
  const noOrder = (reply: FastifyReply) => mall.fail(reply, 404, ORDER_CODES.noOrder, '订单不存在');

  app.get<{ Querystring: { pageNum?: string } }>('/orders', async (request, reply) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return reply;
    return listPage(reply, ordersOf(mall.state.orders, customer.customerId), request.query.pageNum);
  });

  // The router prefers a fixed path segment to a parameter, so this path does not end up in the
  // status route below, where it would fail the digits check.
  app.get<{ Querystring: { pageNum?: string } }>('/orders/unappraised', async (request, reply) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return reply;
    // The same condition as the YESGET counter in orderCounts; change both together, or the number
    // on the member tab and this list will disagree.
    const rows = ordersOf(mall.state.orders, customer.customerId).filter(
      (o) => o.orderStatus === '3' && o.appraise,
    );
    return listPage(reply, rows, request.query.pageNum);
  });

  app.get<{ Params: { status: string }; Querystring: { pageNum?: string } }>(
    '/orders/:status',
    async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const { status } = request.params;
      // Digits only, up to 19: "-1", "1.5" and "20" are refused with 400. A valid status that no
      // order has gives an empty list instead.
      if (!/^\d+$/.test(status) || Number(status) > 19) {
        return mall.fail(reply, 400, ORDER_CODES.noOrder, '订单状态有误');
      }
      // The filter "19" stands for the whole group of statuses "7" to "18"; other values are
      // compared one to one. Going through Number drops leading zeros, so "02" finds orders with
      // "2".
      const fits = (o: MallOrder) =>
        status === AFTER_SALES
          ? AFTER_SALES_STATUSES.has(o.orderStatus)
          : o.orderStatus === String(Number(status));
      const rows = ordersOf(mall.state.orders, customer.customerId).filter(fits);
      return listPage(reply, rows, request.query.pageNum);
    },
  );

  app.get<{ Params: { orderId: string } }>('/orders/:orderId/order', async (request, reply) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return reply;
    const order = ordersOf(mall.state.orders, customer.customerId).find(
      (o) => o.orderId === request.params.orderId,
    );
    return order ? detail(order) : noOrder(reply);
  });

  // Only the receipt is a shopper's to make: from "待收货" to "已完成".
  app.put<{ Params: { orderId: string; status: string } }>(
    '/order/:orderId/status/:status',
    async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const order = ordersOf(mall.state.orders, customer.customerId).find(
        (o) => o.orderId === request.params.orderId,
      );
      if (!order) return noOrder(reply);
      // The requested status must be "3" and the present one "2". A repeated receipt finds "3" and
      // is refused, so it cannot set appraise again on an order that was already received.
      if (request.params.status !== '3' || order.orderStatus !== '2') {
        return mall.fail(reply, 400, ORDER_CODES.statusChanged, '订单状态已变更，请刷新后重试');
      }
      order.orderStatus = '3';
      // Puts the order into the unappraised list and the YESGET counter.
      order.appraise = true;
      return {};
    },
  );

  for (const service of SERVICES) {
    app.get<{ Params: { code: string } }>(`/${service}/pay/:code`, async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const state = mall.state.orders;
      // Several orders can share one orderOldCode; they are then paid together by a single trade.
      const orders = ordersOf(state, customer.customerId).filter(
        (o) => o.orderOldCode === request.params.code,
      );
      if (orders.length === 0) return noOrder(reply);
      // Refused as cash on delivery only when none of the orders is paid online. In a mixed group
      // the online ones go on and the others are left out below.
      if (!orders.some((o) => o.online)) {
        return mall.fail(reply, 400, ORDER_CODES.cashOnDelivery, '货到付款订单无需在线支付');
      }
      const unpaid = orders.filter((o) => o.online && o.orderStatus === '0');
      if (unpaid.length === 0) return mall.fail(reply, 409, ORDER_CODES.paid, PAID_MESSAGE);
      // The counter moves on with each record, so asking twice for the same code opens two trades.
      // With the counter at 7, alipay gives ALIPAY00000007.
      const tradeNo = `${service.toUpperCase()}${String(state.nextTrade++).padStart(8, '0')}`;
      // Keeps the payment code and the customer, not the orders themselves; registerPaySim looks
      // for the unpaid orders again when the trade is settled.
      state.trades.set(tradeNo, {
        service,
        orderOldCode: request.params.code,
        customerId: customer.customerId,
      });
      // Covers the unpaid online orders only, so an order already paid under the same code is not
      // charged again.
      const amount = yuan(unpaid.reduce((sum, o) => sum + totalCents(o), 0));
      return { data: { tradeNo, amount, subject: `卓尔商城订单 ${request.params.code}` } };
    });
  }
}

/**
 * The payment services' stand-in, outside the API: the web sheet of a payment asks it to mark the
 * trade paid, which moves every unpaid order under its payment code to "待发货".
 */
export function registerPaySim(app: FastifyInstance, mall: MallContext): void {
  app.post<{ Params: { service: string; tradeNo: string } }>(
    `${PAYSIM_PREFIX}/:service/:tradeNo`,
    async (request, reply) => {
      const { service, tradeNo } = request.params;
      const state = mall.state.orders;
      const trade = state.trades.get(tradeNo);
      // The trade must be settled under the service that opened it; a weixin number sent to the
      // alipay path is answered like an unknown one.
      if (!trade || trade.service !== (service as Service)) {
        return mall.fail(reply, 404, ORDER_CODES.noTrade, '支付单不存在');
      }
      // No shopper signs in on this route, so the customer comes from the trade. Payment codes are
      // compared within that customer's orders only.
      const unpaid = state.orders.filter(
        (o) =>
          o.customerId === trade.customerId &&
          o.orderOldCode === trade.orderOldCode &&
          o.online &&
          o.orderStatus === '0',
      );
      // Reached when another trade for the same code was settled first. The trade stays in the
      // map, so settling it twice also ends here and the orders do not move again.
      if (unpaid.length === 0) return mall.fail(reply, 409, ORDER_CODES.paid, PAID_MESSAGE);
      for (const order of unpaid) order.orderStatus = '1';
      return {};
    },
  );
}
