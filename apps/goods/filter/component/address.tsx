/*
 * Draws a row with the region it is given and, on a tap, sends the message that opens the Region
 * scene. It keeps no state, so a newly picked region shows only once the parent passes another
 * string; with an equal string memo skips the redraw.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import rightIcon from '../img/right.svg';

/** "配送至" and the district's label; a tap opens the region picker, whose pick comes back as "region:data". */
export const AddressBar = memo(function AddressBar({ region }: { region: string }) {
  return (
    <TouchableOpacity
      testID="filter-address"
      style={styles.bar}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
    >
      <Text allowFontScaling={false} style={styles.label}>
        配送至
      </Text>
      <Text testID="filter-address-region" allowFontScaling={false} numberOfLines={1} style={styles.region}>
        {region}
      </Text>
      <Image source={{ uri: rightIcon }} style={styles.right} />
    </TouchableOpacity>
  );
});

/**
 * The region takes the width left over and is held to one line, so a long name is cut short
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    marginBottom: 10,
  },
  label: { fontSize: 14, color: '#333' },
  region: { flex: 1, textAlign: 'right', fontSize: 14, color: '#e63a59', marginHorizontal: 8 },
  right: { width: 10, height: 10 },
});
