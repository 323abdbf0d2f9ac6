// The brand letter list: each brand's Mandarin reading, the groups by first letter, and the index offsets.
import { pinyin } from 'pinyin-pro';

/** A group of the letter list: its character and its brand names, in order. */
export interface LetterGroup {
  letter: string;
  brands: string[];
}

/** Heights of the letter list's drawn parts, which the index offsets are computed from. */
export const HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 50;
/** The group of brands whose reading is empty. */
export const NO_LETTER = '#';

const HAN = /\p{Script=Han}/u;
const DROPPED = /[\s_+]/u;

/**
 * The reading of a text: each Chinese character on its own as the first of its readings without tone,
 * every other character kept; blanks, "_" and "+" removed; all in lower case.
 * @example readingOf('卓乐 Z9') // → 'zhuolez9'
 */
export function readingOf(text: string): string {
  let reading = '';
  for (const char of text) {
    if (DROPPED.test(char)) continue;
    reading += HAN.test(char) ? pinyin(char, { toneType: 'none' }) : char;
  }
  return reading.toLowerCase();
}

const collator = new Intl.Collator();

/**
 * The letter list of the offered brands: sorted by reading followed by name with the locale-aware
 * comparison, those of empty reading ("#") behind all others, grouped by the reading's first character;
 * the groups follow their first brand.
 * Note: entries without a text `key` are left out.
 * @example letterGroups([{ key: '星河' }, { key: 'Xeno' }, { key: '++' }]) // → [{ letter: 'x', brands: ['Xeno', '星河'] }, { letter: '#', brands: ['++'] }]
 */
export function letterGroups(valueList: readonly { key?: unknown }[] | null | undefined): LetterGroup[] {
  const entries: { name: string; letter: string; sortKey: string }[] = [];
  for (const value of Array.isArray(valueList) ? valueList : []) {
    if (typeof value?.key !== 'string') continue;
    const reading = readingOf(value.key);
    const head = reading === '' ? NO_LETTER : reading;
    entries.push({
      name: value.key,
      letter: reading === '' ? NO_LETTER : [...reading][0],
      sortKey: head + value.key,
    });
  }
  entries.sort((a, b) => collator.compare(a.sortKey, b.sortKey));
  const lettered = entries.filter((e) => !e.sortKey.startsWith(NO_LETTER));
  const unlettered = entries.filter((e) => e.sortKey.startsWith(NO_LETTER));
  const groups = new Map<string, string[]>();
  for (const entry of [...lettered, ...unlettered]) {
    const brands = groups.get(entry.letter);
    if (brands) brands.push(entry.name);
    else groups.set(entry.letter, [entry.name]);
  }
  return [...groups].map(([letter, brands]) => ({ letter, brands }));
}

/**
 * The scroll offset of a group's header: over the groups before it, a header and a row with its hairline
 * per brand.
 * @example indexOffset(groupsOf3And2And4, 2, 0.5) // → 2 * 30 + 5 * 50.5
 */
export function indexOffset(groups: readonly LetterGroup[], index: number, hairline: number): number {
  let offset = 0;
  for (let i = 0; i < index && i < groups.length; i++) {
    offset += HEADER_HEIGHT + (ROW_HEIGHT + hairline) * groups[i].brands.length;
  }
  return offset;
}
