import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BrowseEntry, LoginRecord, RegionSelection } from './types';

type Check<T> = (value: unknown) => value is T;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number';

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
  'ZonelleApp@Region': json((v): v is unknown[] => Array.isArray(v)),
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

function decode<K extends RecordKey>(key: K, raw: string): RecordValue<K> | undefined {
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

/** What is stored under a key: nothing, a value that fails its check, or a value of its shape. */
export type RecordState<K extends RecordKey> =
  | { readonly state: 'absent' }
  | { readonly state: 'damaged'; readonly raw: string }
  | { readonly state: 'present'; readonly value: RecordValue<K> };

/**
 * Reads a stored record and says which of absent, damaged or present it is, for the screens that answer
 * a damaged record with a tip of their own.
 * Note: like `readRecord`, it rejects only when the storage itself fails.
 * @example await inspectRecord('zonelle@browseRecord') // → { state: 'damaged', raw: '[{' }
 */
export async function inspectRecord<K extends RecordKey>(key: K): Promise<RecordState<K>> {
  const raw = await AsyncStorage.getItem(key);
  if (raw == null) return { state: 'absent' };
  const value = decode(key, raw);
  return value === undefined ? { state: 'damaged', raw } : { state: 'present', value };
}

/**
 * Reads a stored record.
 * Returns the value, or undefined when the record is missing, not JSON where JSON is kept, or of the
 * wrong shape. Note: it rejects only when the storage itself fails, so a caller can tell
 * "absent" from "could not be read".
 * @example await readRecord('zonelle@data') // → { token: 'abc' } or undefined
 */
export async function readRecord<K extends RecordKey>(key: K): Promise<RecordValue<K> | undefined> {
  const raw = await AsyncStorage.getItem(key);
  return raw == null ? undefined : decode(key, raw);
}

/**
 * Stores a record (JSON text without spaces, or the bare text for a text record).
 * @example await writeRecord('zonelle@data', { token: '' }) // stores '{"token":""}'
 */
export function writeRecord<K extends RecordKey>(key: K, value: RecordValue<K>): Promise<void> {
  const raw = RECORDS[key].format === 'json' ? JSON.stringify(value) : (value as string);
  return AsyncStorage.setItem(key, raw);
}

/** Removes a stored record; resolves also when there was none. */
export function removeRecord(key: RecordKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
