import { config } from '../config';
import { CorFetch } from '../fetch';

/** A suggested search text and the number of goods found for it. */
export interface Suggestion {
  text: string;
  count: number;
}

/** Suggestions asked for when no size is given. */
export const SUGGESTION_SIZE = 10;

/**
 * The address that asks for the suggestions of a text; the text is encoded as a query value.
 * @example suggestionAddress('a&b', 10) // → HOST + '/suggestions/completion?queryString=a%26b&size=10'
 */
export function suggestionAddress(queryString: string, size: number = SUGGESTION_SIZE): string {
  return `${config.HOST}/suggestions/completion?queryString=${encodeURIComponent(queryString)}&size=${size}`;
}

/**
 * Asks the mall for search suggestions, in the server's order.
 * Fails as `CorFetch` does (after its tip). Note: the answer is the server's as it came; callers check it.
 * @example await getSuggestion({ queryString: '手机' }) // → [{ text: '手机壳', count: 12 }]
 */
export function getSuggestion({
  queryString,
  size,
}: {
  queryString: string;
  size?: number;
}): Promise<unknown> {
  return CorFetch<unknown>(suggestionAddress(queryString, size));
}

/**
 * Keeps the usable rows of a suggestion answer: records with a text; anything else gives none.
 * @example toSuggestions([{ text: '壳', count: 2 }, null]) // → [{ text: '壳', count: 2 }]
 */
export function toSuggestions(answer: unknown): Suggestion[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const { text, count } = row as Record<string, unknown>;
    if (typeof text !== 'string' || text === '') return [];
    return [{ text, count: typeof count === 'number' ? count : Number(count) || 0 }];
  });
}
