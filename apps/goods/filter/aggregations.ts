// The goods filter's pure rules: the aggregation body, the offered values, the rows and the submitted record.
import type { SearchParam } from '../../../corkit/index';
import type { AggregationRequest, AggregationValue } from './webapi';

/** Asked for price ranges in this many sections. */
export const PRICE_SECTIONS = 6;

/** The values offered, by property key, in the order of the answer. */
export type Aggregations = Record<string, AggregationValue[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An own key whatever its name: a server's "__proto__" is a property like any other.
const setOwn = <T>(target: Record<string, T>, key: string, value: T) =>
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });

/**
 * The aggregation body of a search: its text and category when it has them, and the price sections.
 * @example aggregationBody({ searchText: '', cates: [] }) // → { priceAutoSectionNum: 6 }
 */
export function aggregationBody(searchParam: SearchParam | null | undefined): AggregationRequest {
  const { searchText, cates } = searchParam ?? {};
  return {
    ...(typeof searchText === 'string' && searchText !== '' && { queryString: searchText }),
    ...(Array.isArray(cates) && cates.length > 0 && { cateName: String(cates[0]) }),
    priceAutoSectionNum: PRICE_SECTIONS,
  };
}

// The entries of a value list that the screens can show: records with a text or number key.
function values(list: unknown): AggregationValue[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry) || (typeof entry.key !== 'string' && typeof entry.key !== 'number')) return [];
    const value: AggregationValue = { key: String(entry.key) };
    if (typeof entry.count === 'number') value.count = entry.count;
    return [value];
  });
}

/**
 * The offered values of an aggregation answer: every key but `params` as it came, and each named
 * parameter under its own name, except one named "价格" and one without values.
 * Note: an answer that is no record, a list that is no list and entries without a key give nothing.
 * @example flattenAggregations({ brands: [{ key: '卓乐' }], params: [{ key: '颜色', childs: [{ key: '黑色', count: 3 }] }] })
 *   // → { brands: [{ key: '卓乐' }], 颜色: [{ key: '黑色', count: 3 }] }
 */
export function flattenAggregations(aggResultMap: unknown): Aggregations {
  const out: Aggregations = {};
  if (!isRecord(aggResultMap)) return out;
  for (const [key, list] of Object.entries(aggResultMap)) {
    if (key !== 'params') {
      setOwn(out, key, values(list));
      continue;
    }
    if (!Array.isArray(list)) continue;
    for (const param of list) {
      if (!isRecord(param) || typeof param.key !== 'string' || param.key === '价格') continue;
      const childs = values(param.childs);
      if (childs.length > 0) setOwn(out, param.key, childs);
    }
  }
  return out;
}

const DISPLAY_NAMES: Readonly<Record<string, string>> = { cates: '全部分类', prices: '价格', brands: '品牌' };
const FIRST = ['cates', 'brands', 'prices'];

/** One property row of the filter. */
export interface PropertyRow {
  key: string;
  displayName: string;
  valueList: AggregationValue[];
}

/**
 * The property rows: categories, brands and prices first, each only with values, then every other
 * key in the order of the answer.
 * @example propertyRows({ prices: [], 颜色: [{ key: '黑色' }], cates: [{ key: '手机' }] }).map((r) => r.displayName)
 *   // → ['全部分类', '颜色']
 */
export function propertyRows(aggregations: Aggregations): PropertyRow[] {
  const keys = [
    ...FIRST.filter((key) => (aggregations[key]?.length ?? 0) > 0 && Object.hasOwn(aggregations, key)),
    ...Object.keys(aggregations).filter((key) => !FIRST.includes(key)),
  ];
  return keys.map((key) => ({
    key,
    displayName: Object.hasOwn(DISPLAY_NAMES, key) ? DISPLAY_NAMES[key] : key,
    valueList: aggregations[key],
  }));
}

/**
 * The text of a row's choice: the values joined by "、"; with none, nothing for the categories and
 * "全部" for the others.
 * @example choiceText('brands', ['卓乐', '星河']) // → '卓乐、星河'
 */
export function choiceText(key: string, chosen: unknown): string {
  const list = Array.isArray(chosen) ? chosen.map(String) : [];
  if (list.length > 0) return list.join('、');
  return key === 'cates' ? '' : '全部';
}

/** Whether two choices hold the same entries in the same order; an absent one holds none. */
export function sameEntries(a: unknown, b: unknown): boolean {
  const left = Array.isArray(a) ? a : [];
  const right = Array.isArray(b) ? b : [];
  return left.length === right.length && left.every((v, i) => v === right[i]);
}

/**
 * The record the filter submits: each choice that is neither null nor an empty list ("", 0 and false
 * stay), and the district.
 * @example submittedParam({ brands: [], showStock: 1, freeShipment: null }, '774') // → { showStock: 1, districtId: '774' }
 */
export function submittedParam(selectedValues: Record<string, unknown>, districtId: string): SearchParam {
  const out: SearchParam = {};
  for (const [key, value] of Object.entries(selectedValues)) {
    if (value === null || value === undefined || (Array.isArray(value) && value.length === 0)) continue;
    setOwn(out, key, value);
  }
  out.districtId = districtId;
  return out;
}
