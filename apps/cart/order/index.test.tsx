/*
 * Drives the checkout form through the rendered app, with the answer of /cart/pay replaced by
 * amounts each test can name. openForm installs the answer, opens the CartOrder scene signed in
 * and waits for the load; the tests then click, and read the result from the text on screen, the
 * route stack, the msg bus or the requests the test mall has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { renderScene } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };

// The token lives outside the rendered app, so it is emptied here to keep one test's session out
// of the next.
afterEach(() => setToken(''));

/**
 * In stock and on sale: 9 pieces for 1 ordered, addedStatus 1. Each stock alert case breaks one of
 * these conditions.
 */
const LINE = {
  goodsImg: '',
  goodsName: '卓乐保温杯',
  goodsNum: 1,
  warePrice: 30,
  wareStock: 9,
  addedStatus: 1,
  storeId: 0,
};

/** A small order form of one own-store line, the amounts the test names. */
function answer(change: Record<string, unknown> = {}) {
  // The amounts fit together: 30 to pay, points worth 10, and bossPrice 20 for the total once the
  // points are taken off. A test's change replaces whole top-level fields, not parts of them.
  return {
    productResponseList: [LINE],
    cart: [{ storeId: 0, sumPrice: 30, yunfei: 0 }],
    sellerFlag: '0',
    sumPrice: 30,
    cxPrice: 0,
    totalPrice: 30,
    sumOldPrice: 30,
    discountPrice: 0,
    jfTotal: 1000,
    jfTotalPrice: 10,
    yunFei: 0,
    bossPrice: 20,
    lastPrice: 25,
    paymentList: [{ paymentId: 1, name: '在线支付' }],
    payment: { paymentId: 1, name: '在线支付' },
    alloList: [],
    defaultAddress: {
      id: '1',
      name: '小卓',
      mobile: '13800138000',
      defaultAddress: '0',
      provinceName: '江苏省',
      cityName: '南京市',
      districtName: '玄武区',
      detail: '中山路 18 号',
      city: '320100',
    },
    shoppCartIds: ['1'],
    couponTotal: 1,
    couponData: ['501'],
    jfIsCanUse: '1',
    canCouponUse: true,
    ...change,
  };
}

async function openForm(change: Record<string, unknown> = {}) {
  // The answer must be in place before the scene is rendered, because the form sends its load by
  // itself after opening.
  mall.override({ path: '/cart/pay', status: 200, body: answer(change) });
  const app = await renderScene({ sceneName: 'CartOrder', checkedList: ['1'] as never }, SIGNED_IN);
  const top = within(app.top());
  // This name comes only from the answer, so seeing it means the load has reached the screen. The
  // returned top stays bound to this scene; after a navigation the tests call app.top() again.
  await waitFor(() => expect(top.getByTestId('order-address-name').textContent).toBe('小卓'));
  return { app, top };
}

const payable = (top: ReturnType<typeof within>) => top.getByTestId('order-payable').textContent;
/**
 * The click goes to the checkbox input inside the switch, since that is the element that carries
 * the checked state.
 */
const flip = (top: ReturnType<typeof within>) =>
  fireEvent.click(top.getByTestId('order-points-switch').querySelector('input') as HTMLInputElement);

