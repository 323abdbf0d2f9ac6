import { useEffect, useRef, useState } from 'react';

export interface PressLock {
  /** Whether a press is locked out now (state, for drawing). */
  locked: boolean;
  /**
   * Takes the lock for `ms` when it is free and answers true; answers false while it is held.
   * Note: read from a ref, so two taps landing before the next render still count once.
   */
  take(): boolean;
}

/**
 * A lock against double taps: an accepted press holds it for `ms`, whatever the caller renders meanwhile;
 * its timer stops when the control is removed.
 * @example const lock = usePressLock(BUTTON_LOCK_MS); const press = () => lock.take() && onPress();
 */
export function usePressLock(ms: number): PressLock {
  const [locked, setLocked] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const take = (): boolean => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      held.current = false;
      setLocked(false);
    }, ms);
    return true;
  };
  return { locked, take };
}
