/*
 * Drives the swipe row with simulated mouse drags and checks where the content comes to rest, what
 * the row reports and what shuts it. The clock is fake in each test, so a snap finishes only when
 * the timers are run; read the offset after settling, not straight after a drag.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { mouseDrag, mouseTap } from '../../test-support/gestures';
import { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './index';

const BUTTONS = [
  { text: '删除', backgroundColor: 'red' },
  { text: '置顶', color: '#333' },
];
// Two buttons of 80 points: open is −160, and a release past a third of that (−53) snaps open.
const offsetOf = () => {
  // The text's parent is the element that slides. Its inline "translateX(-160px)" reads as -160,
  // and a transform that doesn't match counts as 0, the shut position.
  const slide = screen.getByTestId('content').parentElement as HTMLElement;
  const match = /translateX\((-?[\d.]+)(px)?\)/.exec(slide.style.transform);
  return match ? Number(match[1]) : 0;
};

/** Lets the row's snap run to its end on the fake clock. */
const settle = () => act(() => void vi.runAllTimers());

/**
 * Collects the row's callbacks in one object for the tests to compare; props given by a test are
 * spread last and replace the defaults.
 */
function renderRow(props: Partial<SwipeRowProps> = {}) {
  const reports = { touches: 0, scroll: [] as boolean[] };
  const ref = createRef<SwipeRowHandle>();
  render(
    <SwipeRow
      ref={ref}
      buttons={BUTTONS}
      testID="row"
      onContentTouchStart={() => (reports.touches += 1)}
      onScrollPermission={(allowed) => reports.scroll.push(allowed)}
      {...props}
    >
      <Text testID="content">一行</Text>
    </SwipeRow>,
  );
  return { reports, ref };
}

describe('SwipeRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns are the name, the drag across, the drag down and the expected rest. -120 lies past the
  // -53 mark and opens; -40 falls short of it; 120 is clamped to 0; in the last case the downward
  // part outweighs the sideways part, so the row never claims the drag.
  it.each([
    ['a long drag left opens', -120, 0, -160],
    ['a short slow drag left snaps back', -40, 0, 0],
    ['a drag right stays shut', 120, 0, 0],
    ['a vertical drag leaves the row alone', -10, 150, 0],
  ])('%s', (_case, dx, dy, rest) => {
    renderRow();
    mouseDrag(screen.getByTestId('content'), dx, dy);
    settle();
    expect(offsetOf()).toBe(rest);
  });

  it('reports the touch, then no scrolling during a horizontal drag and scrolling at its end', () => {
    const { reports } = renderRow();
    mouseDrag(screen.getByTestId('content'), -120, 0);
    expect(reports).toEqual({ touches: 1, scroll: [false, true] });
  });

  it('reports scrolling once a drag turns vertical', () => {
    const { reports } = renderRow();
    mouseDrag(screen.getByTestId('content'), 0, 150);
    // No false appears because the row never took the drag, and the single true shows that the
    // vertical report is sent once per touch, not on each move.
    expect(reports).toEqual({ touches: 1, scroll: [true] });
  });

  it('runs a pressed button and shuts; close() shuts too', () => {
    const onPress = vi.fn();
    const { ref } = renderRow({ buttons: [{ ...BUTTONS[0], onPress }, BUTTONS[1]] });
    mouseDrag(screen.getByTestId('content'), -120, 0);
    settle();
    expect(offsetOf()).toBe(-160);
    mouseTap(screen.getByTestId('row-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    settle();
    expect(offsetOf()).toBe(0);

    // Opened again so that close() has something to undo.
    mouseDrag(screen.getByTestId('content'), -120, 0);
    settle();
    expect(offsetOf()).toBe(-160);
    act(() => ref.current?.close());
    settle();
    expect(offsetOf()).toBe(0);
  });

  it('does not move without buttons', () => {
    const { reports } = renderRow({ buttons: [] });
    mouseDrag(screen.getByTestId('content'), -120, 0);
    settle();
    expect(offsetOf()).toBe(0);
    expect(screen.queryByTestId('row-button-0')).toBeNull();
    // With no buttons the row gives up before deciding a direction, so it has nothing to say about
    // scrolling.
    expect(reports.scroll).toEqual([]);
  });
});
