/*
 * Checks when a tip appears and when it goes, on fake timers instead of the real clock. Each case
 * renders the tip, moves the clock with `advance` and reads the page through `shownText`, where
 * null means that nothing is drawn. A `rerender` hands over a new props object, and that is what
 * the tip takes for a new rendering by its host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CorTip } from './tip';
import { TIP_MS } from './timing';
import { restoreRealTimers } from '../test-support/timers';

/**
 * Wrapped in `act` so that state set by a firing timer is rendered before the next expectation
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownText = () => screen.queryByTestId('cor-tip')?.textContent ?? null;

describe('CorTip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => restoreRealTimers());

  it.each([1000, 1500])(
    'shows a second text %i ms after the first only until the first timer fires',
    (gap) => {
      const gone = vi.fn();
      const { rerender } = render(<CorTip visible text="第一条" onTipDisappear={gone} />);
      advance(gap);
      rerender(<CorTip visible text="第二条" onTipDisappear={gone} />);
      expect(shownText()).toBe('第二条');

      // With a gap of 1500 the first timer has 500 ms left: this step takes 499 of them, and the
      // single millisecond after it fires the timer.
      advance(TIP_MS - gap - 1);
      expect(shownText()).toBe('第二条');
      advance(1);
      expect(shownText()).toBeNull();
      expect(gone).toHaveBeenCalledTimes(1);

      // The second showing's own timer still runs out and reports again.
      advance(gap);
      expect(gone).toHaveBeenCalledTimes(2);
    },
  );

  it('shows again on the next visible rendering after it has hidden itself', () => {
    const { rerender } = render(<CorTip visible text="甲" />);
    advance(TIP_MS);
    rerender(<CorTip visible={false} text="" />);
    expect(shownText()).toBeNull();
    rerender(<CorTip visible text="乙" />);
    expect(shownText()).toBe('乙');
  });

  it('ignores visible false: a shown tip hides only by its timer', () => {
    const { rerender } = render(<CorTip visible text="甲" />);
    advance(500);
    rerender(<CorTip visible={false} text="甲" />);
    expect(shownText()).toBe('甲');
    advance(TIP_MS - 500);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['absent', undefined, TIP_MS],
    ['given', 500, 500],
  ])('stays for its time when the time is %s', (_name, time, stays) => {
    render(<CorTip visible text="甲" time={time} />);
    advance(stays - 1);
    expect(shownText()).toBe('甲');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('renders nothing when created hidden', () => {
    render(<CorTip text="甲" />);
    expect(shownText()).toBeNull();
  });

  it('stops its timers when removed', () => {
    const gone = vi.fn();
    const { rerender, unmount } = render(<CorTip visible text="甲" onTipDisappear={gone} />);
    rerender(<CorTip visible text="乙" onTipDisappear={gone} />);
    unmount();
    // Twice the default time is past the end of both timers, so one that outlived the unmount
    // would have called `gone`.
    advance(TIP_MS * 2);
    expect(gone).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
