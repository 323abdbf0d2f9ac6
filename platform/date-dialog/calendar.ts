// Calendar arithmetic of the date dialog, on plain (year, month 0-11, day) triples in local time.

export interface CalendarDay {
  year: number;
  /** 0 for January to 11. */
  month: number;
  day: number;
}

export interface DayBounds {
  min: CalendarDay;
  max: CalendarDay;
}

export type DayUnit = 'year' | 'month' | 'day';

/** The range the phone's dialog offers when the caller sets no limit. */
export const EARLIEST_DAY: CalendarDay = Object.freeze({ year: 1900, month: 0, day: 1 });
export const LATEST_DAY: CalendarDay = Object.freeze({ year: 2100, month: 11, day: 31 });

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Returns the number of days of a month.
 * @example daysInMonth(2016, 1) // → 29
 */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeap(year) ? 29 : MONTH_DAYS[month];
}

const order = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;

/**
 * Returns the local calendar day of a limit given as the text of milliseconds since 1970, or undefined
 * for "0", an empty text or anything that is not a time.
 * @example dayOfLimit('1467893078393') // → { year: 2016, month: 6, day: 7 } (in China)
 */
export function dayOfLimit(millis: string): CalendarDay | undefined {
  if (typeof millis !== 'string' || millis.trim() === '') return undefined;
  const time = Number(millis);
  if (!Number.isFinite(time) || time === 0) return undefined;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Returns the range of the dialog: the given limits, the phone's own range where one is absent.
 * Note: an absent limit never cuts into a given one (a minimum after 2100 keeps its day reachable).
 * @example dayBounds('0', '0') // → { min: 1900-01-01, max: 2100-12-31 }
 */
export function dayBounds(maxDateInMillis: string, minDateInMillis: string): DayBounds {
  const max = dayOfLimit(maxDateInMillis);
  const min = dayOfLimit(minDateInMillis);
  return {
    min: min ?? (max && order(max) < order(EARLIEST_DAY) ? max : EARLIEST_DAY),
    max: max ?? (min && order(min) > order(LATEST_DAY) ? min : LATEST_DAY),
  };
}

/**
 * Returns the day itself when it lies within the bounds, else the nearer bound.
 * Note: with a minimum after the maximum, the maximum wins.
 */
export function clampDay(day: CalendarDay, bounds: DayBounds): CalendarDay {
  let fitted = day;
  if (order(fitted) < order(bounds.min)) fitted = bounds.min;
  if (order(fitted) > order(bounds.max)) fitted = bounds.max;
  return fitted;
}

const whole = (value: number, fallback: number) => (Number.isFinite(value) ? Math.trunc(value) : fallback);

/**
 * Returns the day the dialog opens on: a month outside 0-11 and a day outside the month are brought to the
 * nearest valid one, a value that is not a number is taken from `today`, and the result is kept in bounds.
 * @example openingDay(2015, 1, 30, bounds, today) // → { year: 2015, month: 1, day: 28 }
 */
export function openingDay(
  year: number,
  month: number,
  day: number,
  bounds: DayBounds,
  today: Date,
): CalendarDay {
  const y = whole(year, today.getFullYear());
  const m = Math.min(11, Math.max(0, whole(month, today.getMonth())));
  const d = Math.min(daysInMonth(y, m), Math.max(1, whole(day, today.getDate())));
  return clampDay({ year: y, month: m, day: d }, bounds);
}

/**
 * Returns the day one or more steps of `unit` away, as the phone's spinners move: days roll over into the
 * next month, months into the next year, and a day that the new month lacks becomes its last day; the result
 * is kept in bounds.
 * @example stepDay({ year: 2016, month: 0, day: 31 }, 'month', 1, bounds) // → { year: 2016, month: 1, day: 29 }
 */
export function stepDay(from: CalendarDay, unit: DayUnit, delta: number, bounds: DayBounds): CalendarDay {
  let next: CalendarDay;
  if (unit === 'day') {
    const date = new Date(0);
    // setFullYear, unlike the Date constructor, takes years below 100 as they are.
    date.setFullYear(from.year, from.month, from.day + delta);
    next = { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  } else {
    const months = from.year * 12 + from.month + (unit === 'month' ? delta : delta * 12);
    const year = Math.floor(months / 12);
    const month = months - year * 12;
    next = { year, month, day: Math.min(from.day, daysInMonth(year, month)) };
  }
  return clampDay(next, bounds);
}

/** Tells whether a step of `unit` leads anywhere inside the bounds. */
export function canStep(from: CalendarDay, unit: DayUnit, delta: number, bounds: DayBounds): boolean {
  return order(stepDay(from, unit, delta, bounds)) !== order(from);
}
