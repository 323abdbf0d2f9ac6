import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { CODES, type MallContext } from '../context';
import { SAMPLE_CUSTOMER } from '../fixtures/customers';
import { GOODS, SHOPS, type FixtureGoods } from '../fixtures/goods';
import {
  CART_GOODS,
  FIXTURE_CART,
  PROMOTIONS,
  STORE_NAMES,
  type FixturePromotion,
} from '../fixtures/promotions';
import type { MallState } from '../state';
import { goodsOf as skuOf } from '../fixtures/goods-detail';
import { isRecord } from '../lib/records';

/** A line of a shopper's cart. */
export interface CartLine {
  /** Given by the mall when the line is added; unique within a start. */
  shoppingCartId: string;
  goodsInfoId: string;
  goodsNum: number;
  /** The promotion the line is in (a text, or a number as some promotions come); null when none. */
  marketingActivityId: string | number | null;
}

/** A line as a test or a route hands it in; the mall gives the id unless one is given. */
export type NewCartLine = Omit<CartLine, 'shoppingCartId' | 'marketingActivityId'> &
  Partial<Pick<CartLine, 'shoppingCartId' | 'marketingActivityId'>>;

/**
 * Adds a line to a shopper's cart with an id of the mall's and answers it; the same goods outside a
 * promotion adds to its line.
 * @example addCartLine(mall.state, '10001', { goodsInfoId: '1004', goodsNum: 1 }) // → { shoppingCartId: '1', … }
 */
export function addCartLine(state: MallState, customerId: string, line: NewCartLine): CartLine {
  const lines = state.carts.get(customerId) ?? [];
  state.carts.set(customerId, lines);
  const same = line.shoppingCartId === undefined && lines.find((l) => l.goodsInfoId === line.goodsInfoId);
  if (same) {
    same.goodsNum += line.goodsNum;
    return same;
  }
  const added: CartLine = {
    shoppingCartId: line.shoppingCartId ?? String(++state.lastCartId),
    goodsInfoId: line.goodsInfoId,
    goodsNum: line.goodsNum,
    marketingActivityId: line.marketingActivityId ?? null,
  };
  lines.push(added);
  return added;
}

/** Sets the sample shopper's cart: the given lines, or the fixture cart. */
export function fillCart(state: MallState, lines: readonly NewCartLine[] = FIXTURE_CART): CartLine[] {
  state.carts.set(SAMPLE_CUSTOMER.customerId, []);
  // Every line stands alone here, also when a goods comes twice (once in a promotion, once outside).
  return lines.map((line) =>
    addCartLine(state, SAMPLE_CUSTOMER.customerId, {
      ...line,
      shoppingCartId: line.shoppingCartId ?? String(++state.lastCartId),
    }),
  );
}

const goodsOf = (id: string): FixtureGoods | undefined => GOODS.find((g) => g.id === id);
const promotionOf = (id: unknown) =>
  id === null || id === undefined ? undefined : PROMOTIONS.find((p) => p.marketingId === String(id));

/** The cart's store of a goods: the mall's own shop is store 0. */
const storeOf = (goods: FixtureGoods) => (goods.storeId === SHOPS.own ? 0 : goods.storeId);

function cartRow(mall: MallContext, line: CartLine, goods: FixtureGoods) {
  const seen = CART_GOODS[goods.id] ?? {};
  return {
    shoppingCartId: line.shoppingCartId,
    goodsInfoId: goods.id,
    goodsImg: mall.picture(`goods-${goods.id}`, goods.name.split(' ')[0]),
    goodsName: goods.name,
    warePrice: seen.warePrice ?? goods.preferPrice,
    goodsNum: line.goodsNum,
    wareStock: seen.wareStock === null ? null : goods.stock,
    addedStatus: seen.addedStatus ?? 1,
    marketingActivityId: line.marketingActivityId,
  };
}

const promotionBlock = ({ goodsIds: _goods, ...promotion }: FixturePromotion) => ({
  ...promotion,
  poffResponse: promotion.poffResponse ?? null,
  frmResponseList: promotion.frmResponseList ?? null,
  fdmResponseList: promotion.fdmResponseList ?? null,
  rushDiscountResponse: promotion.rushDiscountResponse ?? null,
});

type Row = ReturnType<typeof cartRow>;
interface Group {
  storeId: string | number;
  storeName: string;
  marketingList: (ReturnType<typeof promotionBlock> & { productResponseList: Row[] })[];
  productResponseList: Row[];
}

