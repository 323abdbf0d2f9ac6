/*
 * Runs the resend button on fake timers, reading its state from the label and counting the calls
 * of `resend`. The cases cover both ways it can start, counting or enabled, and check that no
 * interval outlives a finished count or a removed button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CorResendButton } from './resend-button';
import { TICK_MS } from './timing';
import { restoreRealTimers } from '../test-support/timers';

beforeEach(() => {
  // Has to precede the render, since the button starts its interval on mounting and a real one
  // would not follow `advanceTimersByTime`.
  vi.useFakeTimers();
});
afterEach(() => {
  restoreRealTimers();
});

/**
 * Several ticks may fall into one `act`. The count still drops by one for each, because every
 * update starts from the previous count.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(TICK_MS * n));
const label = () => screen.getByTestId('resend').textContent;
const press = () => fireEvent.click(screen.getByTestId('resend'));

describe('CorResendButton', () => {
  it('counts 60 seconds from its creation, then is enabled and a press counts again', () => {
    const resend = vi.fn();
    render(<CorResendButton testID="resend" time={60} resend={resend} />);
    expect(label()).toBe('重新发送(60s)');
    press();
    seconds(59);
    expect(label()).toBe('重新发送(1s)');
    press();
    expect(resend).not.toHaveBeenCalled();

    // The 60th tick finds 1 second left, so it enables the button rather than showing "0s".
    seconds(1);
    expect(label()).toBe('重新发送');
    press();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('重新发送(60s)');
    press();
    seconds(1);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('重新发送(59s)');
  });

  it.each([
    ['neither time nor disable', {}],
    ['a time of 0', { time: 0 }],
  ])('given %s, counts 5 seconds', (_name, props) => {
    render(<CorResendButton testID="resend" resend={vi.fn()} {...props} />);
    expect(label()).toBe('重新发送(5s)');
    seconds(4);
    expect(label()).toBe('重新发送(1s)');
    seconds(1);
    expect(label()).toBe('重新发送');
    // The interval is cleared when the button becomes enabled, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('created enabled, waits for a press, counting from the time it has then', () => {
    const resend = vi.fn();
    const { rerender } = render(
      <CorResendButton testID="resend" name="获取验证码" disable={false} time={3} resend={resend} />,
    );
    seconds(5);
    expect(label()).toBe('获取验证码');
    // Changes both props, yet only the time has an effect: the label was fixed at creation, while
    // the time is read at the press.
    rerender(<CorResendButton testID="resend" name="重发" disable={false} time={2} resend={resend} />);
    press();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('获取验证码(2s)');
  });

  it('ignores a second tap before the next render', () => {
    const resend = vi.fn();
    render(<CorResendButton testID="resend" disable={false} resend={resend} />);
    const element = screen.getByTestId('resend');
    // One `act` around both clicks holds back the render between them, so the second meets a
    // button still drawn as enabled. Only the ref set by the first press can refuse it.
    act(() => {
      fireEvent.click(element);
      fireEvent.click(element);
    });
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('stops counting when removed', () => {
    // Without `disable` the button starts out counting, so there is a running interval for the
    // unmount to clear.
    const { unmount } = render(<CorResendButton testID="resend" resend={vi.fn()} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
