/*
 * Prices a choice of cart lines and turns it into an order. Both the order form and the submission
 * resolve ids through `linesNamed` and then sum the lines by store through `groupsOf`, so they
 * start from the same goods and freight figures. Sums stay in whole cents and become yuan only
 * when an answer is built. The submission also writes shared state: it advances the order counter,
 * adds the order and takes the bought lines out of the shopper's cart. The pickup and coupon
 * lookups only read fixtures.
 */
import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { CODES } from '../context';
import {
  CHECKOUT_COUPONS,
  OWN_FREIGHT_CENTS,
  PICKUP_CITY,
  PICKUP_POINTS,
  POINTS,
  SHOP_FREIGHT_CENTS,
} from '../fixtures/checkout';
import { SHOPS, GOODS } from '../fixtures/goods';
import { CART_GOODS } from '../fixtures/promotions';
import type { MallOrder } from '../fixtures/orders';
import type { MallState } from '../state';
import { addressesOf, withNames } from './addresses';
import { addOrder } from './orders';
import type { CartLine } from './cart';

/**
 * An empty submission is refused with `unknownGoods` too, not only one naming an id the cart
 * lacks.
 */
export const CHECKOUT_CODES = Object.freeze({ unknownGoods: 'K-030001', noStock: 'K-030002' });

const yuan = (cents: number) => cents / 100;
const goodsOf = (id: string) => GOODS.find((g) => g.id === id);
/**
 * The cart's own price wins over the goods' `preferPrice`, and goods with neither cost 0. Rounding
 * is needed because yuan are floating point: 1.1 * 100 gives 110.00000000000001, which must become
 * 110 before it is multiplied and summed.
 */
const priceCents = (goodsId: string) => {
  const goods = goodsOf(goodsId);
  return Math.round((CART_GOODS[goodsId]?.warePrice ?? goods?.preferPrice ?? 0) * 100);
};
/** The checkout's store of a goods: 0 the mall's own. */
const storeOf = (goodsId: string): string | number => {
  // Goods that are not found count as the mall's own, so they land in group 0.
  const store = goodsOf(goodsId)?.storeId ?? SHOPS.own;
  return store === SHOPS.own ? 0 : store;
};

/**
 * One store's share of the checkout. `freightCents` is charged once for the group, however many
 * lines it holds.
 */
interface Group {
  storeId: string | number;
  goodsCents: number;
  freightCents: number;
}

/** The store groups of the given lines, in the order their stores first come. */
function groupsOf(lines: readonly CartLine[]): Group[] {
  const groups: Group[] = [];
  for (const line of lines) {
    const storeId = storeOf(line.goodsInfoId);
    let group = groups.find((g) => g.storeId === storeId);
    if (!group) {
      // Freight is set here, when a store first appears, and later lines add only to `goodsCents`.
      // Two lines of one shop at 1000 cents x 2 and 500 cents x 1 make one group of 2500 cents
      // with a single freight.
      group = {
        storeId,
        goodsCents: 0,
        freightCents: storeId === 0 ? OWN_FREIGHT_CENTS : SHOP_FREIGHT_CENTS,
      };
      groups.push(group);
    }
    group.goodsCents += priceCents(line.goodsInfoId) * line.goodsNum;
  }
  return groups;
}

/**
 * '2' means own and shop goods together, '1' shop goods only, '0' own goods only. No groups at all
 * also give '0'.
 */
const sellerFlagOf = (groups: readonly Group[]) => {
  const own = groups.some((g) => g.storeId === 0);
  const shops = groups.some((g) => g.storeId !== 0);
  return own && shops ? '2' : shops ? '1' : '0';
};

/** The shopper's cart lines named by ids, in the order named; undefined when one is not in the cart. */
function linesNamed(state: MallState, customerId: string, ids: readonly string[]) {
  const cart = state.carts.get(customerId) ?? [];
  const lines = ids.map((id) => cart.find((l) => l.shoppingCartId === id));
  return lines.every((l): l is CartLine => l !== undefined) ? lines : undefined;
}

