/*
 * Feeds both sale screens a page of sales with wrongly typed fields and checks that they still
 * draw. Each scene runs the same test through the whole app: the answer is overridden first, then
 * the scene is rendered and its deferred work run before rows are counted.
 */
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageAnswer } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { watchErrors } from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
const errors = watchErrors();

/** Sales of the wrong types: records and lists where texts and numbers go, null fields, numbers as texts. */
const SALES = [
  {
    skuList: [{ id: 'a', image: 5 }],
    skuName: { zh: '抢购' },
    marketingPrice: '12.3',
    mobileImage: {},
    discount: '0.8',
    marketing: { timeOffset: '60' },
  },
  { skuList: [{ id: 'b' }], skuName: [{}], marketingPrice: null, marketing: null, discount: null },
  { skuList: { id: 'c' }, skuName: '无货' },
  null,
];

// The last column is the prefix of the row test ids, which the sku id completes, as in
// "rush-row-b".
describe.each([
  ['RushListView', '/marketing/rushes', 'rush-row-'],
  ['GrouponListView', '/marketing/groupons', 'groupon-card-'],
] as const)('%s', (sceneName, path, row) => {
  it('draws rows of the wrong types without an error, and those without goods not at all', async () => {
    mall.override({ path, status: 200, body: pageAnswer(SALES) });
    const app = await renderScene({ sceneName });
    await runDeferredWork();
    // Two of the four sales remain: "a" and "b" have a sku in a list, while the record in place of
    // a list and the null sale give no row.
    await waitFor(() => expect(within(app.top()).getAllByTestId(new RegExp(`^${row}`))).toHaveLength(2));
    expect(within(app.top()).getByTestId(`${row}b`).textContent).toContain('立即参与');
    // Checked last, so that errors recorded while the rows were drawn count too.
    expect(errors).toEqual([]);
  });
});
