/*
 * Runs the carousel on fake timers and reads its position from the dots' `aria-selected` flags.
 * Each case renders its pages, advances the clock inside `act` and compares the row of flags, so a
 * position is checked as a whole: exactly which dots are marked and how many there are.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { createSceneStack, SceneNavigator, setTransitionDuration } from '../navigator';
import { Carousel, CAROUSEL_MS } from './index';

/**
 * The pattern takes in the dots but not the "c-pages" frame. It throws when no dot exists, so the
 * case without pages checks the text content instead.
 */
const marked = () =>
  screen
    .getAllByTestId(/^c-dot-/)
    .map((dot) => dot.getAttribute('aria-selected') === 'true');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function Pages({ pages }: { pages: string[] }) {
  return <Carousel testID="c" pages={pages} width={360} height={198} renderPage={(p) => <Text>{p}</Text>} />;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the carousel', () => {
  it('stands still with one page', () => {
    render(<Pages pages={['甲']} />);
    expect(marked()).toEqual([true]);
    wait(3 * CAROUSEL_MS);
    expect(marked()).toEqual([true]);
    // A looping frame also draws copies of its end pages; a single match shows that one page is
    // drawn without them.
    expect(screen.getAllByText('甲')).toHaveLength(1);
  });

  it('moves on every period and loops from the last page to the first', () => {
    render(<Pages pages={['甲', '乙', '丙']} />);
    expect(marked()).toEqual([true, false, false]);
    // One millisecond short of the period nothing may move; the next millisecond completes it.
    wait(CAROUSEL_MS - 1);
    expect(marked()).toEqual([true, false, false]);
    wait(1);
    expect(marked()).toEqual([false, true, false]);
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([false, false, true]);
    // From the last page the index wraps: (2 + 1) % 3 = 0.
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([true, false, false]);
  });

  it('draws nothing without pages', () => {
    const { container } = render(<Pages pages={[]} />);
    expect(container.textContent).toBe('');
  });

  it('stands on its page while its scene is covered and goes on from there when uncovered', () => {
    setTransitionDuration(0);
    const stack = createSceneStack('home');
    render(
      <SceneNavigator
        stack={stack}
        renderScene={(route) => (route === 'home' ? <Pages pages={['甲', '乙', '丙']} /> : <Text>详情</Text>)}
      />,
    );
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([false, true, false]);
    act(() => void stack.push('detail'));
    wait(3 * CAROUSEL_MS);
    expect(marked()).toEqual([false, true, false]);
    act(() => void stack.pop());
    // Regaining focus starts a fresh interval, so one full period leads from the second page to
    // the third.
    wait(CAROUSEL_MS);
    expect(marked()).toEqual([false, false, true]);
  });
});
