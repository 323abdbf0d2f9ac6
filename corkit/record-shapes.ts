import type { AreaNode } from './region/walk';
import type { BrowseEntry, LoginRecord, RegionSelection } from './types';

// The stored records' keys, formats and checks, apart from the storage itself.

type Check<T> = (value: unknown) => value is T;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number';

/** The levels of the region tree that a pick walks: province, city, district (a district's own list is not read). */
const REGION_TREE_LEVELS = 3;

const isAreaNodes = (v: unknown, levels: number): v is AreaNode[] =>
  Array.isArray(v) &&
  v.every(
    (node) =>
      isObject(node) &&
      isId(node.areaId) &&
      typeof node.areaName === 'string' &&
      (levels === 1 || node.child == null || isAreaNodes(node.child, levels - 1)),
  );

/**
 * Whether a value is a region tree the picker can walk: a list of provinces, cities and districts, each
 * with an id and a name, a level's list missing or empty where the tree ends early.
 * @example isRegionTree([{ areaId: '320000', areaName: '江苏省', child: [] }]) // → true
 * @example isRegionTree([[{ areaId: '320000' }]]) // → false
 */
export const isRegionTree = (v: unknown): v is AreaNode[] => isAreaNodes(v, REGION_TREE_LEVELS);

/** A record stored as JSON text, read back only when it has the expected shape. */
const json = <T>(check: Check<T>) => ({ format: 'json' as const, check });
/** A record stored as a bare text. */
const text = () => ({ format: 'text' as const, check: (v: unknown): v is string => typeof v === 'string' });

/** Every stored record of the app: its key, its format and the shape it must have to be read back. */
export const RECORDS = {
  'zonelle@data': json((v): v is LoginRecord => isObject(v) && typeof v.token === 'string'),
  'ZonelleApp@defaultRegion': json(
    (v): v is RegionSelection => isObject(v) && isId(v.provinceId) && isId(v.cityId) && isId(v.districtId),
  ),
  'ZonelleApp@Region': json(isRegionTree),
  '@zonelle_app:history': text(),
  // The title of the last order submitted with an invoice, offered again by the invoice form.
  'ZonelleApp@invoiceTitle': text(),
  'zonelle@browseRecord': json(
    (v): v is BrowseEntry[] => Array.isArray(v) && v.every((e) => isObject(e) && isId(e.goodsId)),
  ),
  'zonelle@SysBasicSettings': json((v): v is Record<string, unknown> => isObject(v)),
  'zonelle@myStorage': json((v): v is Record<string, unknown> => isObject(v)),
  'zonelle@orderSetting': json((v): v is Record<string, unknown> => isObject(v)),
  // The time of the last SMS sent to the bound phone, per flow (ms since 1970).
  'zonelle@customer_changePWD_SMS': json((v): v is number => Number.isSafeInteger(v)),
  'zonelle@customer_changePhone_SMS': json((v): v is number => Number.isSafeInteger(v)),
};

export type RecordKey = keyof typeof RECORDS;
export type RecordValue<K extends RecordKey> =
  (typeof RECORDS)[K]['check'] extends Check<infer T> ? T : never;

/**
 * A stored text read as its record: the value, or undefined when it is not JSON where JSON is kept or
 * fails its check. Pure, so that the browser tests check what the page stored by the app's own rules.
 * @example decodeRecord('zonelle@data', '{"token":"abc"}') // → { token: 'abc' }
 */
export function decodeRecord<K extends RecordKey>(key: K, raw: string): RecordValue<K> | undefined {
  const record = RECORDS[key];
  let value: unknown = raw;
  if (record.format === 'json') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return record.check(value) ? (value as RecordValue<K>) : undefined;
}
