import type { Locator, Page } from '@playwright/test';
import { expect, touchDrag, transitionsEnded } from '../support';
import { openHome, openScene, type MatrixRow } from './rows';

// The after-sales and member-centre rows: cancellation, tracking, refunds, returns and send-back, the
// negotiation history, comments, the proof and avatar uploads, the member tab's loads, the profile
// editors, the browse record and follows, messages, coupons and points.

const PROOF = new URL('../fixtures/proof.png', import.meta.url).pathname;
const SYSTEM_ERROR_TIP = '系统错误，请重试!';
const UPLOAD_FAILED_TIP = '图片过大或者网络异常';

/** The tips of a store that adds "系统错误，请重试!" to CorFetch's own, which it then replaces. */
const SYSTEM_TIPS = {
  refusal: SYSTEM_ERROR_TIP,
  'not-json': SYSTEM_ERROR_TIP,
  empty: SYSTEM_ERROR_TIP,
  timeout: SYSTEM_ERROR_TIP,
} as const;
/** The member tab's loads tip the failure's own message after CorFetch's. */
const MESSAGE_TIPS = { 'not-json': '网络错误', empty: '网络错误', timeout: '网络超时' } as const;
/** A picture upload reads a reply that is no JSON as too big a picture or a bad network. */
const UPLOAD_TIPS = { 'not-json': UPLOAD_FAILED_TIP, empty: UPLOAD_FAILED_TIP } as const;

const top = (page: Page) => page.getByTestId('scene-top');
/** How long a row waits for its screen's content before it taps. */
const READY_MS = 15_000;

/** Opens a scene and waits until it stands still with `ready` shown. */
async function openReady(
  page: Page,
  route: Parameters<typeof openScene>[1],
  ready: string,
): Promise<Locator> {
  await openScene(page, route);
  // A busy machine draws a loaded list late: the wait is a bound, not a pause.
  await expect(top(page).getByTestId(ready).first()).toBeVisible({ timeout: READY_MS });
  await transitionsEnded(page);
  return top(page);
}

/** Opens the member tab of Home, whose mount starts the account load. */
async function openMemberTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-tab-memberCenter').tap();
}

/** Picks the fixture picture in the page's chooser and crops it: the upload starts. */
async function pickPicture(page: Page, slot: Locator): Promise<void> {
  await slot.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-album').click();
  await (await chooser).setFiles(PROOF);
  await page.getByTestId('picture-crop-ok').click();
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -200, 0);
}

/** The inbox in its edit mode with message 101 checked. */
async function checkFirstMessage(page: Page): Promise<Locator> {
  const inbox = await openReady(page, { sceneName: 'MessageCenter' }, 'message-101');
  await inbox.getByTestId('message-edit').click();
  await inbox.getByTestId('message-101').click();
  await expect(inbox.getByTestId('message-check-101-on')).toBeVisible();
  return inbox;
}

const accountManager = (page: Page) => openReady(page, { sceneName: 'AccountManager' }, 'account-manager');

