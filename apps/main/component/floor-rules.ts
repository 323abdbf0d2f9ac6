// Which floors draw: each template takes only the counts of pictures it can lay out.
import type { HomeFloor, LinkItem } from '../webapi';

export type FloorKind = '1' | '2' | '3' | '4' | '5' | 'RushGroupBuy';

const RULES: Readonly<Record<FloorKind, (n: number) => boolean>> = {
  '1': (n) => n === 3,
  '2': (n) => n === 4,
  '3': (n) => (n - 2) % 3 === 0,
  '4': (n) => n === 7,
  '5': (n) => (n - 3) % 2 === 0,
  RushGroupBuy: (n) => n >= 1,
};

/**
 * The kind of a floor by its `template`, a number or its text; undefined for any other.
 * @example floorKind('3') // → '3'; floorKind(6) // → undefined
 */
export function floorKind(template: unknown): FloorKind | undefined {
  if (typeof template !== 'number' && typeof template !== 'string') return undefined;
  const key = String(template);
  return Object.hasOwn(RULES, key) ? (key as FloorKind) : undefined;
}

/**
 * Whether a floor of that kind draws at all: its `adverts` must be a list of a count its template takes.
 * @example accepts('3', [a, b, c, d, e]) // → true; accepts('1', [a, b]) // → false
 */
export function accepts(kind: FloorKind, adverts: unknown): adverts is LinkItem[] {
  return Array.isArray(adverts) && RULES[kind](adverts.length);
}

/** The floor component's data: one floor as a plain record. */
export interface FloorProps {
  data: HomeFloor;
}
