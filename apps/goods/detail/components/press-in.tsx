import type { ComponentProps } from 'react';
import { TouchableWithoutFeedback } from 'react-native';

/**
 * A touchable that acts when the finger comes down (`onPressIn`), however quickly it lifts again.
 * Note: react-native-web holds a press-in back for 50 ms and drops it when the finger lifts sooner
 * (unless the touchable also has an `onPress`), so a quick tap would do nothing: no delay here.
 * @example <PressIn testID="detail-tab-0" onPressIn={choose}><View>…</View></PressIn>
 */
export function PressIn(props: ComponentProps<typeof TouchableWithoutFeedback>) {
  return <TouchableWithoutFeedback {...props} delayPressIn={0} />;
}
