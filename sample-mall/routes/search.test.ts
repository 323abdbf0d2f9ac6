/*
 * Checks the goods search, the shop lists, the generated rows and the search's aggregations over
 * HTTP against a test mall. The expected totals and ids are tied to the catalogue fixtures, so
 * adding goods or changing their names, prices or stock can call for new numbers here. The
 * requests carry no token, so these routes must answer guests.
 */
import { describe, expect, it } from 'vitest';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();

/**
 * Both texts are optional: queryString repeats what was asked, and validQueryString appears when
 * the search ran on a corrected text.
 */
interface Page {
  data: { id: string; name: string; preferPrice: number; stock: number }[];
  total: number;
  queryString?: string;
  validQueryString?: string;
}

/**
 * Hands back the status with the body because refusals are read as JSON too. The cast to Page is
 * not checked at run time, so an error body arrives under the same type.
 */
async function post(path: string, body: unknown): Promise<{ status: number; answer: Page }> {
  const response = await fetch(`${mall.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, answer: (await response.json()) as Page };
}

const ids = (page: Page) => page.data.map((row) => row.id);

describe('POST /search/goods', () => {
  // A case names the total and only the first ids, in order. The brand and shop cases show that a
  // search needs no text.
  it.each([
    ['every goods, ten a page', { queryString: '' }, 57, ['1001', '1002', '1003']],
    ['a text in the names', { queryString: '连衣裙' }, 2, ['1014', '1015']],
    ['words that must all match', { queryString: '卓乐 手机' }, 4, ['1001', '1002', '1005', '1013']],
    ['a category', { cateName: '茶叶' }, 3, ['1026', '1027', '1028']],
    ['brands', { brands: ['声动', '键客'] }, 4, ['1006', '1007', '1009']],
    ['a price range', { prices: [{ min: 100, max: 130 }] }, 5, ['1013', '1023', '1028', '1031', '1046']],
    ['goods in stock', { queryString: '钱包', showStock: 1 }, 0, []],
    ['a shop and its category', { thirdShopId: '3', thirdCates: ['301'] }, 6, ['1027', '1029', '1031']],
    ['a filter parameter', { paramMap: { 尺码: ['XL'] } }, 2, ['1017', '1019']],
  ])('finds %s', async (_case, body, total, first) => {
    const { answer } = await post('/search/goods', { pageNum: 0, ...body });
    expect(answer.total).toBe(total);
    expect(ids(answer).slice(0, first.length)).toEqual(first);
    // Ties the row count to the total on the first page: 57 hits give 10 rows, 4 hits give 4 and
    // no hits give none.
    expect(answer.data.length).toBe(Math.min(10, total));
  });

  // An unknown field leaves the goods in the order of an unsorted search. The name hasOwnProperty
  // is tried because plain objects inherit it, so a lookup that did not ask for own keys would
  // take it for a sort field.
  it.each([
    ['price', 0, ['1005', '1004', '1033']],
    ['price', 1, ['1008', '1001', '1002']],
    ['saleCount', 1, ['1029', '1031', '1045']],
    ['goodsInfoCreateTime', 1, ['1036', '1018', '1019']],
    ['an unknown field', 1, ['1001', '1002', '1003']],
    ['hasOwnProperty', 1, ['1001', '1002', '1003']],
  ])('sorts by %s (order %i)', async (field, order, first) => {
    const { answer } = await post('/search/goods', { pageNum: 0, sorts: [{ field, order }] });
    expect(ids(answer).slice(0, 3)).toEqual(first);
  });

  it('pages through the goods without overlap and ends with a short page', async () => {
    const pages = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((pageNum) => post('/search/goods', { pageNum })),
    );
    // Five full pages and one of 7 make 57. Page 6 lies past the end and gives an empty list, not
    // an error.
    expect(pages.map(({ answer }) => answer.data.length)).toEqual([10, 10, 10, 10, 10, 7, 0]);
    // The rows also add up to 57, so 57 different ids mean that no goods appear on two pages.
    expect(new Set(pages.flatMap(({ answer }) => ids(answer))).size).toBe(57);
  });

  it('searches a corrected text for a misspelt one and says so', async () => {
    // The answer keeps the text as typed and names the corrected one beside it. The total of 2
    // equals that of a direct search for the corrected text.
    const { answer } = await post('/search/goods', { queryString: '连衣群', pageNum: 0 });
    expect(answer).toMatchObject({ queryString: '连衣群', validQueryString: '连衣裙', total: 2 });
    const plain = await post('/search/goods', { queryString: '连衣裙', pageNum: 0 });
    expect(plain.answer.validQueryString).toBeUndefined();
  });

  it('finds the phones of twelve goods for "手机" in its category', async () => {
    const { answer } = await post('/search/goods', { queryString: '手机', cateName: '手机', pageNum: 0 });
    expect(answer.total).toBe(12);
  });

  it('searches a corrected text once: two texts that correct each other find nothing', async () => {
    // Each of the two texts is the other's correction, so following corrections until something is
    // found would go round in a circle.
    const { answer } = await post('/search/goods', { queryString: '卓月', pageNum: 0 });
    expect(answer).toMatchObject({ queryString: '卓月', validQueryString: '桌月', total: 0 });
    const back = await post('/search/goods', { queryString: '桌月', pageNum: 0 });
    expect(back.answer).toMatchObject({ queryString: '桌月', validQueryString: '卓月', total: 0 });
  });

  // JSON keeps -1 and 1.5 as numbers and x as a text, so a negative, a fraction and a wrong type
  // are all covered.
  it.each([[-1], [1.5], ['x']])('refuses the page number %j', async (pageNum) => {
    const { status, answer } = await post('/search/goods', { pageNum });
    expect(status).toBe(400);
    expect(answer).toMatchObject({ code: 'K-000400' });
  });
});

describe('the other paged lists', () => {
  // The second number is the list type: for shop 1 both types give the same total but different
  // first rows. An unknown shop is an empty list, whereas an unknown type is refused in the next
  // test.
  it.each([
    ['/store/1/0/goodsInfos', 24, ['1002', '1001', '1043']],
    ['/store/1/1/goodsInfos', 24, ['1045', '1044', '1013']],
    ['/store/9/1/goodsInfos', 0, []],
  ])('%s lists the shop goods', async (path, total, first) => {
    const { answer } = await post(path, { pageNum: 0 });
    expect(answer.total).toBe(total);
    expect(ids(answer).slice(0, 3)).toEqual(first);
  });

  it('refuses an unknown shop list type', async () => {
    expect((await post('/store/1/2/goodsInfos', { pageNum: 0 })).status).toBe(400);
  });

  // Covers the page edges: 10 rows fill page 0 exactly and leave page 1 empty, while 13 leave 3
  // for page 1. The total stays the full count on either page.
  it.each([
    [0, 0, 0],
    [9, 0, 9],
    [10, 0, 10],
    [10, 1, 0],
    [13, 1, 3],
  ])('/fixtures/rows/%i page %i holds %i rows', async (count, pageNum, rows) => {
    const response = await fetch(`${mall.url}/api/fixtures/rows/${count}?type=x&pageNum=${pageNum}`);
    const answer = (await response.json()) as Page;
    expect(answer.data).toHaveLength(rows);
    expect(answer.total).toBe(count);
  });
});

describe('POST /search/goods/aggregations', () => {
  interface Value {
    key: string;
    count?: number;
  }
  // The params entry is nested, a key with its own values, while the other entries are flat lists;
  // hence the intersection.
  type Aggregated = {
    aggResultMap: Record<string, Value[]> & { params: { key: string; childs: Value[] }[] };
  };
  const aggregate = async (body: unknown) =>
    (await post('/search/goods/aggregations', body)).answer as unknown as Aggregated;
  const keys = (values: Value[]) => values.map((v) => v.key);

  it('offers the categories, brands, prices and parameters of a search', async () => {
    const { aggResultMap } = await aggregate({ queryString: '手机', priceAutoSectionNum: 6 });
    expect(keys(aggResultMap.cates)).toEqual(['手机', '手机配件']);
    // Asks only that these brands are present, in any order and possibly among others; the prices
    // below are checked in the same way.
    expect(keys(aggResultMap.brands)).toEqual(
      expect.arrayContaining(['卓乐', '星河', 'Zeno', '7号', '++', '米果', 'Lumo', '蓝鲸']),
    );
    expect(aggResultMap.brands.find((b) => b.key === '卓乐')?.count).toBe(4);
    expect(keys(aggResultMap.prices)).toEqual(expect.arrayContaining(['100-200', '500', '500-']));
    // Compared exactly, order included. A parameter without values is still listed, with 0 childs.
    expect(aggResultMap.params.map((p) => [p.key, p.childs.length])).toEqual([
      ['颜色', 5],
      ['价格', 1],
      ['产地', 0],
    ]);
  });

  // The last column holds the exact brand keys or, for the widest case, only their number. The
  // second case shows that the aggregations use the corrected text, as the search does.
  it.each([
    ['a category alone', { cateName: '茶叶', priceAutoSectionNum: 6 }, ['茶语']],
    ['a corrected text', { queryString: '连衣群', priceAutoSectionNum: 6 }, ['花间']],
    ['no text and no category', { priceAutoSectionNum: 6 }, 26],
    ['a text that finds nothing', { queryString: '卓月' }, []],
  ])('narrows by %s', async (_case, body, brands) => {
    const { aggResultMap } = await aggregate(body);
    if (typeof brands === 'number') expect(aggResultMap.brands).toHaveLength(brands);
    else expect(keys(aggResultMap.brands)).toEqual(brands);
  });
});
