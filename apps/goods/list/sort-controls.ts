// What each control of the goods list's sort bar and top bar writes into the view state.
import type { SearchViewOption } from '../../../corkit/goods/search-request';

/** A control that writes the view state: the type control, its drop-down rows, the mask, the view switch. */
export type ViewControl = 'type' | '综合' | '新品' | '销量' | '价格' | 'mask' | 'view';

/**
 * The keys a control writes, given the view state as it stands.
 * Note: "价格" reverses the direction only when it is already the active sort; "综合" keeps it.
 * @example controlProps('价格', { ...initial, selectedFilter: 'priceFilter', descending: false })
 *   // → { filterOpen: false, selectedFilter: 'priceFilter', descending: true }
 */
export function controlProps(control: ViewControl, current: SearchViewOption): Partial<SearchViewOption> {
  switch (control) {
    case 'type':
      return { filterOpen: !current.filterOpen };
    case '综合':
      return { filterOpen: false, selectedFilter: 'typeFilter', filterChecked: '综合' };
    case '新品':
      return { filterOpen: false, selectedFilter: 'typeFilter', filterChecked: '新品', descending: true };
    case '销量':
      return { filterOpen: false, selectedFilter: 'salesFilter', descending: true };
    case '价格':
      return {
        filterOpen: false,
        selectedFilter: 'priceFilter',
        descending: current.selectedFilter === 'priceFilter' ? !current.descending : current.descending,
      };
    case 'mask':
      return { filterOpen: false };
    case 'view':
      return { bigView: !current.bigView, filterOpen: false };
  }
}
