/*
 * Drives the return form and the send-back form through messages, as their screens do, and checks
 * the tips, routes and requests that come out. The picture functions are mocked, while server
 * calls go to the test mall, whose recorded requests are inspected. `heard` collects the events in
 * the order they were emitted; it is emptied and both stores are reset before each test, so no
 * case sees another's input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import * as picture from '../../../platform/picture';
import backAddress from './backaddress/store';
import store, { uploadPic } from './store';

// Vitest hoists this call above the imports, so the modules under test already load with these
// stubs in place of the device's picture functions.
vi.mock('../../../platform/picture', () => ({
  choosePicture: vi.fn(),
  cropPicture: vi.fn(),
  uploadFile: vi.fn(),
  pictureTestSource: {},
}));
const layer = vi.mocked(picture);

const mall = withTestMall();
/**
 * Only these names are recorded. An event that is not listed here goes unnoticed by the exact
 * comparisons of `heard`.
 */
const EVENTS = [
  'app:tip',
  'route:backToLast',
  'route:replaceRoute',
  'route:replaceToOffset',
  'order:list:refresh',
] as const;
let heard: unknown[][];
/**
 * Each listener looks up `heard` when it is called, so a fresh array per test is enough. Keeping
 * the pairs lets `afterEach` remove the very functions that were added.
 */
const listeners = EVENTS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const);
const read = (key: string) => store.data().get(key);
const tips = () => heard.filter(([name]) => name === 'app:tip').map(([, text]) => text);

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  // The reset also begins a new opening of the form, so an answer still pending from the test
  // before is dropped.
  store.reset();
  backAddress.reset();
  heard = [];
  for (const [name, listener] of listeners) msg.on(name, listener);
  // The three defaults script an upload that succeeds from choice to address; a case overrides
  // just the step that should go differently.
  layer.choosePicture.mockResolvedValue({
    kind: 'picture',
    uri: 'file:///tmp/images/a.jpg',
    fileName: 'a.jpg',
    type: 'image/jpeg',
  });
  layer.cropPicture.mockResolvedValue('file:///tmp/images/a-cropped.jpg');
  layer.uploadFile.mockResolvedValue({ status: 200, text: '{"data":"http://p/proof.png"}' });
});
afterEach(() => {
  setToken('');
  // This clears the recorded calls; replies overridden by a case are replaced when `beforeEach`
  // sets the defaults again.
  vi.clearAllMocks();
  for (const [name, listener] of listeners) msg.removeListener(name, listener);
});

/**
 * Null leaves a radio unset, while the text is sent even when empty.
 */
const fill = (reason: string | null, proof: string | null, text: string) => {
  if (reason) msg.emit('back:goods:changeField', { name: 'reasonRadio', value: reason });
  if (proof) msg.emit('back:goods:changeField', { name: 'proofRadio', value: proof });
  msg.emit('back:goods:changeField', { name: 'reasonContent', value: text });
};
/**
 * Proof, reason and remark are read back from the store, like the values the screen passes along;
 * ",," stands for three empty slots.
 */
const submit = (level = 1) =>
  msg.emit('back:goods:submit', {
    orderId: '20014',
    proofType: read('proofRadio'),
    reason: read('reasonRadio'),
    remark: read('reasonContent'),
    level,
    picUrl: ',,',
  });

describe('the return application', () => {
  // Each row gets one check further than the row before, and only the first error is tipped: the
  // empty form names the reason alone. The last text is one character over the limit of 200.
  it.each<[string | null, string | null, string, string]>([
    [null, null, '', '请选择退货原因'],
    ['5', null, '坏了', '请选择凭证类型'],
    ['5', '1', '', '请填写问题说明'],
    ['5', '1', 'x'.repeat(201), '问题说明最大长度为200'],
  ])('reason %s, proof %s, text %j tips %s', async (reason, proof, text, tip) => {
    fill(reason, proof, text);
    submit();
    expect(tips()).toEqual([tip]);
    // The tip comes at once but a request would not, so the test waits before it expects none.
    await mall.roundTrip();
    expect(mall.requests()).toHaveLength(0);
  });

  it('needs a returned line, then posts the lines and opens the return detail in its place', async () => {
    msg.emit('back:goods:reason:detail', '20014');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The array only supplies two indexes; the ids come from the loaded record, which the store
    // holds as an immutable collection read by path.
    const ids = ['a', 'b'].map((_, i) =>
      String(
        (read('orderDetail') as { getIn(p: unknown[]): unknown }).getIn(['orderGoodsList', i, 'goodsInfoId']),
      ),
    );
    // Three spaces satisfy `required`, and the posted remark below shows that they are not
    // trimmed.
    fill('5', '1', '   ');
    // With both lines at 0 the goods text is empty and submitting stops at a tip. Without an entry
    // for the second line, its bought count of 1 is used, which gives the "1-" expected in the
    // request.
    store.cursor().set('goodsInfoIdsAndNums', { [ids[0]]: 0, [ids[1]]: 0 });
    submit();
    expect(tips()).toEqual(['请选择退货商品数量']);
    store.cursor().set('goodsInfoIdsAndNums', { [ids[0]]: 0 });
    submit(2);
    await waitFor(() => expect(heard.at(-1)).toEqual(['order:list:refresh']));
    // The first recorded event is the tip from the refused submit. Level 2 adds the step back
    // before the route is replaced.
    expect(heard.slice(1)).toEqual([
      ['route:backToLast'],
      ['route:replaceRoute', { sceneName: 'BackGoodsDetail', orderId: '20014' }],
      ['order:list:refresh'],
    ]);
    expect(mall.requests('/orders/20014/returned')[0].body).toMatchObject({
      goodsIds: `${ids[1]},1-`,
      reason: '5',
      remark: '   ',
    });
  });
});

