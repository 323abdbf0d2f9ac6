import { config } from '../config';
import { CorFetch } from '../fetch';
import { givenIds, recommendQuery } from './pages';

/** Goods asked for when no size is given. */
export const RECOMMEND_SIZE = 12;

/**
 * Asks the mall for goods related to the given goods ids (joined by ","; empty: none).
 * Fails as `CorFetch` does (after its tip). Note: the answer is the server's as it came; callers check it.
 * @example await recommendByContent({ ids: '7,9', size: 24 }) // GET …/recommendations/content?size=24&ids=7,9
 */
export function recommendByContent({
  ids,
  size = RECOMMEND_SIZE,
}: {
  ids: string;
  size?: number;
}): Promise<unknown> {
  return CorFetch<unknown>(`${config.HOST}/recommendations/content${recommendQuery(givenIds(ids), size)}`);
}
