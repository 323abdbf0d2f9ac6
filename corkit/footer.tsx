import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { config } from './config';

export interface CorFooterProps {
  /** Merged over the text's style. */
  style?: StyleProp<TextStyle>;
}

/**
 * The technical-support line at the foot of the home page: `SUPPORTS` of the configuration, centred.
 * @example <CorFooter /> // → "由Corvell商城提供技术支持"
 */
function Footer({ style }: CorFooterProps) {
  return (
    <Text testID="cor-footer" style={[styles.text, style]} allowFontScaling={false}>
      {config.SUPPORTS}
    </Text>
  );
}

export const CorFooter = memo(Footer);
CorFooter.displayName = 'Footer';

const styles = StyleSheet.create({
  text: { padding: 15, fontSize: 12, color: '#bbb', textAlign: 'center' },
});
