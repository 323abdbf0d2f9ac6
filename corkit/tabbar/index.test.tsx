/*
 * Checks the tab bar from three sides: the text of a badge, what an item draws and does on a
 * touch, and how long the tab bodies live. The body cases switch tabs by rendering the same `Home`
 * again with another `selected`. They tell a kept body from a new or redrawn one by three marks:
 * its mount count, its press count and the label it was first drawn with.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import backIcon from '../header/img/back.svg';
import { CorTabBar, badgeText } from './index.android';
import type { BadgeValue } from './badge.android';

const icon = { uri: backIcon, scale: 2 };

describe('badge text', () => {
  // The pairs 9 and 10, and 98 and 99, sit on the two limits. "150" compares as 150, while "99+"
  // compares as NaN, fails both tests and comes back unchanged.
  it.each<[BadgeValue, string]>([
    [1, ' 1 '],
    [5, ' 5 '],
    [9, ' 9 '],
    [10, '10'],
    [42, '42'],
    [98, '98'],
    [99, '99'],
    [150, '99'],
    ['150', '99'],
    ['7', ' 7 '],
    ['99+', '99+'],
  ])('%j shows %j', (value, shown) => {
    expect(badgeText(value)).toBe(shown);
  });
});

describe('CorTabBar items', () => {
  // The last case shows that a count needs an icon: a badge of 3 is not drawn when neither `icon`
  // nor `selectedIcon` is given.
  it.each<[string, object, string | null]>([
    ['no badge', { icon }, null],
    ['a badge of 0', { icon, badge: 0 }, null],
    ['an empty badge', { icon, badge: '' }, null],
    ['a badge of 5', { icon, badge: 5 }, ' 5 '],
    ['the badge "99+"', { icon, badge: '99+' }, '99+'],
    ['only selectedIcon', { selectedIcon: icon, badge: 3 }, ' 3 '],
    ['no icon at all', { badge: 3 }, null],
  ])('an item with %s', (_name, props, badge) => {
    render(
      <CorTabBar>
        <CorTabBar.Item title="购物车" selected {...props}>
          <Text>cart</Text>
        </CorTabBar.Item>
      </CorTabBar>,
    );
    expect(screen.queryByTestId('cor-tabbar-badge')?.textContent ?? null).toBe(badge);
    // The badge comes before the title in the item's text, so a badge of 5 gives " 5 购物车".
    expect(screen.getByTestId('cor-tabbar-item-0').textContent).toBe((badge ?? '') + '购物车');
  });

  it('a touch anywhere on an item calls its onPress without arguments', () => {
    const press = vi.fn();
    render(
      <CorTabBar>
        <CorTabBar.Item title="首页" selected icon={icon}>
          <Text>main</Text>
        </CorTabBar.Item>
        <CorTabBar.Item title="商品分类" icon={icon} onPress={press}>
          <Text>sort</Text>
        </CorTabBar.Item>
      </CorTabBar>,
    );
    fireEvent.click(screen.getByTestId('cor-tabbar-item-1'));
    expect(press).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the press event must not be passed on to the
    // caller.
    expect(press).toHaveBeenCalledWith();
  });
});

describe('CorTabBar bodies', () => {
  const TABS = ['main', 'sort', 'member'] as const;
  type Tab = (typeof TABS)[number];

  // Call this once per case. `Body` is created inside it, so a second call would give React a
  // different component type and the bodies would be mounted anew.
  function setup() {
    const mounts: Record<Tab, number> = { main: 0, sort: 0, member: 0 };
    function Body({ tab, label }: { tab: Tab; label: string }) {
      const [presses, setPresses] = useState(0);
      useEffect(() => {
        // Runs once per mount, since a body's `tab` stays the same; a body that was destroyed and
        // created again would count 2.
        mounts[tab] += 1;
      }, [tab]);
      return (
        <TouchableOpacity testID={'body-' + tab} onPress={() => setPresses(presses + 1)}>
          <Text>{label + ':' + presses}</Text>
        </TouchableOpacity>
      );
    }
    const Home = ({ selected, label }: { selected: Tab; label: string }) => (
      <CorTabBar>
        {TABS.map((tab) => (
          <CorTabBar.Item key={tab} title={tab} icon={icon} selected={tab === selected}>
            <Body tab={tab} label={label} />
          </CorTabBar.Item>
        ))}
      </CorTabBar>
    );
    return { mounts, Home };
  }

  // Null means that the body is not in the page at all, which is how a tab never selected shows.
  const body = (tab: Tab) => screen.queryByTestId('body-' + tab)?.textContent ?? null;

  it('creates a body on its first selection and keeps it, as it was, through later switches', () => {
    const { mounts, Home } = setup();
    const { rerender } = render(<Home selected="main" label="v1" />);
    expect([body('main'), body('sort'), body('member')]).toEqual(['v1:0', null, null]);
    fireEvent.click(screen.getByTestId('body-main'));
    expect(body('main')).toBe('v1:1');

    // The label changes with each switch, so a body still showing "v1" was not drawn again from
    // its new properties, while "sort", first created now, takes "v2".
    rerender(<Home selected="sort" label="v2" />);
    expect([body('main'), body('sort'), body('member')]).toEqual(['v1:1', 'v2:0', null]);

    rerender(<Home selected="main" label="v3" />);
    expect([body('main'), body('sort'), body('member')]).toEqual(['v1:1', 'v2:0', null]);
    expect(mounts).toEqual({ main: 1, sort: 1, member: 0 });
  });

  it('destroys the bodies only with the tab bar', () => {
    const { Home } = setup();
    const { rerender, unmount } = render(<Home selected="main" label="v1" />);
    rerender(<Home selected="sort" label="v1" />);
    // The unselected body is looked up in its own container, which shows that it stays mounted
    // there while another tab is selected.
    expect(screen.getByTestId('cor-tabbar-view-0').textContent).toBe('v1:0');
    unmount();
    expect(screen.queryByTestId('body-main')).toBeNull();
  });
});
