/*
 * Checks the return rules against tables of inputs, with no store or server involved. Amounts pass
 * through `amountText` and are compared as the shown text, so 9000 cents is expected as "90.00".
 */
import { describe, expect, it } from 'vitest';
import { proofThumbnail } from '../proof-upload';
import { returnDetailView } from '../backgoodsdetail/rules';
import { amountText, countedBackAmount, defaultBackAmount, goodsIds, picUrl } from './rules';

/**
 * `over` replaces top-level fields, and an explicit undefined replaces too, which is how missing
 * amounts are tested. All lines at their bought counts come to 2 × 20 + 3 × 1.1 = 43.30.
 */
const order = (over: object = {}) => ({
  orderId: '1',
  orderPrice: 100,
  expressPrice: 10,
  orderPrePrice: 5,
  orderGoodsList: [
    { goodsInfoId: 101, goodsInfoNum: 2, goodsInfoPrice: 20 },
    { goodsInfoId: 205, goodsInfoNum: 3, goodsInfoPrice: 1.1 },
  ],
  ...over,
});

describe('the return form', () => {
  // A total of 0.80 is 80 cents, under the limit of 100, so it becomes one cent.
  it.each<[object, string]>([
    [{ orderPrice: 100, expressPrice: 10 }, '90.00'],
    [{ orderPrice: 0.8, expressPrice: 0 }, '0.01'],
    [{ orderPrice: 10, expressPrice: 10 }, '0.01'],
    [{ orderPrice: undefined, expressPrice: undefined }, '0.01'],
  ])('default amount of %j is %s', (over, shown) =>
    expect(amountText(defaultBackAmount(order(over)))).toBe(shown),
  );

  // With only 101 chosen, 205 keeps its bought 3: 4000 + 330 − 500 = 3830 cents. One piece of 205
  // gives 110 − 500, below zero, hence 0.01, while all zeros stop at 0.00 before the reduction.
  it.each<[object, Record<string, number>, string]>([
    [{}, { '101': 2 }, '38.30'],
    [{}, { '101': 0, '205': 0 }, '0.00'],
    [{}, { '101': 0, '205': 1 }, '0.01'],
    [{ orderPrePrice: undefined }, { '101': 1 }, '23.30'],
  ])('counted amount of %j with %j is %s', (over, chosen, shown) =>
    expect(amountText(countedBackAmount(order(over), chosen))).toBe(shown),
  );

  it.each<[Record<string, number>, string]>([
    [{}, '101,2-205,3-'],
    [{ '205': 1 }, '101,2-205,1-'],
    [{ '101': 0 }, '205,3-'],
    [{ '101': 0, '205': 0 }, ''],
  ])('goodsIds with %j is %s', (chosen, ids) => expect(goodsIds(order(), chosen)).toBe(ids));

  // Empty slots keep their commas, so a picture's position still tells its slot.
  it.each<[unknown, string[], string]>([
    ['1', ['', 'a', ''], ',a,'],
    ['2', ['', '', ''], ',,'],
    ['3', ['a', 'b', ''], ''],
  ])('proof %s with slots %j sends %j', (proof, slots, sent) => expect(picUrl(proof, slots)).toBe(sent));

  it.each([
    ['', ''],
    ['http://p/a.jpg', 'http://p/a.jpg!56'],
    ['http://p/a.jpg!56', 'http://p/a.jpg!56'],
    ['http://p/a.jpg!160', 'http://p/a.jpg!160'],
    ['http://p/a.jpg!', 'http://p/a.jpg!!56'],
  ])('thumbnail of %j is %j', (address, thumb) => expect(proofThumbnail(address)).toBe(thumb));
});

describe('the return detail', () => {
  // For status "13" the heading turns on `isBack`: the rows with "2" from either the record or the
  // route read as a refused refund.
  it.each<[string, string | undefined, unknown, string, boolean, boolean]>([
    ['8', '1', undefined, '退货审核通过 -- 等待填写商品回寄信息', false, true],
    ['9', '1', '1', '拒绝退货', true, false],
    ['10', '1', '1', '待商家收货', false, false],
    ['11', '1', '1', '退单结束', false, false],
    ['13', '1', '1', '商家拒绝收货', true, false],
    ['13', undefined, '2', '拒绝退款', false, false],
    ['13', '2', undefined, '拒绝退款', false, false],
    ['14', '1', undefined, '已提交退货审核', false, false],
    ['16', '1', '1', '商家收货失败', true, false],
    ['17', '1', '1', '已退款', true, false],
  ])(
    'status %s (record isBack %s, route %s): %s, review %s, send-back %s',
    (orderStatus, isBack, routeIsBack, heading, review, sendBack) => {
      expect(returnDetailView({ orderId: '1', orderStatus, isBack }, routeIsBack)).toEqual({
        heading,
        review,
        sendBack,
      });
    },
  );
});
