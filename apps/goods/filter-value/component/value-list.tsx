import { memo } from 'react';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import type { FilterValue } from '../store';
import { FilterValueItem } from './value-item';

/** The row that stands for no value. */
export const ALL = '全部';

export interface FilterValueItemListProps {
  values: readonly FilterValue[];
  isChosen: (value: string) => boolean;
  /** A tap on a row; `undefined` for "全部". */
  onPress: (value: string | undefined) => void;
  /** Nothing is chosen: "全部" shows as chosen. */
  noneChosen: boolean;
}

/** "全部" and one row per offered value, one hairline apart. */
export const FilterValueItemList = memo(function FilterValueItemList({
  values,
  isChosen,
  onPress,
  noneChosen,
}: FilterValueItemListProps) {
  return (
    <ScrollView style={styles.list}>
      <FilterValueItem
        testID="filter-value-all"
        text={ALL}
        chosen={noneChosen}
        onPress={() => onPress(undefined)}
      />
      {values.map((value) => (
        <View key={value.key} style={styles.gap}>
          <FilterValueItem
            testID={`filter-value-${value.key}`}
            text={value.key}
            chosen={isChosen(value.key)}
            onPress={() => onPress(value.key)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  gap: { marginTop: 1 / PixelRatio.get() },
});