describe('the points switch', () => {
  it('moves the payable and the deduction, is sent as jfUsed, and turns off with the next change of the form', async () => {
    const { top } = await openForm();
    expect(top.queryByText('默认')).toBeNull();
    flip(top);
    // 30 less the 10 the points are worth. The second flip must give exactly 30 again, so the
    // deduction may not pile up over repeated flips.
    expect(payable(top)).toBe('实付款：¥\u00a020.00');
    expect(top.getByTestId('order-points-amount').textContent).toContain('10.00');
    flip(top);
    expect(payable(top)).toBe('实付款：¥\u00a030.00');
    flip(top);
    fireEvent.click(top.getByTestId('order-submit'));
    await waitFor(() => expect(mall.requests('/order/submit')).toHaveLength(1));
    expect(mall.requests('/order/submit')[0].body).toMatchObject({ jfUsed: true });
  });

  it('is off again after a coupon chosen in the chooser, and the payable is the new total', async () => {
    const { app, top } = await openForm();
    flip(top);
    fireEvent.click(top.getByTestId('order-coupon'));
    await waitFor(() => within(app.top()).getByTestId('order-coupon-501'));
    fireEvent.click(within(app.top()).getByTestId('order-coupon-501'));
    // The coupon scene has to be gone before the form is looked up again, or app.top() would still
    // be the chooser.
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'CartOrder']));
    const form = within(app.top());
    // 30 less the coupon of 20. Were the switch still counted, the points would have lowered this
    // further.
    expect(payable(form)).toBe('实付款：¥\u00a010.00');
    expect((form.getByTestId('order-points-switch').querySelector('input') as HTMLInputElement).checked).toBe(
      false,
    );
    expect(form.getByTestId('order-coupon-price').textContent).toBe('-￥20.00');
  });

  // The columns are the case name, the changed fields, whether the deduction amount is shown and
  // whether the switch is. 0.1 is 10 cents, and the switch needs more than 10.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['worth exactly 0.1: the row without the switch', { jfTotalPrice: 0.1 }, true, false],
    ['no points: neither the row nor its amount', { jfTotal: 0 }, false, false],
    ['points not usable on this order', { jfIsCanUse: '0' }, false, false],
  ])('%s', async (_name, change, row, switchShown) => {
    const { top } = await openForm(change);
    expect(top.queryByTestId('order-points-amount') !== null).toBe(row);
    expect(top.queryByTestId('order-points-switch') !== null).toBe(switchShown);
  });
});

describe('the stock alert', () => {
  // A missing stock figure counts as 0, 1 in stock is less than 2 ordered, and addedStatus 0 fails
  // even with 9 in stock.
  it.each<[string, Record<string, unknown>]>([
    ['no stock figure', { wareStock: undefined }],
    ['less stock than ordered', { wareStock: 1, goodsNum: 2 }],
    ['off the shelf', { addedStatus: 0 }],
  ])(
    '%s: raised after the load and again after each redraw; its OK opens the address book',
    async (_name, line) => {
      const alert = vi.fn();
      msg.on('app:alert', alert);
      const { app } = await openForm({ productResponseList: [{ ...LINE, ...line }] });
      // Only a lower bound is checked, as the number of redraws during the load is not fixed.
      const raised = alert.mock.calls.length;
      expect(raised).toBeGreaterThan(0);
      expect(alert.mock.calls[0][0]).toMatchObject({
        title: '提示',
        msgContent: '您所选择的区域库存不足或已下架',
        okText: '修改收货地址',
        cancelText: '返回购物车',
      });
      // Any store change would do; act lets the redraw and its effects finish before the calls are
      // counted again.
      act(() => msg.emit('cartOrder:updateInvoices', 1, '卓乐科技', '1'));
      expect(alert.mock.calls.length).toBeGreaterThan(raised);
      msg.removeListener('app:alert', alert);
      // getByTestId fails on more than one match, so this also shows that the repeated alerts
      // leave a single dialog on screen.
      fireEvent.click(screen.getByTestId('cor-dialog-ok'));
      await waitFor(() => expect(app.routes()).toEqual(['Home', 'CartOrder', 'AddressManager']));
    },
  );

  it('stays down for lines in stock', async () => {
    const alert = vi.fn();
    msg.on('app:alert', alert);
    await openForm();
    msg.removeListener('app:alert', alert);
    expect(alert).not.toHaveBeenCalled();
  });
});

it('an address chosen in the address book reloads the form with it', async () => {
  const { app } = await openForm();
  fireEvent.click(within(app.top()).getByTestId('order-address'));
  await waitFor(() => within(app.top()).getByTestId('address-2-choose'));
  fireEvent.click(within(app.top()).getByTestId('address-2-choose'));
  await waitFor(() => expect(app.routes()).toEqual(['Home', 'CartOrder']));
  await waitFor(() => expect(mall.requests('/cart/pay')).toHaveLength(2));
  // Entry 0 is the load made on opening; entry 1 is the reload, and must carry the id of the
  // chosen address.
  expect(mall.requests('/cart/pay')[1].url).toContain('addressId=2');
});