const afterSales: MatrixRow[] = [
  {
    route: 'DELETE /orders/:orderId',
    path: '/orders/20001',
    open: async (page) => {
      const form = await openReady(
        page,
        { sceneName: 'CancelOrder', orderId: '20001', level: 1 },
        'cancel-submit',
      );
      await form.getByTestId('cancel-reason-不想买了').click();
      await form.getByTestId('cancel-submit').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET //order/:orderId/express',
    path: '//order/20004/express',
    open: (page) => openScene(page, { sceneName: 'Express', orderId: '20004' }),
  },
  {
    route: 'POST /orders/:orderId/refunded',
    path: '/orders/20003/refunded',
    open: async (page) => {
      const orderInfo = { orderId: '20003', orderPrice: 100, orderCode: 'D201607280003' };
      const form = await openReady(
        page,
        { sceneName: 'SubmitBackMoney', orderInfo, level: 1 },
        'refund-submit',
      );
      await form.getByTestId('refund-reason-1').click();
      await form.getByTestId('refund-remark').fill('不想要了');
      await form.getByTestId('refund-submit').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /order/:orderCode/backLog/:isBack/status/:log',
    path: '/order/D201607220009/backLog/2/status/9',
    open: (page) =>
      openScene(page, {
        sceneName: 'BackMoney',
        orderId: '20009',
        status: '13',
        orderCode: 'D201607220009',
        isBack: '2',
      }),
  },
  {
    route: 'GET /order/:orderId/back/:isBack/detail',
    path: '/order/20008/back/1/detail',
    open: (page) => openScene(page, { sceneName: 'BackLog', orderId: '20008', isBack: '1' }),
  },
  {
    route: 'POST /orders/:orderId/returned',
    path: '/orders/20014/returned',
    open: async (page) => {
      const form = await openReady(
        page,
        { sceneName: 'BackGoods', orderId: '20014', level: 1 },
        'back-goods-reason-1',
      );
      await form.getByTestId('back-goods-reason-1').click();
      await form.getByTestId('back-goods-proof-3').click();
      await form.getByTestId('back-goods-remark').fill('不想要了');
      await form.getByTestId('back-goods-submit').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'POST /order/proof/upload',
    upload: true,
    open: async (page) => {
      const form = await openReady(
        page,
        { sceneName: 'BackGoods', orderId: '20014', level: 1 },
        'back-goods-slot-1',
      );
      await pickPicture(page, form.getByTestId('back-goods-slot-1'));
    },
    tips: UPLOAD_TIPS,
  },
  {
    route: 'GET /order/:orderId/backGoods',
    path: '/order/20015/backGoods',
    open: (page) =>
      openScene(page, {
        sceneName: 'BackGoodsDetail',
        orderId: '20015',
        status: '9',
        orderCode: 'D201607160015',
        isBack: '1',
      }),
  },
  {
    route: 'PUT /order/backgoods/express',
    open: async (page) => {
      const route = {
        sceneName: 'BackAddress',
        orderNo: 'D201607240007',
        level: 1,
        orderId: '20007',
      } as const;
      const form = await openReady(page, route, 'back-address-submit');
      await form.getByTestId('back-address-name').fill('顺丰速运');
      await form.getByTestId('back-address-no').fill('SF1234567890');
      await form.getByTestId('back-address-submit').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /order/:orderId/goods/comment',
    path: '/order/20005/goods/comment',
    open: (page) => openScene(page, { sceneName: 'MakeComment', orderId: '20005' }),
  },
  {
    route: 'POST /order/:orderId/share',
    path: '/order/20005/share',
    open: async (page) => {
      const form = await openReady(page, { sceneName: 'MakeComment', orderId: '20005' }, 'comment-text-0');
      await form.getByTestId('comment-text-0').fill('质量很好，值得购买');
      await form.getByTestId('comment-submit').click();
    },
  },
  {
    // The list of orders to comment on, which the member tab's "待评价" opens.
    route: 'GET /orders/unappraised',
    open: (page) => openScene(page, { sceneName: 'OrderHome', status: 3, flag: 1 }),
  },
];

/** The member tab's account load: each of its requests in a row of its own. */
const accountLoad = (route: string): MatrixRow => ({
  route,
  via: 'member tab',
  open: openMemberTab,
  tips: MESSAGE_TIPS,
});

const member: MatrixRow[] = [
  accountLoad('GET /customers'),
  accountLoad('GET /customers/point/level'),
  accountLoad('GET /customers/follows/total'),
  accountLoad('GET /customers/browserecord/totals'),
  accountLoad('GET /orders/status/counts'),
  accountLoad('GET /customers/messages/unread/counts'),
  accountLoad('GET /sys/settings/order'),
  {
    // Asked at the tab's creation, before the account load, which then stores the cached profile: the
    // cell's records are those it stored.
    route: 'GET /customers/point/config',
    via: 'member tab',
    open: async (page, mall) => {
      await openMemberTab(page);
      await expect(top(page).getByTestId('member-nickname')).toHaveText('小卓', { timeout: READY_MS });
      await mall.quiet();
    },
    tips: MESSAGE_TIPS,
  },
  {
    // The account page loads the profile too, and adds its own words to a failure.
    route: 'GET /customers',
    via: 'account manager',
    open: (page) => openScene(page, { sceneName: 'AccountManager' }),
    tips: SYSTEM_TIPS,
  },
  {
    route: 'PUT /customers/birthday',
    open: async (page) => {
      const account = await accountManager(page);
      await expect(account.getByTestId('account-nickname')).toContainText('小卓');
      await account.getByTestId('account-birthday').click();
      await page.getByTestId('date-dialog-ok').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'POST /customers/image',
    upload: true,
    open: async (page) => {
      const account = await accountManager(page);
      await pickPicture(page, account.getByTestId('account-avatar'));
    },
    tips: UPLOAD_TIPS,
  },
  {
    route: 'PUT /customers/nickname',
    open: async (page) => {
      const editor = await openReady(
        page,
        { sceneName: 'NickNameManager', nickname: '小卓小卓' },
        'nickname-input',
      );
      await expect(editor.getByTestId('nickname-input')).toHaveValue('小卓小卓');
      await editor.getByTestId('editor-confirm').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'PUT /customers/gender',
    open: async (page) => {
      const editor = await openReady(page, { sceneName: 'GenderManager', gender: '1' }, 'gender-tick-1');
      await editor.getByTestId('editor-confirm').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    // Every goods view is recorded, and posted while signed in.
    route: 'POST /customers/browserecord',
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: '1001' }),
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /customers/browserecord',
    open: (page) => openScene(page, { sceneName: 'BrowseRecord', defaultRegion: '320102' }),
  },
  {
    route: 'GET /customers/browserecord/visitors/:ids',
    path: '/customers/browserecord/visitors/3001',
    login: false,
    records: {
      'zonelle@browseRecord': JSON.stringify([
        { goodsId: '3001', createTime: '2026-12-01T08:00:00.000Z', sync: false },
      ]),
    },
    open: (page) => openScene(page, { sceneName: 'BrowseRecord', defaultRegion: '320102' }),
    tips: SYSTEM_TIPS,
  },
  {
    route: 'DELETE /customers/browserecord/clear',
    open: async (page) => {
      const list = await openReady(
        page,
        { sceneName: 'BrowseRecord', defaultRegion: '320102' },
        'member-goods-3001',
      );
      await list.getByTestId('browse-clear').click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /customers/follows',
    open: (page) => openScene(page, { sceneName: 'FollowManager', defaultRegion: '320102' }),
  },
  {
    route: 'DELETE /customers/follows/:id',
    path: '/customers/follows/3001',
    open: async (page) => {
      const list = await openReady(
        page,
        { sceneName: 'FollowManager', defaultRegion: '320102' },
        'member-goods-3001',
      );
      await swipeOpen(page, list.getByTestId('member-goods-3001'));
      const unfollow = list.getByTestId('swipe-row-0-button-0');
      await expect(unfollow).toBeInViewport({ ratio: 1 });
      await unfollow.click();
    },
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /customers/messages',
    open: (page) => openScene(page, { sceneName: 'MessageCenter' }),
  },
  {
    // The page of an unread message marks it read.
    route: 'PUT /customers/read/messages/:ids',
    path: '/customers/read/messages/101',
    open: (page) =>
      openScene(page, {
        sceneName: 'MessageDetail',
        index: 0,
        data: {
          id: 101,
          title: '订单已发货',
          content: '您的订单已发货',
          createTime: '2016-07-28 09:00:00',
          readed: false,
        },
      }),
  },
  {
    route: 'DELETE /customers/messages/:ids',
    path: '/customers/messages/101',
    open: async (page) => {
      const inbox = await checkFirstMessage(page);
      await inbox.getByText('删除(1)').click();
      await page.getByTestId('cor-dialog-ok').click();
    },
  },
  {
    route: 'DELETE /customers/clean/messages',
    open: async (page) => {
      const inbox = await openReady(page, { sceneName: 'MessageCenter' }, 'message-101');
      await inbox.getByTestId('message-edit').click();
      await inbox.getByText('清空所有').click();
      await page.getByTestId('cor-dialog-ok').click();
    },
  },
  {
    route: 'GET /store/coupons',
    // The usable coupons: the used ones are asked for beside them and answer as they would.
    path: '/store/coupons?codeStatus=1',
    open: (page) => openScene(page, { sceneName: 'MyCoupon' }),
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /customers/point/total',
    open: (page) => openScene(page, { sceneName: 'MyIntegral' }),
    tips: SYSTEM_TIPS,
  },
  {
    route: 'GET /customers/point',
    open: (page) => openScene(page, { sceneName: 'MyIntegral' }),
  },
];

export const rows: MatrixRow[] = [...afterSales, ...member];
