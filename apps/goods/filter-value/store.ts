// The filter value screen: the values offered for one property and the values chosen.
import { OrderedSet } from 'immutable';
import { msg, Store } from '../../../sluice-native/index';

/**
 * Types what each message carries. The types are gone at run time, so the listeners below still
 * check or convert what arrives before it reaches the store.
 */
declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'goodsFilterConditionValue:initStore': [params: ValueScreenParams];
    /** Nothing empties the choice. */
    'goodsFilterConditionValue:addSelectedValue': [value?: string | null];
    'goodsFilterConditionValue:delSelectedValue': [value: string];
    /** Nothing empties the choice. */
    'goodsFilterConditionValue:setOneSelectedValue': [value?: string | null];
    'goodsFilterConditionValue:submitSelectedValue': [];
    'goodsFilterConditionValue:setBrandViewType': [viewType: string];
    'goodsFilterConditionValue:initSortBrandSelected': [];
    'goodsFilterConditionValue:setSortBrandSelected': [brand: string];
    'goodsFilterConditionValue:initSelectedValue': [];
  }
}

/** What the value screen is opened with. */
export interface ValueScreenParams {
  propName: string;
  displayPropName?: string;
  selectedValue?: unknown;
  valueList?: unknown;
}

/** An offered value. */
export interface FilterValue {
  key: string;
  count?: number;
}

export type BrandViewType = 'recommend' | 'sort';

export interface ValueState {
  propName: string | null;
  displayPropName: string | null;
  /** In the order of choosing, the values passed in first. */
  selectedValue: OrderedSet<string>;
  valueList: FilterValue[];
  brandViewType: BrandViewType;
  /** Brands chosen in the letter list, in the order of choosing. */
  sortBrandSelected: OrderedSet<string>;
  /** The route parameters have not been taken over yet. */
  isLoading: boolean;
}

/** At most this many values are chosen by tapping. */
export const MAX_CHOSEN = 5;
export const TOO_MANY_TIP = '最多选择5个哦~';

export const valueStore = Store<ValueState>({
  propName: null,
  displayPropName: null,
  selectedValue: OrderedSet<string>(),
  valueList: [],
  brandViewType: 'recommend',
  sortBrandSelected: OrderedSet<string>(),
  isLoading: true,
});

/**
 * The cast is unchecked. It holds because the initial state and each listener here write an
 * OrderedSet of strings under both keys; a listener writing a plain array would break add, delete
 * and toArray.
 */
const chosen = (key: 'selectedValue' | 'sortBrandSelected'): OrderedSet<string> =>
  valueStore.data().get(key) as OrderedSet<string>;

/**
 * Numbers pass too although the predicate promises a string, so a caller must put the value
 * through String before keeping it, as both callers here do: 7 becomes '7'.
 */
const isValue = (value: unknown): value is string => typeof value === 'string' || typeof value === 'number';

/**
 * Entries that are null or have no text or number key are dropped. The other fields are copied
 * unchecked: { key: 7, count: 2 } becomes { key: '7', count: 2 }.
 */
const offered = (list: unknown): FilterValue[] =>
  Array.isArray(list)
    ? list.flatMap((entry: unknown) => {
        const key = (entry as { key?: unknown } | null)?.key;
        return isValue(key) ? [{ ...(entry as FilterValue), key: String(key) }] : [];
      })
    : [];

msg.on('goodsFilterConditionValue:initStore', (params) => {
  const { propName, displayPropName, selectedValue, valueList } = params ?? ({} as ValueScreenParams);
  // Anything but a list counts as no choice. Turning numbers into text first lets the set merge
  // equal values: ['M', 7, '7', null] ends as 'M', '7'.
  const passed = Array.isArray(selectedValue) ? selectedValue.filter(isValue).map(String) : [];
  // The loading flag falls in the same write as the values, so no state exists in which loading is
  // over but the values are still missing. The brand view and the letter list's choice are left
  // alone; they have messages of their own.
  valueStore.cursor().merge({
    propName: typeof propName === 'string' ? propName : null,
    displayPropName: typeof displayPropName === 'string' ? displayPropName : null,
    selectedValue: OrderedSet(passed),
    valueList: offered(valueList),
    isLoading: false,
  });
});

msg.on('goodsFilterConditionValue:addSelectedValue', (value) => {
  if (value === undefined || value === null) {
    valueStore.cursor().set('selectedValue', OrderedSet<string>());
    return;
  }
  // Checked before adding: with four chosen the fifth still goes in, with five the tip is shown
  // and the set stays as it was.
  if (chosen('selectedValue').size >= MAX_CHOSEN) {
    msg.emit('app:tip', TOO_MANY_TIP);
    return;
  }
  valueStore.cursor().set('selectedValue', chosen('selectedValue').add(String(value)));
});

msg.on('goodsFilterConditionValue:delSelectedValue', (value) => {
  valueStore.cursor().set('selectedValue', chosen('selectedValue').delete(String(value)));
});

msg.on('goodsFilterConditionValue:setOneSelectedValue', (value) => {
  // The new set replaces the old one and holds one value at most, so the limit needs no check
  // here.
  const one = value === undefined || value === null ? [] : [String(value)];
  valueStore.cursor().set('selectedValue', OrderedSet(one));
});

msg.on('goodsFilterConditionValue:submitSelectedValue', () => {
  const root = valueStore.data();
  const propName = root.get('propName');
  if (typeof propName !== 'string') return;
  // Only brands have a second choice, made in the letter list. For 'brands' in the 'sort' view
  // that one is sent; for 'brands' in 'recommend', or for another property, the ordinary choice
  // is. An empty choice goes out as [].
  const fromLetters = propName === 'brands' && root.get('brandViewType') === 'sort';
  const list = chosen(fromLetters ? 'sortBrandSelected' : 'selectedValue').toArray();
  msg.emit('goodsFilterCondition:setSelectedValue', propName, list);
});

msg.on('goodsFilterConditionValue:setBrandViewType', (viewType) => {
  valueStore.cursor().set('brandViewType', viewType === 'sort' ? 'sort' : 'recommend');
});

msg.on('goodsFilterConditionValue:initSortBrandSelected', () => {
  valueStore.cursor().set('sortBrandSelected', OrderedSet<string>());
});

msg.on('goodsFilterConditionValue:setSortBrandSelected', (brand) => {
  const brands = chosen('sortBrandSelected');
  const name = String(brand);
  // Taking a brand out comes before the limit check. In the other order a sixth tap on one of five
  // chosen brands would bring the tip instead of freeing a place.
  if (brands.has(name)) {
    valueStore.cursor().set('sortBrandSelected', brands.delete(name));
    return;
  }
  if (brands.size >= MAX_CHOSEN) {
    msg.emit('app:tip', TOO_MANY_TIP);
    return;
  }
  valueStore.cursor().set('sortBrandSelected', brands.add(name));
});

msg.on('goodsFilterConditionValue:initSelectedValue', () => {
  valueStore.cursor().set('selectedValue', OrderedSet<string>());
});
