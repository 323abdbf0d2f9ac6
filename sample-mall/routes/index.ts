import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';
import accounts from './accounts';
import app from './app';
import area from './area';
import cart from './cart';
import customers from './customers';
import listFixtures from './list-fixtures';
import search from './search';
import settings from './settings';
import storeGoods from './store-goods';
import recommendations from './recommendations';
import suggestions from './suggestions';

/** Registers the routes of one area of the REST API; paths are those the app writes after HOST. */
export type RegisterRoutes = (app: FastifyInstance, mall: MallContext) => void;

/** Every area of the REST API, one line each. */
export const ROUTES: readonly RegisterRoutes[] = [
  app,
  accounts,
  area,
  cart,
  customers,
  recommendations,
  suggestions,
  search,
  storeGoods,
  listFixtures,
  settings,
];
