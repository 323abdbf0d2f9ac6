/*
 * Pins the pure rules of the negotiation history with tables of inputs and expected text. Each
 * function is called directly, without a store or a page, and the cases lean towards absent
 * values, unknown codes and lists of the wrong type, because the record's fields are typed as
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationRows,
  fullPictureUrl,
  logSteps,
  proofPictures,
  refundAmount,
  withoutSeconds,
} from './rules';

describe('the negotiation history', () => {
  // The second case has two "!" and shows that the cut is made at the first one.
  it.each([
    ['http://img/a.jpg!56', 'http://img/a.jpg'],
    ['http://img/a.jpg!56!x', 'http://img/a.jpg'],
    ['http://img/a.jpg', 'http://img/a.jpg'],
  ])('fullPictureUrl(%s) is %s', (address, full) => expect(fullPictureUrl(address)).toBe(full));

  // A date without a colon stays whole, and an absent time gives an empty string instead of the
  // word undefined.
  it.each([
    ['2016-07-20 10:15:42', '2016-07-20 10:15'],
    ['2016-07-20', '2016-07-20'],
    [undefined, ''],
  ])('time %s shows %s', (time, shown) => expect(withoutSeconds(time)).toBe(shown));

  // Zero, undefined, an empty string and null all count as not yet paid and fall back to the 99
  // applied for. With 88 paid, the paid amount wins.
  it.each<[unknown, unknown, string]>([
    [0, 99, '99.00'],
    [undefined, 99, '99.00'],
    ['', 99, '99.00'],
    [null, 99, '99.00'],
    [88, 99, '88.00'],
  ])('refunded %j of %j shows %s', (factualBackPrice, backPrice, shown) =>
    expect(refundAmount({ factualBackPrice, backPrice })).toBe(shown),
  );

  it('gives each step its lines, the amount for 7 and 8, the parcel for 4 and nothing for unknown codes', () => {
    // Code '5' gets no remark, to show that its line then ends after the colon. Code '10' is
    // unknown to the step texts, so its first line is empty while the remark remains.
    const logs = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((backLogStatus) => ({
      backLogStatus,
      backLogTime: '2016-07-20 10:15:42',
      ...(backLogStatus !== '5' && { backRemark: '好' }),
    }));
    // No refunded amount is given, so codes 7 and 8 read 0.00. Unlike refundAmount, these steps do
    // not fall back to the amount applied for.
    const steps = logSteps({
      backOrderLogs: logs,
      logistics: { npLogisticsName: '顺丰', npLogisticsNo: 'SF1' },
    });
    expect(steps.map((s) => [s.first, ...s.then])).toEqual([
      ['申请退单审核(操作:顾客)', '留言:好'],
      ['申请审核通过(操作:平台)', '留言:好'],
      ['申请审核不通过(操作:平台)', '留言:好'],
      ['填写快递信息(操作:顾客)', '物流公司:顺丰', '物流单号:SF1'],
      ['确认收货(操作:平台)', '留言:'],
      ['收货失败(操作:平台)', '留言:好'],
      ['退款0.00元成功(操作:平台)', '留言:好'],
      ['退款0.00元成功(操作:平台)', '留言:好'],
      ['拒绝退款(操作:平台)', '留言:好'],
      ['', '留言:好'],
    ]);
    expect(steps[0].time).toBe('2016-07-20 10:15');
    // A log list that is no array counts as having no steps.
    expect(logSteps({ backOrderLogs: 'x' })).toEqual([]);
  });

  // The first return has no parcel, so both parcel rows are left out, and its unknown proof kind
  // '9' gives blank text. The second has a parcel, and its way '1' reads 发货 since just '0' reads
  // 快递. The refund shows its 10 as '10.00', and a kind other than '1' or '2' has no rows at all.
  it.each<[object, [string, string][]]>([
    [
      { isBack: '1', backReason: '5', backWay: '0', applyCredentials: '9', backRemark: '坏了' },
      [
        ['退货原因：', '商品质量问题'],
        ['商品返回方式：', '快递'],
        ['凭据类型：', ''],
        ['问题说明：', '坏了'],
      ],
    ],
    [
      {
        isBack: '1',
        backReason: '2',
        backWay: '1',
        logistics: { npLogisticsName: '中通', npLogisticsNo: 'Z1' },
        applyCredentials: '1',
      },
      [
        ['退货原因：', ''],
        ['商品返回方式：', '发货'],
        ['物流公司：', '中通'],
        ['物流单号：', 'Z1'],
        ['凭据类型：', '有发票'],
        ['问题说明：', ''],
      ],
    ],
    [
      { isBack: '2', backReason: '3', backPrice: 10 },
      [
        ['退款金额：', '10.00'],
        ['退款原因：', '未按指定时间发货'],
        ['问题说明：', ''],
      ],
    ],
    [{ isBack: '7' }, []],
  ])('application rows of %j', (record, rows) => expect(applicationRows(record)).toEqual(rows));

  // Kind '3' turns each listed picture into null, so two pictures give two nulls. A single empty
  // address means no proof too, whereas an empty or missing list gives no tiles.
  it.each<[object, (string | null)[]]>([
    [{ applyCredentials: '3', imgList: ['a', 'b'] }, [null, null]],
    [{ applyCredentials: '1', imgList: [''] }, [null]],
    [{ applyCredentials: '1', imgList: ['a', 'b'] }, ['a', 'b']],
    [{ applyCredentials: '1', imgList: [] }, []],
    [{ applyCredentials: '1' }, []],
  ])('proofs of %j', (record, shown) => expect(proofPictures(record)).toEqual(shown));
});
