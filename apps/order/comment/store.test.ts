/*
 * Tests the comment drafts in two steps: first draftOf and submission as pure functions, then the
 * store with messages going in and requests reaching the test mall. The store tests share one
 * pattern: load an order, wait for isLoading to turn false, edit by message and submit. Since
 * store and bus outlive a single test, the state is reset and the listeners are attached anew each
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { draftOf, submission, type CommentDraft } from './drafts';
import store from './store';

const mall = withTestMall();
const EVENTS = [
  'app:tip',
  'order:evaluateFlag',
  'route:backToLast',
  'order:list:refresh',
  'customers:account',
] as const;
let heard: unknown[][];
const listeners = EVENTS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const);
/**
 * Each call converts the current state afresh, so it has to be called again after a message to see
 * its effect.
 */
const drafts = () => (store.data().get('picMaps') as { toJS(): Record<string, CommentDraft> }).toJS();

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
  heard = [];
  for (const [name, listener] of listeners) msg.on(name, listener);
});
afterEach(() => {
  setToken('');
  for (const [name, listener] of listeners) msg.removeListener(name, listener);
});

/**
 * A minimal unsaved draft in which only the text varies, since submission chooses its tip by the
 * text alone.
 */
const draft = (text: string): CommentDraft => ({
  pic: [],
  score: 1,
  text,
  goodsId: 'g',
  persistentComment: false,
});

describe('comment drafts', () => {
  // Scores are rounded with halves going up: 4.5 + 0.5 gives 5, while 3.4 + 0.5 = 3.9 is cut to 3.
  // A line without a comment gets one star and stays editable. Pictures of several shares are
  // joined in order and empty names fall out, and a share without a picture list adds none.
  it.each<[object, Partial<CommentDraft>]>([
    [{ goodsId: 'g' }, { pic: [], score: 1, text: '', persistentComment: false }],
    [
      {
        comment: {
          commentScore: 4.5,
          commentContent: '好',
          shareList: [
            { shareImgList: [{ imageName: 'a' }, { imageName: '' }] },
            { shareImgList: [{ imageName: 'b' }] },
          ],
        },
      },
      { pic: ['a', 'b'], score: 5, text: '好', persistentComment: true },
    ],
    [
      { comment: { commentScore: 3.4, commentContent: '一般' } },
      { pic: [], score: 3, persistentComment: true },
    ],
    [{ comment: { commentScore: 2, shareList: [{}] } }, { pic: [], score: 2, text: '' }],
  ])('%j gives %j', (line, expected) => expect(draftOf(line)).toMatchObject(expected));

  // Exactly 500 characters pass and 501 do not. The last two rows swap the positions to show that
  // the tip for an empty text wins wherever it stands.
  it.each<[string[], string | null]>([
    [['好', 'x'.repeat(500)], null],
    [['好', 'x'.repeat(501)], '填写内容的长度不能超过500个!'],
    [['', 'x'.repeat(501)], '请填写评价内容!'],
    [['x'.repeat(501), ''], '请填写评价内容!'],
  ])('texts %j stop with %j', (texts, tip) => {
    // Lines and drafts are matched by the index written as text, the same key submission builds
    // from orderGoodsId.
    const lines = texts.map((_, i) => ({ orderGoodsId: String(i) }));
    const result = submission(lines, new Map(texts.map((t, i) => [String(i), draft(t)])));
    expect('tip' in result ? result.tip : null).toBe(tip);
  });

  // With no lines the loop would find nothing to object to, so this tip comes from the size check
  // made before it.
  it('stops without drafts', () => expect(submission([], new Map())).toEqual({ tip: '请填写评价内容!' }));
});

describe('the comment store', () => {
  it('loads a commented line read-only beside an editable one, and sends both', async () => {
    msg.emit('order:appraise:orderDetail', '20014');
    await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
    const [first, second] = Object.keys(drafts());
    const target = { orderGoodsId: first, goodsId: drafts()[first].goodsId };
    // Filling slot 2 first pads slots 0 and 1 with null, so the picture keeps its position.
    msg.emit('order:comment:img:show', { ...target, index: 2, picUrl: 'http://p/1.png' });
    expect(drafts()[first].pic).toEqual([null, null, 'http://p/1.png']);
    // Removing writes '' into the slot and does not shorten the list, which is why the request
    // further down carries [null, null, ''].
    msg.emit('order:comment:img:show', { ...target, index: 2, picUrl: '' });
    msg.emit('order:comment:score', { ...target, score: 4 });
    msg.emit('order:comment:content', { ...target, text: '好用' });
    // The second line still has no text, and one empty text stops the whole submission. The tip is
    // emitted at once, so no waiting is needed before checking it.
    msg.emit('order:comment:submit', { orderId: '20014', level: 2 });
    expect(heard).toEqual([['app:tip', '请填写评价内容!']]);
    msg.emit('order:comment:content', {
      orderGoodsId: second,
      goodsId: drafts()[second].goodsId,
      text: '不错',
    });
    // Drops the earlier tip, so that the comparison below covers the successful submission alone.
    heard = [];
    msg.emit('order:comment:submit', { orderId: '20014', level: 2 });
    await waitFor(() => expect(heard.at(-1)).toEqual(['customers:account']));
    expect(heard).toEqual([
      ['order:evaluateFlag', '1'],
      ['route:backToLast'],
      ['order:list:refresh'],
      ['customers:account'],
    ]);
    const body = mall.requests('/order/20014/share')[0].body as { imageNames: unknown; score: number }[];
    expect(body[0]).toEqual({
      orderGoodsId: first,
      score: 4,
      imageNames: [null, null, ''],
      content: '好用',
      goodsId: drafts()[first].goodsId,
    });
    // A line whose slots were never touched sends an empty list, not one padded with null.
    expect(body[1].imageNames).toEqual([]);
  });

  it('shows a stored comment of 4.5 stars with five and its pictures', async () => {
    msg.emit('order:appraise:orderDetail', '20006');
    await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
    const [only] = Object.values(drafts());
    expect(only).toMatchObject({ score: 5, persistentComment: true });
    expect(only.pic).toHaveLength(2);
  });

  // Both statuses must end alike: the mall's message is tipped and the text stays in the draft,
  // ready to be submitted again.
  it.each([500, 501])('keeps the drafts when the mall answers %i', async (status) => {
    msg.emit('order:appraise:orderDetail', '20005');
    await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
    const [key] = Object.keys(drafts());
    // Emptying the text first makes the tip certain, whatever the loaded draft held.
    msg.emit('order:comment:content', { orderGoodsId: key, goodsId: 'g', text: '' });
    msg.emit('order:comment:submit', { orderId: '20005' });
    expect(heard).toEqual([['app:tip', '请填写评价内容!']]);
    mall.override({ path: '/order/20005/share', status, body: { code: 'K-1', message: '评价失败' } });
    msg.emit('order:comment:content', { orderGoodsId: key, goodsId: 'g', text: '好' });
    msg.emit('order:comment:submit', { orderId: '20005' });
    await waitFor(() => expect(heard.at(-1)).toEqual(['app:tip', '评价失败']));
    expect(drafts()[key].text).toBe('好');
  });
});
