import { defineArea } from '../area';
import { CODES } from '../context';
import { GOODS, type FixtureGoods } from '../fixtures/goods';
import { goodsListRow } from '../lib/goods-rows';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';
import { isRecord } from '../lib/records';

/** The shop's fixed goods lists by type: "0" the newest goods first, "1" the best sellers first. */
const ORDERS: Readonly<Record<string, (a: FixtureGoods, b: FixtureGoods) => number>> = {
  '0': (a, b) => b.createdDay - a.createdDay,
  '1': (a, b) => b.saleCount - a.saleCount,
};

/** A shop's fixed goods lists (new goods, hot goods), ten goods a page. */
export default defineArea({
  routes(app, mall) {
    app.post<{ Params: { storeId: string; type: string }; Body: unknown }>(
      '/store/:storeId/:type/goodsInfos',
      async (request, reply) => {
        const order = Object.hasOwn(ORDERS, request.params.type) ? ORDERS[request.params.type] : undefined;
        if (!order) return mall.fail(reply, 400, CODES.badRequest, '列表类型只能是0或1');
        const pageNum = pageNumberOf(isRecord(request.body) ? request.body.pageNum : undefined);
        if (pageNum === undefined) return refusePageNumber(mall, reply);
        const rows = GOODS.filter((g) => g.storeId === request.params.storeId)
          .sort(order)
          .map((g) => goodsListRow(mall, g));
        return pageOf(rows, pageNum);
      },
    );
  },
});