describe('a proof upload', () => {
  // The columns are the case, its script, the tips in order and the slot's final content.
  // Cancelling the chooser or the crop is silent, while another crop error tips. The uploading tip
  // appears only after a finished crop, and a 200 without usable data ends like a 400 without a
  // message.
  it.each<[string, () => void, string[], string]>([
    ['a success', () => undefined, ['正在上传请稍后...', '上传成功!'], 'http://p/proof.png'],
    [
      'not a picture',
      () => layer.choosePicture.mockResolvedValue({ kind: 'notImage' }),
      ['图片格式有误,请重新选择!'],
      '',
    ],
    ['a cancelled chooser', () => layer.choosePicture.mockResolvedValue({ kind: 'cancel' }), [], ''],
    ['a cancelled crop', () => layer.cropPicture.mockRejectedValue(new Error('cancel')), [], ''],
    [
      'a failed crop',
      () => layer.cropPicture.mockRejectedValue(new Error('no memory')),
      ['系统错误，请重试!'],
      '',
    ],
    [
      'a module error',
      () => layer.uploadFile.mockRejectedValue(new Error('offline')),
      ['正在上传请稍后...', '上传失败'],
      '',
    ],
    [
      'a 400 with a message',
      () => layer.uploadFile.mockResolvedValue({ status: 400, text: '{"message":"图片太大"}' }),
      ['正在上传请稍后...', '图片太大'],
      '',
    ],
    [
      'a 400 without one',
      () => layer.uploadFile.mockResolvedValue({ status: 400, text: '' }),
      ['正在上传请稍后...', '图片过大或者网络异常'],
      '',
    ],
    [
      'a 200 that is not JSON',
      () => layer.uploadFile.mockResolvedValue({ status: 200, text: '<html>' }),
      ['正在上传请稍后...', '图片过大或者网络异常'],
      '',
    ],
    [
      'a 200 without data',
      () => layer.uploadFile.mockResolvedValue({ status: 200, text: '{}' }),
      ['正在上传请稍后...', '图片过大或者网络异常'],
      '',
    ],
  ])('%s', async (_case, script, shownTips, slot) => {
    script();
    await uploadPic('picUrl_2');
    expect(tips()).toEqual(shownTips);
    expect(read('picUrl_2')).toBe(slot);
  });

  it('sends the cropped file under "image" with the token, cropping the "file://" path', async () => {
    await uploadPic('picUrl_1');
    expect(layer.cropPicture).toHaveBeenCalledWith('file:///tmp/images/a.jpg');
    expect(layer.uploadFile).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/api\/\/order\/proof\/upload$/),
      headers: { Accept: 'application/json', Authorization: `Bearer ${SAMPLE_TOKEN}` },
      field: 'image',
      path: '/tmp/images/a-cropped.jpg',
    });
  });

  it('drops an answer for a form left since: no slot, no tip', async () => {
    // Keeping the resolver lets the test decide when the server answers.
    let answer!: (reply: { status: number; text: string }) => void;
    layer.uploadFile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const upload = uploadPic('picUrl_3');
    // The upload has to be under way before the reset; otherwise an earlier step would be tested.
    await waitFor(() => expect(layer.uploadFile).toHaveBeenCalled());
    store.reset();
    answer({ status: 200, text: '{"data":"http://p/late.png"}' });
    await upload;
    expect(read('picUrl_3')).toBe('');
    expect(tips()).toEqual(['正在上传请稍后...']);
  });
});

describe('the send-back form', () => {
  // With both fields empty only the company is tipped, as it comes first. "SF-12" is long enough,
  // so the hyphen alone fails it.
  it.each<[string, string, string]>([
    ['', '', '请填写物流公司'],
    ['顺', 'SF1234', '物流公司最小长度为2'],
    ['顺丰', 'SF-12', '物流单号只能输入数字和字母'],
    ['顺丰', 'SF1', '物流单号最小长度为4'],
    ['顺丰', 'x'.repeat(51), '物流单号最大长度为50'],
  ])('%j / %j tips %s', (name, no, tip) => {
    msg.emit('back:goods:address:changeExpressName', name);
    msg.emit('back:goods:address:changeExpressNo', no);
    msg.emit('back:goods:address', { level: 1 });
    expect(tips()).toEqual([tip]);
  });

  it.each<[number, unknown[][]]>([
    [1, [['route:replaceToOffset', -1, true]]],
    [2, [['order:list:refresh'], ['route:replaceToOffset', -1, true]]],
  ])('at level %i sends the parcel and rebuilds the screen below', async (level, events) => {
    msg.emit('back:goods:address:changeOrderNo', 'D201607240007');
    // Two spaces meet both `required` and the minimum length of 2, and are sent untrimmed.
    msg.emit('back:goods:address:changeExpressName', '  ');
    msg.emit('back:goods:address:changeExpressNo', 'SF1234');
    msg.emit('back:goods:address', { level });
    await waitFor(() => expect(heard).toEqual(events));
    expect(mall.requests('/order/backgoods/express')[0].body).toEqual({
      orderNo: 'D201607240007',
      wlname: '  ',
      wlno: 'SF1234',
    });
  });
});
