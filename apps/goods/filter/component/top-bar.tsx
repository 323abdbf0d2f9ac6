/*
 * Draws the filter's header and turns its two buttons into messages: one goes back, the other
 * submits. It takes no props and reads no store, so it can be drawn before the filter's values
 * have come. Going back sends no submit message, so the choices made are not handed on from here.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';

/** "取消", the title "筛选" and "确定": usable at all times, the loading view included. */
export const TopBar = memo(function TopBar() {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="filter-cancel"
        style={styles.side}
        onPress={() => msg.emit('route:backToLast')}
      >
        <Text allowFontScaling={false} style={styles.sideText}>
          取消
        </Text>
      </TouchableOpacity>
      <Text allowFontScaling={false} style={styles.title}>
        筛选
      </Text>
      <TouchableOpacity
        testID="filter-submit"
        style={styles.side}
        onPress={() => msg.emit('goodsFilterCondition:submitSelectedValue')}
      >
        <Text allowFontScaling={false} style={[styles.sideText, styles.submit]}>
          确定
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The title takes the width left between the two side buttons, which are as wide as their text and
 * padding and fill the full height of the bar for tapping.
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
  side: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#666' },
  submit: { color: '#e63a59' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
});
