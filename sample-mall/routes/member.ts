/*
 * Answers the member centre's requests from records held in memory, one per customer id, so a
 * change made by one request is seen by the next. Handlers that work on a record get it from
 * signedIn; when that yields nothing, they return the reply as it stands. Follows and views are
 * stored as bare ids and become goods rows only when a list is read. The order counters belong to
 * no record: they are worked out on request from the orders kept in the mall's shared state, so
 * the orders area has to supply that state.
 */
import type {
  CustomerMessage,
  CustomerProfile,
  MemberGoodsRow,
  OrderStatusCounts,
} from '../../apps/user/types';
import { defineArea } from '../area';
import { CODES, type MallContext } from '../context';
import { SAMPLE_CUSTOMER } from '../fixtures/customers';
import {
  FOLLOWED_IDS,
  MEMBER_GOODS,
  MESSAGES,
  ORDER_SETTING,
  POINT_LEVEL,
  POINT_TOTAL,
  POINTS_GAINED,
  SAMPLE_PROFILE,
  USED_COUPONS,
  VIEWED_IDS,
  usableCoupons,
} from '../fixtures/member';
import type { MallOrder } from '../fixtures/orders';
import { GOODS } from '../fixtures/goods';
import { keepBareText } from '../lib/bare-text';
import { goodsListRow } from '../lib/goods-rows';
import { AFTER_SALES_STATUSES } from './orders';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';

/** The member centre of one shopper, as this start keeps it. */
export interface MemberRecord {
  profile: CustomerProfile;
  /**
   * Ids only; rowsOf looks up the goods when the list is read, so prices and pictures are not
   * copied into the record.
   */
  follows: string[];
  /** Viewed goods ids, newest first. */
  views: string[];
  messages: CustomerMessage[];
  /**
   * Number of avatars accepted so far. It only grows, which gives successive pictures different
   * names.
   */
  uploads: number;
}

/**
 * Copies the profile, both id lists and the single messages, so that changing a member's record
 * leaves the shared fixture constants as they were.
 */
const freshMember = (): MemberRecord => ({
  profile: { ...SAMPLE_PROFILE },
  follows: [...FOLLOWED_IDS],
  views: [...VIEWED_IDS],
  messages: MESSAGES.map((m) => ({ ...m })),
  uploads: 0,
});

/** A goods of the member's own fixtures, or one of the catalogue (viewed or followed in the app). */
const goodsRow = (mall: MallContext, id: string): MemberGoodsRow | undefined => {
  // The member fixtures are searched first, so they win when the catalogue holds the same id.
  const goods = MEMBER_GOODS.find((g) => g.id === id);
  if (goods) return { ...goods, image: mall.picture(`member-goods-${id}`, goods.name.slice(0, 4)) };
  const listed = GOODS.find((g) => g.id === id);
  // An id found in neither list gives undefined, which rowsOf filters out.
  if (!listed) return undefined;
  const row = goodsListRow(mall, listed);
  // The single store entry repeats the row's own preferPrice and stock, so the two places agree.
  return { ...row, addedStatus: 1, storeList: [{ price: row.preferPrice, stock: row.stock }] };
};

/**
 * Keeps the order of the ids and drops those without goods, so the result can be shorter than the
 * input. The paged lists cut their pages after this step, so a dropped id leaves no gap in a page.
 */
const rowsOf = (mall: MallContext, ids: readonly string[]) =>
  ids.map((id) => goodsRow(mall, id)).filter((row): row is MemberGoodsRow => row !== undefined);

/** The ids of a path segment: one id, or several joined by ",". */
const idsOf = (segment: string) => segment.split(',').filter((id) => id !== '');

