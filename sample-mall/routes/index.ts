import accounts from './accounts';
import addresses from './addresses';
import afterSales from './after-sales';
import app from './app';
import area from './area';
import cart from './cart';
import checkout from './checkout';
import customers from './customers';
import goods from './goods';
import goodsComments from './goods-comments';
import goodsCoupons from './goods-coupons';
import imageSearch from './image-search';
import listFixtures from './list-fixtures';
import marketing from './marketing';
import orders from './orders';
import member from './member';
import recommendations from './recommendations';
import search from './search';
import sales from './sales';
import settings from './settings';
import shops from './shops';
import storeGoods from './store-goods';
import storefront from './storefront';
import suggestions from './suggestions';

/** Every area of the REST API, one line each: its routes and its slice of the per-start state. */
export const AREAS = [
  app,
  accounts,
  area,
  cart,
  customers,
  goods,
  goodsComments,
  goodsCoupons,
  imageSearch,
  marketing,
  recommendations,
  suggestions,
  search,
  storeGoods,
  shops,
  sales,
  listFixtures,
  orders,
  afterSales,
  settings,
  addresses,
  checkout,
  member,
  storefront,
] as const;
