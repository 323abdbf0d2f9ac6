import type { GoodsInfo } from '../corkit/types';

/**
 * A goods list row with fixed defaults; a test names only the fields its case turns on.
 * @example goodsInfo({ id: 'b', image: '' }) // → { id: 'b', name: '西湖龙井', preferPrice: 368, image: '' }
 */
export const goodsInfo = (overrides: Partial<GoodsInfo> = {}): GoodsInfo => ({
  id: 1007,
  name: '西湖龙井',
  preferPrice: 368,
  ...overrides,
});
