import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { codeTestSource } from '../../platform/code-reader';
import { createSceneStack, SceneNavigator, setTransitionDuration } from '../../platform/navigator';
import { SCAN_REPEAT_MS } from '../timing';
import type { RoutePayload } from '../types';
import { CorBarcodeScanner } from './index.android';
import { restoreRealTimers } from '../../test-support/timers';

const build = vi.hoisted(() => ({ imageSearch: true }));
vi.mock('../config', async (original) => {
  const { config } = await original<typeof import('../config')>();
  const switched = {
    ...config,
    get SUPPORT_IMAGE_SEARCH() {
      return build.imageSearch;
    },
  };
  return { config: switched, CorConfig: switched, default: switched };
});

const read = (data: string) => act(() => void codeTestSource.feed({ type: 'QR_CODE', data }));

let routes: string[];
const record = {
  next: (route: RoutePayload) => routes.push(`goToNext ${JSON.stringify(route)}`),
  replace: (route: RoutePayload) => routes.push(`replaceRoute ${JSON.stringify(route)}`),
};

beforeEach(() => {
  vi.useFakeTimers();
  build.imageSearch = true;
  routes = [];
  msg.on('route:goToNext', record.next).on('route:replaceRoute', record.replace);
});
afterEach(() => {
  msg.removeListener('route:goToNext', record.next).removeListener('route:replaceRoute', record.replace);
  restoreRealTimers();
});

describe('a code read', () => {
  it('reaches onBarCodeRead without its surrounding white space, and opens nothing', () => {
    const onBarCodeRead = vi.fn();
    render(<CorBarcodeScanner onBarCodeRead={onBarCodeRead} />);
    read(' \t6901234567892\u3000\n');
    read('http://shop.example/item/12 ');
    expect(onBarCodeRead.mock.calls).toEqual([['6901234567892'], ['http://shop.example/item/12']]);
    expect(routes).toEqual([]);
  });

  it('opens the text view with the code as read when nobody takes it', () => {
    render(<CorBarcodeScanner />);
    read('  WIFI:S:shop;; ');
    expect(routes).toEqual([`goToNext {"sceneName":"CorTextView","text":"  WIFI:S:shop;; "}`]);
  });

  it.each([
    ['an empty read', '', false],
    ['a read of only white space, for onBarCodeRead', ' \n ', false],
    ['a read of only white space, for the text view', ' \n ', true],
  ])('%s', (_case, data, textView) => {
    const onBarCodeRead = vi.fn();
    render(<CorBarcodeScanner onBarCodeRead={textView ? undefined : onBarCodeRead} />);
    read(data);
    expect(onBarCodeRead).not.toHaveBeenCalled();
    expect(routes).toHaveLength(data !== '' && textView ? 1 : 0);
  });
});

describe('repeated reads', () => {
  // [ms since the previous read, code read]
  it.each([
    [
      'the camera reporting one code every 500 ms',
      [
        [0, 'A'],
        [500, 'A'],
        [500, 'A'],
        [500, 'A'],
      ],
      ['A'],
    ],
    [
      'one code held to the end of the window and past it',
      [
        [0, 'A'],
        [SCAN_REPEAT_MS - 1, 'A'],
        [1, 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'codes in turn',
      [
        [0, 'A'],
        [10, 'B'],
        [10, 'A'],
        [10, 'B'],
      ],
      ['A', 'B'],
    ],
  ] as const)('%s', (_case, reads, expected) => {
    const onBarCodeRead = vi.fn();
    render(<CorBarcodeScanner onBarCodeRead={onBarCodeRead} />);
    for (const [wait, data] of reads) {
      act(() => vi.advanceTimersByTime(wait));
      read(data);
    }
    expect(onBarCodeRead.mock.calls.map(([code]) => code)).toEqual(expected);
  });

  it('opens one text view, not one per report', () => {
    render(<CorBarcodeScanner />);
    read('text');
    act(() => vi.advanceTimersByTime(500));
    read('text');
    expect(routes).toHaveLength(1);
  });
});

describe('a covered scanner', () => {
  it.each([
    ['onBarCodeRead', true],
    ['the text view', false],
  ])('drops reads for %s until it is on top again', (_target, withCallback) => {
    setTransitionDuration(0);
    const onBarCodeRead = vi.fn();
    const scanner = <CorBarcodeScanner onBarCodeRead={withCallback ? onBarCodeRead : undefined} />;
    const stack = createSceneStack('scanner');
    render(<SceneNavigator stack={stack} renderScene={(name) => (name === 'scanner' ? scanner : <></>)} />);
    act(() => void stack.push('cover'));
    read('6901234567892');
    expect([onBarCodeRead.mock.calls.length, routes.length]).toEqual([0, 0]);
    act(() => void stack.pop());
    // A dropped read does not count as handled: the code is taken at once.
    read('6901234567892');
    expect(onBarCodeRead.mock.calls.length + routes.length).toBe(1);
  });
});

describe('拍照购', () => {
  it('hands the scene over to the photo search', () => {
    render(<CorBarcodeScanner onBarCodeRead={vi.fn()} />);
    fireEvent.click(screen.getByText('拍照购'));
    expect(routes).toEqual(['replaceRoute {"sceneName":"ImageGoodsList"}']);
  });

  it('is not offered when this build has no photo search', () => {
    build.imageSearch = false;
    render(<CorBarcodeScanner />);
    expect(screen.getByText('扫码')).toBeTruthy();
    expect(screen.queryByText('拍照购')).toBeNull();
  });
});
