/*
 * Draws the bar above the value lists. Going back only emits the route message and submits
 * nothing, which is how changes are dropped. Confirming is left wholly to the caller's `onSubmit`,
 * which has to submit and leave the screen itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import backIcon from '../img/back.svg';

export interface ValueTopBarProps {
  title: string;
  /** Multi-choice properties confirm with "确定". */
  onSubmit?: () => void;
}

/** `back` (discarding the changes), the title and, for multi-choice properties, "确定". */
export const ValueTopBar = memo(function ValueTopBar({ title, onSubmit }: ValueTopBarProps) {
  // The right-hand box is drawn even without a button: both sides are 60 wide, so the title stays
  // centred whether or not "确定" shows.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="filter-value-back"
        style={styles.side}
        onPress={() => msg.emit('route:backToLast')}
      >
        <Image source={{ uri: backIcon }} style={styles.back} />
      </TouchableOpacity>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side}>
        {onSubmit ? (
          <TouchableOpacity testID="filter-value-submit" onPress={onSubmit}>
            <Text allowFontScaling={false} style={styles.submit}>
              确定
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The title fills what the two sides leave and is cut to one line, so a long name cannot push the
 * buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  side: { width: 60, height: 40, paddingHorizontal: 10, justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  submit: { fontSize: 15, color: '#e63a59', textAlign: 'right' },
});
