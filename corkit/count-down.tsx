import { useEffect, useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';
import { countDownText, wholeSeconds } from './count-down-text';
import { TICK_MS } from './timing';

export interface CorCountDownProps extends TextProps {
  /** Remaining time in whole seconds. */
  timeOffset?: number;
  /** Called once when the count reaches its end. */
  overHandler?: () => void;
}

/**
 * A text that counts a remaining time down once a second ("剩余1天1小时1分1秒") and calls `overHandler`
 * when it ends. A different `timeOffset` replaces the remaining time, and one of 1 or more after the end
 * starts the count again. Text properties pass on to the text.
 * Note: the same `timeOffset` passed again does not reset the count.
 * @example <CorCountDown timeOffset={rush.remainSeconds} overHandler={reload} style={styles.time} />
 */
export function CorCountDown({ timeOffset = 0, overHandler, ...textProps }: CorCountDownProps) {
  const given = wholeSeconds(timeOffset);
  const [offset, setOffset] = useState(given);
  const [count, setCount] = useState({ left: given, running: true });
  if (given !== offset) {
    setOffset(given);
    setCount((c) => ({ left: given, running: c.running || given >= 1 }));
  }

  const onOver = useRef(overHandler);
  useEffect(() => {
    onOver.current = overHandler;
  });

  useEffect(() => {
    if (!count.running) return;
    const timer = setInterval(() => {
      setCount((c) => (c.left <= 1 ? { left: 0, running: false } : { left: c.left - 1, running: true }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [count.running]);

  useEffect(() => {
    if (!count.running) onOver.current?.();
  }, [count.running]);

  return (
    <Text allowFontScaling={false} {...textProps}>
      {countDownText(count.left)}
    </Text>
  );
}
CorCountDown.displayName = 'CountDownText';
