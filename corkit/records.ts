import AsyncStorage from '@react-native-async-storage/async-storage';
import { RECORDS, decodeRecord, type RecordKey, type RecordValue } from './record-shapes';

export { RECORDS, decodeRecord, type RecordKey, type RecordValue };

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
  const value = decodeRecord(key, raw);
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
  return raw == null ? undefined : decodeRecord(key, raw);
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
