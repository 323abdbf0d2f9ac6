/*
 * Checks that the modules loaded with the app root have registered their bus handlers before a
 * screen is drawn. The tests render nothing: they emit events, or run a kit button's press handler
 * directly, and then look at the tips, at what emit returns and at the requests the test mall
 * received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../sluice-native/lib/msg';
import { goodsButtons } from '../corkit/goods/goods-row';
import { setToken } from '../corkit/session';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { withTestMall } from '../test-support/mall';
// The root alone: it loads the start-up list, and nothing is drawn.
import './index';

const mall = withTestMall();

afterEach(() => setToken(''));

describe('the start-up stores', () => {
  it("put goods into the cart from the kit's goods list before any goods detail was opened", async () => {
    setToken(SAMPLE_TOKEN);
    const tips = vi.fn();
    msg.on('app:tip', tips);
    try {
      // The optional call does nothing when the button has no handler; the wait for the tip below
      // would then time out and fail the test.
      goodsButtons({ id: '1005' })[1].onPress?.();
      await vi.waitFor(() => expect(tips).toHaveBeenCalledWith('加入购物车成功'));
      await mall.idle();
      expect(mall.requests('/cart/goods').map((r) => r.body)).toEqual([
        { goodsInfoId: '1005', districtId: '320102', goodsNum: 1 },
      ]);
      // The count is asked for after the tip.
      await vi.waitFor(() => expect(mall.requests('/cart/count')).toHaveLength(1));
    } finally {
      // Runs after a failed expectation too, so that this listener does not hear the tips of later
      // tests.
      msg.removeListener('app:tip', tips);
    }
  });

  it('ignore a specification tap before any specification panel was opened', () => {
    expect(() => msg.emit('goods:selectSpec', '1')).not.toThrow();
    expect(() => msg.emit('goods:unSelectSpec', '1')).not.toThrow();
  });

  it('answer their events before any screen of their feature was opened', () => {
    // A true from emit is read as proof that a handler was registered.
    expect(msg.emit('customers:setGuessUserLike', true)).toBe(true);

    const next = vi.fn();
    msg.on('route:goToNext', next);
    try {
      // The home page's scan button, answered by the categories store.
      expect(msg.emit('searchBarCode:openScanner')).toBe(true);
    } finally {
      msg.removeListener('route:goToNext', next);
    }
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ sceneName: 'CorBarcodeScanner' }));
  });
});
