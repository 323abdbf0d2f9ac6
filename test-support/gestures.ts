// Gestures and scrolls for component tests of lists in jsdom, where nothing is laid out.
import { vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';

/** Where a scroll node stands, in points. */
export interface ScrollPlace {
  contentHeight: number;
  offset: number;
  viewportHeight: number;
}

/** Gives a scroll node the sizes jsdom cannot lay out, and scrolls it there. */
export function scrollTo(node: HTMLElement, { contentHeight, offset, viewportHeight }: ScrollPlace): void {
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: viewportHeight });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: viewportHeight });
  node.scrollTop = offset;
  fireEvent.scroll(node);
}

/** Scrolls a list's scroll node to within 50 points of the end of a 2000-point content. */
export function scrollToEnd(node: HTMLElement, contentHeight = 2000): void {
  scrollTo(node, { contentHeight, offset: contentHeight - 650, viewportHeight: 600 });
}

/**
 * Drags with the mouse from the middle of `node` by (dx, dy), in steps 16 ms apart, and lets go: the
 * responder system sees it as it sees a finger.
 */
export function mouseDrag(node: Element, dx: number, dy: number, steps = 8): void {
  const at = (k: number) => {
    const x = 100 + (dx * k) / steps;
    const y = 100 + (dy * k) / steps;
    return { clientX: x, clientY: y, pageX: x, pageY: y };
  };
  // Moves at the same instant count once, so each step gets its own time (jsdom stamps events with Date).
  const start = Date.now();
  const now = vi.spyOn(Date, 'now');
  try {
    act(() => {
      now.mockReturnValue(start);
      fireEvent.mouseDown(node, { button: 0, buttons: 1, ...at(0) });
      for (let k = 1; k <= steps; k += 1) {
        now.mockReturnValue(start + k * 16);
        fireEvent.mouseMove(node, { buttons: 1, ...at(k) });
      }
      now.mockReturnValue(start + steps * 16 + 16);
      fireEvent.mouseUp(node, { button: 0, buttons: 0, ...at(steps) });
      if (dx === 0 && dy === 0) fireEvent.click(node, { button: 0, ...at(steps) });
    });
  } finally {
    now.mockRestore();
  }
}

/** Presses and lets go with the mouse without moving: a click. */
export function mouseTap(node: Element): void {
  mouseDrag(node, 0, 0, 1);
}

type Observed = (entries: { target: Element }[]) => void;

/**
 * Stands in for the browser's layout in jsdom: installs a ResizeObserver through which a test reports the
 * height of a node, as react-native-web's `onLayout` reads it. Install it before the first render of the file.
 * @example const layout = fakeLayout(); …; layout.report(node, 600);
 */
export function fakeLayout(): { report(node: Element, height: number, width?: number): void } {
  const callbacks: Observed[] = [];
  class FakeResizeObserver {
    constructor(callback: Observed) {
      callbacks.push(callback);
    }
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.defineProperty(window, 'ResizeObserver', { configurable: true, value: FakeResizeObserver });
  return {
    report(node, height, width = 360) {
      Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
      Object.defineProperty(node, 'offsetWidth', { configurable: true, value: width });
      for (const callback of callbacks) callback([{ target: node }]);
    },
  };
}
