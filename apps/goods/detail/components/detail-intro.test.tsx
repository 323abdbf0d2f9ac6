/*
 * Renders the information panel over the real detail store, with the mall's replies set by the
 * tests, and checks what is drawn and what each kind of touch sends out. The usual path is `draw`:
 * it sets the recommendations reply, mounts `Host`, merges a piece of state and waits for the
 * reply. Touches are then read back from `routes` and `chosen`, which collect two `msg` events, or
 * from the mocks `setChoose` and `handleScrollEnd`. These four are shared by the tests, so they
 * are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mixins, msg } from '../../../../sluice-native/index';
import { goodsRow } from '../../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../../test-support/mall';
import { store, type DetailState } from '../store';
import { DetailIntro } from './detail-intro';

const mall = withTestMall();
const useDetail = mixins.StoreMixin(store);

const setChoose = vi.fn();
const handleScrollEnd = vi.fn();
const routes: unknown[] = [];
const recordRoute = (route: unknown) => routes.push(route);
const chosen: unknown[] = [];
const recordChosen = (partial: unknown) => chosen.push(partial);

/**
 * Reads the store through the mixin's hook and hands the result down as the `store` prop, so a
 * merge made after mounting reaches the panel as a new render.
 */
function Host({ row }: { row?: Record<string, unknown> }) {
  const state = useDetail();
  return (
    <DetailIntro
      store={state}
      goodsInfo={row}
      goodsInfoId="1001"
      setChoose={setChoose}
      handleScrollEnd={handleScrollEnd}
    />
  );
}

const SHOP_GOODS = {
  id: '1001',
  name: '连衣裙',
  warePrice: 189,
  stock: 5,
  addedStatus: 1,
  thirdType: '1',
  commentPercent: '95%',
  commentCount: 13,
};

/** Draws the panel over the store as the detail would have filled it. */
async function draw(state: Partial<DetailState>, row?: Record<string, unknown>) {
  // The reply has to be in place before the render: with a route row the panel skips the spinner
  // and mounts the recommendations at once.
  mall.override({ path: '/recommendations/content', status: 200, body: [] });
  render(<Host row={row} />);
  act(() => void store.cursor().merge(state));
  // Waiting inside `act` lets the updates that follow the reply settle before a test looks at the
  // screen.
  await act(() => mall.roundTrip());
}

beforeEach(() => {
  setChoose.mockClear();
  handleScrollEnd.mockClear();
  // Emptied in place, because `recordRoute` and `recordChosen` push into these very arrays.
  routes.length = 0;
  chosen.length = 0;
  msg.on('route:goToNext', recordRoute).on('goods:chosenTab', recordChosen);
});
afterEach(() => {
  // Removal needs the same function objects that were registered, which is why the recorders are
  // constants and not inline functions.
  msg.removeListener('route:goToNext', recordRoute).removeListener('goods:chosenTab', recordChosen);
});

