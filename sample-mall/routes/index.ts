import app from './app';
import area from './area';
import cart from './cart';
import customers from './customers';
import listFixtures from './list-fixtures';
import orders from './orders';
import recommendations from './recommendations';
import search from './search';
import storeGoods from './store-goods';
import storefront from './storefront';
import suggestions from './suggestions';

/** Every area of the REST API, one line each: its routes and its slice of the per-start state. */
export const AREAS = [
  app,
  area,
  cart,
  customers,
  recommendations,
  suggestions,
  search,
  storeGoods,
  listFixtures,
  orders,
  storefront,
] as const;
