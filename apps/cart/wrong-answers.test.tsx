import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setToken } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { PICKUP_CITY } from '../../sample-mall/fixtures/checkout';
import { renderScene } from '../../test-support/app';
import { runDeferredWork } from '../../test-support/deferred';
import { loggedErrors, mallAnswer, wrongAnswers } from '../../test-support/wrong-answers';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();
afterEach(() => setToken(''));
// The screens' module, loaded once before the first test: on a busy machine its first load can take
// longer than a test waits for a screen to show.
beforeAll(() => import('./scenes'));

// Each screen of the cart and the checkout with the endpoint it loads at its opening, and the address
// of that endpoint's true answer, from which the answers of the wrong types are made.
const SCREENS: [string, Parameters<typeof renderScene>[0], string, string][] = [
  ['the cart', { sceneName: 'ShoppingCart', haveParent: true }, '/cart/list', '/cart/list?districtId=0'],
  [
    'the promotion chooser',
    { sceneName: 'PromotionInfor', goodsInfoId: '1001', marketingId: '', shoppingCartId: '1' },
    '/marketing/list',
    '/marketing/list?goodsId=1001',
  ],
  [
    'the checkout',
    { sceneName: 'CartOrder', checkedList: ['1', '2'] as never },
    '/cart/pay',
    '/cart/pay?shoppCartIds=1,2&addressId=0&districtId=0',
  ],
  [
    'the pickup points',
    { sceneName: 'SelfAddress', deliveryPointId: 'dp-1', distrinctId: PICKUP_CITY },
    `/delivery/list/${PICKUP_CITY}`,
    `/delivery/list/${PICKUP_CITY}`,
  ],
  [
    'the coupon chooser',
    { sceneName: 'OrderCoupon', couponData: ['501', '502'] as never },
    '/cart/coupon',
    '/cart/coupon?couponIds=501,502',
  ],
];

describe.each(SCREENS)('%s', (_name, route, path, truePath) => {
  it.each(wrongAnswers({}).map((_, i) => i))(
    'survives the wrong answer %i without an error logged',
    async (variant) => {
      mall.fillCart();
      const body = wrongAnswers(await mallAnswer(mall, truePath))[variant];
      mall.override({ path, status: 200, body });
      const asked = mall.requests(path).length;
      const errors = loggedErrors();
      const app = await renderScene(route, { login: { token: SAMPLE_TOKEN } });
      await runDeferredWork();
      await waitFor(() => expect(mall.requests(path)).toHaveLength(asked + 1));
      await mall.roundTrip();
      await act(async () => undefined);
      expect(errors).toEqual([]);
      expect(app.routes()).toEqual(['Home', route.sceneName]);
    },
  );
});
