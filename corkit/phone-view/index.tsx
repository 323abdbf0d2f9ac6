import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { msg } from '../../sluice-native/index';
import '../events';
import { isMobileNumber, maskPhone } from '../account-rules';

const WRONG_NUMBER_TIP = '手机号码不正确!';

export interface CorPhoneViewProps {
  mobile?: string;
  /** Drawn directly before the masked number. */
  labelBefore?: string;
  /** Drawn directly after the masked number. */
  labelAfter?: string;
  /** Merged over the line's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line: `labelBefore`, the masked `mobile`, `labelAfter`. Draws nothing for an empty number; for a
 * number that is no mobile number it draws nothing and tips "手机号码不正确!" once each time such a number
 * arrives.
 * @example <CorPhoneView mobile="13812345678" labelBefore="我们已经给您的手机" labelAfter="发送了一条短信" />
 */
export function CorPhoneView({ mobile, labelBefore, labelAfter, style, testID }: CorPhoneViewProps) {
  // A profile from the server may hold the number as a number.
  const number: string = mobile == null ? '' : String(mobile);
  const valid = number !== '' && isMobileNumber(number);
  const checked = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (checked.current === number) return;
    checked.current = number;
    if (number !== '' && !isMobileNumber(number)) msg.emit('app:tip', WRONG_NUMBER_TIP);
  }, [number]);

  if (!valid) return null;
  return (
    <View testID={testID} style={style}>
      <Text allowFontScaling={false} style={styles.line}>
        {(labelBefore ?? '') + maskPhone(number) + (labelAfter ?? '')}
      </Text>
    </View>
  );
}
CorPhoneView.displayName = 'PhoneView';

const styles = StyleSheet.create({
  line: { lineHeight: 20 },
});
