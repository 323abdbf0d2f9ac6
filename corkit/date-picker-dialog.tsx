import { DatePickerModule } from '../platform/date-dialog';

export interface CorDatePickerOptions {
  /** Year shown first; default the current year. */
  year?: number | string;
  /** Month shown first, 0 for January to 11; default the current month. */
  month?: number | string;
  /** Day of the month shown first; default today's. */
  day?: number | string;
  /** Latest date that can be chosen, in milliseconds since 1970; none when absent or 0. */
  maxDateInMillon?: number;
  /** Earliest date that can be chosen, in milliseconds since 1970; none when absent or 0. */
  minDateInMillon?: number;
  /** Called with the confirmed year, month (0 to 11) and day; a cancel calls nothing. */
  onOk: (year: number, month: number, day: number) => void;
}

/** The arguments of the native `DatePickerModule.show`, before the answer function. */
export interface DateDialogArguments {
  year: number;
  month: number;
  day: number;
  /** Milliseconds since 1970 as text; "0" for no limit. */
  maxDate: string;
  minDate: string;
}

const DIGITS = /^\d+$/;

/** A number as it is, a text of digits as its number, anything else NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && DIGITS.test(value.trim())) return Number(value.trim());
  return NaN;
}

function limit(value: unknown): string {
  const millis = numeric(value);
  return Number.isNaN(millis) || millis === 0 ? '0' : String(Math.trunc(millis));
}

/**
 * Returns what the native dialog is opened with: a year or day that is absent, not a number or 0 is taken
 * from `today`, a month that is absent or not a number likewise (0 is January), and each limit is the text
 * of its milliseconds, "0" when absent or 0.
 * @example dateDialogArguments({ year: '1990', month: 0 }, new Date(2021, 4, 9))
 * // → { year: 1990, month: 0, day: 9, maxDate: '0', minDate: '0' }
 */
export function dateDialogArguments(
  options: Partial<CorDatePickerOptions> | null | undefined,
  today: Date,
): DateDialogArguments {
  const given = options ?? {};
  const year = numeric(given.year);
  const month = numeric(given.month);
  const day = numeric(given.day);
  return {
    year: Number.isNaN(year) || year === 0 ? today.getFullYear() : year,
    month: Number.isNaN(month) ? today.getMonth() : month,
    day: Number.isNaN(day) || day === 0 ? today.getDate() : day,
    maxDate: limit(given.maxDateInMillon),
    minDate: limit(given.minDateInMillon),
  };
}

const nothing = () => undefined;

/** The Android date dialog. */
export const CorDatePickerAndroid = {
  /**
   * Opens the phone's date dialog on the given date and returns at once; the chosen date arrives through
   * `onOk`. Each call opens one dialog.
   * Note: without options it opens on today, and confirming it then calls nothing.
   * @example CorDatePickerAndroid.show({ year: 1990, month: 4, day: 7, onOk: (y, m, d) => save(y, m + 1, d) })
   */
  show(options?: CorDatePickerOptions): void {
    const { year, month, day, maxDate, minDate } = dateDialogArguments(options, new Date());
    const onOk = typeof options?.onOk === 'function' ? options.onOk : nothing;
    DatePickerModule.show(year, month, day, maxDate, minDate, onOk);
  },
};
