/*
 * Answers search completions by keeping the fixed suggestions that contain the query, ignoring
 * case, in their fixture order and cut to the requested size.
 */
import { defineArea } from '../area';
import { SUGGESTIONS } from '../fixtures/suggestions';
import { sizeOf } from '../lib/records';

const DEFAULT_SIZE = 10;
const MAX_SIZE = 50;

/** Search suggestions. */
export default defineArea({
  routes(app) {
    // "/suggestions/completion?queryString=手机&size=10": the suggestions holding the text, a bare list.
    app.get<{ Querystring: { queryString?: string; size?: string } }>(
      '/suggestions/completion',
      async (request) => {
        const query = (request.query.queryString ?? '').trim().toLowerCase();
        const size = sizeOf(request.query.size, DEFAULT_SIZE, MAX_SIZE);
        // Every text contains the empty string, so without this a blank query would answer the
        // first suggestions.
        if (query === '') return [];
        return SUGGESTIONS.filter((s) => s.text.toLowerCase().includes(query))
          .slice(0, size)
          .map((s) => ({ ...s }));
      },
    );
  },
});
