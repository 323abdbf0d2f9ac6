/*
 * Draws one property row from its props and hands the whole row back to the parent on a tap. The
 * parent decides where that leads; the wording of the choice comes from choiceText, so this
 * component only tells a real choice from the text for none.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { windowSize } from '../../../../platform/window-size';
import { choiceText, type PropertyRow } from '../aggregations';
import rightIcon from '../img/right.svg';

/**
 * Worked out once, when the module loads: a window 375 wide gives 150. A later change of the
 * window's width does not reach it.
 */
const CHOICE_WIDTH = windowSize.width * 0.4;

export interface FilterItemProps {
  row: PropertyRow;
  chosen: unknown;
  onOpen: (row: PropertyRow) => void;
}

/** One property: its name, the values chosen, and a tap into the value screen. */
export const FilterItem = memo(function FilterItem({ row, chosen, onOpen }: FilterItemProps) {
  const text = choiceText(row.key, chosen);
  // With nothing chosen the text is '' for categories and '全部' for other properties, and both stay
  // grey. '卓乐、星河' turns red.
  const set = text !== '' && text !== '全部';
  return (
    <TouchableOpacity testID={`filter-item-${row.key}`} style={styles.row} onPress={() => onOpen(row)}>
      <Text allowFontScaling={false} style={styles.name}>
        {row.displayName}
      </Text>
      <Text
        testID={`filter-item-${row.key}-choice`}
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.choice, set && styles.set]}
      >
        {text}
      </Text>
      <Image source={{ uri: rightIcon }} style={styles.right} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { flex: 1, fontSize: 14, color: '#333' },
  choice: { width: CHOICE_WIDTH, textAlign: 'right', fontSize: 13, color: '#999', marginRight: 8 },
  set: { color: '#e63a59' },
  right: { width: 8, height: 10 },
});
