import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from './config';
import { dimLayer } from './styles';

export interface CorLoadingProps {
  /** Cover the parent with a dimmed layer (true) or fill it plainly (false, the default). */
  overlay?: boolean;
  /** Spinner size on the other phone platform; nothing changes on Android. */
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The in-place spinner a screen shows while it waits for its first data. It hides itself for good
 * `HTTP_TIME_OUT` seconds after it is shown, whether or not the data came, and leaves its place empty.
 * @example {loading ? <CorLoading /> : <List />} // → a centred spinner, gone after 10 s
 */
export const CorLoading = memo(function CorLoading({ overlay, style }: CorLoadingProps) {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), config.HTTP_TIME_OUT * 1000);
    return () => clearTimeout(timer);
  }, []);

  if (!shown) return null;
  return (
    <View testID="cor-loading" style={[overlay ? styles.overlay : styles.fill, style]}>
      <ActivityIndicator size={30} color="#CCCCCC" style={styles.spinner} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: dimLayer,
  // Android's large inverse indicator, drawn at 30 points.
  spinner: { width: 30, height: 30 },
});
