/*
 * Checks when the slide menu is drawn and when it asks its host to close, by mask touch or by
 * swipe. The menu does not close itself in these tests: `closeMenu` is a mock, and `visible`
 * changes only through a rerender. Time is faked, so each wait is an explicit step and the lock
 * period can be tested on both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CorSlideMenu, SWIPE_CLOSE_DX } from './slide-menu';
import { SLIDE_MENU_LOCK_MS } from './timing';
import { restoreRealTimers } from '../test-support/timers';

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const drawn = () => screen.queryByTestId('cor-slide-menu') !== null;
const panelStyle = () => screen.getByTestId('cor-slide-menu-panel').getAttribute('style');

/**
 * Plays one step of a one-finger touch at a fixed height. At the end of a touch no finger is left
 * in `touches`, but the lifted one is still listed in `changedTouches`.
 */
function touch(id: string, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) {
  const el = screen.getByTestId(id);
  const point = [{ identifier: 0, target: el, pageX: x, pageY: 100, clientX: x, clientY: 100 }];
  fireEvent[type](el, { touches: type === 'touchEnd' ? [] : point, changedTouches: point });
  // The gesture tracker counts only touches that moved after the last one it saw.
  vi.advanceTimersByTime(16);
}

/**
 * Renders closed first and then open, because a menu created with `visible` true draws nothing
 * until its next update. The returned `rerender` keeps the same callback and content, so only
 * `visible` changes.
 */
function openMenu(closeMenu = vi.fn()) {
  const menu = (visible: boolean) => (
    <CorSlideMenu visible={visible} closeMenu={closeMenu}>
      <Text testID="content">分类</Text>
    </CorSlideMenu>
  );
  const view = render(menu(false));
  view.rerender(menu(true));
  advance(1000);
  return { closeMenu, rerender: (visible: boolean) => view.rerender(menu(visible)), unmount: view.unmount };
}

describe('CorSlideMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => restoreRealTimers());

  it('created with visible true shows nothing until its next update', () => {
    const closeMenu = vi.fn();
    const { rerender } = render(<CorSlideMenu visible closeMenu={closeMenu} />);
    advance(1000);
    expect(drawn()).toBe(false);
    rerender(
      <CorSlideMenu visible closeMenu={closeMenu}>
        <Text>分类</Text>
      </CorSlideMenu>,
    );
    expect(drawn()).toBe(true);
  });

  // Animations run to their end at once under test: these check the states, not the motion.
  it('closes on visible false, is no longer drawn after, and opens again on visible true', () => {
    const { rerender } = openMenu();
    expect(screen.getByTestId('content').textContent).toBe('分类');
    rerender(false);
    advance(300);
    expect(drawn()).toBe(false);
    rerender(true);
    advance(300);
    expect(screen.getByTestId('content').textContent).toBe('分类');
  });

  it('passing visible true again while open leaves it open where it stands', () => {
    const { rerender } = openMenu();
    // The panel's style is taken once the menu has opened; an equal style later shows that it has
    // not moved.
    const open = panelStyle();
    rerender(true);
    advance(300);
    expect(panelStyle()).toBe(open);
  });

  // The first touch starts a lock during which a second one is ignored. Each `touch` also advances
  // the clock by 16 ms, so the real distance is the gap plus 32 ms; the 500 ms margin keeps each
  // row clearly on its side.
  it.each([
    [SLIDE_MENU_LOCK_MS - 500, 1],
    [SLIDE_MENU_LOCK_MS + 500, 2],
  ])('two mask touches %i ms apart call closeMenu %i time(s)', (gap, calls) => {
    const { closeMenu } = openMenu();
    touch('cor-slide-menu-mask', 'touchStart', 20);
    // Checked before the finger lifts: the call comes at the start of the touch.
    expect(closeMenu).toHaveBeenCalledTimes(1);
    touch('cor-slide-menu-mask', 'touchEnd', 20);
    advance(gap);
    touch('cor-slide-menu-mask', 'touchStart', 20);
    touch('cor-slide-menu-mask', 'touchEnd', 20);
    expect(closeMenu).toHaveBeenCalledTimes(calls);
  });

  // The limit itself does not close the menu, one point more does. A swipe of 120 points to the
  // left does not, however long.
  it.each([
    [SWIPE_CLOSE_DX, 0],
    [SWIPE_CLOSE_DX + 1, 1],
    [-120, 0],
  ])('a swipe of %i points on the panel calls closeMenu %i time(s)', (dx, calls) => {
    const { closeMenu } = openMenu();
    touch('content', 'touchStart', 100);
    touch('content', 'touchMove', 100 + dx / 2);
    touch('content', 'touchMove', 100 + dx);
    touch('content', 'touchEnd', 100 + dx);
    expect(closeMenu).toHaveBeenCalledTimes(calls);
  });

  it('releases its lock timer when removed', () => {
    // Removed while the lock is still running, the menu must leave no timer waiting; a count of
    // zero proves it.
    const { unmount } = openMenu();
    touch('cor-slide-menu-mask', 'touchStart', 20);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
