/*
 * Checks the paging rules as plain functions, without drawing a list. The groups follow a page's
 * course: building its request, judging whether it is the last, deciding whether changed
 * properties mean a reload, and deciding when a scroll or a short list asks for more. Only the
 * end-reached rule keeps state between calls, so the order of its calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  deepEqual,
  endReachedReporter,
  isLastPage,
  pageAddress,
  pageRequest,
  sameQuery,
  shouldFill,
  type FillCheck,
  type PageQuery,
} from './paging';

describe('page requests', () => {
  it.each([
    ['http://h/api/orders', 0, 'http://h/api/orders?pageNum=0'],
    ['http://h/api/orders', 3, 'http://h/api/orders?pageNum=3'],
    ['http://h/api/goods/7/comments?type=GOOD', 1, 'http://h/api/goods/7/comments?type=GOOD&pageNum=1'],
    ['http://h/api/customers/point?type=1', 0, 'http://h/api/customers/point?type=1&pageNum=0'],
  ])('GET %s page %i → %s', (url, page, address) => {
    expect(pageAddress(url, page)).toBe(address);
    expect(pageRequest({ url, pageSize: 10, postMethod: false }, page)).toEqual({ address });
  });

  // The page number is spread in last, so the 9 held by the owner's body gives way to 0, while a
  // null value such as `cateName` is still sent.
  it.each([
    ['no body', undefined, 0, { pageNum: 0 }],
    ['an empty body', {}, 2, { pageNum: 2 }],
    [
      'a search body',
      { queryString: '茶', sorts: [{ field: 'price', order: 0 }] },
      1,
      {
        queryString: '茶',
        sorts: [{ field: 'price', order: 0 }],
        pageNum: 1,
      },
    ],
    ['a body holding a page number', { pageNum: 9, cateName: null }, 0, { pageNum: 0, cateName: null }],
  ])('POST with %s sends the body with its page number', (_case, postBody, page, sent) => {
    const { address, init } = pageRequest(
      { url: 'http://h/api/search/goods', pageSize: 10, postMethod: true, postBody },
      page,
    );
    expect(address).toBe('http://h/api/search/goods');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual(sent);
  });

  // Only a page shorter than its length ends the list: 9 of 10 does, 10 of 10 does not, and
  // neither does an oversized page of 13.
  it.each([
    [0, 10, true],
    [9, 10, true],
    [10, 10, false],
    [13, 10, false],
    [4, 5, true],
    [5, 5, false],
  ])('%i rows of a page of %i: last page %s', (rows, size, last) => {
    expect(isLastPage(rows, size)).toBe(last);
  });
});

describe('comparing requests', () => {
  const base: PageQuery = {
    url: 'u',
    pageSize: 10,
    postMethod: true,
    postBody: { a: 1, list: [1, { b: 2 }] },
  };

  // Key order and `pageNum` do not count as a change. An added key such as `sorts` does, because
  // the keys of both bodies are compared.
  it.each<[string, Partial<PageQuery>, boolean]>([
    ['a new body of equal content', { postBody: { list: [1, { b: 2 }], a: 1 } }, true],
    ['the same body with a page number', { postBody: { a: 1, list: [1, { b: 2 }], pageNum: 4 } }, true],
    ['a changed nested value', { postBody: { a: 1, list: [1, { b: 3 }] } }, false],
    ['another sort', { postBody: { a: 1, list: [1, { b: 2 }], sorts: [{ field: 'price' }] } }, false],
    ['another address', { url: 'v' }, false],
    ['another page length', { pageSize: 20 }, false],
    ['the other method', { postMethod: false }, false],
  ])('%s: same %s', (_case, change, same) => {
    expect(sameQuery(base, { ...base, ...change })).toBe(same);
  });

  it('takes no body and an empty body for the same', () => {
    expect(sameQuery({ ...base, postBody: undefined }, { ...base, postBody: {} })).toBe(true);
    expect(sameQuery({ ...base, postBody: undefined }, { ...base, postBody: { pageNum: 1 } })).toBe(true);
  });

  // Lists compare by position, and a list never equals a record even with the same keys. NaN
  // equals itself because `Object.is` decides, unlike `===`.
  it.each([
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
    [NaN, NaN, true],
    [{ a: undefined }, {}, true],
  ])('deepEqual(%j, %j) → %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('the end-reached rule', () => {
  // With the viewport fixed at 600, the distance to the end is contentHeight - offset - 600.
  const at = (contentHeight: number, offset: number) => ({ contentHeight, offset, viewportHeight: 600 });

  // One reporter serves the whole sequence. Offset 250 leaves 150, which clears the remembered
  // height, so 380 reports again at the same height of 1000. The last call leaves 1300 - 620 - 600
  // = 80 and reports without a scroll away, since the height is new.
  it('reports once per content height, and again after a scroll away from the end', () => {
    const near = endReachedReporter();
    expect(near(at(1000, 200))).toBe(false); // 200 from the end
    expect(near(at(1000, 300))).toBe(true); // 100 from the end
    expect(near(at(1000, 350))).toBe(false); // the same content
    expect(near(at(1000, 250))).toBe(false); // 150 away again…
    expect(near(at(1000, 380))).toBe(true); // …so it reports anew
    expect(near(at(1300, 620))).toBe(true); // the content grew by a page
  });
});

describe('the fill rule', () => {
  // Meets each condition of the rule, so a case below that changes one field shows that this field
  // alone stops the ask.
  const landedShort: FillCheck = {
    landed: true,
    loading: false,
    loadTail: false,
    rowCount: 10,
    contentHeight: 500,
    viewportHeight: 600,
  };

  // Content of exactly 600 still cannot be scrolled, so it counts as short; at 601 a scroll can do
  // the asking.
  it.each<[string, Partial<FillCheck>, boolean]>([
    ['a full page that does not fill the list', {}, true],
    ['content exactly as high as the list', { contentHeight: 600 }, true],
    ['content that can be scrolled', { contentHeight: 601 }, false],
    ['no page landed since the last ask', { landed: false }, false],
    ['a load in flight', { loading: true }, false],
    ['the end reached', { loadTail: true }, false],
    ['no rows', { rowCount: 0 }, false],
    ['the list not yet laid out', { viewportHeight: 0 }, false],
    ['the content not yet laid out', { contentHeight: 0 }, false],
  ])('%s: ask %s', (_case, change, ask) => {
    expect(shouldFill({ ...landedShort, ...change })).toBe(ask);
  });
});