/** The member centre: profile, counters, follows, the browse record, messages, coupons and points. */
export default defineArea({
  // Only the sample customer starts with the fixture data; memberOf makes the records of other
  // customers on first use. The map is built inside the function, so a second call gives a
  // separate one.
  state: () => ({ members: new Map<string, MemberRecord>([[SAMPLE_CUSTOMER.customerId, freshMember()]]) }),
  routes(app, mall) {
    // Finds the record or creates and stores one, so handlers can change the returned object in
    // place and the change lasts. Calling it for an unknown id therefore adds an entry, even on a
    // read.
    const memberOf = (customerId: string): MemberRecord => {
      let member = mall.state.members.get(customerId);
      if (!member) {
        // The spread comes first so that the fields below replace the fixture values: another
        // customer starts with a blank nickname and empty lists, and only the upload count of 0 is
        // taken over.
        member = {
          ...freshMember(),
          profile: { customerId, nickname: '' },
          follows: [],
          views: [],
          messages: [],
        };
        mall.state.members.set(customerId, member);
      }
      return member;
    };
    /** The signed-in shopper's member record; 401 without one. */
    const signedIn = (
      request: Parameters<MallContext['requireCustomer']>[0],
      reply: Parameters<MallContext['requireCustomer']>[1],
    ) => {
      const customer = mall.requireCustomer(request, reply);
      // Without a customer the empty result is passed on and no record is created, so callers need
      // one test before they return the reply.
      return customer && memberOf(customer.customerId);
    };
    type Paged = { Querystring: { pageNum?: string; region?: string } };

    app.get('/customers', async (request, reply) => {
      const member = signedIn(request, reply);
      return member ? { ...member.profile } : reply;
    });
    // The editors send bare texts under the JSON type; the mall keeps them as sent, "1" included.
    for (const field of ['nickname', 'gender', 'birthday'] as const) {
      app.put(`/customers/${field}`, { preParsing: keepBareText }, async (request, reply) => {
        const member = signedIn(request, reply);
        if (!member) return reply;
        // A missing text is treated like an empty one, and both are refused before the profile is
        // touched. The test compares with the empty text, so "0" is accepted as a value.
        const text = request.bareText ?? '';
        if (text === '') return mall.fail(reply, 400, CODES.badRequest, '内容不能为空');
        member.profile[field] = text;
        return {};
      });
    }
    app.post('/customers/image', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const file = request.uploads.find((u) => u.field === 'image');
      // Exactly one upload is accepted, and it must be in the field "image"; a second file causes
      // a refusal even when the first one fits.
      if (!file || request.uploads.length !== 1)
        return mall.fail(reply, 400, CODES.badRequest, '请上传一张图片');
      // Counted before the name is made, so the first upload becomes avatar-1 and the next
      // avatar-2. A refused upload does not use up a number. The profile gets a picture made from
      // that name, not the content that was sent.
      member.uploads += 1;
      member.profile.image = mall.picture(`avatar-${member.uploads}`, '新头像');
      return { image: member.profile.image };
    });

    app.get('/customers/point/level', async (request, reply) =>
      signedIn(request, reply) ? { ...POINT_LEVEL } : reply,
    );
    // Guests ask it too: the member tab shows the points row by it.
    app.get('/customers/point/config', async () => ({ open: '1' }));
    app.get('/customers/point/total', async (request, reply) =>
      signedIn(request, reply) ? POINT_TOTAL : reply,
    );
    app.get<{ Querystring: { type?: string; pageNum?: string } }>(
      '/customers/point',
      async (request, reply) => {
        if (!signedIn(request, reply)) return reply;
        // The page number is checked before the type, so a request with both wrong gets the page
        // refusal.
        const page = pageNumberOf(request.query.pageNum);
        if (page === undefined) return refusePageNumber(mall, reply);
        const type = request.query.type;
        if (type !== '1' && type !== '0') return mall.fail(reply, 400, CODES.badRequest, 'type必须是1或0');
        return pageOf(
          POINTS_GAINED.filter((r) => String(r.type) === type),
          page,
        );
      },
    );
    app.get('/customers/follows/total', async (request, reply) => {
      const member = signedIn(request, reply);
      return member ? { total: member.follows.length } : reply;
    });
    app.get('/customers/browserecord/totals', async (request, reply) => {
      const member = signedIn(request, reply);
      // Counts distinct ids, so a repeated id in the starting list counts once. Ids without goods
      // are counted too, as no rows are built here.
      return member ? { total: new Set(member.views).size } : reply;
    });
    app.get('/orders/status/counts', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      // The choice of the shopper's own orders is made here, because orderCounts counts whatever
      // it is given.
      return orderCounts(mall.state.orders.orders.filter((o) => o.customerId === customer.customerId));
    });
    app.get('/customers/messages/unread/counts', async (request, reply) => {
      const member = signedIn(request, reply);
      // The answer is a bare number, not an object with a total as in the two counters above.
      return member ? member.messages.filter((m) => !m.readed).length : reply;
    });
    app.get('/sys/settings/order', async () => ({ ...ORDER_SETTING }));

    // The browse record: a view is posted as [goodsInfoId].
    app.post('/customers/browserecord', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const body = request.body;
      if (!Array.isArray(body) || body.length === 0)
        return mall.fail(reply, 400, CODES.badRequest, '商品编号有误');
      // Moves an id to the front and removes its older entry, so viewing goods again does not list
      // them twice. Ids are taken in the order sent, so the last one ends up first: posting [5, 6]
      // onto 6, 7 gives 5, 6, 7 and then 6, 5, 7. Numbers are turned into texts first, since the
      // stored ids are texts.
      for (const id of body.map(String)) member.views = [id, ...member.views.filter((v) => v !== id)];
      return {};
    });
    app.get<Paged>('/customers/browserecord', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const page = pageNumberOf(request.query.pageNum);
      if (page === undefined) return refusePageNumber(mall, reply);
      return pageOf(rowsOf(mall, member.views), page);
    });
    // Works without sign-in: the ids come from the path and no member record is read or changed.
    // The rows follow the order of the ids and are not paged.
    app.get<{ Params: { ids: string }; Querystring: { region?: string } }>(
      '/customers/browserecord/visitors/:ids',
      async (request) => ({ data: rowsOf(mall, idsOf(request.params.ids)) }),
    );
    app.delete('/customers/browserecord/clear', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      member.views = [];
      return {};
    });

    app.get<Paged>('/customers/follows', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const page = pageNumberOf(request.query.pageNum);
      if (page === undefined) return refusePageNumber(mall, reply);
      return pageOf(rowsOf(mall, member.follows), page);
    });
    app.delete<{ Params: { id: string } }>('/customers/follows/:id', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      // Checked first so that removing the same goods a second time answers 404 instead of passing
      // as a success.
      if (!member.follows.includes(request.params.id))
        return mall.fail(reply, 404, CODES.notFound, '未关注该商品');
      member.follows = member.follows.filter((id) => id !== request.params.id);
      return {};
    });

    app.get<Paged>('/customers/messages', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const page = pageNumberOf(request.query.pageNum);
      if (page === undefined) return refusePageNumber(mall, reply);
      return pageOf(member.messages, page);
    });
    app.put<{ Params: { ids: string } }>('/customers/read/messages/:ids', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const all = request.params.ids === '_all';
      // Empty parts are dropped, so "3,,5" means 3 and 5. Ids that match no message are passed
      // over without an error.
      const ids = new Set(idsOf(request.params.ids));
      // Message ids are compared as texts because the path delivers texts. A message that is
      // marked gets replaced by a copy, and the others stay the same objects in the same order.
      member.messages = member.messages.map((m) =>
        all || ids.has(String(m.id)) ? { ...m, readed: true } : m,
      );
      return {};
    });
    app.delete<{ Params: { ids: string } }>('/customers/messages/:ids', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      const ids = new Set(idsOf(request.params.ids));
      // The word "_all" has no special meaning here, unlike in the read route; emptying the whole
      // list is the job of the clean route below.
      member.messages = member.messages.filter((m) => !ids.has(String(m.id)));
      return {};
    });
    app.delete('/customers/clean/messages', async (request, reply) => {
      const member = signedIn(request, reply);
      if (!member) return reply;
      member.messages = [];
      return {};
    });

    app.get<{ Querystring: { codeStatus?: string } }>('/store/coupons', async (request, reply) => {
      if (!signedIn(request, reply)) return reply;
      const status = request.query.codeStatus;
      // Usable coupons are worked out for the present moment on each request, so the list can
      // change as time passes. Sign-in is required, but the coupons do not depend on which shopper
      // asks.
      if (status === '1') {
        const data = usableCoupons(Date.now());
        return { data, total: data.length };
      }
      if (status === '2') return { data: USED_COUPONS.map((c) => ({ ...c })), total: USED_COUPONS.length };
      return mall.fail(reply, 400, CODES.badRequest, 'codeStatus必须是1或2');
    });
  },
});

/**
 * The member tab's order counters, as the shopper's orders stand: awaiting payment ("0"), awaiting
 * receipt ("2"), completed and not yet commented, and in after-sales. Numbers and numeric texts mixed,
 * as the server sends them.
 * @example orderCounts(orders) // → { NOPAY: 2, YESSEND: '1', YESGET: 1, BACKORDER: '11' }
 */
export function orderCounts(orders: readonly MallOrder[]): OrderStatusCounts {
  // Runs over the orders once per counter. An order with status "1", or a "3" whose appraise is
  // false, falls into none of the four, so their sum can be less than the number of orders.
  const count = (take: (order: MallOrder) => boolean) => orders.filter(take).length;
  return {
    NOPAY: count((o) => o.orderStatus === '0'),
    YESSEND: String(count((o) => o.orderStatus === '2')),
    YESGET: count((o) => o.orderStatus === '3' && o.appraise),
    BACKORDER: String(count((o) => AFTER_SALES_STATUSES.has(o.orderStatus))),
  };
}
