/*
 * Checks the star bar in two steps: first the plain function that turns a position into stars,
 * then the component under simulated mouse drags. Each star is 24 points wide, so the tests read
 * the shown rating from the width of the red layer. The helpers put the bar at a known place on
 * the page and turn bar positions into page positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CorRating } from './index';
import { starsAt } from './stars-at';

describe('starsAt', () => {
  // A started star counts as whole: 24 / 24 gives 1, 24.1 already gives 2, and 50 / 24, about
  // 2.08, gives 3. Results stay within 1 and 5, and NaN ends at 1.
  it.each([
    [-10, 1],
    [0, 1],
    [0.5, 1],
    [24, 1],
    [24.1, 2],
    [48, 2],
    [50, 3],
    [119.9, 5],
    [120, 5],
    [130, 5],
    [Number.NaN, 1],
  ])('at x = %s gives %s stars', (x, stars) => {
    expect(starsAt(x)).toBe(stars);
  });
});

// The bar stands 100 points from the page's left edge, so page and bar positions differ.
const BAR_LEFT = 100;

/**
 * The given props come last and can replace the mock callback.
 */
function renderBar(props: Parameters<typeof CorRating>[0] = {}) {
  const callbackParent = vi.fn();
  const view = render(<CorRating testID="rating" callbackParent={callbackParent} {...props} />);
  const bar = screen.getByTestId('rating');
  // With the left edge fixed at 100, a page position of 150 means 50 within the bar.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(BAR_LEFT, 0, 120, 18));
  const redWidth = () => screen.getByTestId('rating-red').style.width;
  return { ...view, bar, callbackParent, redWidth };
}

/**
 * Presses at the first position, moves through the others and lets go at the last. A single
 * position makes a tap without moves.
 */
function drag(bar: HTMLElement, ...xs: number[]) {
  const at = (x: number) => ({
    clientX: BAR_LEFT + x,
    clientY: 5,
    pageX: BAR_LEFT + x,
    pageY: 5,
    buttons: 1,
  });
  fireEvent.mouseDown(bar, at(xs[0]));
  for (const x of xs.slice(1)) fireEvent.mouseMove(bar, at(x));
  fireEvent.mouseUp(bar, { ...at(xs[xs.length - 1]), buttons: 0 });
}

describe('CorRating', () => {
  it('starts with the stars it was created with and ignores later ones', () => {
    const { rerender, redWidth } = renderBar({ rating: 4 });
    expect(redWidth()).toBe('96px');
    rerender(<CorRating testID="rating" rating={2} />);
    expect(redWidth()).toBe('96px');
  });

  it.each([
    [50, 3],
    [48, 2],
    [130, 5],
    [-10, 1],
  ])('a tap at x = %s from the bar edge shows and reports %s stars', (x, stars) => {
    const { bar, callbackParent, redWidth } = renderBar();
    drag(bar, x);
    // Comparing all calls also proves that a tap reports just once.
    expect(callbackParent.mock.calls).toEqual([[stars]]);
    expect(redWidth()).toBe(`${stars * 24}px`);
  });

  it('follows the finger and reports the stars where it is let go', () => {
    const { bar, callbackParent, redWidth } = renderBar();
    // Passes 1, 3 and 5 stars before ending at 30, where 30 / 24 rounds up to 2. Only that last
    // value is reported.
    drag(bar, 10, 70, 110, 30);
    expect(callbackParent.mock.calls).toEqual([[2]]);
    expect(redWidth()).toBe('48px');
  });

  it('created read-only, ignores touches even when made editable later', () => {
    const { bar, callbackParent, redWidth, rerender } = renderBar({ rating: 2, editable: false });
    drag(bar, 110);
    // `editable` is now true, but the value at creation still decides.
    rerender(<CorRating testID="rating" rating={2} editable callbackParent={callbackParent} />);
    drag(bar, 110);
    expect(callbackParent).not.toHaveBeenCalled();
    expect(redWidth()).toBe('48px');
  });

  it('created editable, ignores touches while editable is false', () => {
    const { bar, callbackParent, rerender } = renderBar();
    // The other half of the rule: being created editable is not enough while the current prop says
    // false.
    rerender(<CorRating testID="rating" editable={false} callbackParent={callbackParent} />);
    drag(bar, 110);
    expect(callbackParent).not.toHaveBeenCalled();
  });
});
