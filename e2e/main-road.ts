// One shopper's day on the built app, step by step, as a person taps it at 360 × 640: the browser test
// checks each step by what the screen shows, and the interaction benchmark walks the same road under a
// slow phone's CPU. Each step leaves the screen it ends on standing, with no transition running.
import type { Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../sample-mall/context';
import { BAR_CODE } from './camera';
import { expect as checks, touchDrag } from './support';

/** The mall's side of the road: what it received, and the operator's two switches. */
export interface RoadMall {
  /**
   * The address without a trailing slash; the first step appends one to reach the home page.
   */
  readonly url: string;
  /**
   * With a path it gives the requests to that path, without one the whole log. The steps rely on
   * arrival order, taking the first entry or at(-1) for the newest.
   */
  requests(path?: string): Promise<RecordedRequest[]>;
  /**
   * Changes the order on the mall's side only. The open app is not told, so the step that calls
   * this pulls the list afterwards to see the new status.
   */
  shipOrder(orderId: string): Promise<void>;
  /**
   * The operator's consent to a return, given behind the app's back like the shipping. It later
   * shows as the second entry of the negotiation history.
   */
  agreeReturn(orderId: string): Promise<void>;
}

/**
 * What a step is given. Steps hand no values to one another: what one leaves for the next lives in
 * the page and in the mall, and the ids they share are constants below.
 */
export interface Road {
  page: Page;
  mall: RoadMall;
}

/**
 * One leg of the road. It starts on the screen the leg before it left, so it can neither run alone
 * nor change places.
 */
export interface RoadStep {
  /** A short name in kebab case; the screenshot after the step takes it. */
  name: string;
  /**
   * Resolves once its checks have passed; a rejected check ends the walk, as the later steps have
   * no screen to start from.
   */
  run(road: Road): Promise<void>;
}

/** Each check waits this long by default; a run on a slowed CPU allows more (`allowEachCheck`). */
let expect = checks;

/** Lets each check of the road wait up to `timeout` ms for what it looks for. */
export function allowEachCheck(timeout: number): void {
  // configure returns a new expect and leaves the imported one alone, so only this module's checks
  // change. Helpers and steps read the variable when they run, so call this before walking the
  // road. A second call starts from the defaults again, not from the earlier timeout.
  expect = checks.configure({ timeout });
}

/**
 * The scene now on top. A locator is looked up anew at each use, so one kept in a constant follows
 * the navigation: after a step forward or back it means the new top scene, not the one it was made
 * on.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Searched for in the whole page and not inside the top scene, so the same helper serves before
 * and after a change of scene.
 */
const tip = (page: Page) => page.getByTestId('cor-tip');
/**
 * Several steps recognise their screen by this text; the scene below may have a header too, so the
 * title is taken from the top one.
 */
const title = (page: Page) => top(page).getByTestId('cor-header-title');

/** Waits until no scene transition runs (see e2e/support.ts). */
const settled = (page: Page) => expect(page.locator('[data-moving]')).toHaveCount(0);

/** A finger's tap on a control that takes presses (a locked button shows aria-disabled). */
async function tap(target: Locator) {
  // Waits for a press lock to let go. An element without the attribute passes at once, so plain
  // rows can be tapped through here as well.
  await expect(target).not.toHaveAttribute('aria-disabled', 'true');
  await target.tap();
}

/** Two taps in quick succession, as an impatient finger gives them: the second lands wherever the first left. */
async function doubleTap(page: Page, target: Locator) {
  // boundingBox does not wait and gives null for a hidden element, so visibility is awaited before
  // the box is read.
  await expect(target).toBeVisible();
  // Measured once, before the first tap: both taps go to this same point, even when the first one
  // has already set the screen moving.
  const box = (await target.boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Raw touch events over the DevTools protocol, because locator.tap checks its target before each
  // tap and would put a pause between the two, or follow the button. This needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    // The list of points names the fingers still down, so it is empty when the only finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** "确定" once its press lock has let go; the payment service's dialog and sheet come up. */
async function confirmPayment(page: Page, dialogText: string) {
  // Leaves both the dialog and the sheet open. The caller goes on from there, once cancelling on
  // the sheet and once paying.
  await tap(top(page).getByTestId('pay-confirm'));
  await expect(page.getByTestId('cor-dialog-message')).toHaveText(dialogText);
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
}

/** Pulls a list down from `from` until it loads anew, as a finger does. */
async function pullToRefresh(page: Page, from: Locator) {
  // The drag starts 10 px under the upper edge of `from` and runs 220 px down: a row at y 100 is
  // pulled from 110 to 330. The list must stand at its top, and the element must be on screen.
  // Nothing is awaited here, so callers check for the changed text themselves.
  const box = (await from.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 10 }, 0, 220);
}

const PROOF = new URL('./fixtures/proof.png', import.meta.url).pathname;

/** Picks the proof picture from the album in the picture chooser, crops it and waits for the upload. */
async function pickPicture(page: Page, slot: Locator) {
  await tap(slot);
  // Registered before the tap that opens the chooser and awaited after it, so the event can be
  // neither missed nor waited for too early.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('picture-album'));
  await (await chooser).setFiles(PROOF);
  await tap(page.getByTestId('picture-crop-ok'));
  // The tip comes after the upload, so when this returns the mall has the picture and the form can
  // be sent with it.
  await expect(tip(page)).toHaveText('上传成功!');
}

/** Waits for the scene shown by `marker` and for its transition to end. */
async function arrived(page: Page, marker: Locator) {
  // Visible alone is not enough, since a scene already counts as visible while it slides in. The
  // second wait keeps the next tap from aiming at a moving target.
  await expect(marker).toBeVisible();
  await settled(page);
}

/** The cart's line ids, in the order the goods went in. */
const CART = { phone: '1', dress: '2', powerBank: '3' };

/**
 * What the order form asks as the choices go in. The sample mall prices the form without the cart's
 * promotions: 3715.00 of goods, freight 10.00 (the mall's own) and 6.00 (the shop).
 */
/** The order the checkout makes: the mall numbers its checkout's orders from 30101. */
const ORDER = { id: '30101', code: 'D201608010101' };

/**
 * Builds the id from the order and the button's key: 'pay' gives order-button-30101-pay. A key
 * whose button is absent simply matches nothing, which the steps use with toHaveCount(0).
 */
const orderButton = (page: Page, key: string) => top(page).getByTestId(`order-button-${ORDER.id}-${key}`);

/**
 * The amounts follow one another as the choices add up: 3715.00 + 10.00 + 6.00 = 3731.00, less the
 * freight of 10.00 is 3721.00, less the coupon of 20.00 is 3701.00, less 5.00 for the points is
 * 3696.00. Changing the cart or one choice shifts the amounts after it.
 */
const PAYABLE = { form: '3731.00', pickup: '3721.00', coupon: '3701.00', points: '3696.00' };

/**
 * The order is part of the test: cart, login, order and return build up from step to step. The
 * spec numbers its screenshots by position, so a step put in between renumbers those that follow.
 */
export const ROAD: readonly RoadStep[] = [
  {
    name: 'home',
    // The only step that loads a page by address. From here on the road moves by taps, so the
    // app's state in memory lasts through the day.
    async run({ page, mall }) {
      await page.goto(`${mall.url}/`);
      await expect(page.getByTestId('main-banner-0')).toBeVisible();
      await expect(page.getByTestId('main-advert-0')).toBeVisible();
      await expect(page.getByTestId('floor-1')).toBeVisible();
      await expect(page.getByTestId('home-tab-mainPage')).toBeVisible();
    },
  },
  {
    name: 'search-phones',
    // The search box is taken from the main page by name, because the goods list carries one with
    // the same test id. The list must then show the typed word in its own box.
    async run({ page }) {
      await tap(page.getByTestId('main-page').getByTestId('cor-search'));
      await expect(page.getByTestId('search-page-input')).toBeVisible();
      await page.getByTestId('search-page-input').fill('手机');
      await page.getByTestId('search-page-input').press('Enter');
      const list = top(page).getByTestId('goods-list-page');
      await arrived(page, list);
      await expect(list.getByTestId('cor-search')).toHaveText('手机');
      await expect(list.getByTestId('goods-row-1001')).toContainText('卓乐Z9智能手机 8GB+256GB 曜石黑');
    },
  },
  {
    name: 'sort-by-price',
    // One tap sorts upwards. Checking the first row is enough to see that the sorted answer has
    // replaced the old rows, as the list began in another order.
    async run({ page }) {
      const list = top(page).getByTestId('goods-list-page');
      await tap(list.getByTestId('sort-price'));
      // The cheapest phone first.
      await expect(list.getByTestId(/^goods-row-/).first()).toContainText('¥25');
    },
  },
  {
    name: 'filter-brand',
    // The brand is found through the letter index and confirmed in two stages: the first submit
    // only takes the choice into the filter panel, the second one searches.
    async run({ page }) {
      await tap(top(page).getByTestId('sort-filter'));
      await arrived(page, page.getByTestId('filter-item-brands'));
      await tap(page.getByTestId('filter-item-brands'));
      await tap(page.getByTestId('brand-view-sort'));
      await tap(page.getByTestId('brand-index-z'));
      await tap(page.getByTestId('brand-sorted-卓乐'));
      await tap(page.getByTestId('filter-value-submit'));
      await expect(page.getByTestId('filter-item-brands-choice')).toHaveText('卓乐');
      // The brand view has to finish leaving before the panel's own submit button is tapped.
      await settled(page);
      await tap(page.getByTestId('filter-submit'));
      const list = top(page).getByTestId('goods-list-page');
      await arrived(page, list);
      await expect(list.getByTestId('sort-filter-marked')).toBeVisible();
      // 卓乐's phones and accessories, cheapest first.
      await expect(list.getByTestId(/^goods-row-/).first()).toContainText('快充数据线 Type-C 1.5米');
      await expect(list.getByTestId('goods-row-1002')).toBeAttached();
      // A goods of the unfiltered list is gone, while 1002 is merely attached because it may lie
      // below the edge of the screen.
      await expect(list.getByTestId('goods-row-1003')).toHaveCount(0);
    },
  },
  {
    name: 'goods-detail',
    // Sorted by price, the phone at 2999 stands far down the list, so it is scrolled to first.
    async run({ page }) {
      const row = top(page).getByTestId('goods-row-1001');
      await row.scrollIntoViewIfNeeded();
      await tap(row);
      await arrived(page, top(page).getByTestId('goods-detail'));
      await expect(top(page).getByTestId('intro-name')).toContainText('卓乐Z9智能手机 8GB+256GB 曜石黑');
      await expect(top(page).getByTestId('intro-price')).toHaveText('¥\u00a02999.00');
    },
  },
  {
    name: 'choose-specification',
    // Ids read spec-value-group-value, so 1-1 is the second value of the second group. The way
    // there and back must end on the goods it began with, number ZL00001001. The panel is left
    // open on purpose: the next step taps a button in it.
    async run({ page }) {
      await tap(top(page).getByTestId('intro-chosen-spec'));
      const panel = page.getByTestId('spec-content');
      await expect(panel.getByTestId('spec-value-0-0')).toHaveAttribute('aria-selected', 'true');
      // The larger version first, then back to the one on show.
      await tap(panel.getByTestId('spec-value-1-1'));
      await expect(panel.getByTestId('spec-value-1-1')).toHaveAttribute('aria-selected', 'true');
      await tap(panel.getByTestId('spec-value-1-0'));
      // Switching the second group must not lose the choice made in the first.
      await expect(panel.getByTestId('spec-value-0-0')).toHaveAttribute('aria-selected', 'true');
      await expect(panel.getByTestId('spec-value-1-0')).toHaveAttribute('aria-selected', 'true');
      await expect(panel.getByTestId('spec-item-no')).toHaveText('商品编号：ZL00001001');
      await expect(panel.getByTestId('spec-price')).toHaveText('¥\u00a02999');
    },
  },
  {
    name: 'guest-add-to-cart-asks-login',
    // Goes on in the specification panel still open from the step before. The tip is checked
    // before the login scene, since it shows for a short while only.
    async run({ page }) {
      await tap(page.getByTestId('spec-content').getByTestId('spec-add-cart'));
      await expect(tip(page)).toHaveText('您未登录或账号已过期，请重新登录');
      await arrived(page, top(page).getByTestId('login-page'));
    },
  },
  {
    name: 'sign-in',
    // Signing in leads back to the goods detail the guest came from, and the login scene must be
    // removed, not just covered.
    async run({ page, mall }) {
      await top(page).getByTestId('login-user').fill('13800138000');
      await top(page).getByTestId('login-password').fill('zonelle123');
      await tap(top(page).getByTestId('login-submit'));
      await arrived(page, top(page).getByTestId('goods-detail'));
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // A missing record becomes an empty object, so the comparison below fails with a readable
      // difference instead of an error from JSON.parse.
      const record = JSON.parse((await page.evaluate(() => localStorage.getItem('zonelle@data'))) ?? '{}');
      expect(record).toMatchObject({ customerId: '10001', mobile: '13800138000', token: expect.any(String) });
      // The guest's add was refused and dropped: nothing is in the cart yet.
      expect((await mall.requests('/cart/goods')).map((r) => r.status)).toEqual([401]);
    },
  },
  {
    name: 'add-to-cart',
    // This time the button in the bar at the foot of the detail is used. The guest's 401 is still
    // in the log, so only accepted requests are compared, and exactly one is allowed.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('bar-add-cart'));
      await expect(top(page).getByTestId('bar-badge')).toHaveText('1');
      expect((await mall.requests('/cart/goods')).filter((r) => r.status === 200).map((r) => r.body)).toEqual(
        [{ goodsInfoId: '1001', districtId: '320102', goodsNum: 1 }],
      );
    },
  },
  {
    name: 'shop-page',
    // Two steps back, over the list to the home page, each with its own back button. The badge on
    // the tab bar must agree with the one on the goods detail before the shop is opened.
    async run({ page }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await arrived(page, top(page).getByTestId('goods-list-page'));
      await tap(top(page).getByTestId('goods-list-back'));
      await arrived(page, top(page).getByTestId('main-page'));
      await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('1');
      await tap(top(page).getByTestId('main-advert-2'));
      await arrived(page, top(page).getByTestId('shop-home'));
      await expect(top(page).getByTestId('shop-head')).toHaveText('花间服饰专营店');
    },
  },
  {
    name: 'second-goods-from-the-shop',
    // The log now holds two accepted adds, and at(-1) picks the newer one, the dress.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('goods-cell-1015'));
      await arrived(page, top(page).getByTestId('goods-detail'));
      await expect(top(page).getByTestId('intro-name')).toContainText('女士连衣裙 纯棉长款');
      await tap(top(page).getByTestId('bar-add-cart'));
      await expect(top(page).getByTestId('bar-badge')).toHaveText('2');
      expect((await mall.requests('/cart/goods')).filter((r) => r.status === 200).at(-1)?.body).toEqual({
        goodsInfoId: '1015',
        districtId: '320102',
        goodsNum: 1,
      });
    },
  },
  {
    name: 'scan-a-bar-code',
    // Nothing is tapped between opening the scanner and arriving at the goods: the picture comes
    // from the camera set up at the browser's launch.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await arrived(page, top(page).getByTestId('shop-home'));
      await tap(top(page).getByTestId('shop-back'));
      await arrived(page, top(page).getByTestId('main-page'));
      await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('2');
      await tap(top(page).getByTestId('main-scan'));
      // The camera reads the power bank's bar code by itself, and its goods opens.
      await arrived(page, top(page).getByTestId('goods-detail'));
      await expect(top(page).getByTestId('intro-name')).toContainText('移动电源 20000毫安');
      // One lookup in all: a code seen in many camera frames may be asked for only once.
      expect((await mall.requests('/goods/goodsId')).map((r) => r.query)).toEqual([{ barCode: BAR_CODE }]);
    },
  },
  {
    name: 'third-goods-added',
    // The third line of the cart. It is this goods that shares a promotion with the phone later
    // on.
    async run({ page }) {
      await tap(top(page).getByTestId('bar-add-cart'));
      await expect(top(page).getByTestId('bar-badge')).toHaveText('3');
    },
  },
  {
    name: 'cart',
    // The total is 0.00 because no line is ticked yet. Lines are grouped by shop and not by the
    // order of adding, so the power bank, added last, stands beside the phone.
    async run({ page }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await arrived(page, top(page).getByTestId('main-page'));
      await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('3');
      await tap(page.getByTestId('home-tab-shoppingCart'));
      const cart = top(page);
      await arrived(page, cart.getByTestId('cart-bar'));
      // Grouped by shop: the mall's own goods, then the fashion shop's.
      await expect(cart.getByTestId('cart-group-0-store')).toContainText('卓乐商城自营');
      await expect(cart.getByTestId('cart-group-0')).toContainText('卓乐Z9智能手机 8GB+256GB 曜石黑');
      await expect(cart.getByTestId('cart-group-0')).toContainText('移动电源 20000毫安');
      await expect(cart.getByTestId('cart-group-1-store')).toContainText('花间服饰旗舰店');
      await expect(cart.getByTestId('cart-group-1')).toContainText('女士连衣裙 纯棉长款');
      await expect(cart.getByTestId('cart-total')).toHaveText('合计：¥\u00a00.00');
    },
  },
  {
    name: 'cart-promotion-chosen',
    // The same promotion is chosen for phone and power bank. Its threshold is 200, which the power
    // bank at 129.00 misses alone but passes together with the phone. Choosing one closes the
    // chooser without a further confirmation.
    async run({ page }) {
      const cart = top(page);
      await tap(cart.getByTestId(`cart-row-${CART.phone}-promotion`));
      await arrived(page, cart.getByTestId('promotion-infor'));
      await expect(top(page).getByText('选择促销信息')).toBeVisible();
      await expect(top(page).getByTestId('promotion-2')).toContainText('满200减30，满100减10');
      await expect(top(page).getByTestId('promotion-3')).toContainText('满200享8折');
      await tap(top(page).getByTestId('promotion-3'));
      await arrived(page, top(page).getByTestId('shopping-cart'));
      // The row is looked up anew after the return, because the first choice has regrouped the
      // cart.
      await tap(top(page).getByTestId(`cart-row-${CART.powerBank}-promotion`));
      await arrived(page, top(page).getByTestId('promotion-infor'));
      await tap(top(page).getByTestId('promotion-3'));
      await arrived(page, top(page).getByTestId('shopping-cart'));
      // Both rows stand under the promotion now, without its chooser.
      await expect(top(page).getByTestId('cart-group-0-promotion-0')).toContainText('满200享8折');
      await expect(top(page).getByTestId(`cart-row-${CART.phone}-promotion`)).toHaveCount(0);
      await expect(top(page).getByTestId(`cart-row-${CART.powerBank}-promotion`)).toHaveCount(0);
    },
  },
  {
    name: 'cart-totals',
    // Ticks all the lines and then raises two amounts. At first 2999.00 + 129.00 + 229.00 =
    // 3357.00, and the fifth taken off 3128.00 is 625.60, which leaves 2731.40.
    async run({ page }) {
      const cart = top(page);
      await tap(cart.getByTestId('cart-check-all'));
      await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(3)');
      // 2999.00 + 129.00 at 8折 is 2502.40; the dress 229.00 beside it.
      await expect(cart.getByTestId('cart-total')).toHaveText('合计：¥\u00a02731.40');
      await expect(cart.getByTestId('cart-sum')).toHaveText('总额：¥3357.00\u00a0 优惠：¥625.60');
      await tap(cart.getByTestId(`cart-row-${CART.powerBank}-num-plus`));
      // The new number is awaited before the next plus, so the second change does not overtake the
      // first.
      await expect(cart.getByTestId(`cart-row-${CART.powerBank}-num-number`)).toHaveText('2');
      await tap(cart.getByTestId(`cart-row-${CART.dress}-num-plus`));
      await expect(cart.getByTestId(`cart-row-${CART.dress}-num-number`)).toHaveText('2');
      // (2999.00 + 2 × 129.00) × 0.8 = 2605.60, and 2 × 229.00 = 458.00.
      await expect(cart.getByTestId('cart-total')).toHaveText('合计：¥\u00a03063.60');
      // 3257.00 + 458.00 = 3715.00, and a fifth of 3257.00 is 651.40; taken off, that gives the
      // 3063.60 above.
      await expect(cart.getByTestId('cart-sum')).toHaveText('总额：¥3715.00\u00a0 优惠：¥651.40');
      // The button counts pieces, not lines: 1 phone, 2 power banks and 2 dresses make 5, the same
      // number as the badge.
      await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(5)');
      await expect(cart.getByTestId('cart-group-0-subtotal')).toHaveText('小计：¥\u00a02605.60');
      await expect(cart.getByTestId('cart-group-1-subtotal')).toHaveText('小计：¥\u00a0458.00');
      await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('5');
    },
  },
  {
    name: 'checkout-form',
    // The form opens with the shopper's existing address and nothing chosen yet, so this is the
    // highest amount of the checkout; later steps only bring it down.
    async run({ page }) {
      await tap(top(page).getByTestId('cart-checkout'));
      const form = top(page);
      await arrived(page, form.getByTestId('cart-order'));
      await expect(title(page)).toHaveText('填写订单');
      await expect(form.getByTestId('order-address-name')).toHaveText('小卓');
      await expect(form.getByTestId('order-goods-pieces')).toContainText('5');
      await expect(form.getByTestId('order-payable')).toHaveText(`实付款：¥\u00a0${PAYABLE.form}`);
    },
  },
  {
    name: 'new-address',
    // Goes three scenes deep, from the form to the address list, the editor and the region picker,
    // and comes back to the form by choosing the new address.
    async run({ page }) {
      await tap(top(page).getByTestId('order-address'));
      await arrived(page, top(page).getByTestId('address-manager'));
      await tap(top(page).getByTestId('address-add'));
      const editor = top(page);
      await arrived(page, editor.getByTestId('address-editor'));
      await editor.getByTestId('address-editor-name').fill('卓小乐');
      await editor.getByTestId('address-editor-mobile').fill('13912345678');
      await tap(editor.getByTestId('address-editor-region'));
      // One tap for each level. The picker closes by itself after the third, so no button is
      // pressed before the editor is back. The exact match keeps a longer text containing the name
      // from being hit.
      for (const name of ['江苏省', '南京市', '玄武区'])
        await tap(top(page).getByText(name, { exact: true }));
      await arrived(page, top(page).getByTestId('address-editor'));
      await expect(top(page).getByTestId('address-editor-region')).toContainText('江苏省南京市玄武区');
      await top(page).getByTestId('address-editor-detail').fill('长江路 99 号');
      await tap(top(page).getByTestId('address-editor-save'));
      await expect(tip(page)).toHaveText('新增成功');
      await arrived(page, top(page).getByTestId('address-manager'));
      // The id 3 is the mall's number for the address just saved; another address in its sample
      // data would shift it.
      await expect(top(page).getByTestId('address-3')).toContainText('卓小乐');
      await tap(top(page).getByTestId('address-3-choose'));
      await arrived(page, top(page).getByTestId('cart-order'));
      await expect(top(page).getByTestId('order-address-name')).toHaveText('卓小乐');
      await expect(top(page).getByTestId('order-address-detail')).toContainText(
        '江苏省南京市玄武区长江路 99 号',
      );
    },
  },
  {
    name: 'pickup-point',
    // Choosing pickup first offers one point, and the step then changes it for another. The point
    // goes back to the delivery screen at once, but reaches the form only with the OK button.
    async run({ page }) {
      await tap(top(page).getByTestId('order-pays'));
      await arrived(page, top(page).getByTestId('order-pays-screen'));
      await tap(top(page).getByTestId('order-pays-allo-1'));
      await expect(top(page).getByTestId('order-pays-point')).toHaveText('新街口自提点');
      await tap(top(page).getByTestId('order-pays-self-address'));
      await arrived(page, top(page).getByTestId('self-address'));
      await tap(top(page).getByTestId('self-address-dp-2'));
      await arrived(page, top(page).getByTestId('order-pays-screen'));
      await expect(top(page).getByTestId('order-pays-point')).toHaveText('鼓楼自提点');
      await tap(top(page).getByTestId('order-pays-ok'));
      await arrived(page, top(page).getByTestId('cart-order'));
      // The shop delivers its own goods.
      await expect(top(page).getByTestId('order-delivery-way')).toHaveText('商家配送+上门自提');
      // Picked up, the mall's own goods travel free.
      await expect(top(page).getByTestId('order-payable')).toHaveText(`实付款：¥\u00a0${PAYABLE.pickup}`);
    },
  },
  {
    name: 'invoice-title',
    // The form says that no invoice is wanted until a title is given. The title must come back to
    // the form here and is looked for again in the submitted order.
    async run({ page }) {
      await expect(top(page).getByTestId('order-invoice-title')).toHaveText('不开发票');
      await tap(top(page).getByTestId('order-invoice'));
      await arrived(page, top(page).getByTestId('invoice-infor'));
      await top(page).getByTestId('invoice-title').fill('南京卓乐有限公司');
      await tap(top(page).getByTestId('invoice-ok'));
      await arrived(page, top(page).getByTestId('cart-order'));
      await expect(top(page).getByTestId('order-invoice-title')).toHaveText('南京卓乐有限公司');
    },
  },
  {
    name: 'coupon',
    // A tap on the coupon both chooses it and returns to the form. The amount in the coupon row is
    // written with the full-width ￥, unlike the ¥ of the sum to pay, so the two texts are not
    // interchangeable.
    async run({ page }) {
      await tap(top(page).getByTestId('order-coupon'));
      await arrived(page, top(page).getByTestId('order-coupon-501'));
      await tap(top(page).getByTestId('order-coupon-501'));
      await arrived(page, top(page).getByTestId('cart-order'));
      await expect(top(page).getByTestId('order-coupon-price')).toHaveText('-￥20.00');
      await expect(top(page).getByTestId('order-payable')).toHaveText(`实付款：¥\u00a0${PAYABLE.coupon}`);
    },
  },
  {
    name: 'points',
    async run({ page }) {
      // The tap goes to the input inside the switch, not to its frame. The points take 5.00 off:
      // 3701.00 becomes 3696.00.
      await tap(top(page).getByTestId('order-points-switch').locator('input'));
      await expect(top(page).getByTestId('order-payable')).toHaveText(`实付款：¥\u00a0${PAYABLE.points}`);
    },
  },
  {
    name: 'submit-once-on-a-double-tap',
    // The second tap falls on the place of the button while the first is still being handled. The
    // log is read only after the payment scene stands, and it must hold a single order.
    async run({ page, mall }) {
      await doubleTap(page, top(page).getByTestId('order-submit'));
      await arrived(page, top(page).getByTestId('pay-order'));
      await expect(title(page)).toHaveText('请选择支付方式');
      await expect(top(page).getByTestId('pay-order-price')).toContainText(PAYABLE.points);
      const submitted = await mall.requests('/order/submit');
      expect(submitted).toHaveLength(1);
      // Coupon, points and invoice title were picked in separate scenes; here they are shown to
      // have reached the mall in one body.
      expect(submitted[0].body).toMatchObject({
        typeId: 1,
        couponId: '501',
        jfUsed: true,
        invoiceTitle: '南京卓乐有限公司',
      });
    },
  },
  {
    name: 'payment-cancelled',
    // The first way to pay is already chosen. Cancelling on the sheet must also clear the dialog,
    // and the shopper stays on the payment scene with the order unpaid.
    async run({ page }) {
      await expect(top(page).getByTestId('pay-mode-1-checked')).toBeVisible();
      await confirmPayment(page, '请通过支付宝进行支付，支付完成前请不要重复提交');
      await tap(page.getByTestId('pay-sheet-cancel'));
      await expect(tip(page)).toHaveText('您已取消支付，请重新选择其他支付方式');
      await expect(page.getByTestId('cor-dialog')).toHaveCount(0);
    },
  },
  {
    name: 'order-awaits-payment',
    // Leaving an unpaid order asks first. The back button then leads to the list of orders, not to
    // the form, so the order cannot be sent again from there.
    async run({ page }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await expect(page.getByTestId('cor-dialog-title')).toHaveText('确认要离开支付？');
      await tap(page.getByTestId('cor-dialog-ok'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      // Awaiting payment online: "支付" and "取消订单" stand under it.
      await expect(top(page).getByTestId(`order-row-open-${ORDER.id}`)).toContainText(ORDER.code);
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('在线支付');
      await expect(orderButton(page, 'pay')).toHaveText('支付');
      await expect(orderButton(page, 'cancel')).toHaveText('取消订单');
      // Ends on the order's detail, where the same order reads 待付款 although its row in the list
      // says 在线支付.
      await tap(top(page).getByTestId(`order-row-open-${ORDER.id}`));
      await expect(top(page).getByTestId('order-detail-status')).toHaveText('待付款');
      await settled(page);
    },
  },
  {
    name: 'paid-awaiting-shipping',
    // Returns to the list and pays the same order by the second way, so a cancelled payment must
    // not have used the order up.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await tap(orderButton(page, 'pay'));
      await arrived(page, top(page).getByTestId('pay-order'));
      await tap(top(page).getByTestId('pay-mode-2'));
      await expect(top(page).getByTestId('pay-mode-2-checked')).toBeVisible();
      await confirmPayment(page, '请通过微信进行支付，支付完成前请不要重复提交');
      await tap(page.getByTestId('pay-sheet-pay'));
      // The sheet has to be gone before the dialog under it is answered.
      await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
      // WeChat Pay tells the app nothing: the shopper says so in the dialog.
      await expect(page.getByTestId('cor-dialog-ok')).toHaveText('已支付完成');
      await tap(page.getByTestId('cor-dialog-ok'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('待发货');
      // A paid order must no longer offer to be paid.
      await expect(orderButton(page, 'pay')).toHaveCount(0);
      // One call to the payment simulator in the whole day, answered with 200: the payment
      // cancelled earlier never got that far.
      expect(
        (await mall.requests()).filter((r) => r.path.startsWith('/paysim/')).map((r) => r.status),
      ).toEqual([200]);
    },
  },
  {
    name: 'shipped',
    // Ships the order first and pulls second. The other way round, the pull would fetch the old
    // status and the check would wait in vain.
    async run({ page, mall }) {
      await mall.shipOrder(ORDER.id);
      await pullToRefresh(page, top(page).getByTestId(`order-row-${ORDER.id}`));
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('待收货');
      await expect(orderButton(page, 'receive')).toHaveText('确认收货');
    },
  },
  {
    name: 'receipt-confirmed',
    // The status changes in the row after the dialog's OK, without a pull. Only now do the comment
    // and return buttons appear, which the next steps need.
    async run({ page }) {
      await tap(orderButton(page, 'receive'));
      await expect(page.getByTestId('cor-dialog-message')).toHaveText('是否确认收货?');
      await tap(page.getByTestId('cor-dialog-ok'));
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('已完成');
      await expect(orderButton(page, 'comment')).toHaveText('评价');
      await expect(orderButton(page, 'return')).toHaveText('申请退货');
    },
  },
  {
    name: 'comment',
    // Writes a comment for each of the three order lines, which stand in the order phone, power
    // bank, dress. Only the first gets a picture. Nothing is sent yet, so the screenshot shows the
    // filled form.
    async run({ page }) {
      await tap(orderButton(page, 'comment'));
      await expect(title(page)).toHaveText('发表评价');
      await settled(page);
      for (const [line, text] of ['手机很流畅', '移动电源容量足', '裙子很合身'].entries()) {
        const stars = top(page).getByTestId(`comment-rating-${line}`);
        // touchscreen.tap takes viewport coordinates and does not scroll, so the stars must be in
        // view before their box is measured.
        await stars.scrollIntoViewIfNeeded();
        const box = (await stars.boundingBox())!;
        // The fourth star of five.
        await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height / 2);
        await top(page).getByTestId(`comment-text-${line}`).fill(text);
      }
      await pickPicture(page, top(page).getByTestId('comment-slot-0-0'));
      await expect(top(page).getByTestId('comment-picture-0-0')).toBeVisible();
    },
  },
  {
    name: 'comment-sent',
    // One request carries all three comments, and the comparison fixes their number and order.
    // Only the listed fields are looked at, so others may stand beside them.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('comment-submit'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await expect(orderButton(page, 'viewComment')).toHaveText('查看评价');
      const [sent] = await mall.requests(`/order/${ORDER.id}/share`);
      expect(sent.body).toEqual([
        expect.objectContaining({
          score: 4,
          content: '手机很流畅',
          imageNames: [expect.stringContaining('proof-1')],
        }),
        expect.objectContaining({ score: 4, content: '移动电源容量足' }),
        expect.objectContaining({ score: 4, content: '裙子很合身' }),
      ]);
    },
  },
  {
    name: 'return-form',
    // Fills in the reason, the kind of proof, a remark and a picture, and stops short of sending.
    // The remark comes up again in the negotiation history.
    async run({ page }) {
      await tap(orderButton(page, 'return'));
      await expect(title(page)).toHaveText('退货');
      await settled(page);
      await tap(top(page).getByTestId('back-goods-reason-5'));
      await tap(top(page).getByTestId('back-goods-proof-1'));
      await top(page).getByTestId('back-goods-remark').fill('手机屏幕有坏点');
      await pickPicture(page, top(page).getByTestId('back-goods-slot-1'));
      await expect(top(page).getByTestId('back-goods-picture-1')).toBeVisible();
    },
  },
  {
    name: 'return-applied',
    // Sending leads to the return's own detail scene and not back to the list. The codes are
    // strings in the body, '5' and '1', as in the ids tapped before.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('back-goods-submit'));
      await arrived(page, top(page).getByTestId('back-goods-detail'));
      await expect(top(page).getByTestId('back-goods-detail-heading')).toHaveText('已提交退货审核');
      const [applied] = await mall.requests(`/orders/${ORDER.id}/returned`);
      expect(applied.body).toMatchObject({ reason: '5', proofType: '1', remark: '手机屏幕有坏点' });
      // The second upload of the day, so its name counts on from the comment's picture; a further
      // upload before this step would change the number.
      expect(String((applied.body as { picUrl: string }).picUrl)).toContain('proof-2');
    },
  },
  {
    name: 'return-agreed',
    // The mall agrees while the return's detail is still open. The list must therefore be reached
    // and then pulled before it can offer the form for sending the goods back.
    async run({ page, mall }) {
      await mall.agreeReturn(ORDER.id);
      await tap(top(page).getByTestId('cor-header-back'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await pullToRefresh(page, top(page).getByTestId(`order-row-${ORDER.id}`));
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('同意退货');
      await expect(orderButton(page, 'sendBack')).toHaveText('填写回寄信息');
    },
  },
  {
    name: 'send-back-form',
    // Only fills in the carrier and the parcel number; the next step sends them, and both are read
    // again in the history.
    async run({ page }) {
      await tap(orderButton(page, 'sendBack'));
      await expect(title(page)).toHaveText('填写回寄信息');
      await settled(page);
      await top(page).getByTestId('back-address-name').fill('顺丰速运');
      await top(page).getByTestId('back-address-no').fill('SF1234567890');
    },
  },
  {
    name: 'sent-back',
    // After the submit the app goes back to the list by itself and the row already shows the new
    // status, so neither a back tap nor a pull is needed.
    async run({ page }) {
      await tap(top(page).getByTestId('back-address-submit'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await expect(top(page).getByTestId(`order-row-status-${ORDER.id}`)).toHaveText('待商家收货');
      await expect(orderButton(page, 'progress')).toHaveText('查看进度');
    },
  },
  {
    name: 'negotiation-history',
    // Checks that the three acts of the return stand in the order they happened: the shopper's
    // request, the mall's consent and the parcel's details.
    async run({ page }) {
      await tap(orderButton(page, 'progress'));
      await expect(title(page)).toHaveText('双方协商详情');
      await expect(top(page).getByText('问题说明：手机屏幕有坏点')).toBeVisible();
      await settled(page);
      const step = (i: number) => top(page).getByTestId(`back-log-step-${i}`);
      await expect(step(0)).toContainText('申请退单审核(操作:顾客)');
      await expect(step(0)).toContainText('留言:手机屏幕有坏点');
      await expect(step(1)).toContainText('申请审核通过(操作:平台)');
      await expect(step(1)).toContainText('留言:同意退货，请寄回');
      await expect(step(2)).toContainText('填写快递信息(操作:顾客)');
      await expect(step(2)).toContainText('物流公司:顺丰速运');
      await expect(step(2)).toContainText('物流单号:SF1234567890');
      // No fourth entry: each act is recorded once.
      await expect(step(3)).toHaveCount(0);
      // Brings the last entry into view for the screenshot that follows the step.
      await step(2).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'member-centre',
    // Two steps back, over the list of orders, end at the member centre. The numbers on the badges
    // include orders of the mall's sample data, so they shift when that data does.
    async run({ page }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await expect(title(page)).toHaveText('全部订单');
      await settled(page);
      await tap(top(page).getByTestId('cor-header-back'));
      const tab = top(page);
      await arrived(page, tab.getByTestId('user-home'));
      await expect(tab.getByTestId('member-nickname')).toHaveText('小卓');
      // The day's order went through payment, receipt and comment into a return.
      await expect(tab.getByTestId('member-badge-NOPAY')).toHaveText('2');
      await expect(tab.getByTestId('member-badge-YESSEND')).toHaveText('1');
      await expect(tab.getByTestId('member-badge-YESGET')).toHaveText('1');
      await expect(tab.getByTestId('member-badge-BACKORDER')).toHaveText('12');
      // Three goods viewed today beside the three of the shopper's record.
      await expect(tab.getByTestId('member-browse-count')).toHaveText('6');
    },
  },
  {
    name: 'browse-record',
    // The list must be as long as the count on the member centre said. The three goods opened
    // today only need to be attached, since six rows may not fit on the screen.
    async run({ page }) {
      await tap(top(page).getByTestId('member-browse'));
      const record = top(page);
      await arrived(page, record.getByTestId('browse-record'));
      await expect(record.getByTestId(/^member-goods-/).first()).toBeVisible();
      await expect(record.getByTestId(/^member-goods-/)).toHaveCount(6);
      for (const id of ['1013', '1015', '1001'])
        await expect(record.getByTestId(`member-goods-${id}`)).toBeAttached();
      // Newest first: the power bank, opened through the scanner, was the last goods viewed.
      // Reading the id off the first row checks its place, which the loop above does not.
      await expect(record.getByTestId(/^member-goods-/).first()).toHaveAttribute(
        'data-testid',
        'member-goods-1013',
      );
    },
  },
  {
    name: 'signed-out',
    // The sign-out is found in the account scene, behind the head of the member centre, which then
    // offers to log in again.
    async run({ page, mall }) {
      await tap(top(page).getByTestId('cor-header-back'));
      await arrived(page, top(page).getByTestId('user-home'));
      await tap(top(page).getByTestId('member-head'));
      await arrived(page, top(page).getByTestId('account-manager'));
      await tap(top(page).getByText('退出', { exact: true }));
      await arrived(page, top(page).getByTestId('member-login'));
      await expect(top(page).getByTestId('member-login')).toHaveText('登录/注册');
      // An exact comparison, unlike the one at sign-in: the customer id and the mobile number must
      // be gone, and only the token's field stays.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zonelle@data'))) ?? '{}')).toEqual({
        token: '',
      });
      // One order came of the day, however often its button was pressed.
      expect(await mall.requests('/order/submit')).toHaveLength(1);
    },
  },
];
