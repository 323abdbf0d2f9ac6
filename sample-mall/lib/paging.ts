import type { FastifyReply } from 'fastify';
import type { PageResponse } from '../../corkit/types';
import { CODES, type MallContext } from '../context';

/** Rows per page of every paged list of the mall. */
export const PAGE_SIZE = 10;

/** The page answer of every paged endpoint, as the app's lists read it. */
export interface PageAnswer<T> extends PageResponse<T> {
  data: T[];
  total: number;
}

/**
 * The page number of a request (a query value or a body field), from 0; undefined for one that is not a
 * whole number of 0 or more. A request without one asks for page 0.
 */
export function pageNumberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** One page of a list, `size` rows from `pageNum` × `size`; empty past the end. */
export function pageOf<T>(rows: readonly T[], pageNum: number, size = PAGE_SIZE): PageAnswer<T> {
  return { data: rows.slice(pageNum * size, (pageNum + 1) * size), total: rows.length };
}

/** Refuses a page number that is not a whole number of 0 or more. */
export function refusePageNumber(mall: MallContext, reply: FastifyReply): FastifyReply {
  return mall.fail(reply, 400, CODES.badRequest, 'pageNum必须是不小于0的整数');
}
