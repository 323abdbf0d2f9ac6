import type { FastifyInstance } from 'fastify';
import { CODES, type MallContext } from '../context';
import { GOODS } from '../fixtures/goods';
import { PAGE_SIZE, goodsListRow, pageNumberOf, pageOf, refusePageNumber } from './search';

/** The longest list these fixtures make. */
const MAX_ROWS = 5000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A row of the plain fixture list. */
export interface FixtureRow {
  id: string;
  title: string;
}

/**
 * Lists of a chosen length for the tests of the paged list, under "/fixtures/": not part of the mall's
 * API, and nothing of the app asks for them. Both take the page number as every paged endpoint does.
 * - GET or POST "/fixtures/rows/:count": `count` rows {id, title "第N行"}; any other query is ignored.
 * - POST "/fixtures/goods/:count": `count` goods rows, the fixture goods over and over with ids from 100001.
 */
export default function register(app: FastifyInstance, mall: MallContext): void {
  const countOf = (text: string): number | undefined => {
    const n = Number(text);
    return Number.isInteger(n) && n >= 0 && n <= MAX_ROWS ? n : undefined;
  };
  const rows = (count: number): FixtureRow[] =>
    Array.from({ length: count }, (_, i) => ({ id: String(i + 1), title: `第${i + 1}行` }));

  app.get<{ Params: { count: string }; Querystring: Record<string, string> }>(
    '/fixtures/rows/:count',
    async (request, reply) => {
      const count = countOf(request.params.count);
      if (count === undefined) return mall.fail(reply, 400, CODES.badRequest, `行数在0到${MAX_ROWS}之间`);
      const pageNum = pageNumberOf(request.query.pageNum);
      if (pageNum === undefined) return refusePageNumber(mall, reply);
      return pageOf(rows(count), pageNum);
    },
  );

  app.post<{ Params: { count: string }; Body: unknown }>('/fixtures/rows/:count', async (request, reply) => {
    const count = countOf(request.params.count);
    if (count === undefined) return mall.fail(reply, 400, CODES.badRequest, `行数在0到${MAX_ROWS}之间`);
    const pageNum = pageNumberOf(isRecord(request.body) ? request.body.pageNum : undefined);
    if (pageNum === undefined) return refusePageNumber(mall, reply);
    return pageOf(rows(count), pageNum);
  });

  app.post<{ Params: { count: string }; Body: unknown }>('/fixtures/goods/:count', async (request, reply) => {
    const count = countOf(request.params.count);
    if (count === undefined) return mall.fail(reply, 400, CODES.badRequest, `行数在0到${MAX_ROWS}之间`);
    const pageNum = pageNumberOf(isRecord(request.body) ? request.body.pageNum : undefined);
    if (pageNum === undefined) return refusePageNumber(mall, reply);
    const first = pageNum * PAGE_SIZE;
    const page = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, count - first)) }, (_, k) => {
      const i = first + k;
      return { ...goodsListRow(mall, GOODS[i % GOODS.length]), id: String(100001 + i) };
    });
    return { data: page, total: count };
  });
}
