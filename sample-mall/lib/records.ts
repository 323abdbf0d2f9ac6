// Checks of what a request carries: bodies and queries arrive as the app (or a test) sent them.

/** Whether a value is a JSON record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts of a list; anything else gives none. */
export const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A finite number, or undefined. */
export const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A switch sent as 1, "1" or true. */
export const isOn = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/**
 * A size from a query value, within 0 and `max`; `fallback` for a missing or unreadable one.
 * @example sizeOf('30', 10, 50) // → 30
 */
export function sizeOf(value: string | undefined, fallback: number, max: number): number {
  return Math.min(max, Math.max(0, Number.parseInt(value ?? '', 10) || fallback));
}