/** The checkout: the order form of ticked cart lines, pickup points, coupons, and the submission. */
export default defineArea({
  // The counter is advanced before use, so the first order takes 101.
  state: () => ({ checkout: { lastOrder: 100 } }),
  routes(app, mall) {
    const refuse = (reply: FastifyReply, code: string, message: string) =>
      mall.fail(reply, 400, code, message);

    app.get<{ Querystring: { shoppCartIds?: string; addressId?: string; districtId?: string } }>(
      '/cart/pay',
      async (request, reply) => {
        const customer = mall.requireCustomer(request, reply);
        // The handler returns `reply` itself, which tells Fastify that the response goes out
        // through it and not through a return value.
        if (!customer) return reply;
        const { shoppCartIds = '', addressId, districtId } = request.query;
        // Only a missing parameter is refused. An address id that matches nothing passes, and the
        // form then carries a null `defaultAddress`.
        if (addressId === undefined || districtId === undefined) {
          return refuse(reply, CODES.badRequest, '缺少收货地址或配送地区');
        }
        // Splitting an empty string gives one empty id, which would match no cart line and turn
        // the empty form into a refusal, so blanks are dropped.
        const ids = shoppCartIds.split(',').filter((id) => id !== '');
        const lines = linesNamed(mall.state, customer.customerId, ids);
        // No ids at all is an empty form; an id the cart lacks is refused.
        if (!lines) return refuse(reply, CHECKOUT_CODES.unknownGoods, '存在未知商品,请重新选择!');
        const addresses = addressesOf(mall.state, customer.customerId);
        // The id '0' asks for the shopper's default address; other ids must match exactly.
        const address =
          addressId === '0'
            ? addresses.find((a) => a.defaultAddress)
            : addresses.find((a) => a.id === addressId);
        const groups = groupsOf(lines);
        const goodsCents = groups.reduce((s, g) => s + g.goodsCents, 0);
        const freightCents = groups.reduce((s, g) => s + g.freightCents, 0);
        const totalCents = goodsCents + freightCents;
        // The points' worth is shown as `bossPrice` and is already taken off `lastPrice`, while
        // `totalPrice` still includes it.
        const bossCents = POINTS.jfTotalCents;
        return {
          productResponseList: lines.map((line) => {
            const goods = goodsOf(line.goodsInfoId);
            return {
              shoppingCartId: line.shoppingCartId,
              goodsInfoId: line.goodsInfoId,
              goodsImg: mall.picture(`goods-${line.goodsInfoId}`, goods?.name.split(' ')[0]),
              goodsName: goods?.name ?? '商品',
              goodsNum: line.goodsNum,
              warePrice: yuan(priceCents(line.goodsInfoId)),
              wareStock: goods?.stock ?? 0,
              addedStatus: CART_GOODS[line.goodsInfoId]?.addedStatus ?? 1,
              storeId: storeOf(line.goodsInfoId),
            };
          }),
          cart: groups.map((g) => ({
            storeId: g.storeId,
            sumPrice: yuan(g.goodsCents),
            yunfei: yuan(g.freightCents),
          })),
          sellerFlag: sellerFlagOf(groups),
          sumPrice: yuan(goodsCents),
          cxPrice: 0,
          totalPrice: yuan(totalCents),
          sumOldPrice: yuan(goodsCents),
          discountPrice: 0,
          jfTotal: POINTS.jfTotal,
          jfTotalPrice: yuan(POINTS.jfTotalCents),
          yunFei: yuan(freightCents),
          bossPrice: yuan(bossCents),
          lastPrice: yuan(totalCents - bossCents),
          paymentList: [
            { paymentId: 1, name: '在线支付' },
            { paymentId: 2, name: '货到付款' },
          ],
          payment: { paymentId: 1, name: '在线支付' },
          alloList: [
            { allocationName: '快递配送', zti: false, checked: true, canCheck: true },
            { allocationName: '上门自提', zti: true, checked: false, canCheck: true },
          ],
          defaultAddress: address ? withNames(mall.state, address) : null,
          shoppCartIds: lines.map((l) => l.shoppingCartId),
          couponTotal: CHECKOUT_COUPONS.length,
          couponData: CHECKOUT_COUPONS.map((c) => c.couponId),
          jfIsCanUse: '1',
          canCouponUse: true,
        };
      },
    );

    app.post('/order/submit', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      // Ids are turned into strings because cart ids are compared strictly. Anything but an array
      // counts as no ids and is refused below.
      const ids = Array.isArray(body.shoppingCartId) ? body.shoppingCartId.map(String) : [];
      const lines = linesNamed(mall.state, customer.customerId, ids);
      if (!lines || lines.length === 0) {
        return refuse(reply, CHECKOUT_CODES.unknownGoods, '存在未知商品,请重新选择!');
      }
      // Goods that are not found have a stock of 0 here, so a positive number of them is refused.
      if (lines.some((l) => l.goodsNum > (goodsOf(l.goodsInfoId)?.stock ?? 0))) {
        return refuse(reply, CHECKOUT_CODES.noStock, '存在购买商品无货的情况,请重新选择!');
      }
      // Unlike the order form, '0' has no special meaning here: the submission must name a
      // concrete address.
      const address = addressesOf(mall.state, customer.customerId).find(
        (a) => a.id === String(body.addressId),
      );
      if (!address) return refuse(reply, CODES.badRequest, '请选择收货地址!');
      const online = String(body.ch_pay) === '1';
      const pickup = String(body.typeId) === '1';
      const groups = groupsOf(lines);
      const coupon = CHECKOUT_COUPONS.find((c) => c.couponId === String(body.couponId));
      let couponCents = 0;
      let freightCents = 0;
      for (const g of groups) {
        // Freight is waived only for the mall's own group, and only when pickup and online payment
        // are both chosen. Shop groups keep theirs.
        const freight = pickup && online && g.storeId === 0 ? 0 : g.freightCents;
        freightCents += freight;
        // Store ids may be numbers or strings, so both sides are compared as text. The coupon
        // counts only against the group of its own store.
        if (coupon && String(coupon.businessId) === String(g.storeId)) {
          // The cap leaves one cent of the group to pay. A 50 yuan coupon on goods of 3000 cents
          // with freight waived takes min(5000, 2999) = 2999. The freight used is the one after
          // the waiver, so the order of these steps matters.
          couponCents += Math.min(Math.round(coupon.price * 100), g.goodsCents + freight - 1);
        }
      }
      const jfCents = body.jfUsed === true ? POINTS.jfTotalCents : 0;
      // Taken after the last refusal, so a refused submission uses up no number. Number 101 gives
      // order id 30101, codes ending in 0101 and minute 41 (101 % 60).
      const seq = ++mall.state.checkout.lastOrder;
      const names = withNames(mall.state, address);
      const order: MallOrder = {
        customerId: customer.customerId,
        orderId: String(30000 + seq),
        orderCode: `D20160801${String(seq).padStart(4, '0')}`,
        orderOldCode: `P20160801${String(seq).padStart(4, '0')}`,
        orderStatus: online ? '0' : '1',
        online,
        appraise: false,
        createTime: `2016-08-01 09:${String(seq % 60).padStart(2, '0')}:00`,
        lines: lines.map((l) => ({
          goodsInfoId: l.goodsInfoId,
          num: l.goodsNum,
          priceCents: priceCents(l.goodsInfoId),
          specDesc: '',
        })),
        expressCents: freightCents,
        couponCents,
        promotionsCents: 0,
        discountCents: 0,
        jfCents,
        invoiceType: (['0', '1', '2'] as const).find((t) => t === String(body.invoiceType)) ?? '0',
        invoiceTitle: typeof body.invoiceTitle === 'string' ? body.invoiceTitle : '',
        invoiceContent: typeof body.chInvoiceContent === 'string' ? body.chInvoiceContent : '',
        shipping: {
          person: address.name,
          mobile: address.mobile,
          province: names.provinceName,
          city: names.cityName,
          county: names.districtName,
          address: address.detail,
        },
      };
      addOrder(mall.state.orders, order);
      const cart = mall.state.carts.get(customer.customerId) ?? [];
      // `includes` compares by identity, which works because `lines` came from this same cart.
      // Lines that were not ordered stay.
      mall.state.carts.set(
        customer.customerId,
        cart.filter((l) => !lines.includes(l)),
      );
      const goodsCents = groups.reduce((s, g) => s + g.goodsCents, 0);
      // The amount uses the reduced freight and the capped coupon from the loop above.
      // `orderCodes` carries the order's `orderOldCode`, not its `orderCode`.
      return {
        payId: online ? 1 : 2,
        orderPrice: yuan(goodsCents + freightCents - couponCents - jfCents),
        orderCodes: order.orderOldCode,
      };
    });

    app.get<{ Params: { cityId: string } }>('/delivery/one/:cityId', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (request.params.cityId !== PICKUP_CITY)
        return mall.fail(reply, 404, CODES.notFound, '该城市暂无自提点');
      // The first pickup point stands for the city. A copy is returned so that the fixture object
      // itself is not handed out.
      return { ...PICKUP_POINTS[0] };
    });

    app.get<{ Params: { cityId: string } }>('/delivery/list/:cityId', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (request.params.cityId !== PICKUP_CITY)
        return mall.fail(reply, 404, CODES.notFound, '该城市暂无自提点');
      return PICKUP_POINTS.map((p) => ({ ...p }));
    });

    app.get<{ Querystring: { couponIds?: string } }>('/cart/coupon', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      // Ids without a coupon are skipped silently, and the answer follows the fixture's order, not
      // the order asked for.
      const ids = (request.query.couponIds ?? '').split(',');
      const data = CHECKOUT_COUPONS.filter((c) => ids.includes(c.couponId)).map((c) => ({ ...c }));
      return { data, total: data.length };
    });
  },
});
