/*
 * Puts the view tabs above one of two brand lists, chosen by `viewType`. Both lists get the same
 * values, but each has its own test of what is chosen. The letter list sends its taps as messages
 * itself, so only the server's list is given `onPress`.
 */
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import type { BrandViewType, FilterValue } from '../store';
import { BrandViewTypeBar } from './brand-view-type';
import { SortBrandValueItemList } from './brand-sort-list';
import { FilterValueItemList } from './value-list';

export interface BrandValueItemListProps {
  viewType: BrandViewType;
  values: readonly FilterValue[];
  isChosen: (value: string) => boolean;
  isSortChosen: (brand: string) => boolean;
  /**
   * Used by the server's list alone, as the letter list has no row for "全部".
   */
  noneChosen: boolean;
  /**
   * Receives `undefined` when "全部" is tapped.
   */
  onPress: (value: string | undefined) => void;
}

/** The brand views: the server's list, or the letter list. */
export const BrandValueItemList = memo(function BrandValueItemList(props: BrandValueItemListProps) {
  return (
    <View style={styles.box}>
      <BrandViewTypeBar viewType={props.viewType} />
      {props.viewType === 'sort' ? (
        <SortBrandValueItemList values={props.values} isChosen={props.isSortChosen} />
      ) : (
        <FilterValueItemList
          values={props.values}
          isChosen={props.isChosen}
          noneChosen={props.noneChosen}
          onPress={props.onPress}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
