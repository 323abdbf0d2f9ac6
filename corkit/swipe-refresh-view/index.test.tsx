/*
 * Drives the pull-to-refresh view with mouse drags under fake timers, checking when it calls
 * `onRefreshStart` and how long the pull spinner stays. Drag lengths are set 20 beyond or 20 short
 * of `PULL_TRIGGER_DRAG`, so the cases follow a change of that mark. The finish function handed to
 * the callback ends the spinner, and the cases call it either later or at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PULL_TRIGGER_DRAG } from '../../platform/pull-refresh';
import { mouseDrag } from '../../test-support/gestures';
import { CorSwipeRefreshView, type CorSwipeRefreshViewProps } from './index.android';

const spinner = () => screen.queryByTestId('pull-refresh-spinner');
/** Runs every timer the view and its layer have set: its animations and colour changes. */
const letTimePass = () => act(() => void vi.runOnlyPendingTimers());

// A pull is handled while the drag ends; time matters only for what must not happen later.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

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

  it('keeps the spinner from a pull until the caller finishes, and refreshes again on the next pull', () => {
    // Keeps each finish function so that the test, not the callback, picks the moment the refresh
    // ends.
    const finishes: (() => void)[] = [];
    const onRefreshStart = vi.fn((finish: () => void) => finishes.push(finish));
    render(<View onRefreshStart={onRefreshStart} />);

    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    expect(onRefreshStart).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    // Runs the pending timers to show that time alone does not end the spinner.
    letTimePass();
    expect(spinner()).not.toBeNull();

    act(() => finishes[0]());
    expect(spinner()).toBeNull();
    // A second pull works only if finishing has set `refreshing` back to false; otherwise the
    // state would not change and the effect that calls `onRefreshStart` would not run again.
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    expect(onRefreshStart).toHaveBeenCalledTimes(2);
  });

  it('ends at once for a caller that finishes at once, and still refreshes on the next pull', () => {
    const onRefreshStart = vi.fn((finish: () => void) => finish());
    render(<View onRefreshStart={onRefreshStart} />);
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    expect(onRefreshStart).toHaveBeenCalledTimes(1);
    letTimePass();
    expect(spinner()).toBeNull();
    mouseDrag(screen.getByTestId('content'), 0, PULL_TRIGGER_DRAG + 20);
    expect(onRefreshStart).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a drag short of the mark', 0, PULL_TRIGGER_DRAG - 20],
    ['a pull while the content is scrolled down', 120, PULL_TRIGGER_DRAG + 20],
    ['a drag upwards', 0, -(PULL_TRIGGER_DRAG + 20)],
  ])('does not refresh on %s', (_case, scrollTop, dy) => {
    const onRefreshStart = vi.fn();
    render(<View onRefreshStart={onRefreshStart} />);
    // Set before the drag, since the same drag length from the top would count as a pull.
    screen.getByTestId('scroll').scrollTop = scrollTop;
    mouseDrag(screen.getByTestId('content'), 0, dy);
    // Lets pending timers run first, so that a delayed refresh would be caught too.
    letTimePass();
    expect(onRefreshStart).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });
});
