import { config } from '../../corkit/config';
import { CorFetch } from '../../corkit/fetch';
import type { RegionSelection } from '../../corkit/types';

/** The number of goods in the signed-in shopper's cart: a bare number. */
export const countShoppingCart = () => CorFetch<unknown>(config.HOST + '/cart/count');

/** The server's default delivery region. */
export const searchDefaultArea = () => CorFetch<RegionSelection>(config.HOST + '/area/defaultArea');
