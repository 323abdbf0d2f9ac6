import { openFixture, transitionsEnded } from '../support';
import { openHome, openScene, type MatrixRow, type RowsModule } from './rows';

// The storefront's endpoints: the home page and its settings, the categories and the bar-code lookup,
// the shop pages and the rush and group-buy lists.

const SHOP = '1';
const BAR_CODE = '6901234567892';

export const rows: MatrixRow[] = [
  {
    // With the seeded default region, "/?districtId=…": the override names the path alone.
    route: 'GET /',
    open: (page) => openHome(page),
  },
  {
    route: 'GET /sys/basic_settings',
    via: 'home page',
    open: (page) => openHome(page),
  },
  {
    // Home below asks as well: both meet the fault.
    route: 'GET /sys/basic_settings',
    via: 'registry agreement',
    login: false,
    open: (page) => openScene(page, { sceneName: 'RegistryAgreement' }),
  },
  {
    route: 'GET /goods/mobcates',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-goodsSort').tap();
    },
  },
  {
    // The home top bar's scanner, a code fed in place of the camera.
    route: 'GET /goods/goodsId',
    login: false,
    open: async (page) => {
      await openFixture(page, 'storefront');
      await page.waitForFunction(() => window.storefrontProbe !== undefined);
      await page.getByTestId('main-scan').tap();
      await page.getByTestId('scene-top').getByTestId('barcode-scanner').waitFor();
      await transitionsEnded(page);
      await page.evaluate((code) => window.storefrontProbe!.feed(code), BAR_CODE);
    },
  },
  {
    route: 'GET /store/:storeId/storeDetail',
    path: `/store/${SHOP}/storeDetail`,
    via: 'shop home',
    open: (page) => openScene(page, { sceneName: 'ShopHome', thirdId: SHOP }),
  },
  {
    route: 'GET /store/:storeId/storeDetail',
    path: `/store/${SHOP}/storeDetail`,
    via: 'shop detail',
    open: (page) => openScene(page, { sceneName: 'ShopDetail', thirdId: SHOP }),
  },
  {
    route: 'GET /store/:storeId/thirdCate',
    path: `/store/${SHOP}/thirdCate`,
    via: 'shop home',
    open: async (page) => {
      await openScene(page, { sceneName: 'ShopHome', thirdId: SHOP });
      await page.getByTestId('scene-top').getByTestId('shop-cate-button').tap();
    },
  },
  {
    route: 'GET /store/:storeId/thirdCate',
    path: `/store/${SHOP}/thirdCate`,
    via: 'shop list',
    open: async (page) => {
      await openScene(page, { sceneName: 'ShopListPage', thirdId: SHOP });
      await page.getByTestId('scene-top').getByTestId('shop-list-cate-button').tap();
    },
  },
  {
    route: 'POST /store/:storeId/:type/goodsInfos',
    path: `/store/${SHOP}/0/goodsInfos`,
    open: (page) => openScene(page, { sceneName: 'ShopCommonList', thirdId: SHOP, type: 0, title: '上新' }),
  },
  {
    route: 'GET /marketing/rushes',
    open: (page) => openScene(page, { sceneName: 'RushListView' }),
  },
  {
    route: 'GET /marketing/groupons',
    open: (page) => openScene(page, { sceneName: 'GrouponListView' }),
  },
];

export const unreached: RowsModule['unreached'] = {};
