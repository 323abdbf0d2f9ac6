/*
 * Turns the offered values into rows and opens the value screen for the row tapped. The route
 * carries everything that screen starts with: property, label, offered values and present choice.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { propertyRows, type Aggregations, type PropertyRow } from '../aggregations';
import { FilterItem } from './filter-item';

export interface FilterItemListProps {
  aggregations: Aggregations;
  selected: Record<string, unknown>;
}

/** The property rows: categories, brands and prices first, then the named parameters. */
export const FilterItemList = memo(function FilterItemList({ aggregations, selected }: FilterItemListProps) {
  // The callback reads the choices, so it must change with them; otherwise a tap would open the
  // value screen with an outdated choice.
  const open = useCallback(
    (row: PropertyRow) => {
      const chosen = selected[row.key];
      // An empty or absent choice becomes undefined, which leaves selectedValue out of the route
      // altogether.
      const values = Array.isArray(chosen) && chosen.length > 0 ? chosen.map(String) : undefined;
      msg.emit('route:goToNext', {
        sceneName: 'GoodsFilterValue',
        propName: row.key,
        displayPropName: row.displayName,
        ...(values && { selectedValue: values }),
        valueList: row.valueList,
      });
    },
    [selected],
  );
  return (
    <View>
      {propertyRows(aggregations).map((row) => (
        <FilterItem key={row.key} row={row} chosen={selected[row.key]} onOpen={open} />
      ))}
    </View>
  );
});
