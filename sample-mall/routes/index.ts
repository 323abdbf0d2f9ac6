import accounts from './accounts';
import afterSales from './after-sales';
import app from './app';
import area from './area';
import cart from './cart';
import customers from './customers';
import listFixtures from './list-fixtures';
import marketing from './marketing';
import orders from './orders';
import member from './member';
import recommendations from './recommendations';
import search from './search';
import settings from './settings';
import storeGoods from './store-goods';
import suggestions from './suggestions';

/** Every area of the REST API, one line each: its routes and its slice of the per-start state. */
export const AREAS = [
  app,
  accounts,
  area,
  cart,
  customers,
  marketing,
  recommendations,
  suggestions,
  search,
  storeGoods,
  listFixtures,
  orders,
  afterSales,
  settings,
  member,
] as const;
