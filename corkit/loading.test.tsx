/*
 * Checks on fake timers how long the `CorLoading` spinner lives: it must remove itself at its
 * time-out, and an unmount before that must leave no timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { config } from './config';
import { CorLoading } from './loading';
import { restoreRealTimers } from '../test-support/timers';

describe('CorLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => restoreRealTimers());

  it.each([false, true])('with overlay %s vanishes for good after HTTP_TIME_OUT seconds', (overlay) => {
    render(
      <View testID="place">
        <CorLoading overlay={overlay} />
      </View>,
    );
    // One millisecond short of the limit the spinner still stands, and the next one removes it,
    // which pins the exact moment.
    act(() => vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000 - 1));
    expect(screen.queryByTestId('cor-loading')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('cor-loading')).toBeNull();
    // The wrapping view must go too, not only the spinner.
    expect(screen.getByTestId('place').childElementCount).toBe(0);
  });

  it('stops its timer when removed first', () => {
    const { unmount } = render(<CorLoading />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
