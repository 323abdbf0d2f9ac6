import { readRecord, removeRecord, writeRecord } from '../records';

/** Joins the entries of the stored search history. */
export const HISTORY_SEPARATOR = '*#*';
/** The most entries the history keeps. */
export const HISTORY_LIMIT = 30;
/** The most entries the search page shows. */
export const HISTORY_SHOWN = 10;

/**
 * Reads the entries of a stored history text, newest first.
 * Returns no entries for an absent or empty text.
 * @example splitHistory('B*#*A') // → ['B', 'A']
 */
export function splitHistory(stored: string | undefined): string[] {
  if (!stored) return [];
  return stored.split(HISTORY_SEPARATOR).filter((entry) => entry !== '');
}

/**
 * Whether a search text may enter the history.
 * Note: a text holding the separator would read back as several entries, so it is searched but not kept.
 * @example isRecordable('手机*#*壳') // → false
 */
export function isRecordable(text: string): boolean {
  return text !== '' && !text.includes(HISTORY_SEPARATOR);
}

/**
 * The history after a search: the text first, its older copy gone, at most `HISTORY_LIMIT` entries.
 * Entries are compared exactly (case and spaces count).
 * @example withSearch(['A', 'B', 'C'], 'B') // → ['B', 'A', 'C']
 */
export function withSearch(entries: readonly string[], text: string): string[] {
  const rest = [...entries];
  const old = rest.indexOf(text);
  if (old >= 0) rest.splice(old, 1);
  return [text, ...rest].slice(0, HISTORY_LIMIT);
}

/**
 * The entries the search page shows: the first `HISTORY_SHOWN`.
 * @example shownHistory(['A', 'B']) // → ['A', 'B']
 */
export function shownHistory(entries: readonly string[]): string[] {
  return entries.slice(0, HISTORY_SHOWN);
}

/**
 * Reads the stored history; no entries when it is absent or cannot be read.
 * @example await readHistory() // → ['B', 'A']
 */
export async function readHistory(): Promise<string[]> {
  try {
    return splitHistory(await readRecord('@zonelle_app:history'));
  } catch {
    return [];
  }
}

/**
 * Puts a search text at the head of the stored history.
 * Returns the stored entries, or undefined when nothing was written: the text may not be kept
 * (`isRecordable`), the stored history could not be read (writing then would lose it), or the write failed.
 * @example await recordSearch('手机') // → ['手机', ...the older entries]
 */
export async function recordSearch(text: string): Promise<string[] | undefined> {
  if (!isRecordable(text)) return undefined;
  let stored: string | undefined;
  try {
    stored = await readRecord('@zonelle_app:history');
  } catch {
    return undefined;
  }
  const entries = withSearch(splitHistory(stored), text);
  try {
    await writeRecord('@zonelle_app:history', entries.join(HISTORY_SEPARATOR));
  } catch {
    return undefined;
  }
  return entries;
}

/**
 * Removes the stored history; resolves to whether the removal succeeded.
 * @example await clearHistory() // → true
 */
export async function clearHistory(): Promise<boolean> {
  try {
    await removeRecord('@zonelle_app:history');
    return true;
  } catch {
    return false;
  }
}
