import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { TICK_MS } from './timing';

/** Seconds of one count when none is given. */
const DEFAULT_SECONDS = 5;

export interface CorResendButtonProps {
  /** Sends the code again. */
  resend: () => void;
  /** Seconds of one count; absent or 0 means 5. */
  time?: number;
  /** The label; read at creation. */
  name?: string;
  /** Whether the button starts disabled and counting; read at creation, absent means true. */
  disable?: boolean;
  testID?: string;
}

function secondsOf(time: number | undefined): number {
  return time !== undefined && Number.isFinite(time) && time >= 1 ? Math.floor(time) : DEFAULT_SECONDS;
}

/**
 * The button that sends an SMS code again. While it counts it is grey, takes no touches and reads
 * `name` + "(" seconds left + "s)"; when the count ends it is enabled. A press restarts the count at `time`
 * and calls `resend`.
 * @example <CorResendButton time={60} resend={sendAgain} />
 */
export function CorResendButton({ resend, time, name, disable, testID }: CorResendButtonProps) {
  const [label] = useState(name ?? '重新发送');
  const [count, setCount] = useState(() => ({ disabled: disable !== false, left: secondsOf(time) }));
  // Two taps may land before the next render: the disabled state is read from here.
  const disabledRef = useRef(count.disabled);
  useEffect(() => {
    disabledRef.current = count.disabled;
  }, [count.disabled]);

  useEffect(() => {
    if (!count.disabled) return;
    const timer = setInterval(() => {
      setCount((c) => (c.left <= 1 ? { disabled: false, left: c.left - 1 } : { ...c, left: c.left - 1 }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [count.disabled]);

  const handlePress = () => {
    if (disabledRef.current) return;
    disabledRef.current = true;
    setCount({ disabled: true, left: secondsOf(time) });
    resend();
  };

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      disabled={count.disabled}
      onPress={handlePress}
      style={[styles.box, count.disabled ? styles.boxDisabled : styles.boxEnabled]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.label, count.disabled ? styles.labelDisabled : styles.labelEnabled]}
      >
        {count.disabled ? `${label}(${count.left}s)` : label}
      </Text>
    </TouchableOpacity>
  );
}
CorResendButton.displayName = 'ResendButton';

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 50,
    marginLeft: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
  boxDisabled: { borderColor: '#dddddd' },
  boxEnabled: { borderColor: '#e63a59' },
  labelDisabled: { color: '#dddddd' },
  labelEnabled: { color: '#e63a59' },
});
