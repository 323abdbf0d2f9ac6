/*
 * Checks the shop endpoints and the two sale lists over real HTTP against a test mall. Expected
 * goods counts and category ids are worked out from the GOODS fixture, so they follow it when
 * goods are added or moved. The helper keeps status and parsed body together, which lets a refusal
 * be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { GOODS } from '../fixtures/goods';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes, read field by field
type Answer = any;

async function get(path: string): Promise<{ status: number; answer: Answer }> {
  const response = await fetch(`${mall.url}/api${path}`);
  return { status: response.status, answer: (await response.json()) as Answer };
}

describe('shops', () => {
  it('answer a summary whose goods count is the shop’s goods, and refuse an unknown shop', async () => {
    const { answer } = await get('/store/2/storeDetail');
    expect(answer).toMatchObject({
      storeId: '2',
      storeName: '花间服饰专营店',
      createTime: '2017-09-01 09:30:00',
    });
    expect(answer.goodsCount).toBe(GOODS.filter((g) => g.storeId === '2').length);
    // JSON cannot carry undefined, so this expects the key to be absent from shop 3's summary.
    expect((await get('/store/3/storeDetail')).answer.thirdGrands).toBeUndefined();
    expect(await get('/store/99/storeDetail')).toEqual({
      status: 404,
      answer: { code: 'K-000404', message: '店铺不存在' },
    });
  });

  it('list categories that the shop’s goods belong to', async () => {
    for (const shop of ['1', '2', '3']) {
      const cates = (await get(`/store/${shop}/thirdCate`)).answer as { catId: string }[];
      // The set folds goods that share a category into one id, and both sides are sorted, so only
      // membership counts: a listed category without goods fails, and so does a used one left out.
      const used = new Set(GOODS.filter((g) => g.storeId === shop).map((g) => g.thirdCateId));
      expect(cates.map((c) => c.catId).sort()).toEqual([...used].sort());
    }
  });
});

describe.each(['/marketing/rushes', '/marketing/groupons'])('%s', (path) => {
  it('pages 13 sales, ten then three, with or without a district', async () => {
    const first = (await get(`${path}?districtId=88&pageNum=0`)).answer;
    // Pages count from 0, so page 1 holds what remains of the 13 after the first ten.
    const second = (await get(`${path}?pageNum=1`)).answer;
    expect([first.data.length, second.data.length, first.total]).toEqual([10, 3, 13]);
    expect(first.data.filter((row: { skuList: unknown[] }) => row.skuList.length === 0)).toHaveLength(2);
    expect((await get(`${path}?pageNum=x`)).status).toBe(400);
  });
});
