/*
 * Checks the quantity rules twice: first as plain functions through tables, then through the
 * rendered stepper and its edit dialog. The stepper answers over two paths: settled numbers reach
 * the `callbackParent` mock, while tips and dialog requests travel over the bus and are gathered
 * by collectors that are renewed for each test. No dialog host is mounted, so the tests draw the
 * requested body themselves and call its handlers. Fake timers control the frame after which typed
 * text is filtered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { msg } from '../sluice-native/index';
import './events';
import type { AlertRequest } from './types';
import { CorNumberControl } from './number-control';
import { filterTypedQuantity, toQuantity } from './number-filter';
import { restoreRealTimers } from '../test-support/timers';

describe('filterTypedQuantity', () => {
  // Length does not matter, only the value: "007" reads as 7, lies within 1 to 20 and stays as
  // typed, while "00" reads as 0 and becomes "1" unless the minimum is 0. The full-width digit
  // counts as a foreign character, like a space or a dot.
  it.each([
    // text, minNum, maxNum, kept
    ['7', 1, 20, '7'],
    ['20', 1, 20, '20'],
    ['150', 1, 20, '20'],
    ['21', 1, 20, '20'],
    ['0', 1, 20, '1'],
    ['00', 1, 20, '1'],
    ['007', 1, 20, '007'],
    ['', 1, 20, ''],
    ['-', 1, 20, '1'],
    ['.', 1, 20, '1'],
    ['1.5', 1, 20, '1'],
    [' 5', 1, 20, '1'],
    ['５', 1, 20, '1'],
    ['0', 0, 20, '0'],
    ['00', 0, 20, '00'],
    ['-', 0, 20, '0'],
    ['', 0, 20, ''],
    ['99', 0, 20, '20'],
  ])('%j with minNum %s and maxNum %s keeps %j', (text, minNum, maxNum, kept) => {
    expect(filterTypedQuantity(text, minNum, maxNum)).toBe(kept);
  });
});

describe('toQuantity', () => {
  // An empty text must give the fallback: a bare `Number('')` would read it as 0.
  it.each([
    [5, 5],
    ['12', 12],
    ['', 1],
    ['1.5', 1],
    ['abc', 1],
    [undefined, 1],
    [Number.NaN, 1],
  ])('%j reads as %s', (value, n) => {
    expect(toQuantity(value, 1)).toBe(n);
  });
});

/** The stepper with a caller that stores what it is told, as screens do. */
function mount(props: { chosenNum?: number | string; maxNum?: number; minNum?: number } = {}) {
  // The mock only records: it never passes a number back as `chosenNum`, so between renderings the
  // stepper runs on its own state.
  const callbackParent = vi.fn();
  const view = render(<CorNumberControl callbackParent={callbackParent} {...props} />);
  // A tinted image is recognised by the CSS filter in its inline style, since `tintColor` has no
  // direct CSS counterpart.
  const tinted = (part: 'minus' | 'plus') =>
    screen.getByTestId('number-control-' + part).querySelector('[style*="filter"]') !== null;
  return { ...view, callbackParent, tinted };
}

/**
 * Records the argument list of each emission in order; `stop` removes the same handler reference
 * that was registered, which the bus needs to find it.
 */
function collect<K extends 'app:tip' | 'app:alert'>(event: K) {
  const seen: Parameters<Parameters<typeof msg.on<K>>[1]>[] = [];
  const handler = (...args: Parameters<Parameters<typeof msg.on<K>>[1]>) => seen.push(args);
  msg.on(event, handler as never);
  return { seen, stop: () => msg.removeListener(event, handler as never) };
}

let tips: ReturnType<typeof collect<'app:tip'>>;
let alerts: ReturnType<typeof collect<'app:alert'>>;
// The collectors subscribe before a test renders anything, so no tip or dialog request is missed.
beforeEach(() => {
  vi.useFakeTimers();
  tips = collect('app:tip');
  alerts = collect('app:alert');
});
afterEach(() => {
  tips.stop();
  alerts.stop();
  restoreRealTimers();
});

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const tipTexts = () => tips.seen.map(([text]) => text);

describe('CorNumberControl stepper', () => {
  it('with the defaults shows 1 with a grey minus; minus reports 1 again, plus 2', () => {
    const { callbackParent, tinted } = mount();
    expect(screen.getByTestId('number-control-number').textContent).toBe('1');
    expect(tinted('minus')).toBe(true);
    expect(tinted('plus')).toBe(false);
    // Stepping down gives 0, which is raised to the minimum 1 and still reported, without a tip:
    // only a plus beyond the maximum tips.
    tap('number-control-minus');
    expect(callbackParent).toHaveBeenLastCalledWith(1);
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenLastCalledWith(2);
    expect(tipTexts()).toEqual([]);
  });

  it('at the maximum, plus reports the maximum with its tip, and the plus is grey', () => {
    const { callbackParent, tinted } = mount({ chosenNum: 5, maxNum: 5 });
    expect(tinted('plus')).toBe(true);
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenCalledWith(5);
    expect(tipTexts()).toEqual(['最多可选5件商品']);
  });

  it('steps from a different chosenNum that the parent passes', () => {
    const { callbackParent, rerender } = mount({ chosenNum: 3 });
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenLastCalledWith(4);
    rerender(<CorNumberControl chosenNum="2" callbackParent={callbackParent} />);
    expect(screen.getByTestId('number-control-number').textContent).toBe('2');
    tap('number-control-minus');
    expect(callbackParent).toHaveBeenLastCalledWith(1);
  });

  it('steps from the number the parent passes again when it did not take the last step', () => {
    // After the plus the stepper holds 2 itself. The new rendering must set it back to 1, or the
    // second plus would report 3. The fresh arrow function matters: with an equal `chosenNum` and
    // the same callback, `memo` would skip the rendering and nothing would be reset.
    const { callbackParent, rerender, tinted } = mount({ chosenNum: 1 });
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenLastCalledWith(2);
    // The parent draws again, still holding 1 (its server refused 2).
    rerender(<CorNumberControl chosenNum={1} callbackParent={(n) => callbackParent(n)} />);
    expect(screen.getByTestId('number-control-number').textContent).toBe('1');
    expect(tinted('minus')).toBe(true);
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenLastCalledWith(2);
  });
});

