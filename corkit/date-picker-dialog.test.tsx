/*
 * Checks how loose date options become the fixed arguments of the native date dialog, and what
 * comes back from it. The table tests the pure conversion against a given `today`; the `show`
 * tests go through `DatePickerModule`, once mocked to see the raw call and otherwise by confirming
 * the drawn dialog. Months count from 0 throughout, while the dialog title shows them from 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DatePickerModule } from '../platform/date-dialog';
import { CorDatePickerAndroid, dateDialogArguments, type CorDatePickerOptions } from './date-picker-dialog';

// Today is 9 May 2021 (month 4).
const today = new Date(2021, 4, 9, 10, 30);

describe('dateDialogArguments', () => {
  // Zero is treated by field: month 0 stays January, but year 0 and day 0 fall back to `today`,
  // and a limit of 0 means none. Text must be digits only, so '7号' gives day 9 instead of 7.
  // Limits are cut to whole milliseconds, 1500.25 becoming '1500'.
  it.each<
    [string, Partial<CorDatePickerOptions> | null | undefined, [number, number, number, string, string]]
  >([
    ['no options at all', undefined, [2021, 4, 9, '0', '0']],
    ['null options', null, [2021, 4, 9, '0', '0']],
    ['an empty record', {}, [2021, 4, 9, '0', '0']],
    ['numbers', { year: 1990, month: 11, day: 31 }, [1990, 11, 31, '0', '0']],
    [
      'texts of digits, as a stored birthday gives them',
      { year: '1990', month: '04', day: '07' },
      [1990, 4, 7, '0', '0'],
    ],
    ['month 0, which is January', { year: 2016, month: 0, day: 1 }, [2016, 0, 1, '0', '0']],
    ['year and day 0', { year: 0, month: 2, day: 0 }, [2021, 2, 9, '0', '0']],
    ['texts that are not numbers', { year: 'abc', month: '', day: '7号' }, [2021, 4, 9, '0', '0']],
    ['values that are not numbers', { year: NaN, month: Infinity, day: -Infinity }, [2021, 4, 9, '0', '0']],
    [
      'both limits',
      { maxDateInMillon: 1467893078393, minDateInMillon: -2208988800000 },
      [2021, 4, 9, '1467893078393', '-2208988800000'],
    ],
    ['limits of 0', { maxDateInMillon: 0, minDateInMillon: 0 }, [2021, 4, 9, '0', '0']],
    [
      'a limit that is not a number, and one with a fraction',
      { maxDateInMillon: NaN, minDateInMillon: 1.5e3 + 0.25 },
      [2021, 4, 9, '0', '1500'],
    ],
  ])('%s', (_case, options, [year, month, day, maxDate, minDate]) => {
    expect(dateDialogArguments(options, today)).toEqual({ year, month, day, maxDate, minDate });
  });
});

describe('CorDatePickerAndroid.show', () => {
  // An open dialog is a node in the document itself, so a leftover one would be found by the next
  // test's queries.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('[data-layer="date-dialog"]').forEach((node) => node.remove());
  });

  it('calls the native module with its six arguments in order', () => {
    const native = vi.spyOn(DatePickerModule, 'show').mockImplementation(() => undefined);
    const onOk = vi.fn();
    CorDatePickerAndroid.show({ year: '1990', month: 4, day: 7, minDateInMillon: 5, onOk });
    // The year text arrives as a number, the absent latest date as '0', and the caller's `onOk` is
    // handed over as it is.
    expect(native.mock.calls).toEqual([[1990, 4, 7, '0', '5', onOk]]);
  });

  it('opens on the stored birthday and answers with the confirmed date', () => {
    const onOk = vi.fn();
    act(() => CorDatePickerAndroid.show({ year: '1990', month: 4, day: '07', onOk }));
    expect(screen.getByTestId('date-dialog-title').textContent).toBe('1990年5月7日');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onOk.mock.calls).toEqual([[1990, 4, 7]]);
  });

  it('opens on today without options, and a confirm then calls nothing', () => {
    // `show` reads the clock itself, so the date is faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    act(() => CorDatePickerAndroid.show());
    expect(screen.getByTestId('date-dialog-title').textContent).toBe('2021年5月9日');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });
});
