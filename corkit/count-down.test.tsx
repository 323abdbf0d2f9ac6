/*
 * Checks the count-down text as a pure function, then the component that redraws it every
 * `TICK_MS`. The component tests move fake time with `tick` and read the result through `shown`.
 * They follow the count through its running and ended states, since `overHandler` fires only on
 * the change from running to ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CorCountDown } from './count-down';
import { countDownText } from './count-down-text';
import { TICK_MS } from './timing';
import { restoreRealTimers } from '../test-support/timers';

describe('countDownText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. 86399 is the last second before a day rolls
  // over, 61.9 loses its fraction, and negative or NaN input reads as 0.
  it.each([
    [90061, '剩余1天1小时1分1秒'],
    [59, '剩余0天0小时0分59秒'],
    [0, '剩余0天0小时0分0秒'],
    [86400, '剩余1天0小时0分0秒'],
    [86399, '剩余0天23小时59分59秒'],
    [3600 * 24 * 12 + 600, '剩余12天0小时10分0秒'],
    [-5, '剩余0天0小时0分0秒'],
    [61.9, '剩余0天0小时1分1秒'],
    [Number.NaN, '剩余0天0小时0分0秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('CorCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    restoreRealTimers();
  });

  // Several ticks in one act queue several updates before a render; the count stays right because
  // each update works from the previous state.
  const tick = (times = 1) => act(() => vi.advanceTimersByTime(TICK_MS * times));
  const shown = () => screen.getByTestId('count').textContent;
  const countDown = (timeOffset: number, overHandler = vi.fn()) => (
    <CorCountDown testID="count" timeOffset={timeOffset} overHandler={overHandler} />
  );

  it('counts down once a second and calls overHandler once at the end', () => {
    const overHandler = vi.fn();
    render(countDown(2, overHandler));
    expect(shown()).toBe('剩余0天0小时0分2秒');
    tick();
    expect(shown()).toBe('剩余0天0小时0分1秒');
    expect(overHandler).not.toHaveBeenCalled();
    tick();
    expect(shown()).toBe('剩余0天0小时0分0秒');
    expect(overHandler).toHaveBeenCalledTimes(1);
    tick(5);
    expect(overHandler).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The count starts as running even at 0, so the end is reported by the first tick and not on
  // mount.
  it('created with 0, ends after one second and never shows a negative number', () => {
    const overHandler = vi.fn();
    render(countDown(0, overHandler));
    tick();
    expect(overHandler).toHaveBeenCalledTimes(1);
    tick(3);
    expect(shown()).toBe('剩余0天0小时0分0秒');
  });

  it('goes on from a different timeOffset, and not from the same one passed again', () => {
    const overHandler = vi.fn();
    const { rerender } = render(countDown(10, overHandler));
    tick(3);
    rerender(countDown(10, overHandler));
    // Passing 10 again equals the remembered offset, so the 7 seconds left stay; 100 differs and
    // replaces them.
    expect(shown()).toBe('剩余0天0小时0分7秒');
    rerender(countDown(100, overHandler));
    expect(shown()).toBe('剩余0天0小时1分40秒');
    tick();
    expect(shown()).toBe('剩余0天0小时1分39秒');
  });

  // After the end the interval is gone. A new value of 3 sets the count running again, which
  // starts a fresh interval and allows a second call at its end.
  it('starts again when a new timeOffset of 1 or more arrives after the end', () => {
    const overHandler = vi.fn();
    const { rerender } = render(countDown(1, overHandler));
    tick();
    expect(overHandler).toHaveBeenCalledTimes(1);

    rerender(countDown(3, overHandler));
    expect(shown()).toBe('剩余0天0小时0分3秒');
    tick(2);
    expect(shown()).toBe('剩余0天0小时0分1秒');
    tick();
    expect(overHandler).toHaveBeenCalledTimes(2);
  });

  // 0 differs from the earlier 1 and is taken over, but it does not set the count running, so the
  // effect that calls `overHandler` does not run again.
  it('stays ended when 0 arrives after the end, so a reload that finds no time left does not loop', () => {
    const overHandler = vi.fn();
    const { rerender } = render(countDown(1, overHandler));
    tick();
    rerender(countDown(0, overHandler));
    tick(3);
    expect(overHandler).toHaveBeenCalledTimes(1);
  });

  it('passes text properties on and stops its timer when removed', () => {
    const { unmount } = render(<CorCountDown testID="count" timeOffset={5} numberOfLines={1} />);
    expect(screen.getByTestId('count').textContent).toBe('剩余0天0小时0分5秒');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
