/*
 * Lists the requests of the cart, checkout, address book, orders and payments that the fault
 * matrix breaks one at a time. `runCell` first runs a row's `arrange`, which fills the mall's cart
 * where the case needs one, then its `open`, which starts at the scene concerned and taps until
 * the request goes out. That request is held until `open` resolves, so an `open` may wait for data
 * from other routes but not for its own answer. The ids passed to a scene must agree with the
 * row's `path`, or the fault never meets the request.
 */
import type { Page } from '@playwright/test';
import { PICKUP_CITY } from '../../sample-mall/fixtures/checkout';
import { expect } from '../support';
import { openHome, openScene, type MatrixRow } from './rows';

// The cart's, the checkout's, the address book's, the orders' and the payments' endpoints. Fixture ids:
// cart row 1 is two pieces of the mall's own goods and row 5 (goods 1001) is in no promotion; address 1
// is the default one, 2 another; order 20001 awaits an online payment under P201607300001 and 20004 its
// receipt.

const top = (page: Page) => page.getByTestId('scene-top');
/**
 * The tap waits for its element, but not for what it sets off, so it can be the last step of an
 * `open` whose request is held.
 */
const tap = (page: Page, testID: string) => top(page).getByTestId(testID).tap();

/** The checkout of cart row 1, once its form has come. */
async function openCheckout(page: Page) {
  // `as never` fits any type, so the compiler does not check this list of cart row ids.
  await openScene(page, { sceneName: 'CartOrder', checkedList: ['1'] as never });
  // Keeps the submit from being tapped on a form still loading. The `GET /cart/pay` row must not
  // use this helper: its answer is held, and the name would not come.
  await expect(top(page).getByTestId('order-address-name')).toHaveText('小卓');
}

/** The pay screen of order 20001, paying with the service of `mode`. */
const pay = (mode: 1 | 2 | 3) => async (page: Page) => {
  // The order code ends up in the request, so it has to match the payment rows' paths: `pay(1)`
  // taps `pay-mode-1` and leads to `/alipay/pay/P201607300001`.
  await openScene(page, { sceneName: 'PayOrder', orderCode: 'P201607300001', orderPrice: 30 });
  await tap(page, `pay-mode-${mode}`);
  await tap(page, 'pay-confirm');
};

/** A failed record request tips the service's own words for a body that is not JSON and an empty one. */
const recordTips = (service: string) => ({
  'not-json': `生成${service}账单失败，请选择其他方式支付!`,
  empty: `生成${service}账单失败，请选择其他方式支付!`,
  // Any other failure shows its message: the time-out's.
  timeout: '网络超时',
});

/** The submission and the coupon chooser answer every failure with one tip of their own. */
const SYSTEM_ERROR = {
  refusal: '系统错误，请重试!',
  'not-json': '系统错误，请重试!',
  empty: '系统错误，请重试!',
  timeout: '系统错误，请重试!',
};

/**
 * Express starts as the checked choice, so that tapping the pick-up is a change.
 */
const EXPRESS = { allocationName: '快递配送', zti: false, checked: true, canCheck: true };
const PICKUP = { allocationName: '上门自提', zti: true, checked: false, canCheck: true };

/**
 * A route with a parameter needs a `path`, since `pathOf` throws on "/:" without one.
 */