describe('the information panel', () => {
  // The spinner needs four things together: loading, no route row, no picture list and goods not
  // known to be absent. Each later case breaks one of them; an empty `imageList` is enough, since
  // it is a list and not null.
  it.each([
    ['while the detail loads without a route row', {}, undefined, true],
    ['with a route row', {}, { name: '连衣裙', preferPrice: 9 }, false],
    ['with pictures', { imageList: [] }, undefined, false],
    ['for goods that do not exist', { goodsInfoExist: false }, undefined, false],
    ['once loaded', { loading: false }, undefined, false],
  ])('%s shows the spinner: %s', async (_case, state, row, spinner) => {
    await draw(state, row);
    expect(screen.queryByTestId('detail-intro') === null).toBe(spinner);
  });

  it('draws every block of a shop goods and turns each touch into its event', async () => {
    await draw({
      loading: false,
      goodsInfo: SHOP_GOODS,
      imageList: [{ bigUrl: 'a.png' }, { bigUrl: '', imageInName: 'b.png' }],
      coupons: [
        { couponRuleType: '1', price: 10 },
        { couponRuleType: 2, price: 5, fullPrice: 50 },
        { couponRuleType: 1, price: 1 },
      ],
      marketings: [
        { tagName: 'B', marketingText: 'b1' },
        { tagName: 'A', marketingText: 'a' },
        { tagName: 'B', marketingText: 'b2' },
      ],
      spec: { specText: '颜色 红', specInfos: [], chosenNum: 2 },
      region: { province: '江苏省', city: '南京市', district: '玄武区', districtId: '320102' },
      storeInfo: { storeId: '2', storeName: '潮流服饰旗舰店', point: 4.9, followNum: 12800 },
      goodsSupports: [{ serviceName: '七天无理由退货' }, { serviceName: '正品保障' }],
      commentList: [
        { customerNickname: '', commentScore: 5, commentContent: '好', publishTime: '2016-06-01 10:20:00' },
      ],
    });
    // Three coupons go in and two chips are expected, in the order of the list: "1" as text and 2
    // as a number are both understood as rule types.
    expect(screen.getAllByTestId(/^intro-coupon-chip-/).map((c) => c.textContent)).toEqual([
      '直降10元',
      '满50减5元',
    ]);
    // Folded, the block shows the first promotion after sorting: A comes before both B entries,
    // and its name and text join to "Aa".
    expect(screen.getAllByTestId(/^intro-promotion-\d/).map((p) => p.textContent)).toEqual(['Aa']);
    expect(screen.getByTestId('intro-chosen-spec-text').textContent).toBe('颜色 红\u00a0\u00a02个');
    expect(screen.getByTestId('intro-region-text').textContent).toBe('江苏省 南京市 玄武区');
    expect(screen.getByTestId('intro-stock').textContent).toBe('现货');
    expect(screen.getByTestId('intro-service').textContent).toBe(
      '由潮流服饰旗舰店直接销售和发货，并提供售后服务',
    );
    expect(screen.getByTestId('intro-tips').textContent).toBe('七天无理由退货正品保障');
    // The score 4.9 is cut to 4 whole hearts, which is 78 points wide.
    expect(screen.getByTestId('intro-store-hearts').style.width).toBe('78px');
    expect(screen.getByTestId('intro-comment-0').textContent).toContain('匿名');
    // The second picture has an empty `bigUrl`, so its page comes from `imageInName`.
    expect(screen.getByTestId('loop-pic-1')).toBeTruthy();

    fireEvent.click(screen.getByTestId('intro-promotion'));
    // The touch sends the opposite of the stored flag. The test writes that value to the store
    // itself before it expects the unfolded list, where b1 still precedes b2.
    expect(chosen).toEqual([{ promomtionVisible: true }]);
    act(() => void store.cursor().set('promomtionVisible', true));
    expect(screen.getAllByTestId(/^intro-promotion-\d/).map((p) => p.textContent)).toEqual([
      'Aa',
      'Bb1',
      'Bb2',
    ]);

    for (const id of ['intro-coupon', 'intro-region', 'intro-comments', 'intro-store'])
      fireEvent.click(screen.getByTestId(id));
    // The routes stand in the order of the clicks above. The coupon route carries the id of the
    // goods record, the shop route the `storeId`.
    expect(routes).toEqual([
      { sceneName: 'GoodsCoupon', goodsInfoId: '1001' },
      { sceneName: 'Region' },
      { sceneName: 'Comments', product: SHOP_GOODS },
      { sceneName: 'ShopHome', thirdId: '2' },
    ]);
    fireEvent.click(screen.getByTestId('intro-chosen-spec'));
    fireEvent.click(screen.getByTestId('intro-more'));
    expect(setChoose).toHaveBeenCalledTimes(1);
    expect(handleScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('for goods that do not exist shows no price, coupon, promotion, stock, service nor link', async () => {
    await draw({
      loading: false,
      goodsInfoExist: false,
      goodsInfo: { name: '', thirdType: 0, basicName: '卓乐商城' },
      coupons: [{ couponRuleType: '1', price: 10 }],
      marketings: [{ tagName: 'A' }],
    });
    expect(screen.getByTestId('intro-price').textContent).toBe('¥\u00a0暂无报价');
    expect(screen.queryByTestId('intro-coupon')).toBeNull();
    expect(screen.queryByTestId('intro-promotion')).toBeNull();
    expect(screen.queryByTestId('intro-store')).toBeNull();
    expect(screen.getByTestId('intro-stock').textContent).toBe('无货');
    expect(screen.getByTestId('intro-service').textContent).toBe('');
    // One page is left, the substitute picture. The digit in the pattern keeps the carousel's
    // dots, `loop-pic-dot-…`, out of the count.
    expect(screen.getAllByTestId(/^loop-pic-\d/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('intro-more'));
    // The link to the description is still drawn for absent goods, but its press stops at the
    // `exists` check.
    expect(handleScrollEnd).not.toHaveBeenCalled();
  });

  it('opens no coupons for a goods record without id', async () => {
    // The coupon block depends on the list alone, so it is drawn and can be pressed even though
    // the record has no id to send.
    await draw({ loading: false, goodsInfo: { name: 'x' }, coupons: [{ couponRuleType: '1', price: 1 }] });
    fireEvent.click(screen.getByTestId('intro-coupon'));
    expect(routes).toEqual([]);
  });

  // The block asks for 2 rows of 3, so 6 goods fill it and 5 do not.
  it.each([
    [6, true, true],
    [5, false, false],
  ])('with %s recommended goods shows the block %s and its title %s', async (count, block, title) => {
    // With no row and nothing merged yet the spinner is drawn, so the recommendations mount at the
    // merge below and meet the reply set in between.
    render(<Host />);
    mall.override({
      path: '/recommendations/content',
      status: 200,
      body: Array.from({ length: count }, (_, k) => goodsRow({ id: String(k + 1) })),
    });
    act(() => void store.cursor().merge({ loading: false, goodsInfo: { id: '1001' } }));
    expect(screen.getByTestId('intro-recommend')).toBeTruthy();
    // Before the reply the block stands without its title; the title waits for the block to be
    // reported as filled.
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    await waitFor(() => expect(mall.requests('/recommendations/content')).toHaveLength(1));
    await act(() => mall.roundTrip());
    await waitFor(() => expect(screen.queryByTestId('intro-recommend') !== null).toBe(block));
    expect(screen.queryByText('猜你喜欢') !== null).toBe(title);
  });
});
