// The goods search list: its search conditions, its sort and view, the search page and the corrected query.
import { msg, Store } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import type { SearchParam, SearchViewOption } from '../../../corkit/goods/search-request';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** The list's conditions arrive: at mount, and from the goods filter's submit. */
    'goodsList:setSearchParam': [param?: SearchParam | null];
    /** Merges keys into the view state; every such write redraws the list. */
    'goodsList:setViewOptionProp': [props: Partial<SearchViewOption>];
    /** The server searched `validQueryString` instead of the typed `queryString`. */
    'goodsList:setValidSearchText': [queryString: string, validQueryString: string];
  }
}

export interface GoodsListState {
  /** The screen's conditions have arrived; until then the result area is empty. */
  initialize: boolean;
  viewOption: SearchViewOption;
  showSearchPage: boolean;
  searchParam: SearchParam;
  /** The typed text for which the server searched a corrected one; non-empty shows the bar. */
  originSearchText: string;
}

export const INITIAL_VIEW_OPTION: SearchViewOption = {
  bigView: false,
  filterOpen: false,
  selectedFilter: 'typeFilter',
  filterChecked: '综合',
  descending: false,
};

export const goodsListStore = Store<GoodsListState>({
  initialize: false,
  viewOption: INITIAL_VIEW_OPTION,
  showSearchPage: false,
  searchParam: { searchText: '' },
  originSearchText: '',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The current conditions as a plain record. */
export const currentSearchParam = (): SearchParam =>
  toPlain(goodsListStore.data().get('searchParam')) as SearchParam;

/** The current view state as a plain record. */
export const currentViewOption = (): SearchViewOption =>
  toPlain(goodsListStore.data().get('viewOption')) as SearchViewOption;

msg.on('goodsList:setSearchParam', (param) => {
  // A record from a server link may hold anything; only a record replaces the conditions.
  if (!isRecord(param)) {
    goodsListStore.cursor().set('initialize', true);
    return;
  }
  const next: SearchParam = { ...param };
  if (next.searchText === undefined || next.searchText === null) {
    next.searchText = String(goodsListStore.data().getIn(['searchParam', 'searchText']) ?? '');
  }
  goodsListStore.cursor().merge({ initialize: true, searchParam: next });
});

msg.on('goodsList:setViewOptionProp', (props) => {
  if (!isRecord(props)) return;
  const refreshFlag = goodsListStore.data().getIn(['viewOption', 'refreshFlag']) === true;
  goodsListStore.cursor().mergeIn(['viewOption'], { ...props, refreshFlag: !refreshFlag });
});

msg.on('searchPageOnGoodsList:setVisible', (visible, text) => {
  if (!visible) {
    goodsListStore.cursor().set('showSearchPage', false);
    return;
  }
  goodsListStore
    .cursor()
    .withMutations((root) =>
      root.set('showSearchPage', true).setIn(['searchParam', 'searchText'], text ? String(text) : ''),
    );
});

msg.on('goodsList:setValidSearchText', (queryString, validQueryString) => {
  const root = goodsListStore.data();
  // Only a real correction of the typed text counts: an echo of the text changes nothing, and once a
  // correction is shown a correction of the corrected text (two texts that correct each other) is
  // left alone, so the list reloads once rather than forever.
  if (!queryString || !validQueryString || validQueryString === queryString) return;
  if (root.get('originSearchText') !== '') return;
  goodsListStore
    .cursor()
    .withMutations((r) =>
      r
        .set('originSearchText', String(queryString))
        .setIn(['searchParam', 'searchText'], String(validQueryString)),
    );
});