export const rows: MatrixRow[] = [
  {
    // Home counts the cart for its badge.
    route: 'GET /cart/count',
    // With no scene over Home, the closing back-key check looks for the exit tip instead of a
    // popped scene.
    open: (page) => openHome(page),
  },
  {
    route: 'GET /cart/list',
    // `arrange` must resolve to nothing, so the result of `fillCart` is dropped.
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: (page) => openScene(page, { sceneName: 'ShoppingCart', haveParent: true }),
  },
  {
    route: 'GET /cart/update',
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: async (page) => {
      await openScene(page, { sceneName: 'ShoppingCart', haveParent: true });
      await tap(page, 'cart-row-1-num-plus');
    },
  },
  {
    route: 'GET /cart/batch',
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: async (page) => {
      await openScene(page, { sceneName: 'ShoppingCart', haveParent: true });
      // Editing is switched on first, then row 1 is checked, and the last tap sends the deletion.
      // No dialog is confirmed here, unlike the address deletion below.
      await tap(page, 'cart-edit');
      await tap(page, 'cart-row-1-check');
      await tap(page, 'cart-delete');
    },
  },
  {
    route: 'GET /marketing/list',
    open: (page) =>
      openScene(page, {
        sceneName: 'PromotionInfor',
        goodsInfoId: '1001',
        marketingId: '',
        shoppingCartId: '5',
      }),
  },
  {
    route: 'GET /cart/updatemarketing',
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: async (page) => {
      await openScene(page, {
        sceneName: 'PromotionInfor',
        goodsInfoId: '1001',
        marketingId: '',
        shoppingCartId: '5',
      });
      // The promotions come from `GET /marketing/list`, which is answered as usual here; the tap
      // waits for the third route's subject, cart row 5, to be offered them.
      await tap(page, 'promotion-2');
    },
  },
  {
    route: 'GET /cart/pay',
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: (page) => openScene(page, { sceneName: 'CartOrder', checkedList: ['1'] as never }),
  },
  {
    route: 'POST /order/submit',
    arrange: (mall) => mall.fillCart().then(() => undefined),
    open: async (page) => {
      await openCheckout(page);
      await tap(page, 'order-submit');
    },
    tips: SYSTEM_ERROR,
  },
  {
    route: 'GET /delivery/one/:cityId',
    path: `/delivery/one/${PICKUP_CITY}`,
    open: async (page) => {
      await openScene(page, {
        sceneName: 'OrderPays',
        paymentList: [
          { paymentId: 1, name: '在线支付' },
          { paymentId: 2, name: '货到付款' },
        ],
        payment: { paymentId: 1, name: '在线支付' },
        goods: [],
        sellerFlag: '0',
        alloList: [EXPRESS, PICKUP],
        delivery: '',
        city: PICKUP_CITY,
      });
      // Counted from 0, entry 1 of `alloList` is PICKUP. Its request goes out for the `city` given
      // above, the same constant the row's `path` is built from.
      await tap(page, 'order-pays-allo-1');
    },
  },
  {
    route: 'GET /delivery/list/:cityId',
    path: `/delivery/list/${PICKUP_CITY}`,
    // The key is spelled `distrinctId` in the route, and its value is the city in the row's
    // `path`.
    open: (page) =>
      openScene(page, { sceneName: 'SelfAddress', deliveryPointId: 'dp-1', distrinctId: PICKUP_CITY }),
  },
  {
    route: 'GET /cart/coupon',
    open: (page) => openScene(page, { sceneName: 'OrderCoupon', couponData: ['501', '502'] as never }),
    tips: SYSTEM_ERROR,
  },
  {
    route: 'GET /customers/addresses',
    open: (page) => openScene(page, { sceneName: 'AddressManager' }),
  },
  {
    route: 'PUT /customers/addresses/default/:id',
    path: '/customers/addresses/default/2',
    open: async (page) => {
      await openScene(page, { sceneName: 'AddressManager' });
      // Address 1 is the default already, so the change is asked for on address 2.
      await tap(page, 'address-2-default');
    },
  },
  {
    route: 'DELETE /customers/addresses/:id',
    path: '/customers/addresses/2',
    open: async (page) => {
      await openScene(page, { sceneName: 'AddressManager' });
      await tap(page, 'address-2-delete');
      // The delete button opens a dialog, and it is the OK there that sends the request.
      await page.getByTestId('cor-dialog-ok').tap();
    },
  },
  {
    route: 'GET /customers/addresses/:id',
    path: '/customers/addresses/1',
    open: (page) => openScene(page, { sceneName: 'AddressEditor', id: '1' }),
  },
  {
    route: 'PUT /customers/addresses/',
    open: async (page) => {
      await openScene(page, { sceneName: 'AddressEditor', id: '1' });
      // The editor loads the address through a GET that carries no fault here. Saving before the
      // name stands would act on a form not yet filled.
      await expect(top(page).getByTestId('address-editor-name')).toHaveValue('小卓');
      await tap(page, 'address-editor-save');
    },
  },
  {
    route: 'POST /customers/addresses/',
    open: async (page) => {
      // Without an `id` the editor starts a new address, so every field is filled by hand.
      await openScene(page, { sceneName: 'AddressEditor' });
      await top(page).getByTestId('address-editor-name').fill('卓小乐');
      await top(page).getByTestId('address-editor-mobile').fill('13912345678');
      await top(page).getByTestId('address-editor-detail').fill('长江路 99 号');
      await tap(page, 'address-editor-region');
      // Province, city and district are tapped in turn, each tap waiting for its name to appear.
      for (const name of ['江苏省', '南京市', '玄武区']) await top(page).getByText(name).tap();
      // The save waits until the field shows all three names joined, so the picked region is in
      // the form by then.
      await expect(top(page).getByTestId('address-editor-region')).toContainText('江苏省南京市玄武区');
      await tap(page, 'address-editor-save');
    },
  },
  {
    route: 'GET /orders',
    open: (page) => openScene(page, { sceneName: 'OrderHome' }),
  },
  {
    route: 'GET /orders/:status',
    path: '/orders/0',
    // Status 0 is a value of its own: it asks for `/orders/0`, while the row above leaves the
    // status out and asks for `/orders`.
    open: (page) => openScene(page, { sceneName: 'OrderHome', status: 0 }),
  },
  {
    route: 'GET /orders/:orderId/order',
    path: '/orders/20001/order',
    open: (page) => openScene(page, { sceneName: 'OrderDetail', orderId: '20001', status: '0' }),
  },
  {
    // The receipt of an order awaiting it, confirmed in the dialog.
    route: 'PUT /order/:orderId/status/:status',
    path: '/order/20004/status/3',
    // The order opens at status 2 and the confirmed receipt asks for status 3, the last part of
    // the `path`.
    open: async (page) => {
      await openScene(page, { sceneName: 'OrderDetail', orderId: '20004', status: '2' });
      await tap(page, 'order-button-detail-receive');
      await page.getByTestId('cor-dialog-ok').tap();
    },
  },
  {
    route: 'GET /alipay/pay/:code',
    path: '/alipay/pay/P201607300001',
    open: pay(1),
    tips: recordTips('支付宝'),
  },
  {
    route: 'GET /weixin/pay/:code',
    path: '/weixin/pay/P201607300001',
    open: pay(2),
    tips: recordTips('微信'),
  },
  {
    route: 'GET /unionpay/pay/:code',
    path: '/unionpay/pay/P201607300001',
    open: pay(3),
    tips: recordTips('银联'),
  },
];
