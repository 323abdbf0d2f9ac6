import { config } from '../config';
import { CorFetch } from '../fetch';

/**
 * Fetches the whole province, city and district tree.
 * Fails as `CorFetch` does (after its tip). Note: the answer is the server's as it came; callers check it.
 * @example await fetchAll() // → [{ areaId: 1, areaName: '北京', child: [...] }, ...]
 */
export function fetchAll(): Promise<unknown> {
  return CorFetch<unknown>(`${config.HOST}/area/all`);
}
