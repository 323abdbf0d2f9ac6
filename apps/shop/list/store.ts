/*
 * Holds the shop list's view options, search conditions and categories, and changes them in answer
 * to messages. The page reads this state and builds the goods search from it, so a write to the
 * text, category or sort can lead to a new request. Categories are the one thing loaded here,
 * guarded by openings as in the shop home's store.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import type { Id, SearchViewOption } from '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { shopCates, type ShopCategory } from '../home/webapi';
import { shownCates } from '../rules';

/** The list's view state: the sort controls, the view and the category menu. */
export type ShopListViewOption = Omit<SearchViewOption, 'refreshFlag'> & { cateVisible: boolean };

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'shop:hideListSearchVisible': [];
    'shop:handleSearchParam': [searchText?: string];
    'shop:setViewOptionProp': [change: Partial<ShopListViewOption>];
    'shop:listCates': [thirdId: Id];
    'shop:handleSearchByCateId': [cateId: Id];
  }
}

export interface ShopListState {
  viewOption: ShopListViewOption;
  searchVisible: boolean;
  /** `searchText` is absent while the page has none. */
  searchParam: { searchText?: string; cateId?: Id };
  shopCates: ShopCategory[];
}

/**
 * `viewOption` starts unsorted; `descending` false makes a first tap on "价格" sort ascending.
 */
const store = Store<ShopListState>({
  viewOption: {
    bigView: false,
    filterOpen: false,
    selectedFilter: 'typeFilter',
    filterChecked: '综合',
    descending: false,
    cateVisible: false,
  },
  searchVisible: false,
  searchParam: { searchText: '' },
  shopCates: [],
});
export default store;

const openings = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

msg.on('shop:listSearchVisible', () => {
  store.cursor().set('searchVisible', true);
});

msg.on('shop:hideListSearchVisible', () => {
  store.cursor().set('searchVisible', false);
});

msg.on('shop:handleSearchParam', (searchText) => {
  store.cursor().withMutations((root) => {
    // An empty string is kept as a text and sent; undefined removes the key, so the body has no
    // `queryString`.
    if (typeof searchText === 'string') root.setIn(['searchParam', 'searchText'], searchText);
    else root.removeIn(['searchParam', 'searchText']);
    root.set('searchVisible', false);
  });
});

msg.on('shop:setViewOptionProp', (change) => {
  // Merging lets callers send one key: `{ filterOpen: false }` leaves `bigView` and the chosen
  // sort as they are.
  store.cursor().mergeIn(['viewOption'], change);
});

msg.on('shop:listCates', (thirdId) => {
  const sameOpening = openings.join();
  shopCates(thirdId).then(
    (answer) => {
      // A late, failed or non-array answer leaves the categories already held.
      if (sameOpening() && Array.isArray(answer)) store.cursor().set('shopCates', shownCates(answer));
    },
    () => undefined,
  );
});

msg.on('shop:handleSearchByCateId', (cateId) => {
  // Pick and menu change in one batch. The search text is not touched, so it goes on applying
  // within the new category.
  store.cursor().withMutations((root) => {
    root.setIn(['searchParam', 'cateId'], cateId);
    root.setIn(['viewOption', 'cateVisible'], false);
  });
});
