/*
 * Draws the three on/off conditions from the choices it is given and reports each tap as a
 * message. It keeps no state: a button changes its look only after the store has taken the new
 * value and the parent passes the choices down again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import checkedIcon from '../img/filter_checked.svg';

const RED = '#F03157';

/** The on/off conditions, in their order. */
export const CONDITIONS = [
  { key: 'showStock', text: '仅看有货' },
  { key: 'isCustomerDismount', text: '促销' },
  { key: 'freeShipment', text: '包邮' },
] as const;

/**
 * Only null and undefined are off; 0, '' and false count as on. The submitted record follows the
 * same line, dropping null and keeping the others, so a button and the record agree.
 */
const isOn = (value: unknown) => value !== null && value !== undefined;

/** "仅看有货", "促销" and "包邮": a tap sends null for one that is on, else 1. */
export const ButtonBar = memo(function ButtonBar({ selected }: { selected: Record<string, unknown> }) {
  return (
    <View style={styles.bar}>
      {CONDITIONS.map(({ key, text }) => {
        // With showStock: 1 the button is on and a tap sends null; the next tap then finds it off
        // and sends 1.
        const on = isOn(selected[key]);
        return (
          <TouchableOpacity
            key={key}
            testID={`filter-toggle-${key}`}
            style={[styles.button, on && styles.buttonOn]}
            onPress={() => msg.emit('goodsFilterCondition:setSelectedValue', key, on ? null : 1)}
          >
            {on ? <Image source={{ uri: checkedIcon }} style={styles.check} /> : null}
            <Text allowFontScaling={false} style={[styles.text, on && styles.textOn]}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: 'white',
    marginBottom: 10,
  },
  button: {
    width: 90,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  buttonOn: { borderColor: RED },
  check: { width: 11, height: 11, marginRight: 4 },
  text: { fontSize: 13, color: '#999' },
  textOn: { color: RED },
});
