// After-sales on the sample shopper's orders: cancellation, tracking, refunds, returns with their proofs
// and send-back, the negotiation history, and comments. Each change moves the order's status, so the
// order list and detail read the same state.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import type { MallContext } from '../context';
import { GOODS } from '../fixtures/goods';
import type { MallOrder } from '../fixtures/orders';
import type { MallState } from '../state';
import { ORDER_CODES } from './orders';

/** One goods line's comment as the mall keeps it. */
export interface MallComment {
  /**
   * From 1 to 5 when it comes through the share route; fractions such as 4.5 are accepted.
   */
  commentScore: number;
  commentContent: string;
  pictures: string[];
}

/** An after-sales case of an order: what the shopper applied for, and the steps taken since. */
export interface MallBackCase {
  /**
   * "1" is a return and "2" a refund. The routes that file a case write the same value to the
   * order's own `isBack`.
   */
  isBack: '1' | '2';
  backTime: string;
  /**
   * The accepted codes depend on the kind of case: 1, 4, 5 and 6 for a return, 1 to 4 for a
   * refund.
   */
  backReason: string;
  backRemark: string;
  /**
   * Holds the `proofType` of a return; a refund has none, and the detail reply then omits the key.
   */
  applyCredentials?: string;
  imgList?: string[];
  /** Returned lines: goods id → count. */
  lines?: Map<string, number>;
  /**
   * Zero means that no amount was recorded, and the routes then answer the order's total instead.
   */
  backPriceCents: number;
  factualBackPriceCents?: number;
  logistics?: { npLogisticsName: string; npLogisticsNo: string };
  /**
   * Oldest first: later steps are pushed to the end, and the review record route takes the first
   * entry with the status asked for.
   */
  logs: { backLogStatus: string; backLogTime: string; backRemark?: string }[];
}

const CANCELLABLE = new Set(['0']);
/**
 * Filing a refund moves the order to "15", which is not in this set, so a second request is
 * refused.
 */
const REFUNDABLE = new Set(['1', '5', '6']);
/** The order whose carrier has reported nothing yet. */
export const UNTRACKED_ORDER = '20003';
/** The order that two comments, one of them with pictures, were made on. */
export const COMMENTED_ORDER = '20006';

/**
 * A fixed clock keeps the replies the same on every run; it lies after all the seeded log entries.
 */
const NOW = '2016-08-01 09:30:15';

/** The fixed history of the after-sales orders the mall starts with. */
function seedCases(): Map<string, MallBackCase> {
  // Day 5 would give "2016-07-05 12:00:30". Without a remark the key is left out altogether
  // instead of being set to undefined.
  const log = (backLogStatus: string, day: number, backRemark?: string) => ({
    backLogStatus,
    backLogTime: `2016-07-${String(day).padStart(2, '0')} 12:00:30`,
    ...(backRemark !== undefined && { backRemark }),
  });
  // `extra` is spread last so that a case can override the defaults. `lines` stays unset, which
  // makes the routes list all the order's lines at their full counts.
  const ret = (logs: MallBackCase['logs'], extra: Partial<MallBackCase> = {}): MallBackCase => ({
    isBack: '1',
    backTime: '2016-07-20 10:15:42',
    backReason: '5',
    backRemark: '外壳有划痕',
    applyCredentials: '1',
    imgList: [],
    backPriceCents: 0,
    logs,
    ...extra,
  });
  const refund = (logs: MallBackCase['logs'], extra: Partial<MallBackCase> = {}): MallBackCase => ({
    isBack: '2',
    backTime: '2016-07-20 10:15:42',
    backReason: '3',
    backRemark: '等了一周还没发货',
    backPriceCents: 0,
    logs,
    ...extra,
  });
  // Built anew on each call, because the routes and `agreeReturn` change the cases and their logs
  // in place. Order 20011 carries an empty picture name, which the return route would have
  // filtered out.
  return new Map<string, MallBackCase>([
    ['20007', ret([log('1', 20), log('2', 21, '同意退货，请寄回')])],
    [
      '20008',
      ret([log('1', 20), log('2', 21), log('4', 22), log('6', 24, '包装破损')], {
        logistics: { npLogisticsName: '顺丰速运', npLogisticsNo: 'SF1234567890' },
      }),
    ],
    ['20009', refund([log('1', 20), log('9', 21, '商品已出库')])],
    ['20011', ret([log('1', 25)], { applyCredentials: '3', imgList: [''] })],
    ['20012', refund([log('1', 26)])],
    [
      '20013',
      refund([log('1', 20), log('2', 21), log('8', 22, '已原路退回')], { factualBackPriceCents: 8800 }),
    ],
    ['20015', ret([log('1', 20), log('3', 21, '超过退货期限')])],
    [
      '20016',
      ret([log('1', 20), log('2', 21), log('4', 22)], {
        logistics: { npLogisticsName: '中通快递', npLogisticsNo: 'ZT200001' },
      }),
    ],
    ['20017', ret([log('1', 20), log('2', 21), log('4', 22), log('6', 24, '退回商品与订单不符')])],
    ['20018', refund([log('1', 20), log('2', 21), log('7', 22)])],
  ]);
}

