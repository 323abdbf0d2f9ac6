import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';
import { RECOMMENDED, RECOMMENDED_PICTURES } from '../fixtures/recommendations';

const DEFAULT_SIZE = 12;
const MAX_SIZE = 100;

/** Recommended goods. */
export default function register(app: FastifyInstance, mall: MallContext): void {
  // "/recommendations/content?size=12&ids=2001,2002": goods related to the given ones (never those
  // themselves), at most `size`, a bare list of goods records.
  app.get<{ Querystring: { size?: string; ids?: string } }>('/recommendations/content', async (request) => {
    const size = Math.min(
      MAX_SIZE,
      Math.max(0, Number.parseInt(request.query.size ?? '', 10) || DEFAULT_SIZE),
    );
    const given = new Set((request.query.ids ?? '').split(',').filter((id) => id !== ''));
    return RECOMMENDED.filter((goods) => !given.has(goods.id))
      .slice(0, size)
      .map(({ picture, ...goods }) => ({
        ...goods,
        image: picture ? mall.picture(picture, RECOMMENDED_PICTURES[picture]) : '',
      }));
  });
}
