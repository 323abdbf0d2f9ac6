/*
 * Checks the picture pages and the marked dot of the carousel while fake time moves on by whole
 * periods.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_MS } from '../../../../platform/carousel';
import { LoopPic } from './loop-pic';
import skuPicture from '../img/sku.svg';

/**
 * One flag per dot, so an expected list also proves that a single dot is marked.
 */
const marked = () =>
  screen.getAllByTestId(/^loop-pic-dot-/).map((dot) => dot.getAttribute('aria-selected') === 'true');
/**
 * The pattern takes ids that end in a number, which leaves out the dots; the carousel's copies of
 * a page carry no id.
 */
const pages = () =>
  screen.getAllByTestId(/^loop-pic-\d+$/).map((page) => page.querySelector('img')?.getAttribute('src'));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Fake timers must be in place before the render, or the carousel would start on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the detail pictures', () => {
  it('draw bigUrl or else imageInName, move on every period and loop', () => {
    render(
      <LoopPic
        exists
        pictures={[{ bigUrl: 'a.png' }, { bigUrl: '', imageInName: 'b.png' }, { bigUrl: 'c.png' }]}
      />,
    );
    expect(pages()).toEqual(['a.png', 'b.png', 'c.png']);
    expect(marked()).toEqual([true, false, false]);
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([false, true, false]);
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([false, false, true]);
    // The third period leads from the last picture back to the first.
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([true, false, false]);
  });

  it('of goods that do not exist are the sku picture alone, standing still', () => {
    render(<LoopPic exists={false} pictures={[{ bigUrl: 'a.png' }, { bigUrl: 'c.png' }]} />);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toBe(skuPicture);
    // Two periods pass and the single dot stays marked.
    wait(2 * CAROUSEL_MS);
    expect(marked()).toEqual([true]);
  });
});
