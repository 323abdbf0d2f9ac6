// The paging protocol every paged endpoint of the mall follows, as plain functions.
import type { CorRequestInit } from '../fetch';

/** A POST body record, without its page number. */
export type PageBody = Record<string, unknown>;

/** What decides a page request; two lists with equal values load the same pages. */
export interface PageQuery {
  url: string;
  pageSize: number;
  postMethod: boolean;
  postBody?: PageBody;
}

/** The page length the server uses unless an owner says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

/**
 * Returns the address of one page of a GET list: "?pageNum=" and the number, or "&pageNum=" when the
 * address already holds a query.
 * @example pageAddress('http://h/api/comments?type=1', 2) // → 'http://h/api/comments?type=1&pageNum=2'
 */
export function pageAddress(url: string, pageNum: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}pageNum=${pageNum}`;
}

/**
 * Returns the JSON text of a POST page request: the owner's record with `pageNum` set (added, or in
 * place of one it holds). Note: without a record the body holds `pageNum` alone.
 * @example pageBody({ queryString: '茶' }, 1) // → '{"queryString":"茶","pageNum":1}'
 */
export function pageBody(postBody: PageBody | undefined, pageNum: number): string {
  return JSON.stringify({ ...postBody, pageNum });
}

/**
 * Returns the address and the request settings of one page for `CorFetch`.
 * @example pageRequest({ url: u, pageSize: 10, postMethod: false }, 0) // → { address: u + '?pageNum=0' }
 */
export function pageRequest(query: PageQuery, pageNum: number): { address: string; init?: CorRequestInit } {
  if (!query.postMethod) return { address: pageAddress(query.url, pageNum) };
  return { address: query.url, init: { method: 'POST', body: pageBody(query.postBody, pageNum) } };
}

/**
 * Whether a page ends the list: it holds fewer rows than the page length. Note: a full page is never
 * the last, even when the page after it turns out empty.
 * @example isLastPage(9, 10) // → true
 */
export function isLastPage(rowCount: number, pageSize: number): boolean {
  return rowCount < pageSize;
}

/**
 * Returns the rows of an answer: its `data` list, or no rows for an answer without one.
 * @example rowsOf({ data: [a, b] }) // → [a, b]
 */
export function rowsOf<Row>(answer: unknown): Row[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
}

/**
 * Compares two values by content: records key by key, lists item by item, the rest with `Object.is`.
 * Note: the order of a record's keys does not matter; a key holding undefined equals a missing one.
 * @example deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }) // → true
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (!deepEqual(left[key], right[key])) return false;
  }
  return true;
}

const withoutPageNum = (body: PageBody | undefined): PageBody => {
  const { pageNum: _pageNum, ...rest } = body ?? {};
  return rest;
};

/**
 * Whether two queries load the same pages: equal address, page length and method, and bodies equal in
 * content with their `pageNum` aside. Note: no body equals an empty one.
 * @example sameQuery({ …q, postBody: { a: 1 } }, { …q, postBody: { a: 1, pageNum: 3 } }) // → true
 */
export function sameQuery(a: PageQuery, b: PageQuery): boolean {
  return (
    a.url === b.url &&
    a.pageSize === b.pageSize &&
    a.postMethod === b.postMethod &&
    deepEqual(withoutPageNum(a.postBody), withoutPageNum(b.postBody))
  );
}

/** Within this many points of the end of its content, a scrolled list asks for its next page. */
export const END_REACHED_DISTANCE = 100;

/** Where a scrolling list stands: its content height, its scroll offset and its visible height. */
export interface ScrollSpot {
  contentHeight: number;
  offset: number;
  viewportHeight: number;
}

/**
 * Returns the end-reached rule of a scrolled list: the returned function answers, for each scroll, whether
 * it reports that the end is near. It reports when the end of the content comes within 100 points, at
 * most once for a given content height, and again after a scroll more than 100 points away from the end.
 * @example const near = endReachedReporter(); near({ contentHeight: 900, offset: 300, viewportHeight: 600 }) // → true
 */
export function endReachedReporter(): (spot: ScrollSpot) => boolean {
  let reportedFor: number | undefined;
  return ({ contentHeight, offset, viewportHeight }) => {
    const distance = contentHeight - (offset + viewportHeight);
    if (distance > END_REACHED_DISTANCE) {
      reportedFor = undefined;
      return false;
    }
    if (reportedFor === contentHeight) return false;
    reportedFor = contentHeight;
    return true;
  };
}

/** What the list knows once a page has landed and been laid out. */
export interface FillCheck {
  /** A page has landed since the list last scrolled or asked to fill. */
  landed: boolean;
  loading: boolean;
  loadTail: boolean;
  rowCount: number;
  /** Heights as last laid out; 0 while unknown. */
  contentHeight: number;
  viewportHeight: number;
}

/**
 * Whether a list whose content does not fill its viewport should ask for its next page now: a page has
 * landed, more may come, nothing loads, and both heights are known. Note: such a list cannot be scrolled,
 * so without this its loading footer would stand for ever.
 * @example shouldFill({ landed: true, loading: false, loadTail: false, rowCount: 10, contentHeight: 500, viewportHeight: 600 }) // → true
 */
export function shouldFill(check: FillCheck): boolean {
  return (
    check.landed &&
    !check.loading &&
    !check.loadTail &&
    check.rowCount > 0 &&
    check.contentHeight > 0 &&
    check.viewportHeight > 0 &&
    check.contentHeight <= check.viewportHeight
  );
}
