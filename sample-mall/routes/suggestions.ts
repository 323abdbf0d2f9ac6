import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';
import { SUGGESTIONS } from '../fixtures/suggestions';

const DEFAULT_SIZE = 10;
const MAX_SIZE = 50;

/** Search suggestions. */
export default function register(app: FastifyInstance, _mall: MallContext): void {
  // "/suggestions/completion?queryString=手机&size=10": the suggestions holding the text, a bare list.
  app.get<{ Querystring: { queryString?: string; size?: string } }>(
    '/suggestions/completion',
    async (request) => {
      const query = (request.query.queryString ?? '').trim().toLowerCase();
      const size = Math.min(
        MAX_SIZE,
        Math.max(0, Number.parseInt(request.query.size ?? '', 10) || DEFAULT_SIZE),
      );
      if (query === '') return [];
      return SUGGESTIONS.filter((s) => s.text.toLowerCase().includes(query))
        .slice(0, size)
        .map((s) => ({ ...s }));
    },
  );
}
