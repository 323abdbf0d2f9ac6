import type { GoodsInfo } from '../../corkit/types';
import { defineArea } from '../area';
import { RECOMMENDED, RECOMMENDED_PICTURES } from '../fixtures/recommendations';
import { sizeOf } from '../lib/records';

const DEFAULT_SIZE = 12;
const MAX_SIZE = 100;

/** Recommended goods. */
export default defineArea({
  routes(app, mall) {
    // "/recommendations/content?size=12&ids=2001,2002": goods related to the given ones (never those
    // themselves), at most `size`, a bare list of goods records.
    app.get<{ Querystring: { size?: string; ids?: string } }>('/recommendations/content', async (request) => {
      const size = sizeOf(request.query.size, DEFAULT_SIZE, MAX_SIZE);
      const given = new Set((request.query.ids ?? '').split(',').filter((id) => id !== ''));
      return RECOMMENDED.filter((goods) => !given.has(goods.id))
        .slice(0, size)
        .map(({ picture, ...goods }): GoodsInfo => ({
          ...goods,
          image: picture ? mall.picture(picture, RECOMMENDED_PICTURES[picture]) : '',
        }));
    });
  },
});
