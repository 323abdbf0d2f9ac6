/*
 * Checks the calendar arithmetic in tables of plain date texts. `day` and `millis` turn a text
 * into the inputs the functions take, and `show` turns a result back, so that rows and failures
 * read as dates. The cases follow a day's path through the dialog: limits become bounds, an
 * opening day is fitted to them, and steps move it on.
 */
import { describe, expect, it } from 'vitest';
import { canStep, dayBounds, dayOfLimit, openingDay, stepDay, type CalendarDay } from './calendar';

const day = (text: string): CalendarDay => {
  // The text counts months from 1 and the triple from 0, so "2016-06-20" becomes month 5.
  const [year, month, date] = text.split('-').map(Number);
  return { year, month: month - 1, day: date };
};
/**
 * A time without an offset is read as local, and noon keeps well away from the day's edges, so the
 * limit falls on the written day in the zone the tests run in.
 */
const millis = (text: string) => String(new Date(`${text}T12:00:00`).getTime());
const show = (d: CalendarDay) =>
  `${d.year}-${String(d.month + 1).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

const open = dayBounds('0', '0');
/**
 * The maximum is the first argument, the minimum the second.
 */
const june2016 = dayBounds(millis('2016-06-20'), millis('2016-06-10'));

describe('limits', () => {
  // "1e400" overflows to Infinity. The empty text is refused before conversion, as `Number('')`
  // would be 0.
  it.each([['0'], [''], ['abc'], ['NaN'], ['Infinity'], ['1e400']])('%j sets no limit', (text) => {
    expect(dayOfLimit(text)).toBeUndefined();
  });

  it('reads a limit as its local day, also before 1970', () => {
    expect(dayOfLimit(millis('2016-07-07'))).toEqual(day('2016-07-07'));
    expect(dayOfLimit(millis('1950-02-03'))).toEqual(day('1950-02-03'));
  });

  // With a minimum in 2200 the default maximum of 2100 would lie before it, so the minimum's own
  // day serves as both ends.
  it.each([
    ['0', '0', '1900-01-01', '2100-12-31'],
    [millis('2016-06-20'), '0', '1900-01-01', '2016-06-20'],
    ['0', millis('2016-06-10'), '2016-06-10', '2100-12-31'],
    // An absent limit never hides a given one.
    ['0', millis('2200-01-05'), '2200-01-05', '2200-01-05'],
    [millis('1850-03-01'), '0', '1850-03-01', '1850-03-01'],
  ])('max %s and min %s give %s to %s', (max, min, earliest, latest) => {
    const bounds = dayBounds(max, min);
    expect([show(bounds.min), show(bounds.max)]).toEqual([earliest, latest]);
  });
});

describe('the day the dialog opens on', () => {
  // Month 4 is May: this is the day that replaces values that are not numbers.
  const today = new Date(2021, 4, 9);
  // Month and day are repaired first, the bounds applied last: (2016, 6, 1) is a valid 1 July and
  // only then drops to 20 June.
  it.each([
    [2016, 0, 31, open, '2016-01-31'],
    [2015, 1, 30, open, '2015-02-28'],
    [2016, 1, 30, open, '2016-02-29'],
    [2016, 13, 5, open, '2016-12-05'],
    [2016, -1, 5, open, '2016-01-05'],
    [2016, 5, 0, open, '2016-06-01'],
    [NaN, NaN, NaN, open, '2021-05-09'],
    [1800, 0, 1, open, '1900-01-01'],
    [2016, 6, 1, june2016, '2016-06-20'],
    [2016, 4, 1, june2016, '2016-06-10'],
    [2016, 5, 15, june2016, '2016-06-15'],
  ])('(%s, %s, %s) opens on %s', (year, month, date, bounds, expected) => {
    expect(show(openingDay(year, month, date, bounds, today))).toBe(expected);
  });
});

describe('the spinners', () => {
  // Month steps count in whole months: 2016 × 12 + 0 - 1 = 24191, which gives year 2015 and month
  // 11.
  it.each([
    ['2016-01-31', 'day', 1, '2016-02-01'],
    ['2016-01-01', 'day', -1, '2015-12-31'],
    ['2016-01-31', 'month', 1, '2016-02-29'],
    ['2016-12-15', 'month', 1, '2017-01-15'],
    ['2016-01-15', 'month', -1, '2015-12-15'],
    ['2016-02-29', 'year', 1, '2017-02-28'],
    ['2100-12-31', 'day', 1, '2100-12-31'],
  ] as const)('%s, %s %i → %s', (from, unit, delta, expected) => {
    expect(show(stepDay(day(from), unit, delta, open))).toBe(expected);
  });

  // A step that overshoots still moves if the bound is another day: 12 June 2015 is clamped to 10
  // June 2016, two days before the start.
  it.each([
    ['2016-06-19', 'day', 1, '2016-06-20', true],
    ['2016-06-20', 'day', 1, '2016-06-20', false],
    ['2016-06-15', 'month', 1, '2016-06-20', true],
    ['2016-06-20', 'year', 1, '2016-06-20', false],
    ['2016-06-10', 'month', -1, '2016-06-10', false],
    ['2016-06-12', 'year', -1, '2016-06-10', true],
  ] as const)('within 10 to 20 June 2016: %s, %s %i → %s', (from, unit, delta, expected, moves) => {
    expect(show(stepDay(day(from), unit, delta, june2016))).toBe(expected);
    expect(canStep(day(from), unit, delta, june2016)).toBe(moves);
  });
});
