import { expect, openApp } from '../support';
import { openHome, openScene, type MatrixRow, type RowsModule } from './rows';

// The shell's and the kit's endpoints: start-up, session, region, suggestions and recommendations.

/** The root asks for the newest version this long after it is shown. */
const VERSION_CHECK_DELAY_MS = 2000;

export const rows: MatrixRow[] = [
  {
    route: 'GET /app/version/last',
    open: async (page) => {
      await openApp(page);
      await page.getByTestId('home-tab-mainPage').waitFor();
      await page.clock.fastForward(VERSION_CHECK_DELAY_MS);
    },
  },
  {
    route: 'GET /customers/check-token',
    open: (page) => openApp(page),
    // The start-up check signs a refused token out silently.
    expect: { unauthorized: 'silent' },
  },
  {
    // The goods detail asks for the default region first when none is stored.
    route: 'GET /area/defaultArea',
    via: 'goods detail',
    records: { 'ZonelleApp@defaultRegion': null },
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: '1001' }),
  },
  {
    // …and so does the member tab's follows counter before it opens the list.
    route: 'GET /area/defaultArea',
    via: 'member tab',
    records: { 'ZonelleApp@defaultRegion': null },
    open: async (page, mall) => {
      await openHome(page);
      await page.getByTestId('home-tab-memberCenter').tap();
      // Once the tab has its account, which it stores as the cached profile.
      await expect(page.getByTestId('member-nickname')).toHaveText('小卓');
      await mall.quiet();
      await page.getByTestId('member-follows').tap();
    },
  },
  {
    route: 'GET /area/all',
    open: (page) => openScene(page, { sceneName: 'Region' }),
  },
  {
    route: 'GET /suggestions/completion',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('main-topbar').getByTestId('cor-search').tap();
      await page.getByTestId('search-page-input').fill('手机');
    },
  },
  {
    // The member tab's panel, for the goods looked at last.
    route: 'GET /recommendations/content',
    via: 'member tab',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-memberCenter').tap();
    },
  },
  {
    // The goods detail's panel, for the goods shown.
    route: 'GET /recommendations/content',
    via: 'goods detail',
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: '1001' }),
  },
];

export const unreached: RowsModule['unreached'] = {
  'GET /fixtures/rows/:count': "a fixture list for the kit's list tests, not called by the app",
  'POST /fixtures/rows/:count': "a fixture list for the kit's list tests, not called by the app",
  'POST /fixtures/goods/:count': "a fixture list for the kit's goods list tests, not called by the app",
};
