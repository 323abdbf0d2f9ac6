import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Restores the real clock once the fake clock's pending timers have run, inside `act`. A timer left to
 * the fake clock never runs: InteractionManager's would hold the deferred-work queue of every later
 * test of the file.
 * @example afterEach(() => restoreRealTimers());
 */
export function restoreRealTimers(): void {
  if (vi.isFakeTimers()) act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
}