/** The operator's word on a return agreed to, as the history shows it. */
export const AGREED_REMARK = '同意退货，请寄回';

/**
 * Agrees to a return as the mall's operator would: an order whose return awaits review ("14") becomes
 * "同意退货" ("8"), and its history gains the approval. Returns the order, or an error text when there
 * is no such order or no return awaits review.
 * @example agreeReturn(mall.state, '20005') // → the order, now "8"
 */
export function agreeReturn(state: MallState, orderId: string, remark = AGREED_REMARK): MallOrder | string {
  const order = state.orders.orders.find((o) => o.orderId === orderId);
  if (!order) return `no order ${orderId}`;
  const backCase = state.afterSales.cases.get(orderId);
  // Both tests are needed: the status says that a review is pending, and the case's kind keeps
  // refunds out. A missing case fails the second test too.
  if (order.orderStatus !== '14' || backCase?.isBack !== '1') {
    return `order ${orderId} is "${order.orderStatus}", with no return awaiting review`;
  }
  // Changes the very object the routes look up, so the next read shows "8", and a repeated call is
  // turned away by the status test above.
  order.orderStatus = '8';
  backCase.logs.push({ backLogStatus: '2', backLogTime: NOW, backRemark: remark });
  return order;
}

/**
 * Starts empty even though `COMMENTED_ORDER` shows a comment: that one is built when it is read,
 * since its pictures come from `mall.picture`.
 */
function seedComments(): Map<string, Map<string, MallComment>> {
  return new Map();
}

export default defineArea({
  state: () => ({
    afterSales: {
      cases: seedCases(),
      /** order id → goods id → comment */
      comments: seedComments(),
      uploads: 0,
    },
  }),
  routes(app, mall) {
    registerAfterSales(app, mall);
  },
});

type WithOrder = { Params: { orderId: string } };