describe('CorNumberControl edit dialog', () => {
  /** Opens the dialog and draws its body as the root's dialog would. */
  function open(): AlertRequest & { close: () => void } {
    tap('number-control-number');
    // The newest request is taken, because a test may open the dialog more than once.
    const request = alerts.seen[alerts.seen.length - 1][0];
    // The body becomes a second tree beside the stepper, so `close` unmounts the dialog alone.
    const body = render(<>{request.children}</>);
    return { ...request, close: body.unmount };
  }
  /** A dialog button: the host hides the dialog, then calls the handler. */
  const press = (request: ReturnType<typeof open>, handler: 'okHandle' | 'cancelHandle') =>
    act(() => {
      // With the body gone before the handler runs, OK can only report the working number that the
      // editor handed out at each change, not anything read from the field.
      request.close();
      request[handler]?.();
    });
  const field = () => screen.getByTestId('number-control-input') as HTMLInputElement;
  const type = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    // One frame lasts at most 16 ms on the fake clock, so the filtered text has replaced the typed
    // one when this returns.
    act(() => vi.advanceTimersByTime(16));
  };

  it('raises the body above its place, with the title and the maximum line', () => {
    mount({ maxNum: 20 });
    const request = open();
    expect(request.diaStyle).toEqual({ marginTop: -150 });
    expect(request.title).toBeUndefined();
    expect(document.body.textContent).toContain('修改购买数量');
    expect(document.body.textContent).toContain('最多可选20件商品');
    expect(field().value).toBe('1');
  });

  it.each([
    // minNum, typed, shown, reported on OK
    [1, '150', '20', 20],
    [1, '0', '1', 1],
    [1, '-', '1', 1],
    [1, '.', '1', 1],
    [1, '12', '12', 12],
    [1, '', '', 1],
    [0, '0', '0', 0],
    [0, '-', '0', 0],
    [0, '', '', 0],
  ])(
    'with minNum %s, typing %j shows %j and OK reports %s, without a tip',
    (minNum, typed, shown, reported) => {
      // "150" is cut to "20" by the filter, which never tips, and OK reports 20. An emptied field
      // stays empty on screen, and OK turns it into the minimum.
      const { callbackParent } = mount({ minNum, maxNum: 20 });
      const request = open();
      type(typed);
      expect(field().value).toBe(shown);
      press(request, 'okHandle');
      expect(callbackParent.mock.calls).toEqual([[reported]]);
      expect(tipTexts()).toEqual([]);
    },
  );

  it('shows a typed text one frame before its replacement', () => {
    mount({ maxNum: 20 });
    open();
    fireEvent.change(field(), { target: { value: '150' } });
    expect(field().value).toBe('150');
    act(() => vi.advanceTimersByTime(16));
    expect(field().value).toBe('20');
  });

  it('steps only the working number, with the tip at the maximum', () => {
    const { callbackParent } = mount({ chosenNum: 19, maxNum: 20 });
    const request = open();
    // From 19 the first plus reaches 20 silently; the second would make 21, so it stays at 20 and
    // gives the single tip. The minus then leads to 19, which nobody hears of until OK.
    tap('number-control-dialog-plus');
    tap('number-control-dialog-plus');
    expect(field().value).toBe('20');
    expect(tipTexts()).toEqual(['最多可选20件商品']);
    tap('number-control-dialog-minus');
    expect(field().value).toBe('19');
    expect(callbackParent).not.toHaveBeenCalled();
    press(request, 'okHandle');
    expect(callbackParent.mock.calls).toEqual([[19]]);
  });

  it('steps from the minimum when the field is empty', () => {
    mount({ chosenNum: 5 });
    open();
    type('');
    // The step starts from the minimum 1 and gives 2; starting from the chosen 5 would give 6.
    tap('number-control-dialog-plus');
    expect(field().value).toBe('2');
  });

  it('cancel reports nothing, and the next opening starts from the chosen number', () => {
    const { callbackParent } = mount({ chosenNum: 3 });
    const first = open();
    type('7');
    press(first, 'cancelHandle');
    expect(callbackParent).not.toHaveBeenCalled();

    open();
    expect(field().value).toBe('3');
    // The typed 7 left no trace in the stepper either: its plus goes from 3 to 4.
    tap('number-control-plus');
    expect(callbackParent).toHaveBeenLastCalledWith(4);
  });

  it('OK becomes the chosen number that the next step starts from', () => {
    const { callbackParent } = mount({ chosenNum: 3 });
    const request = open();
    type('9');
    press(request, 'okHandle');
    // The parent has passed no new properties, so the step starts from the confirmed 9 and reports
    // 8, not from the 3 it was mounted with.
    tap('number-control-minus');
    expect(callbackParent.mock.calls).toEqual([[9], [8]]);
  });
});
