/*
 * Drives `CorModalLoading` through the shared bus and reads the effect from the rendered tree and
 * the bus's handler counts.
 */
import type { EventEmitter } from 'events';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { msg } from '../sluice-native/index';
import { CorModalLoading } from './modal-loading';

const bus = msg as unknown as EventEmitter;
const shown = () => screen.queryByTestId('cor-modal-loading') !== null;
/**
 * `act` flushes the state change that a handler makes, so `shown()` can be read straight after.
 */
const emit = (event: 'ModalLoading:show' | 'ModalLoading:hide') => act(() => void msg.emit(event));

describe('CorModalLoading', () => {
  it('does not count: one hide ends two overlapping shows', () => {
    render(<CorModalLoading />);
    expect(shown()).toBe(false);
    emit('ModalLoading:show');
    emit('ModalLoading:show');
    expect(shown()).toBe(true);
    emit('ModalLoading:hide');
    expect(shown()).toBe(false);
  });

  it('removes exactly its own two handlers when removed', () => {
    // A foreign handler on the same event exposes a cleanup that removes every handler instead of
    // the component's own.
    const other = vi.fn();
    msg.on('ModalLoading:hide', other);
    const before = [bus.listenerCount('ModalLoading:show'), bus.listenerCount('ModalLoading:hide')];
    try {
      const { unmount } = render(<CorModalLoading />);
      expect([bus.listenerCount('ModalLoading:show'), bus.listenerCount('ModalLoading:hide')]).toEqual([
        before[0] + 1,
        before[1] + 1,
      ]);
      unmount();
      expect([bus.listenerCount('ModalLoading:show'), bus.listenerCount('ModalLoading:hide')]).toEqual(
        before,
      );
      msg.emit('ModalLoading:hide');
      expect(other).toHaveBeenCalledTimes(1);
    } finally {
      // The bus outlives the test, so the foreign handler must go even when an expectation fails.
      msg.removeListener('ModalLoading:hide', other);
    }
  });
});
