/*
 * Draws the open type drop-down and reports what is pressed: one of the two entries, or 'mask' for
 * a press beside them. It neither closes itself nor remembers the choice; both follow from the
 * `viewOption` its parent passes in.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SearchViewOption } from '../../../../corkit/index';
import type { ViewControl } from '../sort-controls';
import checkedIcon from '../img/filter_checked.svg';

/**
 * Each text serves as label, React key, part of the test id and value given to `onControl`, and is
 * compared with `filterChecked`, so a changed text has to change in those places too.
 */
const ENTRIES = ['综合', '新品'] as const;

export interface FilterBoxProps {
  viewOption: SearchViewOption;
  onControl: (control: ViewControl) => void;
}

/** The type drop-down over the results: "综合" and "新品" on a white panel, a dark mask around it. */
export const FilterBox = memo(function FilterBox({ viewOption, onControl }: FilterBoxProps) {
  // `filterChecked` alone is not enough: under the sales or price sort it can still name an entry,
  // which must then show no tick.
  const typeActive = viewOption.selectedFilter === 'typeFilter';
  return (
    <View style={styles.cover}>
      <View style={styles.panel}>
        {ENTRIES.map((entry) => {
          const chosen = typeActive && entry === viewOption.filterChecked;
          return (
            <TouchableOpacity
              key={entry}
              testID={`sort-type-${entry}`}
              style={styles.row}
              onPress={() => onControl(entry)}
            >
              <Text allowFontScaling={false} style={[styles.text, chosen && styles.chosen]}>
                {entry}
              </Text>
              {chosen ? <Image source={{ uri: checkedIcon }} style={styles.check} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID="sort-type-mask"
        activeOpacity={1}
        style={styles.mask}
        onPress={() => onControl('mask')}
      />
    </View>
  );
});

/**
 * `cover` is laid over the parent's whole area; the panel takes the height of its rows and `mask`,
 * with `flex: 1`, the rest below.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: 'white' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  text: { fontSize: 14, color: '#333' },
  chosen: { color: '#e63a59' },
  check: { width: 15, height: 15 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