/** The cart grouped by shop, in the order the shops first come, and inside a shop by promotion. */
function cartGroups(mall: MallContext, lines: readonly CartLine[]): Group[] {
  const groups: Group[] = [];
  for (const line of lines) {
    const goods = goodsOf(line.goodsInfoId);
    if (!goods) continue;
    const storeId = storeOf(goods);
    let group = groups.find((g) => g.storeId === storeId);
    if (!group) {
      group = { storeId, storeName: STORE_NAMES[goods.storeId], marketingList: [], productResponseList: [] };
      groups.push(group);
    }
    const row = cartRow(mall, line, goods);
    const promotion = promotionOf(line.marketingActivityId);
    if (!promotion) {
      group.productResponseList.push(row);
      continue;
    }
    let block = group.marketingList.find((b) => b.marketingId === promotion.marketingId);
    if (!block) {
      block = { ...promotionBlock(promotion), productResponseList: [] };
      group.marketingList.push(block);
    }
    block.productResponseList.push(row);
  }
  return groups;
}

/** The options a goods may take in the cart, in the mall's order. */
export const promotionsOfGoods = (goodsId: string) => PROMOTIONS.filter((p) => p.goodsIds.includes(goodsId));

const refuse = (mall: MallContext, reply: FastifyReply, message: string) =>
  mall.fail(reply, 400, CODES.badRequest, message);

/** The shopper's cart. */
export default defineArea({
  state: () => ({
    /** customerId → the lines of that shopper's cart */
    carts: new Map<string, CartLine[]>(),
    /** The last `shoppingCartId` given out. */
    lastCartId: 0,
  }),
  routes(app, mall) {
    const linesOf = (customerId: string) => mall.state.carts.get(customerId) ?? [];
    /** The signed-in shopper's line that a change names; undefined once the refusal is sent. */
    const lineOf = (
      request: FastifyRequest<{ Querystring: { shoppingCartId?: string } }>,
      reply: FastifyReply,
    ): CartLine | undefined => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return undefined;
      const line = linesOf(customer.customerId).find(
        (l) => l.shoppingCartId === request.query.shoppingCartId,
      );
      if (!line) refuse(mall, reply, '购物车中没有该商品');
      return line;
    };

    // The number of goods in the cart: every line's quantity added up.
    app.get('/cart/count', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      return linesOf(customer.customerId).reduce((sum, line) => sum + line.goodsNum, 0);
    });

    // The district only picks the prices, which are the same everywhere in the sample mall.
    app.get<{ Querystring: { districtId?: string } }>('/cart/list', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (request.query.districtId === undefined) return refuse(mall, reply, '缺少配送地区');
      return cartGroups(mall, linesOf(customer.customerId));
    });

    app.get<{ Querystring: { shoppingCartId?: string; goodsNum?: string } }>(
      '/cart/update',
      async (request, reply) => {
        const line = lineOf(request, reply);
        if (!line) return reply;
        const goodsNum = Number(request.query.goodsNum);
        const stock = goodsOf(line.goodsInfoId)?.stock ?? 0;
        if (!Number.isInteger(goodsNum) || goodsNum < 1) return refuse(mall, reply, '购买数量不能小于1');
        if (goodsNum > stock) return refuse(mall, reply, '库存不足');
        line.goodsNum = goodsNum;
        return {};
      },
    );

    app.get<{ Querystring: { shoppingCartIds?: string } }>('/cart/batch', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const ids = (request.query.shoppingCartIds ?? '').split(',').filter((id) => id !== '');
      const lines = linesOf(customer.customerId);
      if (ids.length === 0 || ids.some((id) => !lines.some((l) => l.shoppingCartId === id))) {
        return refuse(mall, reply, '购物车中没有该商品');
      }
      mall.state.carts.set(
        customer.customerId,
        lines.filter((l) => !ids.includes(l.shoppingCartId)),
      );
      return {};
    });

    app.get<{ Querystring: { shoppingCartId?: string; marketingActiveId?: string } }>(
      '/cart/updatemarketing',
      async (request, reply) => {
        const line = lineOf(request, reply);
        if (!line) return reply;
        const wanted = request.query.marketingActiveId ?? '';
        if (wanted === '') {
          line.marketingActivityId = null;
          return {};
        }
        const promotion = promotionsOfGoods(line.goodsInfoId).find((p) => p.marketingId === wanted);
        if (!promotion) return refuse(mall, reply, '该商品不参加此促销');
        line.marketingActivityId = promotion.marketingId;
        return {};
      },
    );

    // Puts a number of a goods item into the cart, onto its line when it has one.
    app.post<{ Body: unknown }>('/cart/goods', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const goodsInfoId = typeof body.goodsInfoId === 'number' ? String(body.goodsInfoId) : body.goodsInfoId;
      const goodsNum = Number(body.goodsNum);
      if (typeof goodsInfoId !== 'string' || !skuOf(goodsInfoId)) {
        return mall.fail(reply, 400, CODES.badRequest, '商品不存在');
      }
      if (!Number.isInteger(goodsNum) || goodsNum < 1)
        return mall.fail(reply, 400, CODES.badRequest, '购买数量有误');
      addCartLine(mall.state, customer.customerId, { goodsInfoId, goodsNum });
      return {};
    });
  },
});
