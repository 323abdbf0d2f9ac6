import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface CorTagProps {
  /** The label. */
  tag?: string;
}

function Tag({ tag }: CorTagProps) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.text}>
        {tag}
      </Text>
    </View>
  );
}

/**
 * A small label: white text on the brand red.
 * @example <CorTag tag="自营" />
 */
export const CorTag = memo(Tag);

const styles = StyleSheet.create({
  box: {
    height: 20,
    borderRadius: 3,
    backgroundColor: '#e63a59',
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14 },
});
