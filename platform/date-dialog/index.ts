// The phone's date dialog, as the app's native side offers it to scripts.

/** Called with the confirmed date: the full year, the month (0 for January to 11) and the day of the month. */
export type DateConfirmed = (year: number, month: number, day: number) => void;

/** The native date module. */
export interface DatePickerNativeModule {
  /**
   * Opens one date dialog on the given date and returns at once.
   * `maxDateInMillis` and `minDateInMillis` are the latest and the earliest date that can be chosen, each the
   * text of a number of milliseconds since 1970; "0" means no limit.
   * Note: `onOk` is called only when the user confirms; a cancel calls nothing.
   * @example DatePickerModule.show(2016, 0, 31, '0', '0', save) // opens on 31 January 2016
   */
  show(
    year: number,
    month: number,
    day: number,
    maxDateInMillis: string,
    minDateInMillis: string,
    onOk: DateConfirmed,
  ): void;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const DatePickerModule: DatePickerNativeModule;
