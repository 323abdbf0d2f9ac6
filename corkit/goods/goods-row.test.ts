/*
 * Covers the plain functions behind a goods row: the texts and picture addresses are compared as
 * values, while the actions are observed as events on the message bus. For the latter a test
 * registers a handler, runs the action and removes the handler again, since the bus is shared
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { msg } from '../../sluice-native/lib/msg';
import { goodsInfo } from '../../test-support/fixtures';
import { thumbnailUrl } from '../picture';
import {
  commentLine,
  commentPercentText,
  goodsButtons,
  openGoodsDetail,
  priceText,
  rowPictureUrl,
} from './goods-row';

describe('the comment line', () => {
  // The awkward shares are those whose product with 100 is inexact: 0.57 * 100 gives
  // 56.99999999999999, which must read 57. 0.12345 becomes 12.345 and rounds up to 12.35. Texts
  // that are not numbers, and NaN, fall back to 0.
  it.each([
    [1, '100'],
    [0.95, '95'],
    [0.57, '57'],
    [0.999, '99.9'],
    [0.12345, '12.35'],
    [0.07, '7'],
    [0.29, '29'],
    [0, '0'],
    ['0.57', '57'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['高', '0'],
    [Number.NaN, '0'],
  ])('a share of %j reads %s', (share, text) => {
    expect(commentPercentText(share)).toBe(text);
  });

  it.each([
    [{ goodCommentPercent: 0.57, goodCommentNum: 342 }, '好评57%\u00A0342人'],
    [{ goodCommentPercent: 1, goodCommentNum: 96 }, '好评100%\u00A096人'],
    [{ goodCommentNum: 0 }, '好评0%\u00A00人'],
    [{}, '好评0%\u00A00人'],
  ])('%j → %s', (row, line) => {
    expect(commentLine(row)).toBe(line);
  });
});

describe('prices and pictures', () => {
  it.each([
    [12, '¥12'],
    [12.5, '¥12.5'],
    [79.9, '¥79.9'],
    [0, '¥0'],
    ['2999', '¥2999'],
    [undefined, '¥'],
  ])('price %j shows %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // An address that already holds a "!" is left as it is, even where the mark is part of the name,
  // as in "a!b.jpg"; otherwise "!" and the size are appended.
  it.each([
    ['http://img/a.jpg', 160, 'http://img/a.jpg!160'],
    ['http://img/a.jpg!320', 160, 'http://img/a.jpg!320'],
    ['http://img/a!b.jpg', 56, 'http://img/a!b.jpg'],
    ['', 160, ''],
    [undefined, 160, ''],
  ])('thumbnailUrl(%j, %i) → %j', (address, size, url) => {
    expect(thumbnailUrl(address, size)).toBe(url);
  });

  it.each([
    ['http://img/a.jpg', false, 'http://img/a.jpg!160'],
    ['http://img/a.jpg!320', false, 'http://img/a.jpg!320'],
    ['http://img/a.jpg', true, 'http://img/a.jpg'],
    ['', false, ''],
    [null, true, ''],
  ])('a row picture %j (grid %s) loads %j', (image, grid, url) => {
    expect(rowPictureUrl(image, grid)).toBe(url);
  });
});

describe('what a goods sends', () => {
  // The numeric id 1007 goes out as the text '1007', and the 1 in the cart event is the number of
  // pieces.
  it.each([
    [0, 'goods:addFollower', ['1007', true]],
    [1, 'goods:addShoppingCart', ['1007', 1, true]],
  ] as const)('button %i emits %s', (index, event, payload) => {
    const handler = vi.fn();
    msg.on(event, handler);
    try {
      goodsButtons({ id: 1007 })[index].onPress?.();
    } finally {
      // In `finally`, so that a throwing press leaves no handler behind on the bus for the next
      // test.
      msg.removeListener(event, handler);
    }
    expect(handler).toHaveBeenCalledWith(...payload);
  });

  it('offers "移入关注" and then "加购物车" in their colours', () => {
    expect(
      goodsButtons({ id: '1' }).map(({ text, color, backgroundColor }) => [text, color, backgroundColor]),
    ).toEqual([
      ['移入关注', '#999', '#ddd'],
      ['加购物车', undefined, '#e63a59'],
    ]);
  });

  // Unlike the swipe buttons, which turn the id into text, this event keeps the number 1007.
  it('opens the goods detail with the id and the whole row', () => {
    const handler = vi.fn();
    msg.on('route:goToNext', handler);
    const row = goodsInfo({ id: 1007 });
    try {
      openGoodsDetail(row);
    } finally {
      msg.removeListener('route:goToNext', handler);
    }
    // The id goes on as the server gave it.
    expect(handler).toHaveBeenCalledWith({ sceneName: 'GoodsDetail', goodsInfoId: 1007, goodsInfo: row });
  });
});
