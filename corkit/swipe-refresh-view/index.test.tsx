import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { PULL_TRIGGER_DRAG } from '../../platform/pull-refresh';
import { mouseDrag } from '../../test-support/gestures';
import { CorSwipeRefreshView, type CorSwipeRefreshViewProps } from './index.android';

const spinner = () => screen.queryByTestId('pull-refresh-spinner');

function View(props: CorSwipeRefreshViewProps) {
  return (
    <CorSwipeRefreshView testID="scroll" {...props}>
      <Text testID="content">内容</Text>
    </CorSwipeRefreshView>
  );
}

describe('CorSwipeRefreshView', () => {
  it('shows only the kit spinner while the first load runs', () => {
    render(<View needInitLoading />);
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('keeps the spinner from a pull until the caller finishes, and refreshes again on the next pull', async () => {
    const finishes: (() => void)[] = [];
    const onRefreshStart = vi.fn((finish: () => void) => finishes.push(finish));
    render(<View onRefreshStart={onRefreshStart} />);

    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    await waitFor(() => expect(onRefreshStart).toHaveBeenCalledTimes(1));
    expect(spinner()).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(spinner()).not.toBeNull();

    act(() => finishes[0]());
    expect(spinner()).toBeNull();
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    await waitFor(() => expect(onRefreshStart).toHaveBeenCalledTimes(2));
  });

  it('ends at once for a caller that finishes at once, and still refreshes on the next pull', async () => {
    const onRefreshStart = vi.fn((finish: () => void) => finish());
    render(<View onRefreshStart={onRefreshStart} />);
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    await waitFor(() => expect(onRefreshStart).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(spinner()).toBeNull());
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    await waitFor(() => expect(onRefreshStart).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a drag short of the mark', 0, PULL_TRIGGER_DRAG - 20],
    ['a pull while the content is scrolled down', 120, PULL_TRIGGER_DRAG + 20],
    ['a drag upwards', 0, -(PULL_TRIGGER_DRAG + 20)],
  ])('does not refresh on %s', async (_case, scrollTop, dy) => {
    const onRefreshStart = vi.fn();
    render(<View onRefreshStart={onRefreshStart} />);
    screen.getByTestId('scroll').scrollTop = scrollTop;
    mouseDrag(screen.getByTestId('content'), 0, dy);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onRefreshStart).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });
});
