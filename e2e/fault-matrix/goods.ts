import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { DEFAULT_DISTRICT_ID } from '../../sample-mall/fixtures/regions';
import { expect } from '../support';
import { openScene, type MatrixRow } from './rows';

// The goods area's endpoints: the search and its filter, the photo search, the goods detail with its
// services (specifications, stock, coupons, follow, add to cart), the comments and the goods coupons.

const PHOTO = fileURLToPath(new URL('../fixtures/photo.png', import.meta.url));
/** A photo search's failure without a message, and one whose reply is no JSON. */
const UPLOAD_FAILED_TIP = '图片过大或者网络异常';

const GOODS = '1001';
/** The product of the goods, whose specifications the panel asks for. */
const SPU = '501';
/** A district of the tests' region tree other than the stored default. */
const PICKED_DISTRICT = '330106';

/** The detail of the goods, once it has come: its price stands. */
async function openDetail(page: Page) {
  await openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: GOODS });
  await expect(page.getByTestId('intro-price')).toHaveText('¥\u00a02999.00');
}

/** The detail with the shopper's follow state come: the bar's follow item reads as it stands. */
async function openFollowable(page: Page, followed: boolean) {
  await openDetail(page);
  await expect(page.getByTestId('bar-follow')).toContainText(followed ? '已关注' : '关注');
}

export const rows: MatrixRow[] = [
  {
    route: 'POST /search/goods',
    open: (page) => openScene(page, { sceneName: 'GoodsList', searchParam: { searchText: '手机' } }),
  },
  {
    route: 'POST /search/goods/aggregations',
    open: (page) =>
      openScene(page, { sceneName: 'GoodsFilter', searchParam: { searchText: '手机', brands: ['卓乐'] } }),
  },
  {
    route: 'POST /search/goods/image',
    upload: true,
    open: async (page) => {
      await openScene(page, { sceneName: 'ImageGoodsList' });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-album').click();
      await (await chooser).setFiles(PHOTO);
      await page.getByTestId('picture-crop-ok').click();
    },
    // The refusal's JSON message is the tip; a reply that is not JSON, or none, gets the upload's own.
    tips: { 'not-json': UPLOAD_FAILED_TIP, empty: UPLOAD_FAILED_TIP },
  },
  {
    route: 'GET /goods/:districtId/:goodsInfoId/detail',
    path: `/goods/${DEFAULT_DISTRICT_ID}/${GOODS}/detail`,
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: GOODS }),
  },
  {
    route: 'GET /goods/:goodsInfoId/imagesDetail',
    path: `/goods/${GOODS}/imagesDetail`,
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: GOODS }),
  },
  {
    route: 'GET /goods/:goodsInfoId/coupons',
    path: `/goods/${GOODS}/coupons`,
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: GOODS }),
  },
  {
    route: 'GET /goods/:spuId/specs',
    path: `/goods/${SPU}/specs`,
    open: async (page) => {
      await openDetail(page);
      await page.getByTestId('intro-chosen-spec').tap();
    },
  },
  {
    route: 'GET /goods/:spuId/skuSpecs',
    path: `/goods/${SPU}/skuSpecs`,
    open: async (page) => {
      await openDetail(page);
      await page.getByTestId('intro-chosen-spec').tap();
    },
  },
  {
    // The mall's own goods ask for their stock and price again when a region is picked.
    route: 'GET /goods/:goodsInfoId/:districtId/goodsStock',
    path: `/goods/${GOODS}/${PICKED_DISTRICT}/goodsStock`,
    open: async (page) => {
      await openDetail(page);
      await page.getByTestId('intro-region').tap();
      await page.getByText('浙江省').tap();
      await page.getByText('杭州市').tap();
      await page.getByText('西湖区').tap();
    },
  },
  {
    route: 'GET /goods/:goodsInfoId/follower',
    path: `/goods/${GOODS}/follower`,
    open: (page) => openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: GOODS }),
  },
  {
    route: 'POST /goods/:goodsInfoId/follower',
    path: `/goods/${GOODS}/follower`,
    open: async (page) => {
      await openFollowable(page, false);
      await page.getByTestId('bar-follow').tap();
    },
  },
  {
    route: 'DELETE /goods/:goodsInfoId/follower',
    path: `/goods/${GOODS}/follower`,
    open: async (page) => {
      await openFollowable(page, false);
      await page.getByTestId('bar-follow').tap();
      await expect(page.getByTestId('bar-follow')).toContainText('已关注');
      await page.getByTestId('bar-follow').tap();
    },
  },
  {
    route: 'POST /cart/goods',
    open: async (page) => {
      await openDetail(page);
      // The picture flies to the cart first; the goods is added when it lands.
      await page.getByTestId('bar-add-cart').tap();
    },
  },
  {
    route: 'GET /goods/comments',
    open: (page) =>
      openScene(page, {
        sceneName: 'Comments',
        product: { id: GOODS, commentMap: { ALL: 3, GOOD: 2, NORMAL: 1, BAD: 0 } },
      }),
  },
  {
    route: 'GET /goods/:goodsInfoId/coupon',
    path: `/goods/${GOODS}/coupon`,
    open: (page) => openScene(page, { sceneName: 'GoodsCoupon', goodsInfoId: GOODS }),
  },
  {
    route: 'PUT /goods/:couponId/coupon',
    path: '/goods/c1/coupon',
    open: async (page) => {
      await openScene(page, { sceneName: 'GoodsCoupon', goodsInfoId: GOODS });
      await page.getByTestId('coupon-0-touch').tap();
    },
  },
];
