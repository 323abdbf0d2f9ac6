import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { CODES, type MallContext } from '../context';
import { GOODS } from '../fixtures/goods';
import { goodsListRow } from '../lib/goods-rows';
import { PAGE_SIZE, pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';
import { isRecord } from '../lib/records';

/** The longest list these fixtures make. */
const MAX_ROWS = 5000;

/** A row of the plain fixture list. */
export interface FixtureRow {
  id: string;
  title: string;
}

type Params = { Params: { count: string } };

/** The row count and page number of a request, or the refusal already sent. */
function askedFor(
  mall: MallContext,
  reply: FastifyReply,
  countText: string,
  pageText: unknown,
): { count: number; pageNum: number } | undefined {
  const count = Number(countText);
  if (!Number.isInteger(count) || count < 0 || count > MAX_ROWS) {
    mall.fail(reply, 400, CODES.badRequest, `行数在0到${MAX_ROWS}之间`);
    return undefined;
  }
  const pageNum = pageNumberOf(pageText);
  if (pageNum === undefined) refusePageNumber(mall, reply);
  return pageNum === undefined ? undefined : { count, pageNum };
}

const rows = (count: number): FixtureRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), title: `第${i + 1}行` }));

const bodyPage = (body: unknown): unknown => (isRecord(body) ? body.pageNum : undefined);

/**
 * Lists of a chosen length for the tests of the paged list, under "/fixtures/": not part of the mall's
 * API, and nothing of the app asks for them. Both take the page number as every paged endpoint does.
 * - GET or POST "/fixtures/rows/:count": `count` rows {id, title "第N行"}; any other query is ignored.
 * - POST "/fixtures/goods/:count": `count` goods rows, the fixture goods over and over with ids from 100001.
 */
export default defineArea({
  routes(app, mall) {
    app.get<Params & { Querystring: Record<string, string> }>(
      '/fixtures/rows/:count',
      async (request, reply) => {
        const asked = askedFor(mall, reply, request.params.count, request.query.pageNum);
        return asked ? pageOf(rows(asked.count), asked.pageNum) : reply;
      },
    );

    app.post<Params & { Body: unknown }>('/fixtures/rows/:count', async (request, reply) => {
      const asked = askedFor(mall, reply, request.params.count, bodyPage(request.body));
      return asked ? pageOf(rows(asked.count), asked.pageNum) : reply;
    });

    app.post<Params & { Body: unknown }>('/fixtures/goods/:count', async (request, reply) => {
      const asked = askedFor(mall, reply, request.params.count, bodyPage(request.body));
      if (!asked) return reply;
      const first = asked.pageNum * PAGE_SIZE;
      const length = Math.max(0, Math.min(PAGE_SIZE, asked.count - first));
      const page = Array.from({ length }, (_, k) => {
        const i = first + k;
        return { ...goodsListRow(mall, GOODS[i % GOODS.length]), id: String(100001 + i) };
      });
      return { data: page, total: asked.count };
    });
  },
});
