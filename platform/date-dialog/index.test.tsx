/*
 * Drives the web date dialog through its rendered buttons and checks what reaches `onOk`. `open`
 * shows a dialog and returns the spy given as its callback, while `press` and `shown` look it up
 * by test id and so need exactly one match on the page. Months count from 0 in the calls and from
 * 1 in the title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DatePickerModule } from './index.web';

/**
 * Noon keeps the instant well inside the named local day, and it becomes text because `show` takes
 * its limits as strings.
 */
const millis = (year: number, month: number, day: number) => String(new Date(year, month, day, 12).getTime());

function open(year: number, month: number, day: number, max = '0', min = '0') {
  const onOk = vi.fn();
  act(() => DatePickerModule.show(year, month, day, max, min, onOk));
  return onOk;
}
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const shown = () => screen.getByTestId('date-dialog-title').textContent;

afterEach(() => {
  // A dialog a failed test left open must not leak into the next.
  document.querySelectorAll('[data-layer="date-dialog"]').forEach((node) => node.remove());
});

describe('DatePickerModule.show', () => {
  it('confirms the date shown, month counted from 0, and closes', () => {
    const onOk = open(2016, 0, 31);
    expect(shown()).toBe('2016年1月31日');
    // February 2016 has no 31st, so the day falls back to the 29th, the month's last in that leap
    // year.
    press('date-dialog-month-up');
    press('date-dialog-ok');
    expect(onOk.mock.calls).toEqual([[2016, 1, 29]]);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it.each(['date-dialog-cancel', 'date-dialog-mask'])('%s closes without an answer', (testID) => {
    const onOk = open(2016, 5, 15);
    press('date-dialog-day-up');
    press(testID);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('keeps the date between the earliest and the latest day', () => {
    const onOk = open(2016, 5, 25, millis(2016, 5, 20), millis(2016, 5, 10));
    expect(shown()).toBe('2016年6月20日');
    press('date-dialog-day-up');
    // June 2017 lies past the latest day, so the date stays at 20 June 2016.
    press('date-dialog-year-up');
    expect(shown()).toBe('2016年6月20日');
    // 20 May would be before the earliest day, so the date lands on that limit, 10 June.
    press('date-dialog-month-down');
    expect(shown()).toBe('2016年6月10日');
    press('date-dialog-day-down');
    press('date-dialog-ok');
    expect(onOk.mock.calls).toEqual([[2016, 5, 10]]);
  });

  it('opens one dialog per call, each answering its own caller', () => {
    const first = open(2016, 0, 1);
    const second = open(2017, 0, 1);
    // Both dialogs carry the same test ids, so the second is picked by its place in the document;
    // once it has closed, `press` finds a single match again.
    const [, secondOk] = screen.getAllByTestId('date-dialog-ok');
    act(() => fireEvent.click(secondOk));
    press('date-dialog-ok');
    expect(first.mock.calls).toEqual([[2016, 0, 1]]);
    expect(second.mock.calls).toEqual([[2017, 0, 1]]);
  });
});
