// Whether the goods list's "筛选" shows a condition as set.
import type { SearchParam } from '../../../corkit/goods/search-request';

// The text and the delivery district are no filter conditions.
const NOT_CONDITIONS = new Set(['searchText', 'districtId']);

/**
 * Whether some condition other than the text and the district holds a value: anything but null, "",
 * 0 and false (a list counts even when empty).
 * @example filterMarked({ searchText: '手机', brands: [] }) // → true
 */
export function filterMarked(searchParam: SearchParam | null | undefined): boolean {
  return Object.entries(searchParam ?? {}).some(
    ([key, value]) =>
      !NOT_CONDITIONS.has(key) &&
      value !== undefined &&
      value !== null &&
      value !== '' &&
      value !== 0 &&
      value !== false,
  );
}