function registerAfterSales(app: import('fastify').FastifyInstance, mall: MallContext): void {
  // A function and not a stored reference, so each handler reads the state that the mall holds at
  // the time of the request.
  const state = () => mall.state.afterSales;
  const noOrder = (reply: FastifyReply) => mall.fail(reply, 404, ORDER_CODES.noOrder, '订单不存在');
  // Answers a well-formed request that the order's present status does not allow.
  const changed = (reply: FastifyReply) =>
    mall.fail(reply, 400, ORDER_CODES.statusChanged, '订单状态已变更，请刷新后重试');
  const bad = (reply: FastifyReply, message: string) => mall.fail(reply, 400, 'K-000400', message);

  /** The signed-in shopper's order named by `orderId` (or by its code), or the reply already sent. */
  const orderOf = (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    by: 'orderId' | 'orderCode' = 'orderId',
  ) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return undefined;
    // The customer is part of the match, so another shopper's order gets the same 404 as an order
    // that does not exist.
    const order = mall.state.orders.orders.find((o) => o.customerId === customer.customerId && o[by] === key);
    if (!order) noOrder(reply);
    // Undefined means that a reply has gone out; the handler must then return `reply`, which tells
    // Fastify not to send anything more.
    return order;
  };
  const yuan = (cents: number) => cents / 100;
  const goodsName = (id: string) => GOODS.find((g) => g.id === id)?.name ?? '商品';
  const lineOf = (order: MallOrder, line: MallOrder['lines'][number], num = line.num) => ({
    goodsInfoId: line.goodsInfoId,
    goodsImg: mall.picture(`goods-${line.goodsInfoId}`, goodsName(line.goodsInfoId).split(' ')[0]),
    goodsName: goodsName(line.goodsInfoId),
    specDesc: line.specDesc,
    goodsInfoPrice: yuan(line.priceCents),
    goodsInfoNum: num,
  });
  // A case without `lines` covers the whole order. With them, only the lines named appear, at the
  // returned count: 1 returned of 3 bought shows as 1.
  const returned = (order: MallOrder, backCase?: MallBackCase) =>
    order.lines
      .filter((line) => !backCase?.lines || (backCase.lines.get(line.goodsInfoId) ?? 0) > 0)
      .map((line) => lineOf(order, line, backCase?.lines?.get(line.goodsInfoId) ?? line.num));
  // Goods plus delivery less coupon, in cents: 2 × 5000 + 1000 − 500 = 10500.
  const orderCents = (order: MallOrder) =>
    order.lines.reduce((sum, l) => sum + l.num * l.priceCents, 0) + order.expressCents - order.couponCents;
  // Drops whatever is not a string, such as the array that Fastify makes of a repeated query key.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

  app.delete<WithOrder & { Querystring: Record<string, string> }>(
    '/orders/:orderId',
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderId);
      if (!order) return reply;
      if (!text(request.query.reason)) return bad(reply, '请选择取消原因');
      // Tested before the write, so cancelling twice answers 400 the second time and changes
      // nothing.
      if (!CANCELLABLE.has(order.orderStatus)) return changed(reply);
      order.orderStatus = '4';
      return {};
    },
  );

  // The doubled slash is part of the route: clients ask for `/api//order/…/express`, and a single
  // slash here would no longer match that path.
  app.get<WithOrder>('//order/:orderId/express', async (request, reply) => {
    const order = orderOf(request, reply, request.params.orderId);
    if (!order) return reply;
    if (order.orderId === UNTRACKED_ORDER) {
      // A waybill exists but has no report, so `express` is null and not an empty trace.
      return [{ expressName: '顺丰速运', expressNo: 'SF0000000001', express: null }];
    }
    // The trace travels as JSON text within the reply, so a reader has to parse it a second time.
    // Steps are listed newest first.
    const trace = (steps: [string, string][]) =>
      JSON.stringify({ data: steps.map(([context, ftime]) => ({ context, ftime })) });
    // Waybill numbers derive from the order id: order 20004 gets SF2000401 and ZT2000402.
    return [
      {
        expressName: '顺丰速运',
        expressNo: `SF${order.orderId}01`,
        express: trace([
          ['[杭州市] 派送中，快递员 小王 13900000000', '2016-07-28 09:12:00'],
          ['[杭州市] 到达 杭州转运中心', '2016-07-27 22:40:00'],
          ['[上海市] 已揽收', '2016-07-27 10:05:00'],
        ]),
      },
      {
        expressName: '中通快递',
        expressNo: `ZT${order.orderId}02`,
        express: trace([['[上海市] 已发出', '2016-07-27 18:00:00']]),
      },
    ];
  });

  app.post<WithOrder & { Body: Record<string, unknown> }>(
    '/orders/:orderId/refunded',
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderId);
      if (!order) return reply;
      // A missing body becomes an empty object, so it ends in the 400 for the reason below instead
      // of a thrown error.
      const body = request.body ?? {};
      // `String` lets the number 1 pass as well as the text "1"; the case stores the text.
      if (!['1', '2', '3', '4'].includes(String(body.reason))) return bad(reply, '请选择退款原因');
      if (!REFUNDABLE.has(order.orderStatus)) return changed(reply);
      order.orderStatus = '15';
      order.isBack = '2';
      // Replaces any earlier case of the order. A refund covers the whole order, so it records no
      // lines and its amount includes delivery and coupon.
      state().cases.set(order.orderId, {
        isBack: '2',
        backTime: NOW,
        backReason: String(body.reason),
        backRemark: text(body.remark) ?? '',
        backPriceCents: orderCents(order),
        logs: [{ backLogStatus: '1', backLogTime: NOW, backRemark: text(body.remark) ?? '' }],
      });
      return {};
    },
  );

  app.post<WithOrder & { Body: Record<string, unknown> }>(
    '/orders/:orderId/returned',
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderId);
      if (!order) return reply;
      const body = request.body ?? {};
      if (!['1', '4', '5', '6'].includes(String(body.reason))) return bad(reply, '请选择退货原因');
      if (!['1', '2', '3'].includes(String(body.proofType))) return bad(reply, '请选择凭证类型');
      // "101,2-205,1-": each returned line and its count.
      const lines = new Map<string, number>();
      // "101,2-205,1-" splits into "101,2", "205,1" and an empty piece left by the closing dash,
      // which the filter removes.
      for (const part of String(body.goodsIds ?? '')
        .split('-')
        .filter(Boolean)) {
        const [id, count] = part.split(',');
        const line = order.lines.find((l) => l.goodsInfoId === id);
        const num = Number(count);
        // The goods must be in the order and the count a whole number from 1 to the number bought;
        // a part without a count gives NaN and fails. Nothing has been written yet, so one bad
        // part leaves the order untouched.
        if (!line || !Number.isInteger(num) || num < 1 || num > line.num) return bad(reply, '退货商品有误');
        // A goods id named twice keeps the last count given.
        lines.set(id, num);
      }
      if (lines.size === 0) return bad(reply, '请选择退货商品数量');
      if (order.orderStatus !== '3') return changed(reply);
      // Only the goods count here, without delivery or coupon: 2 at 5000 and 1 at 1200 make 11200.
      const backCents = order.lines.reduce(
        (sum, l) => sum + (lines.get(l.goodsInfoId) ?? 0) * l.priceCents,
        0,
      );
      order.orderStatus = '14';
      order.isBack = '1';
      // `lines` is kept with the case so that the detail and `backGoods` replies list just what is
      // being returned.
      state().cases.set(order.orderId, {
        isBack: '1',
        backTime: NOW,
        backReason: String(body.reason),
        backRemark: text(body.remark) ?? '',
        applyCredentials: String(body.proofType),
        imgList: String(body.picUrl ?? '')
          .split(',')
          .filter(Boolean),
        lines,
        backPriceCents: backCents,
        logs: [{ backLogStatus: '1', backLogTime: NOW, backRemark: text(body.remark) ?? '' }],
      });
      return {};
    },
  );

  app.post('/order/proof/upload', async (request, reply) => {
    if (!mall.requireCustomer(request, reply)) return reply;
    const file = request.uploads.find((f) => f.field === 'image');
    // Exactly one file may come in the request, and it must be in the `image` field.
    if (!file || request.uploads.length !== 1) return bad(reply, '请选择一张图片');
    if (!file.mimetype.startsWith('image/')) return bad(reply, '图片格式有误');
    // Counted up before use, so the first picture is `proof-1` and later ones get names of their
    // own.
    state().uploads += 1;
    return { data: mall.picture(`proof-${state().uploads}`, `凭证${state().uploads}`), message: '' };
  });

  app.get<{ Params: { orderCode: string; isBack: string; log: string } }>(
    '/order/:orderCode/backLog/:isBack/status/:log',
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderCode, 'orderCode');
      if (!order) return reply;
      const backCase = state().cases.get(order.orderId);
      // The kind in the path must match the case. A missing case, another kind or a step not taken
      // all answer an empty remark with status 200.
      const step =
        backCase?.isBack === request.params.isBack
          ? backCase.logs.find((l) => l.backLogStatus === request.params.log)
          : undefined;
      return { backRemark: step?.backRemark ?? '' };
    },
  );

  app.get<{ Params: { orderId: string; isBack: string } }>(
    '/order/:orderId/back/:isBack/detail',
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderId);
      if (!order) return reply;
      const backCase = state().cases.get(order.orderId);
      if (!backCase || backCase.isBack !== request.params.isBack) {
        return mall.fail(reply, 404, ORDER_CODES.noOrder, '售后记录不存在');
      }
      // Optional parts are spread in only when present, so their keys are absent otherwise; an
      // empty `imgList` is still sent. Order 20013 has 8800 cents actually refunded, answered as
      // 88.
      return {
        isBack: backCase.isBack,
        backTime: backCase.backTime,
        backReason: backCase.backReason,
        backWay: '0',
        ...(backCase.logistics && { logistics: backCase.logistics }),
        ...(backCase.applyCredentials && { applyCredentials: backCase.applyCredentials }),
        backRemark: backCase.backRemark,
        ...(backCase.imgList && { imgList: backCase.imgList }),
        orderGoodslistVo: returned(order, backCase),
        ...(backCase.factualBackPriceCents !== undefined && {
          factualBackPrice: yuan(backCase.factualBackPriceCents),
        }),
        backPrice: yuan(backCase.backPriceCents || orderCents(order)),
        backOrderLogs: backCase.logs,
      };
    },
  );

  app.get<WithOrder>('/order/:orderId/backGoods', async (request, reply) => {
    const order = orderOf(request, reply, request.params.orderId);
    if (!order) return reply;
    const backCase = state().cases.get(order.orderId);
    // Works before a case is filed as well: it then lists the whole order and its total. `||`
    // rather than `??` makes a recorded amount of 0 fall back to the total too.
    return {
      backPrice: yuan(backCase?.backPriceCents || orderCents(order)),
      orderGoodslistVo: returned(order, backCase),
      backCheck: order.orderStatus === '17' ? '4' : '0',
    };
  });

  app.put<{ Body: Record<string, unknown> }>('/order/backgoods/express', async (request, reply) => {
    // `orderNo` carries the order's code, not its id, hence the lookup by `orderCode`.
    const orderCode = text(request.body?.orderNo) ?? '';
    const order = orderOf(request, reply, orderCode, 'orderCode');
    if (!order) return reply;
    const wlname = text(request.body?.wlname) ?? '';
    const wlno = text(request.body?.wlno) ?? '';
    // The carrier's name needs at least two characters and the waybill 4 to 50 letters or digits:
    // "SF1234" passes, "SF-1234" does not.
    if (wlname.length < 2 || !/^[0-9a-zA-Z]{4,50}$/.test(wlno)) return bad(reply, '物流信息有误');
    // Goods can be sent back only once the return has been agreed to, which is what "8" records.
    if (order.orderStatus !== '8') return changed(reply);
    order.orderStatus = '10';
    const backCase = state().cases.get(order.orderId);
    if (backCase) {
      backCase.logistics = { npLogisticsName: wlname, npLogisticsNo: wlno };
      // Appended after the approval, so the history stays in order; this step has no remark.
      backCase.logs.push({ backLogStatus: '4', backLogTime: NOW });
    }
    return {};
  });

  app.get<WithOrder>('/order/:orderId/goods/comment', async (request, reply) => {
    const order = orderOf(request, reply, request.params.orderId);
    if (!order) return reply;
    const made = state().comments.get(order.orderId);
    return order.lines.map((line, i) => {
      // A stored comment wins over the built-in one. Sharing stores a comment for every line, so
      // after that the built-in one no longer shows.
      const comment =
        made?.get(line.goodsInfoId) ??
        (order.orderId === COMMENTED_ORDER && i === 0
          ? {
              commentScore: 4.5,
              commentContent: '质量很好，物流也快',
              pictures: [mall.picture('share-1', '晒单1') + '!56', mall.picture('share-2', '晒单2')],
            }
          : undefined);
      // The id is the line's place counted from 1, as in "20006-1". The share route checks against
      // the same form, so both depend on the lines keeping their order.
      return {
        orderGoodsId: `${order.orderId}-${i + 1}`,
        goodsId: line.goodsInfoId,
        goodsImg: lineOf(order, line).goodsImg,
        ...(comment && {
          comment: {
            commentScore: comment.commentScore,
            commentContent: comment.commentContent,
            shareList: [{ shareImgList: comment.pictures.map((imageName) => ({ imageName })) }],
          },
        }),
      };
    });
  });

  app.post<WithOrder & { Body: unknown }>('/order/:orderId/share', async (request, reply) => {
    const order = orderOf(request, reply, request.params.orderId);
    if (!order) return reply;
    const entries = request.body;
    if (!Array.isArray(entries) || entries.length !== order.lines.length) return bad(reply, '评价内容有误');
    // Comments gather in a map of their own and are stored after the loop, so one bad entry leaves
    // the earlier comments as they were.
    const made = new Map<string, MallComment>();
    for (const [i, entry] of entries.entries()) {
      const e = entry as Record<string, unknown>;
      const score = Number(e.score);
      const content = text(e.content) ?? '';
      // Entries must follow the order of the lines. Negating the range test also refuses NaN, for
      // which both comparisons are false.
      if (
        e.orderGoodsId !== `${order.orderId}-${i + 1}` ||
        !(score >= 1 && score <= 5) ||
        content === '' ||
        content.length > 500
      ) {
        return bad(reply, '评价内容有误');
      }
      // Unusable picture names are dropped without refusing the comment, and anything other than a
      // list counts as no pictures.
      const pictures = Array.isArray(e.imageNames)
        ? e.imageNames.filter((n): n is string => typeof n === 'string' && n !== '')
        : [];
      made.set(order.lines[i].goodsInfoId, { commentScore: score, commentContent: content, pictures });
    }
    // Replaces the order's whole set of comments, so sharing again overwrites the earlier ones.
    state().comments.set(order.orderId, made);
    order.appraise = false;
    return {};
  });
}
