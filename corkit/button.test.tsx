/*
 * Checks how the two press controls accept one press and refuse others until their lock time is
 * over. Fake timers run in each test, so `wait` can step to the exact millisecond around a lock's
 * end and `tap` clicks whatever is rendered at that moment. The CorButton tests often wait one
 * more frame, because that control copies `disabled` into state in an animation frame; CorTouch
 * reads the property during render and needs no such wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CorButton } from './button';
import { CorTouch } from './cor-touch';
import { BUTTON_LOCK_MS, TOUCH_LOCK_MS } from './timing';
import { restoreRealTimers } from '../test-support/timers';

/** One animation frame under fake timers. */
const FRAME_MS = 16;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  restoreRealTimers();
});

/**
 * Advancing inside act renders the state changes made by expiring timers before the next tap looks
 * at the control.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('CorButton', () => {
  const button = (props: Parameters<typeof CorButton>[0]) => (
    <CorButton testID="button" {...props}>
      下一步
    </CorButton>
  );

  // The absent property falls back to `true`. The colour is the locked box style, #ddd, as the
  // browser reports it: 0xdd is 221.
  it('is grey and ignores presses when given no disabled', async () => {
    const onPress = vi.fn();
    render(button({ onPress }));
    await wait(FRAME_MS);
    tap('button');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('button')).backgroundColor).toBe('rgb(221, 221, 221)');
  });

  // The middle rows pin the boundary: one millisecond short still refuses, the exact lock time
  // accepts. The fixed gaps also bound the constant itself, which must be above 500 and at most
  // 1200.
  it.each([
    [500, 1],
    [BUTTON_LOCK_MS - 1, 1],
    [BUTTON_LOCK_MS, 2],
    [1200, 2],
  ])('two taps %s ms apart call onPress %s time(s)', async (gap, calls) => {
    const onPress = vi.fn();
    render(button({ disabled: false, onPress }));
    tap('button');
    await wait(gap);
    tap('button');
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Both clicks share one act, so the render that would disable the element has not happened yet.
  // Only the refusal from `lock.take()` can stop the second press.
  it('ignores a second tap before the next render', () => {
    const onPress = vi.fn();
    render(button({ disabled: false, onPress }));
    const element = screen.getByTestId('button');
    act(() => {
      fireEvent.click(element);
      fireEvent.click(element);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays disabled after the lock when the parent disables it right after a press', async () => {
    const onPress = vi.fn();
    const { rerender } = render(button({ disabled: false, onPress }));
    tap('button');
    rerender(button({ disabled: true, onPress }));
    // The lock has run out by now, so the refused tap below proves that the button took over the
    // parent's `disabled` while it was locked.
    await wait(BUTTON_LOCK_MS + FRAME_MS);
    tap('button');
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(button({ disabled: false, onPress }));
    await wait(FRAME_MS);
    tap('button');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('follows a change of disabled from the next animation frame on', async () => {
    const onPress = vi.fn();
    const { rerender } = render(button({ disabled: true, onPress }));
    rerender(button({ disabled: false, onPress }));
    tap('button');
    expect(onPress).not.toHaveBeenCalled();
    await wait(FRAME_MS);
    tap('button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two frames take 32 ms, well inside the lock. By the last tap the followed state is enabled
  // again, so only the lock can refuse it.
  it('keeps its lock while the parent disables and enables it again', async () => {
    const onPress = vi.fn();
    const { rerender } = render(button({ disabled: false, onPress }));
    tap('button');
    rerender(button({ disabled: true, onPress }));
    await wait(FRAME_MS);
    rerender(button({ disabled: false, onPress }));
    await wait(FRAME_MS);
    tap('button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No time passes here, so the frame requested on mount is still pending along with the lock's
  // timer, and unmounting has to cancel both.
  it('leaves no timer behind when removed during its lock', () => {
    const { unmount } = render(button({ disabled: false }));
    tap('button');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CorTouch', () => {
  const touch = (props: Parameters<typeof CorTouch>[0]) => <CorTouch testID="touch" {...props} />;

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(touch({ disabled: true, onPress }));
    tap('touch');
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [1000, 1],
    [TOUCH_LOCK_MS - 1, 1],
    [TOUCH_LOCK_MS, 2],
    [1600, 2],
  ])('two taps %s ms apart call onPress %s time(s)', async (gap, calls) => {
    const onPress = vi.fn();
    render(touch({ onPress }));
    tap('touch');
    await wait(gap);
    tap('touch');
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The new arrow function calls the same mock, so a press wrongly accepted after the second
  // render would still be counted.
  it('keeps its lock when the parent renders again with the same disabled', async () => {
    const onPress = vi.fn();
    const { rerender } = render(touch({ disabled: false, onPress }));
    tap('touch');
    rerender(touch({ disabled: false, onPress: () => onPress() }));
    await wait(500);
    tap('touch');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('returns to the disabled property when its lock ends', async () => {
    const onPress = vi.fn();
    const { rerender } = render(touch({ onPress }));
    tap('touch');
    rerender(touch({ disabled: true, onPress }));
    await wait(TOUCH_LOCK_MS);
    tap('touch');
    expect(onPress).toHaveBeenCalledTimes(1);
    // No wait follows this render: enabling the control takes effect at once.
    rerender(touch({ disabled: false, onPress }));
    tap('touch');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when removed during its lock', () => {
    const { unmount } = render(touch({}));
    tap('touch');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
