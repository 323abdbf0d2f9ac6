import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { CorOverlay } from './overlay';
import { TIP_MS } from './timing';

export interface CorTipProps {
  /** Show the text now; every rendering with true is a new showing. */
  visible?: boolean;
  /** At most 3 lines. */
  text?: string;
  /** Handed to `CorOverlay`. */
  modal?: boolean;
  /** Milliseconds before the tip hides itself (2000 when absent). */
  time?: number;
  /** Called each time the tip hides itself; the host clears its flag here. */
  onTipDisappear?: () => void;
  /** Handed to `CorOverlay`. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A transient white text on a dark box. Each rendering with `visible` true shows it and starts
 * a timer of `time` ms; `visible` false does nothing. Renders nothing while hidden.
 * Note: timers never cancel each other, so the first to fire hides the tip whatever text it shows
 * by then: a text shown 1500 ms after the previous one is hidden 500 ms later.
 * @example <CorTip visible text="加入成功" onTipDisappear={clear} /> // → hidden after 2000 ms
 */
export const CorTip = memo(function CorTip(props: CorTipProps) {
  const { visible, text, modal, style } = props;
  const [shown, setShown] = useState(Boolean(visible));
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    // A new rendering by the host: a visible one shows the tip before it is painted.
    setSeen(props);
    if (visible) setShown(true);
  }

  const onTipDisappear = useRef(props.onTipDisappear);
  onTipDisappear.current = props.onTipDisappear;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const time = props.time ?? TIP_MS;
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
      onTipDisappear.current?.();
    }, time);
    timers.current.add(timer);
    // Keyed on the props object itself: it is new exactly when the host renders the tip again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  if (!shown) return null;
  return (
    <CorOverlay modal={modal} style={style}>
      <Text testID="cor-tip" style={styles.text} numberOfLines={3} allowFontScaling={false}>
        {text ?? ''}
      </Text>
    </CorOverlay>
  );
});

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 14, lineHeight: 20 },
});
